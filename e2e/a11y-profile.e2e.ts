import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  expectAccessible,
  expectScreen,
  fakeMediaLaunch,
  onboardedConfig,
  resetStandIn,
  seedStorage,
  visible,
} from './helpers';

// The profile, its editors and the CV video screens in the accessibility pass, with the keyboard.

test.use({ ...fakeMediaLaunch(), permissions: ['camera', 'microphone'] });

/**
 * Two accounts with opposite data: the first has entries in its lists, the second has no school
 * and shows the empty text instead.
 */
const FULL = 'demo@quilmora.test';
const EMPTY = 'bos@quilmora.test';

/**
 * Gets the token from a test route instead of the login form, so these tests do not depend on the
 * login screen. The truthy check stops a test here when no token comes back, rather than later on
 * a screen that merely looks signed out.
 */
async function tokenFor(request: APIRequestContext, email: string): Promise<string> {
  const answer = await request.post('/__test/token', { data: { email } });
  const { token } = await answer.json();
  expect(token).toBeTruthy();
  return token;
}

/**
 * Storage is seeded before `goto` so that the app finds the user and the token on its first load.
 * The token is issued for the same email that the seeded user carries.
 */
async function startSignedIn(page: Page, request: APIRequestContext, email: string) {
  const token = await tokenFor(request, email);
  await seedStorage(page, { config: onboardedConfig, user: { id: 0, email }, token });
  await page.goto('/');
  await expectScreen(page, 'Ana Sayfa');
}

/**
 * Needs a signed-in user on a screen that shows the header avatar. The menu entry is looked up
 * inside `user-modal`, so the same words elsewhere on the page cannot match.
 */
async function reachProfile(page: Page) {
  await visible(page.getByTestId('header-avatar')).click();
  await page.getByTestId('user-modal').getByText('Profili Gör').click();
  await expectScreen(page, 'Profilim');
  await expect(visible(page.getByTestId('profile-screen'))).toBeVisible();
}

const byId = (page: Page, id: string) => visible(page.getByTestId(id));

/**
 * Several editors share the title "Bilgilerimi Düzenle", so the opener's test id, not the title,
 * decides which form is under check. Waiting for `edit-page-card` ties the title to an editor
 * page.
 */
async function openEditor(page: Page, opener: string, title: string) {
  await byId(page, opener).click();
  await expectScreen(page, title, { shows: 'edit-page-card' });
}

/**
 * Cancels instead of saving, so the profile keeps the entries that later steps open. Waiting for
 * "Profilim" also keeps the next opener from being clicked while the editor is still up.
 */
async function leaveEditor(page: Page) {
  await byId(page, 'edit-page-cancel').click();
  await expectScreen(page, 'Profilim');
}

/** The test id of the element that has the keyboard focus. */
const focusedId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the full profile, its AI dialog and every editor it opens', async ({ page, request }) => {
  // Twelve editors, each opened, checked and left again, take longer than Playwright's default of
  // 30 seconds.
  test.setTimeout(90_000);
  await startSignedIn(page, request, FULL);
  await reachProfile(page);
  await expectAccessible(page, 'Profile', 'the full profile');

  await byId(page, 'profile-ai-button').click();
  // Found by role and accessible name, so the lookup itself fails if the dialog loses its label.
  const dialog = page.getByRole('dialog', { name: 'Yapay Zeka Destekli Profil İncelemesi Aydınlatma Metni' });
  await expect(dialog.getByText('Kabul Ediyorum')).toBeVisible();
  // Even while it slides in, whatever says it is modal is the named dialog.
  expect(
    await page.evaluate(
      () => document.querySelectorAll('[aria-modal="true"]:not([role="dialog"][aria-label])').length,
    ),
  ).toBe(0);
  await expectAccessible(page, 'Profile', 'the AI contract');
  await dialog.getByText('Vazgeç').click();
  // The dialog has to be gone before the next click, because a modal still on top would take it.
  await expect(dialog).toBeHidden();

  await openEditor(page, 'profile-user-edit', 'Bilgilerimi Düzenle');
  await expectAccessible(page, 'ProfileEdit', 'the name and school editor');
  await leaveEditor(page);
  await openEditor(page, 'profile-salary-edit', 'Bilgilerimi Düzenle');
  await expectAccessible(page, 'ProfileEdit', 'the salary editor');
  await leaveEditor(page);
  await openEditor(page, 'profile-contact-edit', 'Bilgilerimi Düzenle');
  await expectAccessible(page, 'ProfileEdit', 'the contact editor');
  await leaveEditor(page);
  await openEditor(page, 'profile-languages-add', 'Bilgilerimi Düzenle');
  await expectAccessible(page, 'ProfileEdit', 'a new language');
  await leaveEditor(page);
  await openEditor(page, 'profile-bio-edit', 'Hakkımda');
  await expectAccessible(page, 'AboutEdit', 'the about editor');
  await leaveEditor(page);
  await openEditor(page, 'profile-skills-edit', 'Yetenekler');
  await expectAccessible(page, 'EditSkills', 'the skills');
  await leaveEditor(page);
  await openEditor(page, 'profile-applications-edit', 'Başvuru Bilgileri');
  await expectAccessible(page, 'EditApplications', 'the departments and sectors');
  await leaveEditor(page);
  await openEditor(page, 'profile-informations-edit', 'Bilgilerim');
  await expectAccessible(page, 'ApplicationInformations', 'the personal information');
  await leaveEditor(page);
  // The `-0` suffix is the position in the list: this and the next three steps open the first
  // school, experience, volunteer work and course, so the account needs at least one of each.
  await openEditor(page, 'profile-education-edit-0', 'Okul');
  await expectAccessible(page, 'SchoolPage', 'a school');
  await leaveEditor(page);
  await openEditor(page, 'profile-experience-edit-0', 'Deneyim');
  await expectAccessible(page, 'UserExperience', 'an experience');
  await leaveEditor(page);
  await openEditor(page, 'profile-volunteer-edit-0', 'Gönüllü Çalışma');
  await expectAccessible(page, 'Club', 'a volunteer work');
  await leaveEditor(page);
  await openEditor(page, 'profile-courses-edit-0', 'Kurs & Ders');
  await expectAccessible(page, 'Course', 'a course');
  await leaveEditor(page);
});

test('the empty profile and the editors whose lists do not load', async ({ page, request }) => {
  test.setTimeout(90_000);
  await startSignedIn(page, request, EMPTY);
  await reachProfile(page);
  // Waiting for the empty text first makes the check run on a profile that has settled as empty,
  // not on one still waiting for its data.
  await expect(byId(page, 'profile-education')).toContainText('Henüz okul bilgisi eklenmemiş.');
  await expectAccessible(page, 'Profile', 'the empty profile');
  // With no entry to edit, the forms are reached through the `-add` openers and checked blank.
  await openEditor(page, 'profile-education-add', 'Okul');
  await expectAccessible(page, 'SchoolPage', 'a new school');
  await leaveEditor(page);
  await openEditor(page, 'profile-courses-add', 'Kurs & Ders');
  await expectAccessible(page, 'Course', 'a new course');
  await leaveEditor(page);

  // A list an editor needs fails to load: it says so in a dialog over the editor, then goes back.
  await request.post('/__test/fail', { data: { path: 'skills', mode: '500', times: 1 } });
  // The failure above is armed for a single answer, so it is set right before the click that uses
  // it. `openEditor` is not used because this step waits for the title alone and then for the
  // error dialog.
  await byId(page, 'profile-skills-edit').click();
  await expectScreen(page, 'Yetenekler');
  await expect(byId(page, 'default-modal')).toContainText('Sunucuda bir sorun oluştu.');
  await expectAccessible(page, 'EditSkills', 'the skills when their list does not load');
  // This one button closes the dialog and leaves the editor too, so no cancel click comes before
  // "Profilim".
  await byId(page, 'default-modal').getByTestId('modal-button').click();
  await expectScreen(page, 'Profilim');

  // The `skills` failure was used up by the previous editor. Here only the `sectors` path fails.
  await request.post('/__test/fail', { data: { path: 'sectors', mode: '500', times: 1 } });
  await byId(page, 'profile-applications-edit').click();
  await expectScreen(page, 'Başvuru Bilgileri');
  await expect(byId(page, 'default-modal')).toContainText('Sunucuda bir sorun oluştu.');
  await expectAccessible(page, 'EditApplications', 'the departments when the sectors do not load');
  await byId(page, 'default-modal').getByTestId('modal-button').click();
  await expectScreen(page, 'Profilim');
});

// The test answers the inbox request itself with two items. Their ids give the test ids
// `notification-item-1` and `notification-item-2`, and `route.screen` names the screen a click
// opens.
test('the pages an inbox item opens: the older information form and the bare upload page', async ({
  page,
  request,
}) => {
  // No screen links to these two; the service may still name them in an inbox item.
  await page.route('**/student/notifications/all', (route) =>
    route.fulfill({
      json: {
        meta: { code: 200, errors: [] },
        payload: {
          notifications: [
            {
              id: 1,
              title: 'Bilgilerin',
              readable_text: 'Güncelle',
              formatted_created_at: '',
              seen: false,
              route: { screen: 'ProfileInformations' },
            },
            {
              id: 2,
              title: 'Videon',
              readable_text: 'Yükle',
              formatted_created_at: '',
              seen: false,
              route: { screen: 'UploadCVVideo' },
            },
          ],
        },
      },
    }),
  );
  // Signing in comes after the route handler is registered, so an inbox request made while the app
  // loads gets the two items as well.
  await startSignedIn(page, request, FULL);
  await byId(page, 'home-bell').click();
  await expectScreen(page, 'Bildirimler');
  await byId(page, 'notification-item-1').click();
  await expectScreen(page, 'Bilgilerimi Düzenle', { shows: 'edit-page-card' });
  await expectAccessible(page, 'ProfileInformations', 'the older information form');
  // `leaveEditor` does not fit here: cancel returns to where the form was opened from, which is
  // the inbox and not the profile.
  await byId(page, 'edit-page-cancel').click();
  await expectScreen(page, 'Bildirimler');
  await byId(page, 'notification-item-2').click();
  await expectScreen(page, 'Video Yükle');
  // The item names a screen but passes no video, so the page has nothing to upload and shows its
  // own message.
  await expect(visible(page.getByText('Yüklenecek video bulunamadı.'))).toBeVisible();
  await expectAccessible(page, 'UploadCVVideo', 'the upload page opened bare');
});

test('the CV video: welcome steps, recording, the upload and watching it', async ({ page, request }) => {
  test.setTimeout(90_000);
  await startSignedIn(page, request, FULL);
  await reachProfile(page);
  await byId(page, 'profile-bio-video').click();
  await expectScreen(page, 'Hakkımda Video Ekle');
  await expectAccessible(page, 'WelcomeVideo', 'the first welcome step');
  await byId(page, 'welcome-skip').click();
  await expectScreen(page, 'Test Et');
  await byId(page, 'ready-button').click();

  await expectScreen(page, 'Kaydet');
  // The camera and microphone permissions granted at the top of the file let the recorder come up
  // without a prompt. The longer timeout leaves the camera time to start.
  await expect(byId(page, 'record-video-start')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'RecordVideo', 'the recorder before it starts');
  await byId(page, 'record-video-start').click();
  // The finish button replaces start as the sign that recording has begun, so the next check sees
  // the recorder at work and not a countdown or a still preview.
  await expect(byId(page, 'record-video-finish')).toBeVisible({ timeout: 6_000 });
  await expectAccessible(page, 'RecordVideo', 'the recorder while it records');
  await byId(page, 'record-video-finish').click();
  await expect(visible(page.getByText('Videonuzu Gözden Geçirin'))).toBeVisible({ timeout: 10_000 });
  await expectAccessible(page, 'RecordVideo', 'the review of the recording');
  await byId(page, 'record-video-confirm').click();
  // Confirming starts the upload, and this screen appears only once it is through, hence the 20
  // seconds.
  await expectScreen(page, 'Yükleme Başarılı', { timeout: 20_000 });
  await expectAccessible(page, 'SuccessUpload', 'the upload done');
  await byId(page, 'success-upload-profile').click();
  await expectScreen(page, 'Profilim');

  // Reloading drops what the app holds in memory, so the video opened below has to come from what
  // was stored.
  await page.reload();
  await expectScreen(page, 'Ana Sayfa');
  await reachProfile(page);
  await visible(page.getByText('Hakkımda Video Gör veya Düzenle')).click();
  await expectScreen(page, 'Videonu İzle');
  await expect(byId(page, 'watch-video-player')).toBeVisible();
  await expectAccessible(page, 'WatchVideo', 'the stored video');
});

test('the keyboard works the AI dialog and an editor from the profile', async ({ page, request }) => {
  await startSignedIn(page, request, FULL);
  await reachProfile(page);

  const ai = byId(page, 'profile-ai-button');
  await ai.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Yapay Zeka Destekli Profil İncelemesi Aydınlatma Metni' });
  await expect(dialog.getByText('Kabul Ediyorum')).toBeVisible();
  // The dialog takes the focus, its buttons come in reading order, and Escape gives it back.
  await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  const focusedText = async () =>
    (await page.evaluate(() => document.activeElement?.textContent ?? '')).trim();
  // Polled because the focus moves into the dialog a moment after its text is visible.
  await expect.poll(focusedText).toBe('Vazgeç');
  await page.keyboard.press('Tab');
  expect(await focusedText()).toBe('Kabul Ediyorum');
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect.poll(() => focusedId(page)).toBe('profile-ai-button');

  // The next control after the AI button is the about card's pencil; Space opens its editor.
  await page.keyboard.press('Tab');
  await expect.poll(() => focusedId(page)).toBe('profile-bio-edit');
  await page.keyboard.press(' ');
  await expectScreen(page, 'Hakkımda', { shows: 'edit-page-card' });

  // Into the text, then on through "Vazgeç" to "Kaydet", which Enter presses.
  const seen: string[] = [];
  // Twelve presses bound the loop in case the save button is never reached. Stops without a test
  // id are not recorded, so a run may end as `bio-input`, `edit-page-cancel`, `edit-page-save`,
  // where save at index 2 directly follows cancel at 1.
  for (let i = 0; i < 12 && seen.at(-1) !== 'edit-page-save'; i++) {
    await page.keyboard.press('Tab');
    const id = await focusedId(page);
    if (id) seen.push(id);
    // The text has to be typed while the field holds the focus, since the next pass tabs away from
    // it.
    if (id === 'bio-input') await page.keyboard.type(' Klavyeyle yazıldı.');
  }
  // Without this line a list holding only `edit-page-save` would pass the next one, because a
  // missing cancel gives -1 and -1 + 1 equals index 0.
  expect(seen.indexOf('edit-page-cancel')).toBeGreaterThan(-1);
  expect(seen.indexOf('edit-page-save')).toBe(seen.indexOf('edit-page-cancel') + 1);
  // The wait is set up before Enter is pressed, because an answer that arrived earlier would be
  // missed. It accepts any successful POST.
  const saved = page.waitForResponse((r) => r.request().method() === 'POST' && r.ok());
  await page.keyboard.press('Enter');
  await saved;
  await expectScreen(page, 'Profilim');
  await expect(byId(page, 'profile-bio-text')).toContainText('Klavyeyle yazıldı.');
});
