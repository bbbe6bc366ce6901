/** The company an advert names: its page opens from the logo and the name. */
export type CompanyRef = { id?: number | null; name?: string; photo?: string | null };

export type AdvertDetail = { icon?: string | null; key?: string; value?: string | number | null };

/** The body of an HTTP 303 by which the service demands answers before it takes an application. */
export type InterviewDemandRecord = {
  entity?: 'written_interview' | 'video_interview' | string;
  message?: string;
};
