import type { ModalPayload } from '@/core/store';

import type { InterviewDemandRecord } from './types';

/** The service's demand of answers before it registers the student: no title, its own message. */
export function demandPrompt(demand: InterviewDemandRecord, answer: () => void): ModalPayload {
  return {
    message: typeof demand?.message === 'string' ? demand.message : '',
    button: { text: 'Soruları Cevapla', onPress: answer },
    cancel: { text: 'Vazgeç' },
  };
}
