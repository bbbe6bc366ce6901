import type { Insets } from 'react-native';

/** The smallest touch area the platforms' guidelines ask for, in points. */
export const MIN_TOUCH = 44;

/** The slop that widens a control of the given size to the smallest touch area, without moving it. */
export function hitSlopFor(widthPt: number, heightPt: number = widthPt): Insets {
  const x = Math.max(0, Math.ceil((MIN_TOUCH - widthPt) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH - heightPt) / 2));
  return { top: y, bottom: y, left: x, right: x };
}

/**
 * Marks a field whose entry was refused. The web build reads `aria-invalid`; the phones' readers
 * hear the error through the field's hint instead, as React Native has no such state.
 */
export function invalidProps(invalid: boolean): object {
  return invalid ? { 'aria-invalid': true } : {};
}

/** An error text that appears under a form: read out as soon as it is shown. */
export const errorMessageProps = { role: 'alert', accessibilityLiveRegion: 'polite' } as const;
