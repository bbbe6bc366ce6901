/*
 * Checks what a signed-in student can change: the password, the account's existence, followed
 * companies, notifications and push categories. The tests start on the home tab with a seeded
 * token and reach their screens through the avatar menu or the bell. Several then question the
 * service directly with a bearer token, so that a change is confirmed beyond what the screen says.
 * A token needed for such a comparison has to be read before the action that replaces or removes
 * it. The service is reset before each test because these actions change its data.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { demoToken, expectScreen, onboardedConfig, resetStandIn, seedStorage } from './helpers';

/**
 * Both must match the account the service holds after a reset, since the login form and the
 * deletion dialog are filled with them.
 */
const EMAIL = 'demo@quilmora.test';
const PASSWORD = 'Demo1234';

/**
 * A test id can match several elements, hidden ones included, and Playwright refuses to act on
 * more than one. Keeping the visible ones and taking the first leaves a single target. The locator
 * is resolved at each use, so it follows screen changes.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).locator('visible=true').first();

/** Starts signed in as the demo student, on the tabs. */
async function startSignedIn(page: Page, request: APIRequestContext) {
  // Token, storage and page load must come in this order, since the app reads its storage as it
  // starts. The token is returned for tests that call the service themselves.
  const token = await demoToken(request);
  await seedStorage(page, { config: onboardedConfig, user: { id: 0, email: EMAIL }, token });
  await page.goto('/');
  await expectScreen(page, 'Ana Sayfa');
  return token;
}

async function openMenu(page: Page) {
  await visible(page, 'header-avatar').click();
  await expect(page.getByTestId('user-modal')).toBeVisible();
}

async function openSettings(page: Page, request: APIRequestContext) {
  await startSignedIn(page, request);
  await openMenu(page);
  await page.getByTestId('user-modal').getByText('Ayarlar', { exact: true }).click();
  await expectScreen(page, 'Hesap Ayarları');
  await expect(page.getByText('Hesap Ayarları')).toBeVisible();
}

/**
 * Takes one reading without retrying and gives null when no token is stored. Callers therefore
 * wait for a visible result first or wrap the call in `expect.poll`.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('token'));

/**
 * Playwright returns error answers instead of throwing, so callers can check for 401 in the same
 * way as for 200.
 */
async function meWith(request: APIRequestContext, token: string) {
  return request.get('/api/v2.0/student/me', { headers: { authorization: `Bearer ${token}` } });
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the password is changed, the new token is kept, and the new password signs in', async ({
  page,
  request,
}) => {
  await openSettings(page, request);
  // Kept from before the change, because the app overwrites the stored token and the old one is
  // needed to show that it stops working.
  const before = await storedToken(page);
  await page.getByText('Şifre Değiştir', { exact: true }).click();
  await expectScreen(page, 'Şifre Değiştir');

  await visible(page, 'password-current').fill(PASSWORD);
  await visible(page, 'password-new').fill('Yeni12345');
  // One character short of 'Yeni12345', so saving must be refused. The message has to go once the
  // field is corrected, before the second save.
  await visible(page, 'password-repeat').fill('Yeni1234');
  await visible(page, 'edit-page-save').click();
  await expect(page.getByText('Girilen şifreler eşleşmiyor')).toBeVisible();
  await visible(page, 'password-repeat').fill('Yeni12345');
  await expect(page.getByText('Girilen şifreler eşleşmiyor')).toHaveCount(0);
  await visible(page, 'edit-page-save').click();

  // This text is awaited before the token is read; `storedToken` does not wait and could still
  // return the old one.
  await expect(page.getByText('Şifreniz başarılı bir şekilde değiştirilmiştir.')).toBeVisible();
  const after = await storedToken(page);
  expect(after).toBeTruthy();
  expect(after).not.toBe(before);
  // The service drops the old token on a password change. Had the app kept it, its next student
  // request would be answered with 401.
  expect((await meWith(request, before!)).status()).toBe(401);
  expect((await meWith(request, after!)).status()).toBe(200);
  await page.getByText('Tamam', { exact: true }).click();
  await expectScreen(page, 'Hesap Ayarları');

  await visible(page, 'settings-logout').click();
  await expectScreen(page, 'Giriş Yap');
  expect(await storedToken(page)).toBeNull();
  await visible(page, 'login-mail').fill(EMAIL);
  // The old password is tried first, which shows that the change holds at the service and not just
  // in this session.
  await visible(page, 'login-password').fill(PASSWORD);
  await visible(page, 'login-submit').click();
  await expect(page.getByText('E-posta adresi veya şifre hatalı.')).toBeVisible();
  await visible(page, 'login-password').fill('Yeni12345');
  await visible(page, 'login-submit').click();
  await expectScreen(page, 'Ana Sayfa');
  await expect.poll(() => storedToken(page)).toBeTruthy();
});

test('the account is deleted with the right password after a wrong one', async ({ page, request }) => {
  await openSettings(page, request);
  const token = await storedToken(page);
  await page.getByText('Hesabımı Silmek İstiyorum').click();
  const dialog = page.getByTestId('delete-account-modal');
  await expect(dialog).toBeVisible();

  // Three attempts follow: an empty field, a wrong password and the right one. The first two must
  // leave the dialog open with their own message.
  await dialog.getByText('Hesabımı Sil', { exact: true }).click();
  await expect(dialog.getByText('Şifre gerekli')).toBeVisible();
  await dialog.getByTestId('delete-account-password').fill('Yanlis99');
  await dialog.getByText('Hesabımı Sil', { exact: true }).click();
  await expect(dialog.getByText('Yanlış şifre veya beklenmedik bir hata.')).toBeVisible();
  // A wrong password must leave the account alone, so the token still answers with 200.
  expect((await meWith(request, token!)).status()).toBe(200);

  // The web tells of the deletion in the app's own dialog, over the login screen.
  const browserDialogs: string[] = [];
  // Once a listener is registered, Playwright leaves browser dialogs to it, and an unanswered one
  // would block the page. A native dialog is thus recorded and accepted, and the empty list below
  // shows that none appeared.
  page.on('dialog', (alert) => {
    browserDialogs.push(alert.message());
    void alert.accept();
  });
  await dialog.getByTestId('delete-account-password').fill(PASSWORD);
  await dialog.getByText('Hesabımı Sil', { exact: true }).click();
  await expectScreen(page, 'Giriş Yap');
  await expect(page.getByTestId('delete-account-modal')).toHaveCount(0);
  const told = visible(page, 'default-modal');
  await expect(told).toContainText('Hesabınız isteğiniz üzerine başarılı bir şekilde silinmiştir.');
  await told.getByText('Tamam', { exact: true }).click();
  await expect(page.getByTestId('default-modal')).toHaveCount(0);
  expect(browserDialogs).toEqual([]);
  expect(await storedToken(page)).toBeNull();
  // The token read before the deletion outlives the cleared storage. Its 401 shows that the
  // service has ended it too, beyond the app signing out.
  expect((await meWith(request, token!)).status()).toBe(401);
});

test('a followed company is unfollowed and is gone on the next opening', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openMenu(page);
  await page.getByTestId('user-modal-count-following').click();
  await expectScreen(page, 'Takip Ettiklerim');
  await expect(page.getByText('Takip Ettiklerim')).toBeVisible();
  await expect(visible(page, 'company-501')).toContainText('Anadolu Yazılım');

  await visible(page, 'follow-button-501').click();
  await expect(visible(page, 'follow-button-501')).toHaveText('Takip Et');
  // The row stays until the list is opened again.
  await expect(visible(page, 'company-501')).toContainText('Anadolu Yazılım');

  await visible(page, 'header-back').click();
  await openMenu(page);
  await page.getByTestId('user-modal-count-following').click();
  // Company 502 is awaited first, because 501 is also absent from a list that is still loading.
  await expect(visible(page, 'company-502')).toContainText('Boğaz Enerji');
  await expect(page.getByTestId('company-501')).toHaveCount(0);
});

test('a notification opens its event; another is deleted for good', async ({ page, request }) => {
  const token = await startSignedIn(page, request);
  await visible(page, 'home-bell').click();
  await expectScreen(page, 'Bildirimler');
  await expect(page.getByText('Sana uygun bir ilan')).toBeVisible();

  await visible(page, 'notification-delete-9002').click();
  await expect(page.getByText('Sana uygun bir ilan')).toHaveCount(0);
  await visible(page, 'notification-item-9001').click();
  await expectScreen(page, 'Etkinlik Detayları');

  // The screen may move on before the service has recorded both changes, so the question is
  // repeated. A list holding just 9001 with `seen` true gives the expected object; if 9001 were
  // missing, `seen` would be undefined and the check would fail.
  await expect
    .poll(async () => {
      const answer = await request.get('/api/v2.0/student/notifications/all', {
        headers: { authorization: `Bearer ${token}` },
      });
      const list: { id: number; seen: boolean }[] = (await answer.json()).payload.notifications;
      return { deleted: !list.some((n) => n.id === 9002), seen: list.find((n) => n.id === 9001)?.seen };
    })
    .toEqual({ deleted: true, seen: true });

  // A fresh start of the app loads the inbox anew.
  await page.goto('/');
  await expectScreen(page, 'Ana Sayfa');
  await visible(page, 'home-bell').click();
  // The remaining notification shows that the inbox has loaded, which gives the absence check
  // after it a meaning.
  await expect(page.getByText('Yeni etkinlik')).toBeVisible();
  await expect(page.getByText('Sana uygun bir ilan')).toHaveCount(0);
});

test('saved notification categories show again on return', async ({ page, request }) => {
  await openSettings(page, request);
  const openCategories = async () => {
    await page.getByText('Bildirim Ayarları', { exact: true }).click();
    await expectScreen(page, 'Bildirim Ayarları');
    await expect(visible(page, 'notification-setting-internship')).toBeVisible();
  };
  const toggle = (key: string) => visible(page, `notification-setting-${key}`);
  // The switch's track is green while it is on.
  const isOn = (key: string) =>
    toggle(key).evaluate((el) => getComputedStyle(el).backgroundColor === 'rgb(76, 217, 100)');
  const expectOn = async (states: Record<string, boolean>) => {
    // `isOn` reads the colour at one moment, when the settings may still be loading or the switch
    // moving, so the reading is polled for each key in turn.
    for (const [key, on] of Object.entries(states)) await expect.poll(() => isOn(key)).toBe(on);
  };

  await openCategories();
  // The demo student receives adverts and events.
  await expectOn({ internship: true, event: true, blog: false });

  // One switch goes off and one goes on, so both directions are saved: internship and event become
  // internship and blog.
  await toggle('event').click();
  await toggle('blog').click();
  await visible(page, 'notification-settings-save').click();
  await expectScreen(page, 'Hesap Ayarları');

  await openCategories();
  await expectOn({ internship: true, event: false, blog: true });

  const token = await storedToken(page);
  const me = await (await meWith(request, token!)).json();
  // `toEqual` compares arrays in order, so 'internship' has to come before 'blog'.
  expect(me.payload.push_notification_settings).toEqual(['internship', 'blog']);
});
