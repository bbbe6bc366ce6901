import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  answerBadly,
  BAD_SHAPES,
  type BadShape,
  expectScreen,
  onboardedConfig,
  resetStandIn,
  seedStorage,
  visible,
} from './helpers';

// The profile and its editors on answers out of shape: each stands, with its form, its empty
// texts or the dialog that says what did not come.

const FULL = 'demo@quilmora.test';

async function startSignedIn(page: Page, request: APIRequestContext, email: string) {
  const answer = await request.post('/__test/token', { data: { email } });
  const { token } = await answer.json();
  expect(token).toBeTruthy();
  await seedStorage(page, { config: onboardedConfig, user: { id: 0, email }, token });
  await page.goto('/');
  await expectScreen(page, 'Ana Sayfa');
}

async function reachProfile(page: Page) {
  await visible(page.getByTestId('header-avatar')).click();
  await page.getByTestId('user-modal').getByText('Profili Gör').click();
  await expectScreen(page, 'Profilim');
  await expect(visible(page.getByTestId('profile-screen'))).toBeVisible();
}

const byId = (page: Page, id: string) => visible(page.getByTestId(id));

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Leaves whatever the editor shows (its form, or a failure dialog over it) and is back on the profile. */
async function backToProfile(page: Page) {
  const modal = byId(page, 'default-modal');
  if (await modal.isVisible()) await modal.getByTestId('modal-button').click();
  if ((await page.title()) !== 'Profilim') await byId(page, 'edit-page-cancel').click();
  await expectScreen(page, 'Profilim');
}

test.describe('answers out of shape', () => {
  for (const shape of Object.keys(BAD_SHAPES) as BadShape[]) {
    test(`the profile and its editors stand on ${shape}`, async ({ page, request }) => {
      const answers = await answerBadly(page, shape, { on: false });
      await startSignedIn(page, request, FULL);
      answers.on = true;
      await reachProfile(page);
      await expect(byId(page, 'profile-user-panel')).toBeVisible();
      await page.waitForLoadState('networkidle');
      await page.waitForLoadState('networkidle');
      await expect(page.getByTestId('screen-error')).toHaveCount(0);
      // Where the record does not read, the profile says so with its code; the editors are then
      // tried from a profile loaded as it should be.
      const modal = byId(page, 'default-modal');
      if (await modal.isVisible()) {
        await expect(modal).toContainText('(Hata Kodu:');
        await modal.getByTestId('modal-button').click();
        await expect(modal).toBeHidden();
        if ((await page.title()) !== 'Profilim') {
          answers.on = false;
          await reachProfile(page);
          await page.waitForLoadState('networkidle');
          answers.on = true;
        }
      }

      for (const [opener, title] of [
        ['profile-skills-edit', 'Yetenekler'],
        ['profile-applications-edit', 'Başvuru Bilgileri'],
        ['profile-informations-edit', 'Bilgilerim'],
        ['profile-contact-edit', 'Bilgilerimi Düzenle'],
        ['profile-education-add', 'Okul'],
        ['profile-experience-add', 'Deneyim'],
      ] as const) {
        await byId(page, opener).click();
        await expectScreen(page, title);
        // The editor's form, or the dialog that says its list did not come.
        await expect(byId(page, 'edit-page-card').or(byId(page, 'default-modal'))).toBeVisible();
        await expect(page.getByTestId('screen-error')).toHaveCount(0);
        await backToProfile(page);
      }

      await byId(page, 'profile-bio-video').click();
      await expectScreen(page, 'Hakkımda Video Ekle');
      await expect(byId(page, 'welcome-continue')).toBeVisible();
      await expect(page.getByTestId('screen-error')).toHaveCount(0);
    });
  }
});
