// Figures, not tests: the web bundle's size and how fast the root draws its first frame.
// Needs a web build (npm run build:web); starts the stand-in on a free port itself.
import { execSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

const ROOT = new URL('..', import.meta.url).pathname;
const WEB_DIR = process.env.WEB_DIR ?? 'dist';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--enable-precise-memory-info',
];

function freePort() {
  return new Promise((resolve) => {
    const srv = createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

export async function startStandIn(extraEnv = {}) {
  const port = await freePort();
  const child = spawn('npx', ['tsx', 'server/index.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', WEB_DIR, ...extraEnv },
    stdio: 'ignore',
  });
  const base = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 100; i++) {
    try {
      const r = await fetch(`${base}/api/public/v2.0/init`);
      if (r.ok) break;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return { base, stop: () => child.kill() };
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

function bundleSizes() {
  const dir = join(ROOT, WEB_DIR, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gz = 0;
  for (const f of readdirSync(dir)) {
    if (!f.endsWith('.js')) continue;
    const buf = readFileSync(join(dir, f));
    raw += statSync(join(dir, f)).size;
    gz += gzipSync(buf).length;
  }
  return { raw, gz };
}

async function firstFrame(base) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const times = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.addInitScript(() => {
        const mark = () => {
          const root = document.getElementById('root');
          if (root && root.querySelector('div div') && !window.__firstFrame) {
            requestAnimationFrame(() => (window.__firstFrame = performance.now()));
          }
        };
        new MutationObserver(mark).observe(document, { childList: true, subtree: true });
      });
      await page.goto(base + '/');
      await page.waitForFunction(() => window.__firstFrame, null, { timeout: 30_000 });
      times.push(await page.evaluate(() => window.__firstFrame));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

async function main() {
  if (!existsSync(join(ROOT, WEB_DIR, 'index.html'))) {
    console.error(`No web build in ${WEB_DIR}/: run "npm run build:web" first.`);
    process.exit(1);
  }
  const { raw, gz } = bundleSizes();
  console.log(`web bundle: ${(raw / 1024).toFixed(1)} KiB raw, ${(gz / 1024).toFixed(1)} KiB gzip`);
  const server = await startStandIn();
  try {
    const times = await firstFrame(server.base);
    console.log(
      `root first frame: median ${median(times).toFixed(0)} ms over ${times.length} runs (${Math.min(...times).toFixed(0)}-${Math.max(...times).toFixed(0)} ms)`,
    );
  } finally {
    server.stop();
  }
  const adverts = join(ROOT, 'scripts', 'bench-adverts.mjs');
  if (existsSync(adverts)) spawnSync(process.execPath, [adverts], { stdio: 'inherit', env: process.env });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
