import type { ModalPayload } from '@/core/store';

export const FOLLOW_LOGIN_MESSAGE = 'Şirketleri takip etmeniz için giriş yapmanız gerekmektedir.';

/** The guest prompt: "Giriş Yap" opens the login tab of the sign-in screen, "Vazgeç" only closes. */
export function loginPrompt(message: string, openLogin: () => void): ModalPayload {
  return {
    title: 'Giriş Yap',
    message,
    button: { text: 'Giriş Yap', onPress: openLogin },
    cancel: { text: 'Vazgeç' },
  };
}
