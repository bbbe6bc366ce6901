import { serviceApi } from '@/core/api';
import { list, maybe, maybeText, nested, payload, raw, text, z } from '@/core/api/schema';

import type { CourseEnrolmentRecord, CoursePaymentBody, CourseRecord, ListedEnrolmentRecord } from './types';

/** The call-site codes of the academy requests' failures. */
export const ACADEMY_ERROR = {
  catalogue: 12592,
  mine: 12300,
  watch: 12300,
  countries: 12830,
  places: 12900,
  payment: 12910,
} as const;

// Prices stay as sent: the page prints them, and a text price is shown as it came.
const price = () => z.catch(z.nullable(z.union([z.number(), z.string()])), null);

const Course = z.object({
  id: z.number().check(z.refine((value) => Number.isSafeInteger(value) && value > 0)),
  title: text(),
  sub_title: text(),
  image: maybeText(),
  category: maybe(nested({ title: maybeText() })),
  duration: maybeText(),
  is_paid: maybeText(),
  price: price(),
  discounted_price: price(),
  company: nested({ name: maybeText(), photo: maybeText() }),
  student: nested({ first_name: maybeText(), last_name: maybeText(), photo: maybeText() }),
  learning_outcomes: maybeText(),
  // Only a false certificate reads "Hayır", so anything else is kept as no answer.
  certificate: z.catch(z.nullable(z.boolean()), null),
  created_at: maybeText(),
});

const Lesson = z.object({ title: text(), description: text(), embed_video: maybeText() });

const Enrolment = z.object({
  id: z.catch(z.nullable(z.number()), null),
  // Read for whether it has content: a record, or a list (the service sends [] for none).
  student: z.optional(raw()),
  academy_course: z.catch(z.nullable(z.extend(Course, { lessons: list(Lesson) })), null),
});

/** An enrolment of the user's list opens a watch page, so it needs its course. */
const ListedEnrolment = z.extend(Enrolment, { academy_course: z.extend(Course, { lessons: list(Lesson) }) });

// Sends answer with nothing the screens read; a resolved send is the whole result.
const done = { transformResponse: () => true as const };

const academyApi = serviceApi.injectEndpoints({
  endpoints: (build) => ({
    /** The catalogue; an answer whose `courses` is not a list gives null, and the list stays as it was. */
    courses: build.query<CourseRecord[] | null, void>({
      query: () => ({ url: 'academy', public: true }),
      ...payload(
        z.pipe(
          nested({
            courses: z.catch(
              z.nullable(
                z.pipe(
                  z.array(z.unknown()),
                  z.transform((rows) => list(Course).parse(rows)),
                ),
              ),
              null,
            ),
          }),
          z.transform((answer) => answer.courses),
        ),
      ),
    }),
    course: build.query<CourseRecord, number>({
      query: (courseId) => ({ url: `academy/${courseId}`, public: true }),
      ...payload(
        z.pipe(
          z.object({ course: Course }),
          z.transform((answer) => answer.course),
        ),
      ),
    }),
    /** The user's enrolment in one course; an answer without one fails as unreadable. */
    enrolment: build.query<CourseEnrolmentRecord, number>({
      query: (courseId) => ({ url: `academy/student/course/${courseId}`, public: true }),
      ...payload(
        z.pipe(
          z.object({ course: Enrolment }),
          z.transform((answer) => answer.course),
        ),
      ),
    }),
    myCourses: build.query<ListedEnrolmentRecord[], void>({
      query: () => ({ url: 'academy/student/courses', public: true }),
      ...payload(
        z.pipe(
          nested({ course: list(ListedEnrolment) }),
          z.transform((answer) => answer.course),
        ),
      ),
    }),
    enrol: build.mutation<true, number>({
      query: (courseId) => ({
        url: `academy/student/enroll/course/${courseId}`,
        public: true,
        method: 'post',
      }),
      ...done,
    }),
    /** The card payment of a course: the body goes in this one request and nowhere else. */
    payCourse: build.mutation<true, { courseId: number; body: CoursePaymentBody }>({
      query: ({ courseId, body }) => ({
        url: `academy/payment/${courseId}`,
        public: true,
        method: 'post',
        data: { academy_payment: body },
      }),
      ...done,
    }),
  }),
});

export const {
  useCoursesQuery,
  useCourseQuery,
  useEnrolmentQuery,
  useMyCoursesQuery,
  useEnrolMutation,
  usePayCourseMutation,
} = academyApi;
