import { UnreadableAnswer } from './api';

const isObject = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null;

const textOf = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : '');

/**
 * The alert text of a failed coupon: an unknown code (HTTP 404), else the answer's own message,
 * else a rejected answer's message, else the general text. The HTTP client's own texts are in
 * English and are not shown.
 */
export function couponFailureMessage(error: unknown): string {
  if (isObject(error) && isObject(error.response)) {
    if (error.response.status === 404) return 'Geçersiz indirim kodu.';
    const body = error.response.data;
    const message = isObject(body) ? textOf(body.message) || textOf(body.payload?.message) : '';
    if (message) return message;
  } else if (isObject(error) && !(error instanceof UnreadableAnswer) && !(error instanceof Error)) {
    const message = textOf(error.message) || textOf(error.payload?.message);
    if (message) return message;
  }
  return 'İndirim kodu uygulanırken bir hata oluştu.';
}

/** The code as sent: capitals by language-neutral rules, so "i" gives "I", never "İ". */
export const couponCode = (typed: string) => typed.toUpperCase();
