/*
 * Checks how directory requests are built and how their answers are reshaped. The pure helpers are
 * called directly with tables of cases, while the endpoints are dispatched on a fresh store
 * against a mocked service, so the client's escaping and the schemas' parsing run for real. Each
 * mocked test sets its reply before it dispatches and restores the mock at its end.
 */
import { makeStore, mockService } from '@/test';

import { directoryEndpoints, directoryFilterGroups, isValidUri, listData } from './api';

describe('the GET data of a list page', () => {
  it.each([
    ['no selection', undefined, { page: 3 }],
    [
      'a multiple choice in its order',
      { sector: { type: 'array', value: [3, 1] } },
      { page: 3, sector: [3, 1] },
    ],
    [
      'a single choice still as a list of one',
      { city: { type: 'string', value: 34 } },
      { page: 3, city: [34] },
    ],
    [
      'a group whose values were all taken out adds nothing',
      { sector: { type: 'array', value: [] } },
      { page: 3 },
    ],
    [
      'blank values are left out',
      { sector: { type: 'array', value: ['', null, 2] } },
      { page: 3, sector: [2] },
    ],
    ['a group named "page" cannot move the page', { page: { type: 'string', value: 9 } }, { page: 3 }],
    [
      'groups keep the order they were chosen in',
      { city: { type: 'string', value: 6 }, sector: { type: 'array', value: [1] } },
      { page: 3, city: [6], sector: [1] },
    ],
  ])('%s', (_name, selection, expected) => {
    const data = listData(3, selection as any);
    expect(data).toEqual(expected);
    // toEqual ignores key order and keys set to undefined, so the names are compared as a sequence
    // too; this is what proves that city stays before sector.
    expect(Object.keys(data)).toEqual(Object.keys(expected));
  });

  it('goes out through the client with each value escaped on its own', async () => {
    const store = makeStore();
    process.env.EXPO_PUBLIC_API_URL = 'https://stand-in.test';
    const http = mockService();
    // The pattern matches just part of the address, so the mock answers whatever the query holds
    // and the query is checked afterwards from the recorded request.
    http
      .onGet(/companies\/all/)
      .reply(200, { meta: { code: 200 }, payload: { companies: [], pagination: { total: 0 } } });
    await store
      .dispatch(
        directoryEndpoints.companiesPage.initiate({
          load: 1,
          page: 2,
          selection: {
            sector: { type: 'array', value: [1, 'a&b=c'] },
            city: { type: 'string', value: 34 },
          } as any,
        }),
      )
      .unwrap();
    // "%5B%5D" is an escaped "[]". The "&" and "=" inside "a&b=c" must be escaped, or the server
    // would read a second parameter; the single city 34 still goes out in list form.
    expect(http.history.get[0].url).toBe(
      'https://stand-in.test/api/public/v2.0/companies/all?page=2&sector%5B%5D=1&sector%5B%5D=a%26b%3Dc&city%5B%5D=34',
    );
    http.restore();
    delete process.env.EXPO_PUBLIC_API_URL;
  });
});

describe('answers', () => {
  it('builds the filter groups in the answer’s order, labels in key and ids in value', () => {
    // The null values of the city group must come back as an empty list, so the filters screen can
    // go through them without a check.
    expect(
      directoryFilterGroups({
        sector: { name: 'Sektör', type: 'array', values: [{ key: 'Bilişim', value: 1 }] },
        city: { name: 'Şehir', type: 'string', values: null as any },
      }),
    ).toEqual([
      { key: 'sector', name: 'Sektör', type: 'array', values: [{ key: 'Bilişim', value: 1 }] },
      { key: 'city', name: 'Şehir', type: 'string', values: [] },
    ]);
    expect(directoryFilterGroups(null)).toEqual([]);
  });

  it('puts each section’s featured entries first, keeps a company shown twice, drops entries without one', async () => {
    const store = makeStore();
    const http = mockService();
    // Section entries wrap their company in an object, whereas the top-level featured list holds
    // companies directly.
    const entry = (id: number) => ({ company: { id, name: `Ş${id}` } });
    http.onGet(/companies\/discover/).reply(200, {
      meta: { code: 200 },
      payload: {
        featured_companies: [{ id: 1 }, null],
        sections: [
          {
            id: 7,
            title: 'Bölüm',
            featured_companies: [entry(2)],
            companies: [entry(3), entry(2), {}, null],
          },
          { id: 8, title: 'Boş', featured_companies: [], companies: [] },
        ],
      },
    });
    const { featured, sections } = await store.dispatch(directoryEndpoints.discover.initiate()).unwrap();
    expect(featured.map((c) => c.id)).toEqual([1]);
    // Section 7 gives its featured 2, then 3 and 2 from the others, with {} and null dropped.
    // Section 8 stays although it is empty.
    expect(sections.map((s) => [s.id, s.companies.map((c) => c.id)])).toEqual([
      [7, [2, 3, 2]],
      [8, []],
    ]);
    http.restore();
  });

  // Relative paths and bare file names are refused because the check looks for a leading "http".
  it.each([
    ['https://cdn.test/a.png', true],
    ['http://cdn.test/a.png', true],
    ['', false],
    ['/media/a.png', false],
    ['okul.png', false],
    [undefined, false],
  ])('a picture address %p is drawn: %p', (uri, ok) => {
    expect(isValidUri(uri)).toBe(ok);
  });
});
