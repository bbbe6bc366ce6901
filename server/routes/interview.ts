/**
 * The student's applications and the video interview: the list of applications, a pending written
 * form of one, the withdrawal, the answer uploads and the support reports about questions.
 */
import { readFile } from 'node:fs/promises';

import { acceptedType, fail, readUpload, sendUpload, type Api } from '../core';
import {
  advertOf,
  applicationOf,
  applicationsOf,
  formFields,
  videoQuestions,
  type Application,
} from '../data/apply';
import { absolutize } from '../data/adverts-media';
import {
  applicationById,
  CLIP_LIMIT_BYTES,
  clips,
  hasReported,
  interviewApplication,
  markReported,
  storeAnswer,
  withdraw,
} from '../data/interview';

/** Phones send MP4, the web build the browser recorder's WebM. */
export const ANSWER_TYPES = ['video/mp4', 'video/webm'] as const;

/**
 * Reason codes are strings, and the route compares them as such: "101" passes, the number 101
 * doesn't.
 */
export const REPORT_REASONS = ['101', '102', '103', '104'];
export const ALREADY_REPORTED = 'Bu soru için daha önce bir destek talebi oluşturdunuz.';

/**
 * Builds the error without throwing it; the caller throws.
 */
const notFound = () => fail(404, 'Başvuru bulunamadı.');

/** The application as the list sends it, with its advert and company. */
function applicationRecord(application: Application, origin: string) {
  // If the advert can't be found the application is still listed, with internship null.
  const advert = advertOf(application.internship_id);
  return {
    id: application.id,
    created_at: application.created_at,
    internship: advert
      ? absolutize({ id: advert.id, title: advert.title, company: advert.company }, origin)
      : null,
    written_interview: application.written_interview,
    has_unanswered_written_interview: application.has_unanswered_written_interview,
    video_interview: application.video_interview,
    has_unanswered_video_interview: application.has_unanswered_video_interview,
    video_questions_expired: application.video_questions_expired,
    is_withdrawable: application.is_withdrawable,
  };
}

/**
 * Every route that takes an application id goes through here. An unknown id and another student's
 * application give the same 404, so the answer doesn't tell whether the id exists.
 */
const ownApplication = (id: string, studentId: number) => {
  const application = applicationById(Number(id));
  if (!application || application.student_id !== studentId) throw notFound();
  return application;
};

export default function register(api: Api) {
  api.get('student/internship/applications', {}, ({ user }) => {
    // Newest first. The dates are compared as text, which works only while all of them share one
    // format that sorts by time.
    const list = applicationsOf(user!.id).sort((a, b) => b.created_at.localeCompare(a.created_at));
    return { applications: list.map((a) => applicationRecord(a, api.publicUrl)) };
  });

  api.get('internship/application_form_questions/:id', {}, ({ params, user }) => {
    const application = ownApplication(params.id, user!.id);
    // An application without a written form gets an empty list, not an error.
    if (!application.written_interview || application.form_id === null) return { interview_forms: [] };
    return {
      interview_forms: [
        { id: application.form_id, content: JSON.stringify(formFields(application.internship_id)) },
      ],
    };
  });

  api.post('application/cancel/:id', {}, ({ params, user }) => {
    const application = ownApplication(params.id, user!.id);
    // Only an explicit true allows the withdrawal; a missing flag refuses it as well.
    if (application.is_withdrawable !== true) throw fail(400, 'Bu başvuru artık geri çekilemez.');
    withdraw(application);
    return {};
  });

  api.post('internship/report-video-interview-error/:questionId', {}, ({ params, user, body }) => {
    const questionId = Number(params.questionId);
    const reason = body?.reason_type;
    const description = body?.description;
    if (typeof reason !== 'string' || !REPORT_REASONS.includes(reason)) {
      throw fail(422, 'Lütfen sorun türünü seçiniz.');
    }
    if (typeof description !== 'string' || description.length < 100 || description.length > 1500) {
      throw fail(422, 'Açıklama 100-1500 karakter arasında olmalıdır.');
    }
    // Comes after the checks on the reason and the description, so a refused report doesn't use up
    // the one report a student has per question.
    if (hasReported(user!.id, questionId)) throw fail(406, ALREADY_REPORTED);
    markReported(user!.id, questionId);
    return {};
  });

  api.post('internship/:advertId/apply/answer/:questionId', {}, async (ctx) => {
    const advert = advertOf(ctx.params.advertId);
    if (!advert) throw fail(404, 'İlan bulunamadı.');
    const questionId = Number(ctx.params.questionId);
    // The advert, the question and the expiry are checked before the upload is read, so a request
    // that can't succeed is refused without handling its clip.
    if (!videoQuestions(advert.id).some((q) => q.id === questionId)) throw fail(404, 'Soru bulunamadı.');
    // Undefined when the student answers from the advert's page without having applied.
    const existing = applicationOf(ctx.user!.id, advert.id);
    if (existing?.video_questions_expired) throw fail(400, 'Video mülakatın cevaplama süresi doldu.');
    const { fields, file } = await readUpload(ctx, { maxFileBytes: CLIP_LIMIT_BYTES });
    if (!file || file.size === 0) throw fail(400, 'Video dosyası bulunamadı.');
    const type = acceptedType(file, ANSWER_TYPES, 'Video MP4 ya da WebM biçiminde olmalıdır.');
    const duration = Number(fields.duration);
    // A missing or empty length is refused first, then text such as "abc", which becomes NaN, then
    // zero and below. "4.25" passes as 4.25.
    if (!fields.duration || !Number.isFinite(duration) || duration <= 0) {
      throw fail(422, 'Video süresi okunamadı.');
    }
    // The whole clip is loaded into memory; CLIP_LIMIT_BYTES is the limit given to the upload
    // reader.
    const bytes = await readFile(file.path);
    // A new application is made only here, after every check, so a refused upload never leaves an
    // empty one behind.
    const application = existing ?? interviewApplication(ctx.user!.id, advert.id);
    const answer = storeAnswer(application, questionId, bytes, type);
    // storeAnswer gives a path, which needs the public address in front. The length is only sent
    // back; it isn't handed to storeAnswer.
    return { video: api.publicUrl + answer.video, duration };
  });

  // The clips students uploaded, played back by the answer pages.
  api.app.get('/media/apply/:file', (req, reply) => {
    const file = String((req.params as Record<string, string>).file ?? '');
    // Only 32 lowercase hex digits followed by ".video" are looked up, and the digits alone are
    // the key in clips. Any other name gets the 404 of an unknown clip.
    const match = /^([0-9a-f]{32})\.video$/.exec(file);
    const clip = match ? clips.get(match[1]) : undefined;
    if (!clip) return reply.code(404).send('');
    // Served under the type stored with the clip, which the upload route took from ANSWER_TYPES.
    return sendUpload(reply, clip.type, clip.bytes);
  });
}
