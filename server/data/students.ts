/**
 * The stand-in's students, with one demo account to sign in with, and the reset registry:
 * every module that keeps data of its own registers a function that puts it back as seeded.
 */
import { students, type Student } from '../core';

/**
 * Seeded tickets in data/tickets.ts take this constant as their buyer, so they follow a change
 * here. It must differ from EMPTY_STUDENT_ID: both records go into one map keyed by id, and the
 * later one would replace the earlier.
 */
export const DEMO_STUDENT_ID = 1;
/**
 * One seeded ticket in data/tickets.ts repeats this address as a literal, so a change here has to
 * be made there too.
 */
export const DEMO_EMAIL = 'demo@quilmora.test';
/** The demo account's password; a setting, so a shared stand-in need not keep the well-known one. */
export const DEMO_PASSWORD = process.env.STAND_IN_DEMO_PASSWORD || 'Demo1234';

/** The demo student as a `student/me` answer is built from: identity, counts, profile blocks and lists. */
export function demoStudent(): Student {
  // Each call builds a new object with new nested lists, so edits to a stored student, such as
  // markSmsVerified replacing its profile, never reach the seed. The phone starts unverified, and
  // the 'undefined' texts match the fallback in profileBlocks (data/verification.ts). The identity
  // number passes validIdentityNumber: its first ten digits add up to 1 + 1 + 4 = 6, which equals
  // the even last digit. Skill ids come from list position, 1 for TypeScript up to 11, so
  // inserting a skill renumbers those after it. First name, last name, phone and identity number
  // appear again under `profile` and need changing together.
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
    birthday: '15/04/2003',
    gender: 'female',
    place_of_birth: 'İstanbul',
    nationality: { id: 1, name: 'Türkiye Cumhuriyeti' },
    military_status: null,
    driving_licence: 'B',
    smoking: 'no',
    school_insurance: 'yes',
    mandatory_internship: 'yes',
    disability: true,
    disability_type: 'visual',
    disability_percent: 40,
    salary_expectation: '20.000 - 30.000 TL',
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
    skills: [
      'TypeScript',
      'React Native',
      'JavaScript',
      'Python',
      'SQL',
      'Git',
      'Figma',
      'Node.js',
      'Docker',
      'Takım Çalışması',
      'Sunum Becerileri',
    ].map((name, index) => ({ id: index + 1, name })),
    departments: [
      { id: 1, name: 'Yazılım Geliştirme' },
      { id: 4, name: 'Veri Analitiği' },
    ],
    sectors: [
      { id: 3, name: 'Bilişim' },
      { id: 7, name: 'Finans' },
    ],
    education: [
      {
        id: 1,
        level: 'license',
        university: { id: 1, name: 'Boğaziçi Üniversitesi' },
        major: { id: 1, name: 'Bilgisayar Mühendisliği' },
        start_month: 9,
        end_month: null,
        start_date: 2021,
        end_date: null,
        score: '3.20',
        noting_system: '4',
        year: 3,
        resuming: true,
        education_language: 'İngilizce',
        scholarship_type: 'merit',
        scholarship_rate: 50,
      },
      {
        id: 2,
        level: 'high-school',
        university: { id: 501, name: 'Kadıköy Anadolu Lisesi' },
        major: null,
        start_month: 9,
        end_month: 6,
        start_date: 2017,
        end_date: 2021,
        score: '92',
        noting_system: '100',
        year: -1,
        resuming: false,
        education_language: 'Türkçe',
        scholarship_type: '',
        scholarship_rate: 0,
      },
    ],
    experiences: [
      {
        id: 1,
        company_name: 'Anadolu Yazılım',
        department: 'Mobil Geliştirici Stajyer',
        city: { id: 34, name: 'İstanbul' },
        start_date: '06/2023',
        end_date: '09/2023',
        resuming: false,
        description: 'React Native ile müşteri uygulamasının ödeme ekranlarını geliştirdim.',
        work_type: 'internship',
        found_from_quilmora: true,
      },
      {
        id: 2,
        company_name: 'Kampüs Kitabevi',
        department: 'Satış Danışmanı',
        city: { id: 34, name: 'İstanbul' },
        start_date: '10/2023',
        end_date: '',
        resuming: true,
        description: 'Hafta sonları müşterilere kitap seçiminde yardımcı oluyorum.',
        work_type: 'part-time',
        found_from_quilmora: false,
      },
    ],
    clubs: [
      {
        id: 1,
        name: 'TEMA Vakfı',
        position: 'Gönüllü',
        start_date: '2022',
        end_date: '2023',
        description: 'Kampüs fidan dikimi etkinliklerinin duyurularını yürüttüm.',
      },
    ],
    courses: [
      {
        id: 1,
        name: 'Mobil Uygulama Geliştirme',
        no: 'MUG-101',
        city: { id: 34, name: 'İstanbul' },
        start_date: '2023',
        end_date: '2024',
        description: 'React Native ve TypeScript ile uçtan uca uygulama geliştirme kursu.',
      },
    ],
    foreign_languages: [
      { id: 1, language: { id: 2, name: 'İngilizce' }, level: 'advanced', from: 'Okul' },
      { id: 2, language: { id: 3, name: 'Almanca' }, level: 'beginner', from: 'Goethe Enstitüsü' },
    ],
    certificates: [
      { id: 1, name: 'AWS Certified Cloud Practitioner', place: 'Amazon Web Services', date: '2023' },
    ],
    tests: [{ id: 1, name: 'YDS', result: '82,5', place: 'ÖSYM' }],
  };
}

/**
 * With ids 1 and 2 seeded, the first student added after a reset gets 3 from nextStudentId.
 */
export const EMPTY_STUDENT_ID = 2;
export const EMPTY_EMAIL = 'bos@quilmora.test';

/** A signed-up student who has filled in nothing yet: every card shows its empty state. */
export function emptyStudent(): Student {
  // The lists are empty arrays, while fields such as `city`, `counts` and `identity_number` are
  // absent altogether, so readers have to cope with both forms. The empty `profile` makes
  // profileBlocks use its defaults: isSmsVerified gives false and educationStatus gives ''. The
  // password is the demo one, so STAND_IN_DEMO_PASSWORD changes both accounts.
  return {
    id: EMPTY_STUDENT_ID,
    email: EMPTY_EMAIL,
    password: DEMO_PASSWORD,
    name: 'Deniz',
    surname: 'Kaya',
    first_name: 'Deniz',
    last_name: 'Kaya',
    slug: 'deniz-kaya',
    photo: null,
    phone: null,
    bio: null,
    point: 10,
    is_email_verified: true,
    allow_contact: false,
    dorvik: false,
    ai_control_allowed: false,
    latest_ai_analysis: null,
    firebase_notification_token: null,
    push_notification_settings: [],
    profile: {},
    skills: [],
    departments: [],
    sectors: [],
    education: [],
    experiences: [],
    clubs: [],
    courses: [],
    foreign_languages: [],
    certificates: [],
    tests: [],
  };
}

/**
 * Empties and refills the map shared from core instead of replacing it, so modules that imported
 * it keep seeing the current students. Anyone added since the last seeding is dropped.
 */
function seedStudents() {
  students.clear();
  for (const student of [demoStudent(), emptyStudent()]) students.set(student.id, student);
}

/**
 * Takes the highest id in the map plus one; the extra 0 makes an empty map give 1, where Math.max
 * with no arguments would give -Infinity. Nothing is reserved: two calls without storing a student
 * in between return the same id, and removing the highest student frees its id again.
 */
export function nextStudentId(): number {
  return Math.max(0, ...students.keys()) + 1;
}

/**
 * A set runs a function once even if it is registered twice, and keeps the order of registration.
 * Other data modules register while they load, so this module must not import them back: in such a
 * cycle they could reach this constant before it is initialised.
 */
const resets = new Set<() => void>();

/** Registers a function that puts a module's own data back as it was seeded. */
export function registerReset(reset: () => void) {
  // Only stores the function without calling it, so a module that needs starting data must also
  // seed itself, as data/tickets.ts does just before registering.
  resets.add(reset);
}

/** Puts every piece of data back as seeded: the students, then every registered module. */
export function resetData() {
  // Students come first so that a registered function reading them finds the fresh records. A
  // function that throws stops the ones after it.
  seedStudents();
  for (const reset of resets) reset();
}

// Seeds at load time, so both accounts exist as soon as a module imports this one. It has to stay
// below the constants the records read, since using a `const` before its declaration has run
// throws.
seedStudents();
