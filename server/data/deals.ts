/**
 * The stand-in's discount deals, and what each student did with them: the codes taken and the
 * deals saved. The first two deals are the ones the search already finds (same ids, titles and
 * companies). Picture fields hold paths on the stand-in; the routes make them full addresses.
 */
import { COMPANIES, DEALS as SEARCHED_DEALS } from './adverts';
import { registerReset } from './students';

export type Deal = {
  id: number;
  title: string;
  short_title: string;
  description: string;
  terms_and_conditions: string;
  photo_url: string;
  cover: string;
  company: { id: number; name: string; photo: string };
  link: string;
  additional_details: { key: string; value: string }[];
  status: string;
  redirect_type: string;
  redirect_to: string;
  /** Filter fields of the list, never sent as they are. */
  category: number;
  discount_type: string;
  featured: boolean;
};

/** The "categories" group: ids in `id`, labels in `name`. */
export const CATEGORIES: Record<number, string> = {
  1: 'Yeme & İçme',
  2: 'Eğitim',
  3: 'Teknoloji',
  4: 'Giyim',
  5: 'Seyahat',
};

/** The discount kind group, sent in the other shape: ids in `value`, labels in `label`. */
export const DISCOUNT_TYPES: { value: string; label: string }[] = [
  { value: 'amount', label: 'Tutar İndirimi' },
  { value: 'percent', label: 'Yüzde İndirim' },
];

/** A deal whose code request answers with a status other than "success". */
export const SOLD_OUT_DEAL_ID = 3005;
/** A deal that has ended: the history shows it as expired. */
export const EXPIRED_DEAL_ID = 3006;

const TERMS =
  '<ol><li>Kampanya yalnızca öğrencilere geçerlidir.</li><li>Diğer kampanyalarla birleştirilemez.</li></ol>' +
  '<p>Ayrıntılı koşullar için <a href="www.quilmora.test/kosullar" target="_blank">kampanya sayfasına</a> bakın.</p>';

type Seed = {
  id: number;
  company: number;
  short: string;
  title?: string;
  category: number;
  kind: 'amount' | 'percent';
  description?: string;
  link?: string;
  cover?: boolean;
  featured?: boolean;
  status?: string;
  redirect?: ['site' | 'email', string];
  details?: number;
};

const SEEDS: Seed[] = [
  {
    id: 3001,
    company: 509,
    short: '%20 İndirim',
    category: 1,
    kind: 'percent',
    featured: true,
    description:
      '<p>Tüm şubelerde öğrencilere %20 indirim.</p>\n<p>Şubeleri görmek için www.trakyagida.test adresine göz atın.</p>',
  },
  {
    id: 3002,
    company: 501,
    short: '250 TRY İndirim',
    category: 2,
    kind: 'amount',
    featured: true,
    link: 'https://anadolu-yazilim.test/kurslar',
    description: '<p>Çevrim içi kurslarda ilk ay ücretsiz.</p>',
  },
  { id: 3003, company: 506, short: '500 TRY İndirim', category: 3, kind: 'amount', featured: true },
  { id: 3004, company: 504, short: '%15 İndirim', category: 4, kind: 'percent', cover: true },
  { id: SOLD_OUT_DEAL_ID, company: 502, short: '100TRY', category: 5, kind: 'amount' },
  {
    id: EXPIRED_DEAL_ID,
    company: 508,
    short: '%30 İndirim',
    category: 3,
    kind: 'percent',
    status: 'expired',
    redirect: ['email', 'kampanya@galata.test'],
  },
  { id: 3007, company: 503, short: 'TRY 75 TRY', category: 2, kind: 'amount', cover: true },
  { id: 3008, company: 505, short: '%10 İndirim', category: 5, kind: 'percent' },
  { id: 3009, company: 507, short: '150 TRY İndirim', category: 5, kind: 'amount' },
  { id: 3010, company: 510, short: '%25 İndirim', category: 3, kind: 'percent', cover: true },
  { id: 3011, company: 509, short: '50 TRY İndirim', category: 1, kind: 'amount' },
  { id: 3012, company: 501, short: '%40 İndirim', category: 2, kind: 'percent' },
  { id: 3013, company: 504, short: '200 TRY İndirim', category: 4, kind: 'amount' },
  { id: 3014, company: 506, short: '%5 İndirim', category: 3, kind: 'percent', details: 2 },
  { id: 3015, company: 502, short: '300 TRY İndirim', category: 5, kind: 'amount' },
  { id: 3016, company: 508, short: '%35 İndirim', category: 3, kind: 'percent' },
  { id: 3017, company: 503, short: '125 TRY İndirim', category: 2, kind: 'amount' },
  { id: 3018, company: 509, short: '%12 İndirim', category: 1, kind: 'percent', cover: true },
  { id: 3019, company: 505, short: '400 TRY İndirim', category: 5, kind: 'amount' },
  { id: 3020, company: 507, short: '%18 İndirim', category: 4, kind: 'percent' },
  { id: 3021, company: 510, short: '90 try indirim', category: 3, kind: 'amount', details: 0 },
  { id: 3022, company: 501, short: '%50 İndirim', category: 2, kind: 'percent' },
  { id: 3023, company: 504, short: '60 TRY İndirim', category: 4, kind: 'amount' },
  { id: 3024, company: 506, short: '%22 İndirim', category: 3, kind: 'percent' },
];

const DETAIL_SETS = [
  { key: 'Kullanım', value: 'Tek sefer' },
  { key: 'Geçerlilik', value: '31 Aralık' },
  { key: 'Kategori', value: '' },
];

function makeDeal(seed: Seed): Deal {
  const company = COMPANIES.find((c) => c.id === seed.company)!;
  const searched = SEARCHED_DEALS.find((d) => d.id === seed.id);
  const title = searched?.title ?? seed.title ?? `${company.name} öğrenci ayrıcalığı`;
  const plain = searched?.description ?? `${company.name} ürünlerinde öğrencilere özel ${seed.short}.`;
  const details = DETAIL_SETS.slice(0, seed.details ?? 3).map((d) =>
    d.key === 'Kategori' ? { ...d, value: CATEGORIES[seed.category] } : d,
  );
  return {
    id: seed.id,
    title,
    short_title: seed.short,
    description:
      seed.description ??
      `<p>${plain}</p>\n<p>Kodunuzu ödeme adımında kullanın.\n[/b]</p>\n<p>Bilgi: www.quilmora.test/ayricaliklar.</p>`,
    terms_and_conditions: seed.id % 4 === 0 ? '' : TERMS,
    photo_url: `/media/adverts/banner-deal-${seed.id}.svg`,
    cover: seed.cover ? `/media/adverts/banner-cover-${seed.id}.svg` : '',
    company: { id: company.id, name: company.name, photo: company.photo },
    link: seed.link ?? '',
    additional_details: details,
    status: seed.status ?? 'active',
    redirect_type: seed.redirect?.[0] ?? 'site',
    redirect_to: seed.redirect?.[1] ?? `https://sirket-${company.id}.test/indirim`,
    category: seed.category,
    discount_type: seed.kind,
    featured: seed.featured === true,
  };
}

export const ALL_DEALS: Deal[] = SEEDS.map(makeDeal);

export function dealById(id: number): Deal | undefined {
  return ALL_DEALS.find((d) => d.id === id);
}

/** A code the student took: the deal and the code, in the order they were taken. */
export type TakenCode = { dealId: number; code: string };

/** Per student: the codes taken and the saved deals (in the order they were saved). */
const taken = new Map<number, TakenCode[]>();
const saved = new Map<number, number[]>();

export function takenCodesOf(studentId: number): TakenCode[] {
  return taken.get(studentId) ?? [];
}

export function savedDealsOf(studentId: number): number[] {
  return saved.get(studentId) ?? [];
}

export function addTakenCode(studentId: number, entry: TakenCode) {
  taken.set(studentId, [...takenCodesOf(studentId), entry]);
}

/** Flips the saved mark of a deal; true when it is saved afterwards. */
export function toggleSaved(studentId: number, dealId: number): boolean {
  const list = savedDealsOf(studentId);
  const next = list.includes(dealId) ? list.filter((id) => id !== dealId) : [...list, dealId];
  saved.set(studentId, next);
  return next.includes(dealId);
}

registerReset(() => {
  taken.clear();
  saved.clear();
});
