/**
 * The stand-in's talent programs and their reviews. The first two are the programs that the home
 * feed's search already knows (same ids, titles, companies and averages); the rest fill the list so
 * that it has several pages. Ratings and review counts are worked out from the reviews, so a new
 * review moves them. Picture fields hold paths on the stand-in; the routes make them full addresses.
 */
import { COMPANIES, TALENT_PROGRAMS } from './adverts';
import { registerReset } from './students';

export type ProgramType = 1 | 2 | 3;

export const PROGRAM_TYPES: Record<ProgramType, string> = {
  1: 'Staj Programı',
  2: 'Yönetici Adayı Programı',
  3: 'Kampüs Elçiliği',
};

export const PROGRAM_DURATIONS: Record<number, string> = {
  1: '3 Aya Kadar',
  2: '3 - 6 Ay',
  3: '6 Aydan Uzun',
};

export type ProgramSeed = {
  id: number;
  title: string;
  company: number;
  type: ProgramType;
  duration: number;
  /** Empty or missing while applications are not open. */
  redirect_url?: string;
  video_url?: string;
  images: number;
  details: boolean;
};

export type Review = {
  id: number;
  program: number;
  /** The student account behind it; the seeded ones belong to no account of the stand-in. */
  student_id: number;
  rating: number;
  comment?: string;
  created_at?: string;
  student: { photo: string | null; fullName: string; school_name: string };
};

const known = new Map(TALENT_PROGRAMS.map((p) => [p.id, p]));

const SEEDS: ProgramSeed[] = [
  {
    id: 4001,
    title: known.get(4001)?.title ?? 'Genç Yetenek Programı',
    company: 503,
    type: 2,
    duration: 3,
    redirect_url: 'https://kariyer.egefinans.example/genc-yetenek',
    video_url: 'https://www.youtube.com/watch?v=M7lc1UVf-VE&t=12s',
    images: 4,
    details: true,
  },
  {
    id: 4002,
    title: known.get(4002)?.title ?? 'Yazılım Akademisi',
    company: 506,
    type: 1,
    duration: 2,
    redirect_url: '',
    images: 2,
    details: true,
  },
  {
    id: 4003,
    title: 'Bulut Mühendisliği Staj Programı',
    company: 501,
    type: 1,
    duration: 1,
    redirect_url: 'https://kariyer.anadolu.example/bulut-staj',
    images: 3,
    details: true,
  },
  {
    id: 4004,
    title: 'Yeşil Enerji Kampüs Elçileri',
    company: 502,
    type: 3,
    duration: 3,
    images: 0,
    details: false,
  },
  {
    id: 4005,
    title: 'Mağaza Yöneticisi Yetiştirme Programı',
    company: 504,
    type: 2,
    duration: 3,
    redirect_url: 'https://kariyer.kapadokya.example/yonetici',
    images: 2,
    details: true,
  },
  {
    id: 4006,
    title: 'Elektrikli Araç Mühendislik Kampı',
    company: 505,
    type: 1,
    duration: 1,
    redirect_url: 'https://kariyer.marmara.example/ev-kamp',
    images: 1,
    details: true,
  },
  {
    id: 4007,
    title: 'Lojistik Liderleri Programı',
    company: 507,
    type: 2,
    duration: 2,
    redirect_url: 'https://kariyer.karadeniz.example/liderler',
    images: 0,
    details: true,
  },
  {
    id: 4008,
    title: 'Oyun Geliştirici Kampüs Elçiliği',
    company: 508,
    type: 3,
    duration: 2,
    redirect_url: 'https://kariyer.galata.example/elci',
    images: 2,
    details: true,
  },
  {
    id: 4009,
    title: 'Gıda Mühendisliği Yaz Stajı',
    company: 509,
    type: 1,
    duration: 1,
    redirect_url: 'https://kariyer.trakya.example/yaz-staji',
    images: 1,
    details: true,
  },
  {
    id: 4010,
    title: 'Otomasyon Yetenek Programı',
    company: 510,
    type: 2,
    duration: 3,
    redirect_url: 'https://kariyer.uludag.example/otomasyon',
    images: 2,
    details: true,
  },
  {
    id: 4011,
    title: 'Veri Bilimi Staj Programı',
    company: 506,
    type: 1,
    duration: 2,
    redirect_url: 'https://kariyer.toros.example/veri-bilimi',
    images: 1,
    details: true,
  },
  {
    id: 4012,
    title: 'Dijital Bankacılık Kampüs Elçileri',
    company: 503,
    type: 3,
    duration: 3,
    redirect_url: 'https://kariyer.egefinans.example/elci',
    images: 0,
    details: true,
  },
  {
    id: 4013,
    title: 'Ürün Yönetimi Yetenek Programı',
    company: 501,
    type: 2,
    duration: 3,
    redirect_url: 'https://kariyer.anadolu.example/urun',
    images: 2,
    details: true,
  },
  {
    id: 4014,
    title: 'Sürdürülebilirlik Staj Programı',
    company: 502,
    type: 1,
    duration: 1,
    redirect_url: 'https://kariyer.bogaz.example/surdurulebilirlik',
    images: 1,
    details: true,
  },
];

const REVIEWERS = [
  { fullName: 'Zeynep Kaya', school_name: 'Orta Doğu Teknik Üniversitesi' },
  { fullName: 'Mert Demir', school_name: 'İstanbul Teknik Üniversitesi' },
  { fullName: 'Selin Aydın', school_name: 'Ege Üniversitesi' },
  { fullName: 'Burak Çelik', school_name: 'Hacettepe Üniversitesi' },
  { fullName: 'Deniz Şahin', school_name: 'Bilkent Üniversitesi' },
  { fullName: 'Ece Arslan', school_name: 'Uludağ Üniversitesi' },
];

const COMMENTS = [
  'Mentorluk desteği çok iyiydi; gerçek projelerde görev aldım.',
  'Eğitimler dolu doluydu, ekip çok ilgiliydi.',
  'Süreç biraz uzun sürdü ama deneyim kesinlikle değdi.',
  'Sektörü yakından tanımak için harika bir fırsat.',
  'Geri bildirimler düzenli ve yapıcıydı.',
];

/**
 * The seeded ratings per program. 4001 and 4002 average 4.2 and 3.6, as the search shows them.
 * A program missing here has no reviews at all.
 */
const SEEDED_RATINGS: Record<number, number[]> = {
  4001: [5, 4, 4, 4, 4],
  4002: [4, 4, 3, 4, 3],
  4003: [5, 5, 4],
  4005: [3, 4],
  4006: [5],
  4007: [2, 3, 4],
  4008: [4, 5],
  4009: [3],
  4010: [5, 4, 5, 4],
  4011: [4, 4],
  4013: [5, 3],
};

const SEEDED_REVIEWER_BASE = 9000;

function seedReviews(): Review[] {
  const out: Review[] = [];
  let id = 1;
  for (const [programId, ratings] of Object.entries(SEEDED_RATINGS)) {
    ratings.forEach((rating, index) => {
      const reviewer = REVIEWERS[(Number(programId) + index) % REVIEWERS.length];
      // Every third review carries no comment, and one of 4001's has no date, so both kinds show.
      const withComment = index % 3 !== 2;
      const day = String(((Number(programId) + index * 5) % 27) + 1).padStart(2, '0');
      out.push({
        id: id++,
        program: Number(programId),
        student_id: SEEDED_REVIEWER_BASE + index,
        rating,
        ...(withComment
          ? { comment: COMMENTS[(Number(programId) + index) % COMMENTS.length] }
          : { comment: '' }),
        ...(Number(programId) === 4001 && index === 3
          ? {}
          : { created_at: `2026-${index % 2 ? '10' : '11'}-${day}T14:30:00+03:00` }),
        student: { photo: null, ...reviewer },
      });
    });
  }
  // Newest first, as the service lists them; a review without a date goes last.
  return out.sort((a, b) => (b.created_at ?? '').localeCompare(a.created_at ?? ''));
}

let reviews: Review[] = seedReviews();
registerReset(() => {
  reviews = seedReviews();
});

export function programSeeds(): ProgramSeed[] {
  return SEEDS;
}

export function programSeed(id: number): ProgramSeed | undefined {
  return SEEDS.find((p) => p.id === id);
}

export function reviewsOf(programId: number): Review[] {
  return reviews.filter((r) => r.program === programId);
}

export function hasReviewed(programId: number, studentId: number): boolean {
  return reviews.some((r) => r.program === programId && r.student_id === studentId);
}

export function addReview(review: Omit<Review, 'id'>): Review {
  const saved = { ...review, id: Math.max(0, ...reviews.map((r) => r.id)) + 1 };
  reviews = [saved, ...reviews];
  return saved;
}

function companyOf(seed: ProgramSeed) {
  return COMPANIES.find((c) => c.id === seed.company)!;
}

const media = (name: string) => `/media/adverts/${name}.svg`;

/** The average of the program's ratings with one decimal, and its counts. */
export function ratingOf(programId: number) {
  const list = reviewsOf(programId);
  const sum = list.reduce((total, r) => total + r.rating, 0);
  return {
    average_rating: list.length ? Math.round((sum / list.length) * 10) / 10 : 0,
    review_count: list.length,
    comment_count: list.filter((r) => typeof r.comment === 'string' && r.comment !== '').length,
  };
}

/** The part of a program that the lists read: the program list and a company's programs tab. */
export function programRow(seed: ProgramSeed) {
  const company = companyOf(seed);
  const { average_rating, review_count } = ratingOf(seed.id);
  return {
    id: seed.id,
    title: seed.title,
    company_name: company.name,
    company: { id: company.id, name: company.name, photo: company.photo },
    average_rating,
    review_count,
  };
}

/** A company's programs, in the list's row form (for the company page's programs tab). */
export function programsOfCompany(companyId: number) {
  return SEEDS.filter((p) => p.company === companyId).map(programRow);
}

/** The whole program, as the detail request answers it, for a student (or a guest, null). */
export function programDetail(seed: ProgramSeed, studentId: number | null) {
  const company = companyOf(seed);
  return {
    ...programRow(seed),
    ...ratingOf(seed.id),
    has_reviewed: studentId !== null && hasReviewed(seed.id, studentId),
    ...(seed.redirect_url === undefined ? {} : { redirect_url: seed.redirect_url }),
    cover_photo_url: media(`banner-p${seed.id}`),
    detail: [
      `<p><b>${seed.title}</b>, ${company.name} bünyesinde öğrencilere ve yeni mezunlara yönelik bir ${PROGRAM_TYPES[seed.type].toLocaleLowerCase('tr')}dır.</p>`,
      '<p>Program boyunca katılımcılar:</p>',
      '<ul><li>deneyimli bir mentorla birlikte çalışır,</li><li>gerçek projelerde sorumluluk alır,</li><li>düzenli eğitim ve atölyelere katılır.</li></ul>',
      `<p>${company.description_raw}</p>`,
    ].join(''),
    ...(seed.video_url ? { video_url: seed.video_url } : {}),
    images: Array.from({ length: seed.images }, (_, i) => ({
      id: seed.id * 10 + i + 1,
      image_url: media(`banner-p${seed.id}-${i + 1}`),
    })),
    details: seed.details
      ? [
          { icon: media('icon-calendar'), key: 'Program Süresi', value: PROGRAM_DURATIONS[seed.duration] },
          { icon: media('icon-type'), key: 'Program Türü', value: PROGRAM_TYPES[seed.type] },
          { icon: media('icon-location'), key: 'Şehir', value: 'İstanbul' },
          { icon: media('icon-people'), key: 'Kontenjan', value: `${10 + (seed.id % 7) * 5} kişi` },
        ]
      : [],
  };
}
