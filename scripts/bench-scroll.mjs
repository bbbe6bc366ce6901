// Figures, not tests: scrolling the app's long screens under a 4× CPU slowdown, against the blank
// app's bare list of 500 plain rows, taken in the same rounds (blank, every screen, blank ...).
// The figure is the total blocking time of the long tasks the scroll causes, and the longest task.
import { VIEWPORT, goalRow, median, sessionSeed } from './browser.mjs';

const SLOWDOWN = 4;
const TURNS = 25;
const TURN_PX = 1500;
const TURN_PAUSE_MS = 50;
// Time for the last turns' paging and drawing to end before the long tasks are read.
const SETTLE_MS = 1500;
const GOALS = { tbtRatio: 2, longest: 100 };

const shown = (page, testId) => page.locator(`[data-testid="${testId}"]`).locator('visible=true').first();

const openTab = (name) => async (page) => {
  await page.locator(`[data-testid="footer"] [data-testid="tab-${name}"]`).click();
};

const openFromMenu = (entry) => async (page) => {
  await shown(page, 'header-avatar').click();
  await page.locator('[data-testid="user-modal"]').getByText(entry, { exact: true }).click();
};

/**
 * The screens: how each is opened from the home feed, the list wheeled over (none: the middle of
 * the window) and the rows it draws. `large` runs against the stand-in's large advert set, and
 * `preload` pages that many rows in before the scroll, which then starts from the top again.
 */
export const SCREENS = [
  { name: 'advert list', open: openTab('InternshipList'), list: 'internship-list', rows: 'advert-row-' },
  {
    name: 'advert list, 300 with pictures',
    large: true,
    open: openTab('InternshipList'),
    preload: 300,
    list: 'internship-list',
    rows: 'advert-row-',
  },
  { name: 'home feed', open: async () => {}, list: 'home-feed', rows: 'feed-item-' },
  { name: 'events tab', open: openTab('Events'), list: 'events-list', rows: 'event-card-' },
  {
    name: 'event section list',
    open: async (page) => {
      await openTab('Events')(page);
      await shown(page, 'events-more-all').click();
    },
    list: 'event-list',
    rows: 'event-card-',
  },
  { name: 'deals tab', open: openTab('Opportunities'), list: 'deals-list', rows: 'deal-card-' },
  {
    name: 'company directory',
    open: async (page) => {
      await openTab('Companies')(page);
      await shown(page, 'all-companies-button').click();
    },
    list: 'all-companies-list',
    rows: 'company-row-',
  },
  { name: 'schools list', open: openFromMenu('Okullar'), list: 'schools-list', rows: 'school-card-' },
  { name: 'My applications', open: openFromMenu('İlan Başvuruları'), list: null, rows: 'application-row-' },
];

/**
 * Wheels the list under the pointer with the CPU slowed down, and returns the long tasks that came
 * of it, how far the page scrolled and the last row drawn on screen.
 */
async function measureScroll(context, page, { list, rows }) {
  // The screen's own start (requests, images, lazily loaded code) is not part of the scroll.
  await page.waitForTimeout(800);
  const box = list ? await shown(page, list).boundingBox() : null;
  const x = box ? box.x + box.width / 2 : VIEWPORT.width / 2;
  const y = box ? box.y + Math.min(box.height / 2, VIEWPORT.height / 2) : VIEWPORT.height / 2;
  await page.mouse.move(x, y);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  for (let turn = 0; turn < TURNS; turn++) {
    await page.mouse.wheel(0, TURN_PX);
    await page.waitForTimeout(TURN_PAUSE_MS);
  }
  await page.waitForTimeout(SETTLE_MS);
  const tasks = await page.evaluate(() => window.__longTasks);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const where = await page.evaluate(
    ({ x, y, rows }) => {
      let scroller = document.elementFromPoint(x, y);
      while (scroller && !(scroller.scrollHeight > scroller.clientHeight && scroller.scrollTop > 0))
        scroller = scroller.parentElement;
      const onScreen = [...(rows ? document.querySelectorAll(`[data-testid^="${rows}"]`) : [])].filter(
        (el) => {
          const r = el.getBoundingClientRect();
          return r.height > 0 && r.top < window.innerHeight && r.bottom > 0 && el.checkVisibility();
        },
      );
      const last = onScreen
        .map((el) => el.getAttribute('data-testid').slice(rows.length))
        .filter((id) => /^\d+$/.test(id))
        .at(-1);
      return {
        scrolled: scroller?.scrollTop ?? 0,
        atEnd: scroller ? scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2 : false,
        last: last ?? null,
      };
    },
    { x, y, rows },
  );
  return {
    tbt: tasks.reduce((sum, d) => sum + Math.max(0, d - 50), 0),
    longest: Math.max(0, ...tasks),
    count: tasks.length,
    ...where,
  };
}

/** Wheels through the list at full speed until its `preload`th row is drawn, then back to the top. */
async function preload(page, { list, rows, preload }) {
  const box = await shown(page, list).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const row = page.locator(`[data-testid^="${rows}"]`).nth(0);
  const firstId = Number((await row.getAttribute('data-testid')).slice(rows.length));
  const target = page.locator(`[data-testid="${rows}${firstId + preload - 1}"]`);
  const deadline = Date.now() + 120_000;
  while (!(await target.count())) {
    if (Date.now() > deadline) throw new Error(`the list did not reach ${preload} rows`);
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(100);
  }
  await page.mouse.wheel(0, -1_000_000);
  await page.locator(`[data-testid="${rows}${firstId}"]`).locator('visible=true').waitFor();
}

async function appRun(browser, base, token, screen) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const seed = sessionSeed(token);
  await context.addInitScript(seed.script, seed.arg);
  const page = await context.newPage();
  try {
    await page.goto(`${base}/`);
    await shown(page, 'home-screen').waitFor({ timeout: 30_000 });
    await screen.open(page);
    await page
      .locator(`[data-testid^="${screen.rows}"]`)
      .locator('visible=true')
      .first()
      .waitFor({ timeout: 30_000 });
    if (screen.preload) await preload(page, screen);
    return await measureScroll(context, page, screen);
  } finally {
    await context.close();
  }
}

async function blankRun(browser, base) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  try {
    await page.goto(`${base}/`);
    await page.getByText('Merhaba', { exact: false }).waitFor({ timeout: 30_000 });
    await page.getByRole('tab', { name: 'List' }).click();
    await page.getByText('İlan 1', { exact: true }).waitFor({ timeout: 30_000 });
    const list = await page.evaluate(() => {
      // The bare list has no test id of its own: mark the scroller the first row sits in.
      let el = [...document.querySelectorAll('div')].find((d) => d.textContent === 'İlan 1');
      while (el && getComputedStyle(el).overflowY !== 'auto' && getComputedStyle(el).overflowY !== 'scroll')
        el = el.parentElement;
      el?.setAttribute('data-testid', 'bare-list');
      return el ? 'bare-list' : null;
    });
    return await measureScroll(context, page, { list, rows: null });
  } finally {
    await context.close();
  }
}

const ms = (v) => `${v.toFixed(0)} ms`;
const ratioOf = (app, blank) => (blank > 0 ? app / blank : app > 0 ? Infinity : 1);

/** Runs the rounds and prints each screen's figures against the bare list's. */
export async function benchScroll({ browser, blankBase, standIn, largeStandIn, runs }) {
  const blank = [];
  const results = new Map(SCREENS.map((s) => [s.name, []]));
  for (let round = 0; round < runs; round++) {
    for (const [i, screen] of SCREENS.entries()) {
      // The bare list between every few screens, so drift over a round touches both alike.
      if (i % 3 === 0) blank.push(await blankRun(browser, blankBase));
      const server = screen.large ? largeStandIn : standIn;
      try {
        results.get(screen.name).push(await appRun(browser, server.base, server.token, screen));
      } catch (error) {
        console.log(`  ${screen.name}: run ${round + 1} failed (${error.message.split('\n')[0]})`);
      }
    }
  }
  const blankTbt = median(blank.map((r) => r.tbt));
  console.log(
    `\nscrolling, ${TURNS} wheel turns of ${TURN_PX} px at a ${SLOWDOWN}× CPU slowdown, medians of ${runs} run(s):`,
  );
  console.log(
    `  bare list (blank app): TBT ${ms(blankTbt)}, longest task ${ms(median(blank.map((r) => r.longest)))}, ` +
      `${median(blank.map((r) => r.count))} long tasks, scrolled ${median(blank.map((r) => r.scrolled)).toFixed(0)} px`,
  );
  for (const screen of SCREENS) {
    const list = results.get(screen.name);
    if (!list.length) {
      console.log(`  ${screen.name}: no run finished`);
      continue;
    }
    const tbt = median(list.map((r) => r.tbt));
    const longest = median(list.map((r) => r.longest));
    const last = list.at(-1);
    const reach = `scrolled ${median(list.map((r) => r.scrolled)).toFixed(0)} px${last.atEnd ? ' (to its end)' : ''}, last row on screen ${last.last ?? '–'}`;
    console.log(`  ${screen.name}: TBT ${ms(tbt)}, ${median(list.map((r) => r.count))} long tasks; ${reach}`);
    goalRow(
      `scroll ${screen.name}: TBT ÷ bare list`,
      ratioOf(tbt, blankTbt),
      GOALS.tbtRatio,
      `${ms(tbt)} vs ${ms(blankTbt)}`,
      (v) => (Number.isFinite(v) ? `${v.toFixed(2)}×` : '∞'),
    );
    goalRow(
      `scroll ${screen.name}: longest task`,
      longest,
      GOALS.longest,
      `runs: ${list.map((r) => r.longest.toFixed(0)).join(', ')} ms`,
      ms,
    );
  }
}
