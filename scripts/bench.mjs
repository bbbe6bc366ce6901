// Figures, not tests: the app's start-up against the blank app of the same stack, measured side by
// side in one Chromium (A B A B ...), since this machine's absolute times drift. Prints the app's
// figures, the blank app's and their ratios, then the adverts tab's figures.
//   npm run build:web && npm run bench        (WEB_DIR picks another build; BENCH_RUNS the runs)
// The blank app is built once, outside the app's tree (BENCH_CACHE, default ~/.cache/quilmora-bench).
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { homedir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, ROOT, WEB_DIR, chromiumPath, median, startStandIn } from './browser.mjs';

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 9));
const BLANK_SOURCE = join(ROOT, '..', 'shared', 'bench', 'blank-app');
const CACHE = process.env.BENCH_CACHE ?? join(homedir(), '.cache', 'quilmora-bench');
const BLANK = join(CACHE, 'blank-app');
const GOALS = { firstLaunch: 1.3, signedIn: 1.5, js: 1.5 };

/** Builds the blank app's web export once; later runs reuse it. */
function ensureBlank() {
  const dist = join(BLANK, 'dist');
  if (existsSync(join(dist, 'index.html'))) return dist;
  console.log(`building the blank app in ${BLANK} (once)`);
  rmSync(BLANK, { recursive: true, force: true });
  mkdirSync(CACHE, { recursive: true });
  cpSync(BLANK_SOURCE, BLANK, { recursive: true });
  const run = (cmd, args) =>
    execFileSync(cmd, args, {
      cwd: BLANK,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
  run('npm', ['install', '--no-audit', '--no-fund']);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']);
  return dist;
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
};

/** A plain static server for the blank app's build, every unknown address answered by its page. */
function serveStatic(dir) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ base: `http://127.0.0.1:${server.address().port}`, stop: () => server.close() }),
    ),
  );
}

/**
 * One launch: milliseconds to the first drawn text matching `ready` (a selector, or any text in
 * the root), and the gzip size of the JavaScript the page had loaded by then.
 */
async function launch(browser, url, { ready, seed } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (seed) await context.addInitScript(seed.script, seed.arg);
  await context.addInitScript((selector) => {
    const check = () => {
      if (window.__firstText) return;
      const root = document.getElementById('root');
      if (!root) return;
      const found = selector
        ? document.querySelector(selector)
        : Array.from(root.querySelectorAll('div')).some((el) =>
            Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent.trim()),
          );
      if (found) requestAnimationFrame(() => (window.__firstText = performance.now()));
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  }, ready ?? null);
  const page = await context.newPage();
  const scripts = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    const at = Date.now();
    try {
      scripts.push({ at, size: gzipSync(await response.body()).length });
    } catch {
      // an aborted load
    }
  });
  await page.goto(url);
  await page.waitForFunction(() => window.__firstText, null, { timeout: 30_000 });
  const firstText = await page.evaluate(() => window.__firstText);
  const drawnAt = Date.now();
  await page.waitForTimeout(50);
  const js = scripts.filter((s) => s.at <= drawnAt).reduce((sum, s) => sum + s.size, 0);
  await context.close();
  return { firstText, js };
}

/** The signed-in launch starts with the demo student's token and record, as after a sign-in. */
async function signedInSeed(base) {
  const answer = await fetch(`${base}/api/public/v2.0/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ login: { email: 'demo@quilmora.test', password: 'Demo1234' } }),
  }).then((r) => r.json());
  const token = answer?.payload?.access_token;
  if (!token) throw new Error('the stand-in refused the demo sign-in');
  return {
    script: ({ token }) => {
      localStorage.setItem('token', token);
      localStorage.setItem(
        'persist:quilmora_v2',
        JSON.stringify({
          _persist: JSON.stringify({ version: 0, rehydrated: true }),
          config: JSON.stringify({ onboarded: true, config: false, notificationSettings: [] }),
          user: JSON.stringify({ id: 1, first_name: 'Demo' }),
        }),
      );
    },
    arg: { token },
  };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const ms = (value) => `${value.toFixed(0)} ms`;

function row(label, app, blank, goal, format) {
  const ratio = app / blank;
  const mark = goal ? (ratio <= goal ? `within ${goal}×` : `OVER the ${goal}× goal`) : '';
  console.log(
    `${label.padEnd(34)} app ${format(app).padStart(8)}  blank ${format(blank).padStart(8)}  ${ratio.toFixed(2)}×  ${mark}`,
  );
}

async function main() {
  if (!existsSync(join(ROOT, WEB_DIR, 'index.html'))) {
    console.error(`No web build in ${WEB_DIR}/: run "npm run build:web" first.`);
    process.exit(1);
  }
  const blankDist = ensureBlank();
  const blank = await serveStatic(blankDist);
  const app = await startStandIn();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const seed = await signedInSeed(app.base);
    const runs = { blank: [], first: [], signedIn: [] };
    for (let i = 0; i < RUNS; i++) {
      // Alternating, so drift over the run touches both alike.
      runs.blank.push(await launch(browser, `${blank.base}/`));
      runs.first.push(await launch(browser, `${app.base}/`));
      runs.blank.push(await launch(browser, `${blank.base}/`));
      runs.signedIn.push(
        await launch(browser, `${app.base}/`, { seed, ready: '[data-testid^="feed-item-"]' }),
      );
    }
    const med = (list, key) => median(list.map((r) => r[key]));
    console.log(`start-up over ${RUNS} alternating runs each (medians):`);
    row(
      'first launch, first drawn text',
      med(runs.first, 'firstText'),
      med(runs.blank, 'firstText'),
      GOALS.firstLaunch,
      ms,
    );
    row(
      'signed-in launch, home feed',
      med(runs.signedIn, 'firstText'),
      med(runs.blank, 'firstText'),
      GOALS.signedIn,
      ms,
    );
    row('JS before the first frame (gzip)', med(runs.first, 'js'), med(runs.blank, 'js'), GOALS.js, kb);
    row('JS before the home feed (gzip)', med(runs.signedIn, 'js'), med(runs.blank, 'js'), null, kb);
  } finally {
    await browser.close();
    blank.stop();
    app.stop();
  }
  const adverts = join(ROOT, 'scripts', 'bench-adverts.mjs');
  if (existsSync(adverts)) spawnSync(process.execPath, [adverts], { stdio: 'inherit', env: process.env });
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
