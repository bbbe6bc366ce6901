/*
 * Opens an advert from the list as a guest and checks that the pager moves sideways by itself and
 * then rests at offset zero. A sampler started on the adverts tab keeps the largest scrollLeft it
 * meets on each animation frame, so the short movement is judged by its recorded peak and the
 * resting place by a fresh reading. The record lives on window, so a reload after the sampler
 * starts would lose it.
 */
import { expect, test } from '@playwright/test';

import { expectScreen, onboardedConfig, resetStandIn, seedStorage, visible } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the pager peeks aside once it opens, then settles back on its first page', async ({ page }) => {
  await seedStorage(page, { config: onboardedConfig, user: false });
  await page.goto('/');
  await page.getByTestId('footer').getByTestId('tab-InternshipList').click();
  await expectScreen(page, 'İlanlar', { shows: 'internship-list-screen' });
  // Watches the pager's offset from before the advert opens, so that no frame of the nudge is missed.
  await page.evaluate(() => {
    const seen = { max: 0 };
    (window as unknown as { pagerSeen: typeof seen }).pagerSeen = seen;
    const watch = () => {
      const pagers = document.querySelectorAll<HTMLElement>('[data-testid="advert-pager"]');
      pagers.forEach((pager) => (seen.max = Math.max(seen.max, pager.scrollLeft)));
      requestAnimationFrame(watch);
    };
    watch();
  });
  await page.getByTestId('advert-row-1001').click();
  await expect(visible(page.getByTestId('advert-card-1001'))).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { pagerSeen: { max: number } }).pagerSeen.max), {
      timeout: 5_000,
    })
    .toBeGreaterThan(30);
  const pager = visible(page.getByTestId('advert-pager'));
  // Has to follow the peak check: the offset is also 0 before the nudge starts, so asked earlier
  // this would pass at once.
  await expect.poll(() => pager.evaluate((node) => node.scrollLeft), { timeout: 5_000 }).toBe(0);
  await expect(visible(page.getByTestId('advert-card-1001'))).toBeInViewport();
});
