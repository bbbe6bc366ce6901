/**
 * The text, in Turkish, that asks a user to log in before enrolling in a course.
 */
export const ENROL_LOGIN_MESSAGE = 'Eğitime kayıt olmanız için giriş yapmanız gerekmektedir.';
