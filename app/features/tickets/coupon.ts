import { failureBody, failureStatus } from '@/core/api';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const textOf = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : '');

/**
 * The alert text of a failed coupon: an unknown code (HTTP 404), else the answer's own message,
 * else the general text. The failure's own message is the app's description of what went wrong
 * (or the HTTP client's English), so it is not shown.
 */
export function couponFailureMessage(error: unknown): string {
  if (failureStatus(error) === 404) return 'Geçersiz indirim kodu.';
  const body = failureBody(error);
  const inner = isObject(body?.payload) ? body.payload : undefined;
  const message = textOf(body?.message) || textOf(inner?.message);
  return message || 'İndirim kodu uygulanırken bir hata oluştu.';
}

/** The code as sent: capitals by language-neutral rules, so "i" gives "I", never "İ". */
export const couponCode = (typed: string) => typed.toUpperCase();
