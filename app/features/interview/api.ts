import type { AxiosProgressEvent } from 'axios';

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
  raw,
  text,
  z,
  type Infer,
} from '@/core/api/schema';

import type { VideoIssueReportBody } from './types';

/** An answer clip may take minutes on a slow line; ordinary requests give up after 30 seconds. */
export const UPLOAD_TIMEOUT_MINUTES = 10;

type Id = number | string;

const Company = nested({ id: maybeNum(), name: text(), photo: maybeText() });

const Internship = z.object({ id: id(), title: text(), company: maybe(Company) });

const ApplicationShape = z.object({
  id: id(),
  created_at: maybeText(),
  internship: maybe(Internship),
  written_interview: flag(),
  has_unanswered_written_interview: flag(),
  video_interview: flag(),
  has_unanswered_video_interview: flag(),
  video_questions_expired: flag(),
  // Only the boolean true offers the withdrawal, so the value is kept as sent.
  is_withdrawable: z.optional(raw()),
});

export type Application = Infer<typeof ApplicationShape>;

const QuestionShape = z.object({
  id: id(),
  question: text(),
  required: flag(),
  thinking_time: maybeNum(),
  countdown: maybeNum(),
  duration: maybeNum(),
  expire_date: maybeText(),
});

export type Question = Infer<typeof QuestionShape>;

const AnswerShape = z.object({
  video: text(),
  screenshot: maybeText(),
  question: maybe(nested({ question: text() })),
});

export type Answer = Infer<typeof AnswerShape>;

const FormShape = z.object({ id: id(), content: maybeText() });

export type Form = Infer<typeof FormShape>;

const ApplicationQuestionsShape = z.object({
  interview_questions: list(QuestionShape),
  answers: list(AnswerShape),
});

export type ApplicationQuestions = Infer<typeof ApplicationQuestionsShape>;

/** One answer's upload: its body and, for the ring, the bytes sent out of the total. */
export type AnswerUpload = {
  internshipId: Id;
  questionId: Id;
  body: FormData;
  onProgress?: (sent: number, total: number) => void;
};

export const interviewApi = serviceApi.injectEndpoints({
  endpoints: (build) => ({
    applications: build.query<Application[], void>({
      query: () => ({ url: 'student/internship/applications' }),
      // The list itself must be there: without it the student would be told of no applications.
      ...payload(
        z.pipe(
          z.object({ applications: z.array(z.unknown()) }),
          z.transform((answer) => list(ApplicationShape).parse(answer.applications)),
        ),
      ),
    }),
    applicationQuestions: build.query<ApplicationQuestions, Id>({
      query: (applicationId) => ({ url: `applications/${applicationId}/video-questions` }),
      ...payload(ApplicationQuestionsShape),
    }),
    applicationForm: build.query<Form[], Id>({
      query: (applicationId) => ({ url: `internship/application_form_questions/${applicationId}` }),
      ...payload(
        z.pipe(
          nested({ interview_forms: list(FormShape) }),
          z.transform((answer) => answer.interview_forms),
        ),
      ),
    }),
    /** The service's lists of choices; the support form reads its reasons from them. */
    enums: build.query<Record<string, unknown>, void>({
      query: () => ({ url: 'enums/all', public: true }),
      ...payload(z.record(z.string(), z.unknown())),
    }),
    withdraw: build.mutation<void, Id>({
      query: (applicationId) => ({ url: `application/cancel/${applicationId}`, method: 'post' }),
      transformResponse: () => undefined,
    }),
    report: build.mutation<void, { questionId: Id; body: VideoIssueReportBody }>({
      query: ({ questionId, body }) => ({
        url: `internship/report-video-interview-error/${questionId}`,
        method: 'post',
        data: body,
      }),
      transformResponse: () => undefined,
    }),
    /** Resolves with the stored clip's address, or null when the answer names none. */
    uploadAnswer: build.mutation<string | null, AnswerUpload>({
      query: ({ internshipId, questionId, body, onProgress }) => ({
        url: `internship/${internshipId}/apply/answer/${questionId}`,
        method: 'post',
        data: body,
        config: {
          headers: { 'Content-Type': 'multipart/form-data' },
          timeout: UPLOAD_TIMEOUT_MINUTES * 60_000,
          onUploadProgress: (event: AxiosProgressEvent) => {
            if (event.total) onProgress?.(event.loaded, event.total);
          },
        },
      }),
      // A stored answer comes back as a record; without one the answer was not taken.
      ...payload(
        z.pipe(
          z.object({ video: z.optional(raw()) }),
          z.transform((answer) => (typeof answer.video === 'string' ? answer.video : null)),
        ),
      ),
    }),
  }),
});

export const {
  useApplicationsQuery,
  useApplicationQuestionsQuery,
  useEnumsQuery,
  useWithdrawMutation,
  useReportMutation,
  useUploadAnswerMutation,
} = interviewApi;
