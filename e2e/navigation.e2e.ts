import { expect, test, type Page } from '@playwright/test';

import { demoToken, expectScreen, onboardedConfig, resetStandIn, seedStorage, visible } from './helpers';

// The web build titles the page with the open screen's Turkish title, which tells where the app is
// whatever a screen draws; a tab's title is its label.
const TABS = [
  ['tab-Home', 'Ana Sayfa'],
  ['tab-InternshipList', 'İlanlar'],
  ['tab-Companies', 'Şirketler'],
  ['tab-Events', 'Etkinlikler'],
  ['tab-Opportunities', 'Ayrıcalıklar'],
  ['tab-Educations', 'Akademi'],
] as const;

/**
 * More than one screen can be in the page at once, each with its own header, so the visible filter
 * has to come before first(). The locator is looked up again at each use and stays valid across
 * screen changes.
 */
const avatar = (page: Page) => page.getByTestId('header-avatar').locator('visible=true').first();

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a first launch opens the intro, with no tab bar', async ({ page }) => {
  // Nothing is seeded before this load, which is what makes it a first launch.
  await page.goto('/');
  await expectScreen(page, 'Quilmora', { shows: 'onboarding-skip' });
  await expect(page.getByTestId('footer')).toHaveCount(0);
});

test('an onboarded launch shows the six tabs, and the bar switches between them', async ({ page }) => {
  await seedStorage(page, { config: onboardedConfig, user: false });
  await page.goto('/');
  await expectScreen(page, 'Ana Sayfa');
  const footer = page.getByTestId('footer');
  for (const [id, label] of TABS) await expect(footer.getByTestId(id)).toContainText(label);
  await expect(footer.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');

  // Visits Companies, Events, Educations and then Home, so coming back to the starting tab is
  // covered too.
  for (const [id, label] of [TABS[2], TABS[3], TABS[5], TABS[0]]) {
    await footer.getByTestId(id).click();
    await expectScreen(page, label);
    await expect(footer.getByTestId(id)).toHaveAttribute('aria-selected', 'true');
  }
  // Companies was the first tab pressed in the loop; the selection must have moved on from it.
  await expect(footer.getByTestId('tab-Companies')).not.toHaveAttribute('aria-selected', 'true');
});

test('a guest’s avatar opens the login screen', async ({ page }) => {
  await seedStorage(page, { config: onboardedConfig, user: false });
  await page.goto('/');
  await expectScreen(page, 'Ana Sayfa');
  await avatar(page).click();
  await expectScreen(page, 'Giriş Yap');
  // Hidden is enough here, because the tabs may stay in the page under the login screen; the intro
  // test asks for no footer at all.
  await expect(page.getByTestId('footer')).toBeHidden();
});

test('a signed-in user’s avatar opens the side menu with the counters, and a link leads on', async ({
  page,
  request,
}) => {
  const token = await demoToken(request);
  // The expected counters are read from the server with the same token, so they follow its data
  // instead of being copied here.
  const settings = await (
    await request.get('/api/v2.0/student/settings', { headers: { Authorization: `Bearer ${token}` } })
  ).json();
  const counts = settings.payload.counts;
  await seedStorage(page, {
    config: onboardedConfig,
    user: { id: 1, first_name: 'Elif', last_name: 'Yılmaz', email: 'demo@quilmora.test', photo: null },
    token,
  });
  await page.goto('/');
  await expectScreen(page, 'Ana Sayfa');
  await avatar(page).click();

  const menu = page.getByTestId('user-modal');
  await expect(menu).toBeVisible();
  await expect(menu.getByTestId('user-modal-name')).toHaveText('Elif Yılmaz');
  await expect(menu.getByText('demo@quilmora.test')).toBeVisible();
  // A counter missing from the answer would be searched for as "undefined" and fail the check.
  for (const key of ['following', 'applications', 'attendances', 'usedDeals']) {
    await expect(menu.getByTestId(`user-modal-count-${key}`)).toContainText(String(counts[key]));
  }
  await expect(menu.getByTestId('user-modal-count-following')).toContainText('TAKİP');

  // The search is scoped to the menu because the tab bar carries the same label.
  await menu.getByText('Şirketler', { exact: true }).click();
  await expect(menu).toBeHidden();
  await expectScreen(page, 'Şirketler');
  await expect(page.getByTestId('tab-Companies')).toHaveAttribute('aria-selected', 'true');
});

test('a failing student/settings shows the error modal with code 12570, and "Tamam" closes it', async ({
  page,
  request,
}) => {
  const token = await demoToken(request);
  await seedStorage(page, {
    config: onboardedConfig,
    user: { id: 1, first_name: 'Elif', last_name: 'Yılmaz', email: 'demo@quilmora.test' },
    token,
  });
  await page.goto('/');
  await expectScreen(page, 'Ana Sayfa');
  // An answer whose envelope reports a failure carries no text for the user: the generic one shows.
  await request.post('/__test/fail', { data: { path: 'student/settings', mode: 'body' } });
  // The failure was armed only after the home screen appeared, so the launch is over when this
  // press asks for the settings.
  await avatar(page).click();

  const message = page.getByText('(Hata Kodu: 12570)');
  await expect(message).toBeVisible();
  await expect(page.getByText(/Beklenmedik bir hata oluştu\./)).toBeVisible();
  // The error takes the place of the side menu, which must not be mounted behind it.
  await expect(page.getByTestId('user-modal')).toHaveCount(0);
  await page.getByText('Tamam', { exact: true }).click();
  await expect(message).toBeHidden();
  await expect(avatar(page)).toBeVisible();
});

test('the browser’s back goes back one screen in the app, and leaves it only from the first screen', async ({
  page,
}) => {
  await seedStorage(page, { config: onboardedConfig, user: false });
  await page.goto('/');
  await expectScreen(page, 'Ana Sayfa');
  await avatar(page).click();
  await expectScreen(page, 'Giriş Yap');
  await page.goBack();
  await expectScreen(page, 'Ana Sayfa');

  await page.getByTestId('footer').getByTestId('tab-InternshipList').click();
  await expectScreen(page, 'İlanlar');
  await visible(page.getByRole('button', { name: 'Ara' })).click();
  await expectScreen(page, 'Arama Yap');
  await page.goBack();
  await expectScreen(page, 'İlanlar');

  // An open dialog closes first, as the phone's back closes it.
  await visible(page.getByRole('button', { name: 'Filtrele' })).click();
  await page.getByText('Şehir', { exact: true }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  // The first back closes only the dialog and the filter screen stays; the next one returns to the
  // list.
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('Tümünü Temizle')).toBeVisible();
  await page.goBack();
  await expectScreen(page, 'İlanlar');
  // Screens add history entries without changing the path.
  expect(new URL(page.url()).pathname).toBe('/');
  // Back on a tab other than the first returns to the first, as on a phone.
  await page.goBack();
  await expectScreen(page, 'Ana Sayfa');
  // A new Playwright page starts on about:blank, so arriving there proves that no extra entry of
  // the app is left in the history.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
