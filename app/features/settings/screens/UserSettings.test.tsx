/*
 * Exercises the settings screen inside a real navigation stack, with HTTP answers mocked and the
 * secure storage replaced by an in-memory one. Tests start from `mount`, which registers the
 * settings answer, fills the user record and the token, then opens the screen and waits for it to
 * settle. After that a test presses something and checks the result in up to four places: the
 * store, the recorded requests, the current route and the stored token. The storage map, the token
 * ref and the `openURL` mock are shared by the whole module, so they are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Animated, Platform } from 'react-native';

import { genericErrorMessage, webUrl } from '@/core/api';
import { openURL } from '@/core/platform/linking';
import { secureStorage } from '@/core/platform/secureStorage';
import { tokenRef } from '@/core/session';
import { setUser } from '@/features/accounts';
import { currentRoute, mountStack, open, Probe, resetRefs, settle } from '@/test';

import { DELETED_ALERT, WRONG_PASSWORD } from '../components/DeleteAccountModal';
import { UserSettings } from './UserSettings';

// Jest lifts `jest.mock` calls above the imports, so the factory fetches its module with
// `requireActual` instead of relying on an imported name that is not set yet.
jest.mock('@/core/platform/secureStorage', () =>
  jest.requireActual('@/test/memorySecureStorage').memorySecureStorageModule(),
);
// The mock has to return a promise, because the screen chains `.catch` on the result of `openURL`.
jest.mock('@/core/platform/linking', () => ({ openURL: jest.fn(async () => {}) }));

/**
 * The map behind the in-memory storage. Reading it directly lets a test check the token without
 * calling the storage methods, one of which is made to fail below.
 */
const stored = (secureStorage as any).items as Map<string, string>;
/**
 * The closing `$` keeps this pattern from matching the consent address as well, which continues
 * with `/ai_control_allowed`. None of the patterns has the `g` flag, so repeated `test` calls
 * carry no position over from one address to the next.
 */
const SETTINGS = /\/api\/v2\.0\/student\/settings$/;
const CONTRACT = /\/api\/public\/v2\.0\/contract\/chatgpt-sozlesmesi$/;
const CONSENT = /\/api\/v2\.0\/student\/settings\/ai_control_allowed$/;
const ACCOUNT = /\/api\/v2\.0\/student\/account$/;
/**
 * The service's envelope for a good answer. Success is decided by `meta.code` and not just by the
 * HTTP status: one test below replies with HTTP 200 and code 500, and expects a failure.
 */
const ok = (payload: unknown = {}) => ({ meta: { code: 200, errors: [] }, payload });

/**
 * Every route the menu can open on this stack is rendered as `Probe`, which prints the route name
 * and its params, for example `VerifyAccount:null`.
 */
const TARGETS = [
  'Profile',
  'VerifyAccount',
  'ProfileEdit',
  'ChangePassword',
  'NotificationSettings',
  'OrganizerEntry',
];

/**
 * The order matters: the settings handler has to exist before `open`, because the screen sends its
 * query as soon as it is shown to a signed-in user. The token goes into both the ref and the
 * storage, so a sign-out can be checked in each. Fields in `student` are spread last and override
 * the defaults.
 */
async function mount(
  student: Record<string, unknown> = {},
  settings: unknown = ok({ counts: { following: 4 } }),
) {
  const screens = Object.fromEntries(TARGETS.map((name) => [name, Probe]));
  const mounted = mountStack({ screens: { ...screens, UserSettings }, stack: [{ name: 'Default' }] });
  mounted.http.onGet(SETTINGS).reply(200, settings);
  mounted.store.dispatch(setUser({ id: 1, first_name: 'Elif', ...student }));
  tokenRef.current = 'old-token';
  stored.set('token', 'old-token');
  await open('UserSettings');
  await settle();
  return mounted;
}

const user = (store: any) => store.getState().user;
const modal = (store: any) => store.getState().modal.defaultModal;
/**
 * Reads the state announced to accessibility services, so the tests check what the switch shows
 * and not just what the store holds.
 */
const switchOn = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;
const posts = (http: any, url: RegExp) => http.history.post.filter((r: any) => url.test(r.url));

beforeEach(() => {
  resetRefs();
  stored.clear();
  // `mockClear` drops the recorded calls but keeps the async implementation, which the screen
  // still needs.
  jest.mocked(openURL).mockClear();
});
// Puts back the spies on `Alert.alert` and `Animated.timing`, so a silenced alert does not leak
// into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the menu', () => {
  it('merges the counters and the Dorvik flag of student/settings into the user record', async () => {
    const { store } = await mount(
      { dorvik: false },
      ok({ counts: { following: 4 }, dorvik: true, point: 70 }),
    );
    expect(user(store)).toMatchObject({ first_name: 'Elif', counts: { following: 4 }, dorvik: true });
    // `point` is in the answer but must not reach the record: the screen copies `counts` and
    // `dorvik` and leaves the rest out.
    expect(user(store).point).toBeUndefined();
    expect(switchOn('switch-dorvik')).toBe(true);
  });

  it('shows a failed settings load with its code and stays usable', async () => {
    // The switch stays on because it reads the user record, which a failed load leaves as it was.
    const { store } = await mount({ ai_control_allowed: true }, { meta: { code: 500, errors: [] } });
    expect(modal(store).message).toBe(genericErrorMessage(12410));
    expect(switchOn('switch-ai')).toBe(true);
  });

  it.each([
    ['Hesabınızı Doğrulayın', 'VerifyAccount:null'],
    ['Kullanıcı Bilgileri', 'ProfileEdit:{"type":"UserInformations"}'],
    ['Şifre Değiştir', 'ChangePassword:null'],
    ['Bildirim Ayarları', 'NotificationSettings:null'],
    ['Organizatör Girişi', 'OrganizerEntry:null'],
  ])('"%s" opens %s', async (label, shown) => {
    await mount();
    fireEvent.press(screen.getByText(label));
    expect(screen.getByTestId('probe').props.children).toBe(shown);
  });

  // The entry below the settings is `Default`, so arriving at `Profile` proves that the button
  // navigates by name and does not simply go back.
  it('the header back opens the profile, whichever screen opened the settings', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(currentRoute()?.name).toBe('Profile');
  });

  it('opens the legal and help pages of the web host in the browser', async () => {
    await mount();
    for (const label of [
      'Aday Kullanıcı Sözleşmesi',
      'Aday Aydınlatma Metni',
      'Gizlilik Politikası',
      'Değerlendirme Kriterleri',
      'Size nasıl yardım edebiliriz?',
    ]) {
      fireEvent.press(screen.getByText(label));
    }
    expect(jest.mocked(openURL).mock.calls.map(([url]) => url)).toEqual(
      [
        '/tr/page/kullanici-sozlesmesi/',
        '/tr/page/aydinlatma-metni/',
        '/tr/page/gizlilik-politikasi/',
        '/tr/page/degerlendirme-kriterleri/',
        '/brask/support/',
      ].map(webUrl),
    );
  });

  // The contract address is checked too, since a press wired to the AI switch's handler would send
  // a GET and no POST while consent is off.
  it('the Dorvik switch shows the flag and changes nothing when pressed', async () => {
    const { http, store } = await mount({ dorvik: false, ai_control_allowed: false }, ok({ dorvik: false }));
    fireEvent.press(screen.getByTestId('switch-dorvik'));
    await settle();
    expect(http.history.post).toHaveLength(0);
    expect(http.history.get.filter((r: any) => CONTRACT.test(r.url))).toHaveLength(0);
    expect(user(store)).toMatchObject({ dorvik: false, ai_control_allowed: false });
    expect(screen.queryByTestId('ai-contract-modal')).toBeNull();
  });
});

describe('the AI consent', () => {
  it('turning it on without consent loads the contract; "Vazgeç" sends nothing and leaves it off', async () => {
    const { http, store } = await mount({ ai_control_allowed: false });
    http
      .onGet(CONTRACT)
      .reply(200, ok({ contract: { title: 'Yapay Zeka Sözleşmesi', content: 'Düz metin' } }));
    fireEvent.press(screen.getByTestId('switch-ai'));
    await settle();
    expect(screen.getByText('Yapay Zeka Sözleşmesi')).toBeTruthy();
    expect(screen.getByText('Düz metin')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ai-contract-cancel'));
    await settle();
    expect(screen.queryByTestId('ai-contract-modal')).toBeNull();
    expect(http.history.post).toHaveLength(0);
    expect(user(store).ai_control_allowed).toBe(false);
  });

  it('"Kabul Ediyorum" posts true and turns the switch on; a failed accept keeps the dialog and the flag', async () => {
    const { http, store } = await mount({ ai_control_allowed: false });
    http.onGet(CONTRACT).reply(200, ok({ contract: { title: '', content: '<p>HTML <b>metin</b></p>' } }));
    // The two one-time replies are used up in order: the first accept meets the 500, the second
    // the 200. That second answer carries `false` while the test expects `true`, which tells the
    // accept's own value from the service's.
    http
      .onPost(CONSENT)
      .replyOnce(500, {})
      .onPost(CONSENT)
      .replyOnce(200, ok({ ai_control: false }));
    fireEvent.press(screen.getByTestId('switch-ai'));
    await settle();
    // The markup must not appear as literal text, so HTML content takes another way to the screen
    // than the plain text of the previous test.
    expect(screen.queryByText('<p>HTML <b>metin</b></p>')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('ai-contract-accept')));
    await settle();
    expect(screen.getByTestId('ai-contract-modal')).toBeTruthy();
    expect(user(store).ai_control_allowed).toBe(false);
    // A failed accept is only logged. The general error dialog stays closed, unlike after a failed
    // switch-off.
    expect(modal(store)).toBeFalsy();

    await act(async () => fireEvent.press(screen.getByTestId('ai-contract-accept')));
    await settle();
    // The accept sets the flag itself, not from the answer.
    expect(user(store).ai_control_allowed).toBe(true);
    expect(screen.queryByTestId('ai-contract-modal')).toBeNull();
    expect(posts(http, CONSENT).map((r: any) => JSON.parse(r.data))).toEqual([
      { status: true },
      { status: true },
    ]);
  });

  it('a failed contract load opens no dialog', async () => {
    const { http } = await mount({ ai_control_allowed: false });
    http.onGet(CONTRACT).networkError();
    fireEvent.press(screen.getByTestId('switch-ai'));
    await settle();
    expect(screen.queryByTestId('ai-contract-modal')).toBeNull();
  });

  it('turning it off posts false and shows what the service stored; a failure shows 12420', async () => {
    const { http, store } = await mount({ ai_control_allowed: true });
    http
      .onPost(CONSENT)
      .replyOnce(200, ok({ ai_control: false }))
      .onPost(CONSENT)
      .replyOnce(500, {});
    fireEvent.press(screen.getByTestId('switch-ai'));
    await settle();
    expect(JSON.parse(posts(http, CONSENT)[0].data)).toEqual({ status: false });
    expect(switchOn('switch-ai')).toBe(false);

    // The first press left the flag off, and another press would then load the contract instead of
    // posting. Setting the flag back on sends the second press down the switch-off path, where the
    // 500 is waiting.
    await act(async () => {
      store.dispatch(setUser({ ai_control_allowed: true }));
    });
    fireEvent.press(screen.getByTestId('switch-ai'));
    await settle();
    expect(modal(store).message).toBe(genericErrorMessage(12420));
    expect(user(store).ai_control_allowed).toBe(true);
  });
});

describe('logout', () => {
  it('removes the token, empties the user and opens the login tab', async () => {
    const { http, store } = await mount();
    await act(async () => fireEvent.press(screen.getByTestId('settings-logout')));
    await settle();
    expect(stored.has('token')).toBe(false);
    expect(tokenRef.current).toBeNull();
    // A signed-out user is the value `false`, not null or an empty object.
    expect(user(store)).toBe(false);
    expect(store.getState().loading).toBe(false);
    expect(currentRoute()).toMatchObject({ name: 'LoginAndRegister', params: { option: 1, logout: true } });
    // Signing out is local: neither a POST nor a DELETE goes out.
    expect(http.history.post.length + http.history.delete.length).toBe(0);
  });

  it('stays signed in on this screen when the token cannot be removed', async () => {
    const { store } = await mount();
    // Only the next removal is rejected. The token, the user and the route must then all be
    // unchanged, so no half-finished sign-out is left behind.
    jest.mocked(secureStorage.removeItem).mockRejectedValueOnce(new Error('locked'));
    await act(async () => fireEvent.press(screen.getByTestId('settings-logout')));
    await settle();
    expect(stored.get('token')).toBe('old-token');
    expect(user(store)).toMatchObject({ id: 1 });
    expect(store.getState().loading).toBe(false);
    expect(modal(store).message).toBe(genericErrorMessage(12425));
    expect(currentRoute()?.name).toBe('UserSettings');
  });
});

describe('account deletion', () => {
  // `answer` registers its handler after the screen has settled but before the dialog opens, which
  // is early enough because the delete request leaves on submit.
  async function openDialog(answer?: (http: any) => void) {
    const mounted = await mount();
    answer?.(mounted.http);
    fireEvent.press(screen.getByText('Hesabımı Silmek İstiyorum'));
    return mounted;
  }
  async function submit(password: string) {
    fireEvent.changeText(screen.getByTestId('delete-account-password'), password);
    await act(async () => fireEvent.press(screen.getByTestId('delete-account-submit')));
    await settle();
  }

  it('an empty password shows "Şifre gerekli" and sends nothing', async () => {
    const { http } = await openDialog();
    await act(async () => fireEvent.press(screen.getByTestId('delete-account-submit')));
    await settle();
    expect(screen.getByText('Şifre gerekli')).toBeTruthy();
    expect(http.history.delete).toHaveLength(0);
  });

  // The status is a field of the body under HTTP 200, and both the text and the number count as
  // success. The silenced alert never has its button pressed, so the sign-out cannot be waiting
  // for it.
  it.each([['success'], [200]])('status %p: alert, sign-out, login tab; no token is left', async (status) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { http, store } = await openDialog((h) => h.onDelete(ACCOUNT).reply(200, { status }));
    await submit('Demo1234');
    expect(JSON.parse(http.history.delete[0].data)).toEqual({ password: 'Demo1234' });
    expect(alert).toHaveBeenCalledWith(DELETED_ALERT, '', undefined, undefined);
    expect(stored.has('token')).toBe(false);
    expect(tokenRef.current).toBeNull();
    expect(user(store)).toBe(false);
    expect(currentRoute()).toMatchObject({ name: 'LoginAndRegister', params: { option: 1, logout: true } });
  });

  it('in the browser, tells of the deletion in the app dialog and signs out without waiting on it', async () => {
    const os = Platform.OS;
    Platform.OS = 'web';
    // The test runs outside a browser: a stand-in for its blocking alert.
    const blocking = jest.fn();
    const page = window as unknown as { alert?: () => void };
    page.alert = blocking;
    try {
      const { store } = await openDialog((h) => h.onDelete(ACCOUNT).reply(200, { status: 'success' }));
      await submit('Demo1234');
      expect(blocking).not.toHaveBeenCalled();
      expect(store.getState().modal.defaultModal).toMatchObject({
        title: DELETED_ALERT,
        button: { text: 'Tamam' },
      });
      expect(user(store)).toBe(false);
      expect(currentRoute()).toMatchObject({ name: 'LoginAndRegister', params: { option: 1, logout: true } });
    } finally {
      // `Platform.OS` and `page.alert` are plain assignments that `restoreAllMocks` does not undo.
      // The `finally` puts them back even when an expectation throws, so later tests do not run as
      // web.
      Platform.OS = os;
      delete page.alert;
    }
  });

  it.each([[403], [401], ['error']])(
    'status %p shakes and shows the wrong-password text; the dialog stays',
    async (status) => {
      // The spy has no replacement, so the animations still run while their calls are recorded.
      const timing = jest.spyOn(Animated, 'timing');
      await openDialog((h) => h.onDelete(ACCOUNT).reply(200, { status }));
      await submit('yanlis');
      expect(screen.getByTestId('delete-account-error').props.children).toContain(WRONG_PASSWORD);
      expect(screen.getByTestId('delete-account-modal')).toBeTruthy();
      // The duration of 100 picks the shake out of the other animations. Its targets end at 0,
      // which returns the dialog to its resting place.
      const steps = timing.mock.calls
        .filter(([, config]) => config.duration === 100)
        .map(([, c]) => c.toValue);
      expect(steps).toEqual([10, -10, 10, 0]);
    },
  );

  // The boolean is whether the dialog remains. A readable answer with an unexpected or absent
  // status closes it, while a failed request keeps it open for another try. Either way the user
  // and the token stay.
  it.each([
    ['another status', false, (h: any) => h.onDelete(ACCOUNT).reply(200, { status: 'pending' })],
    ['no status', false, (h: any) => h.onDelete(ACCOUNT).reply(200, {})],
    ['a refused envelope', true, (h: any) => h.onDelete(ACCOUNT).reply(200, { meta: { code: 500 } })],
    ['an HTTP error', true, (h: any) => h.onDelete(ACCOUNT).reply(500, {})],
    ['no connection', true, (h: any) => h.onDelete(ACCOUNT).networkError()],
  ])('%s: no sign-out and no error text (the dialog stays open: %p)', async (_case, staysOpen, answer) => {
    const { store } = await openDialog(answer);
    await submit('Demo1234');
    expect(!!screen.queryByTestId('delete-account-modal')).toBe(staysOpen);
    expect(screen.queryByTestId('delete-account-error')).toBeNull();
    expect(user(store)).toMatchObject({ id: 1 });
    expect(stored.get('token')).toBe('old-token');
  });

  // Both leftovers of the failed attempt, the typed password and the error, have to be gone after
  // a cancel and a second opening.
  it('reopening starts with an empty field and no error; "Vazgeç" hides it', async () => {
    await openDialog((h) => h.onDelete(ACCOUNT).reply(200, { status: 'error' }));
    await submit('yanlis');
    expect(screen.getByTestId('delete-account-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-account-cancel'));
    expect(screen.queryByTestId('delete-account-modal')).toBeNull();
    fireEvent.press(screen.getByText('Hesabımı Silmek İstiyorum'));
    expect(screen.getByTestId('delete-account-password').props.value).toBe('');
    expect(screen.queryByTestId('delete-account-error')).toBeNull();
  });
});
