/**
 * Messages asking a guest to sign in before using or saving a deal.
 */
export const CODE_LOGIN_MESSAGE = 'Ayrıcalıktan yararlanmanız için giriş yapmanız gerekmektedir.';
export const BOOKMARK_LOGIN_MESSAGE = 'Ayrıcalıkları kaydetmek için giriş yapmanız gerekmektedir.';
