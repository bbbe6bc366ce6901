/*
 * Checks the deals requests in three steps: how a filter selection becomes query data, how the
 * service's filter answer becomes groups for the filters screen, and what a whole request ends in
 * for good and odd answers. The first two call plain functions. The last goes through a fresh
 * store and a held service by way of ask, so the schemas run as they do in the app.
 */
import { convertToQueryParameter } from '@/core/api';
import { envelope, holdService, makeStore, settle } from '@/test';

import { dealListData, dealsApi, toDealFilterGroups } from './api';

describe('the list query', () => {
  it('sends "categories" as "category", a single choice as a list of one, and skips empty groups', () => {
    const data = dealListData(2, {
      categories: { type: 'array', value: [1, 3] },
      empty: { type: 'array', value: [] },
      discount_type: { type: 'string', value: 'amount' },
    });
    expect(data).toEqual({ page: 2, category: [1, 3], discount_type: ['amount'] });
    // toEqual ignores the order of keys, so the order is checked on its own: the page first, then
    // the groups as selected.
    expect(Object.keys(data)).toEqual(['page', 'category', 'discount_type']);
  });

  it('encodes every value on its own on the wire', () => {
    // An unescaped "&" or "=" inside a value would split it into a second parameter. The "[]" of a
    // list key is escaped too, as %5B%5D, and the key is repeated for each value.
    const data = dealListData(1, { categories: { type: 'array', value: ['a&b=c', 'Yeme & İçme'] } });
    expect(convertToQueryParameter(data)).toBe(
      '?page=1&category%5B%5D=a%26b%3Dc&category%5B%5D=Yeme%20%26%20%C4%B0%C3%A7me',
    );
  });

  it('is the page alone without a selection', () => {
    expect(dealListData(1, null)).toEqual({ page: 1 });
    expect(dealListData(3, {})).toEqual({ page: 3 });
  });
});

describe('the filter groups', () => {
  it('reads labels from name or label and ids from id or value, in the answer order', () => {
    // The odd entries each hold a rule: an empty name gives way to the label, an id of 0 is kept
    // as a real id, and a group with null values and no type stays in the result with an empty
    // list and an empty type.
    const groups = toDealFilterGroups({
      categories: {
        name: 'Kategori',
        type: 'array',
        values: [
          { id: 1, name: 'Yeme & İçme' },
          { id: 0, name: '', label: 'Diğer' },
        ],
      },
      discount_type: { name: 'İndirim Türü', type: 'string', values: [{ value: 'amount', label: 'Tutar' }] },
      broken: { name: 'Bozuk', values: null as any },
    });
    expect(groups).toEqual([
      {
        key: 'categories',
        name: 'Kategori',
        type: 'array',
        values: [
          { key: 'Yeme & İçme', value: 1 },
          { key: 'Diğer', value: 0 },
        ],
      },
      {
        key: 'discount_type',
        name: 'İndirim Türü',
        type: 'string',
        values: [{ key: 'Tutar', value: 'amount' }],
      },
      { key: 'broken', name: 'Bozuk', type: '', values: [] },
    ]);
    expect(toDealFilterGroups(undefined)).toEqual([]);
  });
});

describe('the answers', () => {
  /** Asks one endpoint through a store, answers it with `body`, and gives what the request ended in. */
  async function ask<A>(
    start: (store: ReturnType<typeof makeStore>) => { unwrap: () => Promise<A> },
    body: unknown,
  ) {
    const store = makeStore();
    const held = holdService();
    const started = start(store);
    // Both outcomes are turned into plain objects at once, so a failing request has its handler
    // before the answer arrives and a test can compare either ending with toEqual.
    const ended = started.unwrap().then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    // The request has to reach the held service first; until then there is no calls[0] to answer.
    await settle(0);
    await held.calls[0].answer(body);
    return { ended: await ended, call: held.calls[0] };
  }

  it('treats an answer without a deal as an unreadable one', async () => {
    // The payload is a record but holds no `deal`, which the schema requires, so the query rejects
    // instead of giving an empty deal.
    const missing = await ask((store) => store.dispatch(dealsApi.endpoints.deal.initiate(5)), envelope({}));
    expect(missing.call.endpoint).toBe('deals/5');
    expect(missing.call.public).toBe(true);
    expect(missing.ended).toEqual({ error: expect.objectContaining({ kind: 'unreadable' }) });
    const found = await ask(
      (store) => store.dispatch(dealsApi.endpoints.deal.initiate(5)),
      envelope({ deal: { id: 5 } }),
    );
    // Texts the answer leaves out read as '', so a bare id is enough for a deal.
    expect(found.ended).toEqual({ value: expect.objectContaining({ id: 5, short_title: '' }) });
  });

  it('keeps only history entries with a deal', async () => {
    // Entry B has no deal and the null is no record, so both are left out, while `saved_deals` as
    // text reads as an empty list. The body has no meta and is still read.
    const { ended } = await ask((store) => store.dispatch(dealsApi.endpoints.myDeals.initiate()), {
      payload: { used_deals: [{ code: 'A', deal: { id: 1 } }, { code: 'B' }, null], saved_deals: 'x' },
    });
    expect(ended).toEqual({
      value: { used: [{ code: 'A', deal: expect.objectContaining({ id: 1 }) }], saved: [] },
    });
  });
});
