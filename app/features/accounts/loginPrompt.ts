import type { ModalPayload } from '@/core/store';

type Navigator = { navigate: (name: string, params?: object) => void };

/**
 * The prompt a guest sees on an action that needs an account: "Giriş Yap" opens the login tab of
 * the sign-in screen, "Vazgeç" only closes.
 */
export function loginPrompt(message: string, navigation: Navigator): ModalPayload {
  return {
    title: 'Giriş Yap',
    message,
    button: { text: 'Giriş Yap', onPress: () => navigation.navigate('LoginAndRegister', { option: 1 }) },
    cancel: { text: 'Vazgeç' },
  };
}
