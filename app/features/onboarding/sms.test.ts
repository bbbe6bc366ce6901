/*
 * Checks the SMS screen's two pure helpers: the countdown text, including the step from 03:00 to
 * 02:59, and the lines shown for a failure.
 */
import { errorLines, formatRemaining, UNEXPECTED_ERROR } from './sms';

it.each([
  [180, '03:00'],
  [179, '02:59'],
  [59, '00:59'],
  [1, '00:01'],
  [0, '00:00'],
])('shows %i seconds as %s', (seconds, text) => {
  expect(formatRemaining(seconds)).toBe(text);
});

// The refused envelope does hold a message, yet gives the generic line, because it has no HTTP
// response around it.
it.each([
  [
    'the messages of meta.errors',
    {
      response: { status: 422, data: { meta: { errors: [{ message: 'A' }, { title: 'B', message: 'C' }] } } },
    },
    ['A', 'C'],
  ],
  [
    'a plain-text entry as its text',
    { response: { status: 422, data: { meta: { errors: ['Düz metin'] } } } },
    ['Düz metin'],
  ],
  ['no answer', { message: 'Network Error' }, [UNEXPECTED_ERROR]],
  ['a refused envelope', { meta: { code: 500, errors: [{ message: 'A' }] } }, [UNEXPECTED_ERROR]],
  ['an answer without errors', { response: { status: 500, data: { message: 'x' } } }, [UNEXPECTED_ERROR]],
])('lists %s', (_, error, lines) => {
  expect(errorLines(error)).toEqual(lines);
});
