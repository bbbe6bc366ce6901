/*
 * Registers three GET routes: the featured adverts, a filtered and paged advert list, and the
 * signed-in student's timeline. The first two start from allAdverts, keep the matching adverts,
 * cut them down with listRow and pass them through absolutize with the public address. The
 * timeline instead takes its items from timelineFor, chosen by the companies the student follows.
 * Pages are counted from 1 on both paged routes.
 */
import type { Api } from '../core';
import {
  allAdverts,
  CITIES,
  DEFAULT_FOLLOWED,
  SECTORS,
  timelineFor,
  TYPES,
  WORK_MODELS,
  type Advert,
} from '../data/adverts';
import { absolutize, registerMedia } from '../data/adverts-media';

export const PAGE_SIZE = 10;
export const TIMELINE_PAGE_SIZE = 10;

/**
 * Without an order the ids follow Object.keys, which puts integer keys in ascending order. With
 * one, the ids appear as listed and an id left out of it is dropped.
 */
function valuesOf(record: Record<number, string>, order?: number[]) {
  const ids = order ?? Object.keys(record).map(Number);
  return ids.map((id) => ({ key: id, value: record[id] }));
}

/** The filter groups of the advert list, as the service defines them: ids in `key`, labels in `value`. */
export function advertFilters() {
  return {
    city: { name: 'Şehir', type: 'array', values: valuesOf(CITIES, [34, 6, 35, 16, 41]) },
    type: { name: 'Çalışma Şekli', type: 'string', values: valuesOf(TYPES) },
    work_model: { name: 'Çalışma Modeli', type: 'array', values: valuesOf(WORK_MODELS) },
    sector: { name: 'Sektör', type: 'array', values: valuesOf(SECTORS) },
  };
}

/**
 * A missing parameter gives an empty list and a single value a list of one. Text that is no number
 * is dropped, so 34 and "x" give [34].
 */
function numbers(value: string | string[] | undefined): number[] {
  if (value === undefined) return [];
  return (Array.isArray(value) ? value : [value]).map(Number).filter((n) => Number.isFinite(n));
}

/** A list row: the part of the advert that the lists read. */
export function listRow(advert: Advert) {
  return {
    id: advert.id,
    title: advert.title,
    company: advert.company,
    details: advert.details,
    photo: advert.photo,
    description_raw: advert.description_raw,
  };
}

function followedOf(user: Record<string, any> | null): number[] {
  // An empty list is still an array and is kept, so a student who follows nobody does not fall
  // back to DEFAULT_FOLLOWED.
  const list = user?.followed_companies ?? user?.followed_company_ids;
  if (Array.isArray(list)) return list.map((c: any) => Number(typeof c === 'object' ? c?.id : c));
  return DEFAULT_FOLLOWED;
}

export default function register(api: Api) {
  registerMedia(api.app);

  api.get('internships/featured', { public: true }, (ctx) => ({
    items: absolutize(
      allAdverts()
        .filter((a) => a.featured)
        .map(listRow),
      api.publicUrl,
    ),
  }));

  api.get('internships', { public: true }, (ctx) => {
    const q = ctx.query;
    const groups: [keyof Advert, number[]][] = [
      ['city', numbers(q.city)],
      ['type', numbers(q.type)],
      ['work_model', numbers(q.work_model)],
      ['sector', numbers(q.sector)],
    ];
    // Groups combine with AND, the ids inside one group with OR: city 34 and 6 with sector 2 keeps
    // sector 2 adverts in either city. An empty group lets every advert pass.
    const matching = allAdverts().filter((advert) =>
      groups.every(([field, wanted]) => wanted.length === 0 || wanted.includes(advert[field] as number)),
    );
    // The number of pages, at least 1: 23 matches give 3, none give 1. The number of matches goes
    // out as count.
    const total = Math.max(1, Math.ceil(matching.length / PAGE_SIZE));
    // Text and 0 become 1, 2.7 becomes 2 and -3 becomes 1. A page past the end gives no rows.
    const page = Math.max(1, Math.floor(Number(q.page) || 1));
    const rows = matching.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(listRow);
    return {
      internships: absolutize(rows, api.publicUrl),
      pagination: { total, page, count: matching.length, per_page: PAGE_SIZE },
      filters: advertFilters(),
    };
  });

  api.get('student/timeline', {}, (ctx) => {
    // The offset is a page number, not a number of items to skip: 2 returns the items at index 10
    // to 19.
    const page = Math.max(1, Math.floor(Number(ctx.query.offset) || 1));
    const items = timelineFor(followedOf(ctx.user)).slice(
      (page - 1) * TIMELINE_PAGE_SIZE,
      page * TIMELINE_PAGE_SIZE,
    );
    return { items: absolutize(items, api.publicUrl) };
  });
}
