export const NO_CONNECTION = 'Sunucuya bağlanılamadı. Lütfen internet bağlantınızı kontrol edin.';

/** Transport codes of a request that went out and got no answer (timeouts, a dropped connection). */
const NO_ANSWER_CODES = ['ECONNABORTED', 'ETIMEDOUT', 'ERR_NETWORK'];

const isObject = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The failure text of a rejected organiser request: the service's own message when it answered,
 * the connection text when no answer came, else what went wrong before sending.
 */
export function describeRequestError(error: unknown): string {
  if (isObject(error) && isObject(error.response)) {
    const data = error.response.data;
    const message =
      textOf(isObject(data) && isObject(data.payload) ? data.payload.message : '') ||
      textOf(isObject(data) ? data.message : '');
    return message || `Sunucu hatası: ${String(error.response.status)}`;
  }
  if (isObject(error) && (error.request || NO_ANSWER_CODES.includes(error.code))) return NO_CONNECTION;
  return `İstek gönderilirken bir hata oluştu: ${detailOf(error)}`;
}

/** What a rejection without an answer says of itself: its message, else the first envelope error. */
function detailOf(error: unknown): string {
  if (typeof error === 'string') return error;
  if (!isObject(error)) return 'Bilinmeyen hata';
  const message = textOf(error.message);
  if (message) return message;
  const first = isObject(error.meta) && Array.isArray(error.meta.errors) ? error.meta.errors[0] : undefined;
  const fromEnvelope = typeof first === 'string' ? first : textOf(isObject(first) ? first.message : '');
  return fromEnvelope || 'Bilinmeyen hata';
}
