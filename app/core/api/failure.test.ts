/*
 * Checks how the different rejections of a request are sorted into the four failure kinds, and
 * that the body and status can be read both before and after that conversion. Real axios error
 * classes are used because the sorting depends on their names, codes and `isAxiosError` mark.
 */
import { AxiosError, CanceledError } from 'axios';

import { failureBody, failureStatus, isAborted, serviceFailure, toFailure } from './failure';

/**
 * Has both an answer and the axios mark, so it reads as refused or unreadable only because
 * `toFailure` looks at `response` before it settles on no answer.
 */
const answered = (status: number, data: unknown, code?: string) =>
  Object.assign(new AxiosError('x', code), { response: { status, data } });

describe('toFailure', () => {
  it.each([
    [
      'a refusal outside 2xx with its meta',
      answered(422, { meta: { code: 422, errors: [{ message: 'm' }] } }),
      { kind: 'refused', status: 422, meta: { code: 422 } },
    ],
    ['a refusal with an HTML page', answered(502, '<html>'), { kind: 'refused', status: 502 }],
    [
      'a refusing envelope at HTTP 200',
      { meta: { code: 409, errors: [] }, payload: null },
      { kind: 'refused', meta: { code: 409 } },
    ],
    ['no answer', new AxiosError('Network Error', AxiosError.ERR_NETWORK), { kind: 'no-answer' }],
    ['a timeout', new AxiosError('timeout', 'ECONNABORTED'), { kind: 'no-answer' }],
    [
      'an unreadable 200',
      answered(200, 'text', AxiosError.ERR_BAD_RESPONSE),
      { kind: 'unreadable', status: 200 },
    ],
    ['a cancelled request', new CanceledError(), { kind: 'aborted' }],
    ['a thrown fault', new TypeError('x'), { kind: 'unreadable' }],
    ['nothing', undefined, { kind: 'unreadable' }],
  ])('%s', (_name, error, expected) => {
    // Compares only the listed fields; `message` and `body` may differ unnoticed.
    expect(toFailure(error)).toMatchObject({ name: 'ServiceFailure', ...expected });
  });

  it('keeps a failure already read, and only aborted ones count as aborted', () => {
    const failure = serviceFailure('refused', { status: 404 });
    // Same object, not a copy, so converting twice loses nothing.
    expect(toFailure(failure)).toBe(failure);
    expect(isAborted(serviceFailure('aborted'))).toBe(true);
    expect(isAborted(failure)).toBe(false);
    expect(isAborted({ name: 'AbortError' })).toBe(true);
  });

  it('reads the body and status of every shape a request ends in', () => {
    const envelope = { meta: { code: 500 } };
    expect(failureBody(answered(400, { message: 'X' }))).toEqual({ message: 'X' });
    expect(failureBody(envelope)).toBe(envelope);
    expect(failureBody(toFailure(answered(400, { message: 'X' })))).toEqual({ message: 'X' });
    expect(failureStatus(toFailure(answered(404, {})))).toBe(404);
    expect(failureStatus(answered(404, {}))).toBe(404);
    // The envelope's code 500 is not an HTTP status, so none is reported.
    expect(failureStatus(toFailure(envelope))).toBeUndefined();
  });
});
