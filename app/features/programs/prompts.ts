import type { ModalPayload } from '@/core/store';

type Navigator = { navigate: (name: string, params?: object) => void };

export const RATE_LOGIN_MESSAGE = 'Programı değerlendirmeniz için giriş yapmanız gerekmektedir.';
export const ONCE_ONLY_MESSAGE = 'Programı yalnızca bir kez değerlendirebilirsiniz.';

/** The modal a guest sees on an action that needs an account: sign in, or leave it. */
export function loginPrompt(message: string, navigation: Navigator): ModalPayload {
  return {
    title: 'Giriş Yap',
    message,
    button: { text: 'Giriş Yap', onPress: () => navigation.navigate('LoginAndRegister', { option: 1 }) },
    cancel: { text: 'Vazgeç' },
  };
}
