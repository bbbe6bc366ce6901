/**
 * The academy: the catalogue, one course, the enrolment check and enrolment, the student's
 * courses, the card payment of a course, and the lesson player page the videos point at.
 */
import { envelope, fail, Raw, type Api, type Json, type Student } from '../core';
import { absolutize } from '../data/adverts-media';
import {
  COURSES,
  courseById,
  enrol,
  enrolmentOf,
  enrolmentsOf,
  PLAYER_PATH,
  type Course,
} from '../data/academy';

const signInNeeded = () => fail(401, 'Bu işlem için giriş yapmanız gerekmektedir.');

/** A paid course is enrolled in through its payment; the refusal comes inside a 2xx answer. */
const paymentNeeded = () =>
  new Raw(
    envelope(null, 402, [
      {
        title: 'Kurs kaydı yapılamadı',
        message: 'Bu eğitim ücretlidir. Kayıt için ödeme yapmanız gerekmektedir.',
      },
    ]),
  );

const PICTURES = new Set(['image', 'photo']);

/** Picture paths and the stand-in's own player paths become full addresses on the stand-in. */
function withHost<T>(value: T, host: string): T {
  const full = absolutize(value, host);
  const visit = (node: any): any => {
    if (Array.isArray(node)) return node.map(visit);
    if (!node || typeof node !== 'object') return node;
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(node)) {
      const local = typeof field === 'string' && field.startsWith('/');
      out[key] = local && (PICTURES.has(key) || key === 'embed_video') ? host + field : visit(field);
    }
    return out;
  };
  return visit(full);
}

/** The course as the catalogue and the course page send it: the lessons stay with enrolments. */
function courseRecord(course: Course) {
  const { lessons: _lessons, ...sent } = course;
  return sent;
}

function courseOf(idText: string): Course {
  const course = /^\d{1,9}$/.test(idText) ? courseById(Number(idText)) : undefined;
  if (!course) throw fail(404, 'Aradığınız eğitim bulunamadı.');
  return course;
}

function enrolmentRecord(user: Student | null, course: Course, id: number | null) {
  return {
    id,
    student:
      id !== null && user ? { id: user.id, first_name: user.first_name, last_name: user.last_name } : null,
    academy_course: course,
  };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const whole = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : null);

/** What a payment body lacks, as the service's messages; empty when it can be charged. */
export function paymentProblems(body: Json): string[] {
  const p = body?.academy_payment;
  if (!p || typeof p !== 'object') return ['Ödeme bilgileri eksik.'];
  const problems: string[] = [];
  if (!text(p.firstName).trim() || !text(p.lastName).trim()) problems.push('Ad ve soyad giriniz.');
  if (whole(p.country) === null || whole(p.city) === null) problems.push('Ülke ve şehir seçiniz.');
  if (p.town !== null && whole(p.town) === null) problems.push('İlçe geçersiz.');
  if (!text(p.address).trim()) problems.push('Adres giriniz.');
  if (!text(p.card_holder_name).trim()) problems.push('Kart sahibinin adını giriniz.');
  if (!/^\d{16}$/.test(text(p.card_number))) problems.push('Kart numarası geçersiz.');
  if (!/^(0[1-9]|1[0-2])$/.test(text(p.expire_month)) || !/^\d{4}$/.test(text(p.expire_year)))
    problems.push('Son kullanma tarihi geçersiz.');
  if (!/^\d{3}$/.test(text(p.cvc))) problems.push('CCV geçersiz.');
  return problems;
}

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export default function register(api: Api) {
  const host = api.publicUrl;

  api.get('academy', { public: true }, () => ({ courses: withHost(COURSES.map(courseRecord), host) }));

  api.get('academy/student/courses', { public: true }, ({ user }) => {
    if (!user) throw signInNeeded();
    const course = enrolmentsOf(user.id).flatMap((entry) => {
      const found = courseById(entry.courseId);
      return found ? [enrolmentRecord(user, found, entry.id)] : [];
    });
    return { course: withHost(course, host) };
  });

  // `student` is filled only when the signed-in student is enrolled; a guest gets no course.
  api.get('academy/student/course/:id', { public: true }, ({ user, params }) => {
    const course = courseOf(params.id);
    if (!user) return { course: null };
    const entry = enrolmentOf(user.id, course.id);
    return { course: withHost(enrolmentRecord(user, course, entry?.id ?? null), host) };
  });

  api.post('academy/student/enroll/course/:id', { public: true }, ({ user, params }) => {
    if (!user) throw signInNeeded();
    const course = courseOf(params.id);
    // A student who already paid is enrolled: asking again changes nothing and is no error.
    if (course.is_paid !== 'free' && !enrolmentOf(user.id, course.id)) return paymentNeeded();
    enrol(user.id, course.id);
    return { message: 'Kurs kaydınız alındı.' };
  });

  // The card details are checked and dropped: nothing of them is kept or written out.
  api.post('academy/payment/:id', { public: true }, ({ user, params, body }) => {
    if (!user) throw signInNeeded();
    const course = courseOf(params.id);
    const problems = paymentProblems(body);
    if (problems.length) throw fail(422, problems[0], 'Ödeme alınamadı');
    enrol(user.id, course.id);
    return { message: 'Ödemeniz alındı.' };
  });

  api.get('academy/:id', { public: true }, ({ params }) => ({
    course: withHost(courseRecord(courseOf(params.id)), host),
  }));

  // The page a lesson's `embed_video` opens: a plain player stand-in without scripts.
  if (!api.app.hasRoute({ method: 'GET', url: `${PLAYER_PATH}/:course/:lesson` })) {
    api.app.get(`${PLAYER_PATH}/:course/:lesson`, async (req, reply) => {
      const { course, lesson } = req.params as Record<string, string>;
      const found = /^\d{1,9}$/.test(course) ? courseById(Number(course)) : undefined;
      const index = /^\d{1,3}$/.test(lesson) ? Number(lesson) - 1 : -1;
      const shown = found?.lessons[index];
      if (!found || !shown) return reply.code(404).type('text/html').send('<p>Ders bulunamadı.</p>');
      reply.type('text/html').header('cache-control', 'no-cache');
      return `<!doctype html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Ders oynatıcı</title><style>body{margin:0;display:flex;align-items:center;justify-content:center;height:100vh;background:#111827;color:#fff;font-family:sans-serif}</style></head><body><main><p>▶ Ders oynatıcı</p><h1 style="font-size:18px">${escapeHtml(shown.title)}</h1></main></body></html>`;
    });
  }
}
