/*
 * Sends requests for the deal routes straight into a Fastify server with inject and checks status
 * codes and JSON bodies. One server and one bearer token serve all the tests, while the student
 * data is reset before each, so the token has to stay valid across resets. The tests lean on that
 * reset: the checks on unused deals, the saved list and the count of used deals hold only when no
 * earlier test has left codes or bookmarks behind.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { EXPIRED_DEAL_ID, SOLD_OUT_DEAL_ID } from '../data/deals';
import { DEALS as SEARCHED_DEALS } from '../data/adverts';
import { resetData } from '../data/students';
import { demoServer } from '../testing';

let app: FastifyInstance;
let token: string;

before(async () => {
  ({ app, token } = await demoServer());
});
after(() => app.close());
beforeEach(() => resetData());

/**
 * With `bearer` false the request carries no authorization header and counts as a guest. The body
 * is parsed as JSON whatever the status, so a route that answered an error in plain text would
 * make this helper throw before the status is compared.
 */
const get = async (path: string, bearer = true) => {
  const res = await app.inject({
    method: 'GET',
    url: `/api/public/v2.0/${path}`,
    headers: bearer ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: res.statusCode, body: res.json() };
};

describe('deal list', () => {
  it('pages the deals and describes both filter value shapes', async () => {
    const first = await get('deals?page=1');
    assert.equal(first.status, 200);
    const { deals, pagination, filters } = first.body.payload;
    assert.equal(deals.length, 10);
    // `total` counts pages, not deals. With 10 rows a page, 3 means that between 21 and 30 deals
    // match.
    assert.equal(pagination.total, 3);
    const last = (await get('deals?page=3')).body.payload.deals;
    assert.ok(last.length > 0 && last.length <= 10);
    // Fails if the page number is ignored and page 3 repeats the first rows.
    assert.notEqual(last[0].id, deals[0].id);

    assert.deepEqual(filters.categories.values[0], { id: 1, name: 'Yeme & İçme' });
    assert.equal(filters.categories.type, 'array');
    assert.deepEqual(Object.keys(filters.discount_type.values[0]).sort(), ['label', 'value']);
    assert.equal(filters.discount_type.type, 'string');

    const row = deals[0];
    assert.match(row.photo_url, /^http:\/\/.+\/media\/adverts\/banner-deal-\d+\.svg$/);
    assert.match(row.company.photo, /^http:\/\//);
    // The category is only a filter field, which `dealRecord` takes out before sending.
    assert.equal(row.category, undefined);
    assert.equal(row.is_bookmarked, false);
  });

  it('narrows by category (escaped brackets), discount kind and company', async () => {
    const byCategory = (await get('deals?page=1&category%5B%5D=1')).body.payload;
    assert.ok(byCategory.deals.length > 0);
    // The row has no category field, so the category name is read from its last additional detail.
    assert.ok(byCategory.deals.every((d: any) => d.additional_details.at(-1)?.value === 'Yeme & İçme'));
    assert.equal(byCategory.pagination.total, 1);

    // Repeating a key widens the result: a deal in either category matches.
    const two = (await get('deals?page=1&category[]=1&category[]=2')).body.payload.deals;
    assert.ok(two.length > byCategory.deals.length);

    const amounts = (await get('deals?page=1&discount_type%5B%5D=amount')).body.payload.deals;
    // Percentage deals are told apart here by a short title starting with '%', so no such title
    // may remain among the amounts.
    assert.ok(amounts.length > 0 && amounts.every((d: any) => !d.short_title.startsWith('%')));

    const company = (await get('deals?company=501')).body.payload.deals;
    assert.ok(company.length > 0 && company.every((d: any) => d.company.id === 501));
  });

  it('features deals whose titles carry "TRY", and keeps the searched deals under their ids', async () => {
    const featured = (await get('deals/featured')).body.payload.featured_deals;
    assert.ok(featured.length >= 2);
    assert.ok(featured.some((d: any) => d.short_title.includes('TRY')));
    // These deals come from the adverts data, and a search result can be opened only if both data
    // sets agree on id, title and company name.
    for (const searched of SEARCHED_DEALS) {
      const deal = (await get(`deals/${searched.id}`)).body.payload.deal;
      assert.equal(deal.title, searched.title);
      assert.equal(deal.company.name, searched.company.name);
    }
  });
});

describe('deal page and codes', () => {
  it('answers 404 for an unknown or malformed id', async () => {
    // 999999 is well formed but matches no deal, while 'abc' and '12.5' fail the digit check
    // before any lookup. The id is passed as the assertion message to show which one failed.
    for (const id of ['999999', 'abc', '12.5']) {
      assert.equal((await get(`deals/${id}`)).status, 404, id);
    }
  });

  it('issues a new code to a signed-in student, then reports the deal as used', async () => {
    assert.equal((await get('deals/3003')).body.payload.deal.is_used, false);
    const first = (await get('deals/get-code/3003')).body.payload;
    assert.equal(first.status, 'success');
    assert.match(first.data.code, /^QLM-3003-[0-9A-F]{6}$/);
    assert.ok(first.message);
    // Asking again is allowed and draws a new code. The two can be compared because the suffix is
    // random, one of 16,777,216 values.
    const second = (await get('deals/get-code/3003')).body.payload;
    assert.notEqual(second.data.code, first.data.code);
    assert.equal((await get('deals/3003')).body.payload.deal.is_used, true);
    // A guest sees the same deal unused.
    assert.equal((await get('deals/3003', false)).body.payload.deal.is_used, false);
  });

  it('refuses a guest with 401, and one deal answers another status', async () => {
    assert.equal((await get('deals/get-code/3003', false)).status, 401);
    // Being sold out is not an HTTP error: the answer is 200, and a client has to read
    // `payload.status` to learn that there is no code.
    const soldOut = await get(`deals/get-code/${SOLD_OUT_DEAL_ID}`);
    assert.equal(soldOut.status, 200);
    assert.notEqual(soldOut.body.payload.status, 'success');
    assert.equal((await get(`deals/${SOLD_OUT_DEAL_ID}`)).body.payload.deal.is_used, false);
  });
});

describe('bookmarks and history', () => {
  it('toggles a bookmark per student and lists it among the saved deals', async () => {
    assert.equal((await get('deals/toggle-bookmark/3004', false)).status, 401);
    assert.equal((await get('deals/toggle-bookmark/3004')).status, 200);
    const listed = (await get('deals?page=1')).body.payload.deals.find((d: any) => d.id === 3004);
    assert.equal(listed.is_bookmarked, true);
    assert.equal(
      (await get('deals?page=1', false)).body.payload.deals.find((d: any) => d.id === 3004).is_bookmarked,
      false,
    );
    assert.deepEqual(
      (await get('deals/my')).body.payload.saved_deals.map((e: any) => e.deal.id),
      [3004],
    );
    // The second call on the same deal takes the bookmark away again.
    await get('deals/toggle-bookmark/3004');
    assert.deepEqual((await get('deals/my')).body.payload.saved_deals, []);
  });

  it('lists taken codes in the order taken, with the redeem fields', async () => {
    await get('deals/get-code/3001');
    // An expired deal still gives a code, since the route turns down only the sold-out id.
    await get(`deals/get-code/${EXPIRED_DEAL_ID}`);
    const { used_deals } = (await get('deals/my')).body.payload;
    assert.deepEqual(
      used_deals.map((e: any) => e.deal.id),
      [3001, EXPIRED_DEAL_ID],
    );
    assert.ok(used_deals.every((e: any) => /^QLM-/.test(e.code)));
    const [active, expired] = used_deals.map((e: any) => e.deal);
    assert.deepEqual([active.status, active.redirect_type], ['active', 'site']);
    assert.match(active.redirect_to, /^https:\/\//);
    assert.notEqual(expired.status, 'active');
    assert.notEqual(expired.redirect_type, 'site');
    // Here the redirect target has the shape of a mail address, not of a web address.
    assert.match(expired.redirect_to, /^[^@\s]+@[^@\s]+$/);
    // `student/me` lies outside the public prefix that `get` adds, so the request is written out.
    // It proves that issuing codes also updates the count on the student's own record.
    const me = await app.inject({
      method: 'GET',
      url: '/api/v2.0/student/me',
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(me.json().payload.counts.usedDeals, 2);
    assert.equal((await get('deals/my', false)).status, 401);
  });
});
