/** Records of the apply chain as the service sends them; only the fields these screens read are named. */
export type CompanyRef = { id?: number; name?: string; photo?: string | null; [key: string]: any };

export type AdvertDetail = { icon?: string | null; key?: string; value?: string | number | null };

export type RecruitmentStep = { id?: number | string; step?: string };

/** An internship or job advert, as the advert page's request gives it. */
export type AdvertRecord = {
  id: number | string;
  title?: string;
  company?: CompanyRef;
  photo?: string | null;
  video_url?: string | null;
  description?: string | null;
  introduction?: string | null;
  responsibilities?: string | null;
  qualifications?: string | null;
  privileges?: string | null;
  recruitment_steps?: RecruitmentStep[] | null;
  details?: AdvertDetail[] | null;
  kvkk_text?: string | null;
  redirect_url?: string | null;
  is_applied?: boolean;
  my_application?: { id: number | string } | null;
  [key: string]: any;
};

/** The body of an HTTP 303 by which the service demands answers before it takes an application. */
export type InterviewDemandRecord = {
  entity?: 'written_interview' | 'video_interview' | string;
  message?: string;
};

export type VideoQuestionRecord = {
  id: number | string;
  question?: string;
  required?: boolean;
  thinking_time?: number;
  countdown?: number;
  duration?: number;
  expire_date?: string;
  answer?: { video?: string };
  [key: string]: any;
};

export type VideoAnswerRecord = {
  video?: string;
  screenshot?: string;
  question?: { question?: string; [key: string]: any };
};
