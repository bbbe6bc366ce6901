import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import {
  answerBadly,
  BAD_SHAPES,
  demoToken,
  expectScreen,
  onboardedConfig,
  resetStandIn,
  seedStorage,
  visible,
  type BadShape,
} from './helpers';

// Each main screen of the adverts, the applications and the programs, answered with the careless
// shapes a service may send: it neither throws nor goes blank, and shows its empty state or its
// failure code.

const demoUser = { id: 1, first_name: 'Elif', last_name: 'Yılmaz', email: 'demo@quilmora.test', point: 80 };
const SHAPES = Object.keys(BAD_SHAPES) as BadShape[];
const FAILURE = /\(Hata Kodu: \d+\)/;

async function signedIn(page: Page, request: APIRequestContext) {
  await seedStorage(page, { config: onboardedConfig, user: demoUser, token: await demoToken(request) });
}

/** On `route`, with no fallen screen, and something drawn there: `shows` (its content or empty state) or a failure code. */
async function expectCalm(page: Page, route: string, shows: Locator, shape: BadShape) {
  await expect(page.locator('body'), shape).toHaveAttribute('data-route', route);
  const failure = page.getByTestId('default-modal').filter({ hasText: FAILURE });
  await expect(visible(failure.or(shows)), `${route} on ${shape}`).toBeVisible();
  await expect(page.getByTestId('screen-error'), `${route} on ${shape}`).toHaveCount(0);
}

/**
 * Opens the app afresh, its answers in `shape` once the returned switch is on. A request still out
 * from the page before is left to fail quietly: the page it belonged to is gone.
 */
async function reopen(page: Page, shape: BadShape) {
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  const state = await answerBadly(page, shape, { on: false });
  await page.goto('/');
  return state;
}

/** Dismisses a failure dialog, if one is up, so that the next step meets the screen. */
async function dismiss(page: Page) {
  const button = visible(page.getByTestId('modal-button'));
  if (await button.isVisible()) await button.click();
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the home feed, the adverts tab and an advert', async ({ page, request }) => {
  test.setTimeout(120_000);
  await signedIn(page, request);
  for (const shape of SHAPES) {
    let state = await reopen(page, shape);
    state.on = true;
    await expect(page.getByTestId('footer')).toBeVisible();
    await expectCalm(
      page,
      'Home',
      page.getByText('Şirketleri Keşfet').or(page.getByTestId(/^feed-item-/)),
      shape,
    );
    await dismiss(page);
    await page.getByTestId('footer').getByTestId('tab-InternshipList').click();
    await expectCalm(
      page,
      'InternshipList',
      page.getByText('Aradığın kriterlere uygun ilan bulunamadı.').or(page.getByTestId(/^advert-row-/)),
      shape,
    );

    // An advert of a real list, then answered badly.
    state = await reopen(page, shape);
    await page.getByTestId('footer').getByTestId('tab-InternshipList').click();
    await expectScreen(page, 'İlanlar', { shows: 'advert-row-1001' });
    state.on = true;
    await page.getByTestId('advert-row-1001').click();
    await expectCalm(page, 'InternshipDetail', page.getByText('İlan Tanımı'), shape);
  }
});

test('the applications and the questions of an interview', async ({ page, request }) => {
  test.setTimeout(120_000);
  const token = await demoToken(request);
  await seedStorage(page, { config: onboardedConfig, user: demoUser, token });
  const listed = await request.get('/api/v2.0/student/internship/applications', {
    headers: { authorization: `Bearer ${token}` },
  });
  const interview = (await listed.json()).payload.applications.find(
    (a: { internship?: { id: number } }) => a.internship?.id === 1020,
  );
  for (const shape of SHAPES) {
    let state = await reopen(page, shape);
    await visible(page.getByTestId('header-avatar')).click();
    state.on = true;
    await visible(page.getByText('İlan Başvuruları')).click();
    await expectScreen(page, 'Başvurularım');
    await expectCalm(
      page,
      'MyApplications',
      page.getByText('Henüz hiçbir ilana başvuru yapmadın.').or(page.getByTestId(/^application-row-/)),
      shape,
    );

    // The questions of a real application, answered badly: the slides, or the failure code.
    state = await reopen(page, shape);
    await visible(page.getByTestId('header-avatar')).click();
    await visible(page.getByText('İlan Başvuruları')).click();
    const answer = visible(
      page.getByTestId(`application-row-${interview.id}`).getByText('Video Mülakatı Cevapla'),
    );
    await expect(answer).toBeVisible();
    state.on = true;
    await answer.click();
    const failure = page.getByTestId('default-modal').filter({ hasText: FAILURE });
    await expect(visible(failure.or(page.getByTestId('start-slide'))), shape).toBeVisible();
    await expect(page.getByTestId('screen-error'), shape).toHaveCount(0);
  }
});

test('the programs, a program and its comments', async ({ page, request }) => {
  test.setTimeout(120_000);
  await signedIn(page, request);
  for (const shape of SHAPES) {
    let state = await reopen(page, shape);
    await page.getByTestId('footer').getByTestId('tab-InternshipList').click();
    state.on = true;
    await visible(page.getByText('Yetenek Programları', { exact: true })).click();
    await expectCalm(
      page,
      'TalentProgramList',
      page.getByText('Aradığın kritere uygun program bulunamadı.').or(page.getByTestId(/^program-row-/)),
      shape,
    );

    state = await reopen(page, shape);
    await page.getByTestId('footer').getByTestId('tab-InternshipList').click();
    await visible(page.getByText('Yetenek Programları', { exact: true })).click();
    await expect(visible(page.getByTestId('program-row-4001'))).toBeVisible();
    state.on = true;
    await visible(page.getByTestId('program-row-4001')).click();
    await expectCalm(page, 'ProgramDetail', page.getByText('Detaylar', { exact: true }), shape);

    // The comments of a program shown from real answers.
    state = await reopen(page, shape);
    await page.getByTestId('footer').getByTestId('tab-InternshipList').click();
    await visible(page.getByText('Yetenek Programları', { exact: true })).click();
    await visible(page.getByTestId('program-row-4001')).click();
    const comments = visible(page.getByText(/\(\d+ Yorum\)/));
    await expect(comments).toBeVisible();
    state.on = true;
    // A press that lands while the page still scrolls is taken by the scroll: pressed until it opens.
    await expect(async () => {
      await comments.click();
      await expect(page.locator('body')).toHaveAttribute('data-route', 'ProgramComments', { timeout: 2_000 });
    }).toPass();
    await expectCalm(page, 'ProgramComments', page.getByTestId('program-comments-screen'), shape);
  }
});

test('the filters of the adverts', async ({ page, request }) => {
  test.setTimeout(90_000);
  await signedIn(page, request);
  for (const shape of SHAPES) {
    let state = await reopen(page, shape);
    await page.getByTestId('footer').getByTestId('tab-InternshipList').click();
    state.on = true;
    await visible(page.getByRole('button', { name: 'Filtrele' })).click();
    await expectCalm(page, 'FiltersPage', page.getByText('Tümünü Temizle'), shape);
  }
});
