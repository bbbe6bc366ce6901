/**
 * The Turkish identity number check the school form runs before sending: eleven digits without a
 * leading 0, the first ten adding up (mod 10) to the eleventh, which is even.
 */
export function isValidTCIdentityNumber(text: string): boolean {
  if (!/^[1-9][0-9]{10}$/.test(text)) return false;
  const digits = Array.from(text, Number);
  const sum = digits.slice(0, 10).reduce((total, digit) => total + digit, 0);
  return sum % 10 === digits[10] && digits[10] % 2 === 0;
}
