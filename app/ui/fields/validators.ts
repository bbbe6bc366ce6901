/**
 * Field checks and text cleaners shared by every form. Pure functions of one text.
 */

/**
 * The accepted e-mail form. The local part's "(?:[+\w.-]*[^\W_])?" stands for any number of
 * groups that each end in a letter or digit: written as a repeated group, the same language makes
 * the engine try every split of a long local part, and a 30-character text without "@" already
 * blocks the JS thread for seconds. This form accepts exactly the same texts in linear-ish time.
 */
export const EMAIL_EXPRESSION =
  /^(?=.{6,265}$)(-|_)*[^\W_](?:[+\w.-]*[^\W_])?(-|_|\.)*@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.|(?:[\w-]+\.)+)(?:[a-zA-Z]{2,13}|[0-9]{1,3})\]?$/;

export function validateEmail(text: string): boolean {
  return typeof text === 'string' && EMAIL_EXPRESSION.test(text);
}

export function validatePassword(text: string): boolean {
  return typeof text === 'string' && text.length >= 6;
}

export function validatePhone(text: string): boolean {
  return typeof text === 'string' && text.length > 0;
}

/** Drops the first "+90", then every bracket, bar and blank. */
export function parsePhone(text?: string | null): string {
  return (text ?? '').replace('+90', '').replace(/[()| ]/g, '');
}

/** Keeps ASCII letters, blanks and the Turkish letters; drops everything else. */
export function parseName(text?: string | null): string {
  return (text ?? '').replace(/[^a-zA-Z öçğüışŞİĞÜÖÇ]/g, '');
}

export const validators = {
  validateEmail,
  validatePassword,
  validatePhone,
  parsePhone,
  parseName,
};
