/*
 * Checks how the events tab's answer becomes sections and how filters travel both ways, from the
 * service's shapes into groups and from a selection into request data. The current time is passed
 * in as a fixed number, so the results don't depend on the day the tests run.
 */
import { buildSections, eventFilterQuery, filterOutPastEvents, toEventFilterGroups } from './lists';
import type { EventRecord } from './types';

/**
 * 10 January 2027, 12:00 UTC; months count from 0.
 */
const now = Date.UTC(2027, 0, 10, 12, 0, 0);
const ev = (id: number, start_date?: string | null): EventRecord => ({ id, start_date });

describe('filterOutPastEvents', () => {
  // Offsets count: 14:30 at +02:00 is 12:30 UTC and stays, 13:00 at +03:00 is 10:00 UTC and goes.
  // A start equal to `now` stays. A missing start keeps the event, while one that can't be read
  // removes it.
  it.each<[string, string | null | undefined, boolean]>([
    ['no start date', undefined, true],
    ['a null start date', null, true],
    ['an empty start date', '', true],
    ['a start after now', '2027-01-10T12:00:01Z', true],
    ['a start exactly now', '2027-01-10T12:00:00Z', true],
    ['a start with an offset, after now', '2027-01-10T14:30:00+02:00', true],
    ['a start before now', '2027-01-10T11:59:59Z', false],
    ['a start with an offset, before now', '2027-01-10T13:00:00+03:00', false],
    ['an unreadable start', 'yakında', false],
    ['an impossible day', '2027-02-30T10:00:00Z', false],
  ])('%s: kept %s', (_name, start, kept) => {
    expect(filterOutPastEvents([ev(1, start)], now)).toHaveLength(kept ? 1 : 0);
  });

  it('keeps the order of what it keeps', () => {
    const list = [
      ev(1, '2027-02-01T00:00:00Z'),
      ev(2, '2026-01-01T00:00:00Z'),
      ev(3),
      ev(4, '2027-03-01T00:00:00Z'),
    ];
    expect(filterOutPastEvents(list, now).map((e) => e.id)).toEqual([1, 3, 4]);
  });
});

describe('buildSections', () => {
  const future = '2027-05-01T10:00:00Z';
  const past = '2026-05-01T10:00:00Z';

  it('reverses and filters the catalogue, filters server sections as sent, and keeps the past whole', () => {
    const sections = buildSections(
      {
        all_events: [ev(1, future), ev(2, past), ev(3, future)],
        sections: [{ id: 11, name: 'Teknoloji', events: [ev(1, future), ev(2, past), ev(3, future)] }],
        past_events: [ev(8, past), ev(9, future)],
      },
      now,
    );
    // The catalogue 1, 2, 3 is reversed to 3, 2, 1 and then loses the past event 2. The server's
    // section loses 2 as well but keeps its order. The past list isn't filtered, so event 9 stays
    // although it lies in the future.
    expect(sections.map((s) => [s.id, s.title, s.listTitle, s.data.map((e) => e.id)])).toEqual([
      ['all', 'Etkinlikleri Keşfet', undefined, [3, 1]],
      [11, 'Teknoloji', undefined, [1, 3]],
      ['past', 'Geçmiş Etkinlikler', 'Geçmiş', [8, 9]],
    ]);
    // Keys are text even where the id is a number: 11 becomes "11".
    expect(sections.map((s) => s.key)).toEqual(['all', '11', 'past']);
  });

  it('treats missing lists as empty, and keeps a section whose events are all over', () => {
    // A section is kept even when nothing is left in it, so whoever draws the sections must cope
    // with empty ones.
    const sections = buildSections(
      { sections: [{ id: 'x', events: [ev(1, past)] }, { id: 'y' } as any] },
      now,
    );
    expect(sections.map((s) => [s.key, s.data.length])).toEqual([
      ['all', 0],
      ['x', 0],
      ['y', 0],
      ['past', 0],
    ]);
    // Without an answer the two fixed sections, "all" and "past", are still there.
    expect(buildSections(null, now)).toHaveLength(2);
  });
});

describe('section filters', () => {
  it('turns both label/value shapes into groups, 0 and empty counting as missing', () => {
    // The items cover each fallback: a `value` of 0 or '' gives way to `id`, and a `key` of '' or
    // 0 gives way to `name`. So "Yüz Yüze" gets 5 rather than 0.
    const groups = toEventFilterGroups({
      category: { name: 'Kategori', type: 'array', values: [{ name: 'Teknoloji', id: 1 }] },
      location_type: {
        name: 'Katılım Şekli',
        type: 'string',
        values: [
          { key: 'Online', value: 1 },
          { key: 'Yüz Yüze', value: 0, id: 5 },
          { key: '', name: 'Hibrit', value: '', id: 7 },
          { key: 0, name: 'Diğer', value: 8 },
        ],
      },
      empty: { name: 'Boş', type: 'array', values: null },
    });
    // A group with null `values` stays as a group with an empty list.
    expect(groups).toEqual([
      { key: 'category', name: 'Kategori', type: 'array', values: [{ key: 'Teknoloji', value: 1 }] },
      {
        key: 'location_type',
        name: 'Katılım Şekli',
        type: 'string',
        values: [
          { key: 'Online', value: 1 },
          { key: 'Yüz Yüze', value: 5 },
          { key: 'Hibrit', value: 7 },
          { key: 'Diğer', value: 8 },
        ],
      },
      { key: 'empty', name: 'Boş', type: 'array', values: [] },
    ]);
    expect(toEventFilterGroups(undefined)).toEqual([]);
  });

  it('sends a single choice as a list of one, in the selection order, leaving empty groups out', () => {
    // The single choice 2 is wrapped as [2], the multiple choice keeps its own order 5, 1, and the
    // empty `category` adds no key at all.
    expect(
      eventFilterQuery({
        location_type: { type: 'string', value: 2 },
        event_type: { type: 'array', value: [5, 1] },
        category: { type: 'array', value: [] },
      }),
    ).toEqual({ location_type: [2], event_type: [5, 1] });
    expect(eventFilterQuery(undefined)).toEqual({});
  });
});
