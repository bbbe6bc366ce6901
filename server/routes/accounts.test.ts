/*
 * Exercises login, registration, e-mail verification, forgot password and the LinkedIn exchange
 * through in-process requests to a server built with its test hooks on. The reset hook runs before
 * each test, which lets several tests register the same new student. Tokens returned by one
 * request are passed as bearer tokens to the next, so the tests follow whole sign-in paths. Some
 * refusals come as an HTTP error and others only as `meta.code` in a 200 answer, and the
 * assertions differ accordingly.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../data/students';
import { buildServer } from '../index';

let app: FastifyInstance;

before(async () => {
  // `testHooks` is needed for the `/__test/` addresses, which the reset below and the verification
  // test both call.
  app = await buildServer({ webDir: '/nonexistent', testHooks: true });
});
after(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' });
});

/**
 * The payload is `unknown` so that tests can also send bodies of the wrong shape.
 */
const post = (url: string, payload: unknown, token?: string) =>
  app.inject({
    method: 'POST',
    url,
    payload: payload as any,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
const get = (url: string, token?: string) =>
  app.inject({ method: 'GET', url, headers: token ? { authorization: `Bearer ${token}` } : {} });

/**
 * Meets every registration rule: names and slug are filled, the address is well formed and the
 * password has 8 characters where 6 are required.
 */
const newStudent = {
  first_name: 'Ayşe',
  last_name: 'Yılmaz',
  slug: 'ayseyilmaz',
  email: 'ayse@example.com',
  plain_password: 'Gizli12!',
  allow_contact: false,
};

describe('login', () => {
  it('signs the demo account in, and refuses a wrong password with a message', async () => {
    const ok = await post('/api/public/v2.0/auth/login', {
      login: { email: DEMO_EMAIL, password: DEMO_PASSWORD },
    });
    assert.equal(ok.statusCode, 200);
    const { payload } = ok.json();
    assert.ok(payload.access_token);
    assert.equal(payload.student.is_email_verified, true);
    assert.equal(payload.student.password, undefined);
    // Using the token on the student's own route proves that it belongs to the demo account, which
    // its mere presence would not.
    const me = await get('/api/v2.0/student/me', payload.access_token);
    assert.equal(me.json().payload.email, DEMO_EMAIL);

    const wrong = await post('/api/public/v2.0/auth/login', {
      login: { email: DEMO_EMAIL, password: 'nope' },
    });
    assert.equal(wrong.statusCode, 400);
    assert.equal(wrong.json().meta.errors[0].message, 'E-posta adresi veya şifre hatalı.');
  });

  it('takes the password and the address only as texts', async () => {
    // A one-element array turns into its element when converted to text, so a loose comparison
    // could accept it. The last entry leaves the password out altogether.
    const attempts = [
      { email: DEMO_EMAIL, password: [DEMO_PASSWORD] },
      { email: DEMO_EMAIL, password: { toString: DEMO_PASSWORD } },
      { email: [DEMO_EMAIL], password: DEMO_PASSWORD },
      { email: DEMO_EMAIL },
    ];
    for (const login of attempts) {
      const res = await post('/api/public/v2.0/auth/login', { login });
      assert.equal(res.statusCode, 400, JSON.stringify(login));
      assert.equal(res.json().payload, null);
    }
  });
});

describe('registration and verification', () => {
  it('registers an unverified account that the hook then verifies', async () => {
    const contracts = (await get('/api/public/v2.0/register/contract')).json();
    assert.equal(contracts.meta.code, 200);
    assert.ok(contracts.payload.contracts.every((c: any) => c.id && c.title && c.content));

    const res = await post('/api/public/v3.0/auth/register', { register: newStudent });
    assert.equal(res.statusCode, 200);
    const { access_token: token, student } = res.json().payload;
    assert.equal(student.is_email_verified, false);
    assert.equal(student.first_name, 'Ayşe');

    const pending = (await get('/api/public/v2.0/email/verify/check', token)).json();
    // An unverified address is refused through `meta.code`, so the HTTP status would not show it.
    assert.notEqual(pending.meta.code, 200);
    await post('/__test/verify-email', { email: 'ayse@example.com' });
    // The token from registration still serves: verifying changes the account and needs no new
    // sign-in.
    assert.equal((await get('/api/public/v2.0/email/verify/check', token)).json().meta.code, 200);

    // The same form clashes on both address and slug; the address is checked first.
    const again = await post('/api/public/v3.0/auth/register', { register: newStudent });
    assert.equal(again.statusCode, 400);
    assert.ok(again.json().meta.errors[0].message);
  });

  it('allows a resend only after the wait, and tells the remaining seconds', async () => {
    const { access_token: token } = (
      await post('/api/public/v3.0/auth/register', { register: newStudent })
    ).json().payload;
    // Registration itself starts the wait, so even the first resend request comes too early, with
    // close to 300 seconds remaining.
    const early = (await get('/api/public/v2.0/verification/email/resend', token)).json();
    assert.notEqual(early.meta.code, 200);
    assert.ok(early.payload.remaining > 0);
  });
});

describe('forgot password', () => {
  it('accepts a known address and refuses an unknown one inside a 2xx answer', async () => {
    const known = await post('/api/public/v2.0/auth/forget/password', {
      forget_password: { email: DEMO_EMAIL },
    });
    assert.equal(known.json().meta.code, 200);
    const unknown = await post('/api/public/v2.0/auth/forget/password', {
      forget_password: { email: 'x@y.zz' },
    });
    // The status alone looks like success; the 404 is found only in the envelope.
    assert.equal(unknown.statusCode, 200);
    assert.equal(unknown.json().meta.code, 404);
    assert.ok(unknown.json().meta.errors[0].message);
  });
});

describe('LinkedIn pages and the token exchange', () => {
  it('ends on the success address with a one-time token that signs in', async () => {
    const start = await get('/connect/linkedin/?mobile_login=1');
    assert.equal(start.statusCode, 200);
    assert.match(start.body, /LinkedIn ile devam et/);
    // Calls the address that the form on the start page submits to, with the fields in the query
    // as a GET form sends them.
    const consent = await get(
      '/connect/linkedin/authorize?email=deniz%40example.com&first_name=Deniz&last_name=Kaya',
    );
    assert.equal(consent.statusCode, 302);
    const location = String(consent.headers.location);
    assert.match(location, /^\/json\/success\/linkedin\?token=/);
    // The client reads the token from the redirect address; decoding undoes the encoding applied
    // when that address was built.
    const token = decodeURIComponent(location.split('token=')[1]);
    assert.equal((await get(location)).statusCode, 200);

    const body = { oauth_login: { client: 'linkedin', token, register: true } };
    const signed = await post('/api/public/v2.0/check/oauth/token?debug=1', body);
    assert.equal(signed.statusCode, 200);
    const me = (await get('/api/v2.0/student/me', signed.json().payload.access_token)).json();
    assert.equal(me.payload.email, 'deniz@example.com');

    // The first exchange deleted the token, so the same body now fails at the token lookup.
    const replay = await post('/api/public/v2.0/check/oauth/token?debug=1', body);
    assert.equal(replay.statusCode, 400);
  });

  it('hands out no token for an existing account, and an early token cannot reach one made since', async () => {
    const existing = await get(`/connect/linkedin/authorize?email=${encodeURIComponent(DEMO_EMAIL)}`);
    assert.equal(existing.statusCode, 409);
    // Without a redirect address there is nowhere for a token to be handed over.
    assert.equal(existing.headers.location, undefined);
    assert.match(existing.body, /şifrenle giriş yap/);

    // The order matters here: the token is issued while the address is free, the account is
    // registered next, and only then is the token exchanged. This reaches the second check for an
    // existing account, inside the exchange.
    const consent = await get('/connect/linkedin/authorize?email=yeni%40example.com');
    const token = decodeURIComponent(String(consent.headers.location).split('token=')[1]);
    await post('/api/public/v3.0/auth/register', { register: { ...newStudent, email: 'yeni@example.com' } });
    const signed = await post('/api/public/v2.0/check/oauth/token', {
      oauth_login: { client: 'linkedin', token, register: true },
    });
    assert.equal(signed.statusCode, 400);
    assert.equal(signed.json().payload, null);
  });
});
