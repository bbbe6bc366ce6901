/** The organising company of a course. */
export type CourseCompany = { name?: string | null; photo?: string | null };

/** The organising student, who stands in where the company, its name or its photo is missing. */
export type CourseStudent = { first_name?: string | null; last_name?: string | null; photo?: string | null };

/** One academy course as the service sends it. */
export type CourseRecord = {
  id: number;
  title?: string;
  sub_title?: string;
  image?: string | null;
  category?: { title?: string | null } | null;
  duration?: string | null;
  is_paid?: 'free' | 'price' | string | null;
  price?: number | string | null;
  discounted_price?: number | string | null;
  company?: CourseCompany | null | [];
  student?: CourseStudent | null | [];
  learning_outcomes?: string | null;
  certificate?: boolean | null;
  created_at?: string | null;
};

/** One lesson of a course: the accordion's header and body, and the page that plays its video. */
export type LessonRecord = { title?: string; description?: string; embed_video?: string | null };

/** The signed-in user's enrolment in one course, with the course's lessons. */
export type CourseEnrolmentRecord = {
  id?: number | null;
  /** Non-empty exactly when the signed-in user is enrolled. */
  student?: unknown;
  academy_course?: (CourseRecord & { lessons?: LessonRecord[] | null }) | null;
};

/** An enrolment of the user's list: always with its course, which its watch page opens. */
export type ListedEnrolmentRecord = CourseEnrolmentRecord & {
  academy_course: NonNullable<CourseEnrolmentRecord['academy_course']>;
};

/** The card payment of a course, sent under `academy_payment`, keys in this order. */
export type CoursePaymentBody = {
  firstName: string;
  lastName: string;
  identityNumber: string;
  country: number;
  city: number;
  town: number | null;
  address: string;
  card_holder_name: string;
  card_number: string;
  expire_month: string;
  expire_year: string;
  cvc: string;
};
