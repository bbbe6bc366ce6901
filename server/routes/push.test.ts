/*
 * Sends in-process requests to the push-token route of a demo server and checks both what is
 * stored and what is refused. One server and one bearer token are created before the tests and
 * shared by them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { students } from '../core';
import { DEMO_STUDENT_ID } from '../data/students';
import { demoServer } from '../testing';

let app: FastifyInstance;
let token: string;

before(async () => {
  ({ app, token } = await demoServer());
});
after(() => app.close());

const post = (body: unknown, bearer = true) =>
  app.inject({
    method: 'POST',
    url: '/api/v2.0/student/update/push/token',
    headers: bearer ? { authorization: `Bearer ${token}` } : {},
    payload: body as object,
  });

describe('student/update/push/token', () => {
  it('keeps the device token on the student, seen by the next student/me', async () => {
    const res = await post({ notification_token: 'device-token-1' });
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().meta.code, 200);
    // Looks at the in-memory record itself, so a storing fault can be told apart from a fault in
    // the `student/me` answer checked next.
    assert.equal(students.get(DEMO_STUDENT_ID)!.firebase_notification_token, 'device-token-1');
    const me = await app.inject({
      method: 'GET',
      url: '/api/v2.0/student/me',
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(me.json().payload.firebase_notification_token, 'device-token-1');
  });

  it('refuses a missing token and a guest', async () => {
    assert.equal((await post({})).statusCode, 422);
    assert.equal((await post({ notification_token: 42 })).statusCode, 422);
    // The body is valid here, so the 401 can only come from the absent header.
    assert.equal((await post({ notification_token: 'x' }, false)).statusCode, 401);
  });
});
