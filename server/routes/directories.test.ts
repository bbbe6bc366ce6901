/*
 * Checks the company directory, student clubs, follows and placeholder logo by sending requests
 * into a server built for the run. Each test first resets the data through a test hook and then
 * gets a newly issued token, so follows made in one test don't count in another. The helper sends
 * a request as a guest unless it is handed that token.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { issueToken } from '../core';
import { DEMO_STUDENT_ID } from '../data/students';
import { buildServer } from '../index';

let app: FastifyInstance;
let token: string;

before(async () => {
  // The fixed public address lets the picture check below match an exact host, and `testHooks`
  // goes with the '/__test/...' calls these tests make.
  app = await buildServer({ webDir: '/nonexistent', testHooks: true, publicUrl: 'http://stand-in.test' });
});
after(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' });
  token = issueToken(DEMO_STUDENT_ID);
});

const get = async (path: string, bearer?: string) => {
  const answer = await app.inject({
    method: 'GET',
    url: `/api/public/v2.0/${path}`,
    headers: bearer ? { authorization: `Bearer ${bearer}` } : {},
  });
  return { status: answer.statusCode, body: answer.json() };
};

describe('companies tab and directory', () => {
  it('discover: sections with entries, full picture addresses, a company without cover', async () => {
    const { status, body } = await get('companies/discover');
    assert.equal(status, 200);
    const { featured_companies, sections } = body.payload;
    assert.ok(featured_companies.length >= 3);
    assert.match(featured_companies[0].featured_cover, /^http:\/\/stand-in\.test\/media\//);
    const [tech] = sections;
    // The same company leads both lists of the section, so an id may occur twice within one
    // section.
    assert.equal(tech.featured_companies[0].company.id, tech.companies[0].company.id);
    const all = sections.flatMap((s: any) => [...s.featured_companies, ...s.companies]);
    // An empty cover has to stay empty. Only paths starting with '/' get the host in front,
    // otherwise this value would turn into the bare host address.
    assert.ok(all.some((e: any) => e.company.cover === ''));
    assert.ok(sections.some((s: any) => s.featured_companies.length + s.companies.length === 0));
    const banner = (await get('companies/home')).body.payload.featured_companies;
    assert.ok(banner.some((c: any) => c.photo === ''));
  });

  it('pages through every company once, narrowed by "key[]" filters in plain or escaped form', async () => {
    const seen: number[] = [];
    const first = await get('companies/all?page=1');
    const total = first.body.payload.pagination.total;
    assert.ok(total >= 3);
    assert.deepEqual(Object.keys(first.body.payload.filters), ['sector', 'city']);
    // In these options `key` is the label shown and `value` is the id to send back in the filter.
    assert.deepEqual(first.body.payload.filters.sector.values[0], { key: 'Bilişim', value: 1 });
    for (let p = 1; p <= total; p++) {
      seen.push(...(await get(`companies/all?page=${p}`)).body.payload.companies.map((c: any) => c.id));
    }
    // Equal sizes mean that no company came up on two pages; the next check against `count` means
    // that none was left out.
    assert.equal(new Set(seen).size, seen.length);
    assert.equal(seen.length, first.body.payload.pagination.count);

    // Sector and city must both match, which leaves two companies. The local `it` hides the test
    // function of that name inside this callback.
    const it = (await get('companies/all?page=1&sector%5B%5D=1&city%5B%5D=34')).body.payload;
    assert.deepEqual(
      it.companies.map((c: any) => c.id),
      [501, 508],
    );
    assert.equal(it.pagination.total, 1);
    // Two values of one filter are alternatives, so each sector contributes its company.
    const two = (await get('companies/all?page=1&sector[]=2&sector[]=3')).body.payload.companies;
    assert.deepEqual(
      two.map((c: any) => c.sector.name),
      ['Enerji', 'Bankacılık'],
    );
  });

  it('tells each student what they follow, and a follow shows in the next page load', async () => {
    const guest = (await get('companies/all?page=1')).body.payload.companies;
    // Guests get an explicit false, not a missing field.
    assert.ok(guest.every((c: any) => c.is_following === false));
    const before = (await get('companies/all?page=1', token)).body.payload.companies;
    // The student may already follow some companies, and the call is a toggle, so the test needs
    // one not yet followed.
    const target = before.find((c: any) => !c.is_following);
    assert.ok(target);
    assert.equal((await get(`companies/follow/${target.id}`, token)).status, 200);
    const after = (await get('companies/all?page=1', token)).body.payload.companies;
    assert.equal(after.find((c: any) => c.id === target.id).is_following, true);
  });

  it('clubs come without a sector, followable like companies', async () => {
    const { payload } = (await get('companies/collegeclub/all?page=1', token)).body;
    assert.equal(payload.pagination.total, 1);
    const [club] = payload.companies;
    assert.equal(club.sector, undefined);
    await get(`companies/follow/${club.id}`, token);
    const again = (await get('companies/collegeclub/all?page=1', token)).body.payload.companies[0];
    // Compared with the earlier state and not with true, so the test holds whether or not the club
    // was followed at the start.
    assert.equal(again.is_following, !club.is_following);
  });

  it('serves the placeholder logo as a PNG', async () => {
    const answer = await app.inject({ method: 'GET', url: '/placeholder/company.png' });
    assert.equal(answer.statusCode, 200);
    assert.equal(answer.headers['content-type'], 'image/png');
    // A PNG starts with the byte 0x89 followed by the letters 'PNG', hence bytes 1 to 3.
    // `rawPayload` is used because the body is binary.
    assert.deepEqual([...answer.rawPayload.subarray(1, 4)], [...Buffer.from('PNG')]);
  });

  it('answers a failure hook on a page with the failure', async () => {
    // The hook is set for one use: the first request gets the 500 and the second is served
    // normally. Its path has no query, yet it applies to page 2 as well.
    await app.inject({
      method: 'POST',
      url: '/__test/fail',
      payload: { path: 'companies/all', mode: '500', times: 1 },
    });
    assert.equal((await get('companies/all?page=2')).status, 500);
    assert.equal((await get('companies/all?page=2')).status, 200);
  });
});
