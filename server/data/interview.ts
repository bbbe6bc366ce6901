/**
 * The video interview side of the stand-in: the demo student's further applications (an open
 * interview, an expired one, withdrawable and settled ones), the support reports sent about
 * questions, and the answer clips students uploaded, kept in memory so they can be played back.
 */
import { uploadName } from '../core';
import { answerMedia, applicationById, createApplication, videoQuestions, type Application } from './apply';
import { registerReset } from './students';

/** The demo student's applications laid over the ones the apply data seeds. */
export const OPEN_INTERVIEW_ADVERT = 1020;
export const EXPIRED_INTERVIEW_ADVERT = 1021;
export const WITHDRAWABLE_ADVERT = 1022;
export const SETTLED_ADVERT = 1023;

/** What one uploaded clip may weigh on the stand-in: far above a short answer. */
export const CLIP_LIMIT_BYTES = 64 * 1024 * 1024;

export type Clip = { bytes: Buffer; type: string };

/** Random name -> the uploaded clip. */
export const clips = new Map<string, Clip>();
/** "<applicationId>-<questionId>" -> the name of that answer's clip, so a new answer drops the old clip. */
const clipNames = new Map<string, string>();
/** "<studentId>-<questionId>" of every support report sent. */
const reports = new Set<string>();

export const hasReported = (studentId: number, questionId: number) =>
  reports.has(`${studentId}-${questionId}`);
export const markReported = (studentId: number, questionId: number) =>
  reports.add(`${studentId}-${questionId}`);

/** The media address of an uploaded clip, from its name. */
export const clipPath = (name: string) => `/media/apply/${name}.video`;

/** The application an answer upload belongs to: the existing one, or a new one with an open interview. */
export function interviewApplication(studentId: number, advertId: number): Application {
  return createApplication(studentId, advertId, {
    video_interview: true,
    has_unanswered_video_interview: true,
  });
}

/** Stores an answer of a question in the application, replacing an earlier one of the same question. */
export function storeAnswer(application: Application, questionId: number, bytes: Buffer, type: string) {
  const question = videoQuestions(application.internship_id).find((q) => q.id === questionId);
  const key = `${application.id}-${questionId}`;
  const old = clipNames.get(key);
  if (old) clips.delete(old);
  const name = uploadName();
  clips.set(name, { bytes, type });
  clipNames.set(key, name);
  const media = answerMedia(application.internship_id, questionId, question?.question ?? '');
  const answer = { ...media, video: clipPath(name) };
  application.answers = [...application.answers.filter((a) => a.question.id !== questionId), answer];
  const answered = new Set(application.answers.map((a) => a.question.id));
  application.video_interview = true;
  application.has_unanswered_video_interview = videoQuestions(application.internship_id).some(
    (q) => !answered.has(q.id),
  );
  return answer;
}

/**
 * A withdrawn application leaves its student: the record stays under its id, as the service keeps
 * its history, but it belongs to nobody, so neither the lists nor the advert page show it.
 */
export function withdraw(application: Application) {
  application.student_id = 0;
  application.is_withdrawable = false;
}

export { applicationById };

function seed() {
  reports.clear();
  clips.clear();
  clipNames.clear();
  createApplication(1, OPEN_INTERVIEW_ADVERT, {
    created_at: '2026-12-10 09:15:00',
    video_interview: true,
    has_unanswered_video_interview: true,
  });
  createApplication(1, EXPIRED_INTERVIEW_ADVERT, {
    created_at: '2026-11-02 16:40:00',
    video_interview: true,
    has_unanswered_video_interview: true,
    video_questions_expired: true,
    is_withdrawable: false,
  });
  createApplication(1, WITHDRAWABLE_ADVERT, { created_at: '2026-12-15 11:05:00' });
  createApplication(1, SETTLED_ADVERT, { created_at: '2026-10-20 08:00:00', is_withdrawable: false });
}

registerReset(seed);
seed();
