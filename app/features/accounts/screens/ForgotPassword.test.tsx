/*
 * Covers the form that asks for the reset mail, from field checks to the success modal, the error
 * lines and the way back, and then the two buttons of `AdvertLogin`. `mount` puts a login screen
 * under the form, because both the modal's button and the header's back are expected to land
 * there. `submit` presses the button and waits for the request to settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AdvertLogin } from './AdvertLogin';
import { ForgotPassword } from './ForgotPassword';
import { currentRoute, mountStack, open, resetRefs, settle } from '@/test';

const FORGOT = /public\/v2\.0\/auth\/forget\/password$/;
const INVALID = 'Geçerli bir e posta adresi giriniz';

/**
 * `loginParams` are what the login screen below was opened with; the tests on the way back check
 * which of them survive.
 */
async function mount(loginParams: object = { option: 2 }) {
  const mounted = mountStack({
    screens: { ForgotPassword },
    stack: [{ name: 'Default' }, { name: 'LoginAndRegister', params: loginParams }],
  });
  await open('ForgotPassword');
  return mounted;
}

async function submit() {
  await act(async () => fireEvent.press(screen.getByTestId('forgot-submit')));
  await settle();
}

beforeEach(() => resetRefs());

it('shows the field message only after the first press, and only while the address is invalid', async () => {
  const { http } = await mount();
  // Typing an incomplete address stays quiet until the first submit, so that nobody is warned in
  // the middle of a word.
  fireEvent.changeText(screen.getByTestId('forgot-mail'), 'ali@');
  expect(screen.queryByText(INVALID)).toBeNull();
  await submit();
  expect(screen.getByText(INVALID)).toBeTruthy();
  expect(http.history.post).toHaveLength(0);
  // The message goes with the correction itself; no second submit is needed.
  fireEvent.changeText(screen.getByTestId('forgot-mail'), 'ali@example.com');
  expect(screen.queryByText(INVALID)).toBeNull();
});

it('keeps no blank at either end of the address', async () => {
  await mount();
  fireEvent.changeText(screen.getByTestId('forgot-mail'), '  ali@example.com ');
  // The blanks are cut as the text changes, so the field itself already shows what will be sent.
  expect(screen.getByTestId('forgot-mail').props.value).toBe('ali@example.com');
});

it('on success opens the modal "Başarılı", whose button goes back', async () => {
  const { http, store } = await mount();
  http.onPost(FORGOT).reply(200, { meta: { code: 200, errors: [] }, payload: {} });
  fireEvent.changeText(screen.getByTestId('forgot-mail'), 'ali@example.com');
  await submit();
  expect(JSON.parse(http.history.post[0].data)).toEqual({ forget_password: { email: 'ali@example.com' } });
  // Read from the store, so the button can be pressed by calling its `onPress`. Its text "Tamam"
  // is not set by the form, which passes only the handler.
  const modal = store.getState().modal.defaultModal as any;
  expect(modal).toMatchObject({
    title: 'Başarılı',
    message:
      'Lütfen kayıt olurken vermiş olduğunuz e-posta adresinizi giriniz ve gelen şifre sıfırlama adımlarını takip ediniz.',
    button: { text: 'Tamam' },
  });
  expect(store.getState().loading).toBe(false);
  await act(async () => modal.button.onPress());
  expect(currentRoute()?.name).toBe('LoginAndRegister');
});

it('lists the errors of a refused 2xx answer one per line, skipping entries without text', async () => {
  const { http } = await mount();
  // HTTP 200 with code 404 in the envelope is still a refusal. The entries cover an object with a
  // message, a plain string and a number; the number gives no line.
  http
    .onPost(FORGOT)
    .reply(200, { meta: { code: 404, errors: [{ title: 't', message: 'Birinci' }, 'İkinci', 7] } });
  fireEvent.changeText(screen.getByTestId('forgot-mail'), 'ali@example.com');
  await submit();
  expect(screen.getByText('Birinci')).toBeTruthy();
  expect(screen.getByText('İkinci')).toBeTruthy();
  expect(screen.queryByText('7')).toBeNull();
});

// For these failures the text from the server, here "Sunucu", must not reach the user.
it.each([
  ['a non-2xx answer', (h: any) => h.onPost(FORGOT).reply(500, { meta: { code: 500, errors: ['Sunucu'] } })],
  ['no connection', (h: any) => h.onPost(FORGOT).networkError()],
])('shows the one generic line for %s', async (_case, answer) => {
  const { http } = await mount();
  answer(http);
  fireEvent.changeText(screen.getByTestId('forgot-mail'), 'ali@example.com');
  await submit();
  expect(screen.getByText('Beklenmedik bir hata oluştu.')).toBeTruthy();
  expect(screen.queryByText('Sunucu')).toBeNull();
});

// Only `option` changes, from 2 to 1. The second pair shows that `logout` is kept and not replaced
// along with it.
it.each([
  [{ option: 2 }, { option: 1 }],
  // After a sign-out the login screen's backs must still lead home.
  [
    { option: 2, logout: true },
    { option: 1, logout: true },
  ],
])("the header's back opens the login tab of the login screen opened with %j", async (before, after) => {
  await mount(before);
  await act(async () => fireEvent.press(screen.getByTestId('header-back')));
  expect(currentRoute()?.name).toBe('LoginAndRegister');
  expect(currentRoute()?.params).toEqual(after);
});

// The button's test ID and the tab number it has to hand over.
it.each([
  ['advert-login-login', 1],
  ['advert-login-register', 2],
])('AdvertLogin %s opens the login screen on tab %i', async (button, option) => {
  mountStack({ screens: { AdvertLogin }, stack: [{ name: 'Default' }] });
  await open('AdvertLogin');
  expect(screen.getByText('Hemen Giriş Yap')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId(button)));
  expect(currentRoute()?.name).toBe('LoginAndRegister');
  expect(currentRoute()?.params).toEqual({ option });
});
