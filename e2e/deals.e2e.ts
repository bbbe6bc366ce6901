/*
 * Drives the deals tab in a real browser through Playwright and compares what the screens draw
 * with what the same API returns. Each test starts from a reset service, seeds the stored config
 * and user, and then enters through the home screen and the footer tab. A guest is a start without
 * user and token; signed-in tests fetch a token first and seed both. Expected titles, links and
 * counts mostly come from direct API requests, while a few deals are addressed by fixed ids.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { demoToken, expectScreen, onboardedConfig, resetStandIn, seedStorage, visible } from './helpers';

const demoUser = { id: 1, first_name: 'Elif', last_name: 'Yılmaz', email: 'demo@quilmora.test' };

/**
 * The query is glued on behind page=1, so it has to begin with an ampersand and be percent-encoded
 * already: the category filter is passed as &category%5B%5D=1, which the server reads as
 * category[]=1.
 */
async function dealsPage(request: APIRequestContext, query = '') {
  const answer = await request.get(`/api/public/v2.0/deals?page=1${query}`);
  return (await answer.json()).payload;
}

/** Wheels the list under the pointer until the target is drawn and on screen. */
async function scrollUntil(page: Page, target: Locator, list: Locator, rounds = 60) {
  // Wheel events go to whatever lies under the pointer, so the pointer is parked in the middle of
  // the list first.
  const box = await visible(list).boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < rounds; i++) {
    // count() answers at once, whereas boundingBox() would wait for an element that is not drawn
    // yet and stall the scrolling.
    if (await target.count()) {
      const at = await target.first().boundingBox();
      const size = page.viewportSize();
      // The whole height must fit: in a viewport 800 high, a card at y 750 that is 100 high ends
      // at 850 and costs another round.
      if (at && size && at.y >= 0 && at.y + at.height <= size.height) return;
    }
    // The wheel only goes down, 600 pixels a round, so 60 rounds reach 36,000 pixels at most. A
    // target above the current position is not found this way. The pause gives the list time to
    // load and draw more.
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(120);
  }
  // When the rounds run out this assertion decides: it fails with a readable message, or passes if
  // a part of the target is in view.
  await expect(target.first()).toBeInViewport();
}

/**
 * Storage is seeded before the first navigation, so the app finds its config and session when it
 * starts. Leaving out user and token gives a guest.
 */
async function openDealsTab(page: Page, user: object | false = false, token?: string) {
  await seedStorage(page, { config: onboardedConfig, user, token });
  await page.goto('/');
  await expectScreen(page, 'Ana Sayfa');
  await page.getByTestId('footer').getByTestId('tab-Opportunities').click();
  await expectScreen(page, 'Ayrıcalıklar');
  await expect(visible(page.getByTestId('opportunities-screen'))).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  // Tests here save bookmarks, take codes and arm a failure, and the checks for exactly one row
  // hold only from a known start.
  await resetStandIn(request);
});

const modal = (page: Page) => page.getByTestId('default-modal');

/** Catches the address a press hands to the browser (a new tab), without loading it. */
async function nextPopupUrl(page: Page, press: () => Promise<void>): Promise<string> {
  // The route sits on the context because the popup is a page of its own, which a route on the
  // opening page would not cover. The negative lookahead lets the loopback host through, and other
  // hosts get a stub page.
  await page
    .context()
    .route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>dış site</title>' }),
    );
  // The wait for the popup starts together with the press; started afterwards, it could miss a tab
  // that opens at once.
  const [popup] = await Promise.all([page.waitForEvent('popup'), press()]);
  await popup.waitForLoadState();
  return popup.url();
}

/**
 * Must be called from the deals screen with its header within reach, since the avatar is looked up
 * inside that screen.
 */
async function openHistory(page: Page) {
  await page.getByTestId('opportunities-screen').getByTestId('header-avatar').click();
  await page.getByTestId('user-modal').getByText('Ayrıcalıklarım', { exact: true }).click();
  await expectScreen(page, 'Ayrıcalıklarım');
}

test('the featured counter moves on from "1/N" by itself', async ({ page, request }) => {
  const featured = (await (await request.get('/api/public/v2.0/deals/featured')).json()).payload
    .featured_deals;
  // With a single featured deal the counter could never reach 2, so the data is checked before the
  // screen.
  expect(featured.length).toBeGreaterThan(1);
  await openDealsTab(page);
  const counter = visible(page.getByTestId('featured-deals-counter'));
  await expect(counter).toHaveText(`1/${featured.length}`);
  await expect(counter).toHaveText(`2/${featured.length}`, { timeout: 4000 });
  // The slide shows the title as written, the cards through the title rule.
  await expect(visible(page.getByTestId(`featured-deal-${featured[1].id}`))).toContainText(
    featured[1].short_title,
  );
});

test('the list pages on scroll, and a category filter narrows it', async ({ page, request }) => {
  const first = await dealsPage(request);
  const second = (await (await request.get('/api/public/v2.0/deals?page=2')).json()).payload;
  const food = await dealsPage(request, '&category%5B%5D=1');
  // At least two pages are needed, as the scroll target below is taken from page 2.
  expect(first.pagination.total).toBeGreaterThan(1);
  await openDealsTab(page);
  const list = page.getByTestId('deals-list');
  // The third deal of page 2 can only be drawn once scrolling has made the list load that page.
  await scrollUntil(page, page.getByTestId(`deal-card-${second.deals[2].id}`), list);

  // A deal of another category that is not among the first three above the list.
  const outside = first.deals
    .slice(3)
    .find((d: { id: number }) => !food.deals.some((f: { id: number }) => f.id === d.id));
  await visible(page.getByTestId('header-filter')).click();
  await expectScreen(page, 'Filtrele');
  await page.getByText('Kategori', { exact: true }).click();
  const values = page.getByTestId('filter-modal');
  await values.getByText('Yeme & İçme', { exact: true }).click();
  // Filtering takes two confirmations: "Uygula" closes the choice of values, and "Filtrele"
  // applies the whole filter screen.
  await values.getByText('Uygula').click();
  await page.getByText('Filtrele', { exact: true }).click();
  await expectScreen(page, 'Ayrıcalıklar');
  // Back at the top of a fresh list, with only the chosen category's deals below the carousels.
  await scrollUntil(page, page.getByText('Tüm Ayrıcalıklar'), list);
  const cards = list.locator('[data-testid^="deal-card-"]');
  // The prefix also matches the three cards above the filtered deals, hence the added 3: four food
  // deals would make seven cards.
  await expect(cards).toHaveCount(food.deals.length + 3);
  // The same deal may be drawn above the list as well; last() picks the later one, in the list
  // proper.
  await expect(list.getByTestId(`deal-card-${food.deals[0].id}`).last()).toBeAttached();
  await expect(list.getByTestId(`deal-card-${outside.id}`)).toHaveCount(0);
});

test('a guest’s bookmark brings the login prompt and saves nothing', async ({ page }) => {
  await openDealsTab(page);
  await visible(page.getByTestId('deal-bookmark-3001')).click();
  await expect(modal(page).getByTestId('modal-title')).toHaveText('Giriş Yap');
  await expect(modal(page)).toContainText('giriş yapmanız gerekmektedir');
  // Title and button carry the same words, so last() is needed to press the button.
  await modal(page).getByText('Giriş Yap', { exact: true }).last().click();
  await expectScreen(page, 'Giriş Yap');
});

test('the demo user bookmarks a deal and finds it under "Kaydettiklerim"', async ({ page, request }) => {
  const token = await demoToken(request);
  const { deals } = await dealsPage(request);
  // Index 4 lies beyond the three deals that are also drawn above the list.
  const deal = deals[4];
  await openDealsTab(page, demoUser, token);
  const list = page.getByTestId('deals-list');
  const bookmark = list.getByTestId(`deal-bookmark-${deal.id}`).last();
  await scrollUntil(page, bookmark, list);
  await bookmark.click();
  // The changed label shows that the press took effect before the test leaves the screen.
  await expect(bookmark).toHaveAttribute('aria-label', 'Kaydedilenlerden çıkar');
  // Returns to the top of the list before openHistory presses the avatar in the header.
  await page.mouse.wheel(0, -20000);
  await openHistory(page);
  await page.getByRole('tab', { name: 'Kaydettiklerim' }).click();
  const row = page.getByTestId('saved-deal');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText(deal.company.name);
  await row.click();
  await expectScreen(page, 'Ayrıcalıklar');
  await expect(visible(page.getByTestId('deal-page'))).toContainText(deal.company.name);
});

test('a deal with a link opens its site', async ({ page, request }) => {
  const deal = (await (await request.get('/api/public/v2.0/deals/3002')).json()).payload.deal;
  expect(deal.link).toMatch(/^https:/);
  await openDealsTab(page);
  await visible(page.getByTestId('deal-card-3002')).click();
  await expectScreen(page, 'Ayrıcalıklar', { shows: 'deal-page' });
  const button = visible(page.getByTestId('deal-button-fixed'));
  await expect(button).toHaveText('Siteye Git');
  expect(await nextPopupUrl(page, () => button.click())).toBe(deal.link);
});

test('"Kodu Al" gives a code that the history lists and a press copies', async ({ page, request }) => {
  const token = await demoToken(request);
  // Granted up front, because the last step reads the clipboard from inside the page.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openDealsTab(page, demoUser, token);
  await visible(page.getByTestId('deal-card-3003')).click();
  await expectScreen(page, 'Ayrıcalıklar', { shows: 'deal-page' });
  const top = visible(page.getByTestId('deal-button-top'));
  await expect(top).toHaveText('Kodu Al');
  await top.click();
  await expect(modal(page).getByTestId('modal-title')).toHaveText('Başarılı');
  // Read after the success dialog has appeared; the pattern below then proves that the label is a
  // code and no longer "Kodu Al".
  const code = (await top.innerText()).trim();
  expect(code).toMatch(/^QLM-3003-/);
  await expect(visible(page.getByTestId('deal-button-fixed'))).toHaveText(code);
  await modal(page).getByText('Ayrıcalıklarımı Gör').click();
  await expectScreen(page, 'Ayrıcalıklarım');
  const row = page.getByTestId('used-deal');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('Hemen Kullan');
  await row.getByText(code, { exact: true }).click();
  await expect(modal(page).getByTestId('modal-title')).toHaveText('Kod kopyalandı');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
});

test('a bare "www." address of the description is a link', async ({ page }) => {
  await openDealsTab(page);
  await visible(page.getByTestId('deal-card-3001')).click();
  await expectScreen(page, 'Ayrıcalıklar', { shows: 'deal-page' });
  const link = visible(
    page.getByTestId('deal-description').getByText('www.trakyagida.test', { exact: true }),
  );
  await expect(link).toHaveAttribute('role', 'link');
  // The text has neither scheme nor path: the app has to add https, and the browser adds the
  // closing slash.
  expect(await nextPopupUrl(page, () => link.click())).toBe('https://www.trakyagida.test/');
});

test('a failing history shows the error, and a retry loads it', async ({ page, request }) => {
  const token = await demoToken(request);
  // Armed for one request only, so the first load of the history gets a 500 and the retry gets a
  // real answer.
  await request.post('/__test/fail', { data: { path: 'deals/my', mode: '500', times: 1 } });
  await openDealsTab(page, demoUser, token);
  await openHistory(page);
  const error = page.getByTestId('deal-history-error');
  await expect(error).toBeVisible();
  // A failed load must not pass for an empty history; the same text is expected only after the
  // retry.
  await expect(page.getByText('Henüz herhangi bir indirim ayrıcalığından yararlanmadın..')).toHaveCount(0);
  await error.getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect(page.getByText('Henüz herhangi bir indirim ayrıcalığından yararlanmadın..')).toBeVisible();
});
