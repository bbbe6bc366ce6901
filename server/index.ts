import { existsSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import {
  addFailRule,
  clearFailRules,
  envelope,
  FAIL_MODES,
  makeApi,
  setUploadLimit,
  UPLOAD_LIMIT_BYTES,
  type Api,
  type FailMode,
} from './core';
import { resetData } from './data/students';

const ROOT = join(__dirname, '..');

/** JSON bodies without prototype tricks; an empty body reads as {} (DELETEs often carry none). */
function parseJson(text: string): unknown {
  if (!text.trim()) return {};
  return JSON.parse(text, (key, value) => (key === '__proto__' || key === 'constructor' ? undefined : value));
}

export type ServerOptions = {
  /** The web build to serve at "/"; defaults to WEB_DIR or dist/. */
  webDir?: string;
  logger?: boolean;
  /** The /__test hooks; defaults to STAND_IN_TEST_HOOKS=1. */
  testHooks?: boolean;
  /** Extra requests added after the route modules (tests use it for probe routes). */
  register?: (api: Api) => void;
  /** The address pictures and pages are handed out under; defaults to PUBLIC_URL or HOST and PORT. */
  publicUrl?: string;
  /** The most one uploaded file may hold (tests lower it); defaults to UPLOAD_LIMIT_BYTES. */
  uploadLimitBytes?: number;
};

/** Builds the stand-in: every module in routes/ adds its requests, and the web build is served at "/". */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, parseJson(String(body)));
    } catch {
      const error = new Error('invalid JSON body') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });
  // Multipart bodies are left unread until a route calls readUpload (core.ts), after its checks.
  await app.register(fastifyMultipart, {
    limits: { fileSize: options.uploadLimitBytes ?? UPLOAD_LIMIT_BYTES, files: 1 },
  });
  if (options.uploadLimitBytes !== undefined) setUploadLimit(app, options.uploadLimitBytes);

  // Failures the routes did not mean: an envelope, never a stack or an inner message.
  app.setErrorHandler((error: Error & { statusCode?: number }, req, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) req.log.error(error);
    const message = status === 500 ? 'Sunucuda bir sorun oluştu.' : 'İstek okunamadı.';
    reply.code(status).send({ ...envelope(null, status, [{ title: '', message }]), message });
  });

  const api: Api = makeApi(app, { testHooks: options.testHooks, publicUrl: options.publicUrl });

  api.hook('reset', () => {
    resetData();
    clearFailRules();
    return { ok: true };
  });
  api.hook('fail', (body) => {
    const rules = Array.isArray(body) ? body : [body];
    for (const rule of rules) {
      if (!rule || typeof rule.path !== 'string' || !FAIL_MODES.includes(rule.mode)) {
        return { ok: false, error: `path and mode (${FAIL_MODES.join(', ')}) are needed` };
      }
    }
    for (const rule of rules) {
      addFailRule({
        path: rule.path,
        mode: rule.mode as FailMode,
        times: rule.times === undefined || rule.times === null ? undefined : Number(rule.times),
        delayMs: rule.delayMs === undefined || rule.delayMs === null ? undefined : Number(rule.delayMs),
        method: typeof rule.method === 'string' ? rule.method : undefined,
      });
    }
    return { ok: true };
  });

  const dir = join(__dirname, 'routes');
  for (const file of readdirSync(dir).sort()) {
    if (!/\.ts$/.test(file) || /\.test\.ts$/.test(file)) continue;
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { default?: (api: Api) => void };
    mod.default?.(api);
  }
  options.register?.(api);

  const webDir = options.webDir ?? resolve(ROOT, process.env.WEB_DIR || 'dist');
  const hasWeb = existsSync(join(webDir, 'index.html'));
  if (hasWeb) await app.register(fastifyStatic, { root: webDir, wildcard: false });

  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0];
    if (path.startsWith('/api/') || path === '/api' || path.startsWith('/__test/')) {
      return reply
        .code(404)
        .send(envelope(null, 404, [{ title: '', message: 'Aradığınız sayfa bulunamadı.' }]));
    }
    // Any other page address belongs to the web app, which routes it itself.
    if (hasWeb && (req.method === 'GET' || req.method === 'HEAD')) {
      return reply.type('text/html').header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply
      .code(404)
      .send(envelope(null, 404, [{ title: '', message: 'Aradığınız sayfa bulunamadı.' }]));
  });
  return app;
}

if (require.main === module) {
  const port = Number(process.env.PORT ?? 8090);
  const host = process.env.HOST ?? '127.0.0.1';
  buildServer().then(
    (app) =>
      app.listen({ port, host }).then(() => {
        console.log(
          `Quilmora stand-in service and web app: http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`,
        );
        if (process.env.STAND_IN_TEST_HOOKS === '1') console.log('Test hooks are on under /__test/.');
      }),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
