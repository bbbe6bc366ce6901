/**
 * The stand-in service's shared plumbing: envelopes, sessions and route registration.
 * Every route module under routes/ gets an `Api` and adds its requests through it.
 */
import { randomBytes } from 'node:crypto';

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
  /** The raw server, for pages outside /api (test hooks, web pages). */
  app: FastifyInstance;
};

/** Collects query fields so that "a[]=1&a[]=2" reads as a: ["1", "2"]. */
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

export function makeApi(app: FastifyInstance): Api {
  const add = (method: Method) => (path: string, options: RouteOptions, handler: Handler) => {
    const version = options.version ?? 'v2.0';
    const url = `/api/${options.public ? 'public/' : ''}${version}/${path.replace(/^\//, '')}`;
    app.route({
      method,
      url,
      handler: async (req, reply) => {
        const user = studentOf(req);
        if (!options.public && !user) {
          reply.code(401);
          return { ...envelope(null, 401, [{ title: '', message: 'Oturumunuz sona erdi.' }]) };
        }
        const ctx: Ctx = {
          req,
          reply,
          user,
          token: tokenOf(req),
          query: parseQuery(req.url),
          params: (req.params ?? {}) as Record<string, string>,
          body: req.body ?? {},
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
  return { get: add('GET'), post: add('POST'), put: add('PUT'), delete: add('DELETE'), app };
}
