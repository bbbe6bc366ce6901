/*
 * Checks the follow toggle through HTTP requests injected into a complete server, with no network
 * port. Each test starts from a reset state with two students: the demo one, who has default
 * follows, and a new one without any. Most checks send the toggle and then read the company search
 * again, so they see what a client would see; a few look straight into the shared students map.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { issueToken, students } from '../core';
import { DEFAULT_FOLLOWED } from '../data/adverts';
import { DEMO_STUDENT_ID } from '../data/students';
import { buildServer } from '../index';

let app: FastifyInstance;
let demo: string;
let other: string;

before(async () => {
  app = await buildServer({ webDir: '/nonexistent', testHooks: true });
});
after(() => app.close());
// Student 900 and both tokens are made after the reset, so they exist in every test whatever the
// reset clears.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' });
  demo = issueToken(DEMO_STUDENT_ID);
  students.set(900, { id: 900, email: 'yeni@quilmora.test', password: 'x' });
  other = issueToken(900);
});

/**
 * Without a token no authorization header is sent, which makes the request a guest's.
 */
const get = (path: string, token?: string) =>
  app.inject({
    method: 'GET',
    url: `/api/public/v2.0/${path}`,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });

/**
 * Turns the search result into a lookup from company id to follow state, as that token's student
 * sees it.
 */
const following = async (token?: string) =>
  Object.fromEntries(
    (await get('companies/search?', token)).json().payload.companies.map((c: any) => [c.id, c.is_following]),
  );

describe('companies/follow/<id>', () => {
  it('starts a new account with no follows, and the demo with the default ones', async () => {
    const fresh = await following(other);
    assert.ok(Object.values(fresh).every((state) => state === false));
    const demoState = await following(demo);
    // Object keys are strings and whole-number keys come in ascending order, so the ids are
    // converted back and the defaults are sorted before comparing.
    assert.deepEqual(
      Object.keys(demoState)
        .map(Number)
        .filter((id) => demoState[id]),
      [...DEFAULT_FOLLOWED].sort((a, b) => a - b),
    );
  });

  it('switches the follow of the token’s student only, and back on a second request', async () => {
    const unfollowed = 505;
    // Guards the test's own premise: a company followed by default would be unfollowed by the
    // first request.
    assert.ok(!DEFAULT_FOLLOWED.includes(unfollowed));
    assert.equal((await following(demo))[unfollowed], false);

    const first = await get(`companies/follow/${unfollowed}`, demo);
    assert.equal(first.statusCode, 200);
    assert.equal(first.json().meta.code, 200);
    assert.equal((await following(demo))[unfollowed], true);
    assert.equal((await following(other))[unfollowed], false);
    // The count on the student record has to move along with the toggle.
    assert.equal(students.get(DEMO_STUDENT_ID)!.counts.following, DEFAULT_FOLLOWED.length + 1);

    await get(`companies/follow/${unfollowed}`, demo);
    assert.equal((await following(demo))[unfollowed], false);
  });

  it('unfollows a default-followed company, and the timeline follows the change', async () => {
    const followed = DEFAULT_FOLLOWED[0];
    const timelineHas = async () =>
      (
        await app.inject({
          method: 'GET',
          url: '/api/v2.0/student/timeline',
          headers: { authorization: `Bearer ${demo}` },
        })
      )
        .json()
        .payload.items.some((item: any) => item.company?.id === followed);
    // Checked before the unfollow as well; otherwise the later false could just mean the company
    // never had a timeline item.
    assert.equal(await timelineHas(), true);
    await get(`companies/follow/${followed}`, demo);
    assert.equal((await following(demo))[followed], false);
    assert.equal(await timelineHas(), false);
  });

  it('refuses a guest with 401 and an unknown company with 404, changing nothing', async () => {
    const guest = await get('companies/follow/505');
    assert.equal(guest.statusCode, 401);
    assert.equal(guest.json().meta.code, 401);
    // "9999" is a whole number with no company, and "abc" becomes NaN; both end in the same 404.
    for (const id of ['9999', 'abc']) {
      const res = await get(`companies/follow/${id}`, demo);
      assert.equal(res.statusCode, 404);
      assert.ok(res.json().meta.errors[0].message);
    }
    // Still undefined, so the refused requests wrote no follow list onto the student.
    assert.equal(students.get(DEMO_STUDENT_ID)!.followed_company_ids, undefined);
  });

  it('forgets every follow on reset', async () => {
    await get('companies/follow/505', demo);
    await app.inject({ method: 'POST', url: '/__test/reset' });
    // Asks with a token issued after the reset, not the one from beforeEach.
    assert.equal((await following(issueToken(DEMO_STUDENT_ID)))[505], false);
  });
});
