/**
 * The stand-in service's shared plumbing: envelopes, sessions, route registration and the
 * answers on demand that tests ask for. Every route module under routes/ gets an `Api` and
 * adds its requests through it.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export type Json = any;

export type Student = { id: number; email: string; password: string; [key: string]: any };

/** Sessions: bearer token -> student id. */
const sessions = new Map<string, number>();
export const students = new Map<number, Student>();

export function issueToken(studentId: number): string {
  const token = randomBytes(24).toString('hex');
  sessions.set(token, studentId);
  return token;
}

export function revokeToken(token: string) {
  sessions.delete(token);
}

/** Ends every session of a student (for instance after a password change or account deletion). */
export function revokeTokensOf(studentId: number) {
  for (const [token, id] of sessions) if (id === studentId) sessions.delete(token);
}

export function tokenOf(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (!header || !header.startsWith('Bearer ')) return null;
  return header.slice('Bearer '.length).trim() || null;
}

export function studentOf(req: FastifyRequest): Student | null {
  const token = tokenOf(req);
  const id = token ? sessions.get(token) : undefined;
  return id === undefined ? null : (students.get(id) ?? null);
}

export function findStudentByEmail(email: string): Student | null {
  const wanted = String(email ?? '')
    .trim()
    .toLowerCase();
  for (const student of students.values()) if (student.email.toLowerCase() === wanted) return student;
  return null;
}

/** Compares a typed password with the stored one without leaking where they differ. */
export function passwordMatches(student: Student, password: unknown): boolean {
  const a = Buffer.from(String(password ?? ''));
  const b = Buffer.from(student.password);
  return a.length === b.length && timingSafeEqual(a, b);
}

export function envelope(payload: Json, code = 200, errors: Json[] = []) {
  return { meta: { code, errors }, payload };
}

/** A failure answer: an HTTP status with a body of the route's choosing. */
export class HttpError extends Error {
  constructor(
    public status: number,
    public body: Json,
  ) {
    super(`HTTP ${status}`);
  }
}

export const fail = (status: number, message: string, title = '') =>
  new HttpError(status, { ...envelope(null, status, [{ title, message }]), message, title });

/** An answer sent as it is, outside the envelope. */
export class Raw {
  constructor(
    public body: Json,
    public status = 200,
  ) {}
}

export type Ctx = {
  req: FastifyRequest;
  reply: FastifyReply;
  /** The signed-in student, when a valid bearer came with the request (public ones included). */
  user: Student | null;
  token: string | null;
  /** Query fields; a "name[]" field arrives as a list under "name". */
  query: Record<string, string | string[]>;
  params: Record<string, string>;
  body: Json;
  /** The path under the version as it was requested, e.g. "internship/apply/7". */
  path: string;
};

export type Handler = (ctx: Ctx) => Json | Raw | Promise<Json | Raw>;

export type RouteOptions = {
  /** Sent under "public/"; no sign-in needed. */
  public?: boolean;
  /** Defaults to "v2.0". */
  version?: string;
};

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type Api = {
  get(path: string, options: RouteOptions, handler: Handler): void;
  post(path: string, options: RouteOptions, handler: Handler): void;
  put(path: string, options: RouteOptions, handler: Handler): void;
  delete(path: string, options: RouteOptions, handler: Handler): void;
  /**
   * A test hook, POST /__test/<name> with a JSON body; registered only while test hooks are on
   * (STAND_IN_TEST_HOOKS=1). The handler's result is sent as JSON.
   */
  hook(name: string, handler: (body: Json) => Json | Promise<Json>): void;
  /** Whether test hooks are on for this server. */
  testHooks: boolean;
  /** The raw server, for pages outside /api (web pages). */
  app: FastifyInstance;
};

/** Collects query fields so that "a[]=1&a[]=2" (brackets plain or escaped) reads as a: ["1", "2"]. */
export function parseQuery(url: string): Record<string, string | string[]> {
  const at = url.indexOf('?');
  const out: Record<string, string | string[]> = {};
  if (at === -1) return out;
  for (const part of url.slice(at + 1).split(/[&?]/)) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const rawName = eq === -1 ? part : part.slice(0, eq);
    const rawValue = eq === -1 ? '' : part.slice(eq + 1);
    let name: string;
    let value: string;
    try {
      name = decodeURIComponent(rawName.replace(/\+/g, ' '));
      value = decodeURIComponent(rawValue.replace(/\+/g, ' '));
    } catch {
      continue;
    }
    if (name === '__proto__' || name === 'constructor' || name === 'prototype') continue;
    if (name.endsWith('[]')) {
      const key = name.slice(0, -2);
      const list = Array.isArray(out[key]) ? (out[key] as string[]) : [];
      list.push(value);
      out[key] = list;
    } else {
      out[name] = value;
    }
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Answers on demand: a request header, or a rule laid down through the test hook.

export type FailMode = '401' | '500' | 'body' | 'slow';
export const FAIL_MODES: FailMode[] = ['401', '500', 'body', 'slow'];
/** How long a "slow" answer waits unless the request or rule names another delay. */
export const SLOW_DEFAULT_MS = 35_000;

export type FailRule = {
  /** The path under the version, as requested ("internship/apply/7") or as registered ("internship/apply/:id"). */
  path: string;
  mode: FailMode;
  /** How many matching requests fail; absent means every one until the next reset. */
  times?: number;
  /** The delay of a "slow" answer, in milliseconds. */
  delayMs?: number;
  /** Only requests of this method match; absent means any. */
  method?: string;
};

const failRules: FailRule[] = [];

export function addFailRule(rule: FailRule) {
  failRules.push({ ...rule });
}

export function clearFailRules() {
  failRules.length = 0;
}

function takeFailRule(method: string, path: string, pattern: string): FailRule | null {
  const index = failRules.findIndex(
    (rule) =>
      (rule.path.replace(/^\/+/, '') === path || rule.path.replace(/^\/+/, '') === pattern) &&
      (!rule.method || rule.method.toUpperCase() === method),
  );
  if (index === -1) return null;
  const rule = failRules[index];
  if (rule.times !== undefined) {
    rule.times -= 1;
    if (rule.times <= 0) failRules.splice(index, 1);
  }
  return rule;
}

function delayOf(
  req: FastifyRequest,
  query: Record<string, string | string[]>,
  rule: FailRule | null,
): number {
  const candidates = [rule?.delayMs, req.headers['x-stand-in-delay'], query.__delay];
  for (const value of candidates) {
    const ms = Number(Array.isArray(value) ? value[0] : value);
    if (value !== undefined && value !== '' && Number.isFinite(ms) && ms >= 0) return ms;
  }
  return SLOW_DEFAULT_MS;
}

export const sessionExpired = () => envelope(null, 401, [{ title: '', message: 'Oturumunuz sona erdi.' }]);

/** The answer of a failure mode, or null for "slow", which answers normally after its delay. */
function failureAnswer(mode: string): { status: number; body: Json } | null {
  switch (mode) {
    case '401':
      return { status: 401, body: sessionExpired() };
    case '500':
      return {
        status: 500,
        body: { message: 'Sunucuda bir sorun oluştu. Lütfen daha sonra tekrar deneyin.' },
      };
    case 'body':
      return {
        status: 200,
        body: envelope(null, 500, [
          { title: 'İşlem tamamlanamadı', message: 'İsteğiniz şu anda işlenemiyor.' },
        ]),
      };
    default:
      return null;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function makeApi(app: FastifyInstance, options: { testHooks?: boolean } = {}): Api {
  const testHooks = options.testHooks ?? process.env.STAND_IN_TEST_HOOKS === '1';
  const add = (method: Method) => (path: string, routeOptions: RouteOptions, handler: Handler) => {
    const version = routeOptions.version ?? 'v2.0';
    const pattern = path.replace(/^\//, '');
    const prefix = `/api/${routeOptions.public ? 'public/' : ''}${version}/`;
    app.route({
      method,
      url: prefix + pattern,
      handler: async (req, reply) => {
        const query = parseQuery(req.url);
        const rawPath = req.url.split('?')[0].slice(prefix.length);
        let requested: string;
        try {
          requested = decodeURIComponent(rawPath);
        } catch {
          requested = rawPath;
        }

        const header = req.headers['x-stand-in-fail'];
        const rule = takeFailRule(method, requested, pattern);
        const mode = rule?.mode ?? (typeof header === 'string' && header ? header : null);
        if (mode) {
          const answer = failureAnswer(mode);
          if (answer) {
            reply.code(answer.status);
            return answer.body;
          }
          if (mode === 'slow') await sleep(delayOf(req, query, rule));
        }

        const user = studentOf(req);
        if (!routeOptions.public && !user) {
          reply.code(401);
          return sessionExpired();
        }
        const ctx: Ctx = {
          req,
          reply,
          user,
          token: tokenOf(req),
          query,
          params: (req.params ?? {}) as Record<string, string>,
          body: req.body ?? {},
          path: requested,
        };
        try {
          const result = await handler(ctx);
          if (result instanceof Raw) {
            reply.code(result.status);
            return result.body;
          }
          return envelope(result);
        } catch (error) {
          if (error instanceof HttpError) {
            reply.code(error.status);
            return error.body;
          }
          throw error;
        }
      },
    });
  };
  const hook: Api['hook'] = (name, handler) => {
    if (!testHooks) return;
    app.post(`/__test/${name.replace(/^\/+/, '')}`, async (req) => handler(req.body ?? {}));
  };
  return { get: add('GET'), post: add('POST'), put: add('PUT'), delete: add('DELETE'), hook, testHooks, app };
}
