/*
 * Pins what the user is told after a school document upload, for the two ways the request can end.
 * Resolved bodies go through outcomeOfAnswer, which reads the status inside the body; rejections
 * go through outcomeOfFailure, which works from the failure the API layer makes of the error. A
 * 400 takes the same path from both sides, so its texts and field errors are checked in each
 * group.
 */
import {
  DOCUMENT_SENT,
  NETWORK_FAILURE,
  outcomeOfAnswer,
  outcomeOfFailure,
  SESSION_OVER,
  UNEXPECTED,
  UPLOAD_TIMED_OUT,
} from './schoolAnswer';

/**
 * Holds the phrase fieldErrorsOf looks for, so this text lands on nationalID; FILE_ERROR does the
 * same for file.
 */
const ID_ERROR = 'T.C. Kimlik Numarası geçersiz.';
const FILE_ERROR = 'Dosya gerekli.';

describe('a resolved answer', () => {
  // Columns: case name, body, title, message, reset, back. Reset and back are never both true:
  // status 200 empties the form, an answer without a status closes the screen.
  it.each([
    ['200 with a message', { status: 200, data: { message: 'Alındı.' } }, 'Başarılı', 'Alındı.', true, false],
    ['200 without one', { status: 200 }, 'Başarılı', DOCUMENT_SENT, true, false],
    [
      'an envelope without status',
      { meta: { code: 200 }, payload: {} },
      'Başarılı',
      DOCUMENT_SENT,
      false,
      true,
    ],
    ['401 without a message', { status: 401, data: {} }, 'Yetkisiz', SESSION_OVER, false, false],
    ['401 with one', { status: 401, message: 'Giriş yapın.' }, 'Yetkisiz', 'Giriş yapın.', false, false],
    // Not taken for success: the service's own words, and the form stays as it is.
    ['500', { status: 500, data: { message: 'Servis kapalı.' } }, 'Hata', 'Servis kapalı.', false, false],
    ['202 without a message', { status: 202 }, 'Hata', UNEXPECTED, false, false],
  ])('%s', (_, body, title, message, reset, back) => {
    // A partial match, so fieldErrors is left out of these cases.
    expect(outcomeOfAnswer(body)).toMatchObject({ title, message, reset, back });
  });

  it('maps the texts of a 400 onto their fields, the last per field winning, and lists all of them', () => {
    const outcome = outcomeOfAnswer({
      status: 400,
      data: {
        message: 'Kontrol edin.',
        errors: ['Eski kimlik hatası T.C. Kimlik Numarası', ID_ERROR, 'Ad eksik', FILE_ERROR],
      },
    });
    expect(outcome).toMatchObject({ title: 'Hata', reset: false, back: false });
    // The joined error texts replace the general message, so "Kontrol edin." is not shown.
    expect(outcome.message).toBe(
      `Eski kimlik hatası T.C. Kimlik Numarası\n${ID_ERROR}\nAd eksik\n${FILE_ERROR}`,
    );
    // The first and second texts both name the identity number and the later one stays. "Ad eksik"
    // names no field, so it appears only in the message.
    expect(outcome.fieldErrors).toEqual({ nationalID: ID_ERROR, file: FILE_ERROR });
  });

  it('shows the message of a 400 without texts, and clears every field error', () => {
    // The empty fieldErrors object has to be there: it replaces the form's errors, while a missing
    // one would leave the old ones standing.
    expect(outcomeOfAnswer({ status: 400, message: 'Eksik bilgi.', errors: [] })).toEqual({
      title: 'Hata',
      message: 'Eksik bilgi.',
      reset: false,
      back: false,
      fieldErrors: {},
    });
  });
});

describe('a rejection', () => {
  // Without an HTTP status the message text tells a time limit from a lost connection. The HTTP
  // 500 row expects the fixed text and not the service's "x", unlike a resolved 500, which shows
  // the service's message.
  it.each([
    ['no answer', { message: 'Network Error' }, 'Hata', NETWORK_FAILURE],
    ['a refused envelope', { meta: { code: 500, errors: [] } }, 'Hata', NETWORK_FAILURE],
    [
      'its own time limit',
      { code: 'ECONNABORTED', message: 'timeout of 300000ms exceeded' },
      'Hata',
      UPLOAD_TIMED_OUT,
    ],
    ['HTTP 401', { response: { status: 401, data: {} } }, 'Yetkisiz', SESSION_OVER],
    ['HTTP 500', { response: { status: 500, data: { message: 'x' } } }, 'Hata', UNEXPECTED],
  ])('%s', (_, error, title, message) => {
    expect(outcomeOfFailure(error)).toMatchObject({ title, message, reset: false, back: false });
  });

  // The errors sit at the top of this body, not under data; textsOf looks in both places.
  it('reads an HTTP 400 body like a resolved 400', () => {
    const outcome = outcomeOfFailure({
      response: { status: 400, data: { status: 400, errors: [ID_ERROR, FILE_ERROR] } },
    });
    expect(outcome.message).toBe(`${ID_ERROR}\n${FILE_ERROR}`);
    expect(outcome.fieldErrors).toEqual({ nationalID: ID_ERROR, file: FILE_ERROR });
  });
});
