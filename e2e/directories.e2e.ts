/*
 * Checks the company directories of the app: the companies tab, the full list, the student clubs
 * and the schools. Tests first read the expected rows straight from the API, then walk the app to
 * the matching screen and compare names, counts and order. The navigation helpers build on each
 * other: start seeds the session and loads the home screen, and the tab, directory and menu
 * helpers go on from there. Follow states depend on who asks, so tests about them pass the same
 * token to the API and to the page.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { demoToken, expectScreen, onboardedConfig, resetStandIn, seedStorage, visible } from './helpers';

const demoUser = { id: 1, first_name: 'Elif', last_name: 'Yılmaz', email: 'demo@quilmora.test' };

const modal = (page: Page) => page.getByTestId('default-modal');

/**
 * Holds just the fields the tests read. The sector is optional, so it is read with ?. and a row
 * without one simply fails to match a sector name.
 */
type Row = { id: number; name: string; sector?: { name: string }; is_following: boolean };

/**
 * Takes the path without a leading slash, query included and already encoded. With a token the
 * answer is the signed-in user's, which is what gives is_following its meaning.
 */
async function payloadOf(request: APIRequestContext, path: string, token?: string) {
  const answer = await request.get(`/api/public/v2.0/${path}`, {
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  // Stops at a bad status here, before a missing payload causes a confusing error in some later
  // line.
  expect(answer.ok()).toBeTruthy();
  return (await answer.json()).payload;
}

/** Every company of the directory, page by page, as the stand-in hands them out. */
async function allCompanies(request: APIRequestContext, token?: string): Promise<Row[]> {
  const first = await payloadOf(request, 'companies/all?page=1', token);
  const rows: Row[] = [...first.companies];
  // The pagination total counts pages, not rows: with a total of 3, pages 2 and 3 follow the
  // first, and with 1 the loop does not run. Pages are fetched one after the other, which keeps
  // the service's order for the test that compares it.
  for (let p = 2; p <= first.pagination.total; p++) {
    rows.push(...(await payloadOf(request, `companies/all?page=${p}`, token)).companies);
  }
  return rows;
}

/** Wheels the list under the pointer until the target is drawn and on screen. */
async function scrollUntil(page: Page, target: Locator, list: Locator, rounds = 40) {
  const box = await visible(list).boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < rounds; i++) {
    // A row that is not in the DOM yet is skipped without waiting, so that the wheel can go on and
    // bring it in.
    if (await target.count()) {
      const at = await target.first().boundingBox();
      const size = page.viewportSize();
      if (at && size && at.y >= 0 && at.y + at.height <= size.height) return;
    }
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(120);
  }
  await expect(target.first()).toBeInViewport();
}

/**
 * A browser has no pull gesture: the list's own refresh handler is called, as a pull on a phone
 * would, through the props React keeps on the list's element.
 */
async function pullToRefresh(list: Locator) {
  await visible(list).evaluate((node) => {
    // React stores its internal node under a key with a random ending, so the key is found by its
    // prefix. This function runs inside the browser and cannot use variables of the test file.
    let fiber: any = (node as any)[Object.keys(node).find((k) => k.startsWith('__reactFiber$'))!];
    // The handler belongs to a component above the DOM element, so the walk follows the parent
    // links until some props hold an onRefresh function, or the root is passed and fiber is null.
    while (fiber && typeof fiber.memoizedProps?.onRefresh !== 'function') fiber = fiber.return;
    if (!fiber) throw new Error('no refresh handler above the list');
    // Only starts the refresh and does not wait for it, so callers must follow with an assertion
    // that retries.
    fiber.memoizedProps.onRefresh();
  });
}

async function start(page: Page, user: object | false = false, token?: string) {
  await seedStorage(page, { config: onboardedConfig, user, token });
  await page.goto('/');
  await expectScreen(page, 'Ana Sayfa');
}

async function openCompaniesTab(page: Page) {
  await page.getByTestId('footer').getByTestId('tab-Companies').click();
  await expectScreen(page, 'Şirketler');
  await expect(visible(page.getByTestId('companies-screen'))).toBeVisible();
}

/**
 * Reaches the directory by way of the companies tab, so the home screen with its footer must be
 * showing.
 */
async function openDirectory(page: Page) {
  await openCompaniesTab(page);
  await visible(page.getByTestId('all-companies-button')).click();
  await expectScreen(page, 'Tüm Şirketler');
  await expect(visible(page.getByTestId('all-companies-screen'))).toBeVisible();
}

/** Opens a side menu entry; its screen is titled as the entry reads. */
async function openFromMenu(page: Page, entry: string) {
  await visible(page.getByTestId('header-avatar')).click();
  await page.getByTestId('user-modal').getByText(entry, { exact: true }).click();
  await expectScreen(page, entry);
}

/**
 * A verified mark's id begins like its row's id. Without the exclusion a verified company would be
 * counted twice, and the comparisons of count and order would fail.
 */
const directoryRows = (page: Page) =>
  visible(page.getByTestId('all-companies-list')).locator(
    '[data-testid^="company-row-"]:not([data-testid$="-verified"])',
  );

test.beforeEach(async ({ request }) => {
  // One test follows a company, which would otherwise change the follow states that the next test
  // reads.
  await resetStandIn(request);
});

test('a section card of the companies tab opens its company', async ({ page, request }) => {
  const { sections } = await payloadOf(request, 'companies/discover');
  // The featured entry comes first and stays in the plain list too: card 2 is the plain list's second.
  const second = sections[0].companies[1].company;
  await start(page);
  await openCompaniesTab(page);
  const section = visible(page.getByTestId(`company-section-${sections[0].id}`));
  await expect(section).toContainText(sections[0].title);
  await expect(section.getByTestId(`company-section-${sections[0].id}-card-1`)).toContainText(
    sections[0].featured_companies[0].company.name,
  );
  await section.getByTestId(`company-section-${sections[0].id}-card-2`).click();
  // The company page bears the same title as the tab, so the title alone does not prove that
  // anything opened; the check of company-detail does.
  await expectScreen(page, 'Şirketler');
  await expect(visible(page.getByTestId('company-detail'))).toContainText(second.name);
});

test('the directory pages to its last page on scroll, each company once', async ({ page, request }) => {
  const companies = await allCompanies(request);
  // Rules out duplicates in the service's own data first, so that a repeated row on screen can
  // only come from the app.
  expect(new Set(companies.map((c) => c.id)).size).toBe(companies.length);
  await start(page);
  await openDirectory(page);
  const list = page.getByTestId('all-companies-list');
  const last = companies[companies.length - 1];
  await scrollUntil(page, visible(list).getByTestId(`company-row-${last.id}`), list);
  // Counted at the bottom of the list, so this also relies on rows staying in the DOM after they
  // have scrolled out of view.
  await expect(directoryRows(page)).toHaveCount(companies.length);
  const shown = await directoryRows(page).evaluateAll((nodes) =>
    nodes.map((n) => n.getAttribute('data-testid')),
  );
  // Compares the ids in order, which catches swapped pages or rows that a bare count would let
  // pass.
  expect(shown).toEqual(companies.map((c) => `company-row-${c.id}`));
});

test('a sector filter narrows the directory and a pull clears it', async ({ page, request }) => {
  const companies = await allCompanies(request);
  const it = companies.filter((c) => c.sector?.name === 'Bilişim');
  // The sector must match some companies but not all of them; otherwise the filtered list would be
  // empty or look just like the full one.
  expect(it.length).toBeGreaterThan(0);
  expect(it.length).toBeLessThan(companies.length);
  await start(page);
  await openDirectory(page);
  await visible(page.getByTestId('header-filter')).click();
  await expectScreen(page, 'Filtrele');
  await page.getByText('Sektör', { exact: true }).click();
  const values = page.getByTestId('filter-modal');
  await values.getByText('Bilişim', { exact: true }).click();
  await values.getByText('Uygula').click();
  await page.getByText('Filtrele', { exact: true }).click();
  await expectScreen(page, 'Tüm Şirketler');
  // No scrolling happens before this count, so the filtered rows have to be drawn without it.
  await expect(directoryRows(page)).toHaveCount(it.length);
  for (const c of it) await expect(visible(page.getByTestId(`company-row-${c.id}`))).toContainText('Bilişim');

  await pullToRefresh(page.getByTestId('all-companies-list'));
  // The first company outside the sector can reappear only if the refresh dropped the filter. The
  // includes test works by identity, because the filtered array holds the same objects as the full
  // one.
  await expect(
    visible(page.getByTestId(`company-row-${companies.find((c) => !it.includes(c))!.id}`)),
  ).toBeVisible();
  // The filters screen holds no sector any more.
  await visible(page.getByTestId('header-filter')).click();
  await page.getByText('Sektör', { exact: true }).click();
  await expect(page.getByTestId('filter-modal').getByRole('checkbox', { checked: true })).toHaveCount(0);
});

test('a guest pressing "Takip Et" gets the login prompt', async ({ page, request }) => {
  const [first] = await allCompanies(request);
  await start(page);
  await openDirectory(page);
  const button = visible(page.getByTestId(`follow-${first.id}`));
  await button.click();
  await expect(modal(page).getByTestId('modal-title')).toHaveText('Giriş Yap');
  await expect(modal(page)).toContainText('Şirketleri takip etmeniz için giriş yapmanız gerekmektedir.');
  // Dismissing the prompt has to leave the guest on the directory with the button unchanged.
  await modal(page).getByText('Vazgeç', { exact: true }).click();
  await expect(button).toHaveText('Takip Et');
  await expectScreen(page, 'Tüm Şirketler');
});

test('the demo user follows from a row, and the row still says so after coming back', async ({
  page,
  request,
}) => {
  const token = await demoToken(request);
  // Asked with the user's token, so that the chosen company is one this user does not follow yet.
  const target = (await allCompanies(request, token)).find((c) => !c.is_following)!;
  await start(page, demoUser, token);
  await openDirectory(page);
  const list = page.getByTestId('all-companies-list');
  // A locator is looked up anew at each use, so this one stays valid while the list redraws during
  // the scrolling.
  const button = visible(list).getByTestId(`follow-${target.id}`);
  await scrollUntil(page, button, list);
  await button.click();
  await expect(button).toHaveText('Takip Ediliyor');
  // Away to the company's page and back: page 1 again, with the service's follow states.
  await visible(list).getByTestId(`company-row-${target.id}`).click();
  await expectScreen(page, 'Şirketler');
  await visible(page.getByTestId('header-back')).click();
  await expectScreen(page, 'Tüm Şirketler');
  // The list starts again from page 1 after the return, so a row from a later page has to be
  // scrolled to once more.
  await scrollUntil(page, visible(list).getByTestId(`follow-${target.id}`), list);
  await expect(visible(list).getByTestId(`follow-${target.id}`)).toHaveText('Takip Ediliyor');
  // Reads the state from the service again, which shows that the follow was stored and not merely
  // drawn.
  const after = (await allCompanies(request, token)).find((c) => c.id === target.id)!;
  expect(after.is_following).toBe(true);
});

test('the clubs of the side menu name a club without sector "Öğrenci Kulübü"', async ({ page, request }) => {
  const token = await demoToken(request);
  const [club] = (await payloadOf(request, 'companies/collegeclub/all?page=1', token)).companies;
  // Guarantees that the text expected below is supplied by the app, as the service sends no sector
  // for this club.
  expect(club.sector).toBeUndefined();
  await start(page, demoUser, token);
  await openFromMenu(page, 'Öğrenci Kulüpleri');
  const row = visible(page.getByTestId(`company-row-${club.id}`));
  await expect(row).toContainText(club.name);
  await expect(row).toContainText('Öğrenci Kulübü');
});

test('schools narrow by city and a card opens its school', async ({ page, request }) => {
  const token = await demoToken(request);
  // The encoded query reads city[]=6, and the schools come back under the key companies.
  const ankara = (await payloadOf(request, 'schools/search?page=1&city%5B%5D=6')).companies;
  expect(ankara.length).toBeGreaterThan(0);
  await start(page, demoUser, token);
  await openFromMenu(page, 'Okullar');
  await expect(visible(page.getByTestId('schools-screen'))).toBeVisible();
  await visible(page.getByTestId('header-filter')).click();
  await expectScreen(page, 'Filtrele');
  await page.getByText('Şehir', { exact: true }).click();
  const values = page.getByTestId('filter-modal');
  await values.getByText('Ankara', { exact: true }).click();
  await values.getByText('Uygula').click();
  await page.getByText('Filtrele', { exact: true }).click();
  await expectScreen(page, 'Okullar');
  // Cover and logo ids start with the card's prefix too. They are excluded wherever those words
  // occur in the id, which leaves one match for each school.
  const cards = visible(page.getByTestId('schools-list')).locator(
    '[data-testid^="school-card-"]:not([data-testid*="-cover"]):not([data-testid*="-logo"])',
  );
  await expect(cards).toHaveCount(ankara.length);
  await expect(cards.first()).toContainText('Ankara');
  // Takes the first school whose description is not empty, since the about text is compared
  // further down.
  const described = ankara.find((s: { description_raw: string }) => s.description_raw);
  await visible(page.getByTestId(`school-card-${described.id}`)).click();
  // List and detail share this title, so the detail screen's own id is checked next.
  await expectScreen(page, 'Okullar');
  const school = visible(page.getByTestId('school-detail-screen'));
  await expect(school).toContainText(described.name);
  await expect(school.getByTestId('school-about')).toContainText(described.description_raw);
  await expect(school.getByTestId('school-tab-about')).toHaveAttribute('aria-selected', 'true');
  await expect(school).toContainText('ŞEHİR');
  await expect(school).toContainText('KURULUŞ YILI');
});

test('a school without a description shows only the clubs tab', async ({ page, request }) => {
  const token = await demoToken(request);
  const { companies } = await payloadOf(request, 'schools/search?page=1');
  const plain = companies.find((s: { description_raw: string }) => !s.description_raw);
  expect(plain).toBeTruthy();
  await start(page, demoUser, token);
  await openFromMenu(page, 'Okullar');
  await visible(page.getByTestId(`school-card-${plain.id}`)).click();
  const school = visible(page.getByTestId('school-detail-screen'));
  await expect(school).toContainText(plain.name);
  await expect(school.getByTestId('school-tab-about')).toHaveCount(0);
  // The clubs panel is not there until its tab is pressed, even though it is the only tab.
  await expect(school.getByTestId('school-clubs')).toHaveCount(0);
  await school.getByTestId('school-tab-studentClubs').click();
  await expect(school.getByTestId('school-clubs')).toHaveText(
    `${plain.name} içinde gösterilecek öğrenci kulübü bulunamadı.`,
  );
  // No student numbers: a dash in every row.
  await expect(school.getByTestId('school-student-numbers')).toContainText('-');
});

test('a page that fails shows 12290 and keeps the rows', async ({ page, request }) => {
  const companies = await allCompanies(request);
  const [first] = companies;
  await start(page);
  await openDirectory(page);
  const list = page.getByTestId('all-companies-list');
  // Loads the directory to its end first, so that the count after the failure has a full list to
  // be compared with.
  await scrollUntil(
    page,
    visible(list).getByTestId(`company-row-${companies[companies.length - 1].id}`),
    list,
  );
  await expect(directoryRows(page)).toHaveCount(companies.length);
  // Back to the top, where the first company's row can be pressed.
  await page.mouse.wheel(0, -20000);
  // The next load of a page gets no answer at all.
  await page.route('**/companies/all?*', (route) => route.abort(), { times: 1 });
  await visible(page.getByTestId(`company-row-${first.id}`)).click();
  await expectScreen(page, 'Şirketler');
  await visible(page.getByTestId('header-back')).click();
  await expect(modal(page)).toContainText('Hata Kodu: 12290');
  // The failed load must leave the rows that were already there, not empty or shorten the list.
  await expect(directoryRows(page)).toHaveCount(companies.length);
});
