import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { makeApi, type Api } from './core';

const ROOT = join(__dirname, '..');

/** Builds the stand-in: every module in routes/ adds its requests, and the web build is served at "/". */
export async function buildServer(options: { webDir?: string; logger?: boolean } = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  // The app composes addresses with a bare "?" or stray "&"; the router must not mind.
  app.addContentTypeParser('multipart/form-data', (_req, payload, done) => {
    const chunks: Buffer[] = [];
    payload.on('data', (c: Buffer) => chunks.push(c));
    payload.on('end', () => done(null, { multipart: true, size: Buffer.concat(chunks).length }));
    payload.on('error', done);
  });
  const api = makeApi(app);
  const dir = join(__dirname, 'routes');
  for (const file of readdirSync(dir).sort()) {
    if (!/\.ts$/.test(file) || /\.test\.ts$/.test(file)) continue;
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { default?: (api: Api) => void };
    mod.default?.(api);
  }
  const webDir = options.webDir ?? (process.env.WEB_DIR ? join(ROOT, process.env.WEB_DIR) : join(ROOT, 'dist'));
  if (existsSync(webDir)) {
    await app.register(fastifyStatic, { root: webDir, wildcard: false });
    app.setNotFoundHandler((req, reply) => {
      if (req.url.startsWith('/api/')) return reply.code(404).send({ meta: { code: 404, errors: [] } });
      return reply.sendFile('index.html');
    });
  }
  return app;
}

if (require.main === module) {
  const port = Number(process.env.PORT ?? 8090);
  const host = process.env.HOST ?? '127.0.0.1';
  buildServer().then(
    (app) =>
      app.listen({ port, host }).then(() => {
        console.log(`Quilmora stand-in service and web app: http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`);
      }),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
