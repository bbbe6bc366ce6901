/*
 * Takes a profile video through its whole life: recording with a pause, review, upload, and
 * playback from the profile, then a second run in which the first upload fails. The browser is
 * seeded with the same token that the first test later uses for its own API calls, so both see one
 * user's record. The steps depend on order, as each screen is reached by the button of the one
 * before it.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  demoToken,
  expectScreen,
  fakeMediaLaunch,
  onboardedConfig,
  resetStandIn,
  seedStorage,
  visible,
} from './helpers';

// Recording needs a camera and a microphone; with the permissions granted beforehand, no browser
// prompt holds up the recording screen.
test.use({ ...fakeMediaLaunch(), permissions: ['camera', 'microphone'] });

const demoUser = { id: 1, first_name: 'Elif', last_name: 'Yılmaz', email: 'demo@quilmora.test', point: 80 };

let token: string;

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  token = await demoToken(request);
  await seedStorage(page, { config: onboardedConfig, user: demoUser, token });
});

async function openProfile(page: Page) {
  await page.goto('/');
  await expectScreen(page, 'Ana Sayfa');
  await visible(page.getByTestId('header-avatar')).click();
  await page.getByTestId('user-modal').getByText('Profili Gör').click();
  await expectScreen(page, 'Profilim');
}

const timeText = (page: Page) => visible(page.getByTestId('record-video-time')).textContent();

test('records with a pause, uploads, and plays the video from the profile', async ({ page, request }) => {
  test.setTimeout(120_000);
  await openProfile(page);
  await visible(page.getByText('Hakkımda Video Ekle')).click();

  await expectScreen(page, 'Hakkımda Video Ekle');
  await expect(visible(page.getByText('Quilmora Özgeçmişinize Video Ekleyin'))).toBeVisible();
  // Two presses bring up the second and third welcome pages; the press after the loop leaves them
  // for the device check.
  for (const title of ['Kendinizi Tanıtın', 'Dilediğinizde Değiştirin']) {
    await visible(page.getByTestId('welcome-continue')).click();
    await expect(visible(page.getByText(title))).toBeVisible();
  }
  await visible(page.getByTestId('welcome-continue')).click();
  await expectScreen(page, 'Test Et');
  await visible(page.getByTestId('ready-button')).click();

  await expectScreen(page, 'Kaydet');
  await expect(visible(page.getByTestId('record-video-time'))).toHaveText('3:00/03:00', { timeout: 15_000 });
  await visible(page.getByTestId('record-video-start')).click();
  await expect(visible(page.getByTestId('record-video-countdown'))).toBeVisible();
  await expect(visible(page.getByTestId('record-video-pause'))).toBeVisible({ timeout: 6_000 });
  // The clock shows the time left, so two seconds of recording turn 3:00 into 2:58. That text
  // lasts about a second, so the check follows straight after the pause button appears.
  await expect(visible(page.getByTestId('record-video-time'))).toHaveText('2:58/03:00', { timeout: 5_000 });

  await visible(page.getByTestId('record-video-pause')).click();
  await expect(visible(page.getByTestId('record-video-resume'))).toBeVisible();
  const held = await timeText(page);
  // Longer than two ticks: a clock still running from 2:58 would read 2:56 or so by now, while a
  // paused one keeps its text.
  await page.waitForTimeout(2_200);
  expect(await timeText(page)).toBe(held);

  await visible(page.getByTestId('record-video-resume')).click();
  await expect(visible(page.getByTestId('record-video-finish'))).toBeVisible();
  await expect.poll(() => timeText(page), { timeout: 5_000 }).not.toBe(held);
  await visible(page.getByTestId('record-video-finish')).click();

  await expect(visible(page.getByText('Videonuzu Gözden Geçirin'))).toBeVisible({ timeout: 10_000 });
  await visible(page.getByTestId('record-video-confirm')).click();
  await expectScreen(page, 'Yükleme Başarılı', { timeout: 20_000 });
  await expect(visible(page.getByText('Yükleme Başarılı'))).toBeVisible();

  // Asks the API directly, so the stored address is known apart from what the screens show. The
  // player is later held to this same address.
  const me = await request.get('/api/v2.0/student/me', { headers: { authorization: `Bearer ${token}` } });
  const address: string = (await me.json()).payload.profile.student_video_url;
  expect(address).toMatch(/\/media\/cv-video\//);
  const stored = await request.get(address);
  expect(stored.ok()).toBe(true);
  // A success status alone would also pass for an empty file.
  expect((await stored.body()).length).toBeGreaterThan(1000);

  await visible(page.getByTestId('success-upload-profile')).click();
  await expectScreen(page, 'Profilim');

  // The profile keeps the record it loaded; opened afresh it shows the new video.
  await openProfile(page);
  await visible(page.getByText('Hakkımda Video Gör veya Düzenle')).click();
  await expectScreen(page, 'Videonu İzle');
  const player = visible(page.getByTestId('watch-video-player')).locator('video');
  await expect(player).toHaveAttribute('src', address);
  // `readyState` rises above 0 once the metadata is loaded, which shows that the browser could
  // read the stored file as a video.
  await expect
    .poll(() => player.evaluate((el: HTMLVideoElement) => el.readyState), { timeout: 10_000 })
    .toBeGreaterThan(0);
  await expect(player).toHaveJSProperty('error', null);

  await visible(page.getByTestId('watch-video-change')).click();
  await expectScreen(page, 'Kaydet');
});

test('a failed upload says so and keeps the recording for another try', async ({ page, request }) => {
  test.setTimeout(90_000);
  await openProfile(page);
  await visible(page.getByText('Hakkımda Video Ekle')).click();
  await visible(page.getByTestId('welcome-skip')).click();
  await visible(page.getByTestId('ready-button')).click();
  await visible(page.getByTestId('record-video-start')).click();
  await expect(visible(page.getByTestId('record-video-finish'))).toBeVisible({ timeout: 6_000 });
  // Lets some footage build up before finishing, so there is a recording to review and send.
  await page.waitForTimeout(1_500);
  await visible(page.getByTestId('record-video-finish')).click();
  await expect(visible(page.getByText('Videonuzu Gözden Geçirin'))).toBeVisible({ timeout: 10_000 });

  // Limited to one POST on the upload path: the first confirm meets the 500, and the second goes
  // through without any further setup.
  await request.post('/__test/fail', {
    data: { method: 'POST', path: 'student/video/update', mode: '500', times: 1 },
  });
  await visible(page.getByTestId('record-video-confirm')).click();
  await expect(
    visible(page.getByText('Sunucuda bir sorun oluştu. Lütfen daha sonra tekrar deneyin.')),
  ).toBeVisible({
    timeout: 10_000,
  });
  await visible(page.getByText('Tamam', { exact: true }).last()).click();
  // Still on the review step, so the next confirm sends the recording already made, with no new
  // take.
  await expect(visible(page.getByText('Videonuzu Gözden Geçirin'))).toBeVisible();

  await visible(page.getByTestId('record-video-confirm')).click();
  await expectScreen(page, 'Yükleme Başarılı', { timeout: 20_000 });
});
