/*
 * Drives the advert page, the apply chain and the question forms through HTTP requests injected
 * into a real server instance, without opening a port. One server is shared by all tests, while
 * the stored data is reset and a fresh token issued before each. The tests lean on particular
 * seeded adverts, each set up for one outcome: plain, outside site, closed, form, form with video,
 * broken form. Ordinary results are read under payload, while the refusals and demands of the
 * apply request carry their fields at the top level of the body.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { issueToken } from '../core';
import { formFields, formIdOf } from '../data/apply';
import { DEMO_STUDENT_ID } from '../data/students';
import { buildServer } from '../index';

let app: FastifyInstance;
let token: string;

before(async () => {
  app = await buildServer({ webDir: '/nonexistent', testHooks: true });
});
after(() => app.close());
// Tests apply to adverts and post forms, which changes the server's data. Without the reset a
// second apply to 1003 in another test would no longer be asked for its form.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' });
  token = issueToken(DEMO_STUDENT_ID);
});

/**
 * A null bearer leaves the header out altogether, which is how the tests act as a guest.
 */
const auth = (bearer: string | null) => (bearer ? { authorization: `Bearer ${bearer}` } : {});
/**
 * The default is evaluated at each call, so it picks up the token issued by the latest beforeEach.
 * Passing null asks as a guest; leaving the argument out asks as the demo student.
 */
const get = (path: string, bearer: string | null = token) =>
  app.inject({ method: 'GET', url: `/api/v2.0/${path}`, headers: auth(bearer) });
const post = (path: string, payload: unknown, bearer: string | null = token) =>
  app.inject({ method: 'POST', url: `/api/v2.0/${path}`, payload: payload as any, headers: auth(bearer) });

/** Answers that fill every mandatory field of an advert's form. */
function filledForm(advertId: number) {
  const response: Record<string, unknown> = {};
  for (const field of formFields(advertId) as any[]) {
    // The spaces around the text are deliberate input: the route trims only to test for blankness,
    // so a padded answer must pass.
    if (field.type === 'text') response[field.uid] = ' Ekibe katkı sunmak istiyorum ';
    if (field.type === 'select') response[field.uid] = '3';
    // The mandatory check accepts nothing but non-blank strings, so this array would be refused if
    // a checkbox group were among the mandatory uids.
    if (field.type === 'checkbox-group') response[field.uid] = ['excel'];
  }
  return { form_response: response };
}

describe('advert detail', () => {
  it('answers guests and students, with the apply fields for the one who asks', async () => {
    const guest = await get('internship/1009', null);
    assert.equal(guest.statusCode, 200);
    const asGuest = guest.json().payload.internship;
    // The same advert is read twice, as a guest and as the demo student, so the differing apply
    // fields can come only from who asks.
    assert.equal(asGuest.is_applied, false);
    assert.equal(asGuest.my_application, undefined);
    assert.match(asGuest.photo, /^http:\/\/.+\/media\/adverts\/banner-1009\.svg$/);
    assert.ok(Array.isArray(asGuest.recruitment_steps) && asGuest.details.every((d: any) => d.key));

    const mine = (await get('internship/1009')).json().payload.internship;
    assert.equal(mine.is_applied, true);
    // Application 9001 is seeded for the demo student on advert 1009; the video question tests
    // below use the same one.
    assert.equal(mine.my_application.id, 9001);

    const consent = (await get('internship/1002')).json().payload.internship;
    assert.match(consent.kvkk_text, /Aydınlatma Metni/);
    assert.match((await get('internship/1001')).json().payload.internship.video_url, /[?&]v=[^&]+/);
    // An id without an advert makes the route throw its 404 instead of returning an empty detail.
    assert.equal((await get('internship/99999')).statusCode, 404);
  });
});

describe('apply', () => {
  it('accepts a plain apply once and then reports the advert applied', async () => {
    const res = await get('internship/apply/1001');
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().meta.code, 200);
    // An empty redirect_url means the application was taken here, with no outside site to go to.
    assert.equal(res.json().payload.data.redirect_url, '');
    // Read back through the detail route, which shows that the apply was stored and not just
    // acknowledged.
    assert.equal((await get('internship/1001')).json().payload.internship.is_applied, true);
  });

  it('needs a sign-in', async () => {
    // The apply route is registered with neither the public nor the guests option, so a request
    // without a token ends in 401.
    assert.equal((await get('internship/apply/1001', null)).statusCode, 401);
  });

  it('sends to the outside site once, then answers 409 with the earlier address', async () => {
    const first = (await get('internship/apply/1005')).json();
    assert.equal(first.payload.data.redirect_url, 'https://kariyer.quilmora-ornek.com/basvuru/1005');
    const again = await get('internship/apply/1005');
    assert.equal(again.statusCode, 409);
    // The first answer holds the address in payload.data, the 409 at the top level of its body;
    // both must name the same one.
    assert.equal(again.json().redirect_url, first.payload.data.redirect_url);
    // The demo student was sent to 1007 before the stand-in started.
    assert.equal((await get('internship/apply/1007')).statusCode, 409);
  });

  it('reports a closed advert by its reason', async () => {
    const res = await get('internship/apply/1006');
    // Any error status is accepted here, because the reason is the part of the answer being pinned
    // down.
    assert.ok(res.statusCode >= 400);
    assert.equal(res.json().reason, 'internship_closed');
  });

  it('demands the written form with a 303 that carries no Location, then accepts after the post', async () => {
    const demanded = await get('internship/apply/1003');
    assert.equal(demanded.statusCode, 303);
    // With a Location header, a client that follows redirects would leave and lose the body that
    // names what is demanded.
    assert.equal(demanded.headers.location, undefined);
    assert.equal(demanded.json().entity, 'written_interview');
    assert.ok(demanded.json().message);

    const form = (await get('internship/interview_form_questions/1003')).json().payload.interview_forms[0];
    assert.equal(form.id, formIdOf(1003));
    // The content travels as JSON text inside the JSON answer, so it has to be parsed a second
    // time before comparing.
    assert.deepEqual(JSON.parse(form.content), formFields(1003));

    assert.equal((await post('internship/interview_form_questions/1003', filledForm(1003))).statusCode, 200);
    // The posted form is remembered, so the same request that got a 303 now passes the form check.
    // Advert 1003 has no video step after it, and the application is created.
    assert.equal((await get('internship/apply/1003')).json().meta.code, 200);
    assert.ok((await get('internship/1003')).json().payload.internship.my_application.id);
  });

  it('asks for the video interview after the form of an advert that has both', async () => {
    assert.equal((await get('internship/apply/1008')).json().entity, 'written_interview');
    // Without this post the next apply would ask for the written interview again, since the form
    // is checked before the video.
    await post('internship/interview_form_questions/1008', filledForm(1008));
    const video = await get('internship/apply/1008');
    assert.equal(video.statusCode, 303);
    assert.equal(video.headers.location, undefined);
    assert.equal(video.json().entity, 'video_interview');
    const questions = (await get('internship/1008/video-questions')).json().payload.interview_questions;
    assert.ok(questions.length > 0);
    for (const q of questions) assert.ok(q.id && q.question && q.duration && q.expire_date);
  });
});

describe('written forms', () => {
  it('refuses answers that leave a mandatory field blank or are not an object', async () => {
    const blank = filledForm(1003);
    const textUid = (formFields(1003) as any[]).find((f) => f.type === 'text').uid;
    blank.form_response[textUid] = '   ';
    // Three ways to fail: a mandatory text of spaces, no form_response at all, and an array, which
    // is an object to typeof and needs its own check.
    for (const body of [blank, {}, { form_response: ['x'] }]) {
      const res = await post('internship/interview_form_questions/1003', body);
      assert.equal(res.statusCode, 422);
      assert.ok(res.json().meta.errors[0].message);
    }
    // A refused post must not count as posted, so the apply still demands the form.
    assert.equal((await get('internship/apply/1003')).statusCode, 303);
  });

  it('gives an empty content for a broken form and no form for an advert without one', async () => {
    const broken = (await get('internship/interview_form_questions/1010')).json().payload.interview_forms;
    // Advert 1010 does have a form entry, only with empty content; advert 1001 gets an empty list.
    // A client has to tell these two apart.
    assert.equal(broken[0].content, '');
    const none = (await get('internship/interview_form_questions/1001')).json().payload.interview_forms;
    assert.deepEqual(none, []);
  });

  it('takes the answers of an application that owes its form, by the form id, once', async () => {
    // This route is addressed by the form's id rather than the advert's, so it is looked up first.
    const formId = formIdOf(1011);
    assert.equal(
      (await post(`internship/application_interview_form_questions/${formId}`, filledForm(1011))).statusCode,
      200,
    );
    const twice = await post(`internship/application_interview_form_questions/${formId}`, filledForm(1011));
    // The first post clears the flag that says the form is owed. The second finds no application
    // owing it and gets 404 although the answers are valid.
    assert.equal(twice.statusCode, 404);
  });
});

describe('video questions of an application', () => {
  it('lists the own answers with full media addresses, only to their owner', async () => {
    const res = (await get('applications/9001/video-questions')).json().payload;
    assert.equal(res.answers.length, 2);
    assert.match(res.answers[0].screenshot, /^http:\/\//);
    assert.ok(res.answers[0].question.question);
    assert.ok(res.interview_questions.length > 0);

    // Registers a second student to get a valid token that does not own application 9001. The
    // register path lies outside the prefix that post adds, so the request is injected directly.
    const other = (
      await app.inject({
        method: 'POST',
        url: '/api/public/v3.0/auth/register',
        payload: {
          register: {
            first_name: 'Can',
            last_name: 'Demir',
            slug: 'candemir',
            email: 'can@example.com',
            plain_password: 'Gizli12!',
          },
        },
      })
    ).json().payload.access_token;
    // A signed-in stranger gets the same 404 as for an unknown application, so the answer does not
    // reveal that 9001 exists.
    assert.equal((await get('applications/9001/video-questions', other)).statusCode, 404);
  });
});
