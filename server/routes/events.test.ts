/*
 * Exercises the event routes over injected HTTP requests, from the home catalogue and filtered
 * sections to event details, attendance and the written form. One server is built for the whole
 * run, and a reset before each test puts the seeded data back, so tests can register for events
 * without affecting one another. The `get` and `post` helpers add the public prefix and, unless
 * told otherwise, the demo student's token. The attendance tests follow a sequence in which a
 * refusal or demand comes first and the stored result is read back afterwards.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { issueToken } from '../core';
import { FEED_EVENTS } from '../data/adverts';
import { DEMO_STUDENT_ID } from '../data/students';
import { buildServer } from '../index';

let app: FastifyInstance;
let token: string;

before(async () => {
  // `testHooks` is needed for the `/__test/` addresses that the reset and the forced failure below
  // rely on.
  app = await buildServer({ webDir: '/nonexistent', testHooks: true });
});
after(() => app.close());
// The reset comes first and the token is issued after it, so each test begins with a token made
// for the freshly reset state.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' });
  token = issueToken(DEMO_STUDENT_ID);
});

/**
 * A guest request sends no authorization header at all, not an empty one.
 */
const auth = (bearer: boolean) => (bearer ? { authorization: `Bearer ${token}` } : {});
const get = (path: string, bearer = true) =>
  app.inject({ method: 'GET', url: `/api/public/v2.0/${path}`, headers: auth(bearer) });
const post = (path: string, payload: unknown, bearer = true) =>
  app.inject({
    method: 'POST',
    url: `/api/public/v2.0/${path}`,
    payload: payload as any,
    headers: auth(bearer),
  });

describe('events/home', () => {
  it('sends the catalogue latest first, the sections, the past events and the categories', async () => {
    const res = await get('events/home', false);
    assert.equal(res.statusCode, 200);
    const { payload } = res.json();
    // Dates are turned into numbers so that order can be compared. The expected order is sorted
    // from a copy, since `sort` works in place and would otherwise reorder the very list under
    // test.
    const starts = payload.all_events.map((e: any) => Date.parse(e.start_date));
    assert.deepEqual(
      starts,
      [...starts].sort((a, b) => b - a),
    );
    // One catalogue event has begun already: the tab, not the service, leaves it out.
    assert.ok(starts.some((t: number) => t < Date.now()));
    assert.ok(payload.all_events.every((e: any) => Array.isArray(e.listing_details) && e.formatted_date.day));
    assert.deepEqual(
      payload.sections.map((s: any) => s.id),
      [11, 12],
    );
    assert.ok(payload.past_events.length >= 2);
    assert.ok(payload.past_events.every((e: any) => Date.parse(e.start_date) < Date.now()));
    assert.ok(payload.categories.length > 0);
    assert.match(payload.all_events[0].photo_url, /^http:\/\/[^/]+\/media\/adverts\/event-\d+\.svg$/);
  });

  it('keeps the ids and titles of the home feed events', async () => {
    for (const feed of FEED_EVENTS) {
      const { payload } = (await get(`event/${feed.id}`, false)).json();
      assert.equal(payload.event.title, feed.title);
      assert.equal(payload.event.company.name, feed.company.name);
    }
  });
});

describe('events/sections/<id>', () => {
  // Reduces an answer to its ids in the order received, so the assertions below check order as
  // well as content.
  const ids = async (path: string) =>
    ((await get(path, false)).json().payload.events as any[]).map((e) => e.id);

  it('lists a section, narrowed by the category address or by filters with escaped brackets', async () => {
    assert.deepEqual(await ids('events/sections/11'), [2001, 2005, 2007]);
    const technology = await ids('events/sections/all?category%5B%5D=1');
    // Sorted before comparing, so this request is checked for its contents, not its order. The
    // default sort compares as text, which suits ids of equal length.
    assert.deepEqual([...technology].sort(), [2001, 2005, 2007]);
    assert.deepEqual(await ids('events/sections/all?event_type%5B%5D=5'), [2005]);
    // The item with value 0 is sent by its id.
    const faceToFace = await ids('events/sections/12?location_type%5B%5D=2');
    // Filtering sends the item's id, 2, although its `value` is 0; the next test pins down that
    // pair.
    assert.deepEqual(faceToFace, [2002, 2003]);
    // Unescaped brackets must work as well, and two different filters narrow the result together.
    assert.deepEqual(await ids('events/sections/past?event_type[]=6&category[]=2'), [2008]);
  });

  it('sends filters in both label/value shapes, one value 0 with an id', async () => {
    const { filters } = (await get('events/sections/all', false)).json().payload;
    // Categories come as `name` and `id`, event types as `key` and `value`. The truthiness checks
    // also rule out zero and empty text, which is why the location item with value 0 is compared
    // separately.
    assert.ok(filters.category.values.every((v: any) => v.name && v.id));
    assert.ok(filters.event_type.values.every((v: any) => v.key && v.value));
    assert.equal(filters.location_type.type, 'string');
    assert.deepEqual(filters.location_type.values[1], { key: 'Yüz Yüze', value: 0, id: 2 });
    assert.equal((await get('events/sections/99', false)).statusCode, 404);
  });
});

describe('event/<id> and the similar events', () => {
  it('sends the detail record with its visual components and the viewer own state', async () => {
    const { payload } = (await get('event/2001', false)).json();
    assert.equal(payload.event.content_type_version, '2');
    const program = JSON.parse(payload.event.program);
    // The start hours contain whitespace that has to be stripped before `Date` can be relied on to
    // parse them. Collecting `toDateString` results in a set counts distinct days, so several
    // items on one day count once.
    const days = new Set(program.map((p: any) => new Date(p.startHour.replace(/\s/g, '')).toDateString()));
    assert.equal(days.size, 3);
    // Proves that the whitespace really is in the data, so the stripping above is not idle.
    assert.ok(program.some((p: any) => /\s/.test(p.startHour)));
    assert.equal(payload.event.place_address, undefined);
    assert.equal(payload.event.has_attended, false);
    assert.match(payload.visual_components.icons.organization, /^http/);

    const paidBought = (await get('event/2007')).json().payload.event;
    assert.deepEqual([paidBought.is_paid, paidBought.has_attended], [true, true]);
    // The same event read as a guest reports false, which shows that attendance follows the token
    // and not the event.
    assert.equal((await get('event/2007', false)).json().payload.event.has_attended, false);
  });

  it('refuses ids that are not whole numbers or unknown', async () => {
    for (const id of ['abc', '2001.5', '99999']) {
      // The id is passed as the assertion message, so a failure tells which of the three was
      // accepted.
      assert.equal((await get(`event/${id}`, false)).statusCode, 404, id);
    }
  });

  it('offers other upcoming events as similar ones', async () => {
    const { similar_events: similar } = (await get('event/similar-events/2001', false)).json().payload;
    assert.ok(similar.length > 0);
    // The event that was asked about must not be offered as similar to itself.
    assert.ok(similar.every((e: any) => e.id !== 2001 && e.details.length > 0));
  });
});

describe('attending', () => {
  it('registers for a free event, which then shows as attended and in the participations', async () => {
    const res = await get('event/2005/attend');
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().meta.code, 200);
    assert.equal((await get('event/2005')).json().payload.event.has_attended, true);
    // Written out in full because this address has a different prefix from the one `get` adds.
    const { payload } = (
      await app.inject({
        method: 'GET',
        url: '/api/v2.0/student/event/attendances',
        headers: auth(true),
      })
    ).json();
    assert.equal(payload.free_attendances[0].event.id, 2005);
    assert.equal(payload.paid_attendances[0].bought_ticket_count, 3);
  });

  it('demands the written form first with a 303 without Location, then registers after the answers', async () => {
    // The status is 303, but the client must not be redirected: the body names what is demanded
    // and there is no Location header to follow.
    const demand = await get('event/2002/attend');
    assert.equal(demand.statusCode, 303);
    assert.equal(demand.headers.location, undefined);
    assert.equal(demand.json().entity, 'written_interview');
    assert.ok(demand.json().message);

    const { event_form: form } = (await get('event/2002/interview')).json().payload;
    // The form's fields travel as JSON text inside the JSON answer, so they need a second parse.
    const fields = JSON.parse(form.content);
    assert.ok(fields.some((f: any) => f.type === 'text' && f.uid));

    // An answer of spaces alone counts as blank. After the 400 the event still demands the form,
    // so the refused attempt was not recorded as answered.
    const blank = await post(`event/${form.id}/interview`, {
      form_response: { 'text-department': '  ', 'select-year': '3. Sınıf' },
    });
    assert.equal(blank.statusCode, 400);
    assert.equal((await get('event/2002/attend')).statusCode, 303);

    const answered = await post(`event/${form.id}/interview`, {
      form_response: { 'text-department': 'Elektrik Mühendisliği', 'select-year': '3. Sınıf' },
    });
    assert.equal(answered.json().meta.code, 200);
    // Answering does not register the student by itself in this flow; attending is asked for again
    // and now succeeds.
    assert.equal((await get('event/2002/attend')).statusCode, 200);
    assert.equal((await get('event/2002')).json().payload.event.has_attended, true);
  });

  it('refuses guests, paid, outside-page and expired events', async () => {
    assert.equal((await get('event/2005/attend', false)).statusCode, 401);
    assert.equal((await post('event/7002/interview', { form_response: {} }, false)).statusCode, 401);
    // These events refuse even a signed-in student, with a 400 and a readable first error, unlike
    // the 401 that guests get.
    for (const id of [2003, 2004, 2006]) {
      const res = await get(`event/${id}/attend`);
      assert.equal(res.statusCode, 400, String(id));
      assert.ok(res.json().meta.errors[0].message);
    }
    // An event without a form answers normally with null instead of an error.
    assert.equal((await get('event/2005/interview')).json().payload.event_form, null);
  });

  it('fails on demand through the hook', async () => {
    // The failure is laid on the route pattern, not on a concrete id. With `times` at 1 it is used
    // up by the first request, so the second one registers normally.
    await app.inject({
      method: 'POST',
      url: '/__test/fail',
      payload: { path: 'event/:id/attend', mode: '500', times: 1 },
    });
    assert.equal((await get('event/2005/attend')).statusCode, 500);
    assert.equal((await get('event/2005/attend')).statusCode, 200);
  });
});

describe('student/event/attendances', () => {
  it('needs a token', async () => {
    // Sent without the helpers, as both the prefix and the absent token differ from their
    // defaults.
    const res = await app.inject({ method: 'GET', url: '/api/v2.0/student/event/attendances' });
    assert.equal(res.statusCode, 401);
  });
});
