/*
 * Records the path of every script the page requests and checks that the search chunk is missing
 * after start and present once search opens.
 */
import { expect, test } from '@playwright/test';

import { onboardedConfig, resetStandIn, seedStorage } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a screen’s code loads when it is first opened, not with the app', async ({ page }) => {
  const scripts: string[] = [];
  // Attached before `goto`, or the scripts of the first load would go unrecorded and the negative
  // check would prove nothing.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await seedStorage(page, { config: onboardedConfig, user: false });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const searchChunk = (name: string) => /\/Search-[0-9a-f]+\.js$/.test(name);
  expect(scripts.some(searchChunk)).toBe(false);

  await page.getByTestId('header-search').click();
  await expect(page.getByPlaceholder('Ne aramak istemiştiniz?')).toBeVisible();
  expect(scripts.some(searchChunk)).toBe(true);
});
