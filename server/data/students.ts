/**
 * The stand-in's students, with one demo account to sign in with, and the reset registry:
 * every module that keeps data of its own registers a function that puts it back as seeded.
 */
import { students, type Student } from '../core';

export const DEMO_STUDENT_ID = 1;
export const DEMO_EMAIL = 'demo@quilmora.test';
/** The demo account's password; a setting, so a shared stand-in need not keep the well-known one. */
export const DEMO_PASSWORD = process.env.STAND_IN_DEMO_PASSWORD || 'Demo1234';

/** The demo student as a `student/me` answer is built from: identity, counts, profile blocks and lists. */
export function demoStudent(): Student {
  return {
    id: DEMO_STUDENT_ID,
    email: DEMO_EMAIL,
    password: DEMO_PASSWORD,
    name: 'Elif',
    surname: 'Yılmaz',
    first_name: 'Elif',
    last_name: 'Yılmaz',
    slug: 'elif-yilmaz',
    photo: null,
    phone: '5321234567',
    bio: 'Bilgisayar mühendisliği öğrencisiyim; yazılım geliştirme alanında staj arıyorum.',
    point: 80,
    is_email_verified: true,
    allow_contact: true,
    dorvik: false,
    ai_control_allowed: false,
    latest_ai_analysis: null,
    firebase_notification_token: null,
    identity_number: '10000000146',
    birthday: '2003-04-15',
    gender: 2,
    place_of_birth: 'İstanbul',
    nationality: { id: 1, name: 'Türkiye Cumhuriyeti' },
    military_status: null,
    driving_licence: 1,
    smoking: 0,
    school_insurance: 1,
    mandatory_internship: true,
    disability: 0,
    disability_type: null,
    disability_percent: null,
    salary_expectation: 2,
    country: { id: 1, name: 'Türkiye' },
    city: { id: 34, name: 'İstanbul' },
    town: { id: 3401, name: 'Kadıköy' },
    counts: { following: 2, applications: 1, attendances: 0, usedDeals: 0 },
    push_notification_settings: ['internship', 'event'],
    profile: {
      first_name: 'Elif',
      last_name: 'Yılmaz',
      phone: '5321234567',
      identity_number: '10000000146',
      smsVerify: { isVerify: false, nationalNumber: 'undefined', countryCode: 'undefined' },
      educationVerify: { status: '', document_type: '', student: { sms_verify: false } },
    },
    skills: [{ id: 1, name: 'TypeScript' }],
    departments: [{ id: 1, name: 'Bilgisayar Mühendisliği' }],
    sectors: [{ id: 3, name: 'Bilişim' }],
    education: [
      {
        id: 1,
        school: { id: 1, name: 'Boğaziçi Üniversitesi' },
        department: { id: 1, name: 'Bilgisayar Mühendisliği' },
        education_level: 2,
        year: 3,
        start_date: '2021-09-01',
        end_date: null,
        gpa: '3.20',
        noting_system: 4,
      },
    ],
    experiences: [],
    clubs: [],
    courses: [],
    foreign_languages: [{ id: 1, language: { id: 2, name: 'İngilizce' }, level: 3 }],
    certificates: [],
    tests: [],
  };
}

function seedStudents() {
  students.clear();
  const demo = demoStudent();
  students.set(demo.id, demo);
}

export function nextStudentId(): number {
  return Math.max(0, ...students.keys()) + 1;
}

const resets = new Set<() => void>();

/** Registers a function that puts a module's own data back as it was seeded. */
export function registerReset(reset: () => void) {
  resets.add(reset);
}

/** Puts every piece of data back as seeded: the students, then every registered module. */
export function resetData() {
  seedStudents();
  for (const reset of resets) reset();
}

seedStudents();
