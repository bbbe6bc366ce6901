/*
 * Tests how a student proves a phone number by SMS code and then sends a school document, plus the
 * identity number check on its own. Requests are injected into one server that is reset before
 * each test. The upload depends on the SMS step, so the document tests verify the number first
 * unless the refusal is what they are after. Some tests also look into sentCodes directly, which
 * works because server and tests share one process.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { issueToken } from '../core';
import { SAMPLE_SMS_CODE, sentCodes, validIdentityNumber } from '../data/verification';
import { DEMO_STUDENT_ID } from '../data/students';
import { buildServer } from '../index';

let app: FastifyInstance;
let token: string;

// The hooks must be on: the reset before each test and the laid-down education answers both use
// them.
before(async () => {
  app = await buildServer({ webDir: '/nonexistent', testHooks: true });
});
after(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' });
  token = issueToken(DEMO_STUDENT_ID);
});

/**
 * The default is evaluated at each call, so it picks up the token issued for the current test.
 * Null means a guest; undefined would fall back to the token.
 */
const post = (path: string, payload: unknown, bearer: string | null = token) =>
  app.inject({
    method: 'POST',
    url: `/api/v2.0/${path}`,
    payload: payload as any,
    headers: bearer ? { authorization: `Bearer ${bearer}` } : {},
  });
/**
 * Fetches the profile anew on each call, so a test sees what the server holds after the step
 * before it.
 */
const profile = async () =>
  (
    await app.inject({
      method: 'GET',
      url: '/api/v2.0/student/me',
      headers: { authorization: `Bearer ${token}` },
    })
  ).json().payload.profile;
/**
 * The default number has spaces, as a person would type it; the profile later shows it as
 * 5321234567.
 */
const sendSms = (phone_number = '532 123 45 67', phone_country_code = '+90') =>
  post('student/send/verification/sms', { phone_country_code, phone_number });
const firstError = (res: { json(): any }) => res.json().meta.errors[0].message;

describe('SMS verification', () => {
  it('verifies the number with the sample code, which the profile then shows', async () => {
    assert.equal((await sendSms()).statusCode, 200);
    // A wrong try must not use up the code, since the right one is accepted just after it.
    const wrong = await post('student/verify/sms/code', { code: '000000' });
    assert.equal(wrong.statusCode, 400);
    assert.equal(firstError(wrong), 'Doğrulama kodu hatalı.');
    assert.equal((await profile()).smsVerify.isVerify, false);

    const right = await post('student/verify/sms/code', { code: SAMPLE_SMS_CODE });
    assert.equal(right.statusCode, 200);
    assert.ok(right.json().payload.message);
    const after = await profile();
    // The stored form has neither the spaces nor the plus sign: '+90' becomes '90'.
    assert.deepEqual(after.smsVerify, { isVerify: true, nationalNumber: '5321234567', countryCode: '90' });
    assert.equal(after.educationVerify.student.sms_verify, true);

    // The code was used up.
    assert.equal((await post('student/verify/sms/code', { code: SAMPLE_SMS_CODE })).statusCode, 400);
  });

  it('refuses a send it cannot deliver, with a message in meta.errors', async () => {
    // In order: no number, eight digits, ten digits starting with 2, no country code, and a
    // country code without its plus sign.
    const cases: [string, string, string][] = [
      ['', '+90', 'Telefon numarası zorunludur.'],
      ['532 123 45', '+90', 'Geçerli bir telefon numarası giriniz.'],
      ['212 123 45 67', '+90', 'Geçerli bir telefon numarası giriniz.'],
      ['532 123 45 67', '', 'Lütfen bir ülke seçiniz.'],
      ['532 123 45 67', '90', 'Lütfen bir ülke seçiniz.'],
    ];
    for (const [number, country, message] of cases) {
      const res = await sendSms(number, country);
      assert.equal(res.statusCode, 400, `${country} ${number}`);
      assert.equal(firstError(res), message);
    }
    // A refused send must not leave a code behind that could be verified later.
    assert.equal(sentCodes.size, 0);
    // Ten digits starting with 30 are accepted for +49, although 212 was refused for +90.
    assert.equal((await sendSms('30 12345678', '+49')).statusCode, 200);
  });

  it('refuses a code that was never asked for or has expired', async () => {
    const none = await post('student/verify/sms/code', { code: SAMPLE_SMS_CODE });
    assert.equal(firstError(none), 'Lütfen önce doğrulama kodu isteyiniz.');
    await sendSms();
    // Moves the expiry into the past so that the test needn't wait. The entry exists only because
    // the send just before it succeeded.
    sentCodes.get(DEMO_STUDENT_ID)!.expiresAt = Date.now() - 1;
    // The code itself is right, so the expiry is the only possible reason for the refusal.
    const late = await post('student/verify/sms/code', { code: SAMPLE_SMS_CODE });
    assert.equal(late.statusCode, 400);
    assert.match(firstError(late), /süresi doldu/);
  });

  it('needs a signed-in student', async () => {
    // The bodies are empty, so a 401 here shows that the sign-in check comes before the field
    // checks.
    assert.equal((await post('student/send/verification/sms', {}, null)).statusCode, 401);
    assert.equal((await post('student/verify/sms/code', {}, null)).statusCode, 401);
  });
});

const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

/**
 * The tuple length tells a text part from a file part, and TypeScript narrows on it in multipart.
 */
type Part = [name: string, value: string] | [name: string, file: Buffer, filename: string, type: string];

/** A multipart body laid out as a phone sends it: the text parts, then the file. */
function multipart(parts: Part[]) {
  // The same string must separate the parts and appear in the content type, and it must not occur
  // inside any part.
  const boundary = '----quilmora-test-boundary';
  // Collected as buffers, so the file's bytes go out unchanged and are not re-encoded as text.
  const chunks: Buffer[] = [];
  for (const part of parts) {
    chunks.push(Buffer.from(`--${boundary}\r\n`));
    if (part.length === 2) {
      chunks.push(Buffer.from(`Content-Disposition: form-data; name="${part[0]}"\r\n\r\n${part[1]}\r\n`));
    } else {
      // The empty line ends the part's headers; the file's bytes follow it, and then a line break
      // before the next boundary.
      chunks.push(
        Buffer.from(
          `Content-Disposition: form-data; name="${part[0]}"; filename="${part[2]}"\r\nContent-Type: ${part[3]}\r\n\r\n`,
        ),
        part[1],
        Buffer.from('\r\n'),
      );
    }
  }
  // The two hyphens after the boundary mark the end of the body.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Uses ?? so that an override of '' is kept, which allows a test to send an empty field.
 */
const goodParts = (overrides: Record<string, string> = {}): Part[] => [
  ['fullName', overrides.fullName ?? 'Elif Yılmaz'],
  ['nationalId', overrides.nationalId ?? '10000000146'],
  ['certificateType', overrides.certificateType ?? 'Öğrenci Belgesi'],
  ['phone', overrides.phone ?? '5321234567'],
];

/**
 * Separate from post because the content type has to carry the boundary of this very body.
 */
const upload = (parts: Part[], bearer: string | null = token) => {
  const { payload, contentType } = multipart(parts);
  return app.inject({
    method: 'POST',
    url: '/api/v2.0/student/verify/education/file',
    payload,
    headers: { 'content-type': contentType, ...(bearer ? { authorization: `Bearer ${bearer}` } : {}) },
  });
};

const verifySms = async () => {
  await sendSms();
  await post('student/verify/sms/code', { code: SAMPLE_SMS_CODE });
};

describe('school document', () => {
  it('takes a PDF from a number-verified student and marks the school as pending', async () => {
    await verifySms();
    // The file part goes last, after all the text fields.
    const res = await upload([...goodParts(), ['file', PDF, 'belge.pdf', 'application/pdf']]);
    assert.equal(res.statusCode, 200);
    const body = res.json();
    assert.equal(body.status, 200);
    // This route answers with status and data at the top level, not with the usual meta envelope.
    assert.equal(body.meta, undefined);
    assert.ok(body.data.message);
    const { educationVerify } = await profile();
    assert.equal(educationVerify.status, 'pending_approval');
    assert.equal(educationVerify.document_type, 'Öğrenci Belgesi');

    // With a document already pending, the same valid upload is refused.
    const again = await upload([...goodParts(), ['file', PDF, 'belge.pdf', 'application/pdf']]);
    assert.equal(again.statusCode, 400);
  });

  it('answers 400 with the texts the app maps to its fields, at the top and under data', async () => {
    await verifySms();
    // Two faults at once, a bad identity number and no file, so the answer must list both and not
    // stop at the first.
    const res = await upload(goodParts({ nationalId: '10000000001' }));
    assert.equal(res.statusCode, 400);
    const body = res.json();
    assert.equal(body.status, 400);
    assert.deepEqual(body.errors, body.data.errors);
    assert.ok(body.errors.some((e: string) => e.includes('T.C. Kimlik Numarası')));
    assert.ok(body.errors.some((e: string) => e.includes('Dosya gerekli')));
    // A refused upload leaves the school status as empty as it was.
    assert.equal((await profile()).educationVerify.status, '');

    // The first file has a PDF name and type but other contents; the second has PDF contents under
    // a PNG name and type. Either mismatch is enough for a refusal.
    for (const file of [
      ['file', Buffer.from('merhaba'), 'belge.pdf', 'application/pdf'],
      ['file', PDF, 'belge.png', 'image/png'],
    ] as Part[]) {
      const refused = (await upload([...goodParts(), file])).json();
      // Dropping the file error must leave nothing, which shows that the text fields were
      // accepted.
      assert.deepEqual(
        refused.errors.filter((e: string) => !e.includes('Dosya gerekli')),
        [],
        'only the file is refused',
      );
    }
  });

  it('refuses a student whose number is not verified yet, and a guest', async () => {
    const res = await upload([...goodParts(), ['file', PDF, 'belge.pdf', 'application/pdf']]);
    assert.equal(res.statusCode, 400);
    assert.match(res.json().errors[0], /telefon numaranızı doğrulamanız/);
    // The missing file doesn't matter here: a guest is turned away before the form is judged.
    assert.equal((await upload(goodParts(), null)).statusCode, 401);
  });

  it('gives the laid-down answers in order, each as many times as asked, then answers normally', async () => {
    // Queues 1 + 1 + 2 = 4 answers, since an entry without times is used once.
    const hook = await app.inject({
      method: 'POST',
      url: '/__test/education-answer',
      payload: [
        { status: 500, message: 'Belge servisi kapalı.' },
        { status: 401, http: true },
        { envelope: true, times: 2 },
      ],
    });
    assert.deepEqual(hook.json(), { ok: true });
    const answers = [];
    // One upload more than the queue holds, so the fifth shows what happens once it is empty.
    for (let i = 0; i < 5; i++) {
      const res = await upload([...goodParts(), ['file', PDF, 'belge.pdf', 'application/pdf']]);
      // Plain answers carry status in the body, enveloped ones carry meta.code, so whichever is
      // present is compared.
      answers.push([res.statusCode, res.json().status ?? res.json().meta?.code]);
    }
    // The first row has HTTP 200 with 500 in the body; with http set, as in the second, the HTTP
    // status is 401 as well.
    assert.deepEqual(answers, [
      [200, 500],
      [401, 401],
      [200, 200],
      [200, 200],
      [400, 400], // the number is not verified: the route's own answer again
    ]);
  });
});

describe('identity number check', () => {
  it('follows the digit rules', () => {
    // The last digit must be even and equal the sum of the first ten modulo 10: 1 + 1 + 4 = 6
    // accepts 10000000146 and refuses 10000000148. The others fail on a leading zero, ten digits,
    // twelve digits and a letter.
    const cases: [string, boolean][] = [
      ['10000000146', true],
      ['20000000002', true],
      ['10000000001', false], // sum rule holds, last digit odd
      ['01000000146', false],
      ['1000000014', false],
      ['100000001460', false],
      ['1000000014a', false],
      ['10000000148', false],
    ];
    for (const [text, valid] of cases) assert.equal(validIdentityNumber(text), valid, text);
  });
});
