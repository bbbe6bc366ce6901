/**
 * The company directories: the companies tab (companies/discover), the directory's banner
 * (companies/home), the directory itself with its filters (companies/all) and the student clubs
 * (companies/collegeclub/all). All are public; with a bearer token each row says whether that
 * student follows it (the toggle lives in follow.ts). Also serves the placeholder company logo of
 * the web host, /placeholder/company.png.
 */
import { deflateSync } from 'node:zlib';

import type { Api } from '../core';
import { absolutize, registerMedia } from '../data/adverts-media';
import {
  CLUB_PAGE_SIZE,
  clubs,
  DIRECTORY_PAGE_SIZE,
  directoryBanner,
  directoryCompanies,
  directoryFilters,
  discover,
  idsOf,
  page,
  pageOf,
} from '../data/directories';
import { isFollowing } from '../data/follow';

const PICTURES = new Set(['photo', 'cover', 'featured_cover']);

/** Picture paths ("/media/...") as full addresses on the given origin. */
export function withPictures<T>(value: T, origin: string): T {
  const walk = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(walk);
    if (!v || typeof v !== 'object') return v;
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(v as Record<string, unknown>)) {
      out[key] =
        PICTURES.has(key) && typeof field === 'string' && field.startsWith('/')
          ? origin + field
          : walk(field);
    }
    return out;
  };
  return absolutize(walk(value) as T, origin);
}

function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A grey square with a lighter inner square: the logo of a company that has none. */
export function placeholderPng(size = 96): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per sample
  header[9] = 2; // RGB
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const inner = x > size / 4 && x < (size * 3) / 4 && y > size / 4 && y < (size * 3) / 4;
      row.fill(inner ? 0xf2 : 0xc8, 1 + x * 3, 4 + x * 3);
    }
    rows.push(row);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export default function register(api: Api) {
  registerMedia(api.app);
  const origin = api.publicUrl;
  const png = placeholderPng();

  api.app.get('/placeholder/company.png', (_req, reply) =>
    reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png),
  );

  api.get('companies/discover', { public: true }, () => withPictures(discover(), origin));

  api.get('companies/home', { public: true }, () => withPictures(directoryBanner(), origin));

  api.get('companies/all', { public: true }, ({ query, user }) => {
    const matching = directoryCompanies(idsOf(query.sector), idsOf(query.city));
    const at = pageOf(query.page);
    const { rows, total } = page(matching, at, DIRECTORY_PAGE_SIZE);
    return withPictures(
      {
        companies: rows.map(({ id, name, photo, verified, sector }) => ({
          id,
          name,
          photo,
          verified,
          sector,
          is_following: isFollowing(user, id),
        })),
        pagination: { total, page: at, count: matching.length, per_page: DIRECTORY_PAGE_SIZE },
        filters: directoryFilters(),
      },
      origin,
    );
  });

  api.get('companies/collegeclub/all', { public: true }, ({ query, user }) => {
    const at = pageOf(query.page);
    const all = clubs();
    const { rows, total } = page(all, at, CLUB_PAGE_SIZE);
    return withPictures(
      {
        companies: rows.map(({ id, name, photo, verified, sector }) => ({
          id,
          name,
          photo,
          verified,
          ...(sector ? { sector } : {}),
          is_following: isFollowing(user, id),
        })),
        pagination: { total, page: at, count: all.length, per_page: CLUB_PAGE_SIZE },
      },
      origin,
    );
  });
}
