import { apiClient, convertToQueryParameter } from '@/core/api';

import { dealIdOf, dealListData, fetchDeal, fetchMyDeals, toDealFilterGroups } from './api';

jest.mock('@/core/api', () => {
  const actual = jest.requireActual('@/core/api');
  return { ...actual, apiClient: { ...actual.apiClient, get: jest.fn() } };
});
const get = apiClient.get as jest.Mock;

beforeEach(() => get.mockReset());

describe('the list query', () => {
  it('sends "categories" as "category", a single choice as a list of one, and skips empty groups', () => {
    const data = dealListData(2, {
      categories: { type: 'array', value: [1, 3] },
      empty: { type: 'array', value: [] },
      discount_type: { type: 'string', value: 'amount' },
    });
    expect(data).toEqual({ page: 2, category: [1, 3], discount_type: ['amount'] });
    expect(Object.keys(data)).toEqual(['page', 'category', 'discount_type']);
  });

  it('encodes every value on its own on the wire', () => {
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

describe('deal ids and answers', () => {
  it.each([
    [3003, 3003],
    ['3003', 3003],
    [' 42 ', 42],
    ['12.5', null],
    ['abc', null],
    [0, null],
    [-4, null],
    [1.5, null],
    [{ id: 3 }, null],
    [undefined, null],
  ])('%j -> %j', (param, id) => {
    expect(dealIdOf(param)).toBe(id);
  });

  it('treats an answer without a deal as a failure', async () => {
    const answer = { meta: { code: 200 }, payload: {} };
    get.mockResolvedValueOnce(answer);
    await expect(fetchDeal(5)).rejects.toBe(answer);
    get.mockResolvedValueOnce({ meta: { code: 200 }, payload: { deal: { id: 5 } } });
    await expect(fetchDeal(5)).resolves.toEqual({ id: 5 });
    expect(get).toHaveBeenLastCalledWith({ url: 'deals/5', public: true });
  });

  it('keeps only history entries with a deal', async () => {
    get.mockResolvedValueOnce({
      payload: { used_deals: [{ code: 'A', deal: { id: 1 } }, { code: 'B' }, null], saved_deals: 'x' },
    });
    await expect(fetchMyDeals()).resolves.toEqual({ used: [{ code: 'A', deal: { id: 1 } }], saved: [] });
  });
});
