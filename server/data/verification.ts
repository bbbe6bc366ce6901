/**
 * The stand-in's account verification: the SMS codes it has "sent" and the answers of the school
 * document upload that a test asked for. No SMS leaves the machine: every code is the sample code.
 */
import type { Student } from '../core';
import { registerReset } from './students';

/** The code every verification SMS of the stand-in carries. */
export const SAMPLE_SMS_CODE = '123456';
/** How long a sent code can be checked, as the app counts it down. */
export const SMS_CODE_SECONDS = 180;

export type SentCode = { countryCode: string; nationalNumber: string; expiresAt: number };

/** student id -> the last code sent to them */
export const sentCodes = new Map<number, SentCode>();

/**
 * An answer of the document upload laid down by a test: `status` in the body, and sent with that
 * HTTP status when `http` is set (else with 200); `envelope` answers an ordinary envelope instead.
 */
export type EducationAnswer = {
  status?: number;
  http?: boolean;
  envelope?: boolean;
  message?: string;
  errors?: string[];
  times?: number;
};

export const educationAnswers: EducationAnswer[] = [];

registerReset(() => {
  sentCodes.clear();
  educationAnswers.length = 0;
});

export const DOCUMENT_TYPES = ['Öğrenci Belgesi', 'Mezuniyet Belgesi'];

/** The Turkish identity number's check: eleven digits, no leading 0, the digit sum rule. */
export function validIdentityNumber(text: string): boolean {
  if (!/^[1-9][0-9]{10}$/.test(text)) return false;
  const digits = [...text].map(Number);
  const sum = digits.slice(0, 10).reduce((a, b) => a + b, 0);
  return sum % 10 === digits[10] && digits[10] % 2 === 0;
}

function profileBlocks(student: Student) {
  const profile = { ...(student.profile ?? {}) };
  const sms = profile.smsVerify ?? { isVerify: false, nationalNumber: 'undefined', countryCode: 'undefined' };
  const education = profile.educationVerify ?? { status: '', document_type: '', student: {} };
  return { profile, sms, education };
}

export function isSmsVerified(student: Student): boolean {
  return profileBlocks(student).sms.isVerify === true;
}

export function markSmsVerified(student: Student, sent: SentCode) {
  const { profile, education } = profileBlocks(student);
  student.profile = {
    ...profile,
    smsVerify: { isVerify: true, nationalNumber: sent.nationalNumber, countryCode: sent.countryCode },
    educationVerify: { ...education, student: { ...(education.student ?? {}), sms_verify: true } },
  };
}

export function educationStatus(student: Student): string {
  return String(profileBlocks(student).education.status ?? '');
}

export function markDocumentPending(student: Student, documentType: string) {
  const { profile, education } = profileBlocks(student);
  student.profile = {
    ...profile,
    educationVerify: { ...education, status: 'pending_approval', document_type: documentType },
  };
}
