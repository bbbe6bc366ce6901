/*
 * Answers one search over adverts, companies, events, deals and talent programs, each in its own
 * list. The route passes the query text to a plain function that filters the in-memory data, then
 * completes the picture addresses.
 */
import type { Api } from '../core';
import { allAdverts, COMPANIES, DEALS, FEED_EVENTS, TALENT_PROGRAMS } from '../data/adverts';
import { absolutize } from '../data/adverts-media';

/**
 * Null and undefined fold to an empty string. Turkish lowering turns "I" into "ı" and "İ" into
 * "i", so "IŞIK" finds "ışık".
 */
const fold = (text: unknown) => String(text ?? '').toLocaleLowerCase('tr');

/** Everything whose title or name holds the query, case folded the Turkish way. */
export function searchAll(query: string) {
  const needle = fold(query).trim();
  // Every string includes the empty string, so without the length test a blank query would return
  // everything.
  const has = (...texts: unknown[]) => needle.length > 0 && texts.some((t) => fold(t).includes(needle));
  // Only internships are capped, at the first 20 matches; companies also match on their sector's
  // name.
  return {
    internships: allAdverts()
      .filter((a) => has(a.title, a.company.name))
      .slice(0, 20)
      .map((a) => ({ id: a.id, title: a.title, company: { name: a.company.name, photo: a.company.photo } })),
    companies: COMPANIES.filter((c) => has(c.name, c.sector.name)).map((c) => ({
      id: c.id,
      name: c.name,
      photo: c.photo,
      sector: c.sector,
      description_raw: c.description_raw,
    })),
    events: FEED_EVENTS.filter((e) => has(e.title, e.company.name)).map((e) => ({
      id: e.id,
      title: e.title,
      is_online: e.is_online,
      company: { name: e.company.name, photo: e.company.photo },
    })),
    deals: DEALS.filter((d) => has(d.title, d.company.name)),
    talent_programs: TALENT_PROGRAMS.filter((p) => has(p.title, p.company.name)),
  };
}

export default function register(api: Api) {
  api.get('search', { public: true }, (ctx) => {
    // A repeated `query` parameter is not a string, so it counts as blank and gives empty lists.
    const query = typeof ctx.query.query === 'string' ? ctx.query.query : '';
    return absolutize(searchAll(query), api.publicUrl);
  });
}
