/*
 * Holds at most one modal for the whole app: a new payload replaces the current one, and `false`
 * or `null` leaves none.
 */
import type { Action, ModalButton, ModalPayload, ModalState } from '@/core/store/types';

export const SET_DEFAULT_MODAL = 'SET_DEFAULT_MODAL';

export const setDefaultModal = (payload: ModalPayload | false | null) => ({
  type: SET_DEFAULT_MODAL,
  payload,
});

/**
 * Fills in the label when it is missing or empty and keeps the button's other fields: `{ onPress
 * }` becomes `{ onPress, text: 'Tamam' }`. It works on copies, so the caller's payload stays
 * unchanged.
 */
function withOkButton(payload: ModalPayload): ModalPayload {
  const button: ModalButton = payload.button
    ? { ...payload.button, text: payload.button.text || 'Tamam' }
    : { text: 'Tamam' };
  return { ...payload, button };
}

export const setErrorModal = (payload: ModalPayload) => setDefaultModal(withOkButton(payload));
export const setSuccessModal = (payload: ModalPayload) => setDefaultModal(withOkButton(payload));

export const initialModal: ModalState = { defaultModal: false };

export function modal(state: ModalState = initialModal, action: Action): ModalState {
  return action.type === SET_DEFAULT_MODAL ? { ...state, defaultModal: action.payload } : state;
}
