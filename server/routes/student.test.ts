/*
 * Pins the shape and values of `student/me` and `student/settings` for the demo student, and their
 * refusal of guests. Requests go in-process to one demo server whose token is shared by the tests.
 * Nothing here changes data, so the order of the tests does not matter.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { demoServer } from '../testing';

let app: FastifyInstance;
let token: string;

before(async () => {
  ({ app, token } = await demoServer());
});
after(() => app.close());

const get = (path: string, bearer = true) =>
  app.inject({
    method: 'GET',
    url: `/api/v2.0/${path}`,
    headers: bearer ? { authorization: `Bearer ${token}` } : {},
  });

describe('student/me and student/settings', () => {
  it('answers student/me in blocks, without the password', async () => {
    const res = await get('student/me');
    assert.equal(res.statusCode, 200);
    const { meta, payload } = res.json();
    assert.equal(meta.code, 200);
    assert.equal(payload.email, 'demo@quilmora.test');
    // An absent key reads as undefined after JSON parsing, so this fails if the password is ever
    // sent, even as null.
    assert.equal(payload.password, undefined);
    assert.equal(payload.first_name, 'Elif');
    // Sorting makes the check independent of key order while still failing on an added or missing
    // counter.
    assert.deepEqual(Object.keys(payload.counts).sort(), [
      'applications',
      'attendances',
      'following',
      'usedDeals',
    ]);
    assert.equal(payload.identity_number, '10000000146');
    assert.equal(payload.profile.educationVerify.student.sms_verify, false);
    assert.equal(typeof payload.profile.smsVerify.isVerify, 'boolean');
    assert.equal(payload.personal_information.city.name, 'İstanbul');
    assert.deepEqual(payload.application.sectors[0], { id: 3, name: 'Bilişim' });
    assert.equal(payload.personal_information.mandatory_internship, 'yes');
    // The city belongs under `personal_information` only; a copy at the top level would fail here.
    assert.equal(payload.city, undefined);
  });

  it('answers student/settings with counts, dorvik and the point under student', async () => {
    const { payload } = (await get('student/settings')).json();
    // Compares the whole payload, so any extra field fails too. The point is expected twice, under
    // `student` and at the top level.
    assert.deepEqual(payload, {
      student: { id: 1, point: 80, ai_control_allowed: false },
      counts: { following: 2, applications: 1, attendances: 0, usedDeals: 0 },
      dorvik: false,
      point: 80,
    });
  });

  it('refuses a guest', async () => {
    assert.equal((await get('student/settings', false)).statusCode, 401);
    assert.equal((await get('student/me', false)).statusCode, 401);
  });
});
