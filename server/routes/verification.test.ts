import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { issueToken } from '../core';
import { SAMPLE_SMS_CODE, sentCodes, validIdentityNumber } from '../data/verification';
import { DEMO_STUDENT_ID } from '../data/students';
import { buildServer } from '../index';

let app: FastifyInstance;
let token: string;

before(async () => {
  app = await buildServer({ webDir: '/nonexistent', testHooks: true });
});
after(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' });
  token = issueToken(DEMO_STUDENT_ID);
});

const post = (path: string, payload: unknown, bearer: string | null = token) =>
  app.inject({
    method: 'POST',
    url: `/api/v2.0/${path}`,
    payload: payload as any,
    headers: bearer ? { authorization: `Bearer ${bearer}` } : {},
  });
const profile = async () =>
  (
    await app.inject({
      method: 'GET',
      url: '/api/v2.0/student/me',
      headers: { authorization: `Bearer ${token}` },
    })
  ).json().payload.profile;
const sendSms = (phone_number = '532 123 45 67', phone_country_code = '+90') =>
  post('student/send/verification/sms', { phone_country_code, phone_number });
const firstError = (res: { json(): any }) => res.json().meta.errors[0].message;

describe('SMS verification', () => {
  it('verifies the number with the sample code, which the profile then shows', async () => {
    assert.equal((await sendSms()).statusCode, 200);
    const wrong = await post('student/verify/sms/code', { code: '000000' });
    assert.equal(wrong.statusCode, 400);
    assert.equal(firstError(wrong), 'Doğrulama kodu hatalı.');
    assert.equal((await profile()).smsVerify.isVerify, false);

    const right = await post('student/verify/sms/code', { code: SAMPLE_SMS_CODE });
    assert.equal(right.statusCode, 200);
    assert.ok(right.json().payload.message);
    const after = await profile();
    assert.deepEqual(after.smsVerify, { isVerify: true, nationalNumber: '5321234567', countryCode: '90' });
    assert.equal(after.educationVerify.student.sms_verify, true);

    // The code was used up.
    assert.equal((await post('student/verify/sms/code', { code: SAMPLE_SMS_CODE })).statusCode, 400);
  });

  it('refuses a send it cannot deliver, with a message in meta.errors', async () => {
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
    assert.equal(sentCodes.size, 0);
    assert.equal((await sendSms('30 12345678', '+49')).statusCode, 200);
  });

  it('refuses a code that was never asked for or has expired', async () => {
    const none = await post('student/verify/sms/code', { code: SAMPLE_SMS_CODE });
    assert.equal(firstError(none), 'Lütfen önce doğrulama kodu isteyiniz.');
    await sendSms();
    sentCodes.get(DEMO_STUDENT_ID)!.expiresAt = Date.now() - 1;
    const late = await post('student/verify/sms/code', { code: SAMPLE_SMS_CODE });
    assert.equal(late.statusCode, 400);
    assert.match(firstError(late), /süresi doldu/);
  });

  it('needs a signed-in student', async () => {
    assert.equal((await post('student/send/verification/sms', {}, null)).statusCode, 401);
    assert.equal((await post('student/verify/sms/code', {}, null)).statusCode, 401);
  });
});

describe('identity number check', () => {
  it('follows the digit rules', () => {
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
