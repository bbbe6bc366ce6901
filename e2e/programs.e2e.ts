/*
 * Drives the talent program screens in a browser: paging and filtering the list, rating a program
 * and reading its reviews. The service is reset before each test; the test then seeds the
 * browser's storage as a guest or a signed-in student, and the helpers load the app and walk to a
 * screen. Some expected values are read from the public API, so that screen and service are
 * compared with each other. The rating test also records outgoing POST bodies, which tells a
 * refusal by the service from one the app makes itself.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { demoToken, expectScreen, onboardedConfig, resetStandIn, seedStorage, visible } from './helpers';

const demoUser = { id: 1, first_name: 'Elif', last_name: 'Yılmaz', email: 'demo@quilmora.test', point: 80 };

const modal = (page: Page) => visible(page.getByTestId('default-modal'));

/**
 * Scrolls a control into view and lets the scroll settle before pressing it: a scroll event that
 * lands during the press makes the scroll view take the touch, as it does under a finger.
 */
async function press(page: Page, locator: Locator) {
  const target = visible(locator);
  // The click would scroll by itself, but with no pause between that scroll and the press.
  // Scrolling first leaves room for the fixed wait.
  await target.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await target.click();
}

/**
 * Has to run before the page is loaded, because the app takes its user and token from storage when
 * it starts.
 */
async function signedIn(page: Page, request: APIRequestContext) {
  await seedStorage(page, { config: onboardedConfig, user: demoUser, token: await demoToken(request) });
}

/** From the adverts tab, the link above the list opens the programs. */
async function openPrograms(page: Page) {
  await page.goto('/');
  await page.getByTestId('footer').getByTestId('tab-InternshipList').click();
  await visible(page.getByText('Yetenek Programları', { exact: true })).click();
  await expectScreen(page, 'Programlar');
}

/**
 * The list and the detail screen are both expected under 'Programlar', so that name alone cannot
 * tell them apart; the `shows` test id can. The row must be one the list draws without paging, as
 * nothing here loads further pages.
 */
async function openProgram(page: Page, id: number) {
  await openPrograms(page);
  await press(page, page.getByTestId(`program-row-${id}`));
  await expectScreen(page, 'Programlar', { shows: 'program-detail-screen' });
}

// A student may rate a program once, so a rating left over from an earlier test would turn the
// first attempt into a refusal.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the list pages through every program, a filter narrows it, and a row opens its program', async ({
  page,
  request,
}) => {
  // Page one is read from the service, so the first row's id and title need not be fixed here.
  // More than one page is a precondition: with a single page the scrolling below would prove
  // nothing.
  const first = (await (await request.get('/api/public/v2.0/talent_programs?page=1')).json()).payload;
  expect(first.totalPages).toBeGreaterThan(1);
  await seedStorage(page, { config: onboardedConfig, user: false });
  await openPrograms(page);
  const list = visible(page.getByTestId('program-list'));
  await expect(visible(page.getByTestId(`program-row-${first.talentPrograms[0].id}`))).toContainText(
    first.talentPrograms[0].title,
  );
  // Scrolling to the end brings the following pages.
  const box = await list.boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is placed at the list's centre
  // first. A box at (0, 100) that is 400 wide and 600 high gives (200, 400).
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  // `count()` answers at once without retrying, so each pass scrolls 800 pixels and gives the next
  // page 150 ms to arrive. The loop ends when row 4014 exists or after 30 passes, about 4.5
  // seconds of waiting; the assertion after it decides.
  for (let i = 0; i < 30 && !(await page.getByTestId('program-row-4014').count()); i++) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(150);
  }
  await expect(page.getByTestId('program-row-4014')).toHaveCount(1);

  await visible(page.getByTestId('header-filter')).click();
  await expectScreen(page, 'Filtrele');
  await page.getByText('Program Türü', { exact: true }).click();
  // The choice is confirmed twice: 'Uygula' inside the modal, then 'Filtrele', which leads back to
  // the list. Searching within the modal keeps equal texts elsewhere on the page from matching.
  const values = page.getByTestId('filter-modal');
  await values.getByText('Kampüs Elçiliği', { exact: true }).click();
  await values.getByText('Uygula').click();
  await page.getByText('Filtrele', { exact: true }).click();
  await expectScreen(page, 'Programlar');
  await expect(visible(page.getByTestId('program-row-4004'))).toContainText('Yeşil Enerji Kampüs Elçileri');
  await expect(page.getByTestId('program-row-4001')).toHaveCount(0);
  await expect(page.getByTestId(/^program-row-/)).toHaveCount(3);

  await press(page, page.getByTestId('program-row-4008'));
  await expectScreen(page, 'Programlar');
  await expect(visible(page.getByTestId('program-heading'))).toContainText(
    'Oyun Geliştirici Kampüs Elçiliği',
  );
  await expect(visible(page.getByTestId('program-apply'))).toHaveText('Hemen Başvur');
});

test('a guest’s "Değerlendir" shows the login prompt, which leads to the login tab', async ({ page }) => {
  await seedStorage(page, { config: onboardedConfig, user: false });
  await openProgram(page, 4001);
  await expect(page.getByTestId('program-threshold-warning')).toHaveCount(0);
  await press(page, page.getByTestId('program-rate'));
  await expect(modal(page)).toContainText('Programı değerlendirmeniz için giriş yapmanız gerekmektedir.');
  await visible(page.getByTestId('modal-button')).click();
  await expectScreen(page, 'Giriş Yap');
});

test('a student opens the rating rules, rates a program once, and a second try is refused', async ({
  page,
  request,
}) => {
  const reviews: unknown[] = [];
  // Registered before the first rating. It records a body when the request is sent, whatever the
  // answer, so an attempt the service refuses is counted too.
  page.on(
    'request',
    (r) => r.method() === 'POST' && r.url().includes('/review/') && reviews.push(r.postDataJSON()),
  );
  await signedIn(page, request);
  await openProgram(page, 4003);
  await press(page, page.getByTestId('program-rate'));
  await expectScreen(page, 'Programı Değerlendir');
  // The wait starts before the click, since the new tab's event could otherwise be missed, and is
  // awaited after it, since awaiting here would hold up the click.
  const rules = page.context().waitForEvent('page');
  await visible(page.getByText('Değerlendirme Kurallarını')).click();
  const opened = await rules;
  expect(new URL(opened.url()).pathname).toBe('/tr/page/degerlendirme-kriterleri/');
  await opened.close();
  await visible(page.getByTestId('star-4')).click();
  await visible(page.getByTestId('rate-comment')).fill('Mentorlar çok ilgiliydi.');
  await visible(page.getByText('Gönder', { exact: true })).click();
  await expect(modal(page)).toContainText('Değerlendirmeniz Alındı');
  await expect(modal(page)).toContainText('Programı değerlendirdiğiniz için teşekkür ederiz.');
  await visible(page.getByTestId('modal-button')).click();
  await expectScreen(page, 'Programlar');
  expect(reviews).toEqual([{ talent_program_review: { rating: 4, comment: 'Mentorlar çok ilgiliydi.' } }]);

  // The page keeps what it loaded first, so the rating screen opens again; the service refuses.
  await press(page, page.getByTestId('program-rate'));
  await expectScreen(page, 'Programı Değerlendir');
  await visible(page.getByTestId('star-5')).click();
  await visible(page.getByText('Gönder', { exact: true })).click();
  await expect(modal(page)).toContainText('Programı yalnızca bir kez değerlendirebilirsiniz.');
  await visible(page.getByTestId('modal-button')).click();
  // A refusal leaves the student on the rating screen, whereas the accepted rating led back to the
  // program.
  await expectScreen(page, 'Programı Değerlendir');

  // Opened afresh, the program knows it was rated and says so at once.
  await page.goto('/');
  await openProgram(page, 4003);
  await press(page, page.getByTestId('program-rate'));
  await expect(modal(page)).toContainText('Programı yalnızca bir kez değerlendirebilirsiniz.');
  await expectScreen(page, 'Programlar');
  // Two entries are the accepted rating and the one the service refused. The third press was
  // answered without a POST.
  expect(reviews).toHaveLength(2);
});

test('the reviews page lists the comments with their Turkish dates', async ({ page, request }) => {
  const { reviews } = (await (await request.get('/api/public/v2.0/reviews/4001')).json()).payload;
  // Missing, null and empty comments are falsy and drop out. Five reviews of which three have text
  // must give the link "(3 Yorum)".
  const commented = reviews.filter((r: { comment?: string }) => r.comment);
  await seedStorage(page, { config: onboardedConfig, user: false });
  await openProgram(page, 4001);
  await press(page, page.getByText(`(${commented.length} Yorum)`));
  await expectScreen(page, 'Yorumlar');
  // The pattern is anchored at both ends, so `review-12` counts and `review-12-date` does not.
  await expect(page.getByTestId(/^review-\d+$/)).toHaveCount(commented.length);
  for (const review of commented) {
    await expect(page.getByText(review.comment)).toBeVisible();
  }
  // At least one commented review must have a `created_at`; otherwise `dated` is undefined and the
  // next line throws. The pattern accepts a text such as "5 Mart 2024 Salı".
  const dated = commented.find((r: { created_at?: string }) => r.created_at);
  await expect(page.getByTestId(`review-${dated.id}-date`)).toHaveText(
    /^\d{1,2} (Ocak|Şubat|Mart|Nisan|Mayıs|Haziran|Temmuz|Ağustos|Eylül|Ekim|Kasım|Aralık) \d{4} (Pazartesi|Salı|Çarşamba|Perşembe|Cuma|Cumartesi|Pazar)$/,
  );
});
