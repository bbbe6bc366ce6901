/** Reading the service's failures for the account forms, which show them inline. */
import { failureBody, failureStatus, isServiceFailure } from '@/core/api';

export const UNEXPECTED_ERROR = 'Beklenmedik bir hata oluştu.';
export const CONNECTION_ERROR = 'Bağlantı hatası oluştu.';

function isObject(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null;
}

/** The body of a non-2xx answer, when there was one. */
function responseBody(error: unknown): Record<string, any> | undefined {
  return failureStatus(error) === undefined ? undefined : failureBody(error);
}

/** A refusal inside a 2xx answer: the envelope itself. */
function refusedEnvelope(error: unknown): Record<string, any> | undefined {
  if (failureStatus(error) !== undefined) return undefined;
  const body = failureBody(error);
  return isObject(body?.meta) ? body : undefined;
}

/** The client's own words for a failure: the status it got, or why no answer came. */
function clientText(error: unknown): string | undefined {
  if (isServiceFailure(error)) {
    if (error.kind === 'refused' && error.status !== undefined) {
      return `Request failed with status code ${error.status}`;
    }
    return error.kind === 'no-answer' ? error.message : undefined;
  }
  return isObject(error) && typeof error.message === 'string' && error.message ? error.message : undefined;
}

function entryText(entry: unknown): string | undefined {
  if (typeof entry === 'string') return entry;
  if (isObject(entry) && typeof entry.message === 'string') return entry.message;
  return undefined;
}

/** Login: every error the service sent with a non-2xx answer, else the one generic text. */
export function loginErrorTexts(error: unknown): string[] {
  const errors = responseBody(error)?.meta?.errors;
  if (Array.isArray(errors)) {
    const texts = errors.map(entryText).filter((text): text is string => typeof text === 'string');
    if (texts.length > 0) return texts;
  }
  return [UNEXPECTED_ERROR];
}

/** Registration: the first text that the failure offers, most specific first. */
export function registerErrorText(error: unknown): string {
  const body = failureBody(error);
  const errors = body?.meta?.errors;
  if (Array.isArray(errors)) {
    const first = entryText(errors[0]);
    if (first) return first;
  } else if (typeof errors === 'string' && errors) {
    return errors;
  }
  if (body && typeof body.message === 'string' && body.message) return body.message;
  return clientText(error) ?? CONNECTION_ERROR;
}

/**
 * Forgot password: the entries of a rejected 2xx body (`meta.errors`), as they come; any other
 * failure (a non-2xx answer, no connection) is the one generic text.
 */
export function forgotPasswordErrors(error: unknown): unknown[] {
  const errors = refusedEnvelope(error)?.meta?.errors;
  return Array.isArray(errors) ? errors : [UNEXPECTED_ERROR];
}

/** What one entry of the forgot-password list shows: a record's message or a plain text; else nothing. */
export function errorLine(entry: unknown): string | null {
  return entryText(entry) ?? null;
}

/** The first text of the service's own errors in a failure of either shape, when it sent one. */
export function serviceErrorText(error: unknown): string | undefined {
  const body = failureBody(error);
  const errors = body?.meta?.errors;
  const first = Array.isArray(errors)
    ? entryText(errors[0])
    : typeof errors === 'string'
      ? errors
      : undefined;
  if (first) return first;
  return body && typeof body.message === 'string' && body.message ? body.message : undefined;
}
