import { expect, test, type Page } from '@playwright/test';

import { demoToken, expectScreen, onboardedConfig, resetStandIn, seedStorage, visible } from './helpers';

/**
 * Seeds and navigates by itself, so routes and request listeners that must see the first load are
 * registered before calling it.
 */
async function openLoginAsGuest(page: Page) {
  await seedStorage(page, { config: onboardedConfig, user: false });
  await page.goto('/');
  await expectScreen(page, 'Ana Sayfa');
  await visible(page.getByTestId('header-avatar')).click();
  await expectScreen(page, 'Giriş Yap');
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('an account whose address is unconfirmed stops on the verification screen, checks with its token and greets by name', async ({
  page,
  request,
}) => {
  // The waits for the first check and for the greeting may take 15 and 25 seconds, 40 together, on
  // top of the sign-in.
  test.setTimeout(90_000);
  const created = await request.post('/api/public/v3.0/auth/register', {
    data: {
      register: {
        first_name: 'Zeynep',
        last_name: 'Ak',
        slug: 'zeynep-ak',
        email: 'zeynep.e2e@example.com',
        plain_password: 'Gizli12!',
        allow_contact: false,
      },
    },
  });
  // Stops here if the account was not made, instead of failing later at the login with a less
  // telling message.
  expect(created.ok()).toBeTruthy();

  // A request without the header is kept as undefined, so that it fails the check below instead of
  // going unnoticed.
  const checks: (string | undefined)[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/email/verify/check')) checks.push(sent.headers().authorization);
  });
  await openLoginAsGuest(page);
  await page.getByTestId('login-mail').fill('zeynep.e2e@example.com');
  await page.getByTestId('login-password').fill('Gizli12!');
  await page.getByTestId('login-submit').click();
  await expectScreen(page, 'Hesabınızı Aktifleştirin');
  await expect(page.getByText('Hesabınızı Aktifleştirin')).toBeVisible();
  // It stays there: no carrying on to the tabs.
  await page.waitForTimeout(1500);
  // A title check passes as soon as it matches, so only the pause before it can reveal a screen
  // that moves on by itself.
  await expectScreen(page, 'Hesabınızı Aktifleştirin');

  // Must come before the header check, because every() is true for an empty list.
  await expect.poll(() => checks.length, { timeout: 15_000 }).toBeGreaterThan(0);
  expect(checks.every((header) => /^Bearer \S+/.test(header ?? ''))).toBe(true);
  await request.post('/__test/verify-email', { data: { email: 'zeynep.e2e@example.com' } });
  // The address is confirmed behind the app's back; with no reload or press, the screen's own
  // repeated check has to notice it.
  await expectScreen(page, 'Hoş geldin', { timeout: 25_000 });
  await expect(page.getByText('Hoş geldin Zeynep')).toBeVisible();
});

test('after "Vazgeç" on the sign-out question the verification screen goes on checking', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await request.post('/api/public/v3.0/auth/register', {
    data: {
      register: {
        first_name: 'Can',
        last_name: 'Er',
        slug: 'can-er',
        email: 'can.e2e@example.com',
        plain_password: 'Gizli12!',
        allow_contact: false,
      },
    },
  });
  await openLoginAsGuest(page);
  await page.getByTestId('login-mail').fill('can.e2e@example.com');
  await page.getByTestId('login-password').fill('Gizli12!');
  await page.getByTestId('login-submit').click();
  await expectScreen(page, 'Hesabınızı Aktifleştirin');
  // The wait is set up before the click and awaited after it, otherwise the dialog could open and
  // be missed.
  const question = page.waitForEvent('dialog');
  // With a dialog listener attached, Playwright no longer closes dialogs itself, and the click
  // would hang until something answers. Dismissing is the "Vazgeç" choice.
  page.once('dialog', (dialog) => void dialog.dismiss());
  await page.getByTestId('verify-back').click();
  expect((await question).message()).toContain('Hesabınızdan çıkış yapılacak.');
  // Confirmed after the dialog is dismissed, so reaching the greeting proves that the checking
  // survived the question.
  await request.post('/__test/verify-email', { data: { email: 'can.e2e@example.com' } });
  await expectScreen(page, 'Hoş geldin', { timeout: 25_000 });
});

test('a search that finds nothing says so with its picture', async ({ page }) => {
  await seedStorage(page, { config: onboardedConfig, user: false });
  await page.goto('/');
  await visible(page.getByTestId('header-search')).click();
  await expectScreen(page, 'Arama Yap');
  await expect(page.getByText('Aradığın kriterlere uygun sonuç bulamadık.')).toHaveCount(0);
  await page.getByPlaceholder('Ne aramak istemiştiniz?').fill('qqxxzz');
  await expect(page.getByText('Aradığın kriterlere uygun sonuç bulamadık.')).toBeVisible();
  await expect(page.getByTestId('search-busy')).toHaveCount(0);
});

test('the advert list shows no empty text while its first page loads, nor under a failure dialog', async ({
  page,
  request,
}) => {
  // Three seconds leave a window in which the list screen is drawn but has no rows yet; the first
  // absence check has to fall inside it.
  await request.post('/__test/fail', {
    data: { path: 'internships', mode: 'slow', delayMs: 3000 },
  });
  await seedStorage(page, { config: onboardedConfig, user: false });
  await page.goto('/');
  await expectScreen(page, 'Ana Sayfa');
  await visible(page.getByTestId('tab-InternshipList')).click();
  await expect(page.getByText('Tüm İlanlar')).toBeVisible();
  await expect(page.getByText('Aradığın kriterlere uygun ilan bulunamadı.')).toHaveCount(0);
  await expect(page.locator('[data-testid^="advert-row-"]').first()).toBeVisible({ timeout: 15_000 });

  await request.post('/__test/reset');
  await request.post('/__test/fail', { data: { path: 'internships', mode: '500' } });
  await page.reload();
  await expectScreen(page, 'Ana Sayfa');
  await visible(page.getByTestId('tab-InternshipList')).click();
  await expect(page.getByText('Tüm İlanlar')).toBeVisible();
  await expect(page.getByText(/Sunucuda bir sorun oluştu/).first()).toBeVisible();
  // Looked for after the error is shown, when the request has ended and an empty list could be
  // mistaken for no results.
  await expect(page.getByText('Aradığın kriterlere uygun ilan bulunamadı.')).toHaveCount(0);
});

test('rows without their nested records, and a null row, leave the rest of the list drawn', async ({
  page,
}) => {
  await page.route('**/api/public/v2.0/internships?page=1*', async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    // The faulty rows go ahead of the real ones, so a list that breaks on them would not get as
    // far as drawing the rest.
    body.payload.internships = [
      null,
      { id: 9001, title: 'Eksik kayıt', company: null, details: null },
      ...body.payload.internships,
    ];
    // Passing the fetched answer along keeps its status and headers; only the body is replaced.
    await route.fulfill({ response: answer, json: body });
  });
  await seedStorage(page, { config: onboardedConfig, user: false });
  await page.goto('/');
  await visible(page.getByTestId('tab-InternshipList')).click();
  await expect(page.getByTestId('advert-row-9001')).toBeVisible();
  await expect(page.getByText('Eksik kayıt')).toBeVisible();
  await expect(page.getByTestId('screen-error')).toHaveCount(0);
});

test('a contract nested thousands of elements deep is drawn, its deep text as plain text', async ({
  page,
}) => {
  // 3000 opening tags of 5 characters and 3000 closing tags of 6 make about 33,000 characters:
  // little text, but a depth at which code calling itself once per level may run out of stack.
  const deep = '<div>'.repeat(3000) + 'En içteki madde' + '</div>'.repeat(3000);
  await page.route('**/api/public/v2.0/register/contract', (route) =>
    route.fulfill({
      json: {
        meta: { code: 200, errors: [] },
        payload: {
          contracts: [
            { id: 7, title: 'Derin Sözleşme', content: deep, contract_label: 'Derin sözleşmeyi okudum' },
          ],
        },
      },
    }),
  );
  await openLoginAsGuest(page);
  await page.getByTestId('login-to-register').click();
  await page.getByTestId('contract-label-7').click();
  await expect(visible(page.getByText('En içteki madde'))).toBeVisible();
  await expect(page.getByText('Derin Sözleşme', { exact: true })).toBeVisible();
});

test('a slow service holds a signed-in start for one wait, not for init and the user one after another', async ({
  page,
  request,
}) => {
  const token = await demoToken(request);
  const WAIT = 4000;
  // Each delay applies once, so later requests to the same paths do not blur the measurement.
  await request.post('/__test/fail', {
    data: [
      { path: 'init', mode: 'slow', delayMs: WAIT, times: 1 },
      { path: 'student/me', mode: 'slow', delayMs: WAIT, times: 1 },
    ],
  });
  await seedStorage(page, { config: onboardedConfig, user: { id: 1, first_name: 'Eski' }, token });
  const started = Date.now();
  await page.goto('/');
  // The footer marks the end of the start. Its limit lies well above two waits, so a start that
  // waits twice fails on the measured time below, not here.
  await expect(page.getByTestId('footer')).toBeVisible({ timeout: 20_000 });
  const took = Date.now() - started;
  // Side by side the two delays cost about 4000 ms, one after the other at least 8000. The lower
  // bound proves that the start really was held, the upper one that the waits overlapped.
  expect(took).toBeGreaterThanOrEqual(WAIT);
  expect(took).toBeLessThan(2 * WAIT);
});
