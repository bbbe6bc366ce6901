/*
 * Drives the password screen in a mounted stack against a mocked service, and checks what is sent,
 * what is shown and which token is in use afterwards. The token lives in two places, `tokenRef`
 * for requests and the secure storage for the device, and `mount` fills both with the same old
 * value. The storage is an in-memory map that is emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiClient, genericErrorMessage } from '@/core/api';
import { secureStorage } from '@/core/platform/secureStorage';
import { tokenRef } from '@/core/session';
import { currentRoute, mountStack, open, resetRefs, settle } from '@/test';

import { ChangePassword, PASSWORD_CHANGED } from './ChangePassword';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported one.
jest.mock('@/core/platform/secureStorage', () =>
  jest.requireActual('@/test/memorySecureStorage').memorySecureStorageModule(),
);

/**
 * The map behind the mocked storage, for setting and reading entries without going through
 * `setItem`.
 */
const stored = (secureStorage as any).items as Map<string, string>;
const PASSWORD = /\/api\/v2\.0\/student\/settings\/password$/;
const CURRENT = 'Mevcut şifrenizi giriniz';
const NEW = 'Yeni şifre 6 karakterden uzun olmalıdır';
const MISMATCH = 'Girilen şifreler eşleşmiyor';

async function mount() {
  const mounted = mountStack({
    screens: { ChangePassword },
    stack: [{ name: 'Default' }, { name: 'UserSettings' }],
  });
  // Both places start with the old token, so a test can tell a kept token from a replaced one.
  tokenRef.current = 'old-token';
  stored.set('token', 'old-token');
  await open('ChangePassword');
  return mounted;
}

function fill(current: string, next: string, repeat: string) {
  fireEvent.changeText(screen.getByTestId('password-current'), current);
  fireEvent.changeText(screen.getByTestId('password-new'), next);
  fireEvent.changeText(screen.getByTestId('password-repeat'), repeat);
}

async function save() {
  // The async `act` lets the updates set off by the press finish; `settle` is awaited as well
  // before a test reads the screen.
  await act(async () => fireEvent.press(screen.getByTestId('edit-page-save')));
  await settle();
}

const modal = (store: any) => store.getState().modal.defaultModal;

// The refs and the map belong to modules and outlive a test, so a token left behind would leak
// into the next one.
beforeEach(() => {
  resetRefs();
  stored.clear();
});
afterEach(() => jest.restoreAllMocks());

it('shows no warning before the first "Kaydet"; then the failing ones, and sends nothing', async () => {
  const { http } = await mount();
  expect(screen.queryByText(CURRENT)).toBeNull();
  await save();
  expect(screen.getByText(CURRENT)).toBeTruthy();
  expect(screen.getByText(NEW)).toBeTruthy();
  // Two empty fields are equal, so the mismatch warning does not join the other two.
  expect(screen.queryByText(MISMATCH)).toBeNull();
  expect(http.history.post).toHaveLength(0);
});

it('a different repeat is refused; correcting it hides the warning at once', async () => {
  const { http } = await mount();
  fill('Demo1234', 'Yeni12345', 'Yeni1234');
  await save();
  expect(screen.getByText(MISMATCH)).toBeTruthy();
  expect(http.history.post).toHaveLength(0);
  fireEvent.changeText(screen.getByTestId('password-repeat'), 'Yeni12345');
  // No second save is needed: the warning is worked out anew on each render from the typed values.
  expect(screen.queryByText(MISMATCH)).toBeNull();
});

it('sends the trimmed passwords without the repeat; the new token is stored and used; "Tamam" goes back', async () => {
  const { http, store } = await mount();
  http.onPost(PASSWORD).reply(200, { meta: { code: 200 }, payload: { access_token: 'new-token' } });
  // The new password and its repeat have their blanks on different sides, so they can only match
  // if they are trimmed before the screen compares them.
  fill(' Demo1234 ', 'Yeni12345 ', ' Yeni12345');
  await save();
  expect(JSON.parse(http.history.post[0].data)).toEqual({
    student_setting_password: { currentPassword: 'Demo1234', plainPassword: 'Yeni12345' },
  });
  // The change itself still goes out with the old token; the new one arrives only in its answer.
  expect(http.history.post[0].headers?.Authorization).toBe('Bearer old-token');
  expect(stored.get('token')).toBe('new-token');
  expect(tokenRef.current).toBe('new-token');
  expect(modal(store)).toMatchObject({
    title: 'Başarılı',
    message: PASSWORD_CHANGED,
    button: { text: 'Tamam' },
  });
  // The spinner stays: the screen is left through the dialog.
  expect(screen.getByTestId('edit-page-save-loading')).toBeTruthy();
  // The dialog's button, not the save, leaves the screen and uncovers the one below it in the
  // stack.
  await act(async () => modal(store).button.onPress());
  expect(currentRoute()?.name).toBe('UserSettings');
});

it('uses the new token and reports the change done even when the device cannot store it', async () => {
  const { http, store } = await mount();
  http.onPost(PASSWORD).reply(200, { meta: { code: 200 }, payload: { access_token: 'new-token' } });
  // Only the next write fails, which is the one for the new token: `mount` filled the map directly
  // and has not used the rejection up.
  jest.mocked(secureStorage.setItem).mockRejectedValueOnce(new Error('full'));
  fill('Demo1234', 'Yeni12345', 'Yeni12345');
  await save();
  expect(tokenRef.current).toBe('new-token');
  expect(modal(store)).toMatchObject({ title: 'Başarılı', message: PASSWORD_CHANGED });

  // A later request shows that the new token is really sent, although it was never stored.
  http.onGet(/student\/me$/).reply(200, { meta: { code: 200 }, payload: {} });
  await apiClient.get({ url: 'student/me' });
  expect(http.history.get.at(-1)?.headers?.Authorization).toBe('Bearer new-token');
});

// The second case answers 200 but lacks `access_token`; it has to end like a failure, with the
// generic message for 12860, and not as a successful change.
it.each([
  [
    'a refusal with the service message',
    {
      status: 400,
      body: { meta: { code: 400, errors: [{ title: '', message: 'Mevcut şifreniz hatalı.' }] } },
    },
    'Mevcut şifreniz hatalı.',
  ],
  [
    'an answer without a token',
    { status: 200, body: { meta: { code: 200 }, payload: {} } },
    genericErrorMessage(12860),
  ],
])(
  '%s is shown through the modal; the fields stay and the old token is kept',
  async (_case, answer, message) => {
    const { http, store } = await mount();
    http.onPost(PASSWORD).reply(answer.status, answer.body);
    fill('yanlis', 'Yeni12345', 'Yeni12345');
    await save();
    expect(modal(store).message).toBe(message);
    expect(screen.queryByTestId('edit-page-save-loading')).toBeNull();
    expect(screen.getByTestId('password-current').props.value).toBe('yanlis');
    expect(tokenRef.current).toBe('old-token');
    expect(stored.get('token')).toBe('old-token');
  },
);
