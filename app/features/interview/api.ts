import type { AxiosProgressEvent } from 'axios';

import { apiClient, type ResponseEnvelope } from '@/core/api';

import type { VideoIssueReportBody } from './types';

/** An answer clip may take minutes on a slow line; ordinary requests give up after 30 seconds. */
export const UPLOAD_TIMEOUT_MINUTES = 10;

type Id = number | string;

/** The requests of the applications list, the interview slides and the answer uploads. */
export const interviewApi = {
  applications: (): Promise<ResponseEnvelope> => apiClient.get({ url: 'student/internship/applications' }),
  applicationForm: (applicationId: Id): Promise<ResponseEnvelope> =>
    apiClient.get({ url: `internship/application_form_questions/${applicationId}` }),
  applicationQuestions: (applicationId: Id): Promise<ResponseEnvelope> =>
    apiClient.get({ url: `applications/${applicationId}/video-questions` }),
  withdraw: (applicationId: Id): Promise<ResponseEnvelope> =>
    apiClient.post({ url: `application/cancel/${applicationId}` }),
  enums: (): Promise<ResponseEnvelope> => apiClient.get({ url: 'enums/all', public: true }),
  report: (questionId: Id, body: VideoIssueReportBody): Promise<ResponseEnvelope> =>
    apiClient.post({ url: `internship/report-video-interview-error/${questionId}`, data: body }),
  /** Sends one answer; `onProgress` hears the bytes sent and the total. */
  uploadAnswer: (
    internshipId: Id,
    questionId: Id,
    body: FormData,
    onProgress?: (sent: number, total: number) => void,
  ): Promise<ResponseEnvelope> =>
    apiClient.post({
      url: `internship/${internshipId}/apply/answer/${questionId}`,
      data: body,
      config: {
        headers: { 'Content-Type': 'multipart/form-data' },
        timeout: UPLOAD_TIMEOUT_MINUTES * 60_000,
        onUploadProgress: (event: AxiosProgressEvent) => {
          if (event.total) onProgress?.(event.loaded, event.total);
        },
      },
    }),
};
