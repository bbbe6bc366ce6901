import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { BackHandler } from 'react-native';

import { secureStorage } from '@/core/platform/secureStorage';
import { tokenRef } from '@/core/session';
import { LoginAndRegister } from './LoginAndRegister';
import { currentRoute, envelope, mountStack, open, resetRefs, settle, stackNames } from '@/test';

// Gives the device a fixed push token, which the sign-in test compares with the one the service
// reports.
jest.mock('@/core/platform/messaging', () => ({
  messaging: { getToken: jest.fn(async () => 'device-push') },
}));
jest.mock('@/core/platform/secureStorage', () =>
  jest.requireActual('@/test/memorySecureStorage').memorySecureStorageModule(),
);

/**
 * The map behind the in-memory storage; tests seed it with an old token or read the new one from
 * it.
 */
const stored = (secureStorage as any).items as Map<string, string>;
const LOGIN = /public\/v2\.0\/auth\/login$/;
const ME = /\/api\/v2\.0\/student\/me$/;
const PUSH = /\/api\/v2\.0\/student\/update\/push\/token$/;
/**
 * Picks the requests of one method to one address, for a sign-in sends several and their total
 * would say little.
 */
const sent = (http: MockAdapter, method: 'get' | 'post', address: RegExp) =>
  http.history[method].filter((request) => address.test(String(request.url)));

/**
 * Search lies directly under the login screen and Default under that, so a plain step back can be
 * told apart from a jump to Home.
 */
async function mount(params?: object) {
  const mounted = mountStack({
    screens: { LoginAndRegister },
    stack: [{ name: 'Default' }, { name: 'Search' }],
  });
  // The registration tab loads its contracts when it shows.
  mounted.http.onGet(/register\/contract/).reply(200, { meta: { code: 200 }, payload: { contracts: [] } });
  await open('LoginAndRegister', params);
  return mounted;
}

/**
 * Fills both fields and presses the button, but does not wait for the answer; each test waits for
 * the result it expects.
 */
async function fillAndSubmit(mail: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-mail'), mail);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
  });
}

// A token left by one test would change the start of the next, as both the map and the refs are
// shared.
beforeEach(() => {
  stored.clear();
  resetRefs();
});

describe('tabs', () => {
  it('opens on the login tab without params and on the registration tab with option 2', async () => {
    await mount();
    expect(screen.getByText('Hoş geldin!')).toBeTruthy();
    // The first tree has to go before the second mount, or the queries would go on looking at a
    // screen opened without params.
    screen.unmount();
    await mount({ option: 2 });
    // `findByText` waits, because the registration tab loads its contracts when it shows.
    expect(await screen.findByText('Hesap Oluştur')).toBeTruthy();
  });

  it('switches by the footer links and by the tab strip', async () => {
    await mount();
    await act(async () => fireEvent.press(screen.getByTestId('login-to-register')));
    expect(await screen.findByText('Hesap Oluştur')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('login-tab-1')));
    expect(screen.getByText('Hoş geldin!')).toBeTruthy();
    // The link sets the same option again: the registration tab shows once more.
    await act(async () => fireEvent.press(screen.getByTestId('login-to-register')));
    expect(await screen.findByText('Hesap Oluştur')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('register-to-login')));
    expect(screen.getByText('Hoş geldin!')).toBeTruthy();
  });

  // With `logout` the way back must not lead to the screen below, which may belong to the user who
  // has just left; without it, back means the previous screen.
  it.each([
    [true, 'Home'],
    [false, 'Search'],
  ])('with logout %s the header back leads to %s', async (logout, expected) => {
    await mount(logout ? { logout: true } : undefined);
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    expect(currentRoute()?.name).toBe(expected);
  });

  // The system calls the newest listener first and stops at the first that handles the press.
  async function pressAndroidBack(add: jest.SpyInstance) {
    // Takes the listeners from the calls of the spy, which therefore has to be set before the
    // screen mounts. `map` builds a new array, so `reverse` leaves the spy's own record in order.
    const handlers = add.mock.calls.map((call) => call[1] as () => boolean | null | undefined);
    await act(async () => {
      // A listener that returns a truthy value has handled the press, and older ones are not
      // asked.
      for (const handler of handlers.reverse()) if (handler()) break;
    });
  }

  it.each([
    [true, 'Home'],
    [false, 'Search'],
  ])('with logout %s the Android back button leads to %s', async (logout, expected) => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    await mount(logout ? { logout: true } : undefined);
    await pressAndroidBack(add);
    expect(currentRoute()?.name).toBe(expected);
    add.mockRestore();
  });

  // The login screen stays mounted under ForgotPassword along with its listener. That listener
  // must let the press pass while another screen is on top, and take it again once the login is
  // back in front: ForgotPassword, then the login, then Home.
  it('after a sign-out the Android back of a screen opened above goes back to the login', async () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    await mount({ logout: true });
    await act(async () => fireEvent.press(screen.getByTestId('login-forgot-password')));
    expect(currentRoute()?.name).toBe('ForgotPassword');
    await pressAndroidBack(add);
    expect(currentRoute()?.name).toBe('LoginAndRegister');
    await pressAndroidBack(add);
    expect(currentRoute()?.name).toBe('Home');
    add.mockRestore();
  });
});

describe('login form', () => {
  // One row for each rule: no address, an address without "@", and no password. The expected
  // message belongs to the field at fault.
  it.each([
    ['', 'x', 'E-posta adresi gerekli'],
    ['ali.example.com', 'x', 'Geçerli bir e posta adresi giriniz'],
    ['ali@example.com', '', 'Şifre giriniz'],
  ])('%j / %j shows %s and sends nothing', async (mail, password, message) => {
    const { http } = await mount();
    await fillAndSubmit(mail, password);
    expect(await screen.findByText(message)).toBeTruthy();
    // The check happens before any request, so an incomplete form costs no round trip.
    expect(http.history.post).toHaveLength(0);
  });

  it('shows no field message before the first submit', async () => {
    await mount();
    fireEvent.changeText(screen.getByTestId('login-mail'), 'bad');
    await settle();
    expect(screen.queryByText('Geçerli bir e posta adresi giriniz')).toBeNull();
  });

  // A plain string is taken as it is and an object gives its `message`, not its `title`: "X" and {
  // title: "T", message: "Y" } become "X, Y". A change in one field is enough to clear the line.
  it('lists the service errors of a failed answer, and typing clears them', async () => {
    const { http } = await mount();
    http.onPost(LOGIN).reply(400, { meta: { code: 400, errors: ['X', { title: 'T', message: 'Y' }] } });
    await fillAndSubmit('ali@example.com', 'secret');
    expect(await screen.findByText('X, Y')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret2');
    await settle();
    expect(screen.queryByText('X, Y')).toBeNull();
  });

  // An old token must not travel with the new login, nor survive its failure. Both copies are
  // seeded here, and both have to be gone although the service refuses the login.
  it('sends the login without a bearer and clears an old token first', async () => {
    stored.set('token', 'old');
    tokenRef.current = 'old';
    const { http } = await mount();
    http.onPost(LOGIN).reply(400, { meta: { code: 400, errors: ['no'] } });
    await fillAndSubmit('ali@example.com', 'secret');
    await screen.findByText('no');
    // Hides the helper `sent` inside this test; here it is the login request itself.
    const sent = http.history.post[0];
    expect(sent.headers?.Authorization).toBeUndefined();
    expect(JSON.parse(sent.data)).toEqual({ login: { email: 'ali@example.com', password: 'secret' } });
    expect(stored.has('token')).toBe(false);
    expect(tokenRef.current).toBeNull();
  });

  // The keyboard is a second way to submit besides the button. Two events in one `act` arrive
  // before a new render, so the double send has to be stopped by something other than a disabled
  // control.
  it('sends once from the keyboard: the return key of the password field, pressed twice', async () => {
    const { http } = await mount();
    http.onPost(LOGIN).reply(400, { meta: { code: 400, errors: ['no'] } });
    // The return key of the first field offers "next" and that of the last one "send", matching
    // what each of them does.
    expect(screen.getByTestId('login-mail').props.returnKeyType).toBe('next');
    expect(screen.getByTestId('login-password').props.returnKeyType).toBe('send');
    fireEvent.changeText(screen.getByTestId('login-mail'), 'ali@example.com');
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
    await act(async () => {
      fireEvent(screen.getByTestId('login-password'), 'submitEditing');
      fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    });
    // The service's error is read out where it appears.
    expect((await screen.findByText('no')).props.role).toBe('alert');
    expect(http.history.post).toHaveLength(1);
    expect(JSON.parse(http.history.post[0].data)).toEqual({
      login: { email: 'ali@example.com', password: 'secret' },
    });
  });

  // Status and code both say success, but without `access_token` nobody is signed in. The error
  // must show, nothing may be stored, and the loading state has to end.
  it('an answer without a token shows the generic error and stores nothing', async () => {
    const { http, store } = await mount();
    http.onPost(LOGIN).reply(200, { meta: { code: 200 }, payload: { student: {} } });
    await fillAndSubmit('ali@example.com', 'secret');
    expect(await screen.findByText('Beklenmedik bir hata oluştu.')).toBeTruthy();
    expect(stored.has('token')).toBe(false);
    expect(store.getState().user).toBe(false);
    expect(store.getState().loading).toBe(false);
  });

  // Follows the whole chain: the login gives T1, the student is loaded from `/student/me`, the
  // push token is compared, and Default opens.
  it('signs in: keeps the token, stores the student, refreshes the push token and opens Default', async () => {
    const { http, store } = await mount();
    // The student in the login answer is empty, so the name "Ali" in the store can only come from
    // this request.
    http.onGet(ME).reply(200, envelope({ first_name: 'Ali', firebase_notification_token: 'srv' }));
    http.onPost(PUSH).reply(200, envelope(null));
    http.onPost(LOGIN).reply(200, { meta: { code: 200 }, payload: { access_token: 'T1', student: {} } });
    await fillAndSubmit('ali@example.com', 'secret');
    await waitFor(() => expect(currentRoute()?.name).toBe('Default'));
    expect(stored.get('token')).toBe('T1');
    expect(tokenRef.current).toBe('T1');
    expect(store.getState().user).toMatchObject({ first_name: 'Ali' });
    // The push token may still be on its way when Default opens, so the test waits again before
    // counting.
    await settle();
    // The device's push token differs from the one the service holds ("srv"): it is sent.
    expect(sent(http, 'post', PUSH).map((request) => JSON.parse(String(request.data)))).toEqual([
      { notification_token: 'device-push' },
    ]);
    // The login screen has left the stack, so back from Default cannot return to it.
    expect(stackNames()).not.toContain('LoginAndRegister');
  });

  // The token is needed to load the student, so it is in place before that request can fail. A
  // sign-in that stops halfway has to take it back, or the app would hold a token without a user.
  it('a failing student load removes the new token again, from the device and the reference', async () => {
    const { http, store } = await mount();
    http.onGet(ME).reply(500, {});
    http.onPost(LOGIN).reply(200, { meta: { code: 200 }, payload: { access_token: 'T2' } });
    await fillAndSubmit('ali@example.com', 'secret');
    expect(await screen.findByText('Beklenmedik bir hata oluştu.')).toBeTruthy();
    expect(stored.has('token')).toBe(false);
    expect(tokenRef.current).toBeNull();
    expect(store.getState().user).toBe(false);
    expect(currentRoute()?.name).toBe('LoginAndRegister');
  });

  // This is a sign-in that stops halfway on purpose: the token stays, since the user is known but
  // not confirmed yet, while the student is not loaded separately.
  it('an unconfirmed address stops on the verification screen, the token held and the names handed on', async () => {
    const { http, store } = await mount();
    const student = {
      is_email_verified: false,
      first_name: 'Ayşe',
      last_name: 'Kaya',
      email: 'ayse@example.com',
    };
    http.onPost(LOGIN).reply(200, { meta: { code: 200 }, payload: { access_token: 'T3', student } });
    // The capital "A" is deliberate: `email` in the route params is the address as typed, while
    // `requestBody` carries the one from the service, in small letters.
    await fillAndSubmit('Ayse@example.com', 'secret');
    await waitFor(() => expect(currentRoute()?.name).toBe('VerifyYourAccountMail'));
    await settle();
    // Checked again after everything has settled, to catch a late navigation that would move on
    // from the verification screen.
    expect(currentRoute()?.name).toBe('VerifyYourAccountMail');
    expect(currentRoute()?.params).toEqual({
      email: 'Ayse@example.com',
      requestBody: { first_name: 'Ayşe', last_name: 'Kaya', email: 'ayse@example.com' },
    });
    expect(tokenRef.current).toBe('T3');
    expect(stored.get('token')).toBe('T3');
    // The names come from the login answer itself, so no request for the student is sent.
    expect(sent(http, 'get', ME)).toHaveLength(0);
    expect(store.getState().user).toMatchObject({ first_name: 'Ayşe' });
    expect(store.getState().loading).toBe(false);
  });

  // The missing token weighs more than the unconfirmed address: the verification screen must not
  // open without one.
  it('an unconfirmed address without a token shows the generic error and opens nothing', async () => {
    const { http } = await mount();
    http
      .onPost(LOGIN)
      .reply(200, { meta: { code: 200 }, payload: { student: { is_email_verified: false } } });
    await fillAndSubmit('ali@example.com', 'secret');
    expect(await screen.findByText('Beklenmedik bir hata oluştu.')).toBeTruthy();
    expect(currentRoute()?.name).toBe('LoginAndRegister');
    expect(tokenRef.current).toBeNull();
  });
});
