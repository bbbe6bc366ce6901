/*
 * Checks the pure functions that turn an event record into what its page shows: the action button
 * and what a press on it does, the day tabs of the program, and the smaller fields. Each case
 * builds a minimal record with just the fields that matter. Program times are made from local
 * clock times, so the expected days hold in any time zone.
 */
import {
  attendButtonState,
  attendStep,
  buildDateTabs,
  entriesOfDay,
  placeOf,
  programOf,
  shownDetails,
  tagsOf,
} from './eventPage';
import type { EventRecord } from './types';

/**
 * Fills in the id, so a case lists only the fields it is about.
 */
const event = (fields: Partial<EventRecord>): EventRecord => ({ id: 1, ...fields });

// The first condition that holds decides the text, so the first row sets every flag to show that
// `is_expired` wins over all of them. It is also the one state that disables the button.
describe('the action button', () => {
  // [state, text, enabled, success icon]
  it.each<[Partial<EventRecord>, string, boolean, boolean]>([
    [
      { is_expired: true, has_attended: true, is_paid: true, event_url: 'https://x.y' },
      'Etkinliğin Süresi Geçti',
      false,
      false,
    ],
    [{ is_expired: true }, 'Etkinliğin Süresi Geçti', false, false],
    [{ has_attended: true }, 'Etkinliğe Başvuru Yapıldı', true, true],
    [{ has_attended: true, event_url: 'https://x.y' }, 'Etkinliğe Başvuru Yapıldı', true, true],
    [{ is_paid: true, event_url: 'https://x.y' }, 'Bilet Al', true, false],
    // A paid event the student is registered for falls through to the outside page or "Katıl".
    [{ is_paid: true, has_attended: true, event_url: 'https://x.y' }, 'Etkinliğe Git', true, false],
    [{ is_paid: true, has_attended: true }, 'Etkinliğe Katıl', true, false],
    [{ event_url: 'https://x.y' }, 'Etkinliğe Git', true, false],
    [{ event_url: '' }, 'Etkinliğe Katıl', true, false],
    [{}, 'Etkinliğe Katıl', true, false],
  ])('%j reads %s', (fields, text, enabled, successIcon) => {
    expect(attendButtonState(event(fields))).toEqual({ text, enabled, successIcon });
  });

  // The first two rows differ only in `guest`, which is checked before anything else.
  // `has_attended` plays no part here: the third row's button reads as already applied, yet a
  // press still opens the link.
  it.each<[Partial<EventRecord>, boolean, string]>([
    [{ is_paid: true, event_url: 'https://x.y' }, true, 'login'],
    [{ is_paid: true, event_url: 'https://x.y' }, false, 'ticket'],
    [{ has_attended: true, event_url: 'https://x.y' }, false, 'link'],
    [{ has_attended: true }, false, 'attend'],
    [{ event_url: '' }, false, 'attend'],
  ])('a press on %j (guest: %s) leads to %s', (fields, guest, step) => {
    expect(attendStep(event(fields), guest)).toBe(step);
  });
});

// Local times: the tabs follow the device's calendar days.
const at = (y: number, m: number, d: number, h: number, min = 0) =>
  new Date(y, m - 1, d, h, min).toISOString();

describe('date tabs of a version-2 program', () => {
  // The later day comes first, so the tabs have to be sorted. Entry 4 has a space and a tab inside
  // its text, which must be ignored, while 5, 6 and 7 name no moment: a word, no start at all, and
  // a day that February doesn't have.
  const entries = [
    { id: 1, startHour: at(2027, 3, 5, 14) },
    { id: 2, startHour: at(2027, 3, 4, 10) },
    { id: 3, startHour: at(2027, 3, 5, 9) },
    { id: 4, startHour: `${at(2027, 3, 6, 11).slice(0, 10)} \t${at(2027, 3, 6, 11).slice(10)}` },
    { id: 5, startHour: 'yarın' },
    { id: 6 },
    { id: 7, startHour: '2027-02-30T10:00:00' },
  ];

  it('makes one tab per day, labelled in Turkish and sorted, and lists a day in program order', () => {
    // Seven entries give three tabs: 1 and 3 share 5 March, and the last three give none.
    const tabs = buildDateTabs(entries);
    expect(tabs.map((t) => t.label)).toEqual(['4 Mart', '5 Mart', '6 Mart']);
    const fifth = tabs[1].key;
    // Not sorted by time: 14:00 stays before 09:00 as the program lists them.
    expect(entriesOfDay(entries, fifth).map((e) => e.id)).toEqual([1, 3]);
    // Found only because `entryStart` strips the whitespace before reading; the ISO pattern itself
    // would refuse this text.
    expect(entriesOfDay(entries, tabs[2].key).map((e) => e.id)).toEqual([4]);
    expect(entriesOfDay(entries, null)).toEqual([]);
  });

  it.each([
    ['Ocak', 1],
    ['Şubat', 2],
    ['Ağustos', 8],
    ['Aralık', 12],
  ])('names the month %s', (month, number) => {
    expect(buildDateTabs([{ startHour: at(2027, number, 9, 12) }])[0].label).toBe(`9 ${month}`);
  });

  it('chooses the earliest day of a freshly loaded program, and reads the version as number or text', () => {
    const program = JSON.stringify(entries);
    // The service's version may come as a number or as its digit in text, and both must open the
    // same program.
    for (const version of [2, '2']) {
      const state = programOf(event({ program, content_type_version: version }));
      expect(state.invalid).toBe(false);
      // All seven stay, including the three that have no readable start.
      expect(state.entries).toHaveLength(7);
      // The chosen day comes from the sorted tabs, not from the first entry, which is on 5 March.
      expect(state.chosen).toBe(state.tabs[0].key);
      expect(state.tabs[0].label).toBe('4 Mart');
    }
  });

  // Only a non-empty version-2 program can be invalid. Another version, an empty text or a missing
  // version just means there is nothing to list, so the flag stays false.
  it.each<[string, Partial<EventRecord>, boolean]>([
    ['a version-1 program', { program: '<p>x</p>', content_type_version: 1 }, false],
    ['an empty program', { program: '', content_type_version: 2 }, false],
    ['a missing version', { program: '[]' }, false],
    ['broken JSON', { program: '[{', content_type_version: 2 }, true],
    ['JSON that is no list', { program: '{"a":1}', content_type_version: '2' }, true],
  ])('%s gives no entries and no tabs', (_name, fields, invalid) => {
    expect(programOf(event(fields))).toEqual({ entries: [], tabs: [], chosen: null, invalid });
  });

  it('keeps entries without a readable start but draws no tab for them', () => {
    const state = programOf(
      event({ program: JSON.stringify([{ id: 1, startHour: 'x' }, { id: 2 }]), content_type_version: 2 }),
    );
    expect(state.entries).toHaveLength(2);
    expect(state.tabs).toEqual([]);
    expect(state.chosen).toBeNull();
  });
});

describe('the page fields', () => {
  it('splits tags at commas without trimming', () => {
    expect(tagsOf(event({ tags: 'a, b,c' }))).toEqual(['a', ' b', 'c']);
    // The empty text needs its own check, since splitting it at commas would give one empty tag.
    expect(tagsOf(event({ tags: '' }))).toEqual([]);
    expect(tagsOf(event({ tags: null }))).toEqual([]);
  });

  it('shows "Online" without an address, and only details with a value', () => {
    expect([undefined, null, ''].map((place_address) => placeOf(event({ place_address })))).toEqual([
      'Online',
      'Online',
      'Online',
    ]);
    expect(placeOf(event({ place_address: 'Kadıköy' }))).toBe('Kadıköy');
    // 0 counts as a value because the test is on its text, "0"; a plain truthiness check would
    // drop it.
    const details = [{ value: 'a' }, { value: '' }, { value: null }, { value: 0 }];
    expect(shownDetails(event({ details }))).toEqual([{ value: 'a' }, { value: 0 }]);
    expect(shownDetails(event({ details: null }))).toEqual([]);
  });
});
