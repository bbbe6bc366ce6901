/**
 * The stand-in service's shared plumbing: envelopes, sessions, route registration and the
 * answers on demand that tests ask for. Every route module under routes/ gets an `Api` and
 * adds its requests through it.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';

import type { MultipartFile } from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export type Json = any;

export type Student = { id: number; email: string; password: string; [key: string]: any };

/** How long a bearer token stays valid after it was issued (STAND_IN_SESSION_HOURS, default a week). */
export const SESSION_LIFETIME_MS = (Number(process.env.STAND_IN_SESSION_HOURS) || 24 * 7) * 3_600_000;

/** Sessions: bearer token -> student id and the moment it stops being valid. */
const sessions = new Map<string, { studentId: number; expiresAt: number }>();
export const students = new Map<number, Student>();

export function issueToken(studentId: number): string {
  const token = randomBytes(24).toString('hex');
  const now = Date.now();
  // Expired sessions are dropped as new ones come, so the map does not grow without end.
  for (const [old, session] of sessions) if (session.expiresAt <= now) sessions.delete(old);
  sessions.set(token, { studentId, expiresAt: now + SESSION_LIFETIME_MS });
  return token;
}

export function revokeToken(token: string) {
  sessions.delete(token);
}

/** Ends every session of a student (for instance after a password change or account deletion). */
export function revokeTokensOf(studentId: number) {
  for (const [token, session] of sessions) if (session.studentId === studentId) sessions.delete(token);
}

export function tokenOf(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (!header || !header.startsWith('Bearer ')) return null;
  return header.slice('Bearer '.length).trim() || null;
}

export function studentOf(req: FastifyRequest): Student | null {
  const token = tokenOf(req);
  const session = token ? sessions.get(token) : undefined;
  if (!session) return null;
  if (session.expiresAt <= Date.now()) {
    sessions.delete(token!);
    return null;
  }
  return students.get(session.studentId) ?? null;
}

export function findStudentByEmail(email: string): Student | null {
  const wanted = String(email ?? '')
    .trim()
    .toLowerCase();
  for (const student of students.values()) if (student.email.toLowerCase() === wanted) return student;
  return null;
}

/**
 * Compares a typed password with the stored one without leaking where they differ. Only a text
 * counts: a list or an object sent in its place never matches.
 */
export function passwordMatches(student: Student, password: unknown): boolean {
  if (typeof password !== 'string' || typeof student.password !== 'string') return false;
  const a = Buffer.from(password);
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
  /** Not under "public/", yet answered for guests too (with `user` null when no valid bearer came). */
  guests?: boolean;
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
  /**
   * The address the service is reached at, without a trailing slash (PUBLIC_URL, else the address
   * it listens on). Pictures and pages it hands out are built from it, never from a request's Host.
   */
  publicUrl: string;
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

// ---------------------------------------------------------------------------------------------
// Uploads (multipart bodies). makeApi never reads one: a route reads it with readUpload, after the
// session check (done before any handler runs) and its own checks, so a refused request costs nothing.

/** The most one uploaded file may hold unless a route asks for less: far above a three-minute video. */
export const UPLOAD_LIMIT_BYTES = 512 * 1024 * 1024;
/** What a text part of an upload may hold. */
const FIELD_LIMIT_BYTES = 64 * 1024;

export type UploadedFile = {
  /** The part's name, e.g. "file" or "student_video[video]". */
  field: string;
  filename: string;
  mimetype: string;
  size: number;
  /** A temporary file, removed once the answer is sent: read or copy it inside the handler to keep it. */
  path: string;
};

export type Upload = {
  /** The text parts by name (the last one wins when a name repeats). */
  fields: Record<string, string>;
  files: UploadedFile[];
  /** The first file, or null when none came. */
  file: UploadedFile | null;
};

export type UploadLimits = {
  /** Bytes per file; the server's limit when absent or larger. */
  maxFileBytes?: number;
  /** Files per request; 1 when absent. */
  maxFiles?: number;
};

/** Temporary folders of the uploads read during a request, removed when its handler ends. */
const uploadDirs = new WeakMap<FastifyRequest, string[]>();
/** The upload limit of each server (buildServer may lower it; tests do). */
const uploadLimits = new WeakMap<FastifyInstance, number>();

const tooLarge = () => fail(413, 'Yüklenen dosya çok büyük.');

/**
 * Reads the upload of a multipart request: its text parts and its files, each file streamed to a
 * temporary file (never held in memory). Call it in a handler, once, after the checks that may
 * refuse the request. Refusals: 400 when the body is not multipart or cannot be read, 413 when a
 * file or a text part is past its limit or there are too many parts (the rest of the body is then
 * left unread and the connection closed).
 *
 *   api.post('student/video/update', {}, async (ctx) => {
 *     const upload = await readUpload(ctx, { maxFileBytes: 100 * 1024 * 1024 });
 *     if (!upload.file) throw fail(400, 'Video gerekli.');
 *     ... upload.fields.version, upload.file.size, copyFile(upload.file.path, ...)
 *   });
 */
export async function readUpload(ctx: Ctx, limits: UploadLimits = {}): Promise<Upload> {
  const { req } = ctx;
  if (!req.isMultipart?.()) throw fail(400, 'Yüklenecek dosya bulunamadı.');
  const serverLimit = uploadLimits.get(req.server) ?? UPLOAD_LIMIT_BYTES;
  const fileLimit = Math.min(limits.maxFileBytes ?? serverLimit, serverLimit);
  const maxFiles = limits.maxFiles ?? 1;
  // A declared length past everything the limits allow is refused before a byte is read.
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > fileLimit * maxFiles + FIELD_LIMIT_BYTES * 40) {
    throw tooLarge();
  }

  const dir = await mkdtemp(join(tmpdir(), 'stand-in-upload-'));
  uploadDirs.set(req, [...(uploadDirs.get(req) ?? []), dir]);
  const upload: Upload = { fields: {}, files: [], file: null };
  try {
    const parts = req.parts({
      limits: {
        fileSize: fileLimit,
        files: maxFiles,
        fields: 30,
        fieldSize: FIELD_LIMIT_BYTES,
        parts: maxFiles + 30,
      },
    });
    for await (const part of parts) {
      if (part.type === 'field') {
        if (part.valueTruncated || part.fieldnameTruncated) throw tooLarge();
        upload.fields[part.fieldname] =
          typeof part.value === 'string' ? part.value : String(part.value ?? '');
        continue;
      }
      upload.files.push(await saveFile(part, join(dir, String(upload.files.length))));
    }
  } catch (error) {
    throw uploadFailure(error);
  }
  upload.file = upload.files[0] ?? null;
  return upload;
}

async function saveFile(part: MultipartFile, path: string): Promise<UploadedFile> {
  let size = 0;
  part.file.on('data', (chunk: Buffer) => {
    size += chunk.length;
  });
  await Promise.race([
    pipeline(part.file, createWriteStream(path, { flags: 'wx', mode: 0o600 })),
    // Past the limit the parser only cuts the file short; stop at once instead of reading on.
    new Promise<never>((_resolve, reject) => part.file.once('limit', () => reject(tooLarge()))),
  ]);
  if (part.file.truncated) throw tooLarge();
  return { field: part.fieldname, filename: part.filename, mimetype: part.mimetype, size, path };
}

function uploadFailure(error: unknown) {
  if (error instanceof HttpError) return error;
  const status = (error as { statusCode?: number } | null)?.statusCode;
  if (status === 413) return tooLarge();
  return fail(400, 'Yüklenen dosya okunamadı.');
}

async function removeUploads(req: FastifyRequest) {
  const dirs = uploadDirs.get(req);
  if (!dirs) return;
  uploadDirs.delete(req);
  await Promise.all(dirs.map((dir) => rm(dir, { recursive: true, force: true }).catch(() => undefined)));
}

/**
 * The type a stored upload is kept and served under: the declared type of its part when it is one
 * of `allowed` (parameters such as a codec list aside), else a 415. What comes back is always an
 * entry of the list, never the sender's text, so a part declared as a page is never served as one.
 */
export function acceptedType(
  file: UploadedFile,
  allowed: readonly string[],
  message = 'Bu dosya türü desteklenmiyor.',
): string {
  const declared = file.mimetype.split(';')[0].trim().toLowerCase();
  const type = allowed.find((entry) => entry === declared);
  if (!type) throw fail(415, message);
  return type;
}

/**
 * The name a stored upload is served at. It is random rather than counted: the address is handed
 * to its owner only, and holding it is what lets anyone fetch the file, as with a signed address.
 */
export const uploadName = () => randomBytes(16).toString('hex');

/**
 * Sends a stored upload under the type it was kept with. Uploads are served on the app's own
 * origin, so the browser must not guess another type (a page, a script) from the bytes.
 */
export function sendUpload(reply: FastifyReply, type: string, bytes: Buffer) {
  return reply.type(type).header('x-content-type-options', 'nosniff').send(bytes);
}

/** Lowers the upload limit of one server. */
export function setUploadLimit(app: FastifyInstance, bytes: number) {
  uploadLimits.set(app, bytes);
}

/** PUBLIC_URL, else the address the stand-in listens on (HOST and PORT). */
export function defaultPublicUrl(): string {
  if (process.env.PUBLIC_URL) return process.env.PUBLIC_URL;
  const host = process.env.HOST && process.env.HOST !== '0.0.0.0' ? process.env.HOST : '127.0.0.1';
  return `http://${host}:${process.env.PORT ?? 8090}`;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function makeApi(
  app: FastifyInstance,
  options: { testHooks?: boolean; publicUrl?: string } = {},
): Api {
  const testHooks = options.testHooks ?? process.env.STAND_IN_TEST_HOOKS === '1';
  const publicUrl = (options.publicUrl ?? defaultPublicUrl()).replace(/\/+$/, '');
  const add = (method: Method) => (path: string, routeOptions: RouteOptions, handler: Handler) => {
    const version = routeOptions.version ?? 'v2.0';
    const pattern = path.replace(/^\//, '');
    const prefix = `/api/${routeOptions.public ? 'public/' : ''}${version}/`;
    app.route({
      method,
      url: prefix + pattern,
      handler: async (req, reply) => {
        try {
          return await answer(req, reply);
        } finally {
          await removeUploads(req);
          // A body nobody read (a refused upload, or one sent where none is expected) is not
          // drained: the connection closes after the answer instead.
          if (!req.raw.readableEnded && req.isMultipart?.()) reply.header('connection', 'close');
        }
      },
    });

    async function answer(req: FastifyRequest, reply: FastifyReply) {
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
      if (!routeOptions.public && !routeOptions.guests && !user) {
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
    }
  };
  const hook: Api['hook'] = (name, handler) => {
    if (!testHooks) return;
    app.post(`/__test/${name.replace(/^\/+/, '')}`, async (req) => handler(req.body ?? {}));
  };
  return {
    get: add('GET'),
    post: add('POST'),
    put: add('PUT'),
    delete: add('DELETE'),
    hook,
    testHooks,
    publicUrl,
    app,
  };
}
