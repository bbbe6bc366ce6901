/*
 * Checks which text describeRequestError picks for rejected requests of different forms. The rows
 * follow its order of choice: the service's message, the status, the connection text, then the
 * detail of a failure before sending.
 */
import { describeRequestError, NO_CONNECTION } from './errors';

/**
 * Has only the parts of an HTTP client error that matter here: a `response` marks the request as
 * answered, whatever its body looks like.
 */
const answered = (status: number, data: unknown) => ({ response: { status, data }, request: {} });

describe('describeRequestError', () => {
  it.each([
    [
      'the payload message first',
      answered(400, { payload: { message: 'Kod geçersiz.' }, message: 'x' }),
      'Kod geçersiz.',
    ],
    [
      'then the body message',
      answered(400, { payload: { message: '' }, message: 'Hatalı istek.' }),
      'Hatalı istek.',
    ],
    ['else the status', answered(500, { message: '' }), 'Sunucu hatası: 500'],
    ['a body that is no object', answered(502, '<html>Bad gateway</html>'), 'Sunucu hatası: 502'],
    [
      'a message that is no text',
      answered(400, { payload: { message: 5 }, message: ['a'] }),
      'Sunucu hatası: 400',
    ],
    [
      'no answer to a sent request',
      { isAxiosError: true, code: 'ERR_NETWORK', request: {}, message: 'Network Error' },
      NO_CONNECTION,
    ],
    [
      'a failure before sending',
      new Error('Invalid URL'),
      'İstek gönderilirken bir hata oluştu: Invalid URL',
    ],
    [
      'a rejected envelope without a message',
      { meta: { code: 500, errors: [{ title: '', message: 'İşlem yapılamadı.' }] } },
      'İstek gönderilirken bir hata oluştu: İşlem yapılamadı.',
    ],
    ['nothing to say', false, 'İstek gönderilirken bir hata oluştu: Bilinmeyen hata'],
  ])('%s', (_case, error, text) => {
    // An empty or non-text message counts as missing: the empty payload message falls through to
    // "Hatalı istek.", and 5 followed by ['a'] falls through to the status 400.
    expect(describeRequestError(error)).toBe(text);
  });
});
