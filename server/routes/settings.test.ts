/*
 * Drives the account settings routes end to end: deletion, password change, followed companies,
 * inbox, push categories and the web pages. The tests share one server, but its data is reset and
 * a new token issued before each test, because several of them end sessions or change the demo
 * student. Most checks therefore read the state back through a second request instead of relying
 * on the first answer.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { issueToken } from '../core';
import { DEMO_EMAIL, DEMO_PASSWORD, DEMO_STUDENT_ID } from '../data/students';
import { buildServer } from '../index';

let app: FastifyInstance;
let token: string;

before(async () => {
  // `testHooks` goes with the `/__test/reset` call that runs before each test.
  app = await buildServer({ webDir: '/nonexistent', testHooks: true });
});
after(() => app.close());
// The order matters: the data is reset first, then the token is issued for the fresh state.
// Without the new token, a test that follows a deletion or a password change would start with a
// revoked session.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' });
  token = issueToken(DEMO_STUDENT_ID);
});

/**
 * The default for `bearer` is evaluated on each call, so it picks up the token of the current
 * test. An empty string sends no header and acts as a guest; to pass another token without a body,
 * give `undefined` as the payload.
 */
const call = (method: 'GET' | 'POST' | 'DELETE', path: string, payload?: unknown, bearer = token) =>
  app.inject({
    method,
    url: `/api/v2.0/${path}`,
    headers: bearer ? { authorization: `Bearer ${bearer}` } : {},
    ...(payload === undefined ? {} : { payload: payload as any }),
  });

const login = (password: string) =>
  app.inject({
    method: 'POST',
    url: '/api/public/v2.0/auth/login',
    payload: { login: { email: DEMO_EMAIL, password } },
  });

describe('account deletion', () => {
  it('answers outside the envelope: "error" for a wrong or missing password, the account kept', async () => {
    // The wrong password reaches the comparison, whereas the missing and the numeric one are both
    // read as an empty string and refused before it.
    for (const body of [{ password: 'yanlis' }, {}, { password: 12 }]) {
      const res = await call('DELETE', 'student/account', body);
      assert.equal(res.statusCode, 200);
      assert.equal(res.json().status, 'error');
      // No `meta` shows that the envelope is bypassed, so a client has to read the top-level
      // `status`, the HTTP code being 200 either way.
      assert.equal(res.json().meta, undefined);
    }
    assert.equal((await call('GET', 'student/me')).statusCode, 200);
  });

  it('"success" for the right password, and every session of the account ends', async () => {
    // A second session of the same student that takes no part in the deletion; its 401 below
    // proves that more than the requesting token was revoked.
    const other = issueToken(DEMO_STUDENT_ID);
    const res = await call('DELETE', 'student/account', { password: DEMO_PASSWORD });
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().status, 'success');
    assert.equal((await call('GET', 'student/me')).statusCode, 401);
    assert.equal((await call('GET', 'student/me', undefined, other)).statusCode, 401);
    // Signing in again within the grace period brings the account back.
    assert.equal((await login(DEMO_PASSWORD)).statusCode, 200);
  });

  it('needs a signed-in student', async () => {
    const res = await call('DELETE', 'student/account', { password: DEMO_PASSWORD }, '');
    assert.equal(res.statusCode, 401);
  });
});

describe('password change', () => {
  // The parameters are `unknown` so that a test can leave a field out: an undefined value
  // disappears when the body is turned into JSON.
  const change = (currentPassword: unknown, plainPassword: unknown) =>
    call('POST', 'student/settings/password', {
      student_setting_password: { currentPassword, plainPassword },
    });

  it('refuses a wrong current password or a short new one with a message, changing nothing', async () => {
    // "12345" has five characters, one below the minimum of six. The current password is checked
    // first, so the third row, which sends none, gets that message although its new password is
    // long enough.
    for (const [current, next, message] of [
      ['yanlis', 'Yeni12345', 'Mevcut şifreniz hatalı.'],
      [DEMO_PASSWORD, '12345', 'Yeni şifre en az 6 karakter olmalıdır.'],
      [undefined, 'Yeni12345', 'Mevcut şifreniz hatalı.'],
    ]) {
      const res = await change(current, next);
      assert.equal(res.statusCode, 400);
      assert.equal(res.json().meta.errors[0].message, message);
    }
    // The old password still signs in, so none of the three refused attempts was saved.
    assert.equal((await login(DEMO_PASSWORD)).statusCode, 200);
  });

  it('sets the new password and answers a new token; the old token stops working', async () => {
    const res = await change(DEMO_PASSWORD, 'Yeni12345');
    assert.equal(res.statusCode, 200);
    const fresh = res.json().payload.access_token;
    assert.ok(typeof fresh === 'string' && fresh !== token);
    // `token` belongs to the very session that made the change. The route revokes first and issues
    // afterwards, which is why only the answered token survives.
    assert.equal((await call('GET', 'student/me')).statusCode, 401);
    assert.equal((await call('GET', 'student/me', undefined, fresh)).statusCode, 200);
    // A wrong password at login is answered with 400, unlike the 401 of a revoked token.
    assert.equal((await login(DEMO_PASSWORD)).statusCode, 400);
    assert.equal((await login('Yeni12345')).statusCode, 200);
  });
});

describe('followed companies', () => {
  it('lists the followed companies with logo and sector, and follows the toggle', async () => {
    const first = (await call('GET', 'student/follow/list')).json().payload.follows;
    // More than one is needed so that a company is left to compare after the unfollow below.
    assert.ok(first.length > 1);
    for (const company of first) {
      assert.equal(typeof company.id, 'number');
      assert.ok(company.name && company.sector.name);
      // Any host is accepted because this server is built without a `publicUrl` of its own.
      assert.match(company.photo, /^http:\/\/[^/]+\/media\//);
      assert.equal(company.is_following, true);
    }
    const gone = first[0].id;
    // Following is a toggle, so one call for a company already followed removes it. `call` cannot
    // be used, as this route sits under the public prefix.
    await app.inject({
      method: 'GET',
      url: `/api/public/v2.0/companies/follow/${gone}`,
      headers: { authorization: `Bearer ${token}` },
    });
    const second = (await call('GET', 'student/follow/list')).json().payload.follows;
    // Compares the ids in sequence, so the remaining companies must also keep their order.
    assert.deepEqual(
      second.map((c: any) => c.id),
      first.slice(1).map((c: any) => c.id),
    );
  });
});

describe('notification inbox', () => {
  it('lists the seeded items with routes as structures, JSON text, or none', async () => {
    const res = await call('GET', 'student/notifications/all');
    const list = res.json().payload.notifications;
    assert.ok(list.length >= 4);
    for (const item of list) {
      assert.equal(typeof item.id, 'number');
      assert.ok(item.title && item.readable_text && item.formatted_created_at);
      assert.equal(typeof item.seen, 'boolean');
    }
    // `JSON.parse` runs only on text routes thanks to the `&&`; text that is not valid JSON would
    // throw and fail the test.
    assert.ok(list.some((n: any) => typeof n.route === 'string' && JSON.parse(n.route).screen));
    assert.ok(list.some((n: any) => typeof n.route === 'object' && n.route.screen));
    assert.ok(list.some((n: any) => n.route === undefined));
  });

  it('marks an item seen and deletes one; unknown or malformed ids are 404', async () => {
    // Needs at least two seeded items, the first of them unseen; otherwise the change to `seen`
    // would prove nothing.
    const [first, second] = (await call('GET', 'student/notifications/all')).json().payload.notifications;
    assert.equal(first.seen, false);
    assert.equal((await call('GET', `student/notifications/seen/${first.id}`)).statusCode, 200);
    assert.equal((await call('DELETE', `student/notifications/${second.id}`)).statusCode, 200);

    const after = (await call('GET', 'student/notifications/all')).json().payload.notifications;
    assert.equal(after.find((n: any) => n.id === first.id).seen, true);
    assert.equal(
      after.some((n: any) => n.id === second.id),
      false,
    );
    // The first path repeats a deletion that already succeeded, so its item is gone. "abc" is no
    // whole number, so it matches no item.
    for (const path of [`student/notifications/${second.id}`, 'student/notifications/abc']) {
      assert.equal((await call('DELETE', path)).statusCode, 404);
    }
    assert.equal((await call('GET', 'student/notifications/seen/1.5')).statusCode, 404);
  });

  it('keeps one inbox per student', async () => {
    // Registers a second student, whose answer already carries a token, to compare against the
    // demo student's filled inbox.
    const created = await app.inject({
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
    });
    const other = created.json().payload.access_token;
    const list = (await call('GET', 'student/notifications/all', undefined, other)).json().payload;
    assert.deepEqual(list.notifications, []);
    // The lookup searches only the caller's own inbox, so with an empty one any id is a 404.
    assert.equal((await call('DELETE', 'student/notifications/9001', undefined, other)).statusCode, 404);
  });
});

describe('push-notification categories', () => {
  it('stores the selection, which student/me then reports', async () => {
    // "opportunity" is sent twice on purpose: the stored list holds it once, at its first
    // position.
    const res = await call('POST', 'student/profile/push_notification_settings', {
      notification_settings: ['opportunity', 'event', 'opportunity'],
    });
    assert.equal(res.statusCode, 200);
    const me = (await call('GET', 'student/me')).json().payload;
    assert.deepEqual(me.push_notification_settings, ['opportunity', 'event']);
  });

  it('refuses a body that is not a list of keys', async () => {
    // Covers a missing list, a bare string, items of the wrong type, an empty key and an unknown
    // one. In ['event', 'spam'] a single bad key refuses the whole list, so "event" is not saved
    // alone.
    for (const notification_settings of [undefined, 'event', [{}], [''], ['event', 'spam'], [1]]) {
      const res = await call('POST', 'student/profile/push_notification_settings', {
        notification_settings,
      });
      assert.equal(res.statusCode, 400);
    }
    // These are the values the student has after a reset, not those stored by the previous test,
    // so they also show that no refused body was saved.
    const me = (await call('GET', 'student/me')).json().payload;
    assert.deepEqual(me.push_notification_settings, ['internship', 'event']);
  });
});

describe('web pages', () => {
  it('serves the legal and help pages as Turkish HTML', async () => {
    for (const [path, title] of [
      ['/tr/page/kullanici-sozlesmesi/', 'Aday Kullanıcı Sözleşmesi'],
      ['/tr/page/aydinlatma-metni/', 'Aday Aydınlatma Metni'],
      ['/tr/page/gizlilik-politikasi/', 'Gizlilik Politikası'],
      ['/tr/page/degerlendirme-kriterleri/', 'Değerlendirme Kriterleri'],
      ['/brask/support/', 'Size nasıl yardım edebiliriz?'],
    ]) {
      const res = await app.inject({ method: 'GET', url: path });
      assert.equal(res.statusCode, 200, path);
      assert.match(String(res.headers['content-type']), /text\/html/);
      // The page builder escapes titles, turning "&" into "&#38;", but none of these contains an
      // escaped character, so the plain text can be compared. The path is the failure message,
      // naming the page that broke.
      assert.ok(res.body.includes(`<h1>${title}</h1>`), path);
    }
  });
});
