/*
 * Checks signing in by provider, loading the student record and updating the push token, using a
 * real test store and mock replies on the service's axios instance. Secure storage and messaging
 * are mocked as modules. Every test starts with a new store, a null token and an empty list of
 * captured console lines, and most end by checking that no token reached those lines.
 */
import MockAdapter from 'axios-mock-adapter';

import { messaging } from '@/core/platform/messaging';
import { secureStorage } from '@/core/platform/secureStorage';
import { serviceAxios } from '@/core/api';
import { dispatchRef, storeRef, type AppStore } from '@/core/store';
import { makeStore as makeTestStore } from '@/test';
import { setUser } from '@/features/accounts/userSlice';
import { tokenRef } from '@/core/session';
import { flattenStudent, getUserData, oauthLogin, updatePushToken } from './session';

// Jest hoists these calls above the imports, so the session code receives the mocks when it loads.
jest.mock('@/core/platform/secureStorage', () => ({
  secureStorage: {
    getItem: jest.fn(async () => null),
    setItem: jest.fn(async () => {}),
    removeItem: jest.fn(async () => {}),
  },
}));
// The token is written out because a hoisted factory may not refer to constants such as
// PUSH_TOKEN; the two texts must stay equal.
jest.mock('@/core/platform/messaging', () => ({
  messaging: { getToken: jest.fn(async () => 'device-push-token-777') },
}));

const BASE = 'https://stand-in.test';
const ME = `${BASE}/api/v2.0/student/me`;
const OAUTH = `${BASE}/api/public/v2.0/check/oauth/token?debug=1`;
const PUSH = `${BASE}/api/v2.0/student/update/push/token`;
const ACCESS_TOKEN = 'bearer-from-service-abc';
const PUSH_TOKEN = 'device-push-token-777';
const PROVIDER_TOKEN = 'linkedin-provider-token-xyz';

let mock: MockAdapter;
let store: AppStore;
let lines: string[];

/**
 * The envelope of a successful answer. A null payload, as the push endpoint gives, is still a
 * payload; leaving the key out is a separate case, tested below.
 */
const ok = (payload: unknown) => ({ meta: { code: 200, errors: [] }, payload });
/**
 * A timer fires after the promise callbacks already queued, which gives work left running by a
 * call time to settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  process.env.EXPO_PUBLIC_API_URL = BASE;
  mock = new MockAdapter(serviceAxios);
  store = makeTestStore() as any;
  // Code outside React reaches the store through these refs, so they must point at this test's
  // store or the state assertions would look at the wrong one.
  storeRef.current = store;
  dispatchRef.current = store.dispatch;
  tokenRef.current = null;
  // Clearing drops earlier calls, which the later `not.toHaveBeenCalled` check depends on.
  (secureStorage.setItem as jest.Mock).mockClear().mockResolvedValue(undefined);
  (messaging.getToken as jest.Mock).mockClear().mockResolvedValue(PUSH_TOKEN);
  lines = [];
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // Objects are turned into JSON so that a token nested in a logged object can be found too.
      lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
});

// Puts back the axios adapter and the console, and removes the address, so nothing set here
// reaches the next test.
afterEach(() => {
  mock.restore();
  jest.restoreAllMocks();
  delete process.env.EXPO_PUBLIC_API_URL;
});

/**
 * Returns the offending lines instead of a boolean, so a failed comparison with [] prints which
 * line held a token.
 */
function secretsInLog() {
  return lines.filter((l) => [ACCESS_TOKEN, PUSH_TOKEN, PROVIDER_TOKEN].some((s) => l.includes(s)));
}

describe('getUserData', () => {
  // Later blocks win: `first_name` goes from 'Top' to 'App' to 'Profile', and `shared` from
  // 'personal' to 'push'. The identity number is the exception, keeping the top-level '111' over
  // the profile's '222'. The push settings are both spread and kept under their own key.
  it('flattens the blocks in order, the top-level identity number winning', () => {
    const record = flattenStudent({
      id: 5,
      first_name: 'Top',
      identity_number: '111',
      application: { sectors: [1], first_name: 'App' },
      profile: { first_name: 'Profile', identity_number: '222', smsVerify: { isVerify: true } },
      personal_information: { city: { id: 34 }, shared: 'personal' },
      push_notification_settings: { shared: 'push', internship: true },
    });
    expect(record).toEqual({
      id: 5,
      first_name: 'Profile',
      identity_number: '111',
      sectors: [1],
      smsVerify: { isVerify: true },
      city: { id: 34 },
      shared: 'push',
      internship: true,
      push_notification_settings: { shared: 'push', internship: true },
      details: true,
    });
  });

  it.each([
    [
      'an identity number only in a block is cleared',
      { personal_information: { identity_number: '9' } },
      { identity_number: undefined, details: true },
    ],
    [
      'no blocks: own keys, identity number and details',
      { email: 'a@b.c' },
      { email: 'a@b.c', details: true },
    ],
  ])('%s', (_name, payload, expected) => {
    const record = flattenStudent(payload);
    expect(record).toEqual(expected);
    // `toEqual` treats an undefined value like a missing key, so this separate check proves the
    // key itself is present.
    expect(record).toHaveProperty('identity_number');
    // `push_notification_settings` is not in this list because the flat record keeps it.
    for (const key of ['application', 'profile', 'personal_information'])
      expect(record).not.toHaveProperty(key);
  });

  it('sends the bearer token and rejects an answer without a payload', async () => {
    tokenRef.current = ACCESS_TOKEN;
    mock.onGet(ME).replyOnce((config) => {
      expect(config.headers?.Authorization).toBe(`Bearer ${ACCESS_TOKEN}`);
      return [200, ok({ profile: { first_name: 'Elif' } })];
    });
    await expect(getUserData()).resolves.toEqual({
      first_name: 'Elif',
      identity_number: undefined,
      details: true,
    });
    // The status and code both say success, yet the call must reject: the missing payload alone
    // makes the answer 'unreadable', the kind the registration form turns into its
    // unexpected-error text.
    mock.onGet(ME).replyOnce(200, { meta: { code: 200, errors: [] } });
    await expect(getUserData()).rejects.toMatchObject({ kind: 'unreadable' });
    expect(secretsInLog()).toEqual([]);
  });
});

describe('oauthLogin', () => {
  it('exchanges the provider token, keeps the bearer, stores the user and sends a changed push token', async () => {
    mock.onPost(OAUTH).replyOnce((config) => {
      expect(JSON.parse(config.data)).toEqual({
        oauth_login: { client: 'linkedin', token: PROVIDER_TOKEN, register: true },
      });
      expect(config.headers?.Authorization).toBeUndefined();
      return [200, ok({ access_token: ACCESS_TOKEN })];
    });
    // 'old-token' differs from the device's token, which is what makes the push request below
    // happen.
    mock.onGet(ME).replyOnce(200, ok({ first_name: 'Elif', firebase_notification_token: 'old-token' }));
    mock.onPost(PUSH).replyOnce(200, ok(null));

    const record = await oauthLogin(PROVIDER_TOKEN, 'linkedin');
    // The push update can still be running when `oauthLogin` resolves, so its request is looked
    // for only after this wait.
    await flush();

    expect(record.first_name).toBe('Elif');
    expect(tokenRef.current).toBe(ACCESS_TOKEN);
    expect(secureStorage.setItem).toHaveBeenCalledWith('token', ACCESS_TOKEN);
    expect(store.getState().user).toMatchObject({ first_name: 'Elif', details: true });
    expect(store.getState().loading).toBe(false);
    const pushCall = mock.history.post.find((c) => c.url === PUSH);
    expect(JSON.parse(pushCall!.data)).toEqual({ notification_token: PUSH_TOKEN });
    // With no lines captured, the next check would pass without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    expect(secretsInLog()).toEqual([]);
  });

  it('posts the extra data Apple gives, name parts null included', async () => {
    mock.onPost(OAUTH).replyOnce(200, ok({ access_token: ACCESS_TOKEN }));
    // The service already has the device's token here, so no push request is needed and none is
    // mocked.
    mock.onGet(ME).replyOnce(200, ok({ firebase_notification_token: PUSH_TOKEN }));
    await oauthLogin('apple-code', 'apple', { first_name: null, last_name: null });
    expect(JSON.parse(mock.history.post[0].data).oauth_login.extra_data).toEqual({
      first_name: null,
      last_name: null,
    });
  });

  // Each case arranges its reply in a function because `mock` is created in `beforeEach`, after
  // this table has been built.
  it.each([
    [
      'the service refuses with its own message',
      () =>
        mock
          .onPost(OAUTH)
          .replyOnce(422, { meta: { code: 422, errors: [{ title: 'Hata', message: 'Geçersiz' }] } }),
      { title: 'Hata', message: 'Geçersiz' },
    ],
    [
      'no answer',
      () => mock.onPost(OAUTH).networkErrorOnce(),
      { title: '', message: expect.stringContaining('(Hata Kodu: 13070)') },
    ],
  ])('%s: error modal, loading cleared, token untouched, rejects', async (_name, arrange, modal) => {
    // A user stored beforehand shows that a refused exchange leaves the slice alone, not just that
    // nothing was added.
    store.dispatch(setUser({ id: 1 }));
    (arrange as () => void)();
    await expect(oauthLogin(PROVIDER_TOKEN, 'linkedin')).rejects.toBeTruthy();
    expect(store.getState().modal.defaultModal).toMatchObject(modal);
    expect(store.getState().loading).toBe(false);
    expect(tokenRef.current).toBeNull();
    expect(secureStorage.setItem).not.toHaveBeenCalled();
    expect(store.getState().user).toEqual({ id: 1 });
    expect(secretsInLog()).toEqual([]);
  });

  // Here the exchange succeeds, so the token is stored first and must be taken back when loading
  // the student fails. Both storage calls are checked: a token never written would also leave the
  // ref null.
  it('a failing student/me removes the new token again and leaves the user slice as it was', async () => {
    mock.onPost(OAUTH).replyOnce(200, ok({ access_token: ACCESS_TOKEN }));
    mock.onGet(ME).replyOnce(500, { message: 'Sunucu hatası' });
    await expect(oauthLogin(PROVIDER_TOKEN, 'linkedin')).rejects.toBeTruthy();
    expect(tokenRef.current).toBeNull();
    expect(secureStorage.setItem).toHaveBeenCalledWith('token', ACCESS_TOKEN);
    expect(secureStorage.removeItem).toHaveBeenCalledWith('token');
    expect(store.getState().user).toBe(false);
    expect(store.getState().modal.defaultModal).toMatchObject({ message: 'Sunucu hatası' });
    expect(secretsInLog()).toEqual([]);
  });
});

describe('updatePushToken', () => {
  // The last column is the number of posts expected: 0 when the tokens match, 1 when the server's
  // is absent or different.
  it.each([
    ['the same token as the server: nothing sent', PUSH_TOKEN, 0],
    ['an absent server token: sent', undefined, 1],
    ['another server token: sent', 'older', 1],
  ])('%s', async (_name, serverToken, sent) => {
    tokenRef.current = ACCESS_TOKEN;
    mock.onPost(PUSH).reply(200, ok(null));
    await updatePushToken(serverToken);
    expect(mock.history.post).toHaveLength(sent);
    expect(secretsInLog()).toEqual([]);
  });

  // The first failure comes before any request, from the device token. That rejection is used up
  // once, so the second call gets PUSH_TOKEN, finds it different from 'x' and meets the 500.
  // Neither opens the error modal, unlike a failed sign-in.
  it('never rejects: no device token, or a refused request', async () => {
    (messaging.getToken as jest.Mock).mockRejectedValueOnce(new Error('no firebase app'));
    await expect(updatePushToken('x')).resolves.toBeUndefined();
    mock.onPost(PUSH).replyOnce(500, { message: 'hata' });
    await expect(updatePushToken('x')).resolves.toBeUndefined();
    expect(store.getState().modal.defaultModal).toBeFalsy();
    expect(secretsInLog()).toEqual([]);
  });
});
