/**
 * Reading service answers at each feature's edge, with zod. A screen gets typed records and
 * nothing else: a field that is missing or of another type reads as its empty value, a list that
 * is missing or not a list reads as empty, and a row that is not a record (or lacks its id) is
 * left out of its list. Only a record the screen cannot do without fails, with the screen's code.
 *
 *   const Advert = z.object({ id: id(), title: text(), company: nested({ name: text() }) });
 *   getAdvert: build.query<Advert, number>({
 *     query: (advertId) => ({ url: `internship/${advertId}` }),
 *     ...payload(z.object({ internship: Advert })),
 *   }),
 */
import * as z from 'zod/mini';

import { logger } from '@/core/logger';

export { z };

/** Text; a number reads as its digits; anything else as "". */
export const text = () =>
  z.catch(
    z.pipe(
      z.union([z.string(), z.number()]),
      z.transform((value) => String(value)),
    ),
    '',
  );

/** Text that may be absent: null when it is not text. */
export const maybeText = () =>
  z.catch(
    z.pipe(
      z.union([z.string(), z.number()]),
      z.transform((value): string | null => String(value)),
    ),
    null,
  );

function readNumber(value: number | string): number | undefined {
  const read = typeof value === 'number' ? value : value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(read) ? read : undefined;
}

/** A number; numeric text reads as its number; anything else as 0. */
export const num = () =>
  z.catch(
    z.pipe(
      z.union([z.number(), z.string()]),
      z.transform((value) => readNumber(value) ?? 0),
    ),
    0,
  );

/** A number that may be absent: null when it is not a number or numeric text. */
export const maybeNum = () =>
  z.catch(
    z.pipe(
      z.union([z.number(), z.string()]),
      z.transform((value): number | null => readNumber(value) ?? null),
    ),
    null,
  );

/** A yes/no: true, false, 1, 0 (also "1", "0"); anything else as `fallback`. */
export const flag = (fallback = false) =>
  z.catch(
    z.pipe(
      z.union([z.boolean(), z.number(), z.string()]),
      z.transform((value) => value === true || value === 1 || value === '1' || value === 'true'),
    ),
    fallback,
  );

/** A row's identity: a number or a non-empty text. A row without one cannot be drawn. */
export const id = () =>
  z.union([z.number().check(z.refine(Number.isFinite)), z.string().check(z.minLength(1))]);

/** A value kept as it came, for parts a later reader checks itself (filter definitions, HTML). */
export const raw = () => z.unknown();

/**
 * A nested record that may be missing: one that is not a record reads as null. Use it for a
 * record the screen draws only when there.
 */
export const maybe = <T extends z.ZodMiniType>(schema: T) =>
  z.catch(z.nullable(schema), null) as unknown as z.ZodMiniType<z.output<T> | null, unknown>;

/**
 * A list: missing or not a list reads as empty; a row the row schema refuses is left out (a
 * `null`, a text, a record without its id).
 */
export function list<T extends z.ZodMiniType>(row: T) {
  // Optional on the way in, so a record whose list key is missing still reads (as an empty list).
  return z.pipe(
    z.optional(z.unknown()),
    z.transform((value): z.output<T>[] => {
      if (!Array.isArray(value)) return [];
      const out: z.output<T>[] = [];
      for (const entry of value) {
        const read = row.safeParse(entry);
        if (read.success) out.push(read.data as z.output<T>);
      }
      return out;
    }),
  );
}

/**
 * A record of lenient fields: one that is missing or not a record reads as its fields' empty
 * values, and a field its reader refuses (a missing id) reads as undefined; it never fails.
 */
export function nested<S extends Record<string, z.ZodMiniType>>(fields: S) {
  const shape = z.object(fields);
  return z.pipe(
    z.optional(z.unknown()),
    z.transform((value) => {
      const read = shape.safeParse(value);
      if (read.success) return read.data;
      const source = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
      const out: Record<string, unknown> = {};
      for (const [key, field] of Object.entries(fields)) {
        const one = field.safeParse(source[key]);
        out[key] = one.success ? one.data : undefined;
      }
      return out as z.output<typeof shape>;
    }),
  );
}

/**
 * A field read by a plain function of the feature's own (one that takes anything and never
 * throws), such as the filter definitions of a list answer; a missing field gives `fallback`.
 */
export const readAs = <T>(read: (value: unknown) => T, fallback: T) =>
  z.catch(
    z.pipe(
      z.unknown(),
      z.transform((value): T => read(value)),
    ),
    () => fallback as Awaited<T>,
  );

/**
 * The payload of a successful answer read through `schema`, for an endpoint definition. When the
 * payload fails the schema (a required record is missing), the request fails as unreadable, and
 * the screen shows its own failure code.
 */
export function payload<T extends z.ZodMiniType>(schema: T) {
  return {
    // The schema below checks what this hands on, so its type is the schema's.
    transformResponse: (answer: unknown) =>
      (typeof answer === 'object' && answer !== null
        ? (answer as { payload?: unknown }).payload
        : undefined) as z.output<T>,
    responseSchema: schema as unknown as z.ZodMiniType<z.output<T>, z.output<T>>,
  };
}

/**
 * Reads a value through a schema outside an endpoint (an answer handed over another way, a stored
 * draft). Returns undefined, with one log line, when it does not fit.
 */
export function readWith<T extends z.ZodMiniType>(
  site: string,
  schema: T,
  value: unknown,
): z.output<T> | undefined {
  const read = schema.safeParse(value);
  if (read.success) return read.data as z.output<T>;
  logger.warn(site, 'answer out of shape', {
    fields: read.error.issues.map((i) => i.path.join('.')).join(' '),
  });
  return undefined;
}

export type Infer<T extends z.ZodMiniType> = z.output<T>;
