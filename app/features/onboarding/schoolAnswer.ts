/**
 * How the answer of the school document upload is read: what the user is told, whether the form
 * starts over, and which field errors it shows. Kept apart from the screen so every outcome can be
 * checked on its own.
 */
import { toFailure } from '@/core/api';

export const DOCUMENT_SENT = 'Eğitim belgeniz tarafımıza başarıyla gönderildi. En kısa sürede inceleyeceğiz.';
export const SESSION_OVER = 'Oturumunuzun süresi doldu, lütfen tekrar giriş yapın.';
export const NETWORK_FAILURE = 'Ağ hatası oluştu. Lütfen internet bağlantınızı kontrol edin.';
export const UPLOAD_TIMED_OUT = 'Belge yüklemesi zaman aşımına uğradı. Lütfen tekrar deneyin.';
export const UNEXPECTED = 'Beklenmedik bir hata oluştu.';

export type DocumentFieldErrors = { nationalID?: string; file?: string };

export type UploadOutcome = {
  title: 'Başarılı' | 'Hata' | 'Yetkisiz';
  message: string;
  /** The form goes back to its start values (a document accepted with status 200). */
  reset: boolean;
  /** The screen closes (an accepted answer that carries no status). */
  back: boolean;
  /** Replaces the form's errors when set. */
  fieldErrors?: DocumentFieldErrors;
};

type Body = Record<string, any>;

const isObject = (value: unknown): value is Body => typeof value === 'object' && value !== null;
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** `message` and `errors`, under `data` or at the top, wherever the answer put them. */
function textsOf(body: unknown): { message: string; errors: string[] } {
  const source = isObject(body) ? body : {};
  const data = isObject(source.data) ? source.data : {};
  const message = textOf(data.message) || textOf(source.message);
  const list = Array.isArray(data.errors) ? data.errors : Array.isArray(source.errors) ? source.errors : [];
  return { message, errors: list.filter((e: unknown): e is string => typeof e === 'string') };
}

/** Texts that name a field become its error; the last one for a field counts. */
export function fieldErrorsOf(errors: string[]): DocumentFieldErrors {
  const fields: DocumentFieldErrors = {};
  for (const error of errors) {
    if (error.includes('T.C. Kimlik Numarası')) fields.nationalID = error;
    else if (error.includes('Dosya gerekli')) fields.file = error;
  }
  return fields;
}

function refused(body: unknown): UploadOutcome {
  const { message, errors } = textsOf(body);
  return {
    title: 'Hata',
    message: errors.length ? errors.join('\n') : message || UNEXPECTED,
    reset: false,
    back: false,
    fieldErrors: fieldErrorsOf(errors),
  };
}

function unauthorized(body: unknown): UploadOutcome {
  return { title: 'Yetkisiz', message: textsOf(body).message || SESSION_OVER, reset: false, back: false };
}

/**
 * A resolved answer, read by its top-level `status`. Only 200 reports the document as sent; 400 and
 * 401 are refusals with their texts, and any other status is a failure with the service's message.
 * An answer without a status (an ordinary envelope, which the client resolves only for success)
 * counts as accepted.
 */
export function outcomeOfAnswer(body: unknown): UploadOutcome {
  const source = isObject(body) ? body : {};
  const status = source.status;
  if (typeof status !== 'number') {
    return { title: 'Başarılı', message: DOCUMENT_SENT, reset: false, back: true };
  }
  if (status === 200) {
    return { title: 'Başarılı', message: textsOf(body).message || DOCUMENT_SENT, reset: true, back: false };
  }
  if (status === 400) return refused(body);
  if (status === 401) return unauthorized(body);
  return { title: 'Hata', message: textsOf(body).message || UNEXPECTED, reset: false, back: false };
}

/** A rejection of the client: no answer, an HTTP failure, or an envelope that reported one. */
export function outcomeOfFailure(error: unknown): UploadOutcome {
  const failure = toFailure(error);
  const status = failure.status;
  if (status === undefined) {
    const sent = isObject(error) ? error : {};
    const timedOut =
      (failure.kind === 'no-answer' || sent.code === 'ETIMEDOUT') &&
      /timeout/i.test(textOf(failure.message) || textOf(sent.message));
    return {
      title: 'Hata',
      message: timedOut ? UPLOAD_TIMED_OUT : NETWORK_FAILURE,
      reset: false,
      back: false,
    };
  }
  if (status === 400) return refused(failure.body);
  if (status === 401) return unauthorized(failure.body);
  return { title: 'Hata', message: UNEXPECTED, reset: false, back: false };
}
