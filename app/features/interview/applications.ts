import type { ApplicationRecord, VideoQuestionRecord } from './types';

export const PAGE_SIZE = 10;

/** "2024-03-05 14:20:00" -> "05/03/2024": the date part turned round, as written; "" without a date. */
export function parseAndCheckDate(createdAt: unknown): string {
  if (typeof createdAt !== 'string' || createdAt === '') return '';
  const [year, month, day] = createdAt.split(' ')[0].split('-');
  return [day, month, year].join('/');
}

export const VIDEO_ANSWER = 'Video Mülakatı Cevapla';
export const WATCH_ANSWERS = 'Cevaplarımı İzle';
export const WRITTEN_ANSWER = 'Soruları Cevapla';

/** The answer button's label, or null when the row has none. */
export function answerLabel(application: ApplicationRecord): string | null {
  if (application.video_questions_expired === true) return null;
  if (application.video_interview && application.has_unanswered_video_interview) return VIDEO_ANSWER;
  if (application.video_interview) return WATCH_ANSWERS;
  if (application.written_interview && application.has_unanswered_written_interview) return WRITTEN_ANSWER;
  return null;
}

/** Only the boolean true offers the withdrawal. */
export const canWithdraw = (application: ApplicationRecord) => application.is_withdrawable === true;

/** The rows shown after `pages` pages. */
export const shownRows = <T>(list: readonly T[], pages: number): T[] => list.slice(0, pages * PAGE_SIZE);

/** The open interviews and the expired ones, in the service's order. */
export function interviewTabs<T extends ApplicationRecord>(applications: readonly T[]) {
  const interviews = applications.filter((a) => a?.video_interview === true);
  return {
    current: interviews.filter((a) => a.video_questions_expired !== true),
    past: interviews.filter((a) => a.video_questions_expired === true),
  };
}

export const NO_EXPIRE_DATE = 'Belirtilmemiş';

/** The latest `expire_date` among the questions that have one, as sent; "Belirtilmemiş" for none. */
export function getLatestExpireDate(questions: readonly VideoQuestionRecord[] | null | undefined): string {
  const dates = (questions ?? [])
    .map((q) => q?.expire_date)
    .filter((d): d is string => typeof d === 'string' && d !== '');
  if (dates.length === 0) return NO_EXPIRE_DATE;
  // Dates come as "YYYY-MM-DD HH:MM:SS", so the text order is the time order.
  return dates.reduce((latest, date) => (date > latest ? date : latest));
}
