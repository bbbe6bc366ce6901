/** Records of the video interview and the applications list as the service sends them. */
export type CompanyRef = { id?: number | null; name?: string; photo?: string | null };

export type InternshipRef = {
  id: number | string;
  title?: string;
  company?: CompanyRef | null;
};

export type ApplicationRecord = {
  id: number | string;
  created_at?: string | null;
  internship?: InternshipRef | null;
  written_interview?: boolean;
  has_unanswered_written_interview?: boolean;
  video_interview?: boolean;
  has_unanswered_video_interview?: boolean;
  video_questions_expired?: boolean;
  is_withdrawable?: unknown;
  /** Added on loading: the day of `created_at` as day/month/year, or "" without one. */
  formattedDate?: string;
};

export type VideoQuestionRecord = {
  id: number | string;
  question?: string;
  required?: boolean;
  thinking_time?: number | null;
  countdown?: number | null;
  duration?: number | null;
  expire_date?: string | null;
  /** Set after an upload in this run of the app: the clip on the device. */
  answer?: { video?: string | null } | null;
};

/** The support report about one question. */
export type VideoIssueReportBody = { reason_type: string; description: string };

/** The advert of the answers page: its company and title, and the student's application. */
export type AnsweredAdvert = {
  my_application?: { id?: number | string } | null;
  company?: { id?: number | null; name?: string; photo?: string | null } | null;
  title?: string;
};
