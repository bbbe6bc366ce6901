/*
 * Checks the accessibility of the guest screens, of the login, password and register forms, and of
 * home and the side menu for a signed-in student. Beside the general check, the tests assert
 * roles, states and focus directly, such as which tab is selected or whether a field is marked
 * invalid. Guest tests start from one helper that seeds storage, loads the app and waits for the
 * tab bar, and the login tests build on it. Many lookups go by role and Turkish label, so a lost
 * label already fails the step that uses it.
 */
import { expect, test, type Page } from '@playwright/test';

import { demoToken, expectAccessible, onboardedConfig, resetStandIn, seedStorage, visible } from './helpers';

// Every screen a feature adds joins the accessibility pass (`expectAccessible`).

const demoUser = { id: 1, first_name: 'Elif', last_name: 'Yılmaz', email: 'demo@quilmora.test' };

/**
 * `user: false` is the stored value for a guest. The footer carries the tabs, so its appearance
 * shows that the app has finished opening.
 */
async function asGuest(page: Page) {
  await seedStorage(page, { config: onboardedConfig, user: false });
  await page.goto('/');
  await expect(page.getByTestId('footer')).toBeVisible();
}

/**
 * For a guest the header avatar leads to the login screen. For a signed-in student it opens the
 * side menu instead.
 */
async function openLogin(page: Page) {
  await asGuest(page);
  await visible(page.getByTestId('header-avatar')).click();
  await expect(page.getByText('Hoş geldin!')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the page is Turkish; home, the adverts tab and the filters as a guest', async ({ page }) => {
  await asGuest(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
  // Other screens have tab lists of their own, the login form among them, so the app's tab bar is
  // picked out by the Home tab inside it.
  const tabs = page.getByRole('tablist').filter({ has: page.getByTestId('tab-Home') });
  await expect(tabs.getByRole('tab')).toHaveCount(6);
  await expect(tabs.getByRole('tab', { name: 'Ana Sayfa' })).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.getByRole('tab', { name: 'İlanlar' })).toHaveAttribute('aria-selected', 'false');
  await expectAccessible(page, 'Home', 'home as a guest');

  await tabs.getByRole('tab', { name: 'İlanlar' }).click();
  await expect(tabs.getByRole('tab', { name: 'İlanlar' })).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page.getByRole('button', { name: 'Filtrele' }))).toBeVisible();
  await expectAccessible(page, 'InternshipList', 'the adverts tab');

  await visible(page.getByRole('button', { name: 'Filtrele' })).click();
  await expect(page.getByText('Tümünü Temizle')).toBeVisible();
  await expectAccessible(page, 'FiltersPage', 'the filters');

  // Without `exact` Playwright matches substrings and ignores case, so any longer text containing
  // the word would match too.
  await page.getByText('Şehir', { exact: true }).click();
  const values = page.getByRole('dialog');
  const ankara = values.getByRole('checkbox', { name: 'Ankara' });
  // The state is read before and after the click, so a box that is stuck on one value cannot pass.
  await expect(ankara).toHaveAttribute('aria-checked', 'false');
  await ankara.click();
  await expect(ankara).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'FiltersPage', 'the values of a filter');
});

test('search', async ({ page }) => {
  await asGuest(page);
  await visible(page.getByRole('button', { name: 'Ara' })).click();
  await page.getByPlaceholder('Ne aramak istemiştiniz?').fill('Yazılım');
  // The pattern accepts any number of results, for example "İlan Arama Sonuçları (12)". Waiting
  // for it keeps the check from running on a search that has not answered yet.
  await expect(page.getByText(/^İlan Arama Sonuçları \(\d+\)$/)).toBeVisible();
  await expectAccessible(page, 'Search', 'search with results');
});

test('home and the side menu of a signed-in student', async ({ page, request }) => {
  const token = await demoToken(request);
  await seedStorage(page, { config: onboardedConfig, user: demoUser, token });
  await page.goto('/');
  await expect(page.getByTestId('footer')).toBeVisible();
  await expectAccessible(page, 'Home', 'home signed in');

  const avatar = visible(page.getByRole('button', { name: 'Menü' }));
  await avatar.click();
  const menu = page.getByRole('dialog', { name: 'Menü' });
  await expect(menu).toBeVisible();
  // The focus starts on the panel's first control, not on the backdrop beside it ...
  await expect(menu.getByTestId('user-modal-profile')).toBeFocused();
  await expectAccessible(page, 'Home', 'the side menu');
  // ... and goes back to the avatar when the menu closes.
  await menu.getByRole('button', { name: 'Kapat' }).press('Enter');
  // A count of 0 asks for the menu to be gone from the page, which is stricter than being hidden.
  await expect(menu).toHaveCount(0);
  await expect(avatar).toBeFocused();
});

test('login, forgot password, and register with a contract open', async ({ page }) => {
  await openLogin(page);
  // Picks the form's own tab list by a tab inside it, apart from any other on the page.
  const tabs = page.getByRole('tablist').filter({ has: page.getByTestId('login-tab-1') });
  await expect(tabs.getByRole('tab', { name: 'Giriş Yap' })).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page, 'LoginAndRegister', 'login');

  await page.getByRole('link', { name: 'Şifremi Unuttum?' }).click();
  await expect(page.getByText('Şifrem neydi?')).toBeVisible();
  await expect(visible(page.getByRole('button', { name: 'Gönder' }))).toBeVisible();
  await expectAccessible(page, 'ForgotPassword', 'forgot password');
  // Returns to the login form, which holds the link to registration used next.
  await visible(page.getByRole('button', { name: 'Geri' })).click();

  await page.getByTestId('login-to-register').click();
  await expect(page.getByText('Hesap Oluştur')).toBeVisible();
  const box = page.getByTestId('contract-1');
  // The box is found by its test id, so unlike a lookup by role this needs the role asserted
  // separately.
  await expect(box).toHaveAttribute('role', 'checkbox');
  await expect(box).toHaveAttribute('aria-checked', 'false');
  // Clicking an unticked box opens its contract for reading, and the check then runs with that
  // dialog over the form.
  await box.click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectAccessible(page, 'LoginAndRegister', 'register with a contract open');
});

// After the click into the mail field the form is worked by keys alone: the first Enter moves the
// focus to the password, the second submits.
test('the keyboard alone signs in: type, Enter, type, Enter', async ({ page }) => {
  await openLogin(page);
  const mail = page.getByRole('textbox', { name: 'E-Posta Adresi' });
  await mail.click();
  await page.keyboard.type('demo@quilmora.test');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('textbox', { name: 'Şifre' })).toBeFocused();
  await page.keyboard.type('Demo1234');
  // Listening starts before Enter, or the request could be gone before anyone waits for it. The
  // `$` demands that the address ends in `/auth/login`.
  const signIn = page.waitForRequest((r) => r.method() === 'POST' && /\/auth\/login$/.test(r.url()));
  await page.keyboard.press('Enter');
  const sent = await signIn;
  // Compares the whole body, so a missing, extra or misplaced field fails, not just a wrong value.
  expect(sent.postDataJSON()).toEqual({ login: { email: 'demo@quilmora.test', password: 'Demo1234' } });
  await expect(page.getByTestId('footer')).toBeVisible();
});

test('an error under a form is announced and its field marked invalid', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('textbox', { name: 'E-Posta Adresi' }).fill('demo@quilmora.test');
  await page.getByRole('textbox', { name: 'Şifre' }).fill('Yanlis123');
  await page.getByTestId('login-submit').click();
  await expect(page.getByRole('alert')).toBeVisible();

  // Leaves the failed login and goes back to the tabs, from where the helper below opens the login
  // screen again.
  await visible(page.getByRole('button', { name: 'Geri' })).click();
  await openLoginAgainToForgot(page);
  const field = page.getByRole('textbox', { name: 'E-Posta Adresi' });
  // The text has no @ sign, so the form refuses it as an address.
  await field.fill('adres-degil');
  await visible(page.getByRole('button', { name: 'Gönder' })).click();
  await expect(page.getByRole('alert')).toHaveText('Geçerli bir e posta adresi giriniz');
  // The alert tells that something is wrong, while this attribute ties the error to the field that
  // caused it.
  await expect(field).toHaveAttribute('aria-invalid', 'true');
});

/**
 * Unlike `openLogin` it neither seeds storage nor loads the page. It needs a guest who is already
 * on a screen with the header avatar.
 */
async function openLoginAgainToForgot(page: Page) {
  await visible(page.getByTestId('header-avatar')).click();
  await page.getByRole('link', { name: 'Şifremi Unuttum?' }).click();
  await expect(page.getByText('Şifrem neydi?')).toBeVisible();
}
