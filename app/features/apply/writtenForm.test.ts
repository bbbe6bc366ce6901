/*
 * Checks the form logic without drawing anything: the starting answers, single changes, the check
 * before sending, the posted body and the cleaning of header text. Most cases begin with
 * `prepareForm(FORM)` and pass its fields and answers on to the other functions, as the screen
 * does. Changed answers are made as copies, so the shared starting values stay the same from case
 * to case.
 */
import {
  changeAnswer,
  fieldWarns,
  formResponseBody,
  headerText,
  prepareForm,
  validateForm,
  type FormFieldRecord,
} from './writtenForm';

/**
 * Two select options are preset to show which one wins, and the group's presets 'a' and 'c'
 * surround an unticked 'b' so that order matters. 'paragraph' is a type the form logic has no case
 * for, yet it must stay in the field list.
 */
const FORM: FormFieldRecord[] = [
  { type: 'header', subtype: 'h2', label: 'Başlık' },
  { type: 'text', uid: 't', label: 'Neden?', value: 'ön yazı' },
  {
    type: 'select',
    uid: 's',
    label: 'Gün',
    values: [
      { label: 'İki', value: '2', selected: true },
      { label: 'Üç', value: '3', selected: true },
      { label: 'Beş', value: '5' },
    ],
  },
  { type: 'date', uid: 'd', label: 'Tarih', required: true },
  { type: 'textarea', uid: 'a', label: 'Not' },
  {
    type: 'checkbox-group',
    uid: 'c',
    label: 'Araçlar',
    other: true,
    values: [
      { label: 'A', value: 'a', selected: true },
      { label: 'B', value: 'b' },
      { label: 'C', value: 'c', selected: true },
    ],
  },
  { type: 'paragraph', uid: 'p', label: 'bilinmeyen' },
];

describe('prepareForm', () => {
  it('starts each field as the service defines it, and keeps the order', () => {
    const { fields, answers } = prepareForm(FORM);
    expect(fields.map((f) => f.type)).toEqual(FORM.map((f) => f.type));
    // Headers, the date, the textarea and the unknown type have no key here: only text, select and
    // checkbox-group fields receive a starting answer.
    expect(answers).toEqual({
      t: 'ön yazı',
      // The label of the last preset option, not its value.
      s: 'Üç',
      c: ['a', 'c'],
      'c-other': '',
      'c-othertext': '',
    });
    expect(fields[2].options).toEqual([
      { key: '2', name: 'İki' },
      { key: '3', name: 'Üç' },
      { key: '5', name: 'Beş' },
    ]);
  });

  it('gives a select without preset no answer, and a form of headers an empty response', () => {
    // An unpicked select starts as false, which the check treats as blank, just like an empty
    // string.
    expect(prepareForm([{ type: 'select', uid: 's', values: [{ label: 'x', value: '1' }] }]).answers).toEqual(
      {
        s: false,
      },
    );
    expect(formResponseBody(prepareForm([{ type: 'header', label: 'Yalnız başlık' }]).answers)).toEqual({
      form_response: {},
    });
  });

  it('reads a missing or broken field list as an empty form', () => {
    // The last input is a list, but neither null nor 3 is an object, so both rows are skipped and
    // the result is as empty as for no list at all.
    for (const inputs of [undefined, null, 'x', [null, 3]])
      expect(prepareForm(inputs)).toEqual({ fields: [], answers: {} });
  });
});

describe('changeAnswer', () => {
  const { fields, answers } = prepareForm(FORM);
  const group = fields[5];

  it('appends a ticked option and removes an unticked one, so a re-ticked preset moves to the end', () => {
    // Traced from ['a', 'c']: 'a' out gives ['c'], 'b' in gives ['c', 'b'], and 'a' in again gives
    // ['c', 'b', 'a'].
    let next = changeAnswer(answers, group, { kind: 'toggle', value: 'a' });
    expect(next.c).toEqual(['c']);
    next = changeAnswer(next, group, { kind: 'toggle', value: 'b' });
    next = changeAnswer(next, group, { kind: 'toggle', value: 'a' });
    expect(next.c).toEqual(['c', 'b', 'a']);
    // The working copy before the change is left as it was.
    expect(answers.c).toEqual(['a', 'c']);
  });

  it('keeps the "Diğer" box and its text apart from the option list', () => {
    let next = changeAnswer(answers, group, { kind: 'other', checked: true });
    next = changeAnswer(next, group, { kind: 'otherText', text: 'Jira' });
    expect(next).toMatchObject({ c: ['a', 'c'], 'c-other': true, 'c-othertext': 'Jira' });
  });
});

describe('validateForm and fieldWarns', () => {
  const { fields, answers } = prepareForm(FORM);
  // The leading comma skips the header at index 0, so the names line up with the four fields after
  // it.
  const [, text, select, date, textarea] = fields;

  it('blocks on a blank text or an unpicked select only', () => {
    expect(validateForm(fields, answers)).toBe(true);
    expect(validateForm(fields, { ...answers, t: '   ' })).toBe(false);
    expect(validateForm(fields, { ...answers, s: false })).toBe(false);
    expect(validateForm(fields, { ...answers, s: '' })).toBe(false);
  });

  // Warning and blocking are separate: the last line passes the same answers for which the date
  // and the textarea have just warned.
  it('warns on a required date left empty and an empty textarea without blocking', () => {
    expect(fieldWarns(date, answers)).toBe(true);
    expect(fieldWarns(date, { ...answers, d: new Date(2027, 0, 5) })).toBe(false);
    expect(fieldWarns({ ...date, required: false }, answers)).toBe(false);
    expect(fieldWarns(textarea, answers)).toBe(true);
    expect(fieldWarns(text, { ...answers, t: ' x ' })).toBe(false);
    expect(fieldWarns(select, answers)).toBe(false);
    expect(validateForm(fields, answers)).toBe(true);
  });
});

describe('formResponseBody', () => {
  it('sends the text untrimmed and a picked day as ISO date-time text', () => {
    const { answers } = prepareForm(FORM);
    // Built from UTC parts, with month 0 as January, so the expected text is the same in every
    // time zone.
    const day = new Date(Date.UTC(2027, 0, 5, 9, 30));
    // The round trip through JSON turns the Date into text, as happens when the body is sent.
    // Before it, the body still holds a Date object.
    const body = JSON.parse(JSON.stringify(formResponseBody({ ...answers, t: '  boşluklu  ', d: day })));
    expect(body.form_response).toMatchObject({ t: '  boşluklu  ', d: '2027-01-05T09:30:00.000Z' });
    // A textarea nobody typed in is left out of the body altogether, not sent as an empty string.
    expect('a' in body.form_response).toBe(false);
  });
});

describe('headerText', () => {
  it('removes the rules, written plain or escaped', () => {
    expect(headerText('Başlık<hr>')).toBe('Başlık');
    expect(headerText('&lt;hr&gt;')).toBe('');
  });
});
