/*
 * Drives the home feed, the advert list, its filters and the search as a guest, with one run as
 * the signed-in demo user. Where a test needs to know what should be drawn, it first asks the same
 * API the app uses and builds the row and card ids from that answer. Storage is seeded before the
 * first page load, and the walk through the screens follows. Targets far down a long list are
 * reached by wheeling, because a row that is not drawn yet cannot be scrolled to directly.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { demoToken, expectScreen, onboardedConfig, resetStandIn, seedStorage, visible } from './helpers';

const demoUser = { id: 1, first_name: 'Elif', last_name: 'Yılmaz', email: 'demo@quilmora.test' };

/** Wheels the list under the pointer until the target is drawn (long lists draw only what is near). */
async function scrollUntil(page: Page, target: Locator, list: Locator, rounds = 60) {
  const box = await visible(list).boundingBox();
  // The wheel acts on whatever lies under the pointer, so it is parked at the middle of the list
  // first. With no box the pointer stays where it was.
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // With the default 60 rounds this covers at most 36,000 pixels and spends at least 7.2 seconds
  // in pauses. The check comes before the wheel, so a target already in view causes no scrolling.
  for (let i = 0; i < rounds; i++) {
    if (await inViewport(page, target)) return;
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(120);
  }
  // Reached when the rounds run out. It looks once more after the last wheel and fails with a
  // readable message. It is also looser than the loop's test, as a partly visible target is enough
  // here.
  await expect(target).toBeInViewport();
}

/** Drawn and on screen (a list may draw rows well below the window). */
async function inViewport(page: Page, target: Locator): Promise<boolean> {
  // Asks the count first because boundingBox waits for an element to appear, while count answers
  // at once and lets the caller go on wheeling.
  if (!(await target.count())) return false;
  const box = await target.first().boundingBox();
  const size = page.viewportSize();
  // The full height has to fit. In a window 720 high, a card at y 700 with height 80 ends at 780,
  // so the answer is false and the wheeling goes on.
  return !!box && !!size && box.y >= 0 && box.y + box.height <= size.height;
}

/**
 * The query is appended after page=1, so it has to start with an ampersand.
 */
async function publicList(request: APIRequestContext, query = '') {
  const answer = await request.get(`/api/public/v2.0/internships?page=1${query}`);
  return (await answer.json()).payload;
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a guest’s home feed shows the public adverts and ends with the call to sign up', async ({
  page,
  request,
}) => {
  const { internships } = await publicList(request);
  await seedStorage(page, { config: onboardedConfig, user: false });
  await page.goto('/');
  await expectScreen(page, 'Ana Sayfa');
  const feed = page.getByTestId('home-feed');
  await expect(visible(page.getByTestId(`feed-item-${internships[0].id}`))).toContainText(
    internships[0].title,
  );
  // Comes after the first card has been seen. On a page still blank, a count of 0 would hold
  // without proving anything.
  await expect(page.getByTestId('home-bell')).toHaveCount(0);
  await scrollUntil(page, page.getByText('Daha fazlası için üye olun ✅'), feed);
  await expect(
    visible(page.getByTestId(`feed-item-${internships[internships.length - 1].id}`)),
  ).toBeVisible();
});

test('the demo user’s home feed shows the timeline with adverts and events', async ({ page, request }) => {
  const token = await demoToken(request);
  const timeline = (
    await (
      await request.get('/api/v2.0/student/timeline?offset=1', {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json()
  ).payload.items;
  const event = timeline.find((item: { item_type: string }) => item.item_type === 'event');
  // Without an event in the timeline the test stops here with a clear failure, rather than on
  // reading event.id further down.
  expect(event).toBeTruthy();
  await seedStorage(page, { config: onboardedConfig, user: demoUser, token });
  await page.goto('/');
  await expectScreen(page, 'Ana Sayfa');
  await expect(visible(page.getByTestId('home-bell'))).toBeVisible();
  await expect(visible(page.getByTestId(`feed-item-${timeline[0].id}`))).toContainText(timeline[0].title);
  const eventCard = page.getByTestId(`feed-item-${event.id}`);
  await scrollUntil(page, eventCard, page.getByTestId('home-feed'));
  await expect(eventCard).toContainText(event.event_type.name);
  await eventCard.click();
  await expectScreen(page, 'Etkinlik Detayları');
});

test('the advert list pages on scroll, and a row opens the advert pager', async ({ page, request }) => {
  const first = await publicList(request);
  expect(first.pagination.total).toBeGreaterThan(2);
  const second = (await (await request.get('/api/public/v2.0/internships?page=2')).json()).payload;
  await seedStorage(page, { config: onboardedConfig, user: false });
  await page.goto('/');
  await page.getByTestId('footer').getByTestId('tab-InternshipList').click();
  await expectScreen(page, 'İlanlar');
  await expect(page.getByText('Öne Çıkan İlanlar')).toBeVisible();
  await expect(page.getByTestId(`advert-row-${first.internships[0].id}`)).toBeVisible();
  const list = page.getByTestId('internship-list');
  // Takes the fourth row of the second page, so that page needs at least four adverts. Reaching
  // the row means the list has gone beyond its first load.
  const fromPage2 = page.getByTestId(`advert-row-${second.internships[3].id}`);
  await scrollUntil(page, fromPage2, list);
  // Shows that the list has really left its top, so the heading's return below can be put down to
  // the second press on the tab.
  await expect(page.getByText('Öne Çıkan İlanlar')).not.toBeInViewport();
  // Pressing the focused tab again brings the list back to its top.
  await page.getByTestId('footer').getByTestId('tab-InternshipList').click();
  await expect(page.getByText('Öne Çıkan İlanlar')).toBeInViewport();
  await page.getByTestId(`advert-row-${first.internships[2].id}`).click();
  await expectScreen(page, 'İlanlar', { shows: 'advert-pager' });
});

test('a filter narrows the advert list and "Tümünü Temizle" clears it', async ({ page, request }) => {
  const all = await publicList(request);
  // The encoded brackets make this city[]=6, the same narrowing that picking Ankara in the dialog
  // is expected to give.
  const ankara = await publicList(request, '&city%5B%5D=6');
  // Finds the first advert of the plain list that the filtered answer lacks. With rows 1, 2, 3
  // against a filtered 2, it picks 1. If the filter left nothing out, the result would be
  // undefined and outside.id would throw below.
  const outside = all.internships.find(
    (row: { id: number }) => !ankara.internships.some((a: { id: number }) => a.id === row.id),
  );
  expect(ankara.internships.length).toBeGreaterThan(0);
  await seedStorage(page, { config: onboardedConfig, user: false });
  await page.goto('/');
  await page.getByTestId('footer').getByTestId('tab-InternshipList').click();
  // Seen before filtering, so that its absence afterwards is the work of the filter.
  await expect(page.getByTestId(`advert-row-${outside.id}`)).toBeVisible();

  await visible(page.getByTestId('header-filter')).click();
  await expectScreen(page, 'Filtrele');
  await page.getByText('Şehir', { exact: true }).click();
  const values = page.getByTestId('filter-modal');
  await values.getByText('Ankara', { exact: true }).click();
  await values.getByText('Uygula').click();
  await expect(page.getByText('(1)')).toBeVisible();
  await page.getByText('Filtrele', { exact: true }).click();
  await expectScreen(page, 'İlanlar');
  await expect(page.getByTestId(`advert-row-${ankara.internships[0].id}`)).toBeVisible();
  await expect(page.getByTestId(`advert-row-${outside.id}`)).toHaveCount(0);

  await visible(page.getByTestId('header-filter')).click();
  await page.getByText('Tümünü Temizle').click();
  // Waits for the count to go before leaving the filters, so the list is reopened with the cleared
  // choice.
  await expect(page.getByText('(1)')).toHaveCount(0);
  await page.getByText('Filtrele', { exact: true }).click();
  await expectScreen(page, 'İlanlar');
  await expect(page.getByTestId(`advert-row-${outside.id}`)).toBeVisible();
});

test('search finds an advert, a company and an event, and a result opens its page', async ({ page }) => {
  await seedStorage(page, { config: onboardedConfig, user: false });
  await page.goto('/');
  await expectScreen(page, 'Ana Sayfa');
  await visible(page.getByTestId('header-search')).click();
  await expectScreen(page, 'Arama Yap');
  await page.getByPlaceholder('Ne aramak istemiştiniz?').fill('Yazılım');
  await expect(page.getByText(/^İlan Arama Sonuçları \(\d+\)$/)).toBeVisible();
  await expect(page.getByText(/^Şirket Arama Sonuçları \(\d+\)$/)).toBeVisible();
  await expect(page.getByText(/^Etkinlik Arama Sonuçları \(\d+\)$/)).toBeVisible();
  await page.getByTestId('search-companies-501').click();
  await expectScreen(page, 'Şirketler');
});
