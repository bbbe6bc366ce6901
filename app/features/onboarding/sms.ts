/** What the SMS screen shows of a countdown and of a failed send or check. */
import { failureBody, failureStatus } from '@/core/api';

export const UNEXPECTED_ERROR = 'Beklenmedik bir hata oluştu.';

/** Seconds as MM:SS (180 as "03:00", 59 as "00:59"). */
export function formatRemaining(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

const isObject = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null;

/**
 * The lines a failed send or check shows: the `errors` of the answer's `meta`, each by its message
 * (or as the plain text it is), else the one generic line. A rejection without an answer, or an
 * envelope refused for its code, has no such list.
 */
export function errorLines(error: unknown): string[] {
  // Only an answer outside 2xx carries the lines to show; a refused envelope gets the generic one.
  const body = failureStatus(error) === undefined ? undefined : failureBody(error);
  const errors = body && isObject(body.meta) ? body.meta.errors : undefined;
  if (!Array.isArray(errors)) return [UNEXPECTED_ERROR];
  return errors.map((entry) =>
    typeof entry === 'string'
      ? entry
      : isObject(entry) && typeof entry.message === 'string'
        ? entry.message
        : '',
  );
}
