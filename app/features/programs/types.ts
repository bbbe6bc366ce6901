/** A talent program as the service sends it; the lists read only some of its fields. */
export type TalentProgramRecord = {
  id: number | string;
  title?: string;
  company_name?: string;
  company?: { photo?: string | null; name?: string } | null;
  average_rating?: number | null;
  review_count?: number | null;
  comment_count?: number | null;
  has_reviewed?: boolean;
  /** Missing or empty while applications are not open. */
  redirect_url?: string | null;
  cover_photo_url?: string | null;
  /** The description, as HTML. */
  detail?: string | null;
  video_url?: string | null;
  images?: { id?: number | string; image_url?: string | null }[] | null;
  details?: ProgramDetailItem[] | null;
};

/** One row of a program's detail list. */
export type ProgramDetailItem = { icon?: string | null; key?: string | null; value?: string | number | null };

/** One student's rating of a program. */
export type ReviewRecord = {
  id: number | string;
  rating?: number | null;
  comment?: string | null;
  created_at?: string | null;
  student?: { photo?: string | null; fullName?: string | null; school_name?: string | null } | null;
};

/** The body of a rating: the stars chosen (0 when none) and the comment as typed. */
export type ProgramReviewBody = { talent_program_review: { rating: number; comment: string } };
