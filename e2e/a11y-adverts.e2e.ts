/*
 * Takes a student through adverts, applications, video interviews and talent programs in a
 * browser, checking the accessibility of each state on the way. Signing in here only seeds the
 * storage; the open helpers then load the app from its start page and walk to a list, so answers
 * can be rewritten between the two. Fake media and granted permissions let the camera screens open
 * without a prompt. The last test drops the mouse after reaching its advert and applies by
 * keyboard alone.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  demoToken,
  expectAccessible,
  expectScreen,
  fakeMediaLaunch,
  onboardedConfig,
  resetStandIn,
  seedStorage,
  visible,
} from './helpers';

// The adverts, the applications, the video interview and the talent programs, judged screen by
// screen with content and in their failure or empty states; then their keyboard use.

test.use({ ...fakeMediaLaunch(), permissions: ['camera', 'microphone'] });

const demoUser = { id: 1, first_name: 'Elif', last_name: 'Yılmaz', email: 'demo@quilmora.test', point: 80 };
/**
 * The first three are adverts that differ in what the apply button does: it applies at once, asks
 * for consent, or leads to a written form. The interview ids are of two kinds: 9001 is an
 * application, while 1020 is an advert whose application has to be looked up.
 */
const PLAIN = 1001;
const CONSENT = 1002;
const WRITTEN = 1003;
const ANSWERED_INTERVIEW = 9001;
const OPEN_INTERVIEW_ADVERT = 1020;

const modal = (page: Page) => visible(page.getByTestId('default-modal'));

/**
 * Without an address the demo user is stored; with one, a bare user with id 0 goes along with that
 * account's token. No page is opened, so a caller may still add routes before its first load.
 */
async function signedIn(page: Page, request: APIRequestContext, email?: string) {
  const answer = await request.post('/__test/token', { data: email ? { email } : {} });
  const { token } = await answer.json();
  // A missing token fails here and not as an unexplained sign-in screen later.
  expect(token).toBeTruthy();
  await seedStorage(page, { config: onboardedConfig, user: email ? { id: 0, email } : demoUser, token });
}

/**
 * Begins at the start page each time, so it works from wherever the previous step ended, even with
 * a form still open.
 */
async function openAdvert(page: Page, id: number) {
  await page.goto('/');
  await page.getByTestId('footer').getByTestId('tab-InternshipList').click();
  await expectScreen(page, 'İlanlar', { shows: 'internship-list-screen' });
  const row = page.getByTestId(`advert-row-${id}`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  // The row and the card share the advert's id, so this waits for the very advert that was
  // clicked.
  await expect(visible(page.getByTestId(`advert-card-${id}`))).toBeVisible();
}

async function openMyApplications(page: Page) {
  await page.goto('/');
  await visible(page.getByTestId('header-avatar')).click();
  await visible(page.getByText('İlan Başvuruları')).click();
  await expectScreen(page, 'Başvurularım');
}

async function openPrograms(page: Page) {
  await page.goto('/');
  await page.getByTestId('footer').getByTestId('tab-InternshipList').click();
  await visible(page.getByText('Yetenek Programları', { exact: true })).click();
  await expectScreen(page, 'Programlar');
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the advert pager, the consent dialog, the written form and the success page', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await openAdvert(page, PLAIN);
  await expectAccessible(page, 'InternshipDetail', 'an advert');

  await openAdvert(page, CONSENT);
  // The button is looked up inside its own card because its test id doesn't say which advert it
  // belongs to.
  await visible(page.getByTestId(`advert-card-${CONSENT}`).getByTestId('apply-button')).click();
  await expect(page.getByRole('dialog', { name: 'KVKK Aydınlatma Metni' })).toBeVisible();
  await expectAccessible(page, 'InternshipDetail', 'the consent dialog');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('kvkk-modal')).toHaveCount(0);

  await openAdvert(page, WRITTEN);
  await visible(page.getByTestId(`advert-card-${WRITTEN}`).getByTestId('apply-button')).click();
  // A dialog stands between the apply button and the written form and has to be confirmed.
  await visible(page.getByTestId('modal-button')).click();
  await expectScreen(page, 'Başvuruyu Tamamla');
  await expectAccessible(page, 'WrittenApply', 'the written form');
  await visible(page.getByTestId('written-submit')).click();
  // More than one field may show this same message, and a strict locator would refuse several
  // matches, so the first one is enough.
  await expect(page.getByText('Bu alan zorunludur.').first()).toBeVisible();
  await expectAccessible(page, 'WrittenApply', 'the written form with its warnings');

  // The plain advert was only looked at in the beginning; applying now leads straight to the
  // success page, with no dialog between.
  await openAdvert(page, PLAIN);
  await visible(page.getByTestId(`advert-card-${PLAIN}`).getByTestId('apply-button')).click();
  await expectScreen(page, 'İlan Başvurusu Başarılı');
  await expectAccessible(page, 'SuccessApply');
});

test('an advert that does not load', async ({ page, request }) => {
  await signedIn(page, request);
  // The trailing star lets the pattern match with a query string too.
  await page.route(`**/api/**/internship/${PLAIN}*`, (route) =>
    route.fulfill({ status: 500, json: { meta: { code: 500, errors: [] } } }),
  );
  // The steps are written out because openAdvert ends by waiting for the advert's card, while this
  // test expects the error dialog.
  await page.goto('/');
  await page.getByTestId('footer').getByTestId('tab-InternshipList').click();
  await page.getByTestId(`advert-row-${PLAIN}`).click();
  await expect(modal(page)).toContainText('Hata Kodu');
  await expectAccessible(page, 'InternshipDetail', 'an advert that failed to load');
});

test('the applications, their answers, the questions and the camera', async ({ page, request }) => {
  // Two walks to the applications and seven accessibility checks need more than the usual time.
  test.setTimeout(90_000);
  await signedIn(page, request);
  await openMyApplications(page);
  await expectAccessible(page, 'MyApplications', 'the applications');

  await visible(page.getByTestId(`application-open-${ANSWERED_INTERVIEW}`)).click();
  await visible(page.getByText('Video mülakat cevaplarımı gör')).click();
  await expectScreen(page, 'Video Mülakat Cevaplarım');
  await expectAccessible(page, 'ApplicationVideos', 'the recorded answers');
  await visible(page.getByTestId('answer-row-1')).click();
  await expect(page.getByRole('dialog', { name: 'Video' })).toBeVisible();
  await expectAccessible(page, 'ApplicationVideos', 'an answer playing');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('video-player-modal')).toHaveCount(0);

  await openMyApplications(page);
  // The row is named by the application's id, which isn't known beforehand, so it is found through
  // the API by the advert it belongs to. Entries without an advert are passed over.
  const answers = await request.get('/api/v2.0/student/internship/applications', {
    headers: { authorization: `Bearer ${await demoToken(request)}` },
  });
  const open = (await answers.json()).payload.applications.find(
    (a: { internship?: { id: number } }) => a.internship?.id === OPEN_INTERVIEW_ADVERT,
  );
  // By keyboard, the row's advert comes first and its answer button next; Enter answers.
  const row = visible(page.getByTestId(`application-row-${open.id}`));
  await row.getByTestId(`application-open-${open.id}`).focus();
  await page.keyboard.press('Tab');
  await expect(row.getByTestId('answer-application')).toBeFocused();
  await page.keyboard.press('Enter');
  await expectScreen(page, 'Video Mülakatlar');
  await expect(visible(page.getByTestId('start-slide'))).toBeVisible();
  await expectAccessible(page, 'VideoApply', 'the interview questions');

  // The question ids are built from the advert's: 1020 gives 10201 for the normal question and
  // 10202 for the one with thinking time.
  const [normal, thinking] = [OPEN_INTERVIEW_ADVERT * 10 + 1, OPEN_INTERVIEW_ADVERT * 10 + 2];
  await visible(page.getByTestId(`question-slide-${normal}`).getByTestId('support-button')).click();
  await expect(page.getByRole('dialog', { name: 'Video Mülakat Destek' })).toBeVisible();
  await expectAccessible(page, 'VideoApply', 'the support form');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('support-form')).toHaveCount(0);

  // A question with thinking time shows its rules before the camera; the normal one further down
  // goes to the camera directly.
  await visible(page.getByTestId(`question-slide-${thinking}`).getByTestId('answer-button')).click();
  await expect(page.getByRole('dialog', { name: 'Mülakata Başlamadan Önce' })).toBeVisible();
  await expectAccessible(page, 'VideoApplyCamera', 'the rules of a thinking-time question');
  // Escape is the popup's way back, to the questions.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('warning-popup')).toHaveCount(0);
  await expectScreen(page, 'Video Mülakatlar');

  await visible(page.getByTestId(`question-slide-${normal}`).getByTestId('answer-button')).click();
  await expectScreen(page, 'Soruyu Cevapla');
  await expectAccessible(page, 'VideoApplyCamera', 'the camera before recording');
});

test('no applications yet', async ({ page, request }) => {
  // This account has no applications, which brings up the empty text without rewriting an answer.
  await signedIn(page, request, 'bos@quilmora.test');
  await openMyApplications(page);
  await expect(visible(page.getByText('Henüz hiçbir ilana başvuru yapmadın.'))).toBeVisible();
  await expectAccessible(page, 'MyApplications', 'no applications');
});

test('the interviews an inbox item opens, and the camera test of the CV video', async ({ page, request }) => {
  await signedIn(page, request);
  // Added after signing in but still in time, as nothing has been loaded yet. The extra item is
  // put on top and carries the screen to open.
  await page.route('**/api/**/student/notifications/all', async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    body.payload.notifications.unshift({
      id: 9100,
      title: 'Video mülakatın var',
      readable_text: 'Cevaplaman gereken bir video mülakat var.',
      formatted_created_at: '28 Aralık 2026 10:00',
      seen: false,
      route: { screen: 'VideoInterview' },
    });
    await route.fulfill({ response: answer, json: body });
  });
  await page.goto('/');
  await visible(page.getByTestId('home-bell')).click();
  await visible(page.getByTestId('notification-item-9100')).click();
  await expectScreen(page, 'Video Mülakatlar');
  await expectAccessible(page, 'VideoInterview', 'the open interviews');
  await visible(page.getByRole('tab', { name: 'Geçmiş Mülakatlar' })).click();
  await expectAccessible(page, 'VideoInterview', 'the past interviews');

  await page.goto('/');
  await visible(page.getByTestId('header-avatar')).click();
  await page.getByTestId('user-modal').getByText('Profili Gör').click();
  await expectScreen(page, 'Profilim');
  // The label depends on whether a video exists already; either one leads to the same page.
  await visible(page.getByText(/Hakkımda Video (Ekle|İzle)/)).click();
  await expectScreen(page, 'Hakkımda Video Ekle');
  // Three steps come before the camera test, each with the same continue button.
  for (let i = 0; i < 3; i++) await visible(page.getByTestId('welcome-continue')).click();
  await expectScreen(page, 'Test Et');
  await expectAccessible(page, 'VideoRecord', 'the camera test');
});

test('the programs, a program, its rating page and its comments', async ({ page, request }) => {
  await signedIn(page, request);
  await openPrograms(page);
  await expect(visible(page.getByTestId('program-row-4001'))).toBeVisible();
  await expectAccessible(page, 'TalentProgramList', 'the programs');

  await visible(page.getByTestId('program-row-4001')).click();
  // The list and the detail share the title "Programlar", so the title would match before the page
  // has changed; the screen's own id tells them apart.
  await expectScreen(page, 'Programlar', { shows: 'program-detail-screen' });
  await expectAccessible(page, 'ProgramDetail', 'a program');
  await visible(page.getByTestId('program-photo-0')).click();
  await expect(page.getByRole('dialog', { name: 'Fotoğraf' })).toBeVisible();
  await expectAccessible(page, 'ProgramDetail', 'a photo of the program');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Fotoğraf' })).toHaveCount(0);

  // Matched by pattern, so the test doesn't depend on how many comments the program has.
  await visible(page.getByText(/\(\d+ Yorum\)/)).click();
  await expectScreen(page, 'Yorumlar');
  await expectAccessible(page, 'ProgramComments', 'the comments');
  await visible(page.getByTestId('header-back')).click();

  await visible(page.getByTestId('program-rate')).click();
  await expectScreen(page, 'Programı Değerlendir');
  await expectAccessible(page, 'RatePage', 'the rating page');
  // Sent without choosing a star, so a dialog answers instead of the rating being accepted.
  await visible(page.getByText('Gönder', { exact: true })).click();
  await expect(modal(page)).toBeVisible();
  await expectAccessible(page, 'RatePage', 'a rating sent without stars');
});

test('a program whose page does not load says so', async ({ page, request }) => {
  await signedIn(page, request);
  // The failure covers this one program, so the list still shows the row to click.
  await page.route('**/api/**/talent_program/4001*', (route) =>
    route.fulfill({ status: 500, json: { meta: { code: 500, errors: [] } } }),
  );
  await openPrograms(page);
  await visible(page.getByTestId('program-row-4001')).click();
  await expect(modal(page)).toContainText('Hata Kodu');
  await expectAccessible(page, 'ProgramDetail', 'a program that failed to load');
});

test('by keyboard: the consent dialog opens, closes on Escape, and its box and button apply', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await openAdvert(page, CONSENT);
  const apply = visible(page.getByTestId(`advert-card-${CONSENT}`).getByTestId('apply-button'));
  const dialog = page.getByRole('dialog', { name: 'KVKK Aydınlatma Metni' });
  // A dialog that can't be reached makes the evaluation reject; that counts as no focus inside, so
  // the poll can go on trying.
  const focusInDialog = () =>
    dialog.evaluate((node) => node.contains(document.activeElement)).catch(() => false);

  await apply.focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  // Polled because the focus may move into the dialog a moment after it becomes visible.
  await expect.poll(focusInDialog).toBe(true);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(apply).toBeFocused();

  // Relies on the focus having returned to the apply button, as just checked, to open the dialog
  // again.
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  const box = dialog.getByRole('checkbox', { name: 'KVKK Aydınlatma Metnini okudum ve kabul ediyorum.' });
  // Forward through the dialog in reading order: the close cross, the notice, then the box.
  const order: string[] = [];
  // Tabs until the box has the focus, at most eight times, and notes the test id of each stop. If
  // the box is never reached, the focus check after the loop fails.
  for (let i = 0; i < 8 && !(await box.evaluate((node) => node === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
    order.push(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? ''));
  }
  await expect(box).toBeFocused();
  // A name that was never reached has index -1. The notice must therefore have been a stop, while
  // a close button that already held the focus on opening still passes as coming first.
  expect(order.indexOf('kvkk-close')).toBeLessThan(order.indexOf('kvkk-notice'));
  // Enter has to tick the box as well, since the dialog is completed here without a click.
  await page.keyboard.press('Enter');
  await expect(box).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Tab');
  await expect(dialog.getByTestId('kvkk-submit')).toBeFocused();
  await page.keyboard.press('Enter');
  await expectScreen(page, 'İlan Başvurusu Başarılı');
});
