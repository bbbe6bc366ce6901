/*
 * Tests how someone gets into an account: registering, signing in with a password or through
 * LinkedIn, a refused password and a forgotten one. Apart from the reset before each test, all of
 * them begin with the same helper, which seeds a guest and opens the login screen from the header.
 * Results are read in two places, the screen that appears and the user the app keeps in local
 * storage, so a login counts only when both agree.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectScreen, onboardedConfig, PERSIST_KEY, resetStandIn, seedStorage } from './helpers';

/** The kit's ticked box is filled with the primary colour. */
const TICKED = 'rgb(0, 78, 255)';
const avatar = (page: Page) => page.getByTestId('header-avatar').locator('visible=true').first();
/**
 * Takes a test id, unlike the helper of the same name in the other specs, which takes a locator.
 * The filter matters because screens lower in the stack stay in the page and can hold the same id.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).locator('visible=true').first();

/**
 * The stored value is JSON whose `user` entry is itself a JSON string, hence two parses:
 * `{"user":"false"}` gives "false" and then `false`, a guest. Null means that nothing, or no user,
 * is stored. The function runs in the browser and cannot see this module's variables, so the key
 * is passed as an argument.
 */
async function storedUser(page: Page) {
  return page.evaluate((key) => {
    const raw = localStorage.getItem(key);
    return raw ? JSON.parse(JSON.parse(raw).user ?? 'null') : null;
  }, PERSIST_KEY);
}

/** A guest on the tabs opens the login screen through the header's avatar. */
async function openLogin(page: Page) {
  await seedStorage(page, { config: onboardedConfig, user: false });
  await page.goto('/');
  await expectScreen(page, 'Ana Sayfa');
  await avatar(page).click();
  await expectScreen(page, 'Giriş Yap');
  await expect(page.getByText('Hoş geldin!')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a new account accepts the contracts, waits for its address and lands on Welcome', async ({
  page,
  request,
}) => {
  // Waiting for the verified address alone may take 25 seconds, on top of filling the form and
  // reading two contracts.
  test.setTimeout(90_000);
  await openLogin(page);
  await page.getByTestId('login-to-register').click();
  await expect(page.getByText('Hesap Oluştur')).toBeVisible();

  await page.getByTestId('register-name').fill('Ayşe');
  await page.getByTestId('register-surname').fill('Yılmaz');
  await page.getByTestId('register-mail').fill('ayse.e2e@example.com');
  await page.getByTestId('register-password').fill('Gizli12!');
  await page.getByTestId('register-username').fill('ayse-e2e');

  // A submit without the acceptances is refused in place.
  await page.getByTestId('register-submit').click();
  // One message stands for the whole form, even though two contracts are still open.
  await expect(page.getByText('Zorunlu sözleşmeler onaylanmalıdır.')).toHaveCount(1);

  // The long contract must be read to its end before it can be accepted.
  await page.getByTestId('contract-1').click();
  const agree = visible(page, 'contract-agree');
  // The text must have loaded before the button is examined, or a disabled button could simply
  // mean that the contract is still on its way.
  await expect(page.getByText('Madde 1.', { exact: false }).first()).toBeVisible();
  await expect(agree).toBeDisabled();
  // The test id may sit on the scrolling element or on a wrapper around it. If the content is
  // taller than the box, say 2000 against 400, the element itself is scrolled, otherwise the first
  // `div` inside it. The browser caps `scrollTop` at the real end, and the event tells listeners
  // at once.
  await visible(page, 'contract-scroll').evaluate((el) => {
    const area = el.scrollHeight > el.clientHeight ? el : (el.querySelector('div') ?? el);
    area.scrollTop = area.scrollHeight;
    area.dispatchEvent(new Event('scroll'));
  });
  await expect(agree).toBeEnabled();
  await agree.click();
  await expect(page.getByTestId('contract-1-box')).toHaveCSS('background-color', TICKED);

  // The short one fits its reader and can be accepted at once.
  await page.getByTestId('contract-label-2').click();
  await expect(visible(page, 'contract-agree')).toBeEnabled();
  await visible(page, 'contract-agree').click();
  await expect(page.getByTestId('contract-2-box')).toHaveCSS('background-color', TICKED);
  // Accepting the last contract clears the message without another submit.
  await expect(page.getByText('Zorunlu sözleşmeler onaylanmalıdır.')).toHaveCount(0);

  await page.getByTestId('register-submit').click();
  await expectScreen(page, 'Hesabınızı Aktifleştirin');
  await expect(page.getByText('Hesabınızı Aktifleştirin')).toBeVisible();
  await expect(page.getByText('ayse.e2e@example.com')).toBeVisible();
  await expect(page.getByText('Yeni kod almak için kalan süre: 5:00')).toBeVisible();

  // The address is confirmed on the service's side and nothing is clicked in the app, so the
  // waiting screen has to find out by itself. That is why the next step allows 25 seconds.
  const verified = await request.post('/__test/verify-email', { data: { email: 'ayse.e2e@example.com' } });
  expect((await verified.json()).verified).toBe(true);
  await expectScreen(page, 'Hoş geldin', { timeout: 25_000 });
  expect((await storedUser(page))?.email).toBe('ayse.e2e@example.com');
});

test('the demo account signs in and reaches the tabs', async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('login-mail').fill('demo@quilmora.test');
  await page.getByTestId('login-password').fill('Demo1234');
  await page.getByTestId('login-submit').click();
  await expectScreen(page, 'Ana Sayfa');
  await expect(page.getByTestId('footer')).toBeVisible();
  // Polled because the user may reach local storage a little after the tabs are shown.
  await expect.poll(async () => (await storedUser(page))?.first_name).toBe('Elif');
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeTruthy();
});

test('a wrong password shows the service message under the form', async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('login-mail').fill('demo@quilmora.test');
  await page.getByTestId('login-password').fill('Yanlis99');
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('E-posta adresi veya şifre hatalı.')).toBeVisible();
  await expectScreen(page, 'Giriş Yap');
  // Still the `false` that was seeded for the guest, so the refused login stored no user. A null
  // here would fail.
  expect(await storedUser(page)).toBe(false);
});

test('forgot password confirms in the modal, whose button goes back', async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('login-forgot-password').click();
  await expectScreen(page, 'Şifrem neydi?');
  await page.getByTestId('forgot-submit').click();
  await expect(page.getByText('Geçerli bir e posta adresi giriniz')).toBeVisible();
  await page.getByTestId('forgot-mail').fill('demo@quilmora.test');
  // Typing an address removes the error before the form is submitted again.
  await expect(page.getByText('Geçerli bir e posta adresi giriniz')).toHaveCount(0);
  await page.getByTestId('forgot-submit').click();
  await expect(page.getByText('Başarılı', { exact: true })).toBeVisible();
  await page.getByText('Tamam', { exact: true }).click();
  await expectScreen(page, 'Giriş Yap');
});

test("LinkedIn through the service's pages signs in and lands on the tabs", async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('oauth-linkedin').click();
  await expectScreen(page, 'LinkedIn');
  // The sign-in pages are shown in an iframe, and locators on the page itself do not reach into
  // one.
  const pages = page.frameLocator('iframe');
  await pages.getByLabel('E-posta').fill('deniz.e2e@example.com');
  await pages.getByText('LinkedIn ile devam et').click();
  // The tab screen takes the web view's place.
  // (The stack keeps its first Default below, under the login screen.)
  await expect(visible(page, 'footer')).toBeVisible();
  await expect(visible(page, 'tab-Home')).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect.poll(async () => (await storedUser(page))?.email).toBe('deniz.e2e@example.com');
});
