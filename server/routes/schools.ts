/**
 * Schools: the paged, filterable school list (schools/search, its rows under `companies` like the
 * company lists) and one school (schools/<id>). Both are public.
 */
import { fail, type Api } from '../core';
import { idsOf, page, pageOf } from '../data/directories';
import { SCHOOL_PAGE_SIZE, SCHOOLS, schoolById, schoolCard, schoolFilters } from '../data/schools';
import { withPictures } from './directories';

/**
 * A single value becomes a one-item list and a missing one an empty list, which the search below
 * reads as "do not filter by type".
 */
function textsOf(value: string | string[] | undefined): string[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

export default function register(api: Api) {
  const origin = api.publicUrl;

  api.get('schools/search', { public: true }, ({ query }) => {
    const cities = idsOf(query.city);
    const types = textsOf(query.type);
    // Both filters must hold, while one hit inside a filter is enough. A school without a city is
    // listed only as long as no city is asked for.
    const matching = SCHOOLS.filter(
      (s) =>
        (cities.length === 0 || (s.city !== undefined && cities.includes(s.city.id))) &&
        (types.length === 0 || types.includes(s.type)),
    );
    const at = pageOf(query.page);
    const { rows, total } = page(matching, at, SCHOOL_PAGE_SIZE);
    return withPictures(
      {
        companies: rows.map(schoolCard),
        pagination: { total, page: at, count: matching.length, per_page: SCHOOL_PAGE_SIZE },
        filters: schoolFilters(),
      },
      origin,
    );
  });

  api.get('schools/:id', { public: true }, ({ params }) => {
    // At most nine digits reach the lookup; "1x" or a longer number becomes a 404 straight away.
    const school = /^\d{1,9}$/.test(params.id) ? schoolById(Number(params.id)) : undefined;
    if (!school) throw fail(404, 'Okul bulunamadı.');
    // The rest pattern makes a new object without `type`, leaving the shared school record
    // untouched.
    const { type: _type, ...record } = school;
    return withPictures({ school: record }, origin);
  });
}
