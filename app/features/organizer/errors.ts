import { toFailure } from '@/core/api';

export const NO_CONNECTION = 'Sunucuya bağlanılamadı. Lütfen internet bağlantınızı kontrol edin.';

const isObject = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The failure text of a rejected organiser request: the service's own message when it answered,
 * the connection text when no answer came, else what went wrong before sending.
 */
export function describeRequestError(error: unknown): string {
  const failure = toFailure(error);
  if (failure.status !== undefined) {
    const body = failure.body;
    const message = textOf(isObject(body?.payload) ? body.payload.message : '') || textOf(body?.message);
    return message || `Sunucu hatası: ${String(failure.status)}`;
  }
  if (failure.kind === 'no-answer') return NO_CONNECTION;
  return `İstek gönderilirken bir hata oluştu: ${detailOf(error, failure.meta?.errors)}`;
}

/** What a failure without an answer says of itself: its message, else the first envelope error. */
function detailOf(error: unknown, errors: unknown[] | undefined): string {
  if (typeof error === 'string') return error;
  const message = error instanceof Error ? error.message : '';
  if (message) return message;
  const first = Array.isArray(errors) ? errors[0] : undefined;
  const fromEnvelope = typeof first === 'string' ? first : textOf(isObject(first) ? first.message : '');
  return fromEnvelope || 'Bilinmeyen hata';
}
