/**
 * Reading a service answer through one checked shape per request. A screen then draws what it
 * declared and nothing else: a missing or wrongly typed field gives its empty value ("", 0, false,
 * [], a record of empty fields) and is named in one log line per answer; nothing here throws.
 * A list row that cannot be drawn at all (not a record, or without a usable `id`) is left out.
 *
 *   const AdvertRow = shape.row({
 *     id: shape.id,
 *     title: shape.text,
 *     company: shape.record({ name: shape.text, photo: shape.optional(shape.text) }),
 *   });
 *   const answer = readAnswer('InternshipList', shape.record({ internships: shape.list(AdvertRow) }), payload);
 */
import { logger } from '@/core/logger';

/** Reads one value at `at` (a path such as "internships[3].company"), noting in `issues` where it was out of shape. */
export type Reader<T> = (value: unknown, at: string, issues: string[]) => T;

/** What a field reader gives for a row that cannot be drawn; only `row` and `list` ever see it. */
const UNUSABLE: unique symbol = Symbol('unusable');

type Fields = Record<string, Reader<unknown>>;
type Shaped<F extends Fields> = { [K in keyof F]: F[K] extends Reader<infer T> ? T : never };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text: Reader<string> = (value, at, issues) => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  issues.push(at);
  return '';
};

const number: Reader<number> = (value, at, issues) => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  issues.push(at);
  return 0;
};

const boolean: Reader<boolean> = (value, at, issues) => {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === 0) return value === 1;
  issues.push(at);
  return false;
};

/** A row's identity: a number or a non-empty text. Without one the row is left out of its list. */
const id: Reader<number | string> = (value, at, issues) => {
  if ((typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')) {
    return value;
  }
  issues.push(at);
  return UNUSABLE as never;
};

/** A field that may be absent: null or undefined give `fallback` without a note. */
function optional<T>(reader: Reader<T>): Reader<T | null>;
function optional<T, D extends T>(reader: Reader<T>, fallback: D): Reader<T>;
function optional<T>(reader: Reader<T>, fallback: unknown = null): Reader<unknown> {
  return (value, at, issues) =>
    value === null || value === undefined ? fallback : reader(value, at, issues);
}

function readFields<F extends Fields>(fields: F, value: unknown, at: string, issues: string[]) {
  const source = isRecord(value) ? value : {};
  const out: Record<string, unknown> = {};
  let usable = true;
  for (const [name, reader] of Object.entries(fields)) {
    const field = reader(source[name], `${at}.${name}`, issues);
    if (field === UNUSABLE) usable = false;
    out[name] = field;
  }
  return { out: out as Shaped<F>, usable };
}

/** A nested record: one that is missing or not a record gives its fields' empty values. */
function record<F extends Fields>(fields: F): Reader<Shaped<F>> {
  return (value, at, issues) => {
    if (!isRecord(value)) issues.push(at);
    const { out } = readFields(fields, value, at, issues);
    return out;
  };
}

/** A list row: like `record`, but one that is not a record, or has an unusable `id`, is left out. */
function row<F extends Fields>(fields: F): Reader<Shaped<F>> {
  return (value, at, issues) => {
    if (!isRecord(value)) {
      issues.push(at);
      return UNUSABLE as never;
    }
    const { out, usable } = readFields(fields, value, at, issues);
    return usable ? out : (UNUSABLE as never);
  };
}

/** A list: anything but a list gives an empty one; rows that cannot be drawn are left out. */
function list<T>(item: Reader<T>): Reader<T[]> {
  return (value, at, issues) => {
    if (!Array.isArray(value)) {
      issues.push(at);
      return [];
    }
    const out: T[] = [];
    value.forEach((entry, index) => {
      const read = item(entry, `${at}[${index}]`, issues);
      if (read !== UNUSABLE) out.push(read);
    });
    return out;
  };
}

/** Keeps a value as it came (filter definitions and the like, which their own readers check). */
const any: Reader<unknown> = (value) => value;

export const shape = { text, number, boolean, id, optional, record, row, list, any };

/**
 * Reads an answer's payload through its shape (a `record` or a `list`); every place it was out
 * of shape goes to one log line under `site`.
 */
export function readAnswer<T>(site: string, reader: Reader<T>, payload: unknown): T {
  const issues: string[] = [];
  const value = reader(payload, 'payload', issues);
  if (issues.length > 0) {
    logger.warn(site, 'answer out of shape', { count: issues.length, fields: issues.slice(0, 10).join(' ') });
  }
  return value;
}
