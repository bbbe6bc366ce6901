/*
 * Checks the public company pages through requests injected into one shared server: the company
 * with its counts, its tabs, its culture page and single blog posts. Stored data is reset before
 * each test because following a company changes it. Most requests go out without a token; one is
 * passed where the answer depends on the student. The seeded companies each stand for a case, such
 * as one with culture content, a club without a sector and one without a short description.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { issueToken } from '../core';
import { DEFAULT_FOLLOWED } from '../data/adverts';
import { CLUB_ID, CULTURE_COMPANY_ID, NO_DESCRIPTION_COMPANY_ID } from '../data/companies';
import { DEMO_STUDENT_ID } from '../data/students';
import { buildServer } from '../index';

let app: FastifyInstance;
let demo: string;

before(async () => {
  app = await buildServer({ webDir: '/nonexistent', testHooks: true });
});
after(() => app.close());
beforeEach(async () => {
  // Following is a toggle, so a follow left over from an earlier test would turn the next one into
  // an unfollow.
  await app.inject({ method: 'POST', url: '/__test/reset' });
  demo = issueToken(DEMO_STUDENT_ID);
});

/**
 * Leaving the token out sends a guest request, unlike a default token, so tests that need the
 * student must pass it.
 */
const get = (path: string, token?: string) =>
  app.inject({
    method: 'GET',
    url: `/api/public/v2.0/${path}`,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
/**
 * For requests expected to succeed: checks both the HTTP status and the code in meta, then unwraps
 * the payload. The path is the failure message, which tells apart the many calls in one test.
 * Expected errors go through get instead.
 */
const payload = async (path: string, token?: string) => {
  const res = await get(path, token);
  assert.equal(res.statusCode, 200, path);
  assert.equal(res.json().meta.code, 200);
  return res.json().payload;
};

describe('companies/detail/<id>', () => {
  it('counts what the tabs list, and the courses it carries', async () => {
    const { company, counts } = await payload(`companies/detail/${CULTURE_COMPANY_ID}`);
    // Fetches a tab and counts its rows; the callback picks the list, since each tab names and
    // nests it differently.
    const tab = async (path: string, list: (p: any) => unknown[]) => list(await payload(`${path}`)).length;
    assert.equal(
      counts.internship,
      await tab(`companies/detail/501/internships`, (p) => p.company.internships),
    );
    assert.equal(counts.event, await tab(`companies/detail/501/events`, (p) => p.events));
    assert.equal(
      counts.talent_program,
      await tab(`companies/detail/501/talent_programs`, (p) => p.talentPrograms),
    );
    assert.equal(counts.blog, await tab(`companies/detail/501/blog`, (p) => p.blogPosts));
    assert.equal(counts.deal, await tab(`deals?company=501`, (p) => p.deals));
    // Courses have no tab of their own; the count is compared with the list inside the same
    // answer.
    assert.equal(counts.academy_course, company.academy_courses.length);
    // Guards the comparisons above, which would also hold if everything were empty and 0 equalled
    // 0.
    assert.ok(counts.internship > 0 && counts.event > 0 && counts.blog > 0);
    assert.ok(company.has_company_culture);
    assert.match(company.photo, /^http:\/\/.+\/media\/adverts\/logo-/);
    assert.match(company.academy_courses[0].image, /^http/);
  });

  it('says whether the token’s student follows the company, and follows the toggle', async () => {
    const id = 505;
    // The test needs a company the student does not follow at the start; a seed change that adds
    // 505 to the defaults fails here with a clear cause.
    assert.ok(!DEFAULT_FOLLOWED.includes(id));
    assert.equal((await payload(`companies/detail/${id}`, demo)).company.is_following, false);
    // The toggle is a GET that changes state, so one call follows the company and a further one
    // would undo it.
    assert.equal((await get(`companies/follow/${id}`, demo)).statusCode, 200);
    assert.equal((await payload(`companies/detail/${id}`, demo)).company.is_following, true);
    // The same company read without a token still says false: the follow belongs to the student,
    // not to the company.
    assert.equal((await payload(`companies/detail/${id}`)).company.is_following, false);
  });

  it('serves the club without sector or social links, and lets it be followed', async () => {
    const { company, counts } = await payload(`companies/detail/${CLUB_ID}`);
    // Undefined after JSON parsing means the field is absent from the answer, not sent as null.
    assert.equal(company.sector, undefined);
    assert.equal(company.social, undefined);
    assert.deepEqual(company.academy_courses, []);
    assert.equal(counts.internship, 0);
    assert.deepEqual((await payload(`companies/detail/${CLUB_ID}/internships`)).company.internships, []);
    assert.equal((await get(`companies/follow/${CLUB_ID}`, demo)).statusCode, 200);
  });

  it('gives a company without a short description an empty one', async () => {
    const { company } = await payload(`companies/detail/${NO_DESCRIPTION_COMPANY_ID}`);
    // The description is an empty string and not a missing field, so a client can read it without
    // a check.
    assert.equal(company.description_raw, '');
    assert.equal(company.has_company_culture, false);
  });

  it('answers 404 for an unknown or malformed id on every company path', async () => {
    for (const suffix of ['', '/company_culture', '/blog', '/internships', '/talent_programs', '/events']) {
      // 9999 is well formed but unknown, while abc and 5.5 fail the digits-only pattern. With six
      // suffixes that makes 18 requests, and each message names the path that failed.
      for (const id of ['9999', 'abc', '5.5']) {
        const res = await get(`companies/detail/${id}${suffix}`);
        assert.equal(res.statusCode, 404, `${id}${suffix}`);
        assert.ok(res.json().meta.errors[0].message);
      }
    }
  });
});

describe('companies/detail/<id>/company_culture', () => {
  it('holds five sections with a photo, a video, a video without "v=" and a team of 8', async () => {
    const { company } = await payload(`companies/detail/${CULTURE_COMPANY_ID}/company_culture`);
    assert.equal(company.sections.length, 5);
    // The next three checks cover the shapes a client must handle: a photo without a video, a
    // video address with a "v=" id, and one without it.
    assert.ok(company.sections.some((s: any) => !s.video_url && s.photo_url));
    assert.ok(company.sections.some((s: any) => /v=\w/.test(s.video_url ?? '')));
    assert.ok(company.sections.some((s: any) => s.video_url && !s.video_url.includes('v=')));
    assert.equal(company.team_members.length, 8);
    assert.ok(company.culture_details.length >= 3);
    assert.match(company.images[0].image_url, /^http/);
  });

  it('answers with empty lists for a company without culture', async () => {
    const { company } = await payload('companies/detail/502/company_culture');
    for (const list of ['sections', 'images', 'published_blogs', 'team_members']) {
      // The lists must be present and empty; a missing one would be undefined and fail the
      // comparison.
      assert.deepEqual(company[list], [], list);
    }
  });
});

describe('companies/blog/<id>', () => {
  it('serves a listed post with its slug and content, and 404 for others', async () => {
    const [first] = (await payload(`companies/detail/${CULTURE_COMPANY_ID}/blog`)).blogPosts;
    // List rows leave the slug out, and it comes only with the single post, so the id is what
    // links the two.
    assert.equal(first.slug, undefined);
    const { blogPost } = await payload(`companies/blog/${first.id}`);
    assert.equal(blogPost.id, first.id);
    assert.equal(blogPost.title, first.title);
    assert.match(blogPost.slug, /^[a-z0-9-]+$/);
    assert.ok(blogPost.content.includes('<p>'));
    // Id 1 is a valid number without a post and x is no number; both must end in the same 404.
    for (const id of ['1', 'x']) assert.equal((await get(`companies/blog/${id}`)).statusCode, 404);
  });
});
