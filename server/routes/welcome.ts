/**
 * What the welcome steps ask for: the sector list and the companies of the picked sectors, each
 * with the asking student's follow state.
 */
import type { Api } from '../core';
import { COMPANIES } from '../data/adverts';
import { absolutize } from '../data/adverts-media';
import { isFollowing } from '../data/follow';
import { sectorTree, topSectorOf } from '../data/sectors';

function ids(value: string | string[] | undefined): number[] {
  if (value === undefined) return [];
  return (Array.isArray(value) ? value : [value]).map((v) => Number(v)).filter((n) => Number.isInteger(n));
}

export default function register(api: Api) {
  api.get('sectors', { public: true }, () => ({ sectors: sectorTree() }));

  // No sector asked for lists every company.
  api.get('companies/search', { public: true }, ({ query, user }) => {
    const wanted = new Set(ids(query.sector).map((id) => topSectorOf(id) ?? id));
    const companies = COMPANIES.filter((c) => wanted.size === 0 || wanted.has(c.sector.id)).map((c) => ({
      id: c.id,
      name: c.name,
      photo: c.photo,
      sector: { id: c.sector.id, name: c.sector.name },
      is_following: isFollowing(user, c.id),
    }));
    return { companies: absolutize(companies, api.publicUrl) };
  });
}
