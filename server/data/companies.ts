/**
 * The company pages: each company of the shared sample list (data/adverts.ts) with its detail
 * fields, its culture page, its blog posts and its courses, plus one student club. Picture fields
 * hold paths on the stand-in; the route turns them into full addresses.
 *
 * What each company shows off:
 * - 501 has a culture page with five sections (a photo, a video, a video address without "v=",
 *   one whose "v=" is empty, and a plain one) and a team of 8;
 * - 506 has a short culture page with two sections and no team;
 * - 502 and the others have none; 504 also has an empty short description (no "Hakkında" tab);
 * - 601 is a student club: no sector, no details, no social links, nothing published.
 */
import { COMPANIES } from './adverts';

/**
 * Selects the long culture page, the four images and the team; the has_company_culture flag
 * follows it too.
 */
export const CULTURE_COMPANY_ID = 501;
export const SHORT_CULTURE_COMPANY_ID = 506;
/**
 * Here the id only switches off the courses. The empty description itself is set in EXTRA under
 * 504, so the two have to be changed together.
 */
export const NO_DESCRIPTION_COMPANY_ID = 504;
/**
 * Lies outside the 501 to 510 range of COMPANIES, so a lookup by id can't confuse the club with a
 * company.
 */
export const CLUB_ID = 601;

/**
 * The full record behind both views of a post. blogListItem and blogPostRecord each remove fields
 * by name, so a field added here shows up in both unless it is removed there too.
 */
export type BlogPost = {
  id: number;
  company: number;
  slug: string;
  title: string;
  photo_url: string;
  category: string;
  description_raw: string;
  authorName: string;
  formatted_date: string;
  content: string;
};

const picture = (name: string) => `/media/adverts/${name}.svg`;

/**
 * A missing field asks companyDetail for its default, while an empty string or zero is kept as a
 * real value.
 */
type Extra = {
  cover?: string;
  description_raw?: string;
  /**
   * Missing gives three generated rows; null is passed on as null. The address below follows the
   * same rule.
   */
  details?: { key: string; value: string }[] | null;
  address?: string | null;
  web_site?: string;
  /**
   * Missing and null end the same way here: companyPages removes the key from the record.
   */
  social?: Record<string, string> | null;
  verified?: boolean;
  follower_count?: number;
};

/**
 * Companies not listed, such as 505, take every default.
 */
const EXTRA: Record<number, Extra> = {
  501: {
    verified: true,
    follower_count: 1240,
    web_site: 'https://anadolu.example.com',
    social: {
      instagram: 'https://instagram.com/anadolu',
      twitter: 'https://x.com/anadolu',
      youtube: 'https://youtube.com/@anadolu',
      linkedin: 'https://linkedin.com/company/anadolu',
      facebook: 'https://facebook.com/anadolu',
    },
  },
  502: {
    follower_count: 0,
    web_site: 'https://bogaz.example.com',
    social: { instagram: '', twitter: '', youtube: '', linkedin: '', facebook: '' },
  },
  503: { verified: true, follower_count: 86, social: { linkedin: 'https://linkedin.com/company/ege' } },
  504: { description_raw: '', details: [{ key: 'Sektör', value: 'Perakende' }], address: null },
  506: { verified: true, follower_count: 512 },
};

export type CompanyDetail = ReturnType<typeof companyDetail>;

function companyDetail(base: (typeof COMPANIES)[number]) {
  const extra = EXTRA[base.id] ?? {};
  // cultureOf repeats this test. Change both together, or a page would announce a culture page
  // that comes back with empty lists, or hide one that exists.
  const culture = base.id === CULTURE_COMPANY_ID || base.id === SHORT_CULTURE_COMPANY_ID;
  // The ?? keeps the empty text of 504; || would bring back the sentence from COMPANIES. The empty
  // text then selects the fallback paragraph in description.
  const description = extra.description_raw ?? base.description_raw;
  // Defaults are worked out from the id, so they differ between companies yet stay the same across
  // restarts. Company 505 gets 40 + (505 % 7) * 13 = 53 followers, '50+' employees and the
  // founding year 1990 + 25 = 2015. The explicit 0 followers of 502 survives because of ??.
  return {
    id: base.id,
    name: base.name,
    photo: base.photo,
    cover: extra.cover ?? picture(`banner-c${base.id}`),
    featured_cover: picture(`banner-f${base.id}`),
    verified: extra.verified ?? false,
    sector: { name: base.sector.name },
    description_raw: description,
    description: description
      ? `<p>${description}</p><ul><li>Esnek çalışma</li><li>Mentorluk programı</li></ul>`
      : '<p>Şirket hakkında bilgi yakında eklenecek.</p>',
    follower_count: extra.follower_count ?? 40 + (base.id % 7) * 13,
    has_company_culture: culture,
    details:
      extra.details === undefined
        ? [
            { key: 'Sektör', value: base.sector.name },
            { key: 'Çalışan Sayısı', value: `${(base.id % 5) * 100 + 50}+` },
            { key: 'Kuruluş', value: String(1990 + (base.id % 30)) },
          ]
        : extra.details,
    address: extra.address === undefined ? `Örnek Mah. ${base.id}. Sok. No: 4, Türkiye` : extra.address,
    web_site: extra.web_site ?? '',
    social: extra.social === undefined ? null : extra.social,
  };
}

/**
 * The sector, details and social keys are absent here, not null, so readers of a page record must
 * cope with missing keys.
 */
const CLUB = {
  id: CLUB_ID,
  name: 'Kampüs Girişimcilik Kulübü',
  photo: '/media/adverts/logo-kampus.svg',
  cover: '',
  featured_cover: '',
  verified: false,
  description_raw: 'Girişimcilik tutkunu öğrencilerin buluşma noktası.',
  description: '<p>Girişimcilik tutkunu öğrencilerin buluşma noktası.</p>',
  follower_count: 0,
  has_company_culture: false,
  address: 'Kampüs Yolu No: 1, Ankara',
  web_site: '',
};

/** Every company with a page, the club included, in detail form (without the student's follow). */
export function companyPages(): Record<string, unknown>[] {
  // Company records are built anew on each call, but CLUB is the same object each time. Add
  // per-student fields to a copy, or they would stay on the club for later requests.
  return [
    ...COMPANIES.map((c) => {
      // The loose record type lets the next line delete a key that CompanyDetail declares as
      // required.
      const record: Record<string, unknown> = companyDetail(c);
      // 502 keeps its social object although each address in it is blank, so the pages cover both
      // a missing object and one without addresses.
      if (record.social === null) delete record.social;
      return record;
    }),
    CLUB,
  ];
}

/**
 * Builds the whole list to find one page, which is cheap at eleven entries. An unknown id gives
 * undefined.
 */
export function companyPage(id: number): Record<string, unknown> | undefined {
  return companyPages().find((c) => c.id === id);
}

export function isClub(id: number): boolean {
  return id === CLUB_ID;
}

// ---------------------------------------------------------------------------------------------
// Blog posts

const AUTHORS = ['Zeynep Kaya', 'Mert Demir', 'Ayşe Şahin'];
/**
 * Indexed by the post number n, like AUTHORS and DATES, so each of the three lists needs an entry
 * for every post a company can have.
 */
const CATEGORIES = ['Kariyer', '', 'Teknoloji'];
const DATES = ['12 Mart 2025', '3 Şubat 2025', '18 Ocak 2025'];

/**
 * Company 510 stays without posts. The others alternate by position between three posts and one:
 * 501 has three, 502 one, 503 three, 19 in all. Since 510 is last, filtering it out doesn't shift
 * the rest.
 */
export const BLOG_POSTS: BlogPost[] = COMPANIES.filter((c) => c.id !== 510).flatMap((c, ci) =>
  [0, 1, 2].slice(0, ci % 2 === 0 ? 3 : 1).map((n) => {
    // Each company has a block of ten ids: 501 starts at 7010 and the third post of 509 is 7092.
    // More than ten posts would run into the next company's block.
    const id = 7000 + (c.id - 500) * 10 + n;
    // For the slug, lowering comes first so that only small Turkish letters need replacing, and
    // the final pattern turns whatever is left into hyphens. 'Boğaz Enerji' becomes
    // 'bogaz-enerji-yazi-1'. Without the replacements, ğ would turn into a hyphen as well.
    return {
      id,
      company: c.id,
      slug: `${c.name
        .toLocaleLowerCase('tr')
        .replace(/ı/g, 'i')
        .replace(/ğ/g, 'g')
        .replace(/ü/g, 'u')
        .replace(/ş/g, 's')
        .replace(/ö/g, 'o')
        .replace(/ç/g, 'c')
        .replace(/[^a-z0-9]+/g, '-')}-yazi-${n + 1}`,
      title: [`${c.name} ekibinde bir gün`, 'Stajyerlerimizden öğrendiklerimiz', 'Geleceğin teknolojileri'][
        n
      ],
      photo_url: picture(`banner-b${id}`),
      category: CATEGORIES[n],
      description_raw: 'ekibimizin günlük çalışma düzeni, öğrenme kültürü ve yeni mezunlara tavsiyeler',
      authorName: AUTHORS[n],
      formatted_date: DATES[n],
      content: `<h3>${c.name}</h3><p>Bu yazıda ekibimizin <b>çalışma kültürünü</b> anlatıyoruz.</p><ul><li>Öğrenme</li><li>Paylaşma</li></ul>`,
    };
  }),
);

/** A post as the lists carry it. */
export function blogListItem(post: BlogPost) {
  // The underscored names exist only to take fields out of the rest object. The post in BLOG_POSTS
  // stays unchanged.
  const { company: _company, slug: _slug, content: _content, ...item } = post;
  return item;
}

/** A post as its own page reads it. */
export function blogPostRecord(post: BlogPost) {
  // Keeps the slug and content that the list view drops, and leaves out the category, summary and
  // author, which a reader has to take from the list item.
  const { company: _company, category: _category, description_raw: _raw, authorName: _a, ...record } = post;
  return record;
}

/**
 * Gives an empty list for 510, the club and unknown ids.
 */
export function blogPostsOf(companyId: number): BlogPost[] {
  return BLOG_POSTS.filter((p) => p.company === companyId);
}

export function blogPostById(id: number): BlogPost | undefined {
  return BLOG_POSTS.find((p) => p.id === id);
}

// ---------------------------------------------------------------------------------------------
// Culture

const TEAM = [
  ['Deniz Aydın', 'İnsan Kaynakları Müdürü', 'On yıldır yetenek yönetimi alanında çalışıyor.'],
  ['Can Yıldız', 'Yazılım Mimarı', 'Bulut sistemleri ve dağıtık mimariler üzerine uzman.'],
  ['Elif Arslan', 'Ürün Yöneticisi', ''],
  ['Burak Koç', 'Veri Bilimci', 'Makine öğrenmesi modelleri geliştiriyor.'],
  ['Selin Çelik', 'Tasarım Lideri', 'Kullanıcı deneyimi tasarımında sekiz yıllık deneyim.'],
  ['Emre Öztürk', 'Mobil Geliştirici', 'Mobil uygulamalar ve performans iyileştirme.'],
  ['Gizem Yılmaz', 'İşe Alım Uzmanı', 'Yeni mezun programlarını yürütüyor.'],
  ['Onur Şimşek', 'DevOps Mühendisi', 'Altyapı otomasyonu ve sürekli teslim.'],
];

function teamOf(companyId: number) {
  if (companyId !== CULTURE_COMPANY_ID) return [];
  // Portraits reuse the letter logos: a name starting with D gets logo-d, and one starting with a
  // letter outside a to z, such as Ş, would get logo-x. Ids run from 8001 to 8008.
  return TEAM.map(([full_name, title, bio], i) => ({
    id: 8000 + i + 1,
    photo_url: picture(
      `logo-${full_name
        .slice(0, 1)
        .toLocaleLowerCase('tr')
        .replace(/[^a-z]/g, 'x')}`,
    ),
    full_name,
    title,
    bio,
  }));
}

function sectionsOf(companyId: number) {
  const text = (n: number) => `<p>Kültürümüzün ${n}. başlığı: <b>birlikte</b> üretmek ve öğrenmek.</p>`;
  // Only the short page is tested for; any other id falls through to the five sections. cultureOf
  // therefore has to turn away companies without culture before calling this.
  if (companyId === SHORT_CULTURE_COMPANY_ID) {
    return [
      { id: 1, title: 'Veriyle Karar Veririz', content: text(1), photo_url: picture('banner-s61') },
      { id: 2, title: 'Merakı Besleriz', content: text(2) },
    ];
  }
  return [
    { id: 1, title: 'Birlikte Büyürüz', content: text(1), photo_url: picture('banner-s1') },
    {
      id: 2,
      title: 'Açık İletişim',
      content: text(2),
      video_url: 'https://www.youtube.com/watch?v=M7lc1UVf-VE&t=42',
      photo_url: picture('banner-s2'),
    },
    {
      id: 3,
      title: 'Esnek Çalışma',
      content: text(3),
      // A short share address: no "v=", so neither the player nor the picture shows.
      video_url: 'https://youtu.be/M7lc1UVf-VE',
      photo_url: picture('banner-s3'),
    },
    { id: 4, title: 'Sürekli Öğrenme', content: text(4), video_url: 'https://www.youtube.com/watch?v=' },
    { id: 5, title: 'Topluma Katkı', content: text(5) },
  ];
}

/** The culture answer of a company; a company without culture gets empty lists. */
export function cultureOf(companyId: number) {
  const has = companyId === CULTURE_COMPANY_ID || companyId === SHORT_CULTURE_COMPANY_ID;
  // Covers the club and unknown ids too. The answer has the same keys as a full one, so readers
  // needn't check for missing lists.
  if (!has) {
    return {
      sections: [],
      culture_details: [],
      images: [],
      published_blogs: [],
      team_members: [],
      female_employee_percent: 0,
      male_employee_percent: 0,
      average_age: 0,
    };
  }
  const full = companyId === CULTURE_COMPANY_ID;
  // Company 501 has three posts, of which the first two are shown; 506 has just one. average_age
  // is a number for 501 but the text '31,5' for 506, so a reader must accept both.
  return {
    sections: sectionsOf(companyId),
    culture_details: [
      { icon: picture('icon-size'), value: 'Kurumsal' },
      { icon: picture('icon-people'), value: full ? '250+ Çalışan' : '120 Çalışan' },
      { icon: picture('icon-globe'), value: full ? '4 Ülke' : 'Türkiye' },
    ],
    images: full
      ? [1, 2, 3, 4].map((n) => ({ image_url: picture(`banner-p${companyId}${n}`) }))
      : [{ image_url: picture(`banner-p${companyId}1`) }],
    published_blogs: blogPostsOf(companyId).slice(0, 2).map(blogListItem),
    team_members: teamOf(companyId),
    female_employee_percent: full ? 46 : 38,
    male_employee_percent: full ? 54 : 62,
    average_age: full ? 29 : '31,5',
  };
}

// ---------------------------------------------------------------------------------------------
// Courses

export function coursesOf(companyId: number) {
  // Any other id, even one that belongs to no company, gets the two courses below.
  if (companyId === CLUB_ID || companyId === NO_DESCRIPTION_COMPANY_ID) return [];
  // Ids come in blocks of ten: 501 gets 9511 and 9512. The two dates differ in form, one with a
  // space and no zone, the other ISO with an offset, so a reader has to parse both.
  return [
    {
      id: 9500 + (companyId - 500) * 10 + 1,
      title: 'Kariyere İlk Adım: Mülakat Teknikleri',
      created_at: '2024-03-05 14:20:00',
      image: picture(`banner-k${companyId}1`),
    },
    {
      id: 9500 + (companyId - 500) * 10 + 2,
      title: 'Sektöre Giriş Atölyesi',
      created_at: '2024-11-20T09:00:00+03:00',
      image: picture(`banner-k${companyId}2`),
    },
  ];
}
