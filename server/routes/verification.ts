/**
 * Account verification: the mobile number by an SMS code, and the school by a PDF document sent
 * with the student's name, phone and identity number. The document's answers carry a top-level
 * `status` outside the envelope, as the service sends them.
 */
import { open } from 'node:fs/promises';

import { fail, Raw, readUpload, type Api } from '../core';
import {
  DOCUMENT_TYPES,
  educationAnswers,
  educationStatus,
  isSmsVerified,
  markDocumentPending,
  markSmsVerified,
  SAMPLE_SMS_CODE,
  sentCodes,
  SMS_CODE_SECONDS,
  validIdentityNumber,
  type EducationAnswer,
} from '../data/verification';

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** A scanned certificate is a few megabytes at most. */
const DOCUMENT_LIMIT_BYTES = 10 * 1024 * 1024;

const SENT_MESSAGE = 'Eğitim belgeniz tarafımıza başarıyla gönderildi. En kısa sürede inceleyeceğiz.';

/** A national number for a calling code: digits only, of a length that code's numbers have. */
function nationalNumberOf(countryCode: string, number: string): string | null {
  const digits = number.replace(/[\s()-]/g, '');
  if (!/^[0-9]+$/.test(digits)) return null;
  if (countryCode === '90') return /^5[0-9]{9}$/.test(digits) ? digits : null;
  return digits.length >= 6 && digits.length <= 14 ? digits : null;
}

/** The upload's answer body: `status`, and the texts both at the top and under `data`. */
function documentAnswer(status: number, message: string, errors: string[] = []) {
  return { status, message, errors, data: { message, errors } };
}

function laidDownAnswer(answer: EducationAnswer): Raw {
  if (answer.envelope) {
    return new Raw({ meta: { code: 200, errors: [] }, payload: { message: answer.message ?? SENT_MESSAGE } });
  }
  const status = answer.status ?? 200;
  const message =
    answer.message ??
    (status === 200 ? SENT_MESSAGE : 'Belgeniz şu anda işlenemiyor, lütfen daha sonra deneyin.');
  return new Raw(documentAnswer(status, message, answer.errors ?? []), answer.http ? status : 200);
}

async function startsLikePdf(path: string): Promise<boolean> {
  const handle = await open(path, 'r');
  try {
    const head = Buffer.alloc(5);
    await handle.read(head, 0, 5, 0);
    return head.toString('latin1') === '%PDF-';
  } finally {
    await handle.close();
  }
}

export default function register(api: Api) {
  api.post('student/send/verification/sms', {}, ({ user, body }) => {
    const code = /^\+([0-9]{1,4})$/.exec(text(body?.phone_country_code));
    if (!code) throw fail(400, 'Lütfen bir ülke seçiniz.');
    const number = text(body?.phone_number);
    if (!number) throw fail(400, 'Telefon numarası zorunludur.');
    const nationalNumber = nationalNumberOf(code[1], number);
    if (!nationalNumber) throw fail(400, 'Geçerli bir telefon numarası giriniz.');
    sentCodes.set(user!.id, {
      countryCode: code[1],
      nationalNumber,
      expiresAt: Date.now() + SMS_CODE_SECONDS * 1000,
    });
    return { message: 'Doğrulama kodu gönderildi.' };
  });

  api.post('student/verify/sms/code', {}, ({ user, body }) => {
    const sent = sentCodes.get(user!.id);
    if (!sent) throw fail(400, 'Lütfen önce doğrulama kodu isteyiniz.');
    if (Date.now() > sent.expiresAt)
      throw fail(400, 'Doğrulama kodunun süresi doldu. Lütfen yeni kod isteyiniz.');
    if (text(body?.code) !== SAMPLE_SMS_CODE) throw fail(400, 'Doğrulama kodu hatalı.');
    sentCodes.delete(user!.id);
    markSmsVerified(user!, sent);
    return { message: 'Telefon numaranız başarıyla doğrulandı.' };
  });

  api.post('student/verify/education/file', {}, async (ctx) => {
    // Read whole even when a laid-down answer follows: a browser that is cut off mid-body sees no answer.
    const { fields, file } = await readUpload(ctx, { maxFileBytes: DOCUMENT_LIMIT_BYTES });
    const laid = educationAnswers[0];
    if (laid) {
      laid.times = (laid.times ?? 1) - 1;
      if (laid.times <= 0) educationAnswers.shift();
      return laidDownAnswer(laid);
    }
    const student = ctx.user!;
    const errors: string[] = [];
    if (!isSmsVerified(student)) errors.push('Önce telefon numaranızı doğrulamanız gerekmektedir.');
    if (educationStatus(student) === 'pending_approval' || educationStatus(student) === 'approval') {
      errors.push('Daha önceden eğitim belgenizi tarafımıza gönderdiniz.');
    }
    if (!text(fields.fullName)) errors.push('Ad Soyad zorunludur.');
    if (!validIdentityNumber(text(fields.nationalId))) errors.push('T.C. Kimlik Numarası geçersiz.');
    if (!DOCUMENT_TYPES.includes(text(fields.certificateType))) errors.push('Geçersiz belge türü.');
    if (!text(fields.phone)) errors.push('Telefon numarası zorunludur.');
    if (!file || file.size === 0) errors.push('Dosya gerekli.');
    else if (file.mimetype !== 'application/pdf' || !(await startsLikePdf(file.path)))
      errors.push('Dosya gerekli: lütfen PDF formatında bir belge yükleyiniz.');
    if (errors.length) {
      return new Raw(documentAnswer(400, 'Lütfen bilgilerinizi kontrol ediniz.', errors), 400);
    }
    markDocumentPending(student, text(fields.certificateType));
    return new Raw(documentAnswer(200, SENT_MESSAGE));
  });

  // Lays down the next answers of the document upload: one rule or a list, each used `times` times (1).
  api.hook('education-answer', (body) => {
    const rules = Array.isArray(body) ? body : [body];
    for (const rule of rules) {
      if (!rule || typeof rule !== 'object') return { ok: false };
      educationAnswers.push({
        status: rule.status === undefined ? undefined : Number(rule.status),
        http: rule.http === true,
        envelope: rule.envelope === true,
        message: typeof rule.message === 'string' ? rule.message : undefined,
        errors: Array.isArray(rule.errors) ? rule.errors.map(String) : undefined,
        times: rule.times === undefined ? 1 : Number(rule.times),
      });
    }
    return { ok: true };
  });
}
