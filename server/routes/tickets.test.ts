/*
 * Drives the paid-ticket routes through app.inject against one server, with state reset and a new
 * token issued before each test. Helpers build the requests, and reserveThree walks the cart,
 * reservation and attendee steps that the coupon and payment tests start from. The tests follow
 * the same order as a purchase, since each step is refused until the one before it is done. Most
 * requests go through call, which adds the public API prefix and the bearer token; routes under
 * other prefixes are injected directly.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { issueToken } from '../core';
import { DECLINED_CARD } from '../data/tickets';
import { DEMO_STUDENT_ID } from '../data/students';
import { buildServer } from '../index';

/**
 * Both are filled by the hooks below. The helpers read them when called, so a helper must not run
 * while the describe blocks are still being collected.
 */
let app: FastifyInstance;
let token: string;

// testHooks is needed because the reset request before each test goes to a hook route. publicUrl
// is the prefix the registrar test expects on the cover address.
before(async () => {
  app = await buildServer({ webDir: '/nonexistent', testHooks: true, publicUrl: 'http://stand-in.test' });
});
after(() => app.close());
// The reset comes first, so a cart, reservation or purchase of one test can't reach the next.
// issueToken is called directly, which works because the injected server lives in this same
// process.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' });
  token = issueToken(DEMO_STUDENT_ID);
});

const CAMP = 2007;
/**
 * Passing false leaves the authorization header out altogether, which is how the tests act as a
 * guest.
 */
const headers = (bearer = true) => (bearer ? { authorization: `Bearer ${token}` } : {});
const call = (method: 'GET' | 'POST' | 'PUT', path: string, payload?: unknown, bearer = true) =>
  app.inject({ method, url: `/api/public/v2.0/${path}`, payload: payload as any, headers: headers(bearer) });
const get = (path: string, bearer = true) => call('GET', path, undefined, bearer);

const attendee = (firstName: string) => ({
  firstName,
  lastName: 'Yılmaz',
  email: `${firstName.toLowerCase()}@example.com`,
  phone: { country: 'TR', number: '05321234567' },
});

/**
 * A complete individual invoice. The company fields may stay empty because customerType is
 * 'Bireysel', for which the route asks for the first and last name instead. Only the card varies
 * here, so the decline test differs from a good payment in that one value.
 */
const invoice = (card = '5528790000000008') => ({
  ticket_invoice: {
    customerType: 'Bireysel',
    companyFullName: '',
    tax_office: '',
    tax_number: '',
    firstName: 'Elif',
    lastName: 'Yılmaz',
    identityNumber: '10000000146',
    country: 1,
    city: 34,
    town: 3401,
    address: 'Moda Cad. 1',
    card_owner_name: 'Elif Yılmaz',
    card_number: card,
    card_expire_date_month: '03',
    card_expire_date_year: '2030',
    card_ccv: '123',
    contract: true,
  },
});

/** Two standard tickets and one student ticket, reserved, with their attendees. */
async function reserveThree() {
  // Each step asserts its status, so a broken setup fails here and not later as a confusing
  // payment error.
  assert.equal((await call('PUT', 'tickets/update-cart/7101', { amount: 2 })).statusCode, 200);
  assert.equal((await call('PUT', 'tickets/update-cart/7102', { amount: 1 })).statusCode, 200);
  assert.equal((await get(`tickets/reserve/${CAMP}`)).statusCode, 200);
  // Three attendees match the 2 + 1 units in the cart; any other length would get a 422. Their
  // order matters too: the first two end up on the standard tickets and Ada on the student one.
  const form = { buy_ticket: { attendees: [attendee('Elif'), attendee('Can'), attendee('Ada')] } };
  assert.equal((await call('POST', `tickets/handle-attendee-form/${CAMP}`, form)).statusCode, 200);
}

describe('ticket types and the cart', () => {
  it('lists the types at the top level of the answer, every kind of row among them', async () => {
    const body = (await get(`event/${CAMP}/tickets`, false)).json();
    assert.equal(body.meta.code, 200);
    assert.ok(body.payload && typeof body.payload === 'object');
    // Indexed by id so that the checks don't depend on the order in which the types are listed.
    const byId = Object.fromEntries(body.tickets.map((t: any) => [t.id, t]));
    assert.equal(byId[7102].seats_left, 3);
    assert.equal(byId[7103].seats_left, 0);
    assert.equal(byId[7104].disabled_on_ui, true);
    assert.match(byId[7101].start_purchase_date, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const other = (await get('event/2003/tickets', false)).json().tickets;
    // Clients must cope with such a row: the title can be an empty string and the purchase start
    // can be missing entirely.
    assert.ok(other.some((t: any) => t.title === '' && t.start_purchase_date === undefined));
    // A free event has no ticket types.
    assert.equal((await get('event/2005/tickets', false)).statusCode, 404);
  });

  it('keeps a cart per student and event: null at first, then the service totals', async () => {
    // Null means that no cart exists yet, which differs from the empty cart checked at the end of
    // this test.
    assert.equal((await get(`tickets/cart/${CAMP}`)).json().payload.cart, null);
    await call('PUT', 'tickets/update-cart/7101', { amount: 2 });
    await call('PUT', 'tickets/update-cart/7102', { amount: 1 });
    const cart = (await get(`tickets/cart/${CAMP}`)).json().payload.cart;
    assert.deepEqual(
      cart.ticket_cart_items.map((i: any) => [i.ticket.id, i.amount, i.ticket.price]),
      [
        [7101, 2, 750],
        [7102, 1, 400],
      ],
    );
    // The rows make 2 × 750 + 1 × 400 = 1900; with the fee of 190 the total is 2090.
    assert.equal(cart.total_fee, 190);
    assert.equal(cart.total_price, 2090);
    assert.equal(cart.applied_coupon, null);
    // Another event's cart and a guest are apart from it.
    assert.equal((await get('tickets/cart/2003')).json().payload.cart, null);
    // The route is registered as public, so this 401 comes from the handler's own check.
    assert.equal((await get(`tickets/cart/${CAMP}`, false)).statusCode, 401);
    // Back to 0: the cart stays, empty, with no fee.
    await call('PUT', 'tickets/update-cart/7101', { amount: 0 });
    // The amount sent replaces the earlier one and is not added to it, so 0 removes the row.
    await call('PUT', 'tickets/update-cart/7102', { amount: 0 });
    const empty = (await get(`tickets/cart/${CAMP}`)).json().payload.cart;
    assert.deepEqual([empty.ticket_cart_items, empty.total_fee], [[], 0]);
  });

  it('refuses amounts past the seats left, on closed types and of the wrong kind', async () => {
    // In order: one more than the 3 seats left, a type with no seats, a type disabled on the UI, a
    // negative number, a fraction, and a number sent as a string.
    for (const [type, amount] of [
      [7102, 4],
      [7103, 1],
      [7104, 1],
      [7101, -1],
      [7101, 1.5],
      [7101, '2'],
    ] as const) {
      const res = await call('PUT', `tickets/update-cart/${type}`, { amount });
      assert.equal(res.statusCode, 422, `${type} × ${amount}`);
      assert.ok(res.json().meta.errors[0].message);
    }
    assert.equal((await call('PUT', 'tickets/update-cart/9999', { amount: 1 })).statusCode, 404);
    // None of the refused requests may create a cart, not even an empty one.
    assert.equal((await get(`tickets/cart/${CAMP}`)).json().payload.cart, null);
  });
});

describe('reservation and attendees', () => {
  it('reserves a non-empty cart for ten minutes in local time', async () => {
    // Right after the reset the cart is empty, so there is nothing to reserve.
    assert.equal((await get(`tickets/reserve/${CAMP}`)).statusCode, 422);
    await call('PUT', 'tickets/update-cart/7101', { amount: 1 });
    const before = Date.now();
    const text = (await get(`tickets/reserve/${CAMP}`)).json().payload.expires_at as string;
    // The text has no zone, so it is cut into six numbers and rebuilt as local time. Date counts
    // months from 0, hence mo - 1.
    const [y, mo, d, h, mi, s] = text.split(/[\s:-]/).map(Number);
    const at = new Date(y, mo - 1, d, h, mi, s).getTime();
    // The text holds whole seconds, so the lower bound is rounded down and given one second of
    // slack. Started at 12:00:00.700, the earliest accepted value is 12:09:59; the upper bound is
    // ten minutes after the answer arrived.
    assert.ok(
      at >= Math.floor(before / 1000) * 1000 + 10 * 60 * 1000 - 1000 && at <= Date.now() + 10 * 60 * 1000,
    );
  });

  it('takes one complete attendee per reserved ticket', async () => {
    await call('PUT', 'tickets/update-cart/7101', { amount: 2 });
    const post = (attendees: unknown) =>
      call('POST', `tickets/handle-attendee-form/${CAMP}`, { buy_ticket: { attendees } });
    // The list itself is complete here, so the missing reservation is the only reason for the
    // refusal.
    assert.equal((await post([attendee('Elif'), attendee('Can')])).statusCode, 422, 'not reserved');
    await get(`tickets/reserve/${CAMP}`);
    assert.equal((await post([attendee('Elif')])).statusCode, 422);
    assert.equal((await post([attendee('Elif'), { ...attendee('Can'), email: 'x' }])).statusCode, 422);
    // The leading 0 is missing, leaving ten digits where the route wants eleven.
    const badPhone = { ...attendee('Can'), phone: { country: 'TR', number: '5321234567' } };
    assert.equal((await post([attendee('Elif'), badPhone])).statusCode, 422);
    assert.equal((await post([attendee('Elif'), attendee('Can')])).statusCode, 200);
  });
});

describe('coupon and payment', () => {
  it('answers an unknown coupon with 404 and a message; a known one gives the discounted total', async () => {
    await reserveThree();
    const unknown = await call('POST', `tickets/apply-coupon/${CAMP}`, { coupon_code: 'YOK' });
    assert.equal(unknown.statusCode, 404);
    // The message sits at the top level of the body, unlike other refusals, which put theirs in
    // meta.errors.
    assert.equal(unknown.json().message, 'Geçersiz indirim kodu.');
    assert.equal(
      (await call('POST', `tickets/apply-coupon/${CAMP}`, { coupon_code: 'INDIRIM10' })).statusCode,
      200,
    );
    const { cart, extra } = (await get(`tickets/cart/${CAMP}`)).json().payload;
    assert.deepEqual(cart.applied_coupon, { code: 'INDIRIM10' });
    // The discount shows up beside the cart in extra, 211.09 below the undiscounted 2090.
    assert.equal(extra.discounted_price, 1878.91);
  });

  it('declines the test card inside the envelope and keeps the reservation', async () => {
    await reserveThree();
    const declined = await call('POST', `tickets/payment/${CAMP}`, invoice(DECLINED_CARD));
    assert.equal(declined.statusCode, 200);
    // The HTTP status stays 200, so a client has to read meta.code to notice the refusal.
    assert.equal(declined.json().meta.code, 402);
    // Paying again without a new reservation or attendee form proves that the decline left both in
    // place.
    const paid = await call('POST', `tickets/payment/${CAMP}`, invoice());
    assert.equal(paid.json().payload.data.ticket_ids.length, 3);
  });

  it('refuses an incomplete invoice or card', async () => {
    await reserveThree();
    const base = invoice().ticket_invoice;
    // Each change spoils one field of a valid body. A single reservation serves all six, because a
    // refused invoice completes no purchase.
    for (const change of [
      { card_number: '5528 7900 0000 0008' },
      { card_expire_date_month: '3' },
      { card_ccv: '12' },
      { city: '34' },
      { contract: false },
      { firstName: '' },
    ]) {
      const res = await call('POST', `tickets/payment/${CAMP}`, { ticket_invoice: { ...base, ...change } });
      assert.equal(res.statusCode, 422, JSON.stringify(change));
    }
  });

  it('a payment makes the tickets: the registrar details, the participation, the PDF and the QR picture', async () => {
    // The student already owns three tickets for this event after a reset, so new ones are counted
    // on top of them.
    const before = (await get(`tickets/registrar-details/${CAMP}`)).json().payload;
    assert.equal(before.tickets.length, 3);
    assert.equal(before.event.company.cover.startsWith('http://stand-in.test/'), true);
    assert.equal(typeof before.event.isOnline, 'boolean');

    await reserveThree();
    await call('POST', `tickets/payment/${CAMP}`, invoice());
    const { tickets } = (await get(`tickets/registrar-details/${CAMP}`)).json().payload;
    assert.equal(tickets.length, 6);
    // Relies on new tickets being listed after the earlier ones: 3 + 3 = 6, and the last three are
    // this purchase.
    const made = tickets.slice(3);
    assert.deepEqual(
      made.map((t: any) => [t.student.fullName, t.ticket.title]),
      [
        ['Elif Yılmaz', 'Standart Bilet'],
        ['Can Yılmaz', 'Standart Bilet'],
        ['Ada Yılmaz', 'Öğrenci Bileti'],
      ],
    );
    assert.equal(new Set(tickets.map((t: any) => t.ticket_number)).size, 6);
    // The cart is gone, and the participations count the purchase.
    assert.equal((await get(`tickets/cart/${CAMP}`)).json().payload.cart, null);
    // Injected directly because this route lies under /api/v2.0, outside the prefix that call
    // adds.
    const attendances = await app.inject({
      method: 'GET',
      url: '/api/v2.0/student/event/attendances',
      headers: headers(),
    });
    const counts = attendances.json().payload.paid_attendances.map((p: any) => p.bought_ticket_count);
    assert.deepEqual(counts.sort(), [3, 3]);

    // The ticket carries an absolute address on publicUrl; only its path is needed for an injected
    // request.
    const pdf = await app.inject({ method: 'GET', url: new URL(made[0].download_pdf_url).pathname });
    assert.equal(pdf.headers['content-type'], 'application/pdf');
    assert.equal(pdf.body.slice(0, 5), '%PDF-');
    const qr = await app.inject({
      method: 'GET',
      url: `/tr/api/event/create-qr-code/${made[0].ticket_number}`,
    });
    assert.equal(qr.headers['content-type'], 'image/png');
    // Bytes 1 to 3 of a PNG signature spell 'PNG' in ASCII. rawPayload is used because decoding
    // the body as text would damage binary data.
    assert.deepEqual([...qr.rawPayload.subarray(1, 4)], [0x50, 0x4e, 0x47]);
    // The escaped slash stands for 'a/b', which is not a possible ticket number.
    assert.equal(
      (await app.inject({ method: 'GET', url: '/tr/api/event/create-qr-code/a%2Fb' })).statusCode,
      404,
    );
  });

  it('serves the place lists, one city without towns among them', async () => {
    const countries = (await get('location/countries', false)).json().payload.countries;
    assert.ok(countries.length > 1);
    // A city with an empty town list is the case for which the invoice accepts a null town.
    const abroad = (await get('location/cities/2', false)).json().payload.cities;
    const towns = (await get(`location/towns?cityId=${abroad[0].id}`, false)).json().payload.towns;
    assert.deepEqual(towns, []);
    assert.ok((await get('location/towns?cityId=34', false)).json().payload.towns.length > 1);
  });
});
