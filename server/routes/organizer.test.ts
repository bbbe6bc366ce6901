/*
 * Exercises the organiser sign-in, scan and undo routes by injecting requests into one Fastify
 * server shared by the whole run. Demo data is reset before each test, so a test signs in for
 * itself, then sends the token it got along with a ticket number. Answers are read from the
 * payload inside the envelope, where a refusal is a 200 with success false; the 429 of a locked or
 * blocked code is the exception and is read from the body itself.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { BLOCKED_CODE, LOCKED_CODE } from '../data/organizer';
import { completePurchase, saveAttendees, setAmount, typeById } from '../data/tickets';
import { DEMO_STUDENT_ID, resetData } from '../data/students';
import { demoServer } from '../testing';
import {
  ALREADY_CHECKED_IN,
  BAD_SESSION,
  NOT_CHECKED_IN,
  OTHER_EVENT,
  UNKNOWN_TICKET,
  WRONG_CODE,
} from './organizer';

let app: FastifyInstance;

before(async () => {
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ app } = await demoServer());
});
after(() => app.close());
beforeEach(() => resetData());

/**
 * The payload is unknown so that tests can send malformed bodies. The answer is parsed as JSON
 * here, so a reply without a JSON body fails the test at this point.
 */
const post = async (path: string, payload: unknown) => {
  const res = await app.inject({
    method: 'POST',
    url: `/api/public/v2.0/event/${path}`,
    payload: payload as any,
  });
  return { status: res.statusCode, body: res.json() };
};

/** The demo student buys one more camp ticket, for a friend. */
function buyOneMore() {
  // One ticket is put in the basket and one attendee is saved for it; the purchase comes last
  // because it completes what these two calls prepared.
  setAmount(DEMO_STUDENT_ID, typeById(7101)!, 1);
  saveAttendees(DEMO_STUDENT_ID, 2007, [
    {
      firstName: 'Ece',
      lastName: 'Yıldız',
      email: 'ece@example.com',
      phone: { country: 'TR', number: '5550000000' },
    },
  ]);
  return completePurchase(DEMO_STUDENT_ID, 2007, Date.now());
}

/**
 * The default code belongs to the event of ticket 100200301. Success is not checked here, so a
 * refused code yields an undefined token and shows up later as BAD_SESSION.
 */
async function signIn(code = 'KAMP2026'): Promise<string> {
  const { body } = await post('organizer-code-login', { code });
  return body.payload.token;
}

describe('organiser sign-in', () => {
  it('opens a session for a good code, with its expiry and the event title', async () => {
    const { status, body } = await post('organizer-code-login', { code: 'KAMP2026' });
    assert.equal(status, 200);
    const p = body.payload;
    assert.equal(p.success, true);
    assert.ok(p.token);
    assert.equal(p.event_title, 'Mobil Uygulama Geliştirme Kampı');
    // An unreadable date parses to NaN, and NaN is greater than nothing, so this also checks the
    // format.
    assert.ok(Date.parse(p.expiresAt) > Date.now());
  });

  it('answers a wrong or malformed code with 200 and success false', async () => {
    // The array would become the good code if it were turned into text, so it must be refused by
    // type. JSON drops the undefined one, which sends an empty object.
    for (const code of ['YANLIS1', '', ['KAMP2026'], undefined]) {
      const { status, body } = await post('organizer-code-login', { code });
      assert.equal(status, 200, JSON.stringify(code));
      assert.deepEqual(body.payload, { success: false, message: WRONG_CODE });
    }
  });

  it('locks the locked and blocked codes with a 429 carrying its end outside the envelope', async () => {
    for (const [code, field] of [
      [LOCKED_CODE, 'locked_until'],
      [BLOCKED_CODE, 'blocked_until'],
    ]) {
      const { status, body } = await post('organizer-code-login', { code });
      assert.equal(status, 429);
      assert.ok(body.message);
      assert.ok(Date.parse(body[field]) > Date.now());
    }
  });
});

describe('check-in and undo', () => {
  it('checks a ticket in once, listing the buyer’s other attendees, and takes it back', async () => {
    const token = await signIn();
    const first = (await post('organizer-scan-qr-code', { token, ticket_number: '100200301' })).body.payload;
    assert.equal(first.success, true);
    assert.equal(first.studentName, 'Deniz Aksoy');
    assert.ok(Date.parse(first.checkedAt));
    assert.deepEqual(first.otherAttendees, [
      { firstName: 'Mert', lastName: 'Kaya', email: 'mert.kaya@example.com' },
      { firstName: 'Selin', lastName: 'Demir', email: '' },
    ]);

    const again = (await post('organizer-scan-qr-code', { token, ticket_number: '100200301' })).body.payload;
    assert.deepEqual(again, { success: false, message: ALREADY_CHECKED_IN });

    const undo = (await post('organizer-undo-qr-code', { token, ticket_number: '100200301' })).body.payload;
    assert.equal(undo.success, true);
    assert.equal(undo.studentName, 'Deniz Aksoy');
    assert.ok(Date.parse(undo.cancelledAt));
    // The first undo removed the record, so there is nothing left to take back.
    const undoAgain = (await post('organizer-undo-qr-code', { token, ticket_number: '100200301' })).body
      .payload;
    assert.deepEqual(undoAgain, { success: false, message: NOT_CHECKED_IN });

    const reentry = (await post('organizer-scan-qr-code', { token, ticket_number: '100200301' })).body
      .payload;
    assert.equal(reentry.success, true);
  });

  it('recognises a ticket bought on the ticket road', async () => {
    const token = await signIn();
    const [bought] = buyOneMore();
    const res = (await post('organizer-scan-qr-code', { token, ticket_number: bought.ticket_number })).body
      .payload;
    assert.equal(res.success, true);
    assert.equal(res.studentName, 'Ece Yıldız');
    // The scanned ticket is left out of its own list, so the friend's scan lists the three tickets
    // the buyer already had.
    assert.deepEqual(
      res.otherAttendees.map((a: any) => `${a.firstName} ${a.lastName}`),
      ['Deniz Aksoy', 'Mert Kaya', 'Selin Demir'],
    );
  });

  it('refuses unknown tickets, other events’ tickets and bad sessions with 200, never 401 or 403', async () => {
    const token = await signIn();
    // A number with spaces around it is not trimmed, and a numeric one is not converted: both
    // count as unknown although the digits match a real ticket.
    const cases: [unknown, string][] = [
      [{ token, ticket_number: '999' }, UNKNOWN_TICKET],
      [{ token, ticket_number: ' 100200301 ' }, UNKNOWN_TICKET],
      [{ token, ticket_number: 100200301 }, UNKNOWN_TICKET],
      [{ token: 'nope', ticket_number: '100200301' }, BAD_SESSION],
      [{ ticket_number: '100200301' }, BAD_SESSION],
    ];
    // Session and ticket are both good here; they just belong to different events, which is
    // checked last.
    const otherEvent = await signIn('ETKINLIK3');
    cases.push([{ token: otherEvent, ticket_number: '100200301' }, OTHER_EVENT]);
    for (const path of ['organizer-scan-qr-code', 'organizer-undo-qr-code']) {
      for (const [body, message] of cases) {
        const res = await post(path, body);
        assert.equal(res.status, 200, `${path} ${JSON.stringify(body)}`);
        assert.deepEqual(res.body.payload, { success: false, message });
      }
    }
  });
});
