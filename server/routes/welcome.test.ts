/*
 * Checks the public sector list and company search through requests injected into one demo server,
 * with no port opened. The server and its token are made once and shared, which works because the
 * tests only read. Expected search results are filtered from the same COMPANIES array the route
 * serves, so the ids and their order must both match.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { COMPANIES } from '../data/adverts';
import { demoServer } from '../testing';

let app: FastifyInstance;
let token: string;

before(async () => {
  ({ app, token } = await demoServer());
});
after(() => app.close());

const get = async (path: string, bearer?: string) => {
  const res = await app.inject({
    method: 'GET',
    url: `/api/public/v2.0/${path}`,
    headers: bearer ? { authorization: `Bearer ${bearer}` } : {},
  });
  assert.equal(res.statusCode, 200);
  return res.json().payload;
};

describe('sectors', () => {
  it('lists top-level sectors with ids and names, some with sub-sectors of the same shape', async () => {
    const { sectors } = await get('sectors');
    assert.ok(sectors.length >= 5);
    const ids = new Set<number>();
    // Flattens one level of children into the same loop, so an id shared by a sector and a
    // sub-sector is caught too.
    for (const sector of [...sectors, ...sectors.flatMap((s: any) => s.children ?? [])]) {
      assert.equal(typeof sector.id, 'number');
      assert.ok(sector.name);
      assert.ok(!ids.has(sector.id), `sector id ${sector.id} repeats`);
      ids.add(sector.id);
    }
    assert.ok(sectors.some((s: any) => s.children?.length));
    // Every company belongs to a listed sector, so each can be reached from the chips.
    for (const company of COMPANIES) assert.ok(sectors.some((s: any) => s.id === company.sector.id));
  });
});

describe('companies/search', () => {
  // Each path is paired with the predicate its results must satisfy. Sub-sector 101 is widened to
  // its top sector 1, while 7 matches no company and must give an empty list rather than the
  // unfiltered one.
  const cases: [string, (c: (typeof COMPANIES)[number]) => boolean][] = [
    ['companies/search?', () => true],
    ['companies/search?sector[]=1', (c) => c.sector.id === 1],
    ['companies/search?sector%5B%5D=5&sector%5B%5D=2', (c) => [2, 5].includes(c.sector.id)],
    ['companies/search?sector[]=101', (c) => c.sector.id === 1],
    ['companies/search?sector[]=7', () => false],
  ];
  for (const [path, wanted] of cases) {
    it(`${path} lists the companies of the asked sectors`, async () => {
      const { companies } = await get(path);
      assert.deepEqual(
        companies.map((c: any) => c.id),
        COMPANIES.filter(wanted).map((c) => c.id),
      );
    });
  }

  it('gives each row its logo as a full address, its sector name and the follow state', async () => {
    const guest = (await get('companies/search?sector[]=1')).companies;
    assert.ok(guest.every((c: any) => c.is_following === false));
    const row = guest[0];
    assert.match(row.photo, /^http:\/\/[^/]+\/media\/adverts\/logo-.+\.svg$/);
    assert.equal(row.sector.name, 'Bilişim');
    const signedIn = (await get('companies/search?sector[]=1', token)).companies;
    // Holds only while the seeded demo student follows at least one company of sector 1.
    assert.ok(signedIn.some((c: any) => c.is_following === true));
  });
});
