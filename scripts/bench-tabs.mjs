// Figures, not tests: a tab's first press against its second, on the web. The first press after a
// fresh load pays for the tab's code, its first requests and its first drawing; the second finds
// the screen kept and only shows it again. The blank app's tab switch is printed for reference.
import { VIEWPORT, goalRow, median, sessionSeed } from './browser.mjs';

const GOAL = 1.5;

/** The app's tab bar, in its order: each tab and the list whose first text is its first content. */
export const TABS = [
  { name: 'Home', label: 'Ana Sayfa', list: 'home-feed' },
  { name: 'InternshipList', label: 'İlanlar', list: 'internship-list' },
  { name: 'Companies', label: 'Şirketler', list: 'companies-list' },
  { name: 'Events', label: 'Etkinlikler', list: 'events-list' },
  { name: 'Opportunities', label: 'Ayrıcalıklar', list: 'deals-list' },
  { name: 'Educations', label: 'Akademi', list: 'educations-list' },
];

/**
 * In the page: presses the tab button and resolves with the milliseconds until a frame in which
 * the content shows, that is a text under one of `roots` drawn, opaque, inside the window.
 */
function pressAndTime({ button, roots, text }) {
  const tab = button.testId
    ? document.querySelector(`[data-testid="footer"] [data-testid="${button.testId}"]`)
    : [...document.querySelectorAll('[role="tab"]')].find((el) =>
        el.textContent.trim().endsWith(button.label),
      );
  if (!tab) throw new Error(`no tab button ${button.testId ?? button.label}`);
  const drawn = (el) => {
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth
    );
  };
  const shows = () =>
    [...document.querySelectorAll(roots)].some((root) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent.trim() || (text && node.textContent.trim() !== text)) continue;
        if (node.parentElement && drawn(node.parentElement)) return true;
      }
      return false;
    });
  return new Promise((resolve, reject) => {
    const start = performance.now();
    const deadline = start + 30_000;
    // The time the frame's callbacks run at, not the frame's own start, which may precede the click.
    const check = () => {
      const now = performance.now();
      if (shows()) resolve(now - start);
      else if (now > deadline) reject(new Error('the tab drew nothing in 30 s'));
      else requestAnimationFrame(check);
    };
    tab.click();
    requestAnimationFrame(check);
  });
}

const appTab = (tab) => ({ button: { testId: `tab-${tab.name}` }, roots: `[data-testid="${tab.list}"]` });

/** After a fresh load: the tab's first press, a press elsewhere, and its second press. */
async function appRun(browser, base, token, tab) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const seed = sessionSeed(token);
  await context.addInitScript(seed.script, seed.arg);
  const page = await context.newPage();
  try {
    await page.goto(`${base}/`);
    await page
      .locator('[data-testid="home-feed"]')
      .locator('visible=true')
      .first()
      .waitFor({ timeout: 30_000 });
    // The launch's own requests and code are done before the first press.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    // Home is drawn at launch: its "first press" comes back to it from the tab next to it.
    const other = tab.name === 'Home' ? TABS[1] : TABS[0];
    if (tab.name === 'Home') await page.evaluate(pressAndTime, appTab(other));
    const first = await page.evaluate(pressAndTime, appTab(tab));
    await page.evaluate(pressAndTime, appTab(other));
    const second = await page.evaluate(pressAndTime, appTab(tab));
    return { first, second };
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
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    const events = { button: { label: 'Events' }, roots: '#root', text: 'Diğer' };
    const home = { button: { label: 'Home' }, roots: '#root', text: 'Devam' };
    const first = await page.evaluate(pressAndTime, events);
    await page.evaluate(pressAndTime, home);
    const second = await page.evaluate(pressAndTime, events);
    return { first, second };
  } finally {
    await context.close();
  }
}

const ms = (v) => `${v.toFixed(0)} ms`;

/** Runs every tab `runs` times, each after a fresh load, and prints first and second presses. */
export async function benchTabs({ browser, blankBase, standIn, runs }) {
  const blank = [];
  const results = new Map(TABS.map((t) => [t.name, []]));
  for (let round = 0; round < runs; round++) {
    blank.push(await blankRun(browser, blankBase));
    for (const tab of TABS) {
      try {
        results.get(tab.name).push(await appRun(browser, standIn.base, standIn.token, tab));
      } catch (error) {
        console.log(`  tab ${tab.name}: run ${round + 1} failed (${error.message.split('\n')[0]})`);
      }
    }
  }
  console.log(`\ntab presses on the web, click to first content, medians of ${runs} fresh load(s):`);
  const blankFirst = median(blank.map((r) => r.first));
  const blankSecond = median(blank.map((r) => r.second));
  console.log(
    `  blank app, Home → Events: first press ${ms(blankFirst)}, second ${ms(blankSecond)} (${(blankFirst / blankSecond).toFixed(2)}×, for reference)`,
  );
  for (const tab of TABS) {
    const list = results.get(tab.name);
    if (!list.length) {
      console.log(`  tab ${tab.name}: no run finished`);
      continue;
    }
    const first = median(list.map((r) => r.first));
    const second = median(list.map((r) => r.second));
    goalRow(
      `tab ${tab.label} (${tab.name}): 1st ÷ 2nd press`,
      first / second,
      GOAL,
      `first ${ms(first)}, second ${ms(second)}${tab.name === 'Home' ? ' (drawn at launch)' : ''}`,
      (v) => `${v.toFixed(2)}×`,
    );
  }
}
