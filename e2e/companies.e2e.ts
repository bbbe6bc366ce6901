/*
 * Walks the company page as a guest and as the demo user: its tabs, photo overlay, blog sharing,
 * follow button and a failing tab. Nearly all steps go through `openCompany`, which loads the app
 * afresh and reaches the company by search, so anything that must exist before the page's scripts
 * run (storage, init scripts, a planned failure) is set up before that call. `press` is used for
 * controls that may sit below the fold.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { demoToken, expectScreen, onboardedConfig, resetStandIn, seedStorage, visible } from './helpers';

const demoUser = { id: 1, first_name: 'Elif', last_name: 'Yılmaz', email: 'demo@quilmora.test', point: 80 };

const byId = (page: Page, id: string) => visible(page.getByTestId(id));
const modal = (page: Page) => byId(page, 'default-modal');

/** Scrolls a control into view and lets the scroll settle before pressing it. */
async function press(page: Page, locator: Locator) {
  const target = visible(locator);
  await target.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await target.click();
}

async function signedIn(page: Page, request: APIRequestContext) {
  await seedStorage(page, { config: onboardedConfig, user: demoUser, token: await demoToken(request) });
}

/** From the home feed's search, the company result opens its page. */
async function openCompany(page: Page, query: string, id: number) {
  await page.goto('/');
  await expectScreen(page, 'Ana Sayfa');
  await byId(page, 'header-search').click();
  await expectScreen(page, 'Arama Yap');
  await page.getByPlaceholder('Ne aramak istemiştiniz?').fill(query);
  // The id picks the row, so the query only has to bring that company into the results: "Anadolu"
  // for 501, "Boğaz" for 502.
  await page.getByTestId(`search-companies-${id}`).click();
  await expectScreen(page, 'Şirketler');
  await expect(byId(page, 'company-panel')).toBeVisible();
}

const tab = (page: Page, state: string) => byId(page, `company-tab-${state}`);

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a company with culture opens on its culture: sections two at a time, and a photo in the overlay', async ({
  page,
}) => {
  await seedStorage(page, { config: onboardedConfig, user: false });
  await openCompany(page, 'Anadolu', 501);
  await expect(tab(page, 'culture')).toHaveAttribute('aria-selected', 'true');
  // The culture and about tabs exclude each other here: 501 has the first and lacks the second,
  // while the test on 502 checks the reverse.
  await expect(page.getByTestId('company-tab-about')).toHaveCount(0);
  const sections = page.locator('[data-testid^="culture-section-"]').locator('visible=true');
  // Five sections shown in steps of two: 2, then 4, then 5. The last press adds a single section,
  // and the button goes away because nothing is left to show.
  await expect(sections).toHaveCount(2);
  await press(page, page.getByTestId('culture-more'));
  await expect(sections).toHaveCount(4);
  await press(page, page.getByTestId('culture-more'));
  await expect(sections).toHaveCount(5);
  await expect(page.getByTestId('culture-more')).toHaveCount(0);
  // The video with an id and the one whose "v=" is empty draw a player; the share address none.
  await expect(page.locator('[data-testid^="culture-video-"]')).toHaveCount(2);
  await expect(page.getByTestId('culture-photo-3')).toHaveCount(0);
  await expect(byId(page, 'company-gender')).toContainText('%46');

  // Measured before the overlay opens and pressed later by raw coordinates. A locator click would
  // wait for the covered button to become reachable and time out, whereas the mouse lands on
  // whatever is on top. A box at x 16 with width 40 is pressed at x 36.
  const back = (await byId(page, 'header-back').boundingBox())!;
  await press(page, page.getByLabel('Fotoğrafı büyüt'));
  await expect(byId(page, 'photo-overlay')).toBeVisible();
  // The layer takes the touches: the back button under it does not leave the page.
  await page.mouse.click(back.x + back.width / 2, back.y + back.height / 2);
  await expectScreen(page, 'Şirketler', { shows: 'company-detail' });
  await byId(page, 'photo-overlay-close').click();
  await expect(page.getByTestId('photo-overlay')).toHaveCount(0);
});

test('an "İlanlar" row opens its advert, and "Takım" shows 5, 7, then 8 members', async ({ page }) => {
  await seedStorage(page, { config: onboardedConfig, user: false });
  await openCompany(page, 'Anadolu', 501);
  await press(page, page.getByTestId('company-tab-team'));
  // The steps differ from a plain page size: five members at first, two more on the first press,
  // then the one that remains of eight. Counting only visible elements keeps hidden copies out of
  // the total.
  const members = page.locator('[data-testid^="team-member-"]').locator('visible=true');
  await expect(members).toHaveCount(5);
  await press(page, page.getByTestId('team-more'));
  await expect(members).toHaveCount(7);
  await press(page, page.getByTestId('team-more'));
  await expect(members).toHaveCount(8);
  await expect(page.getByTestId('team-more')).toHaveCount(0);

  await press(page, page.getByTestId('company-tab-ads'));
  const row = byId(page, 'company-adverts').locator('[data-testid^="company-advert-"]').first();
  // Read before the press, because the row may no longer be showing once the advert opens. The
  // same title must then appear on the advert's page.
  const title = (await row.getAttribute('aria-label')) ?? '';
  await press(page, row);
  await expectScreen(page, 'İlanlar');
  await expect(page.getByText(title).locator('visible=true').first()).toBeVisible();
});

test('a blog post shares its invitation and link, copied where the browser has no share sheet', async ({
  page,
  context,
}) => {
  // Reading the clipboard back further down needs this permission as well as the write.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Init scripts run on navigation before the page's own code, so this has to be registered ahead
  // of the `goto` inside `openCompany`. The property set on `navigator` itself hides the browser's
  // own `share`, which leaves the page only the copying path.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  await seedStorage(page, { config: onboardedConfig, user: false });
  await openCompany(page, 'Anadolu', 501);
  await press(page, page.getByTestId('company-tab-blog'));
  await press(page, page.locator('[data-testid^="blog-card-"]').first());
  await expectScreen(page, 'Yazılar');
  await expect(byId(page, 'blog-header')).toBeVisible();
  await press(page, page.getByTestId('share-blog-button'));
  await expect(modal(page)).toContainText('Bağlantı panoya kopyalandı.');
  // Read after the dialog has confirmed the copy; any sooner could find the clipboard still
  // unwritten. The pattern is anchored at both ends, so the invitation, one space and the link
  // must be the whole text, with only the port left free.
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(
    /^Quilmora'da paylaşılan şu blog yazısına bir göz at derim! http:\/\/127\.0\.0\.1:\d+\/tr\/company\/blog\/detail\/anadolu-yazilim-yazi-1$/,
  );
});

test('the browser’s share sheet gets the same text, and a dismissal shows nothing', async ({ page }) => {
  await page.addInitScript(() => {
    // The list lives on `window` and starts empty with every document, so it holds just the calls
    // made since the last load.
    (window as any).__shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { text: string }) => {
        (window as any).__shared.push(data.text);
        // A browser rejects `share` with an `AbortError` when the user closes the sheet. Throwing
        // after the push keeps the text for the checks while the page sees a dismissal.
        throw new DOMException('dismissed', 'AbortError');
      },
    });
  });
  await seedStorage(page, { config: onboardedConfig, user: false });
  await openCompany(page, 'Anadolu', 501);
  await press(page, page.getByTestId('company-tab-blog'));
  await press(page, page.locator('[data-testid^="blog-card-"]').first());
  await press(page, page.getByTestId('share-blog-button'));
  // The click can return before the page has called `share`, so the count is polled. Once it is 1,
  // the text can be read without a race.
  await expect.poll(() => page.evaluate(() => (window as any).__shared.length)).toBe(1);
  expect(await page.evaluate(() => (window as any).__shared[0])).toContain('/tr/company/blog/detail/');
  await expect(page.getByTestId('default-modal')).toHaveCount(0);
});

test('a guest pressing "Takip Et" gets the login prompt', async ({ page }) => {
  await seedStorage(page, { config: onboardedConfig, user: false });
  await openCompany(page, 'Boğaz', 502);
  await byId(page, 'follow-button').click();
  await expect(modal(page)).toContainText('Şirketleri takip etmeniz için giriş yapmanız gerekmektedir.');
  // `exact` keeps the prompt's own sentence, which also speaks of logging in, from matching. Of
  // the elements that carry just this label, the last is pressed.
  await visible(modal(page).getByText('Giriş Yap', { exact: true }).last()).click();
  await expectScreen(page, 'Giriş Yap');
});

test('the demo user follows a company, and it is still followed after reopening', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await openCompany(page, 'Marmara', 505);
  await expect(byId(page, 'follow-button')).toHaveText('Takip Et');
  await byId(page, 'follow-button').click();
  await expect(byId(page, 'follow-button')).toHaveText('Takip Ediliyor');
  // Opening the company again reloads the whole app, so a follow held only in the page's memory
  // would be lost and the button would read "Takip Et" again.
  await openCompany(page, 'Marmara', 505);
  await expect(byId(page, 'follow-button')).toHaveText('Takip Ediliyor');
});

test('a company without culture opens on "Hakkında" with its description', async ({ page }) => {
  await seedStorage(page, { config: onboardedConfig, user: false });
  await openCompany(page, 'Boğaz', 502);
  await expect(tab(page, 'about')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('company-tab-culture')).toHaveCount(0);
  await expect(byId(page, 'company-about')).toContainText('Yenilenebilir enerji');
  await expect(page.getByTestId('company-website')).toHaveCount(0);
});

test('a failing events tab shows the error modal and keeps its spinner', async ({ page, request }) => {
  // Planned for the events path of 502 alone, so the company itself still opens and the failure
  // waits until the tab is pressed.
  await request.post('/__test/fail', { data: { path: 'companies/detail/502/events', mode: '500' } });
  await seedStorage(page, { config: onboardedConfig, user: false });
  await openCompany(page, 'Boğaz', 502);
  await press(page, page.getByTestId('company-tab-events'));
  await expect(modal(page)).toContainText('Sunucuda bir sorun oluştu.');
  // The dialog is left open: the spinner is expected in the tab while the error is still showing.
  await expect(byId(page, 'tab-spinner')).toBeVisible();
});
