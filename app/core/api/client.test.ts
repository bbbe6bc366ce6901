/*
 * Exercises the service client from the address it builds to the way a request ends, with axios
 * answered by a mock adapter and secure storage replaced by stubs. The client reaches the session
 * through shared references, so the setup before each test fills the token and store again, and
 * the tests then read those same references to see whether the user was signed out. The groups
 * cover addresses and queries, headers, outcomes and what reaches the console. Tests about the
 * session wait one timer turn after a rejection before looking at it.
 */
import MockAdapter from 'axios-mock-adapter';

import { secureStorage } from '@/core/platform/secureStorage';
import { makeStore as makeTestStore } from '@/test';
import { setLoading, storeRef, type AppStore } from '@/core/store';
import { tokenRef } from '@/core/session';
import {
  apiClient,
  convertToQueryParameter,
  DEFAULT_SERVICE_URL,
  handleAuthFailure,
  REQUEST_TIMEOUT_MS,
  serviceAxios,
  serviceBaseUrl,
  webUrl,
} from '.';

// Jest lifts this call above the imports, so the client loads with the stubs in place of the
// device's storage.
jest.mock('@/core/platform/secureStorage', () => ({
  secureStorage: {
    getItem: jest.fn(async () => null),
    setItem: jest.fn(async () => {}),
    removeItem: jest.fn(async () => {}),
  },
}));

const BASE = 'https://stand-in.test';
const removeItem = secureStorage.removeItem as jest.Mock;
let mock: MockAdapter;
let store: AppStore;
let consoleLines: string[];

/**
 * A zero timer fires after the promise callbacks already queued, which gives sign-out work started
 * by a failed request time to finish before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  process.env.EXPO_PUBLIC_API_URL = BASE;
  mock = new MockAdapter(serviceAxios);
  store = makeTestStore({ user: { id: 1, name: 'Elif' } }) as any;
  storeRef.current = store;
  // Loading starts as true so that signedOut can prove it was switched off; with a false start
  // that check would pass without any sign-out.
  store.dispatch(setLoading(true));
  tokenRef.current = 'secret-bearer-123';
  // The reset clears the call count and any rejection set by an earlier test, but also the stub's
  // result, so the resolved value has to be given again.
  removeItem.mockReset().mockResolvedValue(undefined);
  consoleLines = [];
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // Objects are turned into JSON so that a value nested in a logged object can still be found
      // by a text search.
      consoleLines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
});

afterEach(() => {
  // Gives serviceAxios its own adapter back, so the mocks of successive tests do not stack up on
  // the shared instance.
  mock.restore();
  jest.restoreAllMocks();
  delete process.env.EXPO_PUBLIC_API_URL;
});

describe('addresses and queries', () => {
  const prefix = `${BASE}/api/v2.0/`;
  // Each row holds a title, the path, the data and the expected address after the prefix. With {
  // a: 1, b: [], c: 2 } the text grows from "?a=1" to "?a=1&" for the empty list, then gets
  // another "&" before c, giving "?a=1&&c=2". An empty list in first place adds nothing, so the
  // text is still "?" and c gets no separator. Empty data leaves a bare "?", while undefined data
  // adds nothing to the path.
  it.each([
    [
      'list field',
      'companies/search',
      { page: 2, sector: [3, 5] },
      'companies/search?page=2&sector%5B%5D=3&sector%5B%5D=5',
    ],
    ['empty data', 'companies/search', {}, 'companies/search?'],
    ['empty list between fields', 'x', { a: 1, b: [], c: 2 }, 'x?a=1&&c=2'],
    ['empty list last', 'x', { a: 1, b: [] }, 'x?a=1&'],
    ['empty list first', 'x', { b: [], c: 2 }, 'x?c=2'],
    ['flags and numbers', 'x', { on: true, off: false, n: 1.5 }, 'x?on=true&off=false&n=1.5'],
    ['path holding a query', 'x?y=1', { a: 1 }, 'x?y=1&a=1'],
    ['path ending in "?"', 'companies/search?', { sector: [4] }, 'companies/search?sector%5B%5D=4'],
    [
      'path with a list query of its own',
      'internships?page=2&city[]=34',
      undefined,
      'internships?page=2&city%5B%5D=34',
    ],
    [
      'Turkish letters and spaces',
      'search',
      { query: 'çağrı merkezi' },
      'search?query=%C3%A7a%C4%9Fr%C4%B1%20merkezi',
    ],
    [
      'typed reserved characters stay in their value',
      'search',
      { query: 'a&b=c#d?e+f' },
      'search?query=a%26b%3Dc%23d%3Fe%2Bf',
    ],
    ['reserved characters in a name', 'x', { 'a&b': 'v' }, 'x?a%26b=v'],
    ['percent sign', 'search', { query: '50%' }, 'search?query=50%25'],
    ['path is encoded once', 'tag/yazılım 100%', undefined, 'tag/yaz%C4%B1l%C4%B1m%20100%25'],
  ])('%s', async (_name, url, data, expected) => {
    // With no matcher the mock answers whatever address is requested, so a wrong one shows up in
    // the comparison below and not as a 404.
    mock.onGet().reply(200, { meta: { code: 200, errors: [] }, payload: {} });
    await apiClient.get({ url, data });
    expect(mock.history.get[0].url).toBe(prefix + expected);
  });

  it('reads the base address from the build setting, with a production default on native', () => {
    process.env.EXPO_PUBLIC_API_URL = 'http://127.0.0.1:8090/';
    expect(serviceBaseUrl()).toBe('http://127.0.0.1:8090');
    expect(webUrl('/tr/page/gizlilik-politikasi/')).toBe(
      'http://127.0.0.1:8090/tr/page/gizlilik-politikasi/',
    );
    // The variable is deleted because assigning undefined to process.env stores the text
    // "undefined", which would count as a configured address.
    delete process.env.EXPO_PUBLIC_API_URL;
    expect(serviceBaseUrl()).toBe(DEFAULT_SERVICE_URL);
    expect(DEFAULT_SERVICE_URL).toMatch(/^https:\/\//);
  });

  it('convertToQueryParameter gives the escaped query text', () => {
    expect(convertToQueryParameter({ page: 2, sector: [3, 5] })).toBe(
      '?page=2&sector%5B%5D=3&sector%5B%5D=5',
    );
    expect(convertToQueryParameter({})).toBe('?');
  });

  // `public` adds a path segment before the version, and `version` replaces the default v2.0. A
  // DELETE sends its data as a JSON body, not as a query, and the mock records bodies as text,
  // hence the parsing.
  it('composes public and versioned addresses; data of other methods is the body', async () => {
    mock.onAny().reply(200, { meta: { code: 200 } });
    await apiClient.post({
      url: 'auth/register',
      public: true,
      version: 'v3.0',
      data: { register: { a: 1 } },
    });
    await apiClient.delete({ url: 'student/account', data: { password: 'x' } });
    await apiClient.put({ url: 'student/x', data: { a: 'b' } });
    expect(mock.history.post[0].url).toBe(`${BASE}/api/public/v3.0/auth/register`);
    expect(JSON.parse(mock.history.post[0].data)).toEqual({ register: { a: 1 } });
    expect(JSON.parse(mock.history.delete[0].data)).toEqual({ password: 'x' });
    expect(mock.history.put[0].url).toBe(`${BASE}/api/v2.0/student/x`);
  });
});

describe('headers', () => {
  // Headers inside `config` replace the `headers` option as a whole, so X-A is gone from the
  // upload, yet the bearer is still present. Public requests carry the bearer too.
  it('sends the bearer on public requests, after the caller config', async () => {
    mock.onAny().reply(200, {});
    const onUploadProgress = jest.fn();
    await apiClient.get({ url: 'init', public: true });
    await apiClient.post({
      url: 'upload',
      headers: { 'X-A': '1' },
      config: { headers: { 'Content-Type': 'multipart/form-data' }, onUploadProgress },
    });
    const [get] = mock.history.get;
    const [post] = mock.history.post;
    expect(get.headers?.Authorization).toBe('Bearer secret-bearer-123');
    expect(get.headers?.['Content-Type']).toBe('application/json');
    expect(post.headers?.Authorization).toBe('Bearer secret-bearer-123');
    expect(post.headers?.['Content-Type']).toBe('multipart/form-data');
    expect(post.headers?.['X-A']).toBeUndefined();
    expect(post.onUploadProgress).toBe(onUploadProgress);
    expect(get.timeout).toBe(REQUEST_TIMEOUT_MS);
  });

  // Without a `config`, the caller's own headers and content type do reach the request.
  it('sends no bearer while no token is held', async () => {
    tokenRef.current = null;
    mock.onAny().reply(200, {});
    await apiClient.get({
      url: 'init',
      public: true,
      headers: { 'X-Lang': 'tr' },
      contentType: 'text/plain',
    });
    expect(mock.history.get[0].headers?.Authorization).toBeUndefined();
    expect(mock.history.get[0].headers?.['Content-Type']).toBe('text/plain');
    expect(mock.history.get[0].headers?.['X-Lang']).toBe('tr');
  });
});

describe('outcomes', () => {
  // Signed out means four things together: stored token removed, token in memory null, user
  // exactly false, and loading off.
  const signedOut = () => {
    expect(removeItem).toHaveBeenCalledWith('token');
    expect(tokenRef.current).toBeNull();
    expect(store.getState().user).toBe(false);
    expect(store.getState().loading).toBe(false);
  };
  const stillSignedIn = () => {
    expect(removeItem).not.toHaveBeenCalled();
    expect(tokenRef.current).toBe('secret-bearer-123');
    expect(store.getState().user).not.toBe(false);
  };

  // Success does not require an envelope: a missing meta or a code of 0 also resolves. The caller
  // receives the whole body, not just its payload.
  it.each([
    ['envelope code 200', 200, { meta: { code: 200, errors: [] }, payload: { a: 1 } }],
    ['no meta', 200, { status: 'success' }],
    ['code 0', 201, { meta: { code: 0 } }],
  ])('resolves with the body: %s', async (_n, status, body) => {
    mock.onGet().reply(status, body);
    await expect(apiClient.get({ url: 'x' })).resolves.toEqual(body);
    stillSignedIn();
  });

  // The HTTP status is 200 here, so the failure is known only from meta.code. The rejection is the
  // body itself with no `response`, which is how a caller can tell it from an HTTP error.
  it('rejects with the body when the envelope reports a failure', async () => {
    const body = { meta: { code: 500, errors: ['olmadı'] } };
    mock.onGet().reply(200, body);
    const error = await apiClient.get({ url: 'x' }).catch((e) => e);
    expect(error).toEqual(body);
    expect(error.response).toBeUndefined();
    stillSignedIn();
  });

  // The last column says whether the failure came as an HTTP status, where the error has a
  // `response`, or inside a 200 envelope, where the body is the error. Both kinds end the session,
  // even on a request marked public.
  it.each([
    ['HTTP 401', 401, { meta: { code: 401, errors: [] } }, true],
    ['HTTP 403', 403, { message: 'yasak' }, true],
    ['envelope code 401', 200, { meta: { code: 401, errors: [] } }, false],
    ['envelope code 403', 200, { meta: { code: 403, errors: [] } }, false],
  ])('%s signs the user out and rejects', async (_n, status, body, transport) => {
    mock.onGet().reply(status, body);
    const error = await apiClient.get({ url: 'student/me', public: true }).catch((e) => e);
    if (transport) expect(error.response.status).toBe(status);
    else expect(error).toEqual(body);
    await flush();
    signedOut();
  });

  // The token in memory and the user may be cleared only once the stored token is gone; otherwise
  // the app would look signed out while the token remained on the device.
  it('leaves the session alone when the token cannot be removed', async () => {
    removeItem.mockRejectedValue(new Error('keychain locked'));
    mock.onGet().reply(401, {});
    await apiClient.get({ url: 'x' }).catch(() => {});
    await flush();
    expect(tokenRef.current).toBe('secret-bearer-123');
    expect(store.getState().user).not.toBe(false);
  });

  it('requests failing together sign out once', async () => {
    mock.onGet().reply(401, {});
    await Promise.all([
      apiClient.get({ url: 'a' }).catch(() => {}),
      apiClient.get({ url: 'b' }).catch(() => {}),
    ]);
    await flush();
    expect(removeItem).toHaveBeenCalledTimes(1);
    signedOut();
  });

  // Axios rejects statuses outside 2xx by default, so a 303 arrives as an error. Its body and
  // address must survive, since they tell the caller what is demanded and for which request.
  it('HTTP 303 rejects with the answer and signs nobody out', async () => {
    const demand = { entity: 'video_interview', message: 'Soruları yanıtlayın' };
    mock.onGet().reply(303, demand);
    const error = await apiClient.get({ url: 'internship/apply/7' }).catch((e) => e);
    expect(error.response.status).toBe(303);
    expect(error.response.data).toEqual(demand);
    expect(error.response.config.url).toBe(`${BASE}/api/v2.0/internship/apply/7`);
    await flush();
    stillSignedIn();
  });

  // Rows take the mock as an argument because the table is built before beforeEach creates it. A
  // page of HTML or an empty body under a success status is treated like a lost connection: an
  // Error without `response`, and the session stays.
  it.each([
    ['no connection', (m: MockAdapter) => m.onGet().networkError()],
    ['time limit', (m: MockAdapter) => m.onGet().timeout()],
    ['HTML page with 200', (m: MockAdapter) => m.onGet().reply(200, '<html>Bad gateway</html>')],
    ['empty body', (m: MockAdapter) => m.onGet().reply(200, '')],
    ['no body', (m: MockAdapter) => m.onGet().reply(204)],
  ])('%s rejects without a response and signs nobody out', async (_n, arrange) => {
    arrange(mock);
    const error = await apiClient.get({ url: 'x' }).catch((e) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error.response).toBeUndefined();
    await flush();
    stillSignedIn();
  });

  it('an HTML error page with a 502 rejects as a transport error', async () => {
    mock.onGet().reply(502, '<html>Bad gateway</html>');
    const error = await apiClient.get({ url: 'x' }).catch((e) => e);
    expect(error.response.status).toBe(502);
  });

  it('handleAuthFailure runs on its own', async () => {
    await handleAuthFailure();
    signedOut();
  });
});

describe('logging', () => {
  it('never writes tokens, passwords, queries, headers or bodies', async () => {
    mock.onPost().reply(422, { meta: { code: 422, errors: [{ title: 'A', message: 'Şifre hatalı' }] } });
    mock.onGet().reply(500, { message: 'X' });
    await apiClient
      .post({ url: 'auth/login', public: true, data: { login: { email: 'e@x.test', password: 'Hunter2!' } } })
      .catch(() => {});
    await apiClient.get({ url: 'search', data: { query: 'gizli-arama' } }).catch(() => {});
    await apiClient
      .post({ url: 'student/update/push/token', data: { notification_token: 'fcm-push-xyz' } })
      .catch(() => {});
    const all = consoleLines.join('\n');
    // These two checks prove that the failures were logged at all; with an empty console the
    // search for secrets below would pass without testing anything.
    expect(all).toContain('auth/login');
    expect(all).toContain('status=422');
    for (const secret of [
      'secret-bearer-123',
      'Hunter2!',
      'e@x.test',
      'gizli-arama',
      'fcm-push-xyz',
      'Bearer',
      'Şifre',
    ]) {
      expect(all).not.toContain(secret);
    }
  });
});
