/*
 * Checks how a failed request turns into what the user sees: `handleError` through the state it
 * leaves in a store, and `checkFormErrors` through its return value. A new store is put in
 * `storeRef` before each test, because `handleError` takes no store argument and dispatches to
 * whatever that ref holds. The failures are plain objects and errors passed in directly, so no
 * request is sent.
 */
import { makeStore as makeTestStore } from '@/test';
import { setLoading, storeRef, type AppStore } from '@/core/store';
import { checkFormErrors, handleError } from '.';

let store: AppStore;
beforeEach(() => {
  store = makeTestStore() as any;
  storeRef.current = store;
  // Loading starts as true so that the later check for false proves `handleError` cleared it.
  store.dispatch(setLoading(true));
});

const answer = (status: number, data: unknown) => ({ response: { status, data, config: { url: 'x' } } });
/**
 * Spelled out here instead of calling `genericErrorMessage`, so a change to the wording or to the
 * spaces around the line break fails these tests.
 */
const generic = (code: number) => `Beklenmedik bir hata oluştu. \n (Hata Kodu: ${code})`;

describe('handleError', () => {
  it.each([
    [
      '422 with meta.errors',
      answer(422, { meta: { code: 422, errors: [{ title: 'A', message: 'B' }] } }),
      'A',
      'B',
    ],
    ['500 with only a message', answer(500, { message: 'X' }), '', 'X'],
    ['message and title outside the envelope', answer(400, { message: 'X', title: 'T' }), 'T', 'X'],
    [
      'a title with an empty first message',
      answer(422, { meta: { errors: [{ title: 'A', message: '' }] }, message: 'ignored' }),
      'A',
      generic(12280),
    ],
    [
      'first error a plain text',
      answer(422, { meta: { errors: ['metin'] }, message: 'ignored' }),
      '',
      generic(12280),
    ],
    [
      'a body-shaped rejection',
      { meta: { code: 500, errors: [{ title: 'A', message: 'B' }] }, message: 'X' },
      '',
      generic(12280),
    ],
    ['no answer', Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }), '', generic(12280)],
    ['the caller’s own failure', new TypeError('x is undefined'), '', generic(12280)],
    ['false', false, '', generic(12280)],
    ['undefined', undefined, '', generic(12280)],
    ['an answer without a body', answer(502, '<html>'), '', generic(12280)],
  ])('%s', (_name, error, title, message) => {
    // The code must equal the one given to `generic` in the rows. A non-empty `meta.errors` wins
    // even when its first entry has no usable message: title "A" stays, the outer "ignored" is not
    // read, and the generic text fills in.
    handleError(error, 12280);
    const modal = store.getState().modal.defaultModal;
    expect(modal).toMatchObject({ title, message, button: { text: 'Tamam' } });
    expect(store.getState().loading).toBe(false);
  });

  it('puts the code on the second line and keeps the close action', () => {
    const onClose = jest.fn();
    handleError(false, 13050, onClose);
    const modal = store.getState().modal.defaultModal as any;
    // The second piece keeps its leading space, since the text is split exactly at the line break.
    expect(modal.message.split('\n')[1]).toBe(' (Hata Kodu: 13050)');
    expect(modal.onClose).toBe(onClose);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('replaces a modal already showing', () => {
    handleError(answer(500, { message: 'first' }), 1);
    handleError(answer(500, { message: 'second' }), 2);
    expect((store.getState().modal.defaultModal as any).message).toBe('second');
  });
});

describe('checkFormErrors', () => {
  it.each([
    [
      'first message',
      answer(422, { meta: { errors: [{ message: 'E-posta geçersiz' }, { message: 'b' }] } }),
      'E-posta geçersiz',
    ],
    ['empty list', answer(422, { meta: { errors: [] } }), false],
    ['plain text first', answer(422, { meta: { errors: ['metin'] } }), false],
    ['first without a message', answer(422, { meta: { errors: [{ title: 'A' }] } }), false],
    ['no meta', answer(500, { message: 'X' }), false],
    ['no body', answer(500, undefined), false],
    ['no response', new Error('Network Error'), false],
    ['body-shaped rejection', { meta: { errors: [{ message: 'x' }] } }, false],
    ['false', false, false],
  ])('%s', (_name, error, expected) => {
    // `toBe` tells false from an empty string, so a caller can test the result directly.
    expect(checkFormErrors(error)).toBe(expected);
  });
});
