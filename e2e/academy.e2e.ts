/*
 * Follows a course from the catalogue through enrolment to the watch page, for a guest and for the
 * demo student. Storage is seeded first, as a guest or with a token, and the helpers then load the
 * app, open the academy tab and pick a course by its id. Four sample courses each stand for one
 * case, so the constant a test passes decides which path it takes. Two tests collect matching
 * requests from the start and expect the list to be empty at the end.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { demoToken, expectScreen, onboardedConfig, resetStandIn, seedStorage, visible } from './helpers';

const demoUser = { id: 1, first_name: 'Elif', last_name: 'Yılmaz', email: 'demo@quilmora.test', point: 80 };

const modal = (page: Page) => visible(page.getByTestId('default-modal'));
/**
 * One button serves both states: it reads "Eğitimi Al" before enrolment and "Eğitime Git" once the
 * student is enrolled.
 */
const action = (page: Page) => visible(page.getByTestId('course-action'));

/** The stand-in's sample courses. */
const FREE = 701;
const PAID = 702;
/**
 * The demo student is already enrolled in this one after a reset, so its button leads straight to
 * the watch page.
 */
const NO_LESSONS = 703;
/**
 * Its lesson video sits on a host the app does not embed. The button leads straight to the watch
 * page here as well.
 */
const OFF_LIST = 704;

/**
 * Only fills the storage. The app is loaded later by `openAcademyTab`, so this has to be called
 * before it.
 */
async function signedIn(page: Page, request: APIRequestContext) {
  await seedStorage(page, { config: onboardedConfig, user: demoUser, token: await demoToken(request) });
}

async function openAcademyTab(page: Page) {
  await page.goto('/');
  await page.getByTestId('footer').getByTestId('tab-Educations').click();
  await expectScreen(page, 'Akademi');
}

/**
 * The catalogue and the course page share the title "Akademi", so `education-detail` is what shows
 * that the course has opened. The button is awaited too, because callers use it at once.
 */
async function openCourse(page: Page, id: number) {
  await openAcademyTab(page);
  const card = visible(page.getByTestId(`course-card-${id}`));
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expectScreen(page, 'Akademi', { shows: 'education-detail' });
  await expect(action(page)).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the catalogue shows free and paid cards', async ({ page }) => {
  await seedStorage(page, { config: onboardedConfig, user: false });
  await openAcademyTab(page);
  await expect(visible(page.getByTestId(`course-price-${FREE}`))).toHaveText('Ücretsiz');
  await expect(visible(page.getByTestId(`course-price-${PAID}`))).toHaveText('₺450');
  await expect(visible(page.getByTestId(`course-card-${PAID}`))).toContainText('Hemen Başla');
});

test('a guest\'s "Eğitimi Al" brings the login prompt and sends nothing', async ({ page }) => {
  // The listener is attached before the app loads, so no enrol request can slip by. `&&` pushes an
  // address only when it matches.
  const enrols: string[] = [];
  page.on('request', (r) => r.url().includes('/enroll/') && enrols.push(r.url()));
  await seedStorage(page, { config: onboardedConfig, user: false });
  await openCourse(page, FREE);
  await expect(action(page)).toHaveText('Eğitimi Al');
  await action(page).click();
  await expect(modal(page)).toContainText('Giriş Yap');
  await visible(page.getByTestId('modal-button')).click();
  await expectScreen(page, 'Giriş Yap');
  // Checked last, after the prompt was answered and the login screen came up, so a request sent by
  // any of those steps would be in the list.
  expect(enrols).toEqual([]);
});

test('the demo student enrols, finds the course in "Eğitimlerim" and watches it', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await openCourse(page, FREE);
  await expect(action(page)).toHaveText('Eğitimi Al');
  await action(page).click();
  await expectScreen(page, 'Kurs Kaydı Başarılı');
  await expect(visible(page.getByText('Kurs Kaydı Başarılı'))).toBeVisible();

  await visible(page.getByTestId('success-attend-education-mine')).click();
  await expectScreen(page, 'Eğitimlerim');
  await visible(page.getByTestId(`my-education-${FREE}`)).click();
  await expectScreen(page, 'Eğitimi İzle');

  // The first lesson's page of the stand-in plays inside a sandboxed frame.
  const frame = visible(page.getByTestId('lesson-video')).locator('iframe');
  // Built from the constant, which gives `/academy/player/701/1` at the end of the address: the
  // course, then the lesson. The `$` keeps lesson 10 from passing as lesson 1.
  await expect(frame).toHaveAttribute('src', new RegExp(`/academy/player/${FREE}/1$`));
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
  await expect(
    page.frameLocator('[data-testid="lesson-video"] iframe').getByText('Giriş ve Hazırlık'),
  ).toBeVisible();

  await visible(page.getByTestId('lesson-header-1')).click();
  await expect(visible(page.getByTestId('lesson-body-1'))).toBeVisible();
  await visible(page.getByTestId('lesson-header-2')).click();
  await expect(visible(page.getByTestId('lesson-body-2'))).toBeVisible();
  // Opening the second lesson closes the first. Only visible elements are counted, so a body that
  // stays in the page but is hidden still passes.
  await expect(page.getByTestId('lesson-body-1').locator('visible=true')).toHaveCount(0);

  await visible(page.getByTestId('header-back')).click();
  await expectScreen(page, 'Eğitimlerim');
  // Going back from the list lands on home, without passing through the success page or the course
  // page again.
  await visible(page.getByTestId('header-back')).click();
  await expectScreen(page, 'Ana Sayfa');
});

test('the course page of an enrolled course leads to the watch page', async ({ page, request }) => {
  await signedIn(page, request);
  await openCourse(page, NO_LESSONS);
  await expect(action(page)).toHaveText('Eğitime Git');
  await action(page).click();
  await expectScreen(page, 'Eğitimi İzle');
  await expect(visible(page.getByText('EĞİTİM KATEGORİSİ'))).toBeVisible();
  // A course without lessons: no video area and no accordion.
  await expect(page.getByTestId('lesson-video')).toHaveCount(0);
  await expect(page.getByTestId('lesson-accordion')).toHaveCount(0);
});

test('a lesson on a host off the allow-list shows no video and loads nothing from it', async ({
  page,
  request,
}) => {
  const offList: string[] = [];
  page.on('request', (r) => r.url().includes('baska-bir-site') && offList.push(r.url()));
  await signedIn(page, request);
  await openCourse(page, OFF_LIST);
  await action(page).click();
  await expectScreen(page, 'Eğitimi İzle');
  // Waiting for the accordion proves that the lessons have arrived. Otherwise the absence of a
  // video could be read before the page had anything to show.
  await expect(visible(page.getByTestId('lesson-accordion'))).toBeVisible();
  await expect(page.getByTestId('lesson-video')).toHaveCount(0);
  expect(offList).toEqual([]);
});
