/**
 * Messages for a rate press by a guest or after an earlier rating.
 */
export const RATE_LOGIN_MESSAGE = 'Programı değerlendirmeniz için giriş yapmanız gerekmektedir.';
export const ONCE_ONLY_MESSAGE = 'Programı yalnızca bir kez değerlendirebilirsiniz.';
