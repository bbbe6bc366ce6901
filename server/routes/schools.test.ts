/*
 * Exercises the public school list and the single-school route on a server built once for all
 * tests. The tests only read, so they need no reset between them and no token.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../index';
import { NO_DESCRIPTION_SCHOOL_ID, NO_SOCIAL_SCHOOL_ID } from '../data/schools';

let app: FastifyInstance;

before(async () => {
  app = await buildServer({ webDir: '/nonexistent', publicUrl: 'http://stand-in.test' });
});
after(() => app.close());

const get = async (path: string) => {
  const answer = await app.inject({ method: 'GET', url: `/api/public/v2.0/${path}` });
  return { status: answer.statusCode, body: answer.json() };
};

describe('schools', () => {
  it('pages the list under "companies" with its filters, each school once', async () => {
    const first = (await get('schools/search?page=1')).body.payload;
    assert.ok(first.pagination.total >= 3);
    assert.deepEqual(Object.keys(first.filters), ['city', 'type']);
    const ids: number[] = [];
    // Starts again at page 1, so the ids of `first` are collected here and not added separately. A
    // school repeated on two pages would make the set smaller than the list.
    for (let p = 1; p <= first.pagination.total; p++) {
      ids.push(...(await get(`schools/search?page=${p}`)).body.payload.companies.map((s: any) => s.id));
    }
    assert.equal(new Set(ids).size, ids.length);
    const card = first.companies[0];
    assert.deepEqual(Object.keys(card).sort(), ['city', 'cover', 'description_raw', 'id', 'name', 'photo']);
    // The host is the `publicUrl` given to `buildServer` above, which shows that picture paths
    // leave as full addresses.
    assert.match(card.cover, /^http:\/\/stand-in\.test\//);
  });

  it('narrows by city list and single type choice', async () => {
    // `%5B%5D` is the encoded form of `[]`, the list notation of query strings. The length check
    // matters because `every` is true for an empty array.
    const ankara = (await get('schools/search?page=1&city%5B%5D=6')).body.payload.companies;
    assert.ok(ankara.length > 0 && ankara.every((s: any) => s.city.name === 'Ankara'));
    const foundation = (await get('schools/search?page=1&type%5B%5D=foundation&city%5B%5D=34')).body.payload;
    assert.deepEqual(
      foundation.companies.map((s: any) => s.name),
      ['Koç Üniversitesi'],
    );
  });

  it('gives one school with its details, and 404 for an unknown or malformed id', async () => {
    const { school } = (await get(`schools/${NO_DESCRIPTION_SCHOOL_ID}`)).body.payload;
    assert.equal(school.description_raw, '');
    // JSON has no undefined, so this means the key is absent from the answer.
    assert.equal(school.student_count, undefined);
    assert.equal((await get(`schools/${NO_SOCIAL_SCHOOL_ID}`)).body.payload.school.social, undefined);
    assert.equal((await get('schools/999')).status, 404);
    // "999" is well formed but matches no school; "1x" already fails the digit pattern.
    assert.equal((await get('schools/1x')).status, 404);
  });
});
