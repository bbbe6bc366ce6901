/**
 * The stand-in's adverts, the companies behind them, their events, deals and talent programs:
 * the sample data of the home feed, the advert list and the search. Picture fields hold paths on
 * the stand-in ("/media/adverts/..."); the routes turn them into full addresses of the host that
 * was asked. STAND_IN_LARGE=1 makes the advert list 520 adverts long, for the benchmark.
 */

export type Company = {
  id: number;
  name: string;
  photo: string;
  sector: { id: number; name: string };
  description_raw: string;
  city: number;
};

/**
 * The value is display text, not an id: makeAdvert looks up city 34 in CITIES and stores
 * 'İstanbul' here.
 */
export type Detail = { icon: string; key: string; value: string };

export type Advert = {
  id: number;
  title: string;
  company: { id: number; name: string; photo: string };
  photo: string;
  /**
   * Plain text with its lines split by \n, while description is HTML and carries only the opening
   * sentence.
   */
  description_raw: string;
  description: string;
  details: Detail[];
  /**
   * This and the next three fields are keys of CITIES, TYPES, WORK_MODELS and SECTORS. A new key
   * needs an entry there, or its label comes out undefined.
   */
  city: number;
  type: number;
  work_model: number;
  sector: number;
  featured: boolean;
};

export type FeedEvent = {
  id: number;
  title: string;
  company: { id: number; name: string; photo: string };
  description_raw: string;
  event_type: { name: string };
  is_online: boolean;
  /**
   * The key is absent, not empty, for an event without a picture.
   */
  photo_url?: string;
};

/**
 * Looping over this record gives 6, 16, 34, 35, 41, because JavaScript walks integer keys in
 * ascending order whatever order they are written in.
 */
export const CITIES: Record<number, string> = {
  34: 'İstanbul',
  6: 'Ankara',
  35: 'İzmir',
  16: 'Bursa',
  41: 'Kocaeli',
};
export const TYPES: Record<number, string> = { 1: 'Staj', 2: 'Tam Zamanlı', 3: 'Yarı Zamanlı' };
export const WORK_MODELS: Record<number, string> = { 1: 'Ofisten', 2: 'Uzaktan', 3: 'Hibrit' };
export const SECTORS: Record<number, string> = {
  1: 'Bilişim',
  2: 'Enerji',
  3: 'Bankacılık',
  4: 'Perakende',
  5: 'Otomotiv',
};

const logo = (slug: string) => `/media/adverts/logo-${slug}.svg`;
const icon = (name: string) => `/media/adverts/icon-${name}.svg`;

/**
 * The map at the end turns each row's slug into a logo path and its sector id into an id and name
 * pair. It runs while the module loads, so SECTORS and logo must stand above it. Row order counts
 * as well: makeAdvert picks companies by position, so a row inserted in the middle moves adverts
 * to other companies.
 */
export const COMPANIES: Company[] = [
  {
    id: 501,
    name: 'Anadolu Yazılım',
    slug: 'anadolu',
    sector: 1,
    city: 34,
    text: 'Bulut tabanlı kurumsal yazılımlar geliştiriyoruz.',
  },
  {
    id: 502,
    name: 'Boğaz Enerji',
    slug: 'bogaz',
    sector: 2,
    city: 34,
    text: 'Yenilenebilir enerji projelerinde öncü bir şirketiz.',
  },
  {
    id: 503,
    name: 'Ege Finans Bankası',
    slug: 'ege',
    sector: 3,
    city: 35,
    text: 'Dijital bankacılıkta yeni nesil çözümler.',
  },
  {
    id: 504,
    name: 'Kapadokya Perakende',
    slug: 'kapadokya',
    sector: 4,
    city: 6,
    text: 'Türkiye genelinde 300 mağazalık perakende zinciri.',
  },
  {
    id: 505,
    name: 'Marmara Otomotiv',
    slug: 'marmara',
    sector: 5,
    city: 16,
    text: 'Elektrikli araç parçaları üretiyoruz.',
  },
  {
    id: 506,
    name: 'Toros Teknoloji',
    slug: 'toros',
    sector: 1,
    city: 6,
    text: 'Yapay zekâ ve veri analitiği şirketi.',
  },
  {
    id: 507,
    name: 'Karadeniz Lojistik',
    slug: 'karadeniz',
    sector: 4,
    city: 41,
    text: 'Uçtan uca lojistik ve tedarik zinciri hizmetleri.',
  },
  {
    id: 508,
    name: 'Galata Oyun Stüdyosu',
    slug: 'galata',
    sector: 1,
    city: 34,
    text: 'Mobil oyunlar geliştiren bağımsız bir stüdyo.',
  },
  {
    id: 509,
    name: 'Trakya Gıda',
    slug: 'trakya',
    sector: 4,
    city: 35,
    text: 'Doğal ve yerel gıda ürünleri.',
  },
  {
    id: 510,
    name: 'Uludağ Mühendislik',
    slug: 'uludag',
    sector: 5,
    city: 16,
    text: 'Endüstriyel otomasyon ve mühendislik çözümleri.',
  },
].map((c) => ({
  id: c.id,
  name: c.name,
  photo: logo(c.slug),
  sector: { id: c.sector, name: SECTORS[c.sector] },
  description_raw: c.text,
  city: c.city,
}));

const ROLES = [
  'Yazılım Geliştirme Stajyeri',
  'Veri Analisti',
  'Pazarlama Stajyeri',
  'İnsan Kaynakları Uzman Yardımcısı',
  'Finans Stajyeri',
  'Ürün Tasarımcısı',
  'Mobil Uygulama Geliştirici',
  'Satış Temsilcisi',
  'Makine Mühendisi Adayı',
  'Tedarik Zinciri Stajyeri',
  'Kullanıcı Deneyimi Araştırmacısı',
  'Siber Güvenlik Stajyeri',
];

const CITY_IDS = [34, 6, 35, 16, 41];

/**
 * The result depends on the index alone, so every start of the server yields the same adverts, and
 * the first 64 of the large list match the small list in content.
 */
function makeAdvert(i: number): Advert {
  const company = COMPANIES[i % COMPANIES.length];
  // The added floor term shifts the roles by one for each round of companies. With 10 companies
  // and 12 roles, one company then meets all 12 roles over 120 adverts; without it, the same 6
  // would keep coming back. Index 10 gives (70 + 1) % 12 = 11, the last role.
  const role = ROLES[(i * 7 + Math.floor(i / COMPANIES.length)) % ROLES.length];
  // Every fourth advert sits in its company's own city. The others step through CITY_IDS by 3,
  // which reaches all five because 3 and 5 share no factor: index 1 gives position 3, Bursa.
  const city = i % 4 === 0 ? company.city : CITY_IDS[(i * 3) % CITY_IDS.length];
  const type = (i % 3) + 1;
  // Both this and type repeat every three adverts, so only three pairs occur: type 1 with model 1,
  // 2 with 3, and 3 with 2. Filtering on another pair, such as type 1 with model 2, finds nothing.
  const workModel = ((i * 5) % 3) + 1;
  // APPLY_SETUP in data/apply.ts is keyed by these ids, so a different starting number would
  // detach the adverts from their apply kinds.
  const id = 1001 + i;
  // Every fifth advert comes without details, so both kinds of row show.
  const details: Detail[] =
    i % 5 === 4
      ? []
      : [
          { icon: icon('location'), key: 'Şehir', value: CITIES[city] },
          { icon: icon('clock'), key: 'Çalışma Şekli', value: TYPES[type] },
          // A detail without an icon: the row shows the text alone.
          { icon: '', key: 'Çalışma Modeli', value: WORK_MODELS[workModel] },
        ];
  // The Turkish locale matters when lowering the role: 'İnsan' becomes 'insan' with a plain i,
  // where default lowering leaves an extra combining dot.
  return {
    id,
    title: `${role}`,
    company: { id: company.id, name: company.name, photo: company.photo },
    photo: `/media/adverts/banner-${id}.svg`,
    description_raw: `${company.name} ekibine katılacak ${role.toLocaleLowerCase('tr')} arıyoruz.\nEkip çalışmasına yatkın, öğrenmeye açık adaylar.\nEsnek çalışma saatleri sunuyoruz.`,
    description: `<p>${company.name} ekibine katılacak <b>${role}</b> arıyoruz.</p>`,
    details,
    city,
    type,
    work_model: workModel,
    sector: company.sector.id,
    featured: i < 5,
  };
}

export const ADVERT_COUNT = 64;
export const LARGE_ADVERT_COUNT = 520;

/**
 * Read on each call, not once at load. Only the exact text '1' counts; 'true' leaves the small
 * list in use.
 */
export function isLarge(): boolean {
  return process.env.STAND_IN_LARGE === '1';
}

/**
 * Built at load, so everything makeAdvert reads must be declared above this line.
 */
const small = Array.from({ length: ADVERT_COUNT }, (_, i) => makeAdvert(i));
let large: Advert[] | null = null;

/** Every advert, newest first. */
export function allAdverts(): Advert[] {
  // Callers get the shared array itself, so one that sorts or edits it must copy it first.
  if (!isLarge()) return small;
  // Built on the first large request and kept, so later calls return the same objects and the cost
  // is paid once.
  if (!large) large = Array.from({ length: LARGE_ADVERT_COUNT }, (_, i) => makeAdvert(i));
  return large;
}

/**
 * Searches the list currently in use: id 1065 exists only in large mode. An unknown id or NaN
 * gives undefined.
 */
export function advertById(id: number): Advert | undefined {
  return allAdverts().find((a) => a.id === id);
}

export const FEED_EVENTS: FeedEvent[] = [
  { id: 2001, company: 501, title: 'Bulut Mimarisi Webinarı', type: 'Webinar', online: true, photo: true },
  {
    id: 2002,
    company: 502,
    title: 'Enerji Sektöründe Kariyer Günü',
    type: 'Kariyer Günü',
    online: false,
    photo: true,
  },
  {
    id: 2003,
    company: 503,
    title: 'Finansal Okuryazarlık Atölyesi',
    type: 'Atölye',
    online: false,
    photo: false,
  },
  {
    id: 2004,
    company: 504,
    title: 'Perakendede Dijital Dönüşüm Paneli',
    type: 'Panel',
    online: true,
    photo: false,
  },
  { id: 2005, company: 506, title: 'Yapay Zekâ Hackathonu', type: 'Hackathon', online: false, photo: true },
  { id: 2006, company: 508, title: 'Oyun Tasarımı Söyleşisi', type: 'Söyleşi', online: true, photo: false },
].map((e) => {
  // The company id of every row must exist in COMPANIES. The exclamation mark only quiets the type
  // checker; an unknown id would throw on the next lines and stop the module from loading.
  const company = COMPANIES.find((c) => c.id === e.company)!;
  return {
    id: e.id,
    title: e.title,
    company: { id: company.id, name: company.name, photo: company.photo },
    description_raw: `${company.name} düzenliyor.\nKatılım ücretsizdir.`,
    event_type: { name: e.type },
    is_online: e.online,
    ...(e.photo ? { photo_url: `/media/adverts/event-${e.id}.svg` } : {}),
  };
});

export const DEALS = [
  { id: 3001, title: 'Kahve İndirimi', description: 'Tüm şubelerde öğrencilere %20 indirim.', company: 509 },
  {
    id: 3002,
    title: 'Yazılım Kursu Ayrıcalığı',
    description: 'Çevrim içi kurslarda ilk ay ücretsiz.',
    company: 501,
  },
].map((d) => {
  const company = COMPANIES.find((c) => c.id === d.company)!;
  // Unlike adverts and events, a deal carries its company without an id, so it can't be matched to
  // followed companies.
  return {
    id: d.id,
    title: d.title,
    description: d.description,
    company: { name: company.name, photo: company.photo },
  };
});

export const TALENT_PROGRAMS = [
  { id: 4001, title: 'Genç Yetenek Programı', company: 503, average_rating: 4.2 },
  { id: 4002, title: 'Yazılım Akademisi', company: 506, average_rating: 3.6 },
].map((p) => {
  const company = COMPANIES.find((c) => c.id === p.company)!;
  return {
    id: p.id,
    title: p.title,
    average_rating: p.average_rating,
    company: { name: company.name, photo: company.photo },
  };
});

/** Companies the timeline follows for a student who has not said which ones. */
export const DEFAULT_FOLLOWED = [501, 502, 503, 506];

/** The timeline of a set of followed companies: their adverts and events, interleaved. */
export function timelineFor(followed: number[]): Record<string, unknown>[] {
  // Repeated ids collapse here, and an empty list leads to an empty timeline.
  const set = new Set(followed);
  // Reads the small list directly, so the timeline keeps its length when STAND_IN_LARGE is set.
  const adverts = small.filter((a) => set.has(a.company.id));
  const events = FEED_EVENTS.filter((e) => set.has(e.company.id));
  const out: Record<string, unknown>[] = [];
  // Position of the next unplaced event, shared by the loop over the adverts and the loop after
  // it, so no event appears twice.
  let e = 0;
  adverts.forEach((advert, index) => {
    out.push({
      id: advert.id,
      item_type: 'internship',
      title: advert.title,
      description_raw: advert.description_raw,
      company: advert.company,
      details: advert.details,
      // Every third advert carries its banner, so both card kinds show.
      ...(index % 3 === 0 ? { photo: advert.photo } : {}),
    });
    // An event follows each third advert while events last. The default companies have 27 adverts
    // and 4 events, so the events land after adverts 3, 6, 9 and 12.
    if (index % 3 === 2 && e < events.length) out.push({ item_type: 'event', ...events[e++] });
  });
  // Events left over when there are fewer than three adverts for each go at the end, so none is
  // dropped.
  while (e < events.length) out.push({ item_type: 'event', ...events[e++] });
  return out;
}
