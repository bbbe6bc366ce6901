/**
 * The apply side of the stand-in's adverts: what each sample advert asks of an applicant (a plain
 * apply, a consent text, a written form, a video interview, an outside site, or nothing because it
 * closed), the written forms and video questions, and every student's applications. The adverts
 * themselves come from data/adverts.ts; this module only lays the apply fields over them.
 */
import { advertById, type Advert } from './adverts';
import { registerReset } from './students';

export type ApplyKind = 'plain' | 'written' | 'video' | 'written+video' | 'outside' | 'closed';

export type AdvertExtras = {
  kind: ApplyKind;
  kvkk?: boolean;
  video?: boolean;
  /** The written form's content is empty, as a broken form on the service would be. */
  emptyForm?: boolean;
};

/** What each sample advert asks of an applicant; an advert not listed takes a plain apply. */
export const APPLY_SETUP: Record<number, AdvertExtras> = {
  1001: { kind: 'plain', video: true },
  1002: { kind: 'plain', kvkk: true },
  1003: { kind: 'written' },
  1004: { kind: 'video' },
  1005: { kind: 'outside' },
  1006: { kind: 'closed' },
  1007: { kind: 'outside' },
  1008: { kind: 'written+video', kvkk: true },
  1009: { kind: 'video' },
  1010: { kind: 'written', emptyForm: true },
  1011: { kind: 'written' },
};

export const setupOf = (advertId: number): AdvertExtras => APPLY_SETUP[advertId] ?? { kind: 'plain' };

export const hasForm = (advertId: number) => setupOf(advertId).kind.startsWith('written');
export const hasVideo = (advertId: number) => {
  const { kind } = setupOf(advertId);
  return kind === 'video' || kind === 'written+video';
};

export const formIdOf = (advertId: number) => 7000 + (advertId % 1000);

export const outsideUrlOf = (advertId: number) => `https://kariyer.quilmora-ornek.com/basvuru/${advertId}`;

export const KVKK_TEXT = [
  '<p><b>Kişisel Verilerin Korunması Hakkında Aydınlatma Metni</b></p>',
  '<p>Başvurunuz kapsamında paylaştığınız ad, soyad, iletişim, eğitim ve iş deneyimi bilgileriniz; ',
  'işe alım sürecinin yürütülmesi amacıyla 6698 sayılı Kanun uyarınca işlenecektir.</p>',
  '<p>Verileriniz yalnızca işe alım süreciyle sınırlı olarak ilgili birimlerle paylaşılır ',
  've süreç tamamlandıktan sonra mevzuatta öngörülen süre boyunca saklanır.</p>',
  '<p>Kanunun 11. maddesindeki haklarınızı kullanmak için şirketimize yazılı olarak başvurabilirsiniz.</p>',
].join('');

/** The written form of the adverts that have one: every field type the app draws. */
export function formFields(advertId: number) {
  const base = advertId % 1000;
  return [
    { type: 'header', subtype: 'h2', label: 'Ön Değerlendirme Formu' },
    { type: 'header', subtype: 'h4', label: '<hr>' },
    { type: 'text', uid: `text-${base}-1`, label: 'Bu pozisyona neden başvuruyorsun?', value: '' },
    {
      type: 'select',
      uid: `select-${base}-2`,
      label: 'Haftada kaç gün çalışabilirsin?',
      placeholder: 'Gün sayısı seçin',
      values: [
        { label: '2 gün', value: '2', selected: false },
        { label: '3 gün', value: '3', selected: false },
        { label: '5 gün', value: '5', selected: false },
      ],
    },
    { type: 'date', uid: `date-${base}-3`, label: 'En erken başlangıç tarihin', required: true },
    { type: 'textarea', uid: `textarea-${base}-4`, label: 'Eklemek istediklerin' },
    {
      type: 'checkbox-group',
      uid: `checkbox-${base}-5`,
      label: 'Hangi araçları kullanıyorsun?',
      other: true,
      values: [
        { label: 'Excel', value: 'excel', selected: true },
        { label: 'Figma', value: 'figma', selected: false },
        { label: 'Git', value: 'git', selected: false },
      ],
    },
  ];
}

/** The ids of the fields that the service insists on: text and select. */
export function mandatoryUids(advertId: number): string[] {
  return formFields(advertId)
    .filter((field) => field.type === 'text' || field.type === 'select')
    .map((field) => (field as { uid: string }).uid);
}

export function videoQuestions(advertId: number) {
  const base = advertId * 10;
  return [
    {
      id: base + 1,
      question: 'Kendini kısaca tanıtır mısın?',
      required: true,
      countdown: 5,
      duration: 60,
      expire_date: '2027-01-31 23:59:59',
    },
    {
      id: base + 2,
      question: 'Bir ekip içinde yaşadığın bir zorluğu ve nasıl çözdüğünü anlat.',
      required: true,
      thinking_time: 30,
      countdown: 5,
      duration: 90,
      expire_date: '2027-01-31 23:59:59',
    },
    {
      id: base + 3,
      question: 'Beş yıl sonra kendini nerede görüyorsun?',
      required: false,
      countdown: 5,
      duration: 45,
      expire_date: '2027-01-31 23:59:59',
    },
  ];
}

const section = (title: string, items: string[]) =>
  `<p><b>${title}</b></p><ul>${items.map((item) => `<li>${item}</li>`).join('')}</ul>`;

/** The advert as its detail page gets it, for the given student (null for a guest). */
export function advertDetail(advert: Advert, studentId: number | null) {
  const setup = setupOf(advert.id);
  const application = studentId === null ? undefined : applicationOf(studentId, advert.id);
  const sentOutside = studentId !== null && (redirected.get(studentId)?.has(advert.id) ?? false);
  const odd = advert.id % 2 === 1;
  return {
    id: advert.id,
    title: advert.title,
    company: advert.company,
    photo: advert.photo,
    video_url: setup.video ? 'https://www.youtube.com/watch?v=M7lc1UVf-VE&t=5' : '',
    // Every other advert keeps its text in the introduction only, as older adverts do.
    description: odd ? advert.description : '',
    introduction: `<p>${advert.company.name}, <font color="#004eff">${advert.title}</font> pozisyonu için yeni ekip arkadaşları arıyor.</p><p><br/></p>`,
    description_raw: advert.description_raw,
    responsibilities: section('Görevler', [
      'Ekibin günlük çalışmalarına destek olmak',
      'Projelerin raporlanmasında görev almak',
    ]),
    qualifications: odd
      ? section('Beklentiler', ['Üniversitelerin ilgili bölümlerinde okuyor olmak', 'İyi derecede İngilizce'])
      : '',
    privileges:
      advert.id % 3 === 0 ? '' : section('Sunduklarımız', ['Yemek kartı', 'Esnek çalışma saatleri']),
    recruitment_steps: [
      { id: 1, step: 'Başvuru değerlendirmesi' },
      ...(hasForm(advert.id) ? [{ id: 2, step: 'Ön değerlendirme formu' }] : []),
      ...(hasVideo(advert.id) ? [{ id: 3, step: 'Video mülakat' }] : []),
      { id: 4, step: 'Yüz yüze görüşme' },
    ],
    details: advert.details,
    kvkk_text: setup.kvkk ? KVKK_TEXT : '',
    redirect_url: setup.kind === 'outside' ? outsideUrlOf(advert.id) : '',
    is_applied: Boolean(application) || sentOutside,
    ...(application ? { my_application: { id: application.id } } : {}),
  };
}

// ---------------------------------------------------------------------------------------------
// Students' applications.

export type VideoAnswer = { video: string; screenshot: string; question: { id: number; question: string } };

export type Application = {
  id: number;
  student_id: number;
  internship_id: number;
  created_at: string;
  written_interview: boolean;
  has_unanswered_written_interview: boolean;
  /** The id of the written form still to answer from the list of applications. */
  form_id: number | null;
  video_interview: boolean;
  has_unanswered_video_interview: boolean;
  video_questions_expired: boolean;
  is_withdrawable: boolean;
  /** Media paths on the stand-in; the routes make them full addresses. */
  answers: VideoAnswer[];
};

const applications = new Map<number, Application>();
/** Student id -> the adverts whose outside site the student was sent to. */
const redirected = new Map<number, Set<number>>();
/** Student id -> the adverts whose written form the student has posted. */
const formsPosted = new Map<number, Set<number>>();

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

let nextApplicationId = 9100;

export function applicationOf(studentId: number, advertId: number): Application | undefined {
  for (const application of applications.values())
    if (application.student_id === studentId && application.internship_id === advertId) return application;
  return undefined;
}

export function applicationById(id: number): Application | undefined {
  return applications.get(id);
}

export function applicationsOf(studentId: number): Application[] {
  return [...applications.values()].filter((a) => a.student_id === studentId);
}

export function createApplication(studentId: number, advertId: number, fields: Partial<Application> = {}) {
  const existing = applicationOf(studentId, advertId);
  if (existing) return existing;
  const application: Application = {
    id: nextApplicationId++,
    student_id: studentId,
    internship_id: advertId,
    created_at: now(),
    written_interview: hasForm(advertId),
    has_unanswered_written_interview: false,
    form_id: null,
    video_interview: hasVideo(advertId),
    has_unanswered_video_interview: false,
    video_questions_expired: false,
    is_withdrawable: true,
    answers: [],
    ...fields,
  };
  applications.set(application.id, application);
  return application;
}

export function markRedirected(studentId: number, advertId: number) {
  const set = redirected.get(studentId) ?? new Set<number>();
  set.add(advertId);
  redirected.set(studentId, set);
}

export const wasRedirected = (studentId: number, advertId: number) =>
  redirected.get(studentId)?.has(advertId) ?? false;

export function markFormPosted(studentId: number, advertId: number) {
  const set = formsPosted.get(studentId) ?? new Set<number>();
  set.add(advertId);
  formsPosted.set(studentId, set);
}

export const formPosted = (studentId: number, advertId: number) =>
  formsPosted.get(studentId)?.has(advertId) ?? false;

/** The answer media of a question, as the service keeps them after an upload. */
export function answerMedia(advertId: number, questionId: number, question: string): VideoAnswer {
  return {
    video: `/media/apply/answer-${questionId}.mp4`,
    screenshot: `/media/adverts/answer-${questionId}.svg`,
    question: { id: questionId, question },
  };
}

function seed() {
  applications.clear();
  redirected.clear();
  formsPosted.clear();
  nextApplicationId = 9100;
  // The demo student was sent to the outside site of 1007 once, has finished the video
  // interview of 1009, and still owes the written form of 1011.
  markRedirected(1, 1007);
  const done = videoQuestions(1009).slice(0, 2);
  applications.set(9001, {
    ...createApplicationRecord(9001, 1009),
    video_interview: true,
    answers: done.map((q) => answerMedia(1009, q.id, q.question)),
  });
  applications.set(9002, {
    ...createApplicationRecord(9002, 1011),
    written_interview: true,
    has_unanswered_written_interview: true,
    form_id: formIdOf(1011),
  });
}

function createApplicationRecord(id: number, advertId: number): Application {
  return {
    id,
    student_id: 1,
    internship_id: advertId,
    created_at: '2026-12-01 10:30:00',
    written_interview: false,
    has_unanswered_written_interview: false,
    form_id: null,
    video_interview: false,
    has_unanswered_video_interview: false,
    video_questions_expired: false,
    is_withdrawable: true,
    answers: [],
  };
}

/** The advert, when it exists. */
export const advertOf = (id: unknown) => advertById(Number(id));

registerReset(seed);
seed();
