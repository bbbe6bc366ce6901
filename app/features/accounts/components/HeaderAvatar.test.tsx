/*
 * Exercises the header's buttons, the avatar's path from a press to the open side menu, the menu's
 * own links and closing, and the shortening of names. Components render against a real store,
 * while axios answers come from a mock adapter and navigation is a bare `dispatch` spy. `mock` and
 * `dispatchNav` are shared by all tests and rebuilt before each one, so the drawing helpers must
 * be called inside a test. The avatar tests follow the data from the two requests through the
 * store to the screen; the menu tests mount `UserModal` directly and move fake timers past its
 * slide.
 */
import { CommonActions, NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Text as RNText } from 'react-native';
import { Provider } from 'react-redux';

import { serviceAxios } from '@/core/api';
import { makeStore as makeTestStore } from '@/test';
import { setUser, type StudentRecord } from '@/features/accounts';
import { storeRef } from '@/core/store';
import { tokenRef } from '@/core/session';
import { width } from '@/ui/visuals';
import { Header, shortenName, type HeaderProps } from '@/ui';

import { HeaderAvatar } from './HeaderAvatar';
import { SLIDE_MS, UserModal } from './UserModal';

// Jest hoists this call above the imports, so modules that load secure storage get the stub, which
// reports nothing stored.
jest.mock('@/core/platform/secureStorage', () => ({
  secureStorage: {
    getItem: jest.fn(async () => null),
    setItem: jest.fn(),
    removeItem: jest.fn(async () => {}),
  },
}));

const BASE = 'https://stand-in.test';
/**
 * Both addresses contain v2.0 although `menuSettings` and `menuProfile` name no version, so they
 * also pin the default version.
 */
const SETTINGS = `${BASE}/api/v2.0/student/settings`;
const ME = `${BASE}/api/v2.0/student/me`;
/**
 * The four numbers differ, so finding the text '4' points to the `following` counter alone.
 */
const counts = { following: 4, applications: 3, attendances: 2, usedDeals: 1 };

let mock: MockAdapter;
let dispatchNav: jest.Mock;

/**
 * With false the store gets no student, which is the guest case. `storeRef` is pointed at the same
 * store so that code reading the ref works on the one the test inspects.
 */
function makeStore(user: StudentRecord | false) {
  const store = makeTestStore();
  if (user) store.dispatch(setUser(user));
  storeRef.current = store as any;
  return store;
}

/** `user: true` stands for the avatar the accounts feature hands the header. */
function draw(
  { user: withAvatar, ...props }: HeaderProps & { user?: boolean },
  user: StudentRecord | false = false,
) {
  const store = makeStore(user);
  // `dispatch` is enough here: the avatar's navigation calls nothing else on the context value.
  const navigation = { dispatch: dispatchNav } as any;
  const view = render(
    <Provider store={store}>
      <NavigationContext.Provider value={navigation}>
        <Header {...props} accessory={withAvatar ? <HeaderAvatar /> : undefined} />
      </NavigationContext.Provider>
    </Provider>,
  );
  return { store, ...view };
}

/**
 * Nested the way `isVerifiedProfile` reads it: `status` lies beside `student`, and `sms_verify`
 * inside it. Only 'approval' together with true counts as verified.
 */
const me = (status: string, sms: boolean) => ({
  meta: { code: 200, errors: [] },
  payload: { id: 1, profile: { educationVerify: { status, student: { sms_verify: sms } } } },
});
const settings = { meta: { code: 200, errors: [] }, payload: { counts, dorvik: true, point: 80 } };
const student: StudentRecord = {
  id: 1,
  first_name: 'Elif',
  last_name: 'Yılmaz',
  email: 'elif@x.test',
  photo: '',
};

// The service base has to equal `BASE`, because the adapter answers 404 to an address without a
// handler. The token set here is the one expected later in the Authorization header.
beforeEach(() => {
  process.env.EXPO_PUBLIC_API_URL = BASE;
  mock = new MockAdapter(serviceAxios);
  dispatchNav = jest.fn();
  tokenRef.current = 'token-1';
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Restoring gives the shared axios instance its own adapter back. Real timers return here for all
// tests, since the menu tests switch to fake ones and do not switch back themselves.
afterEach(() => {
  mock.restore();
  jest.useRealTimers();
});

describe('Header props', () => {
  it('shows each button only when its action is given, in order, and runs it', () => {
    const actions = {
      onBack: jest.fn(),
      onShare: jest.fn(),
      settings: jest.fn(),
      onFilter: jest.fn(),
      onSearch: jest.fn(),
    };
    draw({ title: 'Başlık', ...actions, rightSide: <RNText testID="extra">x</RNText>, user: true });
    expect(screen.getByText('Başlık')).toBeTruthy();
    const order = [
      'header-share',
      'header-settings',
      'extra',
      'header-filter',
      'header-search',
      'header-avatar',
    ];
    // The tree holds component and host nodes with the same testID; string types are host nodes
    // and are left out. `findAll` walks the tree in drawing order, so the result can be compared
    // with `order`.
    const all = screen.UNSAFE_root.findAll(
      (n) => order.includes(n.props.testID) && typeof n.type !== 'string',
    );
    // A testID handed down through several components shows up more than once; the Set keeps the
    // first of each and preserves the order.
    const seen = [...new Set(all.map((n) => n.props.testID))];
    expect(seen).toEqual(order);
    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(screen.getByTestId('header-share'));
    fireEvent.press(screen.getByTestId('header-settings'));
    fireEvent.press(screen.getByTestId('header-filter'));
    fireEvent.press(screen.getByTestId('header-search'));
    // Exactly one call each also proves that no button runs the action of another.
    for (const fn of Object.values(actions)) expect(fn).toHaveBeenCalledTimes(1);
  });

  it('draws no buttons without actions', () => {
    draw({ title: 'Yalın' });
    for (const id of [
      'header-back',
      'header-share',
      'header-settings',
      'header-filter',
      'header-search',
      'header-avatar',
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('limits the title to 60 % of the width when rightSide is a bare flag, and draws nothing for it', () => {
    draw({ title: 'Uzun bir başlık', rightSide: true });
    // A style prop may be nested arrays with empty entries. Flattening and merging from left to
    // right lets later styles win, as React Native does.
    const style = Object.assign(
      {},
      ...[screen.getByText('Uzun bir başlık').props.style].flat(Infinity).filter(Boolean),
    );
    expect(style.maxWidth).toBeCloseTo(width * 0.6);
    // `screen` follows the latest render, so the queries below see this second header and not the
    // first.
    draw({ title: 'Serbest' });
    const free = Object.assign(
      {},
      ...[screen.getByText('Serbest').props.style].flat(Infinity).filter(Boolean),
    );
    expect(free.maxWidth).toBeUndefined();
  });

  it('shows the photo of a user who has one, else the default picture', () => {
    draw({ user: true }, { ...student, photo: 'https://x.test/p.png' });
    expect(screen.getByTestId('header-avatar-photo').props.source).toEqual([{ uri: 'https://x.test/p.png' }]);
    draw({ user: true }, { ...student, photo: '' });
    expect(screen.getByTestId('header-avatar-default')).toBeTruthy();
  });
});

describe('avatar press', () => {
  // A guest press returns before any request is dispatched, hence the empty request history.
  it('opens the login tab for a guest and sends nothing', () => {
    draw({ user: true }, false);
    fireEvent.press(screen.getByTestId('header-avatar'));
    expect(dispatchNav).toHaveBeenCalledWith(CommonActions.navigate('LoginAndRegister', { option: 1 }));
    expect(mock.history.get).toHaveLength(0);
  });

  it('sends one pair of requests for two quick presses, then merges the counters and opens the menu', async () => {
    // Holding back the settings answer keeps the avatar busy long enough to be observed. The
    // Promise executor runs at once, so `release` is set before its first use despite the `!`.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    mock.onGet(SETTINGS).reply(async () => {
      await gate;
      return [200, settings];
    });
    mock.onGet(ME).reply(200, me('approval', true));
    const { store } = draw({ user: true }, student);

    fireEvent.press(screen.getByTestId('header-avatar'));
    fireEvent.press(screen.getByTestId('header-avatar'));
    // An empty async act lets pending promises run, so that both requests have reached the adapter
    // before the checks.
    await act(async () => {});
    expect(screen.getByTestId('header-avatar-busy')).toBeTruthy();
    // One pair only: `busyRef` dropped the second press. The order is the one in which
    // `HeaderAvatar` dispatches them.
    expect(mock.history.get.map((r) => r.url)).toEqual([SETTINGS, ME]);
    expect(mock.history.get[0].headers?.Authorization).toBe('Bearer token-1');

    // The profile was free to answer earlier, but the menu waits for both, so it can open only
    // now.
    await act(async () => release());
    expect(screen.getByTestId('user-modal')).toBeTruthy();
    expect(screen.queryByTestId('header-avatar-busy')).toBeNull();
    // The student's own fields must still be there: `setUser` merges the counters into the record
    // and does not replace it.
    expect(store.getState().user).toMatchObject({ ...student, settings: true, counts, dorvik: true });
    expect(screen.getByTestId('user-modal-verified')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('TAKİP')).toBeTruthy();
    expect(mock.history.get).toHaveLength(2);
  });

  // Each row breaks one of the two conditions and keeps the other, so neither alone is enough. The
  // menu opens all the same.
  it.each([
    ['pending_approval', true],
    ['approval', false],
  ])('shows no verified mark for status %s with sms %s', async (status, sms) => {
    mock.onGet(SETTINGS).reply(200, settings);
    mock.onGet(ME).reply(200, me(status, sms));
    draw({ user: true }, student);
    await act(async () => fireEvent.press(screen.getByTestId('header-avatar')));
    expect(screen.getByTestId('user-modal')).toBeTruthy();
    expect(screen.queryByTestId('user-modal-verified')).toBeNull();
  });

  it('shows the error modal with code 12570 when student/settings fails, and keeps the menu closed', async () => {
    // The transport succeeds here; it is the code inside the envelope that makes the request fail.
    mock.onGet(SETTINGS).reply(200, { meta: { code: 500, errors: ['x'] } });
    mock.onGet(ME).reply(200, me('approval', true));
    const { store } = draw({ user: true }, student);
    await act(async () => fireEvent.press(screen.getByTestId('header-avatar')));
    expect(screen.queryByTestId('user-modal')).toBeNull();
    expect(screen.getByTestId('header-avatar-default')).toBeTruthy();
    const modal = store.getState().modal.defaultModal as any;
    expect(modal.message).toBe('Beklenmedik bir hata oluştu. \n (Hata Kodu: 12570)');
    // The failed pair never reaches `setUser`, so the successful profile answer leaves no trace in
    // the store either.
    expect(store.getState().user).not.toHaveProperty('counts');
  });

  it('shows the service’s own message when it answered with one', async () => {
    mock.onGet(SETTINGS).reply(200, settings);
    // Here the settings succeed and the profile alone fails, which is enough to reject the pair.
    // The title and message come from the first entry of `errors`.
    mock.onGet(ME).reply(422, { meta: { code: 422, errors: [{ title: 'A', message: 'B' }] } });
    const { store } = draw({ user: true }, student);
    await act(async () => fireEvent.press(screen.getByTestId('header-avatar')));
    expect(store.getState().modal.defaultModal).toMatchObject({ title: 'A', message: 'B' });
  });
});

describe('UserModal', () => {
  // Mounts the menu without `HeaderAvatar`, so closing shows as a call of the returned spy with
  // false, not as the menu vanishing.
  function drawMenu(user: StudentRecord, verified = false) {
    const store = makeStore(user);
    const setModalStatus = jest.fn();
    render(
      <Provider store={store}>
        <NavigationContext.Provider value={{ dispatch: dispatchNav } as any}>
          <UserModal setModalStatus={setModalStatus} userVerified={verified} />
        </NavigationContext.Provider>
      </Provider>,
    );
    return setModalStatus;
  }

  it('slides out for 300 ms, then opens the link, then closes', () => {
    jest.useFakeTimers();
    const setModalStatus = drawMenu({ ...student, counts });
    // Lets the opening slide finish first, so the times below count from the press alone.
    act(() => jest.advanceTimersByTime(SLIDE_MS));
    fireEvent.press(screen.getByText('Ayarlar'));
    act(() => jest.advanceTimersByTime(SLIDE_MS - 50));
    expect(dispatchNav).not.toHaveBeenCalled();
    // The earlier step stopped 50 ms short of `SLIDE_MS`; these 100 ms carry the clock 50 ms past
    // it.
    act(() => jest.advanceTimersByTime(100));
    expect(dispatchNav).toHaveBeenCalledWith(CommonActions.navigate('UserSettings', undefined));
    expect(setModalStatus).toHaveBeenCalledWith(false);
  });

  it.each([
    ['TAKİP', 'Followed'],
    ['AYRICALIK', 'OpportunityHistory'],
    ['Şirketler', 'Companies'],
    ['Akademi', 'Educations'],
    ['Eğitimlerim', 'MyEducations'],
    ['Hesap Doğrula', 'VerifyAccount'],
    ['Profili Gör', 'Profile'],
  ])('"%s" opens %s', (label, route) => {
    jest.useFakeTimers();
    drawMenu({ ...student, counts });
    fireEvent.press(screen.getByText(label));
    act(() => jest.advanceTimersByTime(SLIDE_MS + 50));
    expect(dispatchNav).toHaveBeenCalledTimes(1);
    // Reads the route name out of the navigate action, so these rows do not depend on the params.
    expect(dispatchNav.mock.calls[0][0].payload.name).toBe(route);
  });

  it.each(['user-modal-outside', 'user-modal-close'])('closes without navigating from %s', (id) => {
    jest.useFakeTimers();
    const setModalStatus = drawMenu(student);
    fireEvent.press(screen.getByTestId(id));
    act(() => jest.advanceTimersByTime(SLIDE_MS + 50));
    expect(setModalStatus).toHaveBeenCalledWith(false);
    expect(dispatchNav).not.toHaveBeenCalled();
  });

  it('closes on the system back without navigating', () => {
    jest.useFakeTimers();
    const setModalStatus = drawMenu(student);
    // React Native calls `onRequestClose` for the system back button, so the test finds the node
    // with that prop and calls it directly.
    const modal = screen.UNSAFE_root.find((n) => typeof n.props.onRequestClose === 'function');
    act(() => modal.props.onRequestClose());
    act(() => jest.advanceTimersByTime(SLIDE_MS + 50));
    expect(setModalStatus).toHaveBeenCalledWith(false);
    expect(dispatchNav).not.toHaveBeenCalled();
  });

  it('shows missing counters as empty and the shortened name', () => {
    // The student has no `counts` at all; the check for the text 'undefined' guards against a
    // missing counter being printed as a word.
    drawMenu({ first_name: 'Ahmet', last_name: 'Karaosmanoğlu', email: 'a@x.test' });
    expect(screen.getByTestId('user-modal-name').props.children).toContain('Ahmet Karaos...');
    expect(screen.getByText('a@x.test')).toBeTruthy();
    expect(screen.queryByText('undefined')).toBeNull();
  });
});

describe('shortenName', () => {
  // In the shortened rows the first name stays whole and the last name fills up to 12 characters:
  // 'Ahmet' and a space take 6, leaving 'Karaos' before the dots. 'Abcdefghij' leaves room for one
  // letter, and longer first names for none, so only the space remains. 'Yedi Yediharf' has 13
  // characters and is not cut. Two missing names give a single space.
  it.each([
    ['Ali', 'Veli', 'Ali Veli'],
    ['Ahmet', 'Karaosmano', 'Ahmet Karaos...'],
    ['Abdurrahmanİş', 'Kaya1', 'Abdurrahmanİş ...'],
    ['Abcdefghijkl', 'Kayaa', 'Abcdefghijkl ...'],
    ['Abcdefghijk', 'Kayaa', 'Abcdefghijk ...'],
    ['Abcdefghij', 'Kayaaa', 'Abcdefghij K...'],
    ['Yedi', 'Yediharf', 'Yedi Yediharf'],
    [undefined, undefined, ' '],
  ])('%s + %s -> %s', (first, last, shown) => {
    expect(shortenName(first, last)).toBe(shown);
  });
});
