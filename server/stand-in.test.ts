/*
 * Exercises the server's shared behaviour (envelopes, sessions, query parsing, failures on demand,
 * media addresses and static files) by injecting requests into one built instance. Small probe
 * routes are registered beside the real ones, so each rule can be seen without a real route's
 * logic in the way. The instance lives for the whole run, while a reset and a new token before
 * each test keep laid-down rules and changed data from leaking into the next. Tests that need
 * another configuration build and close their own server.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it, mock } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { fail, HttpError, issueToken, Raw, SESSION_LIFETIME_MS, students } from './core';
import { DEMO_EMAIL, DEMO_PASSWORD, DEMO_STUDENT_ID, registerReset, resetData } from './data/students';
import { buildServer } from './index';

/**
 * Made while the module loads, so the directory and its two files exist before the server is built
 * on them.
 */
const webDir = mkdtempSync(join(tmpdir(), 'stand-in-web-'));
writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>Quilmora</title>');
writeFileSync(join(webDir, 'app.js'), 'console.log(1)');

let app: FastifyInstance;
let token: string;

/**
 * Each probe shows one behaviour of the router: the echo routes return what a handler receives,
 * and the others return or throw one kind of answer. They are registered through the same Api as
 * real routes, so authentication and enveloping apply to them as well.
 */
function probes(api: import('./core').Api) {
  api.get('probe/echo', {}, (ctx) => ({ user: ctx.user?.id ?? null, query: ctx.query, path: ctx.path }));
  api.get('probe/public', { public: true }, (ctx) => ({ user: ctx.user?.id ?? null }));
  api.get('probe/item/:id', { public: true }, (ctx) => ({ id: ctx.params.id }));
  api.delete('probe/remove', {}, (ctx) => ({ body: ctx.body }));
  api.post('probe/raw', { public: true }, () => new Raw({ entity: 'video_interview', message: 'm' }, 303));
  api.post('probe/refuse', { public: true }, () => {
    // The message comes first and the title second: this call must arrive as title 'A' and message
    // 'B'.
    throw fail(422, 'B', 'A');
  });
  api.post('probe/teapot', { public: true }, () => {
    throw new HttpError(409, { redirect_url: 'https://x.test' });
  });
  api.get('probe/crash', { public: true }, () => {
    throw new Error('inner detail');
  });
  api.get('probe/v3', { public: true, version: 'v3.0' }, () => ({ v: 3 }));
}

const get = (url: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url, headers });
/**
 * A function rather than a constant, because the token is replaced before each test and must be
 * read when the request is made.
 */
const bearer = () => ({ authorization: `Bearer ${token}` });

// The public address is given with a trailing slash on purpose: the media test expects exactly one
// slash before "media", so joining must not double it. The test hooks must be on, since the reset
// before each test goes through them.
before(async () => {
  app = await buildServer({
    webDir,
    testHooks: true,
    register: probes,
    publicUrl: 'https://stand-in.example/',
  });
  await app.ready();
});
// The server is closed before its web directory is removed, so nothing is still serving from it.
after(async () => {
  await app.close();
  rmSync(webDir, { recursive: true, force: true });
});
// Resets first and issues the token second, so the session belongs to the restored data. The reset
// also drops failure rules that a test left with uses remaining.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' });
  token = issueToken(DEMO_STUDENT_ID);
});

describe('envelope and init', () => {
  it('init is public and lists its settings as name/value records with the option lists', async () => {
    const res = await get('/api/public/v2.0/init');
    assert.equal(res.statusCode, 200);
    const body = res.json();
    assert.deepEqual(body.meta, { code: 200, errors: [] });
    // Turns the name/value records into a plain object, so a setting can be checked without
    // depending on its position in the list.
    const settings = Object.fromEntries(body.payload.app_settings.map((s: any) => [s.name, s.value]));
    assert.equal(settings.google_play_store_version, '1.0.0');
    assert.equal(settings.app_store_version, '1.0.0');
    assert.equal(settings.app_update_check_control, '1');
    for (const name of ['salary_expectation_enum', 'gender_enum', 'disability_percent_enum', 'year_enum']) {
      assert.ok(
        body.payload[name].length > 0 && 'key' in body.payload[name][0] && 'name' in body.payload[name][0],
        name,
      );
    }
    assert.ok(body.payload.languages[0].id && body.payload.nationalities[0].name);
  });

  it('route answers: payload in the envelope, Raw as sent, HttpError and fail with their status', async () => {
    assert.deepEqual((await get('/api/public/v3.0/probe/v3')).json(), {
      meta: { code: 200, errors: [] },
      payload: { v: 3 },
    });
    const raw = await app.inject({ method: 'POST', url: '/api/public/v2.0/probe/raw' });
    assert.equal(raw.statusCode, 303);
    // A Raw answer with a redirect status stays an ordinary JSON answer: no location header is
    // added, so a client has to read the body.
    assert.equal(raw.headers.location, undefined);
    assert.deepEqual(raw.json(), { entity: 'video_interview', message: 'm' });
    const refused = await app.inject({ method: 'POST', url: '/api/public/v2.0/probe/refuse', payload: {} });
    assert.equal(refused.statusCode, 422);
    assert.deepEqual(refused.json().meta, { code: 422, errors: [{ title: 'A', message: 'B' }] });
    const conflict = await app.inject({ method: 'POST', url: '/api/public/v2.0/probe/teapot' });
    assert.equal(conflict.statusCode, 409);
    // An HttpError's body is sent exactly as given, with no meta or payload around it, unlike the
    // one built by fail.
    assert.deepEqual(conflict.json(), { redirect_url: 'https://x.test' });
  });

  it('an unexpected failure answers 500 in an envelope without inner details', async () => {
    const res = await get('/api/public/v2.0/probe/crash');
    assert.equal(res.statusCode, 500);
    assert.equal(res.json().meta.code, 500);
    // Searches the raw body rather than the parsed message, so the thrown text would be noticed in
    // any field.
    assert.ok(!res.body.includes('inner detail'));
  });

  it('bodies: empty JSON reads as {}, broken JSON is a 400 envelope', async () => {
    // Declares JSON but sends no bytes, a combination a strict JSON parser would reject. The
    // handler must see {} instead.
    const empty = await app.inject({
      method: 'DELETE',
      url: '/api/v2.0/probe/remove',
      headers: { ...bearer(), 'content-type': 'application/json' },
    });
    assert.equal(empty.statusCode, 200);
    assert.deepEqual(empty.json().payload.body, {});
    const broken = await app.inject({
      method: 'DELETE',
      url: '/api/v2.0/probe/remove',
      headers: { ...bearer(), 'content-type': 'application/json' },
      payload: '{"password":',
    });
    assert.equal(broken.statusCode, 400);
    assert.equal(broken.json().meta.code, 400);
  });
});

describe('sessions', () => {
  it('a non-public request needs a valid bearer', async () => {
    // No header, an unknown token, and a valid token without the "Bearer " prefix. The last shows
    // that the scheme is required and not just the token.
    const attempts: Record<string, string>[] = [
      {},
      { authorization: 'Bearer nope' },
      { authorization: token },
    ];
    for (const headers of attempts) {
      const res = await get('/api/v2.0/probe/echo', headers);
      assert.equal(res.statusCode, 401);
      assert.equal(res.json().meta.code, 401);
    }
    const ok = await get('/api/v2.0/probe/echo', bearer());
    assert.equal(ok.statusCode, 200);
    assert.equal(ok.json().payload.user, DEMO_STUDENT_ID);
  });

  it('a public request works without a bearer and reads one when sent', async () => {
    assert.equal((await get('/api/public/v2.0/probe/public')).json().payload.user, null);
    assert.equal((await get('/api/public/v2.0/probe/public', bearer())).json().payload.user, DEMO_STUDENT_ID);
  });

  it('a session ends after its lifetime', async () => {
    // Only Date is mocked. The real timers keep running, so injected requests still complete while
    // the clock is moved by hand.
    mock.timers.enable({ apis: ['Date'], now: Date.now() });
    try {
      // Issued after the mock is on, so the session's start and the later ticks are measured on
      // the same clock.
      const fresh = issueToken(DEMO_STUDENT_ID);
      const probe = () => get('/api/v2.0/probe/echo', { authorization: `Bearer ${fresh}` });
      mock.timers.tick(SESSION_LIFETIME_MS - 1000);
      assert.equal((await probe()).statusCode, 200);
      // The first tick stops one second before the end of the lifetime and this one lands one
      // second after it, so the two probes stand on either side of the limit.
      mock.timers.tick(2000);
      const expired = await probe();
      assert.equal(expired.statusCode, 401);
      assert.equal(expired.json().meta.errors[0].message, 'Oturumunuz sona erdi.');
      // A public request reads an expired bearer as a guest.
      const publicProbe = await get('/api/public/v2.0/probe/public', { authorization: `Bearer ${fresh}` });
      assert.equal(publicProbe.json().payload.user, null);
    } finally {
      // Runs even when an assertion fails; otherwise later tests would go on with a frozen clock.
      mock.timers.reset();
    }
  });

  it('the demo account is seeded', () => {
    const demo = students.get(DEMO_STUDENT_ID)!;
    assert.equal(demo.email, DEMO_EMAIL);
    assert.equal(demo.password, DEMO_PASSWORD);
    assert.equal(demo.name, 'Elif');
    assert.equal(demo.surname, 'Yılmaz');
  });
});

describe('queries', () => {
  // Pairs of a request and the query object its handler must receive. A name ending in [] gives an
  // array even for one value, encoded or not, and loses the brackets. Empty segments are skipped,
  // as in 'a=1&&c=2'. Escapes are decoded after splitting, so %26 and %3D stay inside the value. A
  // __proto__ key and a malformed escape such as %E0%A4%A are dropped without failing the request.
  const cases: [string, Record<string, unknown>][] = [
    ['probe/echo?page=2&sector%5B%5D=3&sector%5B%5D=5', { page: '2', sector: ['3', '5'] }],
    ['probe/echo?page=2&sector[]=3', { page: '2', sector: ['3'] }],
    ['probe/echo?', {}],
    ['probe/echo?a=1&', { a: '1' }],
    ['probe/echo?a=1&&c=2', { a: '1', c: '2' }],
    ['probe/echo?query=a%26b%3Dc%23d%2Be%20f', { query: 'a&b=c#d+e f' }],
    ['probe/echo?query=%C3%A7a%C4%9Fr%C4%B1', { query: 'çağrı' }],
    ['probe/echo?__proto__=x&a=%E0%A4%A', {}],
  ];
  for (const [url, expected] of cases) {
    it(url, async () => {
      const res = await get(`/api/v2.0/${url}`, bearer());
      assert.equal(res.statusCode, 200);
      assert.deepEqual(res.json().payload.query, expected);
    });
  }

  it('percent-encoded path segments reach the route decoded', async () => {
    // The trailing bare '?' must not become part of the id.
    const res = await get('/api/public/v2.0/probe/item/%C3%A7ok?');
    assert.equal(res.json().payload.id, 'çok');
  });
});

describe('answers on demand', () => {
  it('x-stand-in-fail: 401, 500, body', async () => {
    const unauthorised = await get('/api/public/v2.0/init', { 'x-stand-in-fail': '401' });
    assert.equal(unauthorised.statusCode, 401);
    assert.equal(unauthorised.json().meta.code, 401);
    const crashed = await get('/api/public/v2.0/init', { 'x-stand-in-fail': '500' });
    assert.equal(crashed.statusCode, 500);
    // The '500' mode answers with a lone message and no envelope, so clients are also tested
    // against a body that has no meta.
    assert.deepEqual(Object.keys(crashed.json()), ['message']);
    // The 'body' mode fails inside a successful response: the HTTP status is 200 and only
    // meta.code says 500. A client that checks the status alone would miss it.
    const body = await get('/api/v2.0/probe/echo', { ...bearer(), 'x-stand-in-fail': 'body' });
    assert.equal(body.statusCode, 200);
    assert.equal(body.json().meta.code, 500);
    assert.ok(body.json().meta.errors.length > 0);
  });

  it('x-stand-in-fail: slow answers normally after the delay it is given', async () => {
    const started = Date.now();
    const res = await get('/api/public/v2.0/init', { 'x-stand-in-fail': 'slow', 'x-stand-in-delay': '150' });
    // Allows 10 ms below the requested 150, because timer and clock rounding can make the measured
    // wait slightly short.
    assert.ok(Date.now() - started >= 140);
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().meta.code, 200);
  });

  it('/__test/fail makes the next matching requests fail, then stops', async () => {
    // The init request does not match, so it passes and uses up none of the two failures. Both
    // echo requests match, with or without a query string, and the third finds the rule spent.
    const rule = await app.inject({
      method: 'POST',
      url: '/__test/fail',
      payload: { path: 'probe/echo', mode: '500', times: 2 },
    });
    assert.deepEqual(rule.json(), { ok: true });
    assert.equal((await get('/api/public/v2.0/init')).statusCode, 200);
    assert.equal((await get('/api/v2.0/probe/echo?x=1', bearer())).statusCode, 500);
    assert.equal((await get('/api/v2.0/probe/echo', bearer())).statusCode, 500);
    assert.equal((await get('/api/v2.0/probe/echo', bearer())).statusCode, 200);
  });

  it('/__test/fail matches a registered pattern or a requested path, and a slow rule with its delay', async () => {
    // Without a times value the rule keeps applying: items 1 and 2 both fail, and only the reset
    // ends it. Naming the registered pattern covers every id.
    await app.inject({
      method: 'POST',
      url: '/__test/fail',
      payload: { path: 'probe/item/:id', mode: 'body' },
    });
    assert.equal((await get('/api/public/v2.0/probe/item/1')).json().meta.code, 500);
    assert.equal((await get('/api/public/v2.0/probe/item/2')).json().meta.code, 500);
    await app.inject({ method: 'POST', url: '/__test/reset' });
    assert.equal((await get('/api/public/v2.0/probe/item/2')).json().meta.code, 200);

    // A concrete path is narrower than the pattern: item 6 passes and leaves the single use for
    // item 7.
    await app.inject({
      method: 'POST',
      url: '/__test/fail',
      payload: { path: 'probe/item/7', mode: '401', times: 1 },
    });
    assert.equal((await get('/api/public/v2.0/probe/item/6')).statusCode, 200);
    assert.equal((await get('/api/public/v2.0/probe/item/7')).statusCode, 401);

    // The delay comes from the rule here rather than from a request header, and the answer itself
    // stays normal.
    await app.inject({
      method: 'POST',
      url: '/__test/fail',
      payload: { path: 'init', mode: 'slow', delayMs: 120, times: 1 },
    });
    const started = Date.now();
    assert.equal((await get('/api/public/v2.0/init')).statusCode, 200);
    assert.ok(Date.now() - started >= 110);
  });

  it('/__test/fail refuses a rule without a known mode', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/__test/fail',
      payload: { path: 'init', mode: 'boom' },
    });
    // The hook reports the refusal in its body. The init request that follows proves that no rule
    // was stored.
    assert.equal(res.json().ok, false);
    assert.equal((await get('/api/public/v2.0/init')).statusCode, 200);
  });

  it('/__test/init-settings lays values over the settings; null removes one; reset restores', async () => {
    await app.inject({
      method: 'POST',
      url: '/__test/init-settings',
      payload: { google_play_store_version: '9.0.0', app_update_check_control: null },
    });
    const settings = (await get('/api/public/v2.0/init')).json().payload.app_settings;
    assert.deepEqual(
      settings.find((s: any) => s.name === 'google_play_store_version'),
      {
        name: 'google_play_store_version',
        value: '9.0.0',
      },
    );
    // A setting laid down as null is absent from the list altogether, not present with a null
    // value.
    assert.equal(
      settings.find((s: any) => s.name === 'app_update_check_control'),
      undefined,
    );
    await app.inject({ method: 'POST', url: '/__test/reset' });
    const restored = (await get('/api/public/v2.0/init')).json().payload.app_settings;
    assert.equal(restored.find((s: any) => s.name === 'google_play_store_version').value, '1.0.0');
  });

  it('/__test/reset puts the students and registered data back', async () => {
    let counter = 0;
    // Registers a callback of the test's own, to show that resetData also runs resets that other
    // modules add, besides restoring the students.
    registerReset(() => {
      counter = 0;
    });
    counter = 5;
    students.get(DEMO_STUDENT_ID)!.name = 'Değişti';
    resetData();
    assert.equal(counter, 0);
    assert.equal(students.get(DEMO_STUDENT_ID)!.name, 'Elif');
  });

  it('test hooks are off unless asked for', async () => {
    // A second server is needed because the hooks are chosen when it is built; the shared one has
    // them on.
    const closed = await buildServer({ webDir, testHooks: false });
    const res = await closed.inject({ method: 'POST', url: '/__test/reset' });
    assert.equal(res.statusCode, 404);
    // This local name hides the imported fail helper for the rest of the test.
    const fail = await closed.inject({
      method: 'POST',
      url: '/__test/fail',
      payload: { path: 'init', mode: '500' },
    });
    assert.equal(fail.statusCode, 404);
    // Shows that the refused rule had no effect and that ordinary routes work without the hooks.
    assert.equal((await closed.inject({ method: 'GET', url: '/api/public/v2.0/init' })).statusCode, 200);
    await closed.close();
  });
});

describe('media addresses', () => {
  it('are built from the configured address, never from the Host header', async () => {
    // Both headers name a foreign host, so an address derived from the request would show up in
    // the answers.
    const headers = { host: 'evil.example', 'x-forwarded-host': 'evil.example' };
    const answers = [
      (await get('/api/public/v2.0/internships', headers)).json().payload.internships,
      (await get('/api/public/v2.0/internships/featured', headers)).json().payload.items,
      (await get('/api/public/v2.0/search?query=a', headers)).json().payload,
    ];
    // Collects quoted absolute addresses from the serialised answers, wherever they are nested.
    // The match keeps the opening quote, which is why the prefix checked below starts with one.
    const addresses = JSON.stringify(answers).match(/"(https?:[^"]+)"/g) ?? [];
    // Without this check the loop would pass on an empty list and prove nothing.
    assert.ok(addresses.length > 0);
    for (const address of addresses)
      assert.ok(address.startsWith('"https://stand-in.example/media/'), address);
  });
});

describe('web app', () => {
  it('serves files, falls back to the app for page addresses, keeps API misses JSON', async () => {
    const file = await get('/app.js');
    assert.equal(file.statusCode, 200);
    assert.equal(file.body, 'console.log(1)');
    // None of these exist as files. They must give index.html with status 200, so that a page
    // address opened directly still starts the app.
    for (const page of ['/', '/Settings', '/tr/page/x/?a=1']) {
      const res = await get(page);
      assert.equal(res.statusCode, 200, page);
      assert.match(res.body, /<title>Quilmora<\/title>/);
    }
    // Unknown addresses under /api must not fall back to the page: a client would otherwise get
    // HTML with status 200 where it expects JSON.
    for (const miss of ['/api/v2.0/nowhere', '/api/public/v2.0/nowhere?', '/api/x']) {
      const res = await get(miss);
      assert.equal(res.statusCode, 404);
      assert.equal(res.json().meta.code, 404);
    }
    // The fallback to the page is for reading only, so a POST to an unknown address outside /api
    // is also a 404 envelope.
    const post = await app.inject({ method: 'POST', url: '/somewhere' });
    assert.equal(post.statusCode, 404);
    assert.equal(post.json().meta.code, 404);
  });
});
