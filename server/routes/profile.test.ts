/*
 * Tests the profile screen's requests against one injected server: option lists, AI consent and
 * review, photo upload and serving, the job-seeking answer and the demo students. Before each test
 * the reset hook restores the data and a new token is issued for the demo student. Most tests
 * change something through one route and read it back through another, usually student/me, to show
 * that the change was stored and not merely echoed.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { issueToken } from '../core';
import { ENUMS } from '../data/enums';
import { DEMO_STUDENT_ID, EMPTY_EMAIL, EMPTY_STUDENT_ID } from '../data/students';
import { buildServer } from '../index';

let app: FastifyInstance;
let token: string;

before(async () => {
  // The testHooks option is needed for the /__test/ addresses used below, both for the reset and
  // for laying fields over a student.
  app = await buildServer({ webDir: '/nonexistent', testHooks: true });
});
after(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' });
  // Issued after the reset, so that no test relies on a token from before it.
  token = issueToken(DEMO_STUDENT_ID);
});

/**
 * Null means a guest and sends no authorization header, while leaving the argument out takes the
 * current token. Defaults are evaluated at each call, so the helpers pick up the token that
 * beforeEach has just set.
 */
const auth = (bearer: string | null = token) => (bearer ? { authorization: `Bearer ${bearer}` } : {});
const get = (url: string, bearer: string | null = token) =>
  app.inject({ method: 'GET', url, headers: auth(bearer) });
const post = (url: string, payload: unknown, bearer: string | null = token) =>
  app.inject({ method: 'POST', url, payload: payload as object, headers: auth(bearer) });

/** The smallest JPEG and PNG headers the stand-in recognises, as base64. */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]).toString('base64');
/**
 * The PNG check wants more than the 8 signature bytes, so four more follow and make 12. With the
 * signature alone the upload would be refused.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]).toString('base64');

describe('enums/all and the AI contract', () => {
  it('are public; every option list has text keys and names', async () => {
    const res = await get('/api/public/v2.0/enums/all', null);
    assert.equal(res.statusCode, 200);
    const { payload } = res.json();
    // Walks the lists of ENUMS itself, so a newly added list is checked without touching this
    // test. Keys must be text even when they look like numbers, such as '101'.
    for (const name of Object.keys(ENUMS)) {
      assert.ok(payload[name].length > 0, name);
      for (const entry of payload[name]) {
        assert.equal(typeof entry.key, 'string', `${name} key`);
        assert.ok(entry.name, `${name} name`);
      }
    }
    assert.ok(payload.gender_enum.some((entry: any) => entry.key === 'male'));
    assert.deepEqual(
      payload.video_interview_bug_report_enum.map((entry: any) => entry.key),
      ['101', '102', '103', '104'],
    );

    const contract = (await get('/api/public/v2.0/contract/chatgpt-sozlesmesi', null)).json().payload
      .contract;
    assert.ok(contract.title);
    assert.match(contract.content, /^<p>/);
  });
});

describe('AI consent and review', () => {
  it('stores the consent, gives one review, then says it was used', async () => {
    // This early refusal must not use up the single review: the route returns before it marks the
    // review as used, and the request after consent below still succeeds.
    const refused = (await get('/api/v2.0/student/profile/ai_analysis')).json();
    assert.ok(refused.error, 'no review before consent');

    const consent = await post('/api/v2.0/student/settings/ai_control_allowed', { status: true });
    assert.deepEqual(consent.json().payload, { ai_control: true });

    const first = await get('/api/v2.0/student/profile/ai_analysis');
    assert.equal(first.statusCode, 200);
    const body = first.json();
    // The review stands at the top level of the answer, with no envelope around it, so there is no
    // meta to find.
    assert.equal(body.meta, undefined);
    assert.match(body.analysis, /<p>/);
    assert.equal(body.error, undefined);

    // The used-up review is still answered with 200, so a caller has to look for the error field
    // rather than at the status.
    const second = await get('/api/v2.0/student/profile/ai_analysis');
    assert.equal(second.statusCode, 200);
    assert.match(second.json().error, /bir kez kullanılabilir/);
    assert.equal(second.json().analysis, undefined);

    const me = (await get('/api/v2.0/student/me')).json().payload;
    assert.equal(me.ai_control_allowed, true);
    // The review can be fetched once, but its text stays on the student record and remains
    // readable here. The flag that marks it as used is kept out of the answer.
    assert.equal(me.latest_ai_analysis, body.analysis);
    assert.equal(me.ai_analysis_used, undefined);
  });

  it('takes the consent back with false and refuses anything that is not a boolean', async () => {
    await post('/api/v2.0/student/settings/ai_control_allowed', { status: true });
    const off = await post('/api/v2.0/student/settings/ai_control_allowed', { status: false });
    assert.deepEqual(off.json().payload, { ai_control: false });
    // A non-empty string is truthy, so a loose check would store this as consent. The settings
    // read below then shows that the false stored before it still stands.
    const bad = await post('/api/v2.0/student/settings/ai_control_allowed', { status: 'yes' });
    assert.equal(bad.statusCode, 422);
    assert.equal((await get('/api/v2.0/student/settings')).json().payload.student.ai_control_allowed, false);
  });

  it('needs a signed-in student', async () => {
    assert.equal(
      (await post('/api/v2.0/student/settings/ai_control_allowed', { status: true }, null)).statusCode,
      401,
    );
    assert.equal((await get('/api/v2.0/student/profile/ai_analysis', null)).statusCode, 401);
  });
});

describe('profile photo', () => {
  // The image is unknown so that the same helper can send pictures, plain text, numbers or nothing
  // at all.
  const upload = (image: unknown) =>
    post('/api/v2.0/student/personal/information/update/profile/image', {
      student_personal: { profile_image: image },
    });

  it('keeps a base64 picture and answers the student with its new address, which serves it', async () => {
    const res = await upload(JPEG);
    assert.equal(res.statusCode, 200);
    const student = res.json().payload.student;
    assert.equal(student.password, undefined);
    assert.equal(student.first_name, 'Elif');
    // The student carries a full address, while the injected request needs just the path.
    const path = new URL(student.photo).pathname;
    const picture = await app.inject({ method: 'GET', url: path });
    assert.equal(picture.statusCode, 200);
    assert.equal(picture.headers['content-type'], 'image/jpeg');
    // Comparing the raw bytes as base64 shows that the picture is served exactly as it was sent.
    assert.equal(picture.rawPayload.toString('base64'), JPEG);

    // The data: prefix is stripped before decoding, and the type comes from the first bytes of the
    // picture, not from that prefix.
    const again = (await upload(`data:image/png;base64,${PNG}`)).json().payload.student.photo;
    assert.notEqual(again, student.photo);
    assert.equal((await get('/api/v2.0/student/me')).json().payload.photo, again);
  });

  it('serves a photo at a random address under its own picture type, with nosniff', async () => {
    const first = (await upload(JPEG)).json().payload.student.photo;
    const second = (await upload(`data:image/png;base64,${PNG}`)).json().payload.student.photo;
    // Both addresses are fetched after the second upload: a new photo replaces the address on the
    // student but does not remove the earlier picture.
    for (const [url, type] of [
      [first, 'image/jpeg'],
      [second, 'image/png'],
    ]) {
      assert.match(url, /\/media\/students\/[0-9a-f]{32}\.(jpg|png)$/);
      const picture = await app.inject({ method: 'GET', url: new URL(url).pathname });
      assert.equal(picture.headers['content-type'], type);
      // With nosniff a browser keeps to the declared type instead of guessing one from the
      // uploaded bytes.
      assert.equal(picture.headers['x-content-type-options'], 'nosniff');
    }
    // Names that could be counted up from a student number must lead nowhere.
    for (const guess of ['1-1.jpg', '1-2.png', '1-3.jpg']) {
      assert.equal((await app.inject({ method: 'GET', url: `/media/students/${guess}` })).statusCode, 404);
    }
  });

  it('refuses what is not a picture and keeps the old photo', async () => {
    // The encoded plain text is valid base64, so it gets past the alphabet check and is refused by
    // its first bytes. The other values fail earlier, as missing, empty, not base64 or not a
    // string.
    for (const image of [undefined, '', 'not base64!', Buffer.from('plain text').toString('base64'), 42]) {
      const res = await upload(image);
      assert.equal(res.statusCode, 422, String(image));
      assert.ok(res.json().meta.errors[0].message);
    }
    // The demo student starts without a photo, so null means that none of the refused uploads was
    // kept.
    assert.equal((await get('/api/v2.0/student/me')).json().payload.photo, null);
  });
});

describe('job seeking', () => {
  it('stores "yes" and "no", and refuses anything else', async () => {
    const url = '/api/v2.0/student/personal/information/mandatory_internship/update';
    assert.equal((await post(url, { student_personal: { mandatory_internship: 'no' } })).statusCode, 200);
    const me = (await get('/api/v2.0/student/me')).json().payload;
    assert.equal(me.personal_information.mandatory_internship, 'no');
    // The two accepted answers are exact strings: neither a boolean nor the Turkish word for yes
    // is converted.
    for (const value of [true, 'evet', undefined]) {
      assert.equal((await post(url, { student_personal: { mandatory_internship: value } })).statusCode, 422);
    }
  });
});

describe('demo students', () => {
  it('the demo student has every CV list filled; the empty one has none', async () => {
    // One set of names serves both students, so the filled profile and the empty one are held to
    // the same lists.
    const lists = [
      'education',
      'experiences',
      'clubs',
      'courses',
      'foreign_languages',
      'certificates',
      'tests',
      'skills',
    ];
    const full = (await get('/api/v2.0/student/me')).json().payload;
    for (const list of lists) assert.ok(full[list].length > 0, list);
    assert.ok(full.application.departments.length > 0 && full.application.sectors.length > 0);

    const empty = (await get('/api/v2.0/student/me', issueToken(EMPTY_STUDENT_ID))).json().payload;
    assert.equal(empty.email, EMPTY_EMAIL);
    // The lists must be present as empty arrays; a missing list would fail here.
    for (const list of lists) assert.deepEqual(empty[list], [], list);
    assert.deepEqual(empty.personal_information, {});
  });

  it('the test hook lays fields over a student, read by student/settings', async () => {
    // No email is given, so the hook changes the demo student. It skips id, email and password:
    // the point becomes 35, while the id of 99 is ignored and the real one remains.
    await post('/__test/profile/student', { fields: { point: 35, id: 99 } }, null);
    const settings = (await get('/api/v2.0/student/settings')).json().payload;
    assert.equal(settings.student.point, 35);
    assert.equal(settings.student.id, DEMO_STUDENT_ID);
  });
});
