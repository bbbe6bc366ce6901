/**
 * How the stand-in shapes a student for `student/me` and `student/settings`. The record is
 * kept mostly flat; the answer splits it into the blocks the service sends, and the app's
 * `getUserData` spreads them back into one record.
 */
import type { Student } from '../core';

/** Identity keys the service also repeats inside `profile`. */
const PROFILE_KEYS = ['first_name', 'last_name', 'phone', 'identity_number', 'student_video_url'];
/** Keys the service sends inside `personal_information`. */
const PERSONAL_KEYS = [
  'birthday',
  'gender',
  'place_of_birth',
  'nationality',
  'military_status',
  'driving_licence',
  'smoking',
  'school_insurance',
  'mandatory_internship',
  'disability',
  'disability_type',
  'disability_percent',
  'salary_expectation',
  'country',
  'city',
  'town',
];
/** Keys the service sends inside `application`: what the student looks for. */
const APPLICATION_KEYS = ['departments', 'sectors'];
/** Never sent. */
const PRIVATE_KEYS = ['password', 'ai_analysis_used'];

export const DEFAULT_COUNTS = { following: 0, applications: 0, attendances: 0, usedDeals: 0 };

function pick(student: Student, keys: string[]) {
  const out: Record<string, unknown> = {};
  for (const key of keys) if (student[key] !== undefined) out[key] = student[key];
  return out;
}

export function countsOf(student: Student) {
  return { ...DEFAULT_COUNTS, ...(student.counts ?? {}) };
}

/** The `profile` block: identity and the verification state of the mobile number and the school. */
export function profileOf(student: Student) {
  const held = student.profile ?? {};
  const smsVerify = held.smsVerify ?? {
    isVerify: false,
    nationalNumber: 'undefined',
    countryCode: 'undefined',
  };
  const educationVerify = held.educationVerify ?? {
    status: '',
    document_type: '',
    student: { sms_verify: smsVerify.isVerify === true },
  };
  return { ...pick(student, PROFILE_KEYS), ...held, smsVerify, educationVerify };
}

/** The payload of `student/me`. */
export function mePayload(student: Student) {
  const blocked = new Set([
    ...PRIVATE_KEYS,
    ...PERSONAL_KEYS,
    ...APPLICATION_KEYS,
    'profile',
    'push_notification_settings',
  ]);
  const top: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(student)) if (!blocked.has(key)) top[key] = value;
  return {
    ...top,
    counts: countsOf(student),
    application: pick(student, APPLICATION_KEYS),
    profile: profileOf(student),
    personal_information: pick(student, PERSONAL_KEYS),
    push_notification_settings: student.push_notification_settings ?? [],
    identity_number: student.identity_number ?? null,
  };
}

/** The payload of `student/settings`; the completeness point is read from its `student`. */
export function settingsPayload(student: Student) {
  const point = typeof student.point === 'number' ? student.point : 0;
  return {
    student: { id: student.id, point, ai_control_allowed: student.ai_control_allowed === true },
    counts: countsOf(student),
    dorvik: student.dorvik === true,
    point,
  };
}
