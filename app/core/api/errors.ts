import { setErrorModal, setLoading, storeRef, type ModalPayload } from '@/core/store';

import { isAborted, isServiceFailure } from './failure';

function isObject(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/**
 * The body of the answer a failure carries, when the service answered outside 2xx. A refusal in
 * a 2xx envelope is shown as the generic text with the call site's code, as the service means it.
 */
function answerBody(error: unknown): Record<string, any> | undefined {
  if (isServiceFailure(error)) return error.status !== undefined ? error.body : undefined;
  if (!isObject(error) || !isObject(error.response)) return undefined;
  const data = error.response.data;
  return isObject(data) ? data : undefined;
}

/** The text of the generic error, with the call site's code on its second line. */
export function genericErrorMessage(code: number | string): string {
  return `Beklenmedik bir hata oluştu. \n (Hata Kodu: ${code})`;
}

/**
 * Shows a failure in the global modal: the service's own title and message when it answered
 * with them, otherwise the generic text with the call site's code. Takes the loading overlay
 * down whatever it is given.
 */
export function handleError(error: unknown, code: number | string, onClose?: () => void): void {
  const store = storeRef.current;
  store?.dispatch(setLoading(false));
  // Called off with its screen: the user has moved on and is told nothing.
  if (isAborted(error)) return;

  let title = '';
  let message = '';
  const body = answerBody(error);
  const errors = isObject(body?.meta) ? body.meta.errors : undefined;
  if (Array.isArray(errors) && errors.length > 0) {
    const first = errors[0];
    if (isObject(first)) {
      title = textOf(first.title);
      message = textOf(first.message);
    }
  } else if (body && textOf(body.message)) {
    message = textOf(body.message);
    title = textOf(body.title);
  }
  if (!message) message = genericErrorMessage(code);

  const payload: ModalPayload = { title, message };
  if (onClose) payload.onClose = onClose;
  store?.dispatch(setErrorModal(payload));
}

/** The service's first field error of a failed form request, or false when it gave none. */
export function checkFormErrors(error: unknown): string | false {
  const body = answerBody(error);
  const errors = isObject(body?.meta) ? body.meta.errors : undefined;
  if (!Array.isArray(errors) || errors.length === 0) return false;
  const first = errors[0];
  const message = isObject(first) ? textOf(first.message) : '';
  return message || false;
}
