/**
 * The profile screen's requests: the option lists, the AI review with its consent contract, the
 * profile photo and the job-seeking answer.
 */
import {
  fail,
  findStudentByEmail,
  Raw,
  sendUpload,
  students,
  uploadName,
  type Api,
  type Student,
} from '../core';
import { AI_ALREADY_USED, AI_CONSENT_MISSING, AI_CONTRACT, aiReviewOf, ENUMS } from '../data/enums';
import { DEMO_EMAIL, registerReset } from '../data/students';

/** Decoded photos are kept small: the app crops them to at most 800 by 800 before sending. */
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

type Photo = { mime: string; data: Buffer };

/** Uploaded photos by address name ("<random name>.<ext>"). */
const photos = new Map<string, Photo>();

registerReset(() => photos.clear());

/** The picture type from its first bytes; null for anything that is not a picture. */
function pictureType(data: Buffer): { mime: string; ext: string } | null {
  if (data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) {
    return { mime: 'image/jpeg', ext: 'jpg' };
  }
  if (
    data.length > 8 &&
    data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return { mime: 'image/png', ext: 'png' };
  }
  if (
    data.length > 12 &&
    data.toString('ascii', 0, 4) === 'RIFF' &&
    data.toString('ascii', 8, 12) === 'WEBP'
  ) {
    return { mime: 'image/webp', ext: 'webp' };
  }
  return null;
}

/** The picture in a base64 text, with or without a "data:" prefix; null when it is none. */
export function decodePicture(value: unknown): (Photo & { ext: string }) | null {
  if (typeof value !== 'string') return null;
  const text = value.replace(/^data:image\/[a-z+.-]+;base64,/i, '').replace(/\s+/g, '');
  if (!text || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return null;
  const data = Buffer.from(text, 'base64');
  const type = pictureType(data);
  return type ? { ...type, data } : null;
}

/** The part of a student that a photo answer carries; the app lays it over its record. */
function studentFields(student: Student) {
  const { password: _password, profile: _profile, ai_analysis_used: _used, ...rest } = student;
  return rest;
}

export default function register(api: Api) {
  api.get('enums/all', { public: true }, () => ENUMS);

  api.get('contract/chatgpt-sozlesmesi', { public: true }, () => ({ contract: AI_CONTRACT }));

  api.post('student/settings/ai_control_allowed', {}, ({ user, body }) => {
    const status = body?.status;
    if (typeof status !== 'boolean') throw fail(422, 'Onay durumu okunamadı.');
    user!.ai_control_allowed = status;
    return { ai_control: status };
  });

  // Fields stand at the top level, outside an envelope; a refusal is still a 2xx with `error`.
  api.get('student/profile/ai_analysis', {}, ({ user }) => {
    const student = user!;
    if (student.ai_control_allowed !== true) return new Raw({ error: AI_CONSENT_MISSING });
    if (student.ai_analysis_used === true) return new Raw({ error: AI_ALREADY_USED });
    const analysis = aiReviewOf(student);
    student.ai_analysis_used = true;
    student.latest_ai_analysis = analysis;
    return new Raw({ analysis });
  });

  api.post('student/personal/information/update/profile/image', {}, ({ user, body }) => {
    const picture = decodePicture(body?.student_personal?.profile_image);
    if (!picture) throw fail(422, 'Fotoğraf okunamadı. Lütfen başka bir fotoğraf seçin.');
    if (picture.data.length > MAX_PHOTO_BYTES) throw fail(422, 'Fotoğraf en fazla 5 MB olabilir.');
    const student = user!;
    const name = `${uploadName()}.${picture.ext}`;
    photos.set(name, { mime: picture.mime, data: picture.data });
    student.photo = `${api.publicUrl}/media/students/${name}`;
    return { student: studentFields(student) };
  });

  api.app.get('/media/students/:name', async (req, reply) => {
    const photo = photos.get((req.params as { name: string }).name);
    if (!photo) return reply.code(404).send();
    reply.header('cache-control', 'no-cache');
    return sendUpload(reply, photo.mime, photo.data);
  });

  api.post('student/personal/information/mandatory_internship/update', {}, ({ user, body }) => {
    const value = body?.student_personal?.mandatory_internship;
    if (value !== 'yes' && value !== 'no') throw fail(422, 'Lütfen bir seçim yapın.');
    user!.mandatory_internship = value;
    return { mandatory_internship: value };
  });

  // Lays fields over a student (the demo one unless `email` names another), so that browser
  // tests can show a profile in a given state: { email?, fields: { point: 35, ... } }.
  api.hook('profile/student', (body) => {
    const student = findStudentByEmail(typeof body?.email === 'string' ? body.email : DEMO_EMAIL);
    const fields = body?.fields;
    if (!student || !fields || typeof fields !== 'object' || Array.isArray(fields)) return { ok: false };
    for (const [key, value] of Object.entries(fields as Record<string, unknown>)) {
      if (key === 'id' || key === 'email' || key === 'password') continue;
      student[key] = value;
    }
    students.set(student.id, student);
    return { ok: true };
  });
}
