/**
 * The company directories: the companies tab's featured row and sections, the banner of the
 * directory, the directory itself (all sample companies, a few per page so that it runs over three
 * pages) with its filters, and the student clubs. Every card is one of the company pages of
 * data/companies.ts, so each opens its own page; picture fields hold paths on the stand-in.
 *
 * What the data shows off:
 * - a section holds 501 both as a featured entry and as a plain one (it shows twice);
 * - 505 comes to the sections without a cover, so its card falls back to the logo;
 * - 507 comes to the banner without a logo, so the banner shows the placeholder;
 * - one section is empty;
 * - the discover row holds three companies, of which the tab lays out two.
 */
import { CITIES, COMPANIES, SECTORS } from './adverts';
import { CLUB_ID, companyPage } from './companies';

export const DIRECTORY_PAGE_SIZE = 4;
export const CLUB_PAGE_SIZE = 10;

export const NO_COVER_COMPANY_ID = 505;
export const NO_LOGO_BANNER_COMPANY_ID = 507;
export const TWICE_SHOWN_COMPANY_ID = 501;

type Card = {
  id: number;
  name: string;
  description_raw: string;
  cover: string;
  featured_cover: string;
  photo: string;
  verified: boolean;
  sector?: { name: string };
};

function card(id: number, override: Partial<Card> = {}): Card {
  const page = companyPage(id) ?? {};
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const sector = page.sector as { name?: string } | undefined;
  const record: Card = {
    id,
    name: text(page.name),
    description_raw: text(page.description_raw) || 'Kariyer fırsatlarını keşfet.',
    cover: text(page.cover),
    featured_cover: text(page.featured_cover),
    photo: text(page.photo),
    verified: page.verified === true,
    ...(sector?.name ? { sector: { name: sector.name } } : {}),
  };
  return { ...record, ...override };
}

const entry = (id: number, override: Partial<Card> = {}) => ({ company: card(id, override) });
const noCover = { cover: '' };

/** The answer of companies/discover. */
export function discover() {
  return {
    featured_companies: [501, 506, 503].map((id) => card(id)),
    sections: [
      {
        id: 1,
        title: 'Teknoloji Şirketleri',
        featured_companies: [entry(TWICE_SHOWN_COMPANY_ID)],
        companies: [entry(TWICE_SHOWN_COMPANY_ID), entry(506), entry(508)],
      },
      {
        id: 2,
        title: 'Enerji, Finans ve Otomotiv',
        featured_companies: [],
        companies: [entry(502), entry(503), entry(NO_COVER_COMPANY_ID, noCover), entry(510)],
      },
      {
        id: 3,
        title: 'Perakende ve Lojistik',
        featured_companies: [entry(504)],
        companies: [entry(507), entry(509)],
      },
      { id: 4, title: 'Yakında Aramıza Katılacaklar', featured_companies: [], companies: [] },
    ],
  };
}

/** The banner of the directory (companies/home). */
export function directoryBanner() {
  return {
    featured_companies: [card(501), card(502), card(NO_LOGO_BANNER_COMPANY_ID, { photo: '' }), card(506)],
  };
}

/** The filter groups of the directory: labels in `key`, ids in `value`. */
export function directoryFilters() {
  const values = (record: Record<number, string>) =>
    Object.entries(record).map(([id, name]) => ({ key: name, value: Number(id) }));
  return {
    sector: { name: 'Sektör', type: 'array', values: values(SECTORS) },
    city: { name: 'Şehir', type: 'string', values: values(CITIES) },
  };
}

/** The companies that match the chosen sectors and cities (none chosen: all), in the sample's order. */
export function directoryCompanies(sectors: number[], cities: number[]) {
  return COMPANIES.filter(
    (c) =>
      (sectors.length === 0 || sectors.includes(c.sector.id)) &&
      (cities.length === 0 || cities.includes(c.city)),
  ).map((c) => card(c.id));
}

/** The student clubs; a club has no sector. */
export function clubs() {
  return [card(CLUB_ID)];
}

export function page<T>(rows: T[], pageNumber: number, size: number) {
  const total = Math.max(1, Math.ceil(rows.length / size));
  return { rows: rows.slice((pageNumber - 1) * size, pageNumber * size), total };
}

/** A page number of a query: a whole number of at least 1, else 1. */
export function pageOf(value: string | string[] | undefined): number {
  const text = Array.isArray(value) ? value[0] : value;
  const n = Math.floor(Number(text));
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

/** The ids of a filter group of a query ("key[]=1&key[]=2" or "key=1"). */
export function idsOf(value: string | string[] | undefined): number[] {
  if (value === undefined) return [];
  return (Array.isArray(value) ? value : [value]).map((v) => Number(v)).filter((n) => Number.isInteger(n));
}
