import { join } from 'node:path';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { demoToken, expectScreen, onboardedConfig, PERSIST_KEY, resetStandIn, seedStorage } from './helpers';

/**
 * Stored beside a valid token, this lets the app start signed in without the login form.
 */
const demoUser = { id: 1, first_name: 'Elif', last_name: 'Yılmaz', email: 'demo@quilmora.test' };
const SAMPLE_SMS_CODE = '123456';
/**
 * Built from this folder, so the path holds whatever directory the run starts in.
 */
const PDF_FIXTURE = join(__dirname, 'fixtures', 'ogrenci-belgesi.pdf');

/** Screens under the front one stay drawn on the web, so only the shown copy of an element counts. */
const shown = (page: Page, testID: string) => page.getByTestId(testID).locator('visible=true').first();

/**
 * The value is JSON inside JSON: the object under the key holds config as a string of its own,
 * hence the two parses. A stored {"config":"{\"onboarded\":true}"} gives { onboarded: true }; a
 * missing key or a missing config gives null.
 */
async function storedConfig(page: Page) {
  // The callback runs in the browser, where this module's constants do not exist, so the key is
  // passed in as an argument.
  return page.evaluate((key) => {
    const raw = localStorage.getItem(key);
    return raw ? JSON.parse(JSON.parse(raw).config ?? 'null') : null;
  }, PERSIST_KEY);
}

/** Answers every system alert with its default button and keeps the texts it showed. */
function collectAlerts(page: Page): string[] {
  // The array is returned empty and fills later, so call this before the action that raises an
  // alert and read the array afterwards.
  const seen: string[] = [];
  // With a dialog listener present Playwright no longer dismisses dialogs by itself; one left
  // unanswered would block the page.
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}

/**
 * Prepares server state as the token's owner without going through the screens. The path is
 * relative to the v2.0 root and has no leading slash. A refusal fails the test here instead of at
 * a later, less clear step.
 */
async function api(request: APIRequestContext, token: string, path: string, data: object) {
  const answer = await request.post(`/api/v2.0/${path}`, {
    data,
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(answer.ok()).toBeTruthy();
}

/** The demo student on the tabs, signed in, with the hub opened through the side menu. */
async function openVerificationHub(page: Page, token: string) {
  // Has to come before goto, since the launch reads the storage.
  await seedStorage(page, { config: onboardedConfig, user: demoUser, token });
  await page.goto('/');
  await expectScreen(page, 'Ana Sayfa');
  await shown(page, 'header-avatar').click();
  await page.getByText('Hesap Doğrula').locator('visible=true').first().click();
  await expectScreen(page, 'Hesabınızı Doğrulayın');
  // Waits for an option of the hub itself, so that callers can press one as soon as this returns.
  await expect(page.getByText('Eğitim Bilgisi İle Doğrula')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a first launch shows the slides; "Atla" and "Üye olmadan devam et" reach the tabs for good', async ({
  page,
}) => {
  await page.goto('/');
  await expectScreen(page, 'Quilmora');
  await expect(page.getByText('Profilini Oluştur', { exact: true })).toBeVisible();
  // Two plain dots and one current dot make three slides.
  await expect(page.getByTestId('onboarding-dot')).toHaveCount(2);
  await expect(page.getByTestId('onboarding-dot-current')).toHaveCount(1);

  // The same button has two roles: on the early slides it jumps to the last one, and there, with a
  // new label, it enters the tabs.
  await page.getByTestId('onboarding-skip').click();
  // Slides off to the side still count as visible to Playwright; being in the viewport proves that
  // the last one was scrolled to.
  await expect(page.getByText('Kariyerine Başla', { exact: true })).toBeInViewport();
  await expect(page.getByText('Kayıt Ol')).toBeVisible();
  await expect(page.getByText('Giriş Yap')).toBeVisible();
  await expect(page.getByTestId('onboarding-dots')).toHaveCount(0);
  await expect(page.getByTestId('onboarding-skip')).toHaveText('Üye olmadan devam et');

  await page.getByTestId('onboarding-skip').click();
  await expectScreen(page, 'Ana Sayfa');
  await expect(page.getByTestId('footer')).toBeVisible();
  expect((await storedConfig(page))?.onboarded).toBe(true);

  // The reload starts the app again from storage alone, so the tabs must come from the saved
  // onboarded flag.
  await page.reload();
  await expectScreen(page, 'Ana Sayfa');
  await expect(page.getByText('Profilini Oluştur', { exact: true })).toHaveCount(0);
});

test('after registering, the welcome steps follow sectors and companies and end on Done', async ({
  page,
  request,
}) => {
  // The wait for the welcome screen alone may take 25 seconds, so the whole test gets a longer
  // limit.
  test.setTimeout(90_000);
  const registered = await request.post('/api/public/v3.0/auth/register', {
    data: {
      register: {
        first_name: 'Deniz',
        last_name: 'Kaya',
        slug: 'deniz-e2e',
        email: 'deniz.e2e@example.com',
        plain_password: 'Gizli12!',
        allow_contact: false,
      },
    },
  });
  expect(registered.ok()).toBeTruthy();

  // Signing in with the unverified address leads through the e-mail verification to the welcome.
  await seedStorage(page, { config: onboardedConfig, user: false });
  await page.goto('/');
  await shown(page, 'header-avatar').click();
  await page.getByTestId('login-mail').fill('deniz.e2e@example.com');
  await page.getByTestId('login-password').fill('Gizli12!');
  await page.getByTestId('login-submit').click();
  await expectScreen(page, 'Hesabınızı Aktifleştirin');
  // Confirms the address on the server while the app sits on the activation screen. The test
  // presses nothing after this: the app has to notice by itself, which is why the next wait is
  // long.
  await request.post('/__test/verify-email', { data: { email: 'deniz.e2e@example.com' } });
  await expectScreen(page, 'Hoş geldin', { timeout: 25_000 });
  await expect(page.getByText('1/4')).toBeVisible();

  await shown(page, 'welcome-continue').click();
  await expectScreen(page, 'Hangi Sektörleri Takip Etmek İstersin?');
  await expect(page.getByText('Hangi Sektörleri Takip Etmek İstersin?')).toBeVisible();
  // Pressing 5, then 1, then 5 again leaves only sector 1, so a second press must take the choice
  // back.
  await shown(page, 'sector-5').click();
  await shown(page, 'sector-1').click();
  await shown(page, 'sector-5').click();

  await shown(page, 'welcome-continue').click();
  await expectScreen(page, 'Hangi Şirketleri Takip Etmek İstersin?');
  await expect(shown(page, 'company-501')).toContainText('Anadolu Yazılım');
  await expect(shown(page, 'company-501')).toContainText('Bilişim');
  // Only the picked sector's companies are offered.
  await expect(page.getByTestId('company-505')).toHaveCount(0);
  // The locator is looked up again at each check, so it sees the button's label before and after
  // the press.
  const follow = shown(page, 'follow-501');
  await expect(follow).toHaveText('Takip Et');
  await follow.click();
  await expect(follow).toHaveText('Takip Ediliyor');

  await shown(page, 'welcome-continue').click();
  await expectScreen(page, 'Artık Hazırsın!');
  await expect(page.getByText('Artık Hazırsın!')).toBeVisible();
  // Earlier steps can stay in the page with their own skip button, so only visible copies are
  // counted.
  await expect(page.getByTestId('welcome-skip').locator('visible=true')).toHaveCount(0);
  await shown(page, 'welcome-continue').click();
  await expectScreen(page, 'Ana Sayfa');

  // The follow was saved for this student.
  const token = await page.evaluate(() => localStorage.getItem('token'));
  // Asks the server with the token the app stored at login, so is_following answers for the newly
  // registered student and not for the demo one.
  const companies = (
    await (
      await request.get('/api/public/v2.0/companies/search?sector[]=1', {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json()
  ).payload.companies;
  expect(companies.find((c: { id: number }) => c.id === 501).is_following).toBe(true);
});

test('the mobile number is verified with the sample code', async ({ page, request }) => {
  const alerts = collectAlerts(page);
  await openVerificationHub(page, await demoToken(request));
  await expect(page.getByText('SMS ile Doğrula')).toBeVisible();
  await shown(page, 'verify-sms').click();
  await expectScreen(page, 'SMS ile Doğrula');

  const number = shown(page, 'phone-input');
  await expect(shown(page, 'phone-input-country')).toContainText('+90');
  // The field groups the digits as 3-3-2-2 while typing, so 5321234567 reads back as 532 123 45
  // 67.
  await number.fill('5321234567');
  await expect(number).toHaveValue('532 123 45 67');

  // A wrong number is refused in place, and the button can be pressed again.
  await number.fill('21212');
  await shown(page, 'sms-send').click();
  await expect(page.getByText('Geçerli bir telefon numarası giriniz.')).toBeVisible();
  await number.fill('5321234567');
  await shown(page, 'sms-send').click();
  await expect(shown(page, 'sms-send')).toHaveText('Doğrulama kodu gönderildi');
  await expect(page.getByText('Geçerli bir telefon numarası giriniz.')).toHaveCount(0);
  // Accepts minutes 03 and 02, so the countdown may already have dropped below three minutes when
  // it is read.
  await expect(page.getByText(/Kalan Süre: 0[23]:[0-5][0-9]/)).toBeVisible();

  // A wrong code must leave the form usable: the right one is then entered without asking for a
  // new SMS.
  await shown(page, 'sms-code').fill('000000');
  await shown(page, 'sms-check').click();
  await expect(page.getByText('Doğrulama kodu hatalı.')).toBeVisible();
  await shown(page, 'sms-code').fill(SAMPLE_SMS_CODE);
  await shown(page, 'sms-check').click();

  await expectScreen(page, 'Hesabınızı Doğrulayın');
  expect(alerts.some((text) => text.includes('Telefon numaranız başarıyla doğrulandı.'))).toBe(true);
  // The hub now offers to change the number, so it has picked up the verified state.
  await expect(page.getByText('Numaramı Değiştir')).toBeVisible();
});

test('a school document is sent and the pending notice shows', async ({ page, request }) => {
  const alerts = collectAlerts(page);
  const token = await demoToken(request);
  // Verifies the phone through the API, sending the SMS before checking its code, so the SMS form
  // is not walked through again.
  await api(request, token, 'student/send/verification/sms', {
    phone_country_code: '+90',
    phone_number: '532 123 45 67',
  });
  await api(request, token, 'student/verify/sms/code', { code: SAMPLE_SMS_CODE });
  // The first upload meets a refusal the app must not take for success.
  await request.post('/__test/education-answer', {
    data: { status: 500, message: 'Belge servisi şu anda yanıt vermiyor.' },
  });

  await openVerificationHub(page, token);
  await shown(page, 'verify-school').click();
  await expectScreen(page, 'Eğitim Bilgisi ile Doğrula');
  await expect(shown(page, 'school-full-name')).toHaveValue('Elif Yılmaz');
  await expect(shown(page, 'school-national-id')).toHaveValue('10000000146');

  // Submitting with nothing chosen must report the document type and the file separately.
  await shown(page, 'school-submit').click();
  await expect(page.getByText('Belge seçimi zorunludur')).toBeVisible();
  await expect(page.getByText('Belge yüklemesi zorunludur')).toBeVisible();

  await shown(page, 'school-document-type-select').selectOption('Öğrenci Belgesi');
  // The wait starts before the press and is awaited after it. Awaiting it first would hang, and
  // starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'school-file').click();
  await (await chooser).setFiles(PDF_FIXTURE);
  await expect(shown(page, 'school-file')).toHaveText('Belge Seçildi');
  await expect(page.getByText('Belge yüklemesi zorunludur')).toHaveCount(0);

  await shown(page, 'school-submit').click();
  // The alert comes only after the server has answered, so the collected texts are polled until it
  // is among them.
  await expect.poll(() => alerts.join('\n')).toContain('Belge servisi şu anda yanıt vermiyor.');
  // Refused: the form keeps what the user chose.
  await expect(shown(page, 'school-file')).toHaveText('Belge Seçildi');
  await expect(shown(page, 'school-full-name')).toHaveValue('Elif Yılmaz');

  // The refusal was used up by the first upload, so the unchanged form now goes through.
  await shown(page, 'school-submit').click();
  await expect
    .poll(() => alerts.join('\n'))
    .toContain('Eğitim belgeniz tarafımıza başarıyla gönderildi. En kısa sürede inceleyeceğiz.');
  // Success clears the chosen file, unlike the refusal above.
  await expect(shown(page, 'school-file')).toHaveText('Dosya Seç');

  // Leaving and reopening the screen makes it show the pending state in place of a fresh form.
  await shown(page, 'header-back').click();
  await expectScreen(page, 'Hesabınızı Doğrulayın');
  await shown(page, 'verify-school').click();
  await expect(page.getByText('Onay Bekleniyor.', { exact: false })).toBeVisible();
  await expect(
    page.getByText('Daha önceden eğitim belgenizi tarafımıza gönderdiniz.', { exact: false }),
  ).toBeVisible();
});
