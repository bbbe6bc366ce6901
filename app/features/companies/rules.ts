import { serviceBaseUrl } from '@/core/api';

import type { CompanyCounts, CompanyRecord, TabState } from './types';
import { TURKISH_MONTHS } from '@/ui';

/** A list from the service, or an empty one for anything else (a missing or malformed field). */
export function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/** The company's detail entry at a position, when the list has one there. */
export function getDetail(company: Partial<CompanyRecord> | null | undefined, position: number) {
  const details = company?.details;
  if (!Array.isArray(details)) return undefined;
  const entry = details[position];
  return entry ?? undefined;
}

/**
 * The video id of a watch address: the text after the first "v=", up to the next "v=" and cut
 * before its first "&". Null when the address holds no "v=" at all; the id itself may be empty.
 */
export function findVideoID(url: string | null | undefined): string | null {
  if (typeof url !== 'string' || !url.includes('v=')) return null;
  const afterFirst = url.split('v=')[1];
  return afterFirst.split('&')[0];
}

export type TabEntry = { title: string; state: TabState; badge?: number };

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The tabs the company has, in their order, each with its badge count when above 0. */
export function visibleTabs(
  company: Partial<CompanyRecord>,
  counts: Partial<CompanyCounts> | null | undefined,
): TabEntry[] {
  const c: Partial<CompanyCounts> = counts ?? {};
  const tabs: (TabEntry & { shown: boolean; number?: unknown })[] = [
    {
      title: 'Hakkında',
      state: 'about',
      shown: !company.has_company_culture && !!company.description_raw,
    },
    { title: 'Şirket Kültürü', state: 'culture', shown: !!company.has_company_culture },
    { title: 'İlanlar', state: 'ads', shown: true, number: c.internship },
    { title: 'Etkinlikler', state: 'events', shown: true, number: c.event },
    { title: 'Ayrıcalıklar', state: 'opportunities', shown: true, number: c.deal },
    { title: 'Yetenek Programları', state: 'talent', shown: true, number: c.talent_program },
    { title: 'Takım', state: 'team', shown: true },
    { title: 'Yazılar', state: 'blog', shown: true, number: c.blog },
    { title: 'Eğitimler', state: 'course', shown: true, number: c.academy_course },
  ];
  return tabs
    .filter((tab) => tab.shown)
    .map(({ title, state, number }) =>
      count(number) > 0 ? { title, state, badge: count(number) } : { title, state },
    );
}

/** The tab the page opens on. */
export function startTab(company: Partial<CompanyRecord>): TabState {
  return company.has_company_culture ? 'culture' : 'about';
}

const pad = (n: number) => String(n).padStart(2, '0');

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * An ISO 8601 date or date-time (a blank may stand for the "T"); without an offset it is local
 * time, a date alone included. Null for anything else, or for a day that does not exist.
 */
export function parseIsoDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m.slice(1);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const ms = Math.floor(Number(`0.${frac}`) * 1000);
  let date: Date;
  if (zone) {
    let offset = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    date = new Date(Date.UTC(...parts, ms) - offset * 60_000);
    const check = new Date(Date.UTC(...parts, ms));
    if (check.getUTCMonth() !== parts[1] || check.getUTCDate() !== parts[2]) return null;
  } else {
    date = new Date(...parts, ms);
    if (date.getMonth() !== parts[1] || date.getDate() !== parts[2]) return null;
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A course's creation date as "dd MM yyyy"; empty when it cannot be read. */
export function formatDate(createdAt: unknown): string {
  const date = parseIsoDate(createdAt);
  if (!date) return '';
  return `${pad(date.getDate())} ${pad(date.getMonth() + 1)} ${date.getFullYear()}`;
}

const MONTHS = TURKISH_MONTHS;

/**
 * A date text for display: "05 Mart 2024" (long form) or "05.03.2024"; null when it cannot be
 * read. ISO texts are read in local time; anything else goes to the platform's own parsing.
 */
export function parseDateString(text: unknown, longForm = true): string | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  let date = parseIsoDate(text);
  if (!date) {
    const parsed = new Date(text);
    date = Number.isNaN(parsed.getTime()) ? null : parsed;
  }
  if (!date) return null;
  const day = pad(date.getDate());
  if (!longForm) return `${day}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
  return `${day} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

export const SHARE_INVITATION = "Quilmora'da paylaşılan şu blog yazısına bir göz at derim! ";

/** The post's page on the service's web site. */
export function blogLink(slug: string | null | undefined): string {
  return `${serviceBaseUrl()}/tr/company/blog/detail/${encodeURIComponent(slug ?? '')}`;
}

export function shareMessage(slug: string | null | undefined): string {
  return SHARE_INVITATION + blogLink(slug);
}

/** Only web addresses leave the app from this page. */
export function isWebLink(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/\S+$/i.test(url.trim());
}

/** Every word with a capital first letter, the Turkish way ("işte" -> "İşte"). */
export function capitalizeWords(text: string | null | undefined): string {
  return String(text ?? '').replace(
    /(^|\s)(\S)/gu,
    (_all, space: string, first: string) => space + first.toLocaleUpperCase('tr'),
  );
}
