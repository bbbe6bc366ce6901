/**
 * The stand-in's academy courses and each student's enrolments. Picture fields hold paths on the
 * stand-in and lesson videos name the player page it serves (`PLAYER_PATH`); the routes make both
 * full addresses. One course has no lessons, one lesson plays from a host outside the app's list.
 */
import { COMPANIES } from './adverts';
import { coursesOf } from './companies';
import { DEMO_STUDENT_ID, registerReset } from './students';

export type Lesson = { title: string; description: string; embed_video: string };

export type Course = {
  id: number;
  title: string;
  sub_title: string;
  image: string;
  category: { title: string };
  duration: string;
  is_paid: 'free' | 'price';
  price: number | string;
  discounted_price?: number | string | null;
  company: { name: string; photo: string } | null;
  student: { first_name: string; last_name: string; photo: string } | null;
  learning_outcomes: string;
  certificate?: boolean;
  created_at: string;
  lessons: Lesson[];
};

/** Where the stand-in serves its lesson player: `${PLAYER_PATH}/<course>/<lesson>`. */
export const PLAYER_PATH = '/academy/player';

export const FREE_COURSE_ID = 701;
export const PAID_COURSE_ID = 702;
/** A free course without lessons (and without a company or outcomes). */
export const NO_LESSONS_COURSE_ID = 703;
/** A course whose first lesson plays from a host no build allows. */
export const OFF_LIST_COURSE_ID = 704;
export const FULL_PRICE_COURSE_ID = 705;

export const OFF_LIST_VIDEO = 'https://video.baska-bir-site.test/embed/ders-1';

const lessons = (courseId: number, titles: string[]): Lesson[] =>
  titles.map((title, index) => ({
    title,
    description: `${title} bölümünde konuyu örneklerle adım adım ele alıyoruz.`,
    embed_video: `${PLAYER_PATH}/${courseId}/${index + 1}`,
  }));

const OUTCOMES =
  '<p>Bu eğitimin sonunda şunları yapabileceksiniz:</p><ul><li>Özgeçmişini öne çıkarmak</li>' +
  '<li>Mülakatlarda kendini rahatça anlatmak</li><li>İlk işine güvenle başlamak</li></ul>';

const SEED: Course[] = [
  {
    id: FREE_COURSE_ID,
    title: 'Kariyere İlk Adım: Mülakat Teknikleri',
    sub_title: 'Mülakatlara hazırlık',
    image: '/media/adverts/banner-kurs-701.svg',
    category: { title: 'Kariyer' },
    duration: '3 Saat',
    is_paid: 'free',
    price: 0,
    discounted_price: null,
    company: { name: 'Anadolu Yazılım', photo: '/media/adverts/logo-anadolu.svg' },
    student: { first_name: 'Zeynep', last_name: 'Kaya', photo: '/media/adverts/logo-zeynep.svg' },
    learning_outcomes: OUTCOMES,
    certificate: true,
    created_at: '2025-03-05T14:20:00+03:00',
    lessons: lessons(FREE_COURSE_ID, ['Giriş ve Hazırlık', 'Sık Sorulan Sorular', 'Mülakat Sonrası']),
  },
  {
    id: PAID_COURSE_ID,
    title: 'Veri Analizine Giriş',
    sub_title: 'Excel ve SQL ile',
    image: '/media/adverts/banner-kurs-702.svg',
    category: { title: 'Teknoloji' },
    duration: '12 Saat',
    is_paid: 'price',
    price: 450,
    discounted_price: 400,
    // A company without a picture: the organising student's picture stands in for it.
    company: { name: 'Boğaziçi Veri', photo: '' },
    student: { first_name: 'Mert', last_name: 'Demir', photo: '/media/adverts/logo-mert.svg' },
    learning_outcomes: '<p>Veriyi temizlemeyi, özetlemeyi ve grafiklerle anlatmayı öğreneceksiniz.</p>',
    certificate: false,
    created_at: '2025-06-18T10:00:00+03:00',
    lessons: lessons(PAID_COURSE_ID, ['Veri Nedir?', 'Excel ile Özetleme', 'SQL Sorguları']),
  },
  {
    id: NO_LESSONS_COURSE_ID,
    title: 'Kulüp Yönetimi Atölyesi',
    sub_title: 'Öğrenci kulüpleri için',
    image: '/media/adverts/banner-kurs-703.svg',
    category: { title: 'Kişisel Gelişim' },
    duration: '90 Dakika',
    is_paid: 'free',
    price: '',
    company: null,
    student: { first_name: 'Elif', last_name: 'Yıldız', photo: '/media/adverts/logo-elif.svg' },
    learning_outcomes: '',
    created_at: '2025-09-01T09:30:00+03:00',
    lessons: [],
  },
  {
    id: OFF_LIST_COURSE_ID,
    title: 'Sunum Teknikleri',
    sub_title: 'Etkili konuşma',
    image: '/media/adverts/banner-kurs-704.svg',
    category: { title: 'İletişim' },
    duration: '2 Saat',
    is_paid: 'free',
    price: 0,
    company: { name: 'Ege Medya', photo: '/media/adverts/logo-ege.svg' },
    student: null,
    learning_outcomes: '<p>Topluluk önünde rahat konuşmayı öğreneceksiniz.</p>',
    certificate: true,
    created_at: '2025-10-12T16:00:00+03:00',
    lessons: [
      { title: 'Hazırlık', description: 'Sunumu planlamak.', embed_video: OFF_LIST_VIDEO },
      ...lessons(OFF_LIST_COURSE_ID, ['Sahnede']).map((l) => ({ ...l, embed_video: `${PLAYER_PATH}/704/2` })),
    ],
  },
  {
    id: FULL_PRICE_COURSE_ID,
    title: 'Yazılımda Temiz Kod',
    sub_title: 'Okunur kod yazmak',
    image: '/media/adverts/banner-kurs-705.svg',
    category: { title: 'Teknoloji' },
    duration: '8 Saat',
    is_paid: 'price',
    price: '1500',
    discounted_price: 0,
    company: { name: 'Kod Atölyesi', photo: '/media/adverts/logo-kod.svg' },
    student: null,
    learning_outcomes: '<p>Adlandırma, küçük fonksiyonlar ve testlerle temiz kod.</p>',
    created_at: '2024-12-24T11:15:00+03:00',
    lessons: lessons(FULL_PRICE_COURSE_ID, ['Adlandırma', 'Fonksiyonlar']),
  },
];

export const COURSES: readonly Course[] = SEED;

/**
 * A course of a company page's courses tab: the company's own course, free, with two lessons, so
 * that its card opens a whole course page.
 */
function companyCourse(id: number): Course | undefined {
  const company = COMPANIES.find((c) => c.id === 500 + Math.floor((id - 9500) / 10));
  const listed = company ? coursesOf(company.id).find((course) => course.id === id) : undefined;
  if (!company || !listed) return undefined;
  return {
    ...SEED[0],
    id,
    title: listed.title,
    sub_title: company.name,
    image: listed.image,
    company: { name: company.name, photo: company.photo },
    student: null,
    created_at: listed.created_at,
    lessons: lessons(FREE_COURSE_ID, ['Giriş ve Hazırlık', 'Sık Sorulan Sorular']),
  };
}

export const courseById = (id: number) => SEED.find((course) => course.id === id) ?? companyCourse(id);

type Enrolment = { id: number; courseId: number; studentId: number };

let enrolments: Enrolment[] = [];
let nextEnrolmentId = 1;

export function enrolmentOf(studentId: number, courseId: number): Enrolment | undefined {
  return enrolments.find((e) => e.studentId === studentId && e.courseId === courseId);
}

export function enrolmentsOf(studentId: number): Enrolment[] {
  return enrolments.filter((e) => e.studentId === studentId);
}

/** Enrols once: a second enrolment in the same course returns the first. */
export function enrol(studentId: number, courseId: number): Enrolment {
  const held = enrolmentOf(studentId, courseId);
  if (held) return held;
  const entry = { id: nextEnrolmentId++, courseId, studentId };
  enrolments.push(entry);
  return entry;
}

function reset() {
  enrolments = [];
  nextEnrolmentId = 1;
  // The demo student already follows the two courses whose watch pages have no playable video.
  enrol(DEMO_STUDENT_ID, NO_LESSONS_COURSE_ID);
  enrol(DEMO_STUDENT_ID, OFF_LIST_COURSE_ID);
}

reset();
registerReset(reset);
