/*
 * Follows the app from page load to its first screen under different conditions: a guest, a
 * required update, a refused token and a failing init call. Each test prepares the service and the
 * storage first and loads the page last, because the app acts on both as it starts. Requests are
 * caught by waits or listeners set up before the load. The outcome is then read from the screen,
 * the persisted record and the stored token.
 */
import { expect, test, type Page } from '@playwright/test';

import { onboardedConfig, PERSIST_KEY, resetStandIn, seedStorage } from './helpers';

const UPDATE_MESSAGE =
  'Uygulamanın yeni sürümü mevcut. Quilmora deneyiminize devam edebilmeniz için uygulamanızı güncellemeniz gerekmektedir.';

/**
 * The first name differs from the one the service returns, which makes it visible whether the
 * fresh record has replaced it.
 */
const restoredUser = { id: 1, first_name: 'Eski', last_name: 'Kayıt', email: 'demo@quilmora.test' };

async function storedUser(page: Page) {
  // The record is encoded twice: an outer JSON object whose slices are JSON strings.
  // '{"user":"false"}' gives false, the signed-out value, while a missing record or user slice
  // gives null.
  return page.evaluate((key) => {
    const raw = localStorage.getItem(key);
    return raw ? JSON.parse(JSON.parse(raw).user ?? 'null') : null;
  }, PERSIST_KEY);
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a guest start asks for init without a bearer and reaches the tabs', async ({ page }) => {
  await seedStorage(page, { config: onboardedConfig, user: false });
  // Set up before `goto`, as the request could otherwise be sent before anyone waits for it.
  const init = page.waitForRequest((r) => r.url().includes('/api/public/v2.0/init'));
  const studentRequests: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/student/me')) studentRequests.push(r.url());
  });
  await page.goto('/');
  const initRequest = await init;
  expect(initRequest.headers().authorization).toBeUndefined();
  await expect(page.getByTestId('footer')).toBeVisible();
  await expect(page.getByText('Ana Sayfa').first()).toBeVisible();
  await expect(page.getByText(UPDATE_MESSAGE)).toHaveCount(0);
  // Checked after the footer is drawn, so the start has run far enough for the empty list to mean
  // something.
  expect(studentRequests).toEqual([]);
});

test('a higher minimum version shows the update dialog, which cannot be closed', async ({
  page,
  request,
}) => {
  await request.post('/__test/init-settings', { data: { app_store_version: '99.0.0' } });
  await seedStorage(page, { config: onboardedConfig, user: false });
  await page.goto('/');
  await expect(page.getByText(UPDATE_MESSAGE)).toBeVisible();
  const update = page.getByText('Güncelle', { exact: true });
  await expect(update).toBeVisible();

  // Escape, the update button and a click near the corner are tried in turn; the dialog must
  // outlast them all.
  await page.keyboard.press('Escape');
  await update.click();
  await page.mouse.click(10, 10);
  await expect(page.getByText(UPDATE_MESSAGE)).toBeVisible();
  await expect(update).toBeVisible();
});

test('the update check can be switched off by the service', async ({ page, request }) => {
  // The version is as high as in the test above, so it is the '0' that keeps the dialog away.
  await request.post('/__test/init-settings', {
    data: { app_store_version: '99.0.0', app_update_check_control: '0' },
  });
  await seedStorage(page, { config: onboardedConfig, user: false });
  await page.goto('/');
  await expect(page.getByTestId('footer')).toBeVisible();
  await expect(page.getByText(UPDATE_MESSAGE)).toHaveCount(0);
});

test('a persisted user whose token is refused ends signed out, with the navigator drawn', async ({
  page,
}) => {
  await seedStorage(page, { config: onboardedConfig, user: restoredUser, token: 'no-longer-valid' });
  const me = page.waitForRequest((r) => r.url().includes('/api/v2.0/student/me'));
  await page.goto('/');
  expect((await me).headers().authorization).toBe('Bearer no-longer-valid');
  await expect(page.getByTestId('footer')).toBeVisible();
  // Waits for false rather than null: the record must still exist and hold the signed-out value.
  await expect.poll(() => storedUser(page)).toBe(false);
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
});

test('a failing init still starts the app with the persisted user and the stored token', async ({
  page,
  request,
}) => {
  const { token } = await (await request.post('/__test/token', { data: {} })).json();
  expect(token).toBeTruthy();
  // Makes init answer with an error before the page is loaded. The student request is not affected
  // and must still return 200 below.
  await request.post('/__test/fail', { data: { path: 'init', mode: '500' } });
  await seedStorage(page, { config: onboardedConfig, user: restoredUser, token });
  const me = page.waitForResponse((r) => r.url().includes('/api/v2.0/student/me'));
  await page.goto('/');
  const answer = await me;
  expect(answer.request().headers().authorization).toBe(`Bearer ${token}`);
  expect(answer.status()).toBe(200);
  await expect(page.getByTestId('footer')).toBeVisible();
  // The fresh record is merged over the restored one; the user stays signed in.
  await expect.poll(async () => (await storedUser(page))?.first_name).toBe('Elif');
  // `restoredUser` has no `details`, so the flag was added during this start.
  expect((await storedUser(page)).details).toBe(true);
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBe(token);
});
