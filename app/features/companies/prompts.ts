/**
 * The text of the login prompt a guest gets on pressing follow.
 */
export const FOLLOW_LOGIN_MESSAGE = 'Şirketleri takip etmeniz için giriş yapmanız gerekmektedir.';
