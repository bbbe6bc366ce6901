import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  demoToken,
  expectScreen,
  fakeMediaLaunch,
  onboardedConfig,
  resetStandIn,
  seedStorage,
  visible,
} from './helpers';

// Stands at file level because launchOptions belongs to the worker and Playwright does not accept
// it inside a describe block. The permissions keep the browser from refusing the devices.
test.use({ ...fakeMediaLaunch(), permissions: ['camera', 'microphone'] });

const demoUser = { id: 1, first_name: 'Elif', last_name: 'Yılmaz', email: 'demo@quilmora.test', point: 80 };
const OPEN_INTERVIEW_ADVERT = 1020;
const WITHDRAWABLE_ADVERT = 1022;
const PENDING_FORM_ADVERT = 1011;

/**
 * Filled anew before each test; applicationOf would send a useless header if called earlier.
 */
let token: string;

test.beforeEach(async ({ page, request }) => {
  // The reset goes first, so that the token is issued against the data the test will use.
  await resetStandIn(request);
  token = await demoToken(request);
  await seedStorage(page, { config: onboardedConfig, user: demoUser, token });
  // The withdrawal asks and reports through the browser's own dialogs.
  page.on('dialog', (dialog) => void dialog.accept());
});

async function applicationOf(request: APIRequestContext, advertId: number) {
  const answer = await request.get('/api/v2.0/student/internship/applications', {
    headers: { authorization: `Bearer ${token}` },
  });
  const { applications } = (await answer.json()).payload;
  // Gives undefined when the student has no application for the advert, which the withdrawal test
  // relies on. The optional chaining passes over an application without an advert record.
  return applications.find((a: any) => a.internship?.id === advertId);
}

async function openMyApplications(page: Page) {
  await page.goto('/');
  await visible(page.getByTestId('header-avatar')).click();
  await visible(page.getByText('İlan Başvuruları')).click();
  await expectScreen(page, 'Başvurularım');
}

/** Records an answer of a few seconds: waits for the recording to run, then stops it. */
async function recordShortly(page: Page) {
  // The controls appear once recording runs, after a countdown or thinking time, hence the long
  // limit.
  await expect(visible(page.getByTestId('recording-controls'))).toBeVisible({ timeout: 45_000 });
  // Lets the clip gain some length; stopping at once could leave next to nothing to upload and
  // play.
  await page.waitForTimeout(2_000);
  await visible(page.getByTestId('stop-recording')).click();
}

test('answers two questions with the camera; each clip shows on its slide and among the answers', async ({
  page,
  request,
}) => {
  // Two recordings may each take 45 seconds to begin and two uploads 30 seconds each to finish,
  // which already makes 150.
  test.setTimeout(150_000);
  const application = await applicationOf(request, OPEN_INTERVIEW_ADVERT);
  // Question ids are built from the advert id: 1020 * 10 + 1 gives 10201 for the normal question
  // and 10202 for the one with thinking time.
  const [normal, thinking] = [OPEN_INTERVIEW_ADVERT * 10 + 1, OPEN_INTERVIEW_ADVERT * 10 + 2];
  const uploads: string[] = [];
  page.on('request', (r) => r.url().includes('/apply/answer/') && uploads.push(r.url()));

  await openMyApplications(page);
  // The link is searched inside the row, since other applications may offer the same one.
  await visible(
    page.getByTestId(`application-row-${application.id}`).getByText('Video Mülakatı Cevapla'),
  ).click();
  await expectScreen(page, 'Video Mülakatlar');
  await expect(visible(page.getByTestId('start-slide'))).toContainText('3 soruyu');
  // The thinking-time question keeps its text for the camera.
  await expect(visible(page.getByTestId(`question-slide-${thinking}`))).toContainText(
    'Soru, video mülakat başladığında gösterilecektir.',
  );

  // A question of the normal mode: the countdown, the recording, then the choice to send it.
  await visible(page.getByTestId(`question-slide-${normal}`).getByTestId('answer-button')).click();
  await expectScreen(page, 'Soruyu Cevapla');
  await expect(visible(page.getByTestId('question-band'))).toHaveText('Kendini kısaca tanıtır mısın?');
  await recordShortly(page);
  // In the normal mode nothing is sent until this press; the thinking-time question below returns
  // to the slides without it.
  await visible(page.getByTestId('save-answer')).click();
  await expectScreen(page, 'Video Mülakatlar', { timeout: 30_000 });
  // The play button on the slide shows that the sent clip has been tied to this question.
  await expect(
    visible(page.getByTestId(`question-slide-${normal}`).getByRole('button', { name: 'Oynat' })),
  ).toBeVisible();

  // A thinking-time question: the rules, the test step with the level bar, then the answer goes by itself.
  await visible(page.getByTestId(`question-slide-${thinking}`).getByTestId('answer-button')).click();
  await expect(visible(page.getByTestId('warning-popup'))).toBeVisible();
  await visible(page.getByTestId('warning-continue')).click();
  // The microphone level has to be on screen before the test step is left, as the answer itself
  // starts from there.
  await expect(visible(page.getByTestId('microphone-wave'))).toBeVisible();
  await visible(page.getByTestId('test-start')).click();
  await expect(visible(page.getByTestId('countdown-seconds'))).toBeVisible();
  await recordShortly(page);
  await expectScreen(page, 'Video Mülakatlar', { timeout: 30_000 });
  await expect(
    visible(page.getByTestId(`question-slide-${thinking}`).getByRole('button', { name: 'Oynat' })),
  ).toBeVisible();
  // Compares the whole list, so a repeated upload, a missing one or a wrong order fails, not just
  // a wrong address.
  expect(uploads).toEqual([
    expect.stringContaining(`internship/${OPEN_INTERVIEW_ADVERT}/apply/answer/${normal}`),
    expect.stringContaining(`internship/${OPEN_INTERVIEW_ADVERT}/apply/answer/${thinking}`),
  ]);

  // The advert page links to the recorded answers, in the order of the questions.
  await visible(page.getByTestId('header-back')).click();
  await expectScreen(page, 'Başvurularım');
  await visible(page.getByTestId(`application-row-${application.id}`)).click();
  await expectScreen(page, 'İlanlar');
  await visible(page.getByText('Video mülakat cevaplarımı gör')).click();
  await expectScreen(page, 'Video Mülakat Cevaplarım');
  // These rows are numbered by position from 1, unlike the slides, which carry question ids.
  await expect(visible(page.getByTestId('answer-row-1'))).toContainText('Kendini kısaca tanıtır mısın?');
  await expect(visible(page.getByTestId('answer-row-2'))).toContainText('Bir ekip içinde');
  await visible(page.getByTestId('answer-row-1')).click();
  await expect(visible(page.getByTestId('video-player-modal'))).toBeVisible();
  const playing = visible(page.getByTestId('video-player-modal').locator('video'));
  // readyState stays 0 until the browser has read something of the media. Anything above that
  // means the stored clip can be fetched and its metadata understood, which a visible player alone
  // would not show.
  await expect
    .poll(async () => playing.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 15_000 })
    .toBeGreaterThan(0);
  await visible(page.getByTestId('video-player-close')).click();
  await expect(page.getByTestId('video-player-modal')).toHaveCount(0);
});

test('withdraws an application after confirming, and the list comes back without it', async ({
  page,
  request,
}) => {
  // Read before withdrawing, because afterwards the service has no such application to take the id
  // from.
  const application = await applicationOf(request, WITHDRAWABLE_ADVERT);
  await openMyApplications(page);
  const row = visible(page.getByTestId(`application-row-${application.id}`));
  // The click raises a confirmation that the dialog handler from the setup accepts; without that
  // handler Playwright would dismiss it and nothing would be withdrawn.
  await row.getByTestId('withdraw-application').click();
  await expectScreen(page, 'Başvurularım');
  await expect(page.getByTestId(`application-row-${application.id}`)).toHaveCount(0);
  // The row could vanish from the screen alone, so the service is asked as well.
  expect(await applicationOf(request, WITHDRAWABLE_ADVERT)).toBeUndefined();
});

test('opens the pending written form of an application', async ({ page, request }) => {
  const application = await applicationOf(request, PENDING_FORM_ADVERT);
  await openMyApplications(page);
  // Pressing the link inside the row leads to the form, whereas pressing the row itself opens the
  // advert, as in the first test.
  await visible(page.getByTestId(`application-row-${application.id}`).getByText('Soruları Cevapla')).click();
  await expectScreen(page, 'Başvuruyu Tamamla');
  await expect(visible(page.getByText('Bu pozisyona neden başvuruyorsun?'))).toBeVisible();
});
