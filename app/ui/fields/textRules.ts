import type { KeyboardTypeOptions } from 'react-native';

/**
 * Upper-cases the first character without regard to the device's language, so a first "i"
 * becomes "I" (never the Turkish "İ") and "ı" becomes "I". A character whose capital is more than
 * one character ("ß") is left as typed, as the platform's own keyboard does.
 */
export function upperFirst(text: string): string {
  if (!text) return text;
  const first = String.fromCodePoint(text.codePointAt(0) as number);
  const upper = first.toUpperCase();
  if (upper.length !== first.length) return text;
  return upper + text.slice(first.length);
}

/** Whether this device capitalises the first letter of a field (Android 15, API level 35, on). */
export function capitalisesFirstLetter(os: string, apiLevel: number): boolean {
  return os === 'android' && apiLevel >= 35;
}

export type ChangeRuleOptions = {
  password: boolean;
  uppercaseFirst: boolean;
  os: string;
  apiLevel: number;
};

/** What a text field passes on for the text the user produced. */
export function applyChangeRules(text: string, o: ChangeRuleOptions): string {
  let result = o.password ? text.trim() : text;
  if (o.uppercaseFirst && !o.password && result.length > 0 && capitalisesFirstLetter(o.os, o.apiLevel)) {
    result = upperFirst(result);
  }
  return result;
}

export function keyboardFor(o: {
  email: boolean;
  passwordShown: boolean;
  os: string;
  keyboardType?: KeyboardTypeOptions;
}): KeyboardTypeOptions | undefined {
  if (o.email) return 'email-address';
  if (o.passwordShown) {
    if (o.os === 'android') return 'visible-password';
    if (o.os === 'ios') return 'ascii-capable';
  }
  return o.keyboardType;
}
