/*
 * Sends in-process requests to one demo server and checks what the academy endpoints answer for
 * the catalogue, enrolment, card payment and the lesson player page. The server and its bearer
 * token are made once and shared, so the token has to stay valid across resets. The student data
 * is put back before each test, so an enrolment made in one test does not reach the next. API
 * requests go through one helper that returns both the HTTP status and the parsed envelope,
 * because a refusal may show in either of them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import {
  FREE_COURSE_ID,
  FULL_PRICE_COURSE_ID,
  NO_LESSONS_COURSE_ID,
  OFF_LIST_COURSE_ID,
  OFF_LIST_VIDEO,
  PAID_COURSE_ID,
} from '../data/academy';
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
 * Sends the shared token unless `bearer` is false, so a guest request has to say so. The body is
 * always parsed as JSON, so the HTML player page cannot be fetched through this helper.
 */
const call = async (method: 'GET' | 'POST', path: string, bearer = true, payload?: object) => {
  const res = await app.inject({
    method,
    url: `/api/public/v2.0/${path}`,
    headers: bearer ? { authorization: `Bearer ${token}` } : {},
    payload,
  });
  return { status: res.statusCode, body: res.json() };
};

/**
 * Builds a body that `paymentProblems` accepts, null town included. `fields` is spread last, so `{
 * cvc: '12' }` replaces just that value and leaves the rest chargeable.
 */
const paymentBody = (fields: Record<string, unknown> = {}) => ({
  academy_payment: {
    firstName: 'Elif',
    lastName: 'Kaya',
    identityNumber: '',
    country: 1,
    city: 34,
    town: null,
    address: 'Moda Cad. 1',
    card_holder_name: 'Elif Kaya',
    card_number: '5528790000000008',
    expire_month: '03',
    expire_year: '2030',
    cvc: '123',
    ...fields,
  },
});

describe('catalogue and course', () => {
  it('lists free and paid courses with full picture addresses and no lessons', async () => {
    const { status, body } = await call('GET', 'academy', false);
    assert.equal(status, 200);
    const courses = body.payload.courses;
    assert.ok(courses.some((c: any) => c.is_paid === 'free'));
    assert.ok(courses.some((c: any) => c.is_paid === 'price' && Number(c.discounted_price) > 0));
    // `courseRecord` takes the lessons off before sending, so the key is absent here and not an
    // empty list.
    assert.ok(courses.every((c: any) => /^http/.test(c.image) && c.lessons === undefined));
    const paid = courses.find((c: any) => c.id === PAID_COURSE_ID);
    assert.equal(paid.company.photo, '');
    assert.match(paid.student.photo, /^http/);
  });

  it('answers one course, also those of the company pages, and 404 for an unknown or malformed id', async () => {
    const one = await call('GET', `academy/${FREE_COURSE_ID}`, false);
    assert.equal(one.body.payload.course.id, FREE_COURSE_ID);
    // Takes a course id from a company page and looks it up in the academy, which ties the two
    // sources together: an id listed there must resolve to the same title here.
    const listed = (await call('GET', 'companies/detail/501', false)).body.payload.company.academy_courses[0];
    const company = (await call('GET', `academy/${listed.id}`, false)).body.payload.course;
    assert.equal(company.title, listed.title);
    assert.equal(company.company.name, 'Anadolu Yazılım');
    assert.match(company.image, /^http/);
    // 99999 is well formed and fails in the lookup, while the other two are not plain digits. The
    // id doubles as the assertion message, so a failure names the case.
    for (const id of ['99999', 'abc', '1;2']) {
      assert.equal((await call('GET', `academy/${id}`)).status, 404, id);
    }
  });
});

describe('enrolment', () => {
  it('tells enrolment apart by `student`, enrols a signed-in student once and lists the course', async () => {
    const before = (await call('GET', `academy/student/course/${FREE_COURSE_ID}`)).body.payload.course;
    // A null `student` is what marks the course as not enrolled. The course itself still arrives
    // with its lessons.
    assert.equal(before.student, null);
    assert.equal(before.academy_course.lessons.length, 3);

    assert.equal((await call('POST', `academy/student/enroll/course/${FREE_COURSE_ID}`)).status, 200);
    // The repeat must succeed as well. The count of one at the end of this test shows that it
    // added no second entry.
    assert.equal((await call('POST', `academy/student/enroll/course/${FREE_COURSE_ID}`)).status, 200);

    const after = (await call('GET', `academy/student/course/${FREE_COURSE_ID}`)).body.payload.course;
    assert.ok(after.student);
    // The lesson's video is a path on the server until `withHost` puts the host in front. Lesson
    // numbers in it start at 1, so `lessons[0]` ends in `/1`.
    assert.match(after.academy_course.lessons[0].embed_video, /^http.+\/academy\/player\/701\/1$/);

    // The list comes under the singular key `course`, the same key the check of one course uses
    // for an object.
    const mine = (await call('GET', 'academy/student/courses')).body.payload.course;
    assert.ok(Array.isArray(mine));
    assert.equal(mine.filter((e: any) => e.academy_course.id === FREE_COURSE_ID).length, 1);
  });

  it('refuses a paid course inside the envelope and leaves it unenrolled until it is paid for', async () => {
    for (const id of [PAID_COURSE_ID, FULL_PRICE_COURSE_ID]) {
      const res = await call('POST', `academy/student/enroll/course/${id}`);
      assert.equal(res.status, 200, String(id));
      // The HTTP status stays 200 and only `meta.code` tells the refusal, so both have to be
      // checked.
      assert.equal(res.body.meta.code, 402, String(id));
      const [error] = res.body.meta.errors;
      assert.ok(error.title && error.message, String(id));
      assert.equal(res.body.payload, null);
      assert.equal((await call('GET', `academy/student/course/${id}`)).body.payload.course.student, null);
    }
    const mine = (await call('GET', 'academy/student/courses')).body.payload.course;
    assert.ok(!mine.some((e: any) => [PAID_COURSE_ID, FULL_PRICE_COURSE_ID].includes(e.academy_course.id)));

    // Payment makes the enrolment, so the enrol route then finds an entry and no longer asks for
    // payment.
    await call('POST', `academy/payment/${PAID_COURSE_ID}`, true, paymentBody());
    const again = await call('POST', `academy/student/enroll/course/${PAID_COURSE_ID}`);
    assert.equal(again.body.meta.code, 200);
  });

  it('refuses guests: 401 to enrol and to list, no course in the check', async () => {
    assert.equal((await call('POST', `academy/student/enroll/course/${FREE_COURSE_ID}`, false)).status, 401);
    assert.equal((await call('GET', 'academy/student/courses', false)).status, 401);
    // The check treats a guest differently from the two calls above: it answers normally with a
    // null course and does not refuse.
    const check = await call('GET', `academy/student/course/${FREE_COURSE_ID}`, false);
    assert.equal(check.status, 200);
    assert.equal(check.body.payload.course, null);
  });

  it('seeds the demo student with a course without lessons and one playing off-list', async () => {
    const empty = (await call('GET', `academy/student/course/${NO_LESSONS_COURSE_ID}`)).body.payload.course;
    assert.ok(empty.student);
    assert.deepEqual(empty.academy_course.lessons, []);
    const off = (await call('GET', `academy/student/course/${OFF_LIST_COURSE_ID}`)).body.payload.course;
    // `withHost` prefixes only values that start with a slash, so a full video address must come
    // through unchanged.
    assert.equal(off.academy_course.lessons[0].embed_video, OFF_LIST_VIDEO);
  });

  it('serves the player page of a lesson, and 404 for one that does not exist', async () => {
    // Sent without a token and outside the API prefix, since the page is registered directly on
    // the app.
    const page = await app.inject({ method: 'GET', url: `/academy/player/${FREE_COURSE_ID}/2` });
    assert.equal(page.statusCode, 200);
    assert.match(page.headers['content-type'] as string, /text\/html/);
    assert.match(page.body, /Sık Sorulan Sorular/);
    assert.doesNotMatch(page.body, /<script/);
    // Lesson 9 becomes index 8, past the end of the list, which ends in the 404 page.
    assert.equal(
      (await app.inject({ method: 'GET', url: `/academy/player/${FREE_COURSE_ID}/9` })).statusCode,
      404,
    );
  });
});

describe('card payment', () => {
  it('takes a complete body and enrols the student', async () => {
    const res = await call('POST', `academy/payment/${PAID_COURSE_ID}`, true, paymentBody());
    assert.equal(res.status, 200);
    const check = (await call('GET', `academy/student/course/${PAID_COURSE_ID}`)).body.payload.course;
    assert.ok(check.student);
  });

  it('refuses guests and bodies it cannot charge', async () => {
    assert.equal((await call('POST', `academy/payment/${PAID_COURSE_ID}`, false, paymentBody())).status, 401);
    // Each entry spoils one field of a complete body: spaces in the card number, a two-digit cvc,
    // a month without its leading zero, a country sent as text, a town that is neither null nor a
    // whole number, and a blank first name.
    const bad: Record<string, unknown>[] = [
      { card_number: '5528 7900 0000 0008' },
      { cvc: '12' },
      { expire_month: '3' },
      { country: '1' },
      { town: 'x' },
      { firstName: '' },
    ];
    for (const fields of bad) {
      const res = await call('POST', `academy/payment/${PAID_COURSE_ID}`, true, paymentBody(fields));
      assert.equal(res.status, 422, JSON.stringify(fields));
      assert.ok(res.body.meta.errors[0].message);
    }
    // Without `academy_payment` the check stops at once with a single problem, before it looks at
    // any field.
    assert.equal((await call('POST', `academy/payment/${PAID_COURSE_ID}`, true, {})).status, 422);
  });
});
