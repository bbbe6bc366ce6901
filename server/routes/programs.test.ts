/*
 * Tests the talent program routes on one injected server: the paged and filtered list, the single
 * program, its reviews and the rating a student may give once. Before each test a reset restores
 * the data and a new demo student token is issued. Ratings feed back into what the other routes
 * answer, so the rating tests send one and then read the program and its reviews again, both as
 * that student and as a guest. Expected ids, counts and averages come from the demo data, so
 * changing that data can break them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { issueToken } from '../core';
import { TALENT_PROGRAMS } from '../data/adverts';
import { programsOfCompany } from '../data/programs';
import { DEMO_STUDENT_ID } from '../data/students';
import { buildServer } from '../index';
import { ONCE_ONLY, PROGRAM_PAGE_SIZE } from './programs';

let app: FastifyInstance;
let token: string;

before(async () => {
  app = await buildServer({ webDir: '/nonexistent', testHooks: true });
});
after(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' });
  token = issueToken(DEMO_STUDENT_ID);
});

/**
 * Without a bearer the request is made as a guest, the opposite of rate below, which signs in by
 * default.
 */
const get = (path: string, bearer?: string) =>
  app.inject({
    method: 'GET',
    url: `/api/public/v2.0/${path}`,
    headers: bearer ? { authorization: `Bearer ${bearer}` } : {},
  });
/**
 * Pass null to rate as a guest. Leaving the argument out uses the token of the current test, and
 * the body is unknown so that badly shaped ratings can be sent.
 */
const rate = (id: number, body: unknown, bearer: string | null = token) =>
  app.inject({
    method: 'POST',
    url: `/api/public/v2.0/review/${id}`,
    payload: body as any,
    headers: bearer ? { authorization: `Bearer ${bearer}` } : {},
  });

describe('talent_programs', () => {
  it('pages the list by totalPages, with full picture addresses and the filter groups', async () => {
    const first = (await get('talent_programs?page=1')).json().payload;
    assert.equal(first.talentPrograms.length, PROGRAM_PAGE_SIZE);
    assert.ok(first.totalPages > 1);
    const row = first.talentPrograms[0];
    // The exact set of keys is compared, so a field added to the list rows fails here too. Sorting
    // makes the order of the keys irrelevant.
    assert.deepEqual(Object.keys(row).sort(), [
      'average_rating',
      'company',
      'company_name',
      'id',
      'review_count',
      'title',
    ]);
    assert.match(row.company.photo, /^https?:\/\/[^/]+\/media\/adverts\/logo-.+\.svg$/);
    // Unlike the row keys above, these are not sorted: the filter groups must come in this order.
    assert.deepEqual(Object.keys(first.filters), ['sector', 'program_type', 'duration']);
    assert.ok(first.filters.program_type.values.every((v: any) => typeof v.key === 'number' && v.value));

    const seen = new Set<number>();
    for (let page = 1; page <= first.totalPages; page++) {
      const { payload } = (await get(`talent_programs?page=${page}`)).json();
      for (const p of payload.talentPrograms) seen.add(p.id);
    }
    // One page past the end is an empty list, not an error.
    const past = (await get(`talent_programs?page=${first.totalPages + 1}`)).json().payload;
    assert.deepEqual(past.talentPrograms, []);
    // Ids are gathered in a set, so if the pages all repeated the first one, its size would stay
    // at PROGRAM_PAGE_SIZE and this would fail.
    assert.ok(seen.size > PROGRAM_PAGE_SIZE);
  });

  it('narrows by each group (any value within a group, every group), brackets escaped or not', async () => {
    // Reads page 1 alone, so the lists expected below have to fit on a single page. Their order is
    // compared as well.
    const ids = async (query: string) =>
      (await get(`talent_programs?page=1${query}`)).json().payload.talentPrograms.map((p: any) => p.id);
    const all = await ids('');
    // Program type 3 matches three programs; adding sector 1 in the next check leaves 4008,
    // because a program must match every group. That second query also writes its brackets as %5B
    // and %5D, which must be read the same way.
    assert.deepEqual(await ids('&program_type[]=3'), [4004, 4008, 4012]);
    assert.deepEqual(await ids('&program_type%5B%5D=3&sector%5B%5D=1'), [4008]);
    assert.deepEqual(
      await ids('&duration[]=1&duration[]=2&program_type[]=1'),
      [4002, 4003, 4006, 4009, 4011, 4014],
    );
    // A stray "&" and an emptied group narrow nothing.
    assert.deepEqual(await ids('&&duration[]='), all);
  });

  it('reuses the programs of the search, with their averages', async () => {
    // The program route and the search must agree, so each program known to the search is fetched
    // and its title, average and company name are compared.
    for (const known of TALENT_PROGRAMS) {
      const program = (await get(`talent_program/${known.id}`)).json().payload.talent_program;
      assert.equal(program.title, known.title);
      assert.equal(program.average_rating, known.average_rating);
      assert.equal(program.company.name, known.company.name);
    }
  });
});

describe('talent_program/<id>', () => {
  it('answers the whole program, with has_reviewed false for a guest and a fresh student', async () => {
    const res = await get('talent_program/4001');
    assert.equal(res.statusCode, 200);
    const program = res.json().payload.talent_program;
    assert.equal(program.has_reviewed, false);
    // Five reviews but four comments: a review with an empty comment counts as a review and adds
    // nothing to comment_count.
    assert.equal(program.review_count, 5);
    assert.equal(program.comment_count, 4);
    assert.match(program.redirect_url, /^https:\/\//);
    assert.match(program.cover_photo_url, /^https?:\/\/[^/]+\/media\//);
    assert.ok(program.images.every((i: any) => i.id && /^http:\/\//.test(i.image_url)));
    assert.ok(program.details.every((d: any) => d.key && d.value && /^http:\/\//.test(d.icon)));
    assert.match(program.detail, /^<p>/);
    assert.equal((await get('talent_program/4001', token)).json().payload.talent_program.has_reviewed, false);
  });

  it('keeps the programs whose applications are closed apart: empty or missing redirect_url', async () => {
    const closed = (await get('talent_program/4002')).json().payload.talent_program;
    assert.equal(closed.redirect_url, '');
    const missing = (await get('talent_program/4004')).json().payload.talent_program;
    // Tests for the key itself, because a closed program can either send an empty address, as 4002
    // does, or leave the field out, as here. Reading the value could not tell a missing key from
    // an undefined one.
    assert.equal('redirect_url' in missing, false);
    // Empty parts are still sent as empty lists, and the average is then 0 rather than null or
    // missing.
    assert.deepEqual([missing.images, missing.details, missing.average_rating], [[], [], 0]);
  });

  it('answers 404 with a message for an unknown or malformed id', async () => {
    // The last id starts with a real one: parsing it leniently would yield 4001 and answer that
    // program instead of a 404.
    for (const id of ['999', 'abc', '4001x']) {
      const res = await get(`talent_program/${id}`);
      assert.equal(res.statusCode, 404);
      assert.ok(res.json().meta.errors[0].message);
    }
    assert.equal((await get('reviews/999')).statusCode, 404);
  });
});

describe('reviews and rating', () => {
  it('takes a student rating once; the program, its reviews and has_reviewed follow', async () => {
    // Taken before the rating, so that the counts can be compared with it afterwards. Inside this
    // test the names before and after hide the hooks imported at the top.
    const before = (await get('talent_program/4003')).json().payload.talent_program;
    const ok = await rate(4003, {
      talent_program_review: { rating: 2, comment: '  Beklediğim gibi değildi. ' },
    });
    assert.equal(ok.statusCode, 200);
    assert.equal(ok.json().meta.code, 200);

    const after = (await get('talent_program/4003', token)).json().payload.talent_program;
    assert.equal(after.has_reviewed, true);
    assert.equal(after.review_count, before.review_count + 1);
    assert.equal(after.comment_count, before.comment_count + 1);
    assert.equal(after.average_rating, 4); // (5 + 5 + 4 + 2) / 4
    // The same program read as a guest: has_reviewed depends on who asks, not on whether the
    // program has reviews.
    assert.equal((await get('talent_program/4003')).json().payload.talent_program.has_reviewed, false);

    // Reviews come newest first, so the one just given is at index 0. Its comment keeps the spaces
    // at both ends, as they were sent.
    const { reviews } = (await get('reviews/4003')).json().payload;
    assert.equal(reviews[0].comment, '  Beklediğim gibi değildi. ');
    assert.equal(reviews[0].student.fullName, 'Elif Yılmaz');
    assert.match(reviews[0].student.school_name, /Üniversitesi$/);
    assert.ok(!Number.isNaN(Date.parse(reviews[0].created_at)));

    // This rating is valid in itself, so the refusal can only come from the earlier one.
    const again = await rate(4003, { talent_program_review: { rating: 5, comment: '' } });
    assert.equal(again.statusCode, 422);
    assert.equal(again.json().meta.errors[0].message, ONCE_ONLY);
    // Three reviews from the demo data plus the accepted one make 4; the refused second rating
    // added nothing.
    assert.equal((await get('talent_program/4003')).json().payload.talent_program.review_count, 4);
  });

  it('refuses bad ratings with 422 and meta.errors, and a guest with 401', async () => {
    // Each body has one thing wrong: ratings just outside 1 to 5, a fraction, a number sent as
    // text, a comment that is not text or is too long, and a rating outside its
    // talent_program_review object.
    const bodies = [
      { talent_program_review: { rating: 0, comment: '' } },
      { talent_program_review: { rating: 6, comment: '' } },
      { talent_program_review: { rating: 3.5, comment: '' } },
      { talent_program_review: { rating: '4', comment: '' } },
      { talent_program_review: { rating: 4, comment: 7 } },
      { talent_program_review: { rating: 4, comment: 'a'.repeat(2001) } },
      { rating: 4 },
    ];
    for (const body of bodies) {
      const res = await rate(4005, body);
      // Cut to 80 characters so that the 2001-letter comment does not fill the failure message.
      assert.equal(res.statusCode, 422, JSON.stringify(body).slice(0, 80));
      assert.ok(res.json().meta.errors[0].message);
    }
    // The body is a good one, so the missing sign-in is the sole reason for the 401.
    assert.equal(
      (await rate(4005, { talent_program_review: { rating: 4, comment: '' } }, null)).statusCode,
      401,
    );
    // None of them counted, so the student may still rate.
    assert.equal((await rate(4005, { talent_program_review: { rating: 4 } })).statusCode, 200);
  });

  it('lists the reviews newest first, with and without comments and dates, and the program heading', async () => {
    const { reviews, talent_program } = (await get('reviews/4001')).json().payload;
    // The heading carries just enough to name the program; ratings and details are not repeated
    // here.
    assert.deepEqual(Object.keys(talent_program).sort(), ['company', 'company_name', 'id', 'title']);
    assert.equal(reviews.length, 5);
    assert.ok(reviews.some((r: any) => r.comment === ''));
    // Undated reviews leave created_at out altogether, so a reader of the list must cope with the
    // missing field.
    assert.ok(reviews.some((r: any) => !('created_at' in r)));
    // Undated reviews are dropped first: they would parse to NaN, which cannot be ordered. Where
    // they stand among the dated ones is not checked.
    const dated = reviews.filter((r: any) => r.created_at).map((r: any) => Date.parse(r.created_at));
    // The copy matters: sort works in place, so sorting dated itself would compare the array with
    // itself and pass in any order.
    assert.deepEqual(
      dated,
      [...dated].sort((a, b) => b - a),
    );
  });

  it('a reset forgets the ratings given', async () => {
    await rate(4006, { talent_program_review: { rating: 1, comment: '' } });
    await app.inject({ method: 'POST', url: '/__test/reset' });
    // A new token is made after this extra reset, as beforeEach does after its own.
    const fresh = issueToken(DEMO_STUDENT_ID);
    assert.equal((await get('talent_program/4006', fresh)).json().payload.talent_program.has_reviewed, false);
    // Reads the count straight from the data module instead of through a route, so the check
    // covers the stored reviews as well as the has_reviewed answer.
    assert.equal(programsOfCompany(505)[0].review_count, 1);
  });
});
