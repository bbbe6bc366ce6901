/*
 * Drives the app through Playwright and calls expectAccessible at stops along the way, in filled,
 * empty and failed states. Each test begins with start, which seeds storage and waits for the home
 * screen, then moves on by clicks or key presses. Before a check, a test waits for the screen and
 * usually for some content of its own, so that the state judged is the one named in the call.
 * Failures are ordered from the server through failNext, while the empty directory is made in the
 * browser by rewriting an answer. Server state is shared between tests, so it is reset before each
 * one.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  demoToken,
  expectAccessible,
  expectScreen,
  onboardedConfig,
  resetStandIn,
  seedStorage,
  visible,
} from './helpers';

// The companies, schools, clubs, search and deals screens before a screen reader and a keyboard.

const demoUser = { id: 1, first_name: 'Elif', last_name: 'Yılmaz', email: 'demo@quilmora.test' };

/**
 * The lookup goes through visible because a screen left behind can stay in the page under the new
 * one, so one test id may match more than once.
 */
const byId = (page: Page, id: string) => visible(page.getByTestId(id));
const modal = (page: Page) => page.getByTestId('default-modal');

/**
 * Passing request is what makes the session signed in: the token is fetched with it and stored
 * beside demoUser. Without it the user is stored as false and no token is given. Seeding comes
 * before goto, so the first load already starts from that state.
 */
async function start(page: Page, request?: APIRequestContext) {
  if (request) {
    await seedStorage(page, { config: onboardedConfig, user: demoUser, token: await demoToken(request) });
  } else {
    await seedStorage(page, { config: onboardedConfig, user: false });
  }
  await page.goto('/');
  await expectScreen(page, 'Ana Sayfa');
}

/**
 * The entry serves twice, as the exact menu text to click and as the title expected afterwards. It
 * therefore suits only entries whose screen carries the same title, such as 'Okullar'.
 */
async function openFromMenu(page: Page, entry: string) {
  await byId(page, 'header-avatar').click();
  await page.getByTestId('user-modal').getByText(entry, { exact: true }).click();
  await expectScreen(page, entry);
}

/**
 * Orders the failure from the server, not from the page, so it outlasts a reload. Call it before
 * the step that sends the request; with the default times of 1, a single answer is asked to fail.
 * The path is given without the /api prefix.
 */
async function failNext(request: APIRequestContext, path: string, times = 1) {
  await request.post('/__test/fail', { data: { path, mode: '500', times } });
}

// Ordered failures and used deals are held by the server, so without this reset one test could
// change what the next one sees.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the companies tab, the directory, a company page and a blog post', async ({ page }) => {
  await start(page);
  await page.getByTestId('footer').getByTestId('tab-Companies').click();
  await expectScreen(page, 'Şirketler', { shows: 'companies-screen' });
  await expectAccessible(page, 'Companies', 'the companies tab');

  await byId(page, 'all-companies-button').click();
  await expectScreen(page, 'Tüm Şirketler', { shows: 'all-companies-screen' });
  // Waits for a row so that the check judges a filled directory and not one still loading.
  await expect(
    byId(page, 'all-companies-list').locator('[data-testid^="company-row-"]').first(),
  ).toBeVisible();
  await expectAccessible(page, 'AllCompanies', 'the directory');

  await byId(page, 'header-search').click();
  await expectScreen(page, 'Arama Yap');
  await page.getByPlaceholder('Ne aramak istemiştiniz?').fill('Anadolu');
  await page.getByTestId('search-companies-501').click();
  await expectScreen(page, 'Şirketler', { shows: 'company-panel' });
  await expectAccessible(page, 'CompanyDetail', 'a company on its culture tab');

  // A company need not have all three tabs, and a missing one is skipped. count() does not wait,
  // so this relies on the panel having been awaited above; run earlier, it could read 0 and pass
  // over tabs that were about to appear.
  for (const tab of ['about', 'team', 'blog']) {
    const button = page.getByTestId(`company-tab-${tab}`);
    if (!(await button.count())) continue;
    await visible(button).click();
    await expect(visible(button)).toHaveAttribute('aria-selected', 'true');
    await expectAccessible(page, 'CompanyDetail', `a company on its ${tab} tab`);
  }

  // Depends on the loop ending on 'blog', whose cards are then on show. If that tab had been
  // skipped, this click would find no card and time out.
  await visible(page.locator('[data-testid^="blog-card-"]')).click();
  await expectScreen(page, 'Yazılar', { shows: 'blog-header' });
  await expectAccessible(page, 'BlogDetail', 'a blog post');
});

test('a company tab that fails, and a directory with nothing to show', async ({ page, request }) => {
  // Ordered before the app opens, so it is in place whenever the page first asks for the events of
  // company 502.
  await failNext(request, 'companies/detail/502/events');
  await start(page);
  await byId(page, 'header-search').click();
  await page.getByPlaceholder('Ne aramak istemiştiniz?').fill('Boğaz');
  await page.getByTestId('search-companies-502').click();
  await expectScreen(page, 'Şirketler', { shows: 'company-panel' });
  await visible(page.getByTestId('company-tab-events')).click();
  await expect(modal(page)).toContainText('Sunucuda bir sorun oluştu.');
  await expectAccessible(page, 'CompanyDetail', 'a company whose events failed');
  await modal(page).getByRole('button').last().click();
  await expect(modal(page)).toHaveCount(0);

  await page.goto('/');
  // The real answer is fetched and only its companies list is emptied, so the status, headers and
  // other payload fields stay as the server sent them. The route must be in place before the
  // directory is opened below.
  await page.route('**/companies/all?*', async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    body.payload.companies = [];
    await route.fulfill({ response: answer, json: body });
  });
  await page.getByTestId('footer').getByTestId('tab-Companies').click();
  await byId(page, 'all-companies-button').click();
  await expectScreen(page, 'Tüm Şirketler', { shows: 'all-companies-screen' });
  await expect(byId(page, 'all-companies-screen')).toContainText('bulunamadı');
  await expectAccessible(page, 'AllCompanies', 'an empty directory');
});

test('clubs, schools and a school page with its tabs', async ({ page, request }) => {
  await start(page, request);
  await openFromMenu(page, 'Öğrenci Kulüpleri');
  await expect(
    byId(page, 'student-clubs-list').locator('[data-testid^="company-row-"]').first(),
  ).toBeVisible();
  await expectAccessible(page, 'StudentClubs', 'the clubs');

  await byId(page, 'header-back').click();
  await openFromMenu(page, 'Okullar');
  await expect(visible(page.locator('[data-testid^="school-card-"]'))).toBeVisible();
  await expectAccessible(page, 'Schools', 'the schools');

  // Picks the school from the API's first page instead of fixing an id, because the about section
  // is expected below and needs a school with a description. An empty description_raw is falsy and
  // is passed over; if no school had one, described would be undefined and the next line would
  // throw.
  const { companies } = (await (await request.get('/api/public/v2.0/schools/search?page=1')).json()).payload;
  const described = companies.find((s: { description_raw: string }) => s.description_raw);
  await byId(page, `school-card-${described.id}`).click();
  await expectScreen(page, 'Okullar', { shows: 'school-detail-screen' });
  await expect(byId(page, 'school-about')).toBeVisible();
  await expectAccessible(page, 'SchoolDetail', 'a school on its about tab');
  await byId(page, 'school-tab-studentClubs').click();
  await expect(byId(page, 'school-tab-studentClubs')).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page, 'SchoolDetail', 'a school on its clubs tab');
});

test('search with results and with none', async ({ page }) => {
  await start(page);
  await byId(page, 'header-search').click();
  await expectScreen(page, 'Arama Yap');
  await page.getByPlaceholder('Ne aramak istemiştiniz?').fill('Anadolu');
  await expect(page.getByTestId('search-companies-501')).toBeVisible();
  await expectAccessible(page, 'Search', 'search with a company');
  await page.getByPlaceholder('Ne aramak istemiştiniz?').fill('zzzqqq');
  // fill replaces the earlier query, but the old result may linger for a moment. Waiting for it to
  // go keeps the check from judging the previous results.
  await expect(page.getByTestId('search-companies-501')).toHaveCount(0);
  await expectAccessible(page, 'Search', 'search with nothing found');
});

test('the deals tab, a deal and the history with its tabs', async ({ page, request }) => {
  await start(page, request);
  await page.getByTestId('footer').getByTestId('tab-Opportunities').click();
  await expectScreen(page, 'Ayrıcalıklar', { shows: 'opportunities-screen' });
  await expect(byId(page, 'deal-card-3001')).toBeVisible();
  await expectAccessible(page, 'Opportunities', 'the deals tab');

  // The list left behind asks for no further page while the deal covers it.
  const pages: string[] = [];
  // Listens only from here on, so the page requests that filled the deals tab are not counted. A
  // URL with /deals?page=2 is recorded, while /deals/my is not.
  page.on('request', (sent) => {
    if (/\/deals\?page=/.test(sent.url())) pages.push(sent.url());
  });
  await byId(page, 'deal-card-3003').click();
  await expectScreen(page, 'Ayrıcalıklar', { shows: 'deal-page' });
  await expectAccessible(page, 'OpportunityDetail', 'a deal');
  // This compares once, without retrying. Placed after the accessibility check, it leaves a stray
  // request some time to show up.
  expect(pages).toEqual([]);
  await byId(page, 'deal-button-top').click();
  await expect(modal(page).getByTestId('modal-title')).toHaveText('Başarılı');
  await expectAccessible(page, 'OpportunityDetail', 'a deal with its code given');
  await modal(page).getByText('Ayrıcalıklarımı Gör').click();

  await expectScreen(page, 'Ayrıcalıklarım');
  await expect(page.getByTestId('used-deal')).toHaveCount(1);
  await expectAccessible(page, 'OpportunityHistory', 'the used deals');
  await page.getByRole('tab', { name: 'Kaydettiklerim' }).click();
  await expect(page.getByRole('tab', { name: 'Kaydettiklerim' })).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page, 'OpportunityHistory', 'no saved deals');
});

test('a history that fails to load', async ({ page, request }) => {
  // A single failure is ordered, so it reaches the history only if no earlier step asks for
  // 'deals/my'.
  await failNext(request, 'deals/my');
  await start(page, request);
  await page.getByTestId('footer').getByTestId('tab-Opportunities').click();
  await expectScreen(page, 'Ayrıcalıklar', { shows: 'opportunities-screen' });
  await page.getByTestId('opportunities-screen').getByTestId('header-avatar').click();
  await page.getByTestId('user-modal').getByText('Ayrıcalıklarım', { exact: true }).click();
  await expectScreen(page, 'Ayrıcalıklarım');
  await expect(page.getByTestId('deal-history-error')).toBeVisible();
  await expectAccessible(page, 'OpportunityHistory', 'a history that failed');
});

test('the keyboard works a company page: tabs, and the photo dialog with Escape', async ({ page }) => {
  await start(page);
  await byId(page, 'header-search').click();
  await page.getByPlaceholder('Ne aramak istemiştiniz?').fill('Anadolu');
  await page.getByTestId('search-companies-501').press('Enter');
  await expectScreen(page, 'Şirketler', { shows: 'company-panel' });

  const photo = visible(page.getByRole('button', { name: 'Fotoğrafı büyüt' }));
  await photo.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Fotoğraf' });
  await expect(dialog).toBeVisible();
  // Opening the dialog must move the focus into it, or the next key presses would still act on the
  // page behind.
  await expect(dialog.getByRole('button', { name: 'Kapat' })).toBeFocused();
  await expectAccessible(page, 'CompanyDetail', 'the photo dialog');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // Closing must hand the focus back to the button that opened the dialog, so a keyboard user goes
  // on from the same place.
  await expect(photo).toBeFocused();

  // Tab moves from the follow button into the tab bar, in the order the tabs are drawn.
  const tabs = visible(page.getByRole('tablist'));
  // Sets a known starting point, since the Tab presses below are counted from here: one reaches
  // the first tab, two the second.
  await byId(page, 'follow-button').focus();
  await page.keyboard.press('Tab');
  await expect(tabs.getByRole('tab').first()).toBeFocused();
  await page.keyboard.press('Tab');
  const second = tabs.getByRole('tab').nth(1);
  await expect(second).toBeFocused();
  // Tab has only moved the focus so far; it is Enter that is expected to select the tab.
  await page.keyboard.press('Enter');
  await expect(second).toHaveAttribute('aria-selected', 'true');
});
