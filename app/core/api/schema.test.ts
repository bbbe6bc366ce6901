/*
 * Pins down how the schema readers treat malformed answers: simple fields fall back to an empty
 * value, lists drop bad rows, and optional records become null or empty fields. Only a missing
 * required record or id makes a whole read fail. Screens can therefore rely on the shape of what
 * was read without checking each field again.
 */
import { flag, id, list, maybe, maybeNum, maybeText, nested, num, raw, readWith, text, z } from './schema';

describe('answer readers', () => {
  it.each([
    [
      'text',
      text(),
      [
        ['a', 'a'],
        [7, '7'],
        [null, ''],
        [undefined, ''],
        [{}, ''],
        [true, ''],
      ],
    ],
    [
      'maybeText',
      maybeText(),
      [
        ['a', 'a'],
        [3, '3'],
        [null, null],
        [[], null],
      ],
    ],
    [
      'num',
      num(),
      [
        [4, 4],
        ['12', 12],
        ['', 0],
        ['x', 0],
        [null, 0],
        [Infinity, 0],
      ],
    ],
    [
      'maybeNum',
      maybeNum(),
      [
        [4, 4],
        ['2.5', 2.5],
        ['x', null],
        [undefined, null],
      ],
    ],
    [
      'flag',
      flag(),
      [
        [true, true],
        [1, true],
        ['1', true],
        [0, false],
        ['no', false],
        [null, false],
      ],
    ],
  ] as const)('%s reads what it can and gives its empty value for the rest', (_name, schema, cases) => {
    // `parse` throws when a schema refuses its input, so each pair also proves that the odd value
    // is accepted. For example, `num` gives 12 for "12" but 0 for "x", where `maybeNum` gives
    // null.
    for (const [input, expected] of cases) expect(schema.parse(input)).toEqual(expected);
  });

  it('a list drops rows it cannot draw and reads anything but a list as empty', () => {
    // The id decides whether a row stays: an empty id drops it just as a missing one does, while a
    // missing title only becomes an empty text.
    const rows = list(z.object({ id: id(), title: text() }));
    expect(
      rows.parse([null, { id: 1, title: 'A' }, 'x', { title: 'no id' }, { id: '', title: 'e' }, { id: 2 }]),
    ).toEqual([
      { id: 1, title: 'A' },
      { id: 2, title: '' },
    ]);
    for (const odd of [undefined, null, 'a,b', {}, 3]) expect(rows.parse(odd)).toEqual([]);
  });

  it('a record whose list or nested record is left out entirely still reads, with them empty', () => {
    const program = z.object({
      id: id(),
      images: list(z.object({ id: id() })),
      company: nested({ name: text() }),
    });
    // The keys are absent here, not set to undefined, which an object schema can treat
    // differently.
    expect(program.parse({ id: 4 })).toEqual({ id: 4, images: [], company: { name: '' } });
  });

  it('a nested record reads a missing one as empty fields; maybe reads it as null', () => {
    // `photo` shows that each field keeps its own empty value inside a nested record: null here,
    // an empty text for `name`.
    const company = nested({ name: text(), photo: maybeText() });
    expect(company.parse(undefined)).toEqual({ name: '', photo: null });
    expect(company.parse({ name: 'Ege' })).toEqual({ name: 'Ege', photo: null });
    // A field its reader refuses reads as undefined, and the rest of the record stays.
    expect(nested({ id: id(), name: text(), extra: raw() }).parse({ name: 'Ege' })).toEqual({
      id: undefined,
      name: 'Ege',
      extra: undefined,
    });
    const optional = maybe(z.object({ name: text() }));
    expect(optional.parse('x')).toBeNull();
    expect(optional.parse({ name: 'Ege' })).toEqual({ name: 'Ege' });
  });

  it('a required record that is missing fails the read', () => {
    const answer = z.object({ program: z.object({ id: id(), title: text() }) });
    // `safeParse` reports the failure without throwing. The id has no empty value to fall back on,
    // so its absence fails `program` and with it the whole answer.
    expect(answer.safeParse({}).success).toBe(false);
    expect(answer.safeParse({ program: { title: 'no id' } }).success).toBe(false);
    expect(readWith('test', answer, { program: { id: 3 } })).toEqual({ program: { id: 3, title: '' } });
    // `readWith` gives undefined for an answer it cannot read instead of throwing, so its callers
    // must handle undefined.
    expect(readWith('test', answer, null)).toBeUndefined();
  });
});
