import { apiClient, type ResponseEnvelope } from '@/core/api';

import type { Answers } from './writtenForm';

/** The requests of the advert page and the written form. */
export const applyApi = {
  advert: (id: number | string): Promise<ResponseEnvelope> => apiClient.get({ url: `internship/${id}` }),
  ownAnswers: (applicationId: number | string): Promise<ResponseEnvelope> =>
    apiClient.get({ url: `applications/${applicationId}/video-questions` }),
  apply: (id: number | string): Promise<ResponseEnvelope> => apiClient.get({ url: `internship/apply/${id}` }),
  advertForm: (id: number | string): Promise<ResponseEnvelope> =>
    apiClient.get({ url: `internship/interview_form_questions/${id}` }),
  videoQuestions: (id: number | string): Promise<ResponseEnvelope> =>
    apiClient.get({ url: `internship/${id}/video-questions` }),
  postAdvertForm: (id: number | string, body: { form_response: Answers }): Promise<ResponseEnvelope> =>
    apiClient.post({ url: `internship/interview_form_questions/${id}`, data: body }),
  postApplicationForm: (
    formId: number | string,
    body: { form_response: Answers },
  ): Promise<ResponseEnvelope> =>
    apiClient.post({ url: `internship/application_interview_form_questions/${formId}`, data: body }),
  postEventForm: (formId: number | string, body: { form_response: Answers }): Promise<ResponseEnvelope> =>
    apiClient.post({ url: `event/${formId}/interview`, public: true, data: body }),
  attendEvent: (id: number | string): Promise<ResponseEnvelope> =>
    apiClient.get({ url: `event/${id}/attend`, public: true }),
};
