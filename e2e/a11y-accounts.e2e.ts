/*
 * Walks the account side of the app in a browser and runs an accessibility check on each screen
 * once it has reached the wanted state, be it filled, empty, refused or failed. A test usually
 * seeds the stored session, opens the app, moves through it by test id or visible label, and waits
 * for a title or text before it checks. Server state is prepared by direct requests, and some
 * answers are rewritten on their way to the page. Both have to be in place before the page asks
 * for the data. Several tests also follow the keyboard focus into dialogs and back out.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  demoToken,
  expectAccessible,
  expectScreen,
  onboardedConfig,
  resetStandIn,
  seedStorage,
  visible,
} from './helpers';

// The intro, sign-in and sign-up, the welcome steps, the verification forms and the settings
// screens before a screen reader and a keyboard.

const demoUser = { id: 1, first_name: 'Elif', last_name: 'Yılmaz', email: 'demo@quilmora.test' };
const byId = (page: Page, id: string) => visible(page.getByTestId(id));
const modal = (page: Page) => visible(page.getByTestId('default-modal'));

/**
 * Storage is seeded before the first page load, so the app starts with a session and lands on the
 * home screen. The token is handed back for tests that call the API as the same user.
 */
async function signedIn(page: Page, request: APIRequestContext) {
  const token = await demoToken(request);
  await seedStorage(page, { config: onboardedConfig, user: demoUser, token });
  await page.goto('/');
  await expectScreen(page, 'Ana Sayfa');
  return token;
}

/**
 * The entry is looked up inside the menu and matched exactly, so the same words elsewhere on the
 * page or inside a longer label can't be clicked by mistake.
 */
async function openFromMenu(page: Page, entry: string, title: string) {
  await byId(page, 'header-avatar').click();
  await page.getByTestId('user-modal').getByText(entry, { exact: true }).click();
  await expectScreen(page, title);
}

/**
 * Asks for a single 500 on the path. Call it right before the step that makes the request, since
 * an earlier request to the same path could use the failure up.
 */
async function failNext(request: APIRequestContext, path: string) {
  await request.post('/__test/fail', { data: { path, mode: '500', times: 1 } });
}

/** The inbox with one more item on top, leading to `screen`. */
async function inboxLeadingTo(page: Page, screen: string) {
  // The handler has to be registered before the app loads its inbox. It fetches the real answer
  // and adds to it, so the other items stay as the server sent them.
  await page.route('**/api/**/student/notifications/all', async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    body.payload.notifications.unshift({
      id: 9100,
      title: 'Hemen giriş yap',
      readable_text: 'Hesabınla ilanlara başvur.',
      formatted_created_at: '28 Aralık 2026 10:00',
      seen: false,
      route: { screen },
    });
    // Passing the fetched response keeps its status and headers; only the body is replaced.
    await route.fulfill({ response: answer, json: body });
  });
}

// The tests register an account, follow a company, delete an inbox item and arm failures, so the
// reset runs before each of them and not once per file.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the intro slides, turned by the keyboard alone', async ({ page }) => {
  await page.goto('/');
  await expectScreen(page, 'Quilmora');
  await expectAccessible(page, 'Onboarding', 'the first slide');

  // Reading order: the pages, "Devam Et", then "Atla".
  const pager = byId(page, 'onboarding-pages');
  // The prefix matches the plain dots and the current one alike, which lets the position be read
  // as an index among them; it is -1 while no dot is marked current.
  const dots = page.getByTestId('onboarding-dots').locator('[data-testid^="onboarding-dot"]');
  const current = () =>
    dots.evaluateAll((all) => all.findIndex((dot) => dot.dataset.testid === 'onboarding-dot-current'));
  await page.keyboard.press('Tab');
  await expect(pager).toBeFocused();
  await page.keyboard.press('ArrowRight');
  // Polled because the dot changes some time after the key press. The text below is checked
  // against the viewport as well, so a dot that moved without its page would not pass.
  await expect.poll(current).toBe(1);
  await expect(page.getByText('Profilini Oluştur', { exact: true })).not.toBeInViewport();
  await page.keyboard.press('ArrowLeft');
  await expect.poll(current).toBe(0);
  await expect(page.getByText('Profilini Oluştur', { exact: true })).toBeInViewport();

  // The focus is still on the pager here, so this Tab proves that the next button follows it
  // directly.
  await page.keyboard.press('Tab');
  await expect(byId(page, 'onboarding-next')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect.poll(current).toBe(1);
  await page.keyboard.press('Tab');
  await expect(byId(page, 'onboarding-skip')).toBeFocused();
  // Skipping jumps from the second page to the last one, where the sign-up choice stands.
  await page.keyboard.press('Enter');
  await expect(page.getByText('Kariyerine Başla', { exact: true })).toBeInViewport();
  await expectAccessible(page, 'Onboarding', 'the last slide with its choices');

  // Back from the last page by the arrows too, where "Devam Et" no longer stands.
  await pager.focus();
  await page.keyboard.press('ArrowLeft');
  await expect(byId(page, 'onboarding-next')).toBeVisible();
  await page.keyboard.press('ArrowRight');
  await visible(page.getByRole('button', { name: 'Kayıt Ol' })).press('Enter');
  // The sign-up choice leads to a screen titled "Giriş Yap", so the title alone doesn't show that
  // the right form opened; the heading below does.
  await expectScreen(page, 'Giriş Yap');
  await expect(page.getByText('Hesap Oluştur')).toBeVisible();
});

test('a new account: its e-mail to verify, the welcome steps and the end', async ({ page, request }) => {
  // The wait for the verification below may take 25 seconds by itself, and five accessibility
  // checks come on top.
  test.setTimeout(90_000);
  // The account is made through the API because this test starts at sign-in. The address and
  // password have to match the ones typed into the form below.
  const registered = await request.post('/api/public/v3.0/auth/register', {
    data: {
      register: {
        first_name: 'Deniz',
        last_name: 'Kaya',
        slug: 'deniz-a11y',
        email: 'deniz.a11y@example.com',
        plain_password: 'Gizli12!',
        allow_contact: false,
      },
    },
  });
  // Stops here if the registration was refused, instead of failing later at a sign-in that could
  // not work.
  expect(registered.ok()).toBeTruthy();

  // The intro counts as done but nobody is signed in, so the avatar leads to the sign-in form.
  await seedStorage(page, { config: onboardedConfig, user: false });
  await page.goto('/');
  await byId(page, 'header-avatar').click();
  await page.getByTestId('login-mail').fill('deniz.a11y@example.com');
  await page.getByTestId('login-password').fill('Gizli12!');
  await page.getByTestId('login-submit').click();
  await expectScreen(page, 'Hesabınızı Aktifleştirin');
  await expect(page.getByText('deniz.a11y@example.com')).toBeVisible();
  await expectAccessible(page, 'VerifyYourAccountMail', 'the e-mail to verify');

  // The address is confirmed on the server while the page stays untouched. The app has to notice
  // by itself and move on, hence the longer wait on the next line.
  await request.post('/__test/verify-email', { data: { email: 'deniz.a11y@example.com' } });
  await expectScreen(page, 'Hoş geldin', { timeout: 25_000 });
  // The counter agrees with the four screens checked from here on: the welcome, the sectors, the
  // companies and the end.
  await expect(page.getByText('1/4')).toBeVisible();
  await expectAccessible(page, 'Welcome', 'the welcome');

  await byId(page, 'welcome-continue').click();
  await expectScreen(page, 'Hangi Sektörleri Takip Etmek İstersin?');
  // The title may stand before the list has arrived, so the row is awaited as well.
  await expect(byId(page, 'sector-1')).toBeVisible();
  await byId(page, 'sector-1').click();
  await expectAccessible(page, 'FollowSector', 'the sectors with one picked');

  await byId(page, 'welcome-continue').click();
  await expectScreen(page, 'Hangi Şirketleri Takip Etmek İstersin?');
  await expect(byId(page, 'company-501')).toContainText('Anadolu Yazılım');
  await byId(page, 'follow-501').click();
  // The changed label shows that the follow went through; checking earlier could judge the button
  // in its old state.
  await expect(byId(page, 'follow-501')).toHaveText('Takip Ediliyor');
  await expectAccessible(page, 'FollowCompany', 'the companies with one followed');

  await byId(page, 'welcome-continue').click();
  await expectScreen(page, 'Artık Hazırsın!');
  await expectAccessible(page, 'Done', 'the end of the steps');
});

test('the LinkedIn page around its third-party sign-in', async ({ page }) => {
  await seedStorage(page, { config: onboardedConfig, user: false });
  await page.goto('/');
  await byId(page, 'header-avatar').click();
  await expectScreen(page, 'Giriş Yap');
  await page.getByTestId('oauth-linkedin').click();
  await expectScreen(page, 'LinkedIn');
  // The sign-in form lives in a frame and loads on its own, so a field inside it is awaited before
  // the surrounding page is checked.
  await expect(page.frameLocator('iframe').getByLabel('E-posta')).toBeVisible();
  await expectAccessible(page, 'LoginWebView', 'the LinkedIn page');
});

test('the invitation page an inbox item opens', async ({ page, request }) => {
  // Comes before the sign-in, which already opens the app and may load the inbox.
  await inboxLeadingTo(page, 'AdvertLogin');
  await signedIn(page, request);
  await byId(page, 'home-bell').click();
  await byId(page, 'notification-item-9100').click();
  await expectScreen(page, 'Hemen Giriş Yap');
  await expectAccessible(page, 'AdvertLogin', 'the invitation page');
  await byId(page, 'advert-login-register').click();
  await expectScreen(page, 'Giriş Yap');
});

test('the verification hub, the SMS form and the school form', async ({ page, request }) => {
  const token = await signedIn(page, request);
  await openFromMenu(page, 'Hesap Doğrula', 'Hesabınızı Doğrulayın');
  await expect(page.getByText('Eğitim Bilgisi İle Doğrula')).toBeVisible();
  await expectAccessible(page, 'VerifyAccount', 'the hub before any step');

  // Opened first while the number is still unverified, to check the state that the later visit no
  // longer shows.
  await byId(page, 'verify-school').click();
  await expectScreen(page, 'Eğitim Bilgisi ile Doğrula');
  await expectAccessible(page, 'VerifyAccountSchool', 'the school step before the SMS');
  await byId(page, 'header-back').click();

  await byId(page, 'verify-sms').click();
  await expectScreen(page, 'SMS ile Doğrula');
  // Five digits are too few for a phone number, so sending shows the error and not the countdown.
  await byId(page, 'phone-input').fill('21212');
  await byId(page, 'sms-send').click();
  await expect(page.getByText('Geçerli bir telefon numarası giriniz.')).toBeVisible();
  await expectAccessible(page, 'VerifyAccountMobile', 'the SMS form with a wrong number');
  await byId(page, 'phone-input').fill('5321234567');
  await byId(page, 'sms-send').click();
  // Matched by its label alone because the remaining time keeps changing.
  await expect(page.getByText(/Kalan Süre: /)).toBeVisible();
  await expectAccessible(page, 'VerifyAccountMobile', 'the SMS form waiting for the code');
  const country = byId(page, 'phone-input-country');
  await country.focus();
  await page.keyboard.press('Enter');
  const countries = page.getByRole('dialog', { name: 'Ülke Seçin' });
  await expect(countries).toBeVisible();
  await expectAccessible(page, 'VerifyAccountMobile', 'the country list');
  // Escape has to remove the list from the page and give the focus back to the button that opened
  // it; otherwise a keyboard user would lose their place in the form.
  await page.keyboard.press('Escape');
  await expect(countries).toHaveCount(0);
  await expect(country).toBeFocused();

  // The number is verified through the API and not by typing a code. The order matters: a code has
  // to be sent before it can be confirmed, and the loop awaits each call before the next.
  for (const [path, data] of [
    ['student/send/verification/sms', { phone_country_code: '+90', phone_number: '532 123 45 67' }],
    ['student/verify/sms/code', { code: '123456' }],
  ] as const) {
    const sent = await request.post(`/api/v2.0/${path}`, {
      data,
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(sent.ok()).toBeTruthy();
  }
  // Loads the app again so that it picks up the verification made behind its back.
  await page.goto('/');
  await openFromMenu(page, 'Hesap Doğrula', 'Hesabınızı Doğrulayın');
  await expect(page.getByText('Numaramı Değiştir')).toBeVisible();
  await expectAccessible(page, 'VerifyAccount', 'the hub with the number verified');
  await byId(page, 'verify-school').click();
  await expectScreen(page, 'Eğitim Bilgisi ile Doğrula');
  // With the number verified, the school step now offers its form, and the document choice is the
  // sign of it.
  const select = visible(page.getByRole('combobox', { name: 'Hangi Belgeyi Yüklemek İstersiniz?' }));
  await expect(select).toBeVisible();
  // Sent with nothing chosen, to bring up the error of the required field.
  await byId(page, 'school-submit').click();
  await expect(page.getByText('Belge seçimi zorunludur')).toBeVisible();
  await expectAccessible(page, 'VerifyAccountSchool', 'the school form with its errors');
});

test('the settings, the password form, the categories and the deletion dialog by keyboard', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await openFromMenu(page, 'Ayarlar', 'Hesap Ayarları');
  await expectAccessible(page, 'UserSettings', 'the settings');

  await byId(page, 'switch-ai').click();
  // The switch opens the contract instead of simply turning on. Escape then leaves without
  // accepting.
  await expect(page.getByRole('dialog', { name: /Yapay Zeka/ })).toBeVisible();
  await expectAccessible(page, 'UserSettings', 'the AI consent contract');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('ai-contract-modal')).toHaveCount(0);

  await page.getByText('Şifre Değiştir', { exact: true }).click();
  await expectScreen(page, 'Şifre Değiştir');
  await byId(page, 'password-new').fill('Yeni12345');
  // The repeat lacks the last character, so the two entries differ and saving is refused on the
  // form.
  await byId(page, 'password-repeat').fill('Yeni1234');
  await byId(page, 'edit-page-save').click();
  await expect(page.getByText('Girilen şifreler eşleşmiyor')).toBeVisible();
  await expectAccessible(page, 'ChangePassword', 'the password form with an error');
  await byId(page, 'header-back').click();

  await page.getByText('Bildirim Ayarları', { exact: true }).click();
  await expectScreen(page, 'Bildirim Ayarları');
  await expect(byId(page, 'notification-setting-internship')).toBeVisible();
  await expectAccessible(page, 'NotificationSettings', 'the categories');
  await byId(page, 'header-back').click();
  // Waits until the settings are back, since the button focused next belongs to them.
  await expectScreen(page, 'Hesap Ayarları');

  // The dialog takes the focus, Tab stays inside it, Escape closes it and the focus comes back.
  const opener = byId(page, 'settings-delete-account');
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Hesabımı Sil' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('delete-account-password')).toBeFocused();
  // The password field is focused and empty, so Enter submits the form and shows that it is
  // required.
  await page.keyboard.press('Enter');
  await expect(dialog.getByText('Şifre gerekli')).toBeVisible();
  await expectAccessible(page, 'UserSettings', 'the deletion dialog with its error');
  // The error must not disturb the order: from the field, Tab goes to the submit button and then
  // to the cancel button.
  await page.keyboard.press('Tab');
  await expect(dialog.getByTestId('delete-account-submit')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(dialog.getByTestId('delete-account-cancel')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();

  // "Vazgeç" by Space closes it as well.
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('delete-account-cancel').focus();
  await page.keyboard.press('Space');
  await expect(dialog).toHaveCount(0);
});

test('the followed companies and the inbox, with content, empty and failed', async ({ page, request }) => {
  await signedIn(page, request);
  await byId(page, 'header-avatar').click();
  await page.getByTestId('user-modal-count-following').click();
  await expectScreen(page, 'Takip Ettiklerim');
  await expect(byId(page, 'company-501')).toContainText('Anadolu Yazılım');
  await expectAccessible(page, 'Followed', 'the followed companies');
  await byId(page, 'header-back').click();

  await byId(page, 'home-bell').click();
  await expectScreen(page, 'Bildirimler');
  await expect(page.getByText('Sana uygun bir ilan')).toBeVisible();
  await expectAccessible(page, 'Notifications', 'the inbox');
  // Pressed by key and not clicked, so the delete control is shown to work from the keyboard too.
  await byId(page, 'notification-delete-9002').press('Enter');
  await expect(page.getByText('Sana uygun bir ilan')).toHaveCount(0);

  // From here on both lists are answered empty. The handlers take effect with the reload below,
  // when the app asks again.
  await page.route('**/api/**/student/notifications/all', async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    body.payload.notifications = [];
    await route.fulfill({ response: answer, json: body });
  });
  await page.route('**/api/**/student/follow/list', async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    // Empties each list in the payload whatever its key and leaves other values alone, so the
    // answer keeps its shape. A missing payload is passed over.
    for (const key of Object.keys(body.payload ?? {})) {
      if (Array.isArray(body.payload[key])) body.payload[key] = [];
    }
    await route.fulfill({ response: answer, json: body });
  });
  await page.goto('/');
  await byId(page, 'home-bell').click();
  await expect(byId(page, 'inbox-empty')).toHaveText('Henüz bildirimin yok.');
  await expectAccessible(page, 'Notifications', 'an empty inbox');
  await byId(page, 'header-back').click();
  await byId(page, 'header-avatar').click();
  await page.getByTestId('user-modal-count-following').click();
  await expect(byId(page, 'followed-empty')).toBeVisible();
  await expectAccessible(page, 'Followed', 'no followed companies');

  // The rewriting handlers go first, so that the armed failure reaches the page just as the server
  // sends it.
  await page.unrouteAll();
  await failNext(request, 'student/follow/list');
  await page.goto('/');
  await byId(page, 'header-avatar').click();
  await page.getByTestId('user-modal-count-following').click();
  await expect(modal(page)).toContainText('Sunucuda bir sorun oluştu.');
  await expectAccessible(page, 'Followed', 'the followed companies failing to load');
});

test('the categories whose options fail to load', async ({ page, request }) => {
  await signedIn(page, request);
  await openFromMenu(page, 'Ayarlar', 'Hesap Ayarları');
  // Armed once the settings are open, so that the failure meets the request made by the categories
  // and not one from the start of the app.
  await failNext(request, 'enums/all');
  await page.getByText('Bildirim Ayarları', { exact: true }).click();
  await expectScreen(page, 'Bildirim Ayarları');
  await expect(modal(page)).toContainText('Sunucuda bir sorun oluştu.');
  await expectAccessible(page, 'NotificationSettings', 'the categories failing to load');
  // The error dialog must close by keyboard like the others, leaving nothing of it in the page.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('default-modal')).toHaveCount(0);
});
