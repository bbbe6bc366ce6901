// Figures, not tests: the web bundle's size and how fast the root draws its first frame.
// Needs a web build (npm run build:web); starts the stand-in on a free port itself.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, ROOT, WEB_DIR, chromiumPath, median, startStandIn } from './browser.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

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
