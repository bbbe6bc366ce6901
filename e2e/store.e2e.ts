/*
 * Checks which parts of the app's state are kept in localStorage between launches. The tests read
 * the persisted record after a first launch, after a start from a seeded record with a reload, and
 * after a start from broken JSON. Only the config and user slices and the `_persist` entry may
 * remain in it.
 */
import { expect, test } from '@playwright/test';

import { PERSIST_KEY } from './helpers';

async function storedRecord(page: import('@playwright/test').Page) {
  // Undoes both layers of JSON: '{"user":"false"}' becomes { user: false }. Without a record the
  // result is null.
  return page.evaluate((key) => {
    const raw = localStorage.getItem(key);
    if (!raw) return null;
    const record = JSON.parse(raw) as Record<string, string>;
    return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, JSON.parse(v)]));
  }, PERSIST_KEY);
}

test('a first launch draws the root over an empty profile and stores a fresh record', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root > *').first()).toBeVisible();
  // The record may be written after the root is drawn, so it is polled for. The keys are sorted
  // below because `toEqual` compares arrays in order.
  await expect.poll(() => storedRecord(page)).not.toBeNull();
  const record = await storedRecord(page);
  expect(Object.keys(record!).sort()).toEqual(['_persist', 'config', 'user']);
  expect(record!.user).toBe(false);
  expect(record!.config.onboarded).toBe(false);
});

test('config survives a reload; loading, modal, filters and tempData do not', async ({ page }) => {
  // An init script runs on each load, the reload included. The sessionStorage flag survives a
  // reload, so the seed is written once; otherwise the reload would test the seed instead of what
  // the app stored.
  await page.addInitScript((key) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    const slice = (v: unknown) => JSON.stringify(v);
    localStorage.setItem(
      key,
      JSON.stringify({
        config: slice({ onboarded: true, config: false, notificationSettings: ['kampanya'] }),
        user: slice(false),
        loading: slice(true),
        modal: slice({ defaultModal: { title: 'Eski pencere', message: 'Bu görünmemeli' } }),
        filters: slice({ internship: { city: { type: 'string', value: 'İstanbul' } } }),
        tempData: slice({ refreshPoint: false, internship: { id: 1 } }),
        _persist: slice({ version: -1, rehydrated: true }),
      }),
    );
  }, PERSIST_KEY);
  await page.goto('/');
  await expect(page.locator('#root > *').first()).toBeVisible();
  await expect(page.getByText('Eski pencere')).toHaveCount(0);
  // The start-up overlay gives way; a restored loading flag would keep it up.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // Seven seeded keys must shrink to three once the app has written its own record.
  await expect
    .poll(async () => Object.keys((await storedRecord(page)) ?? {}).sort())
    .toEqual(['_persist', 'config', 'user']);

  await page.reload();
  await expect(page.locator('#root > *').first()).toBeVisible();
  const record = await storedRecord(page);
  // `expect.anything()` accepts any value but null and undefined, so the inner `config` may differ
  // from the seeded false.
  expect(record!.config).toEqual({
    onboarded: true,
    config: expect.anything(),
    notificationSettings: ['kampanya'],
  });
  await expect(page.getByText('Eski pencere')).toHaveCount(0);
});

test('an unreadable stored record starts the app as a first launch', async ({ page }) => {
  await page.addInitScript((key) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.setItem(key, '{"config": broken');
  }, PERSIST_KEY);
  await page.goto('/');
  await expect(page.locator('#root > *').first()).toBeVisible();
  // The `?.` chain yields undefined while there is no record, so the poll goes on until the app
  // has stored a fresh one.
  await expect.poll(async () => (await storedRecord(page))?.config?.onboarded).toBe(false);
});
