/*
 * Adds the requests for a single advert, its application, its questions and its events to the
 * shared service API. Reading requests check the answer against a shape and hand on just the part
 * the screens need, so callers do not see the wrapping record. The form posts and the event
 * sign-up hand on nothing but success or failure.
 */
import { serviceApi } from '@/core/api';
import {
  flag,
  id,
  list,
  maybe,
  maybeNum,
  maybeText,
  nested,
  payload,
  text,
  z,
  type Infer,
} from '@/core/api/schema';

import type { Answers } from './writtenForm';

/**
 * Ids are accepted as number or text, as they are put straight into the request path.
 */
type Id = number | string;

/**
 * The helpers decide how strict a field is: those wrapped in maybe can be absent, while the
 * advert's own id has no such wrapper.
 */
const AdvertShape = z.object({
  id: id(),
  title: text(),
  company: maybe(nested({ id: maybeNum(), name: text(), photo: maybeText() })),
  photo: maybeText(),
  video_url: maybeText(),
  description: maybeText(),
  introduction: maybeText(),
  responsibilities: maybeText(),
  qualifications: maybeText(),
  privileges: maybeText(),
  recruitment_steps: list(z.object({ id: z.optional(id()), step: text() })),
  details: list(z.object({ icon: maybeText(), key: text(), value: maybeText() })),
  kvkk_text: maybeText(),
  redirect_url: maybeText(),
  is_applied: flag(),
  my_application: maybe(z.object({ id: id() })),
});

export type Advert = Infer<typeof AdvertShape>;

const FormShape = z.object({ id: id(), content: maybeText() });

export type InterviewForm = Infer<typeof FormShape>;

/**
 * A question or an own answer goes on as sent, for the interview screens to read; only rows that
 * are no record, or a question without its id, are left out.
 */
const QuestionRowShape = z.looseObject({ id: id() });
/**
 * A loose object keeps the fields it does not name, so the answer's own fields reach the screens.
 */
const AnswerRowShape = z.looseObject({});

export type QuestionRow = Infer<typeof QuestionRowShape>;
export type AnswerRow = Infer<typeof AnswerRowShape>;

/**
 * The id goes into the path and the body out as data. Which record it names depends on the
 * endpoint: an advert's in postAdvertForm, another one in the other two.
 */
type FormPost = { id: Id; body: { form_response: Answers } };

/**
 * Throws the response body away, so a void mutation does not leave the service's answer in the
 * store.
 */
const done = { transformResponse: () => undefined };

export const applyApi = serviceApi.injectEndpoints({
  endpoints: (build) => ({
    advert: build.query<Advert, Id>({
      // The internship record is required here: an answer without it fails instead of giving an
      // empty advert.
      query: (advertId) => ({ url: `internship/${advertId}` }),
      ...payload(
        z.pipe(
          z.object({ internship: AdvertShape }),
          z.transform((answer) => answer.internship),
        ),
      ),
    }),
    ownAnswers: build.query<AnswerRow[], Id>({
      query: (applicationId) => ({ url: `applications/${applicationId}/video-questions` }),
      ...payload(
        z.pipe(
          nested({ answers: list(AnswerRowShape) }),
          z.transform((answer) => answer.answers),
        ),
      ),
    }),
    /** Resolves with the outside address the student is sent on to, or null for none. */
    apply: build.mutation<string | null, Id>({
      // An empty address becomes null just as a missing one does, so callers have one case to test
      // for.
      query: (advertId) => ({ url: `internship/apply/${advertId}` }),
      ...payload(
        z.pipe(
          nested({ data: nested({ redirect_url: maybeText() }) }),
          z.transform((answer) => answer.data.redirect_url || null),
        ),
      ),
    }),
    advertForm: build.query<InterviewForm[], Id>({
      query: (advertId) => ({ url: `internship/interview_form_questions/${advertId}` }),
      ...payload(
        z.pipe(
          nested({ interview_forms: list(FormShape) }),
          z.transform((answer) => answer.interview_forms),
        ),
      ),
    }),
    // The list must be there: an interview without its questions cannot be answered.
    videoQuestions: build.query<QuestionRow[], Id>({
      // Checked in two steps: a missing list fails the whole answer, while a single row without an
      // id is merely left out.
      query: (advertId) => ({ url: `internship/${advertId}/video-questions` }),
      ...payload(
        z.pipe(
          z.object({ interview_questions: z.array(z.unknown()) }),
          z.transform((answer) => list(QuestionRowShape).parse(answer.interview_questions)),
        ),
      ),
    }),
    postAdvertForm: build.mutation<void, FormPost>({
      query: ({ id: advertId, body }) => ({
        url: `internship/interview_form_questions/${advertId}`,
        method: 'post',
        data: body,
      }),
      ...done,
    }),
    postApplicationForm: build.mutation<void, FormPost>({
      query: ({ id: formId, body }) => ({
        url: `internship/application_interview_form_questions/${formId}`,
        method: 'post',
        data: body,
      }),
      ...done,
    }),
    postEventForm: build.mutation<void, FormPost>({
      // Marked public, like attendEvent and unlike the two form posts above.
      query: ({ id: formId, body }) => ({
        url: `event/${formId}/interview`,
        public: true,
        method: 'post',
        data: body,
      }),
      ...done,
    }),
    attendEvent: build.mutation<void, Id>({
      query: (eventId) => ({ url: `event/${eventId}/attend`, public: true }),
      ...done,
    }),
  }),
});

/**
 * The advertForm and videoQuestions endpoints have no hook in this list; they are reached through
 * applyApi itself.
 */
export const {
  useAdvertQuery,
  useOwnAnswersQuery,
  useApplyMutation,
  usePostAdvertFormMutation,
  usePostApplicationFormMutation,
  usePostEventFormMutation,
  useAttendEventMutation,
} = applyApi;
