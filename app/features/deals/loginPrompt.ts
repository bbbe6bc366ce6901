import type { ModalPayload } from '@/core/store';

export const CODE_LOGIN_MESSAGE = 'Ayrıcalıktan yararlanmanız için giriş yapmanız gerekmektedir.';
export const BOOKMARK_LOGIN_MESSAGE = 'Ayrıcalıkları kaydetmek için giriş yapmanız gerekmektedir.';

/** The guest prompt: "Giriş Yap" opens the login tab of the sign-in screen, "Vazgeç" only closes. */
export function loginPrompt(
  message: string,
  navigation: { navigate: (name: string, params?: object) => void },
): ModalPayload {
  return {
    title: 'Giriş Yap',
    message,
    button: { text: 'Giriş Yap', onPress: () => navigation.navigate('LoginAndRegister', { option: 1 }) },
    cancel: { text: 'Vazgeç' },
  };
}
