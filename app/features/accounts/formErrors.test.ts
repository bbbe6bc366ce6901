/*
 * Pins down which text each account form shows for a failure. Errors come in two main shapes:
 * transport() wraps a body in a non-2xx response, while a bare object with meta is a refusal
 * inside a 2xx answer. Login reads errors only from the first shape and forgot-password only from
 * the second; the other two readers accept both.
 */
import { forgotPasswordErrors, loginErrorTexts, registerErrorText, serviceErrorText } from './formErrors';

/**
 * The status stays 400 whatever the message says, so the 502 expected further down can only come
 * from the message.
 */
const transport = (data: unknown, message = 'Request failed with status code 400') => ({
  message,
  response: { status: 400, data },
});

describe('loginErrorTexts', () => {
  // A record gives its message and loses its title, so the mixed list becomes X and Y.
  it.each([
    ['texts and records', transport({ meta: { errors: ['X', { title: 'T', message: 'Y' }] } }), ['X', 'Y']],
    ['a rejected 2xx body', { meta: { code: 400, errors: ['X'] } }, ['Beklenmedik bir hata oluştu.']],
    ['no connection', { message: 'Network Error' }, ['Beklenmedik bir hata oluştu.']],
    ['a non-2xx answer without errors', transport({ message: 'boom' }), ['Beklenmedik bir hata oluştu.']],
  ])('%s', (_case, error, expected) => {
    expect(loginErrorTexts(error)).toEqual(expected);
  });
});

describe('registerErrorText', () => {
  // The cases walk down the fallbacks: listed errors, a single text, the body's message, the
  // client's message, then the connection text.
  it.each([
    ['first entry of the list', transport({ meta: { errors: ['X', 'Y'] } }), 'X'],
    ['first record message', transport({ meta: { errors: [{ title: 't', message: 'M' }] } }), 'M'],
    ['a single text', transport({ meta: { errors: 'Tek' } }), 'Tek'],
    ['the body message', transport({ meta: {}, message: 'Gövde' }), 'Gövde'],
    [
      'the client failure text',
      transport('<html>', 'Request failed with status code 502'),
      'Request failed with status code 502',
    ],
    ['a rejected body message', { meta: { code: 400 }, message: 'Red' }, 'Red'],
    [
      'the errors of a refusal inside a 2xx answer',
      { meta: { code: 422, errors: [{ title: '', message: 'Bu kullanıcı adı alınmış.' }] }, payload: null },
      'Bu kullanıcı adı alınmış.',
    ],
    ['nothing at all', {}, 'Bağlantı hatası oluştu.'],
  ])('%s', (_case, error, expected) => {
    expect(registerErrorText(error)).toBe(expected);
  });
});

describe('forgotPasswordErrors', () => {
  it('lists the entries of a rejected 2xx body, and one generic line for anything else', () => {
    const entries = [{ message: 'A' }, 'B', 42];
    // toBe asks for the very same array: entries are handed over unfiltered, even the 42.
    expect(forgotPasswordErrors({ meta: { code: 400, errors: entries } })).toBe(entries);
    expect(forgotPasswordErrors(transport({ meta: { errors: ['X'] } }))).toEqual([
      'Beklenmedik bir hata oluştu.',
    ]);
    expect(forgotPasswordErrors({ message: 'Network Error' })).toEqual(['Beklenmedik bir hata oluştu.']);
  });
});

describe('serviceErrorText', () => {
  // Without a text from the service the result is undefined, so "Network Error" is not passed on.
  it.each([
    [
      'a refusal inside a 2xx answer',
      { meta: { code: 429, errors: [{ message: 'Biraz bekleyin.' }] } },
      'Biraz bekleyin.',
    ],
    ['a non-2xx answer', transport({ meta: { errors: ['X'] } }), 'X'],
    ['a body message', transport({ message: 'Gövde' }), 'Gövde'],
    ['no connection', { message: 'Network Error' }, undefined],
    ['a refusal without texts', { meta: { code: 429, errors: [] } }, undefined],
  ])('%s', (_case, error, expected) => {
    expect(serviceErrorText(error)).toBe(expected);
  });
});
