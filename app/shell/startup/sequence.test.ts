/*
 * Runs runStartup against mocked services and checks what it dispatches, in which order, and what
 * it leaves in tokenRef. The init request, the user request, the installed version, the stored
 * token and push messaging are replaced; the action creators are real, so the expected types are
 * the ones the app uses. Most tests arrange their answers first and then start the sequence
 * through run(). tokenRef is shared module state, which is why it's emptied before every test.
 */
import { Platform } from 'react-native';

import { getUserData, SET_USER } from '@/features/accounts';
import { installedVersion } from '@/core/platform/appInfo';
import { messaging } from '@/core/platform/messaging';
import { secureStorage } from '@/core/platform/secureStorage';
import { launchRequest } from '@/core/api';
import { SET_CONFIG } from '@/core/store';
import { tokenRef } from '@/core/session';
import { runStartup } from './sequence';

// The rest of the layer stays real: features inject their endpoints into it as they load.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), launchRequest: jest.fn() }));
// Only the request is replaced; SET_USER and the rest of the feature must stay real for the type
// checks below.
jest.mock('@/features/accounts', () => ({
  ...jest.requireActual('@/features/accounts'),
  getUserData: jest.fn(),
}));
jest.mock('@/core/platform/appInfo', () => ({ installedVersion: jest.fn(() => '2.3.0') }));
jest.mock('@/core/platform/secureStorage', () => ({
  secureStorage: { getItem: jest.fn(async () => 'stored-token') },
}));
jest.mock('@/core/platform/messaging', () => ({
  messaging: { requestPermission: jest.fn(async () => 1), setAutoInitEnabled: jest.fn(async () => {}) },
}));

const getMock = launchRequest as jest.Mock;
const userMock = getUserData as jest.Mock;
const versionMock = installedVersion as jest.Mock;
const tokenMock = secureStorage.getItem as jest.Mock;

/**
 * The refresh is compared with this very object by toBe, so it must stay one shared constant.
 */
const fresh = { first_name: 'Elif', details: true };

/**
 * Gives the list form the service uses: { a: '1' } becomes [{ name: 'a', value: '1' }].
 */
function settings(values: Record<string, unknown>) {
  return Object.entries(values).map(([name, value]) => ({ name, value }));
}

/**
 * By default the minimum equals the installed 2.3.0, so no dialog is due. The overrides are spread
 * last and win, so a test names just the settings it changes.
 */
function initAnswer(values: Record<string, unknown> = {}) {
  return {
    meta: { code: 200, errors: [] },
    payload: {
      app_settings: settings({
        google_play_store_version: '2.3.0',
        app_store_version: '2.3.0',
        app_update_check_control: '1',
        ...values,
      }),
      gender_enum: [{ key: 1, name: 'Kadın' }],
    },
  };
}

/**
 * Passing false starts as a guest. dispatch only records, so getUser keeps returning the user
 * given here whatever SET_USER carries, and types holds the action types in the order they were
 * sent.
 */
async function run(user: object | false = { id: 1, first_name: 'Eski' }) {
  const dispatch = jest.fn();
  const showUpdateDialog = jest.fn();
  await runStartup({ dispatch, getUser: () => user, showUpdateDialog });
  const types = dispatch.mock.calls.map(([action]) => action.type);
  return { dispatch, showUpdateDialog, types };
}

// The usual answers are set again here because tests replace them and clearing the mocks forgets
// their calls, not their implementations.
beforeEach(() => {
  jest.clearAllMocks();
  tokenRef.current = null;
  getMock.mockResolvedValue(initAnswer());
  userMock.mockResolvedValue(fresh);
  versionMock.mockReturnValue('2.3.0');
  tokenMock.mockResolvedValue('stored-token');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('start-up sequence', () => {
  it('a restored user: public init, config stored, token loaded, record refreshed', async () => {
    const { dispatch, showUpdateDialog, types } = await run();
    expect(getMock).toHaveBeenCalledWith({ url: 'init', public: true });
    expect(types).toEqual([SET_CONFIG, SET_USER]);
    expect(dispatch.mock.calls[0][0].payload).toEqual(initAnswer().payload);
    expect(dispatch.mock.calls[1][0].body).toBe(fresh);
    expect(tokenRef.current).toBe('stored-token');
    expect(showUpdateDialog).not.toHaveBeenCalled();
    expect(messaging.requestPermission).toHaveBeenCalledWith(
      expect.objectContaining({ alert: true, sound: true, announcement: true, criticalAlert: true }),
    );
    expect(messaging.setAutoInitEnabled).toHaveBeenCalledWith(true);
  });

  it('refreshes the user while init is on its way, init first and without the token, config applied first', async () => {
    let answerInit!: (value: unknown) => void;
    // The odd starting text separates the cases: null afterwards means init was sent with an empty
    // token, while 'not sent' would mean it never went out.
    let tokenAtInit: unknown = 'not sent';
    getMock.mockImplementation(() => {
      // Read at the moment of the call, since tokenRef is filled later in the run; the promise
      // then stays open until answerInit is called.
      tokenAtInit = tokenRef.current;
      return new Promise((resolve) => (answerInit = resolve));
    });
    const dispatch = jest.fn();
    const started = runStartup({ dispatch, getUser: () => ({ id: 1 }), showUpdateDialog: jest.fn() });
    // The user's record is asked for and has come while init is still unanswered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(tokenAtInit).toBeNull();
    expect(userMock).toHaveBeenCalledTimes(1);
    // The user's answer is already in, yet nothing is dispatched: SET_USER waits for SET_CONFIG.
    expect(dispatch).not.toHaveBeenCalled();
    answerInit(initAnswer());
    await started;
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual([SET_CONFIG, SET_USER]);
  });

  it('a service that never answers holds the start for one time limit, not two', async () => {
    jest.useFakeTimers();
    try {
      const LIMIT = 30_000;
      const timesOut = () =>
        new Promise((_resolve, reject) => setTimeout(() => reject(new Error('timeout')), LIMIT));
      getMock.mockImplementation(timesOut);
      userMock.mockImplementation(timesOut);
      let done = false;
      void runStartup({ dispatch: jest.fn(), getUser: () => ({ id: 1 }), showUpdateDialog: jest.fn() }).then(
        () => (done = true),
      );
      // Both requests fail at 30,000 ms when sent together, so 30,100 is enough; one after the
      // other they would need 60,000. The async form also lets promise callbacks run between
      // timers.
      await jest.advanceTimersByTimeAsync(LIMIT + 100);
      expect(done).toBe(true);
    } finally {
      // In finally, so that a failing expectation doesn't leave fake timers to the tests after it.
      jest.useRealTimers();
    }
  });

  it('a guest: no token load and no user refresh', async () => {
    const { types } = await run(false);
    expect(types).toEqual([SET_CONFIG]);
    expect(tokenMock).not.toHaveBeenCalled();
    expect(userMock).not.toHaveBeenCalled();
    expect(tokenRef.current).toBeNull();
  });

  it.each([
    ['installed 2.9.5, minimum 2.10.0', '2.9.5', { app_store_version: '2.10.0' }, true],
    ['installed 2.4, minimum 2.3.9', '2.4', { app_store_version: '2.3.9' }, false],
    ['installed 2.3.0, minimum 2.3', '2.3.0', { app_store_version: '2.3' }, false],
    [
      'minimum higher, check control "0"',
      '1.0.0',
      { app_store_version: '9.0.0', app_update_check_control: '0' },
      false,
    ],
    [
      'minimum higher, check control 0 as a number',
      '1.0.0',
      { app_store_version: '9.0.0', app_update_check_control: 0 },
      true,
    ],
  ])('%s', async (_name, installed, values, dialog) => {
    versionMock.mockReturnValue(installed);
    getMock.mockResolvedValue(initAnswer(values));
    const { showUpdateDialog, types } = await run();
    // The text '0' turns the check off while the number 0 doesn't, so the type of the setting
    // matters. Either way the user refresh follows.
    expect(showUpdateDialog).toHaveBeenCalledTimes(dialog ? 1 : 0);
    expect(types).toEqual([SET_CONFIG, SET_USER]);
  });

  it('on Android the minimum is the Play Store setting', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    versionMock.mockReturnValue('2.3.0');
    // 2.4.0 calls for an update of 2.3.0 and 1.0.0 doesn't, so the dialog can only come from the
    // Play Store value.
    getMock.mockResolvedValue(initAnswer({ google_play_store_version: '2.4.0', app_store_version: '1.0.0' }));
    const { showUpdateDialog } = await run();
    expect(showUpdateDialog).toHaveBeenCalledTimes(1);
  });

  // Whatever happens to the configuration, a restored user keeps their token and gets a fresh record.
  it.each([
    ['init gets no answer', () => getMock.mockRejectedValue(new Error('Network Error')), []],
    ['init is an envelope failure', () => getMock.mockRejectedValue({ meta: { code: 500, errors: [] } }), []],
    [
      'a setting is missing',
      () =>
        getMock.mockResolvedValue({
          payload: { app_settings: settings({ google_play_store_version: '1', app_store_version: '9.9.9' }) },
        }),
      [SET_CONFIG],
    ],
    [
      'the minimum is not a text',
      () => getMock.mockResolvedValue(initAnswer({ app_store_version: 3 })),
      [SET_CONFIG],
    ],
    [
      'app_settings is not a list',
      () => getMock.mockResolvedValue({ payload: { app_settings: {} } }),
      [SET_CONFIG],
    ],
    ['init has no payload', () => getMock.mockResolvedValue({ meta: { code: 200 } }), []],
  ])('%s: no dialog, the session is still restored', async (_name, arrange, before) => {
    (arrange as () => void)();
    const { showUpdateDialog, types } = await run();
    expect(showUpdateDialog).not.toHaveBeenCalled();
    // before lists what precedes the refresh: an answer with a payload is stored even when its
    // settings can't be used, one without isn't.
    expect(types).toEqual([...(before as string[]), SET_USER]);
    expect(tokenRef.current).toBe('stored-token');
  });

  it('a missing setting with a higher minimum shows no dialog', async () => {
    versionMock.mockReturnValue('1.0.0');
    // 9.0.0 against the installed 1.0.0 would call for the dialog; the incomplete list of settings
    // holds it back.
    getMock.mockResolvedValue({ payload: { app_settings: settings({ app_store_version: '9.0.0' }) } });
    const { showUpdateDialog } = await run();
    expect(showUpdateDialog).not.toHaveBeenCalled();
  });

  it('reading the stored token fails: no refresh, empty token, the dialog already decided', async () => {
    versionMock.mockReturnValue('1.0.0');
    getMock.mockResolvedValue(initAnswer({ app_store_version: '2.0.0' }));
    tokenMock.mockRejectedValue(new Error('keychain locked'));
    const { showUpdateDialog, types } = await run();
    // The dialog depends on init alone, so a locked keychain doesn't hide it.
    expect(showUpdateDialog).toHaveBeenCalledTimes(1);
    expect(types).toEqual([SET_CONFIG]);
    expect(userMock).not.toHaveBeenCalled();
    expect(tokenRef.current).toBeNull();
  });

  it('no stored token: the token stays empty, the refresh still goes out', async () => {
    tokenMock.mockResolvedValue(null);
    await run();
    expect(tokenRef.current).toBeNull();
    expect(userMock).toHaveBeenCalledTimes(1);
  });

  it('getUserData fails: the token is loaded, the restored record stays', async () => {
    userMock.mockRejectedValue({ response: { status: 401, data: {} } });
    const { types } = await run();
    // No SET_USER means nothing overwrites the restored record.
    expect(types).toEqual([SET_CONFIG]);
    expect(tokenRef.current).toBe('stored-token');
  });

  it('push permission fails: logged, the sequence goes on without auto-init', async () => {
    (messaging.requestPermission as jest.Mock).mockRejectedValueOnce(new Error('no firebase app'));
    const { types } = await run();
    expect(messaging.setAutoInitEnabled).not.toHaveBeenCalled();
    expect(types).toEqual([SET_CONFIG, SET_USER]);
    // The arguments of all console.error calls are joined, so the text is found wherever the
    // logger puts it.
    expect((console.error as jest.Mock).mock.calls.flat().join(' ')).toContain('@error on main sdk side');
  });
});
