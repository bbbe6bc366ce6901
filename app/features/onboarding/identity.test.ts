import { isValidTCIdentityNumber } from './identity';

it.each([
  ['10000000146', true],
  ['20000000002', true], // 2, nine 0s and 2: sum and parity hold
  ['10000000001', false], // the sum rule holds but the last digit is odd
  ['01000000146', false], // leading 0
  ['1000000014', false], // 10 digits
  ['100000001460', false], // 12 digits
  ['1000000014a', false],
  [' 10000000146', false],
  ['10000000148', false], // sum 6, last digit 8
  ['', false],
])('%j is valid: %s', (text, valid) => {
  expect(isValidTCIdentityNumber(text)).toBe(valid);
});
