/*
 * Drives the verification screen through a real navigation stack with fake timers and a mocked
 * HTTP layer. `mount` opens the screen with an answer for the checks, `advance` and `seconds` move
 * the clock and let the promises behind the requests settle, and the tests then look at the text,
 * the current route and the request history. The clock has to be faked before the screen mounts,
 * because its interval and its countdown start with the first effects. System alerts are spied on,
 * and their buttons are pressed by calling `onPress` directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { secureStorage } from '@/core/platform/secureStorage';
import { setUser } from '@/features/accounts/userSlice';
import { tokenRef } from '@/core/session';
import { EmailVerification, formatRemaining } from './EmailVerification';
import { currentRoute, mountStack, open, resetRefs } from '@/test';

// Jest lifts this call above the imports, so the factory may not use imported names; it fetches
// the in-memory module with `requireActual` instead.
jest.mock('@/core/platform/secureStorage', () =>
  jest.requireActual('@/test/memorySecureStorage').memorySecureStorageModule(),
);

/**
 * The map behind the in-memory storage, which lets a test seed a token and see whether it is gone.
 */
const stored = (secureStorage as any).items as Map<string, string>;
/**
 * Both patterns are tied to the end of the address only, so they match whatever base URL stands in
 * front.
 */
const CHECK = /public\/v2\.0\/email\/verify\/check$/;
const RESEND = /public\/v2\.0\/verification\/email\/resend$/;
const register = { first_name: 'Ayşe', last_name: 'Yılmaz', email: 'ayse@example.com' };
/**
 * The HTTP status stays 200 and only the code in the envelope says no; the screen has to take this
 * as "keep waiting", not as a confirmation.
 */
const notYet = { meta: { code: 400, errors: [{ message: 'Henüz doğrulanmadı' }] } };

/**
 * Answers each check with "not yet" unless the test passes something else. A test can register
 * another answer for the same pattern later, and that one replaces this.
 */
async function mount(check: unknown = notYet) {
  const mounted = mountStack({
    screens: { VerifyYourAccountMail: EmailVerification },
    stack: [{ name: 'Default' }],
  });
  mounted.http.onGet(CHECK).reply(200, check);
  await open('VerifyYourAccountMail', { email: 'ayse@example.com', requestBody: register });
  return mounted;
}

/**
 * Moves the clock inside `act` and then gives pending promises time to run, since fake timers do
 * not drive promise callbacks. `advance(0)` therefore just delivers answers and leaves the
 * countdown where it was.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // Let the answers of requests sent meanwhile arrive.
  await act(async () => {
    // Each turn runs one more link of a chain of awaits; ten turns leave room for the request, its
    // wrappers and the state update that follows.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/** Runs the countdown down second by second, as its timer steps. */
async function seconds(count: number) {
  // One large jump would not do: the screen sets the next one-second timeout only after rendering
  // the last one, so `advance(300_000)` would fire a single step of the countdown.
  for (let i = 0; i < count; i++) await advance(1000);
}

/**
 * Counts the checks that were really sent, leaving out GET requests to other addresses such as the
 * resend.
 */
const checks = (http: any) => http.history.get.filter((r: any) => CHECK.test(r.url)).length;

// The storage map and the refs outlive a single test, so they are emptied before the next one
// mounts.
beforeEach(() => {
  resetRefs();
  stored.clear();
  jest.useFakeTimers();
});
// Real timers come back even after a failed test, and the `Alert` spies are removed with them.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it.each([
  [300, '5:00'],
  [299, '4:59'],
  [59, '0:59'],
  [1, '0:01'],
  [120, '2:00'],
])('formats %i seconds as %s', (value, text) => {
  expect(formatRemaining(value)).toBe(text);
});

it('counts down from 5:00; at zero the line goes and the resend button wakes up', async () => {
  await mount();
  expect(screen.getByText('Yeni kod almak için kalan süre: 5:00')).toBeTruthy();
  expect(screen.getByTestId('verify-resend')).toBeDisabled();
  // 300 − 241 = 59 seconds, the first value tested here without a full minute.
  await seconds(241);
  expect(screen.getByText('Yeni kod almak için kalan süre: 0:59')).toBeTruthy();
  // The last 59 steps reach zero, where the text is taken out of the tree and not just hidden.
  await seconds(59);
  expect(screen.queryByText(/Yeni kod almak için kalan süre/)).toBeNull();
  expect(screen.getByTestId('verify-resend')).toBeEnabled();
  expect(screen.getByTestId('verify-resend')).toHaveStyle({ backgroundColor: '#2563EB' });
});

it('checks first after 10 s, then every 10 s, and opens Welcome with the registration once confirmed', async () => {
  const { http } = await mount();
  // One millisecond short of the interval: opening the screen must not send a check by itself.
  await advance(9_999);
  expect(checks(http)).toBe(0);
  await advance(1);
  expect(checks(http)).toBe(1);
  await advance(10_000);
  expect(checks(http)).toBe(2);
  expect(currentRoute()?.name).toBe('VerifyYourAccountMail');
  // Replaces the "not yet" answer, so the third tick at 30 s is the one that confirms.
  http.onGet(CHECK).reply(200, { meta: { code: 200, errors: [] }, payload: {} });
  await advance(10_000);
  expect(currentRoute()?.name).toBe('Welcome');
  expect(currentRoute()?.params).toEqual(register);
  // Room for three more ticks; the count staying at 3 proves that the confirmation stopped the
  // interval.
  await advance(30_000);
  expect(checks(http)).toBe(3);
});

it('goes on checking after failures, and stops when the screen goes away', async () => {
  const { http } = await mount();
  http.onGet(CHECK).networkError();
  // Two ticks, both failing: the second one shows that the first error did not end the checking.
  await advance(20_000);
  expect(checks(http)).toBe(2);
  expect(currentRoute()?.name).toBe('VerifyYourAccountMail');
  screen.unmount();
  // Six ticks would fit in here if the interval had survived the unmount.
  await advance(60_000);
  expect(checks(http)).toBe(2);
});

// A missing `remaining` and a zero both fall back to the full 300 seconds; otherwise the button
// would be usable again at once.
it.each([
  [{ remaining: 120 }, '2:00'],
  [{}, '5:00'],
  [{ remaining: 0 }, '5:00'],
])('a resend answered with %j counts down from %s again', async (payload, text) => {
  const { http } = await mount();
  http.onGet(RESEND).reply(200, { meta: { code: 200, errors: [] }, payload });
  // The button is disabled until the countdown ends, so a press before that would do nothing.
  await seconds(300);
  await act(async () => fireEvent.press(screen.getByTestId('verify-resend')));
  await advance(0);
  expect(screen.getByText(`Yeni kod almak için kalan süre: ${text}`)).toBeTruthy();
  expect(screen.getByTestId('verify-resend')).toBeDisabled();
});

it('a resend without a success code shows the system alert; a failure without an answer stays quiet', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const { http } = await mount();
  await seconds(300);
  // An answer with status 200 but no `meta` does not count as a success.
  http.onGet(RESEND).reply(200, { payload: {} });
  await act(async () => fireEvent.press(screen.getByTestId('verify-resend')));
  await advance(0);
  // Compares title and text only; the further arguments of the alert are left out.
  expect(alert.mock.calls[0].slice(0, 2)).toEqual([
    'Hata',
    'Kod yeniden istenirken bir sorun oluştu. Lütfen tekrar deneyiniz.',
  ]);
  // Without this the first alert would still be counted in the check for silence below.
  alert.mockClear();
  http.onGet(RESEND).networkError();
  await act(async () => fireEvent.press(screen.getByTestId('verify-resend')));
  await advance(0);
  expect(alert).not.toHaveBeenCalled();
  expect(screen.getByTestId('verify-resend')).toBeEnabled();
});

// The refusal comes once as HTTP 200 with code 429 in the envelope and once as HTTP 429; the user
// must read the same text both times.
it.each([
  ['inside a 2xx answer', 200],
  ['with its own status', 429],
])('a resend the service refuses %s shows its own text', async (_case, status) => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const { http } = await mount();
  await seconds(300);
  const wait = 'Yeni doğrulama e-postası için lütfen biraz bekleyin.';
  http
    .onGet(RESEND)
    .reply(status, { meta: { code: 429, errors: [{ title: '', message: wait }] }, payload: {} });
  await act(async () => fireEvent.press(screen.getByTestId('verify-resend')));
  await advance(0);
  expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Hata', wait]);
});

it('a double press of the resend button sends one request', async () => {
  const { http } = await mount();
  await seconds(300);
  // Assigned when the mocked request starts, hence the `!`; it lets the test hold the answer back
  // while the second press arrives.
  let answer!: (value: [number, unknown]) => void;
  http.onGet(RESEND).reply(() => new Promise<[number, unknown]>((resolve) => (answer = resolve)));
  // Both presses fall into one `act`, before any new render, so a disabled button cannot be what
  // stops the second one.
  await act(async () => {
    fireEvent.press(screen.getByTestId('verify-resend'));
    fireEvent.press(screen.getByTestId('verify-resend'));
  });
  await advance(0);
  await act(async () => answer([200, { meta: { code: 200, errors: [] }, payload: { remaining: 120 } }]));
  await advance(0);
  expect(http.history.get.filter((r: any) => RESEND.test(r.url))).toHaveLength(1);
  expect(screen.getByText('Yeni kod almak için kalan süre: 2:00')).toBeTruthy();
});

it('"Vazgeç" on the sign-out question starts checking again', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const { http } = await mount();
  // Halfway to the first check, so pressing back has to cancel an interval that is already
  // running.
  await advance(5_000);
  await act(async () => fireEvent.press(screen.getByTestId('verify-back')));
  const buttons = alert.mock.calls[0][2]!;
  await advance(30_000);
  expect(checks(http)).toBe(0);
  // The first button is "Vazgeç". The interval begins afresh here, so the next check is due a full
  // 10 s later and not after the 5 s that were left.
  await act(async () => buttons[0].onPress!());
  http.onGet(CHECK).reply(200, { meta: { code: 200, errors: [] }, payload: { is_email_verified: true } });
  await advance(10_000);
  expect(checks(http)).toBe(1);
  expect(currentRoute()?.name).toBe('Welcome');
});

it('the back button stops checking and, on "Devam Et", signs out to the login tab', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const { http, store } = await mount();
  // The token is put in both places it lives in, the storage and the ref, to show that signing out
  // clears the two of them.
  stored.set('token', 'N1');
  tokenRef.current = 'N1';
  store.dispatch(setUser({ first_name: 'Ayşe' }));
  await act(async () => fireEvent.press(screen.getByTestId('verify-back')));
  const [title, message, buttons, options] = alert.mock.calls[0];
  expect([title, message, options]).toEqual([
    'Uyarı',
    'Hesabınızdan çıkış yapılacak. Devam edilsin mi?',
    { cancelable: false },
  ]);
  expect(buttons?.map((b) => b.text)).toEqual(['Vazgeç', 'Devam Et']);
  // Three intervals pass while the question is open, and none of them may send a check.
  await advance(30_000);
  expect(checks(http)).toBe(0);
  await act(async () => buttons![1].onPress!());
  await advance(0);
  expect(stored.has('token')).toBe(false);
  expect(tokenRef.current).toBeNull();
  // `false` is the value of the user state when nobody is signed in.
  expect(store.getState().user).toBe(false);
  expect(currentRoute()?.name).toBe('LoginAndRegister');
  expect(currentRoute()?.params).toEqual({ option: 1, logout: true });
});
