/**
 * Talent programs: the paged list with its filters, one program (with whether the asking student
 * has rated it), its reviews, and the rating itself, which a student may give once per program.
 */
import type { FastifyRequest } from 'fastify';

import { fail, HttpError, envelope, type Api, type Student } from '../core';
import { COMPANIES, SECTORS } from '../data/adverts';
import { absolutize, registerMedia } from '../data/adverts-media';
import {
  addReview,
  hasReviewed,
  programDetail,
  programRow,
  programSeed,
  programSeeds,
  PROGRAM_DURATIONS,
  PROGRAM_TYPES,
  reviewsOf,
  type ProgramSeed,
} from '../data/programs';

export const PROGRAM_PAGE_SIZE = 6;
/** Longer comments are refused rather than cut, so nothing the student wrote is lost unseen. */
export const MAX_COMMENT_LENGTH = 2000;

export const ONCE_ONLY = 'Programı yalnızca bir kez değerlendirebilirsiniz.';

// Media addresses come from the configured public address, never from the request's Host header.
let publicUrl = '';
/**
 * Reads the module variable when a request is handled, so it returns the address that `register`
 * stored; the request argument has no effect on the result.
 */
const origin = (_req?: FastifyRequest) => publicUrl;

/** Picture paths of program records as full addresses, the fields the shared helper leaves alone included. */
function withOrigin<T>(value: T, req: FastifyRequest): T {
  const host = origin(req);
  // Rebuilds arrays and objects instead of editing them, so the shared program records keep their
  // relative paths and no prefix can be added twice to the same record.
  const walk = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(walk);
    // `typeof null` is "object", so the `!v` test has to come first: `Object.entries(null)` would
    // throw.
    if (!v || typeof v !== 'object') return v;
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(v as Record<string, unknown>)) {
      // Only a string starting with a slash gets the host, so "/media/a.png" is completed while
      // null or an address that is already full passes through unchanged.
      if (
        (key === 'cover_photo_url' || key === 'image_url') &&
        typeof field === 'string' &&
        field.startsWith('/')
      )
        out[key] = host + field;
      else out[key] = walk(field);
    }
    return out;
  };
  return absolutize(walk(value) as T, host);
}

/**
 * Object keys come back as strings, so `Number` restores the id: `{ 1: 'x' }` becomes `[{ key: 1,
 * value: 'x' }]`.
 */
function options(record: Record<number, string>) {
  return Object.entries(record).map(([key, value]) => ({ key: Number(key), value }));
}

/** The filter groups of the program list: ids in `key`, labels in `value`. */
export function programFilters() {
  // Sectors are taken from the programs themselves, so a sector without a program is not offered.
  // The compare function is needed because the default sort is textual and would put 10 before 9.
  const sectors = [...new Set(programSeeds().map((p) => sectorOf(p)))].sort((a, b) => a - b);
  return {
    sector: {
      name: 'Sektör',
      type: 'array',
      values: sectors.map((id) => ({ key: id, value: SECTORS[id] })),
    },
    program_type: { name: 'Program Türü', type: 'string', values: options(PROGRAM_TYPES) },
    duration: { name: 'Program Süresi', type: 'array', values: options(PROGRAM_DURATIONS) },
  };
}

/**
 * The seed holds only a company id, so the sector is looked up through the company; 0 stands for a
 * company that is not in the list.
 */
function sectorOf(seed: ProgramSeed): number {
  return COMPANIES.find((c) => c.id === seed.company)?.sector.id ?? 0;
}

/**
 * Brings a missing, single or repeated query value to one shape: "3" gives [3], and ["3", "x", ""]
 * also gives [3]. Empty strings must go before the conversion because `Number('')` is 0, which
 * would pass as an id. When nothing usable is left, the list treats the group as not filtered.
 */
function numbers(value: string | string[] | undefined): number[] {
  if (value === undefined) return [];
  return (Array.isArray(value) ? value : [value])
    .filter((v) => v !== '')
    .map(Number)
    .filter((n) => Number.isFinite(n));
}

/**
 * The digit test turns "abc", "-1" or "1.5" away before the lookup, so malformed and unknown ids
 * end in the same 404.
 */
function programOr404(id: string): ProgramSeed {
  const seed = /^\d+$/.test(id) ? programSeed(Number(id)) : undefined;
  if (!seed) throw fail(404, 'Aradığınız program bulunamadı.');
  return seed;
}

/** A refusal of the rating: HTTP 422 with the reasons in `meta.errors`. */
function refuse(message: string) {
  // The text goes out twice, in the envelope's error entry and as a top-level `message`. The error
  // is returned, not thrown, so callers must write `throw refuse(...)`.
  return new HttpError(422, { ...envelope(null, 422, [{ title: '', message }]), message });
}

function fullName(student: Student): string {
  return [student.first_name, student.last_name].filter(Boolean).join(' ') || student.email;
}

/**
 * A `school_name` string wins, even an empty one. Otherwise only the first education entry counts,
 * its university before its school, and '' is the last resort.
 */
function schoolOf(student: Student): string {
  if (typeof student.school_name === 'string') return student.school_name;
  const first = Array.isArray(student.education) ? student.education[0] : undefined;
  return first?.university?.name ?? first?.school?.name ?? '';
}

export default function register(api: Api) {
  publicUrl = api.publicUrl;
  registerMedia(api.app);

  api.get('talent_programs', { public: true }, (ctx) => {
    const q = ctx.query;
    // Each pair holds how to read a seed's value and the ids asked for. A seed must pass all three
    // groups, but within one group any listed id is enough.
    const groups: [(seed: ProgramSeed) => number, number[]][] = [
      [sectorOf, numbers(q.sector)],
      [(seed) => seed.type, numbers(q.program_type)],
      [(seed) => seed.duration, numbers(q.duration)],
    ];
    const matching = programSeeds().filter((seed) =>
      groups.every(([field, wanted]) => wanted.length === 0 || wanted.includes(field(seed))),
    );
    // 13 matches give ceil(13 / 6) = 3 pages; no match still gives 1.
    const totalPages = Math.max(1, Math.ceil(matching.length / PROGRAM_PAGE_SIZE));
    // "2.7" becomes 2, while "abc", "0" and "-3" all become 1, so the slice below never starts at
    // a negative index. A page past the end gives an empty list, not an error.
    const page = Math.max(1, Math.floor(Number(q.page) || 1));
    const rows = matching.slice((page - 1) * PROGRAM_PAGE_SIZE, page * PROGRAM_PAGE_SIZE).map(programRow);
    return { talentPrograms: withOrigin(rows, ctx.req), totalPages, filters: programFilters() };
  });

  api.get('talent_program/:id', { public: true }, (ctx) => {
    const seed = programOr404(ctx.params.id);
    return { talent_program: withOrigin(programDetail(seed, ctx.user?.id ?? null), ctx.req) };
  });

  api.get('reviews/:id', { public: true }, (ctx) => {
    const seed = programOr404(ctx.params.id);
    const { company, company_name, title, id } = programRow(seed);
    // Only the named fields are copied, so anything else on a stored review stays out of the
    // answer. The conditional spreads drop the key when there is no value.
    return withOrigin(
      {
        reviews: reviewsOf(seed.id).map(({ id: reviewId, rating, comment, created_at, student }) => ({
          id: reviewId,
          rating,
          ...(comment === undefined ? {} : { comment }),
          ...(created_at === undefined ? {} : { created_at }),
          student,
        })),
        talent_program: { id, title, company_name, company },
      },
      ctx.req,
    );
  });

  // Public in the service's table, yet only a signed-in student can rate: the token tells who.
  api.post('review/:id', { public: true }, (ctx) => {
    const seed = programOr404(ctx.params.id);
    if (!ctx.user) throw fail(401, 'Değerlendirme yapabilmek için giriş yapmanız gerekmektedir.');
    // Checked before the body, so a student who has already rated gets this answer even when the
    // new body is malformed.
    if (hasReviewed(seed.id, ctx.user.id)) throw refuse(ONCE_ONLY);
    const body = ctx.body?.talent_program_review;
    if (!body || typeof body !== 'object') throw refuse('Değerlendirme okunamadı.');
    // The default covers a missing comment only; an explicit null stays null and is refused by the
    // string check below.
    const { rating, comment = '' } = body as { rating?: unknown; comment?: unknown };
    // Refuses "4" as well as 4.5. The `typeof` test also narrows the type for the comparisons,
    // which `Number.isInteger` does not do.
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5)
      throw refuse('Lütfen programa 1 ile 5 arasında bir puan verin.');
    if (typeof comment !== 'string') throw refuse('Yorum metin olmalıdır.');
    if (comment.length > MAX_COMMENT_LENGTH)
      throw refuse(`Yorum en fazla ${MAX_COMMENT_LENGTH} karakter olabilir.`);
    // Photo, name and school are read from the student at the moment of rating and handed over
    // with the review.
    const review = addReview({
      program: seed.id,
      student_id: ctx.user.id,
      rating,
      comment,
      created_at: new Date().toISOString(),
      student: {
        photo: ctx.user.photo ?? null,
        fullName: fullName(ctx.user),
        school_name: schoolOf(ctx.user),
      },
    });
    return { review: { id: review.id, rating: review.rating } };
  });
}
