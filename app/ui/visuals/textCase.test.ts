/*
 * Checks the Turkish casing helpers and the touch slop against small tables of worked values.
 */
import { hitSlopFor } from './a11y';
import { lowerCaseTr, titleCaseTr, upperCaseTr } from './textCase';

describe('Turkish casing', () => {
  it.each([
    ['insan kaynakları', 'İNSAN KAYNAKLARI'],
    ['ılık istanbul', 'ILIK İSTANBUL'],
    ['şirket çağrısı ğü ö', 'ŞİRKET ÇAĞRISI ĞÜ Ö'],
  ])('upper-cases %p as %p', (text, upper) => {
    expect(upperCaseTr(text)).toBe(upper);
  });

  it('lower-cases I to ı and İ to i', () => {
    expect(lowerCaseTr('IŞIK İZMİR')).toBe('ışık izmir');
  });

  // "(" and "/" start a new word like a space does, and runs of spaces survive because the
  // replacement puts back the character it matched before the letter.
  it.each([
    ['insan kaynakları', 'İnsan Kaynakları'],
    ['ılgaz dağı', 'Ilgaz Dağı'],
    ['yazılım (istanbul)/izmir', 'Yazılım (İstanbul)/İzmir'],
    ['  iki  boşluk', '  İki  Boşluk'],
    ['', ''],
  ])('title-cases %p as %p', (text, title) => {
    expect(titleCaseTr(text)).toBe(title);
  });

  it('title-cases a missing text as empty', () => {
    expect(titleCaseTr(undefined)).toBe('');
    expect(titleCaseTr(null)).toBe('');
  });
});

describe('hitSlopFor', () => {
  // A 23-point side lacks 21 of the 44, so 10.5 rounds up to 11 on each side; at 50 the difference
  // is negative and is held at 0.
  it.each([
    [23, 23, 11, 11],
    [35, 15, 5, 15],
    [50, 50, 0, 0],
  ])('widens %p×%p by %p / %p on each side', (w, h, x, y) => {
    expect(hitSlopFor(w, h)).toEqual({ top: y, bottom: y, left: x, right: x });
  });
});
