/*
 * Checks how `readAnswer` turns an untyped payload into the declared shape and what it logs on the
 * way. The nested readers of `Answer` each return a value or an empty one and add the paths that
 * were out of shape to one shared list. That list becomes a single warning, which the tests catch
 * by spying on `console.warn`.
 */
import { readAnswer, shape } from './shape';

const Row = shape.row({
  id: shape.id,
  title: shape.text,
  company: shape.record({ name: shape.text, photo: shape.optional(shape.text) }),
  details: shape.list(shape.record({ icon: shape.optional(shape.text), value: shape.text })),
  is_online: shape.optional(shape.boolean, false),
  average_rating: shape.optional(shape.number, 0),
});
const Answer = shape.record({ items: shape.list(Row), total: shape.optional(shape.number, 1) });

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('readAnswer', () => {
  it('keeps a well-formed answer as declared, without a log line', () => {
    const payload = {
      items: [
        {
          id: 1,
          title: 'Staj',
          company: { name: 'A', photo: null, extra: 'dropped' },
          details: [{ icon: '', value: 'İstanbul' }],
          is_online: true,
          average_rating: '4.5',
        },
      ],
      total: 3,
    };
    // `extra` is gone because a record copies its declared fields alone, and the text '4.5' is
    // read as a number. A null `photo` is optional, so it adds no issue.
    expect(readAnswer('test', Answer, payload)).toEqual({
      items: [
        {
          id: 1,
          title: 'Staj',
          company: { name: 'A', photo: null },
          details: [{ icon: '', value: 'İstanbul' }],
          is_online: true,
          average_rating: 4.5,
        },
      ],
      total: 3,
    });
    expect(warn).not.toHaveBeenCalled();
  });

  it('leaves out rows that cannot be drawn and fills the rest with empty values, naming them in one line', () => {
    const payload = {
      items: [
        null,
        'satır',
        { title: 'kimliksiz' },
        { id: 2, title: { tr: 'nesne' }, company: null, details: null },
        { id: 'abc', title: 7, company: { name: ['x'] }, details: [null, { value: 5 }], is_online: 'evet' },
      ],
    };
    // The first three entries are dropped: two are not records and one has no id. `details` holds
    // `record` items, not `row` items, so its null entry stays as an empty record.
    expect(readAnswer('test', Answer, payload)).toEqual({
      items: [
        {
          id: 2,
          title: '',
          company: { name: '', photo: null },
          details: [],
          is_online: false,
          average_rating: 0,
        },
        {
          id: 'abc',
          title: '7',
          company: { name: '', photo: null },
          details: [
            { icon: null, value: '' },
            { icon: null, value: '5' },
          ],
          is_online: false,
          average_rating: 0,
        },
      ],
      total: 1,
    });
    expect(warn).toHaveBeenCalledTimes(1);
    // Issues are noted in list order, so the null entry comes first. This payload gives 14 of them
    // (1 + 1 + 4 + 4 + 4 over the five entries), and the line names the first 10.
    expect(warn.mock.calls[0][0]).toMatch(
      /^\[test\] answer out of shape count=\d+ fields=payload\.items\[0\]/,
    );
  });

  // `[]` is refused as a record as well, so `items` is read from an empty source; the missing
  // `total` takes its fallback of 1.
  it.each([undefined, null, 'html', [], 42])('an answer of %j gives the empty shape', (payload) => {
    expect(readAnswer('test', Answer, payload)).toEqual({ items: [], total: 1 });
  });
});
