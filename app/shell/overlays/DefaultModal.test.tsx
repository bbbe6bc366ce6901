/*
 * Drives the modal through a real store: a payload is put in the slot, either directly or by
 * handleError, then the tests press its controls and look at the screen, the slot and the order of
 * the actions run. Time is faked throughout, because a closed modal disappears at once while its
 * slot is emptied 300 ms later. Every test starts with a new store and an already mounted, empty
 * modal, kept in the shared `store` variable.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { handleError } from '@/core/api';
import { rootReducer } from '@/shell/rootReducer';
import { setDefaultModal, setErrorModal, storeRef, type AppStore, type ModalPayload } from '@/core/store';
import { DefaultModal } from './DefaultModal';

let store: AppStore;

/**
 * Replaces the slot's content and lets the modal render it before returning.
 */
function show(payload: ModalPayload) {
  act(() => {
    store.dispatch(setDefaultModal(payload));
  });
}

function mount() {
  // Payloads carry functions such as onPress, which the serializable check would report, so it is
  // turned off.
  store = configureStore({ reducer: rootReducer, middleware: (d) => d({ serializableCheck: false }) }) as any;
  // handleError takes no store as an argument, so the test's store is published here for it to
  // dispatch to.
  storeRef.current = store;
  return render(
    <Provider store={store}>
      <DefaultModal />
    </Provider>,
  );
}

/** The text a node draws, however its children are split. */
const label = (node: { props: { children?: unknown } }) =>
  [node.props.children]
    .flat(9)
    .filter((c) => typeof c === 'string')
    .join('');
const slot = () => store.getState().modal.defaultModal;
/**
 * The timers that fire dispatch and set state, so time moves inside act and the result is rendered
 * before the next expectation.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

// The clock is faked before mounting, so no timer of the component can run on real time.
beforeEach(() => {
  jest.useFakeTimers();
  mount();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('what the modal shows', () => {
  it('nothing while the slot is empty', () => {
    expect(screen.queryByTestId('default-modal')).toBeNull();
  });

  it('a 422 answer: the service title and message with "Tamam", no code', () => {
    // The second argument is the error code. It must not appear when the service sent a text of
    // its own.
    act(() =>
      handleError(
        { response: { status: 422, data: { meta: { errors: [{ title: 'A', message: 'B' }] } } } },
        12600,
      ),
    );
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('B')).toBeTruthy();
    expect(screen.getByText('Tamam')).toBeTruthy();
    expect(screen.queryByText(/Hata Kodu/)).toBeNull();
  });

  it('a 500 answer with only a message: the message, no title', () => {
    act(() => handleError({ response: { status: 500, data: { message: 'X' } } }, 12600));
    expect(screen.getByText('X')).toBeTruthy();
    expect(screen.queryByTestId('modal-title')).toBeNull();
  });

  it.each([
    ['a body-shaped rejection', { meta: { code: 500, errors: ['metin'] } }, 12280],
    ['false', false, 13050],
    ['a plain-text first error', { response: { status: 422, data: { meta: { errors: ['metin'] } } } }, 12300],
  ])('%s: the generic text with the code', (_n, error, code) => {
    // None of these errors offers a title and message pair, so the generic text appears with the
    // caller's code, and the plain text "metin" must not reach the user.
    act(() => handleError(error, code));
    expect(screen.getByTestId('modal-message')).toHaveTextContent(
      `Beklenmedik bir hata oluştu. \n (Hata Kodu: ${code})`,
    );
    expect(screen.queryByText('metin')).toBeNull();
  });

  it('the buttons in order: primary, secondary, cancel', () => {
    show({
      title: 'Başlık',
      button: { text: 'Birinci' },
      secondary: { text: 'İkinci' },
      cancel: { text: 'Vazgeç' },
      link: 'Bağlantı',
    });
    // Matches come back in the order they are drawn, so comparing the labels checks the layout's
    // order. The anchors keep the pattern from matching longer texts.
    const order = screen.getAllByText(/^(Başlık|Bağlantı|Birinci|İkinci|Vazgeç)$/).map(label);
    expect(order).toEqual(['Başlık', 'Bağlantı', 'Birinci', 'İkinci', 'Vazgeç']);
  });

  it('no close control when hideCloseButton is set', () => {
    show({ message: 'm', hideCloseButton: true });
    expect(screen.queryByTestId('modal-close')).toBeNull();
    // The second payload replaces the first as a whole, so the earlier hideCloseButton does not
    // linger.
    show({ message: 'm' });
    expect(screen.getByTestId('modal-close')).toBeTruthy();
  });
});

describe('presses', () => {
  const calls: string[] = [];
  // Gives an action that records its name when it runs, so one list shows both which actions ran
  // and in what order.
  const log = (name: string) => () => calls.push(name);
  beforeEach(() => {
    // The array is shared by the tests of this block and captured by `log`, so it is emptied in
    // place.
    calls.length = 0;
  });

  it('"Tamam" runs onClose, hides at once and empties the slot 300 ms later', () => {
    act(() => handleError(false, 13050, log('onClose')));
    fireEvent.press(screen.getByText('Tamam'));
    expect(calls).toEqual(['onClose']);
    expect(screen.queryByTestId('default-modal')).toBeNull();
    // At 299 ms the modal is gone from the screen but its payload is still in the slot; the one
    // millisecond more reaches the delay of 300 and clears it.
    advance(299);
    expect(slot()).not.toBeNull();
    advance(1);
    expect(slot()).toBeNull();
  });

  it('the Android back button closes without running onClose', () => {
    act(() => handleError(false, 13050, log('onClose')));
    // React Native reports the back button through this Modal event, which has no payload action
    // tied to it.
    fireEvent(screen.getByTestId('default-modal'), 'requestClose');
    expect(calls).toEqual([]);
    expect(screen.queryByText('Tamam')).toBeNull();
    advance(300);
    expect(slot()).toBeNull();
  });

  it.each([
    ['close control', 'modal-close', ['closeAction', 'onClose']],
    ['secondary', 'İkinci', ['secondary', 'onClose']],
    ['cancel', 'Vazgeç', ['cancel', 'onClose']],
    ['primary', 'Birinci', ['button', 'onClose']],
    ['link', 'Bağlantı', ['onLink']],
  ])('%s runs its steps in order, then closes', (_n, target, expected) => {
    show({
      message: 'm',
      link: 'Bağlantı',
      onLink: log('onLink'),
      button: { text: 'Birinci', onPress: log('button') },
      secondary: { text: 'İkinci', onPress: log('secondary') },
      cancel: { text: 'Vazgeç', onPress: log('cancel') },
      closeAction: log('closeAction'),
      onClose: log('onClose'),
    });
    // Only the close control has no text, so it is found by its test id; the other targets are
    // found by label. The link is the one row where onClose is not expected.
    fireEvent.press(target.startsWith('modal-') ? screen.getByTestId(target) : screen.getByText(target));
    expect(calls).toEqual(expected);
    expect(screen.queryByText('m')).toBeNull();
  });

  it('a cancel without an action still runs onClose and closes', () => {
    show({ message: 'm', cancel: { text: 'Vazgeç' }, onClose: log('onClose') });
    fireEvent.press(screen.getByText('Vazgeç'));
    expect(calls).toEqual(['onClose']);
    expect(screen.queryByText('m')).toBeNull();
  });

  it('a link without onLink closes', () => {
    show({ message: 'm', link: 'Bağlantı', onClose: log('onClose') });
    fireEvent.press(screen.getByText('Bağlantı'));
    expect(calls).toEqual([]);
    expect(screen.queryByText('m')).toBeNull();
  });

  it('a disabled primary button ignores presses', () => {
    show({
      message: 'm',
      button: { text: 'Gönder', disabled: true, onPress: log('button') },
      onClose: log('onClose'),
    });
    fireEvent.press(screen.getByText('Gönder'));
    expect(calls).toEqual([]);
    expect(screen.getByText('m')).toBeTruthy();
  });

  it('an action that throws does not keep the modal open', () => {
    // The caught error is logged, so console.error is silenced to keep the test output readable.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    show({
      message: 'm',
      button: {
        text: 'Tamam',
        onPress: () => {
          throw new Error('boom');
        },
      },
      onClose: log('onClose'),
    });
    fireEvent.press(screen.getByText('Tamam'));
    expect(calls).toEqual(['onClose']);
    expect(screen.queryByText('m')).toBeNull();
  });
});

describe('a payload set during the 300 ms after a close', () => {
  it('is shown and not cleared by the pending timer', () => {
    show({
      message: 'Emin misiniz?',
      button: {
        text: 'Evet',
        // A request the button started fails quickly.
        onPress: () => setTimeout(() => store.dispatch(setErrorModal({ message: 'İstek başarısız' })), 100),
      },
    });
    // The press closes the question at 0 ms and starts a 100 ms timer that fills the slot with an
    // error, well before the clearing is due at 300 ms.
    fireEvent.press(screen.getByText('Evet'));
    expect(screen.queryByText('Emin misiniz?')).toBeNull();
    advance(100);
    expect(screen.getByText('İstek başarısız')).toBeTruthy();
    // This brings the clock to 600 ms, past the first close's timer, which found another payload
    // in the slot and left it alone.
    advance(500);
    expect(screen.getByText('İstek başarısız')).toBeTruthy();
    expect(slot()).toMatchObject({ message: 'İstek başarısız' });

    // Closing the error starts a delay of its own, so the slot does get emptied this time.
    fireEvent.press(screen.getByText('Tamam'));
    advance(300);
    expect(slot()).toBeNull();
  });

  it('a replacement while shown changes the content at once', () => {
    show({ message: 'bir' });
    show({ message: 'iki' });
    expect(screen.queryByText('bir')).toBeNull();
    expect(screen.getByText('iki')).toBeTruthy();
  });
});
