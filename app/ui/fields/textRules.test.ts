/*
 * Checks the text rules of a field as plain functions: the capital first letter, the combined
 * change rule and the choice of keyboard. The operating system and API level are passed in as
 * arguments, so every platform case runs here without mocks.
 */
import { applyChangeRules, capitalisesFirstLetter, keyboardFor, upperFirst } from './textRules';

describe('upperFirst', () => {
  // "ß" would become the two characters "SS", so "ßen" stays as typed; "1abc" stays because a
  // digit has no capital.
  it.each([
    ['istanbul', 'Istanbul'],
    ['ırmak', 'Irmak'],
    ['izmir ili', 'Izmir ili'],
    ['İzmir', 'İzmir'],
    ['çorum', 'Çorum'],
    ['şule', 'Şule'],
    ['ğ', 'Ğ'],
    ['öykü', 'Öykü'],
    ['ali İi', 'Ali İi'],
    ['1abc', '1abc'],
    ['ßen', 'ßen'],
    ['', ''],
  ])('%j becomes %j', (typed, result) => {
    expect(upperFirst(typed)).toBe(result);
  });

  it('never gives the dotted capital for i', () => {
    // 0x49 is the plain "I"; comparing the code tells it apart from the similar-looking "İ".
    expect(upperFirst('i').charCodeAt(0)).toBe(0x49);
    expect(upperFirst('ı').charCodeAt(0)).toBe(0x49);
  });
});

describe('applyChangeRules', () => {
  const android35 = { os: 'android', apiLevel: 35 };
  // A password is trimmed and never capitalised, even with uppercaseFirst on. Other text keeps its
  // blanks, so " istanbul " starts with a blank and comes back unchanged.
  it.each([
    [{ ...android35, password: false, uppercaseFirst: true }, 'istanbul', 'Istanbul'],
    [{ os: 'android', apiLevel: 36, password: false, uppercaseFirst: true }, 'istanbul', 'Istanbul'],
    [{ os: 'android', apiLevel: 34, password: false, uppercaseFirst: true }, 'istanbul', 'istanbul'],
    [{ os: 'ios', apiLevel: 0, password: false, uppercaseFirst: true }, 'istanbul', 'istanbul'],
    [{ os: 'web', apiLevel: 0, password: false, uppercaseFirst: true }, 'istanbul', 'istanbul'],
    [{ ...android35, password: false, uppercaseFirst: false }, 'istanbul', 'istanbul'],
    [{ ...android35, password: true, uppercaseFirst: true }, '  gizli şifre \t', 'gizli şifre'],
    [{ os: 'ios', apiLevel: 0, password: true, uppercaseFirst: true }, ' abc ', 'abc'],
    [{ ...android35, password: false, uppercaseFirst: true }, ' istanbul ', ' istanbul '],
  ])('%o turns %j into %j', (options, typed, result) => {
    expect(applyChangeRules(typed, options)).toBe(result);
  });

  it('asks for API level 35 and Android', () => {
    expect(capitalisesFirstLetter('android', 35)).toBe(true);
    expect(capitalisesFirstLetter('android', 34)).toBe(false);
    expect(capitalisesFirstLetter('ios', 99)).toBe(false);
  });
});

describe('keyboardFor', () => {
  // The order of precedence shows here: email beats a shown password and a given keyboardType, and
  // keyboardType counts only when neither applies.
  it.each([
    [{ email: true, passwordShown: true, os: 'android', keyboardType: 'numeric' as const }, 'email-address'],
    [{ email: false, passwordShown: true, os: 'android' }, 'visible-password'],
    [{ email: false, passwordShown: true, os: 'ios' }, 'ascii-capable'],
    [{ email: false, passwordShown: false, os: 'ios', keyboardType: 'numeric' as const }, 'numeric'],
    [{ email: false, passwordShown: false, os: 'android' }, undefined],
  ])('%o gives %j', (options, keyboard) => {
    expect(keyboardFor(options)).toBe(keyboard);
  });
});
