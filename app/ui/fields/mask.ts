/** The one mask the phone field uses: country code, area code, number. */
export const PHONE_MASK = '+ 99 (999) 999 99 99';

/**
 * Fits typed text into a mask in which "9" takes one digit and every other character is the
 * mask's own. Anything that is not a digit is dropped, digits beyond the mask's end too. The mask's
 * characters are written only up to the last digit, so a backspace always removes a digit rather
 * than a bracket the field would put straight back.
 */
export function applyMask(text: string | null | undefined, mask: string = PHONE_MASK): string {
  const digits = (text ?? '').replace(/[^0-9]/g, '');
  let out = '';
  let next = 0;
  for (const slot of mask) {
    if (next >= digits.length) break;
    if (slot === '9') {
      out += digits[next];
      next += 1;
    } else {
      out += slot;
    }
  }
  return out;
}

/** How many digits the mask takes. */
export function maskCapacity(mask: string = PHONE_MASK): number {
  return mask.split('').filter((c) => c === '9').length;
}
