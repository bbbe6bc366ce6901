/*
 * Checks the rules of the small profile forms without rendering them: how a typed phone number is
 * held in its field and sent out, how a form's fields get their values and options, and when a
 * value passes. The phone cases run both functions over similar numbers, because both put national
 * numbers under the same country code.
 */
import {
  getContent,
  normalisePhone,
  phoneFieldText,
  validateInput,
  type ProfileFormField,
} from './profileForms';

describe('normalisePhone', () => {
  it.each([
    ['+ 90 (532) 123 45 67', '+905321234567'],
    ['5321234567', '+905321234567'],
    ['9053212345', '+9053212345'],
    ['05321234567', '+905321234567'],
    ['0532 123 45 67', '+905321234567'],
    ['12345678901234567890', '+123456789012345'],
  ])('%s goes out as %s', (typed, sent) => {
    // "9053212345" has ten digits but already starts with 90, so no code is added. The
    // twenty-digit number is cut to 16 characters, the plus included.
    expect(normalisePhone(typed)).toEqual({ phone: sent });
  });

  // Digits are counted before the country code is added, so the nine of "532123456" are too few.
  it.each([
    ['', 12841, 'Telefon numarası alanı boş bırakılamaz'],
    ['Numara bilgisi yok', 12841, 'Telefon numarası alanı boş bırakılamaz'],
    ['532123456', 12840, 'Geçerli bir telefon numarası giriniz.'],
  ])('%p is refused with %i', (typed, code, error) => {
    expect(normalisePhone(typed)).toEqual({ error, code });
  });
});

describe('phoneFieldText', () => {
  // The field's mask reads the first two digits as the country code.
  it.each([
    ['5', '+905'],
    ['+ 53', '+9053'],
    ['5321234567', '+905321234567'],
    ['0', '+90'],
    ['0532 123 45 67', '+905321234567'],
    ['+ 90 (532) 1', '+ 90 (532) 1'],
    ['+ 44 (207)', '+ 44 (207)'],
    ['Numara bilgisi yok', 'Numara bilgisi yok'],
  ])('%p is held as %p', (typed, held) => {
    // Text whose digits need no code comes back untouched, spaces and brackets included; a lone
    // "0" is dropped and leaves just "+90".
    expect(phoneFieldText(typed)).toBe(held);
  });
});

describe('getContent', () => {
  it('salary starts on the option named like the stored text, and has no options without the list', () => {
    const config = { salary_expectation_enum: [{ key: '2', name: '10.000 - 20.000 TL' }] };
    expect(getContent('Salary', { salary_expectation: '10.000 - 20.000 TL' }, config).fields[0].value).toBe(
      '2',
    );
    expect(getContent('Salary', { salary_expectation: 'başka' }, config).fields[0].value).toBeUndefined();
    expect(getContent('Salary', {}, {}).fields[0].options).toEqual([]);
    expect(getContent('Salary', {}, false).fields[0].options).toEqual([]);
  });

  it('certificate years run from twelve years back to this year; languages are keyed by id text', () => {
    // The fixed date keeps the years independent of the clock: 2026 - 12 = 2014, and counting both
    // ends gives 13 options.
    const certificate = getContent('Certificate', {}, {}, { date: '2001' }, new Date(2026, 5, 1));
    const years = certificate.fields[2].options!.map((o) => o.key);
    expect(years[0]).toBe('2014');
    expect(years[years.length - 1]).toBe('2026');
    expect(years).toHaveLength(13);
    // A stored year outside the options is still kept as the value.
    expect(certificate.fields[2].value).toBe('2001');

    const language = getContent('ForeignLanguages', {}, { languages: [{ id: 2, name: 'İngilizce' }] }, {});
    expect(language.fields[0].options).toEqual([{ key: '2', name: 'İngilizce' }]);
  });

  it('contact shows the placeholder number text for a student without a phone', () => {
    expect(getContent('Contact', { slug: 'a' }, {}).fields[1].value).toBe('Numara bilgisi yok');
  });
});

describe('validateInput', () => {
  // With minLength 2, "A" fails on length and "" fails earlier, as empty.
  const name: ProfileFormField = {
    id: 'firstName',
    label: 'Ad',
    type: 'text',
    value: '',
    required: true,
    minLength: 2,
  };
  it.each([
    ['', false],
    ['A', false],
    ['Al', true],
  ])('%p passes: %p', (value, passes) => {
    expect(validateInput(name, value)).toBe(passes);
  });
  it('a field that is not required always passes', () => {
    expect(validateInput({ ...name, required: false }, '')).toBe(true);
  });
});
