/*
 * Checks the field validators and cleaners against tables of texts, and compares the e-mail
 * expression with ORIGINAL, a slower form of the same language kept here as the reference. Speed
 * and equal results are tested apart: long texts go only to the shipped expression, while the
 * comparison uses short generated ones.
 */
import {
  EMAIL_EXPRESSION,
  parseName,
  parsePhone,
  validateEmail,
  validatePassword,
  validatePhone,
  validators,
} from './validators';

// The expression as first written; the shipped one must accept exactly the same texts.
const ORIGINAL =
  /^(?=.{6,265}$)(-|_)*[^\W_](?:[+\w.-]*[^\W_])*(-|_|\.)*@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.|(?:[\w-]+\.)+)(?:[a-zA-Z]{2,13}|[0-9]{1,3})\]?$/;

describe('validateEmail', () => {
  // The shortest and longest cases sit on the length limits: six characters, and 255 + 10 = 265.
  it.each([
    ['a@b.co', 'six characters with a two-letter ending'],
    ['Ali.Veli@Ornek.COM', 'both cases'],
    ['ali+is@ornek.com.tr', 'plus and several labels'],
    ['__ali@ornek.com', 'leading underscores'],
    ['ali-.@ornek.com', 'trailing dash and dot in the local part'],
    ['ali@[10.0.0.1]', 'bracketed address'],
    ['ali@ornek.123', 'numeric ending'],
    ['ali@ornek.abcdefghijklm', 'thirteen-letter ending'],
    ['a'.repeat(255) + '@ornek.com', '265 characters'],
  ])('accepts %s (%s)', (text) => {
    expect(validateEmail(text)).toBe(true);
  });

  it.each([
    ['a@b.c', 'one-letter ending (and five characters)'],
    ['ali@b.c', 'one-letter ending'],
    ['ali@ornek', 'domain without a dot'],
    ['a'.repeat(256) + '@ornek.com', '266 characters'],
    ['alı@ornek.com', 'Turkish letter in the local part'],
    ['ali@örnek.com', 'Turkish letter in the domain'],
    ['ali@ornek.cöm', 'Turkish letter in the ending'],
    ['.ali@ornek.com', 'leading dot'],
    ['ali@ornek.abcdefghijklmn', 'fourteen-letter ending'],
    ['ali ozan@ornek.com', 'blank'],
    ['ali@ornek.com\nx', 'line break'],
    ['aliornek.com', 'no at sign'],
    ['', 'empty'],
  ])('refuses %j (%s)', (text) => {
    expect(validateEmail(text)).toBe(false);
  });

  it('answers at once for long texts that fail late', () => {
    const started = Date.now();
    // All three stay within 265 characters, so the length check lets them through and the rest of
    // the expression has to do the refusing.
    for (const text of ['a'.repeat(264) + '!', 'ab.'.repeat(80) + '@ornek', 'a-'.repeat(120) + '@x']) {
      expect(validateEmail(text)).toBe(false);
    }
    expect(Date.now() - started).toBeLessThan(500);
  });

  it('accepts exactly what the original expression accepts', () => {
    const alphabet = ['a', 'Z', '5', '_', '-', '.', '+', '@', '[', ']', '1', 'ı', ' '];
    // A fixed seed gives the same samples on every run, so a failing text can be reproduced. The
    // result is at least 0 and below 1, which keeps the alphabet index in range.
    let seed = 7;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const samples = ['a.b@c.de', 'x_y-z@[1.2.3.45]', '-a@b.cd', 'a.@b.cd'];
    for (let i = 0; i < 4000; i++) {
      // Lengths run from 6 to 17. Keep them short: ORIGINAL's repeated group gets very slow on
      // long local parts.
      const length = 6 + Math.floor(random() * 12);
      let text = '';
      for (let j = 0; j < length; j++) text += alphabet[Math.floor(random() * alphabet.length)];
      samples.push(text);
      // Also near-misses of a valid shape.
      samples.push(`${text.slice(0, 4)}@${text.slice(4, 8)}.${text.slice(8, 10)}`);
    }
    // The text is placed in both arrays so that a mismatch prints the sample that caused it.
    for (const text of samples)
      expect([text, EMAIL_EXPRESSION.test(text)]).toEqual([text, ORIGINAL.test(text)]);
  });
});

describe('the other validators', () => {
  // Only the length counts, so six blanks pass.
  it.each([
    ['12345', false],
    ['123456', true],
    ['      ', true],
    ['', false],
  ])('validatePassword(%j) is %s', (text, expected) => {
    expect(validatePassword(text)).toBe(expected);
  });

  it.each([
    ['', false],
    ['+ 9', true],
    ['+ 90 (532) 123 45 67', true],
  ])('validatePhone(%j) is %s', (text, expected) => {
    expect(validatePhone(text)).toBe(expected);
  });

  // Only the first "+90" is dropped, so "5+90+90" keeps its second one. The search for it runs
  // before blanks are removed, which is why "+ 90 (53" ends as "+9053" with its prefix intact.
  it.each([
    ['+905321234567', '5321234567'],
    ['+90 (532) 123 45 67', '5321234567'],
    // The field's own masked text: the blank after "+" keeps "+90" from being found.
    ['+ 90 (532) 123 45 67', '+905321234567'],
    ['+ 90 (53', '+9053'],
    ['(0532)|123 4567', '05321234567'],
    ['5+90+90', '5+90'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('parsePhone(%j) is %j', (text, expected) => {
    expect(parsePhone(text)).toBe(expected);
  });

  // Nothing is trimmed: "Ali. Veli, 3." loses its marks and digit but keeps the blank before the
  // 3.
  it.each([
    ['Ayşe-Nur Öztürk', 'AyşeNur Öztürk'],
    ['İsmail Çağrı Ağaoğlu', 'İsmail Çağrı Ağaoğlu'],
    ['John2 O’Brien!', 'John OBrien'],
    ['Ali. Veli, 3.', 'Ali Veli '],
    ['Émile', 'mile'],
    [undefined, ''],
  ])('parseName(%j) is %j', (text, expected) => {
    expect(parseName(text)).toBe(expected);
  });

  // Both lists are sorted, so the order in the record is free, but adding or removing a function
  // there means changing this list.
  it('gathers the five functions in one record', () => {
    expect(Object.keys(validators).sort()).toEqual(
      ['parseName', 'parsePhone', 'validateEmail', 'validatePassword', 'validatePhone'].sort(),
    );
  });
});
