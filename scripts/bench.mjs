// Figures, not tests: the app against the blank app of the same stack, measured side by side in one
// Chromium (A B A B ...), since this machine's absolute times drift. Each figure is printed with its
// goal and "ok" or "over", and all of them again at the end; the exit code does not depend on them.
//   npm run build:web && npm run bench
// WEB_DIR picks another build; BENCH_RUNS the runs of every part (start-up takes at least 7);
// BENCH_ONLY=startup,scroll,tabs,adverts (any of them) runs only those parts.
// The blank app is built outside the app's tree (BENCH_CACHE, default ~/.cache/quilmora-bench), and
// built again whenever its sources change.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { benchScroll } from './bench-scroll.mjs';
import { benchTabs } from './bench-tabs.mjs';
import {
  CHROMIUM_ARGS,
  ROOT,
  VIEWPORT,
  WEB_DIR,
  WEB_PATH,
  chromiumPath,
  demoToken,
  ensureBlank,
  goalRow,
  median,
  serveStatic,
  sessionSeed,
  startStandIn,
  summary,
} from './browser.mjs';

const RUNS = process.env.BENCH_RUNS ? Math.max(1, Number(process.env.BENCH_RUNS)) : null;
const SECTIONS = ['startup', 'scroll', 'tabs', 'adverts'];
const ONLY = process.env.BENCH_ONLY ? process.env.BENCH_ONLY.split(/[\s,|]+/).filter(Boolean) : SECTIONS;
const GOALS = { firstLaunch: 1.3, signedIn: 1.3, js: 1.5 };

/**
 * One launch: milliseconds to the first drawn text matching `ready` (a selector, or any text in
 * the root), and the gzip size of the JavaScript the page had loaded by then.
 */
async function launch(browser, url, { ready, seed } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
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

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const ms = (value) => `${value.toFixed(0)} ms`;

/** One start-up figure: the app's median over the blank app's, against its goal. */
function row(label, app, blank, goal, format) {
  const detail = `app ${format(app)}, blank ${format(blank)}`;
  if (goal) goalRow(label, app / blank, goal, detail, (v) => `${v.toFixed(2)}×`);
  else
    console.log(
      `${label.padEnd(52)} ${`${(app / blank).toFixed(2)}×`.padStart(9)}  ${''.padEnd(19)}${detail}`,
    );
}

async function benchStartup({ browser, blankBase, standIn }) {
  const runs = Math.max(7, RUNS ?? 9);
  const seed = sessionSeed(standIn.token);
  const results = { blank: [], first: [], signedIn: [] };
  for (let i = 0; i < runs; i++) {
    // Alternating, so drift over the run touches both alike.
    results.blank.push(await launch(browser, `${blankBase}/`));
    results.first.push(await launch(browser, `${standIn.base}/`));
    results.blank.push(await launch(browser, `${blankBase}/`));
    results.signedIn.push(
      await launch(browser, `${standIn.base}/`, { seed, ready: '[data-testid^="feed-item-"]' }),
    );
  }
  const med = (list, key) => median(list.map((r) => r[key]));
  console.log(`\nstart-up over ${runs} alternating runs each (medians), app against blank:`);
  row(
    'first launch, first drawn text',
    med(results.first, 'firstText'),
    med(results.blank, 'firstText'),
    GOALS.firstLaunch,
    ms,
  );
  row(
    'signed-in launch, home feed',
    med(results.signedIn, 'firstText'),
    med(results.blank, 'firstText'),
    GOALS.signedIn,
    ms,
  );
  row('JS before the first frame (gzip)', med(results.first, 'js'), med(results.blank, 'js'), GOALS.js, kb);
  row('JS before the home feed (gzip)', med(results.signedIn, 'js'), med(results.blank, 'js'), null, kb);
}

/** Runs one part; a part that breaks off is reported and the others still run. */
async function part(name, run) {
  if (!ONLY.includes(name)) return;
  const started = Date.now();
  try {
    await run();
  } catch (error) {
    console.log(`\n${name}: broke off (${error.message.split('\n')[0]})`);
  }
  console.log(`  (${name}: ${((Date.now() - started) / 1000).toFixed(0)} s)`);
}

async function main() {
  const unknown = ONLY.filter((name) => !SECTIONS.includes(name));
  if (unknown.length) {
    console.error(`BENCH_ONLY names no part ${unknown.join(', ')}; the parts are ${SECTIONS.join(', ')}.`);
    process.exit(1);
  }
  if (!existsSync(join(WEB_PATH, 'index.html'))) {
    console.error(`No web build in ${WEB_DIR}/: run "npm run build:web" first.`);
    process.exit(1);
  }
  const blank = await serveStatic(ensureBlank());
  const standIn = await startStandIn();
  // The stand-in's large advert set, for the long advert list's scrolling.
  const largeStandIn = ONLY.includes('scroll') ? await startStandIn({ STAND_IN_LARGE: '1' }) : null;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    standIn.token = await demoToken(standIn.base);
    if (largeStandIn) largeStandIn.token = await demoToken(largeStandIn.base);
    const shared = { browser, blankBase: blank.base, standIn, largeStandIn };
    await part('startup', () => benchStartup(shared));
    await part('scroll', () => benchScroll({ ...shared, runs: RUNS ?? 3 }));
    await part('tabs', () => benchTabs({ ...shared, runs: RUNS ?? 5 }));
  } finally {
    await browser.close();
    blank.stop();
    standIn.stop();
    largeStandIn?.stop();
  }
  await part('adverts', async () => {
    const adverts = join(ROOT, 'scripts', 'bench-adverts.mjs');
    console.log('');
    spawnSync(process.execPath, [adverts], { stdio: 'inherit', env: process.env });
  });
  if (summary.length) {
    console.log('\nfigures against their goals:');
    for (const line of summary) console.log(line);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
