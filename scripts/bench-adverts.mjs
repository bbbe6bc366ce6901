// Figures, not tests: how fast the adverts tab draws its first row, and the page's JS heap after
// scrolling through 500 adverts. Needs a web build (WEB_DIR, default "dist"); starts the stand-in
// itself on a free port, with the large advert set (STAND_IN_LARGE=1).
//   WEB_DIR=dist-adverts node scripts/bench-adverts.mjs
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, WEB_DIR, WEB_PATH, chromiumPath, median, startStandIn } from './browser.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const ROWS = 500;
/**
 * Advert ids are taken to run without gaps from here, so the last of 500 is 1001 + 500 - 1 = 1500.
 */
const FIRST_ID = 1001;

const mb = (bytes) => (bytes / 1024 / 1024).toFixed(1);

async function seeded(browser, base) {
  const context = await browser.newContext({ baseURL: base, viewport: { width: 390, height: 844 } });
  // Runs before the page's own scripts, so the app finds this state at start-up and opens on home,
  // past onboarding and signed out.
  await context.addInitScript(() => {
    // Each slice is a JSON string of its own inside the JSON record, the form in which
    // redux-persist stores and reads it.
    const record = {
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
      config: JSON.stringify({ onboarded: true, config: false, notificationSettings: [] }),
      user: 'false',
    };
    localStorage.setItem('persist:quilmora_v2', JSON.stringify(record));
  });
  const page = await context.newPage();
  await page.goto('/');
  await page.waitForSelector('[data-testid="home-screen"]', { timeout: 30000 });
  return { context, page };
}

/** Milliseconds from the press on the adverts tab to the first advert row in the page. */
function timeFirstRow(page) {
  // Timed inside the page, so the trip between script and browser is not counted.
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const tab = document.querySelector('[data-testid="tab-InternshipList"]');
        const start = performance.now();
        const done = () => {
          if (!document.querySelector('[data-testid^="advert-row-"]')) return false;
          observer.disconnect();
          resolve(performance.now() - start);
          return true;
        };
        // Watching starts before the click, so the first row cannot slip in unseen. The callback
        // runs once the row is in the DOM, which is before it is painted.
        const observer = new MutationObserver(done);
        observer.observe(document.body, { childList: true, subtree: true });
        tab.click();
      }),
  );
}

async function scrollThrough(page) {
  const list = page.locator('[data-testid="internship-list"]').first();
  const box = await list.boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is put over the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const last = `[data-testid="advert-row-${FIRST_ID + ROWS - 1}"]`;
  const deadline = Date.now() + 180_000;
  // Turns the wheel until the last row exists, and gives up with false after three minutes.
  while (Date.now() < deadline) {
    if (await page.locator(last).count()) return true;
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(40);
  }
  return false;
}

async function main() {
  if (!existsSync(join(WEB_PATH, 'index.html'))) {
    console.error(
      `No web build in ${WEB_DIR}; build one first (expo export --platform web --output-dir ${WEB_DIR}).`,
    );
    process.exit(1);
  }
  const standIn = await startStandIn({ STAND_IN_LARGE: '1' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const firstRow = [];
    for (let run = 0; run < RUNS; run++) {
      // A new context per run, so no cache or storage carries over from the one before.
      const { context, page } = await seeded(browser, standIn.base);
      firstRow.push(await timeFirstRow(page));
      await context.close();
    }

    const { context, page } = await seeded(browser, standIn.base);
    // Used here to open the tab; its time is dropped.
    await timeFirstRow(page);
    const reached = await scrollThrough(page);
    const cdp = await context.newCDPSession(page);
    const before = await cdp.send('Runtime.getHeapUsage');
    // The heap is read before and after a forced collection: the first figure includes garbage,
    // the second is what the page still holds.
    await cdp.send('HeapProfiler.collectGarbage');
    const after = await cdp.send('Runtime.getHeapUsage');
    const rowsInDom = await page.locator('[data-testid^="advert-row-"]').count();
    await context.close();

    console.log(`adverts tab, first row drawn: median ${median(firstRow).toFixed(0)} ms over ${RUNS} runs`);
    console.log(`  runs: ${firstRow.map((ms) => ms.toFixed(0)).join(', ')} ms`);
    console.log(
      `after scrolling ${reached ? 'through' : 'towards (not reached!)'} ${ROWS} adverts: JS heap ${mb(before.usedSize)} MB, ` +
        `${mb(after.usedSize)} MB after garbage collection; ${rowsInDom} rows in the page`,
    );
  } finally {
    await browser.close();
    standIn.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
