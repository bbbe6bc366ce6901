/*
 * Draws `Main` over a real store and follows a launch from the overlay to the navigator. The init
 * request, the user request and the platform modules are replaced, while the launch code, the
 * reducers and the update dialog run as they are. Each test first decides how `launchRequest`
 * answers, then renders, because `Main` begins the launch in its first effect. The last two tests
 * begin the launch before rendering, to check that `Main` joins a running launch and recognises an
 * ended one.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getUserData } from '@/features/accounts';
import Main from './Main';
import { openURL } from '@/core/platform/linking';
import { launchRequest } from '@/core/api';
import { rootReducer } from '@/shell/rootReducer';
import { tokenRef } from '@/core/session';
import { UPDATE_MESSAGE } from '@/shell/startup/UpdateDialog';
import { beginLaunch } from '@/shell/startup/launch';

// The library's own Jest mock supplies fixed insets; the real provider holds its children back
// until it has measurements, which no native side delivers here.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The rest of the layer stays real: features inject their endpoints into it as they load.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), launchRequest: jest.fn() }));
jest.mock('@/features/accounts', () => ({
  ...jest.requireActual('@/features/accounts'),
  getUserData: jest.fn(),
}));
// The version that the minimums in `initWith` are measured against: '1.0.0' needs no update,
// '2.0.0' does.
jest.mock('@/core/platform/appInfo', () => ({ installedVersion: () => '1.0.0' }));
jest.mock('@/core/platform/linking', () => ({ openURL: jest.fn(async () => {}) }));
jest.mock('@/core/platform/secureStorage', () => ({
  secureStorage: { getItem: jest.fn(async () => 'stored-token') },
}));
jest.mock('@/core/platform/messaging', () => ({
  messaging: { requestPermission: jest.fn(async () => 1), setAutoInitEnabled: jest.fn(async () => {}) },
}));
// `Main` loads this module lazily; the empty component keeps push handling out of these tests.
jest.mock('./push', () => ({ PushRouting: () => null }));
jest.mock('./navigation', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { Navigation: () => <MockView testID="navigation" /> };
});
// Jest lifts mock calls above the imports, so the factory fetches its React Native parts itself.
jest.mock('@/ui', () => {
  const { Text: MockText, View: MockView } = jest.requireActual('react-native');
  return {
    // Drawn only with `directRender`, the form `Main` uses, so finding 'loading' means that the
    // launch overlay is up.
    Loading: ({ directRender }: { directRender?: boolean }) =>
      directRender ? <MockView testID="loading" /> : null,
    Text: MockText,
    colors: { page: '#F8F9FB' },
  };
});

const getMock = launchRequest as jest.Mock;

/**
 * An init answer with the same minimum under both store names, so the outcome does not depend on
 * which of the two is read.
 */
function initWith(minimum: string) {
  return {
    payload: {
      app_settings: [
        { name: 'google_play_store_version', value: minimum },
        { name: 'app_store_version', value: minimum },
        { name: 'app_update_check_control', value: '1' },
      ],
    },
  };
}

/**
 * `before` receives the store ahead of the first render, so a test can have a launch under way
 * when `Main` mounts. The store is returned for checks on the state.
 */
function renderMain(user: object | false = false, before?: (store: any) => void) {
  const store = configureStore({ reducer: rootReducer, preloadedState: { user } as any });
  before?.(store);
  render(
    <Provider store={store}>
      <Main />
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  jest.clearAllMocks();
  // The token lives in a module and outlasts a test; with it emptied here, a token found later was
  // set by that test's own launch.
  tokenRef.current = null;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('Main', () => {
  it('shows only the overlay until the sequence ends, then the navigator', async () => {
    let answer: (value: unknown) => void = () => {};
    // The request stays open until the test calls `answer`, which gives it time to look at the
    // overlay.
    getMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderMain();
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('navigation')).toBeNull();
    // Answering inside `act` lets the state updates that follow the promise settle before the next
    // check.
    await act(async () => answer(initWith('1.0.0')));
    expect(await screen.findByTestId('navigation')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByText(UPDATE_MESSAGE)).toBeNull();
  });

  it('a failing init still draws the navigator with the restored user and the stored token', async () => {
    getMock.mockRejectedValue(new Error('Network Error'));
    // Only init fails here; the user request still succeeds, so the test also shows that one
    // failure does not stop the other work.
    (getUserData as jest.Mock).mockResolvedValue({ first_name: 'Yeni', details: true });
    const store = renderMain({ id: 1, first_name: 'Eski', email: 'a@b.c' });
    expect(await screen.findByTestId('navigation')).toBeTruthy();
    // The fetched fields are laid over the restored ones: `first_name` goes from 'Eski' to 'Yeni',
    // `details` is added, and `id` and `email`, absent from the answer, stay.
    expect(store.getState().user).toEqual({ id: 1, first_name: 'Yeni', email: 'a@b.c', details: true });
    expect(tokenRef.current).toBe('stored-token');
  });

  it('an older build gets the update dialog, which the back button does not close', async () => {
    getMock.mockResolvedValue(initWith('2.0.0'));
    renderMain();
    expect(await screen.findByText(UPDATE_MESSAGE)).toBeTruthy();
    expect(screen.getByTestId('navigation')).toBeTruthy();
    fireEvent.press(screen.getByText('Güncelle'));
    // The App Store scheme is expected, so this check holds only when the tests run as iOS.
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^itms-apps:\/\//));
    // The dialog's modal is found by its animation prop, so changing that animation breaks this
    // lookup. Calling `onRequestClose` stands for Android's back button.
    const modal = screen.UNSAFE_getByProps({ animationType: 'fade' });
    act(() => modal.props.onRequestClose());
    expect(screen.getByText(UPDATE_MESSAGE)).toBeTruthy();
    expect(screen.getByText('Güncelle')).toBeTruthy();
  });

  it('waits for the launch the restored store began, without starting another', async () => {
    getMock.mockResolvedValue(initWith('1.0.0'));
    renderMain(false, (store) => beginLaunch(store));
    expect(await screen.findByTestId('navigation')).toBeTruthy();
    // `Main` calls `beginLaunch` again when it mounts; a single 'init' in the list shows that it
    // was given the launch already begun for this store.
    expect(getMock.mock.calls.map(([options]) => options.url)).toEqual(['init']);
  });

  it('draws the navigator at once, without the overlay, when the launch ended before the first draw', async () => {
    getMock.mockResolvedValue(initWith('2.0.0'));
    const store = configureStore({ reducer: rootReducer, preloadedState: { user: false } as any });
    // The launch has to be over before `render`, because `Main` reads its result in the initial
    // values of its state.
    await act(async () => beginLaunch(store).done);
    render(
      <Provider store={store}>
        <Main />
      </Provider>,
    );
    // `getBy` looks at once where `findBy` would wait, so a first frame with the overlay would
    // fail here.
    expect(screen.getByTestId('navigation')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText(UPDATE_MESSAGE)).toBeTruthy();
  });
});
