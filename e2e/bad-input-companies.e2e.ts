/*
 * Each test loops over all the bad shapes on one browser page and gives every shape the same walk
 * through its screens. The object returned by `answerBadly` carries an `on` flag that the tests
 * flip by hand: off while a screen is being reached, on just before the step under test. `holdsUp`
 * then judges the result and closes any failure dialog, so the walk can go on from the same page.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  answerBadly,
  BAD_SHAPES,
  demoToken,
  expectScreen,
  onboardedConfig,
  resetStandIn,
  seedStorage,
  visible,
  type BadShape,
} from './helpers';

// The companies, search and deals screens on answers out of shape: each keeps its page and shows
// its empty state or its failure code, never the screen's error page.

const demoUser = { id: 1, first_name: 'Elif', last_name: 'Yılmaz', email: 'demo@quilmora.test' };
/**
 * `Object.keys` is typed as `string[]`, hence the cast. A shape added to `BAD_SHAPES` joins every
 * loop below by itself.
 */
const SHAPES = Object.keys(BAD_SHAPES) as BadShape[];

const byId = (page: Page, id: string) => visible(page.getByTestId(id));
const modal = (page: Page) => visible(page.getByTestId('default-modal'));

async function signIn(page: Page, request: APIRequestContext) {
  await seedStorage(page, { config: onboardedConfig, user: demoUser, token: await demoToken(request) });
}

/** The screen drew its page (or its failure dialog over it), and its boundary caught nothing. */
async function holdsUp(page: Page, root: string, shape: BadShape) {
  await expect(byId(page, root).or(modal(page)), `${root} on ${shape}`).toBeVisible();
  // The wait above has to come first: a count of zero would also pass on a page that has drawn
  // nothing yet.
  await expect(page.getByTestId('screen-error'), `${root} on ${shape}`).toHaveCount(0);
  // `count()` does not wait, so the branch depends on what is showing at this moment.
  if (await modal(page).count()) {
    // A record the page cannot do without: its failure code, and the page waits for a retry.
    await expect(modal(page)).toContainText(/Hata Kodu: \d+|Sunucuda bir sorun oluştu/);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('default-modal')).toHaveCount(0);
    await expect(page.getByTestId('screen-error')).toHaveCount(0);
    return;
  }
  await expect(byId(page, root), `${root} on ${shape}`).toBeVisible();
}

async function home(page: Page) {
  await page.goto('/');
  await expectScreen(page, 'Ana Sayfa');
}

async function searchFor(page: Page, query: string) {
  await byId(page, 'header-search').click();
  await expectScreen(page, 'Arama Yap');
  await page.getByPlaceholder('Ne aramak istemiştiniz?').fill(query);
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the companies tab, the directory and a company page', async ({ page, request }) => {
  test.setTimeout(120_000);
  await signIn(page, request);
  for (const shape of SHAPES) {
    // The page outlives each pass, so routes set for the previous shape would otherwise stay in
    // force beside the new one.
    await page.unrouteAll();
    const bad = await answerBadly(page, shape, { on: false });
    await home(page);
    bad.on = true;
    await page.getByTestId('footer').getByTestId('tab-Companies').click();
    await holdsUp(page, 'companies-screen', shape);
    // This button must still be there after a failure dialog was closed; without it the click
    // times out.
    await byId(page, 'all-companies-button').click();
    await holdsUp(page, 'all-companies-screen', shape);

    bad.on = false;
    await home(page);
    await searchFor(page, 'Anadolu');
    await expect(page.getByTestId('search-companies-501')).toBeVisible();
    // Turned on only once result 501 is drawn; any earlier and the search itself could lose the
    // row to press.
    bad.on = true;
    await page.getByTestId('search-companies-501').click();
    await holdsUp(page, 'company-detail', shape);
  }
});

test('search', async ({ page }) => {
  await seedStorage(page, { config: onboardedConfig, user: false });
  for (const shape of SHAPES) {
    await page.unrouteAll();
    const bad = await answerBadly(page, shape, { on: false });
    await home(page);
    bad.on = true;
    await searchFor(page, `Anadolu ${shape}`);
    // Either outcome passes, and a dialog is neither read nor closed here, because the next pass
    // starts with a fresh load.
    await expect(byId(page, 'search-not-found').or(modal(page)), shape).toBeVisible();
    await expect(page.getByTestId('screen-error')).toHaveCount(0);
  }
});

test('the deals tab, a deal and the history', async ({ page, request }) => {
  test.setTimeout(120_000);
  await signIn(page, request);
  for (const shape of SHAPES) {
    await page.unrouteAll();
    const bad = await answerBadly(page, shape, { on: false });
    await home(page);
    bad.on = true;
    await page.getByTestId('footer').getByTestId('tab-Opportunities').click();
    await holdsUp(page, 'opportunities-screen', shape);
    // Scoped to this screen, since other mounted tabs can hold a header avatar too.
    await page.getByTestId('opportunities-screen').getByTestId('header-avatar').click();
    await page.getByTestId('user-modal').getByText('Ayrıcalıklarım', { exact: true }).click();
    await expectScreen(page, 'Ayrıcalıklarım');
    await holdsUp(page, 'deal-history', shape);

    bad.on = false;
    await home(page);
    await page.getByTestId('footer').getByTestId('tab-Opportunities').click();
    await expect(byId(page, 'deal-card-3001')).toBeVisible();
    bad.on = true;
    await byId(page, 'deal-card-3001').click();
    await holdsUp(page, 'deal-page', shape);
  }
});
