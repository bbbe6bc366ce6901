import { join } from 'node:path';

import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { expectScreen, onboardedConfig, resetStandIn, seedStorage } from './helpers';

const FULL = 'demo@quilmora.test';
const EMPTY = 'bos@quilmora.test';

const avatar = (page: Page) => page.getByTestId('header-avatar').locator('visible=true').first();

/**
 * Checks the token here, because without one the app would start as a guest and fail later at the
 * side menu.
 */
async function tokenFor(request: APIRequestContext, email: string): Promise<string> {
  const answer = await request.post('/__test/token', { data: { email } });
  const { token } = await answer.json();
  expect(token).toBeTruthy();
  return token;
}

/**
 * Overwrites the given fields of the record on the server. Call it before openProfile; a page that
 * is already open has read the old values.
 */
async function setStudent(request: APIRequestContext, email: string, fields: object) {
  const answer = await request.post('/__test/profile/student', { data: { email, fields } });
  expect((await answer.json()).ok).toBe(true);
}

/** Starts signed in (the app reads the whole record at start-up) and opens the profile from the side menu. */
async function openProfile(page: Page, request: APIRequestContext, email: string) {
  const token = await tokenFor(request, email);
  // Seeds only an id and an e-mail. The name the tests expect on the profile is not stored here,
  // so it has to come from the server.
  await seedStorage(page, { config: onboardedConfig, user: { id: 0, email }, token });
  await page.goto('/');
  await reachProfile(page);
}

/**
 * Starts from the home screen, which is also where a reload lands, so it can follow page.reload()
 * without a new token or new storage.
 */
async function reachProfile(page: Page) {
  await expectScreen(page, 'Ana Sayfa');
  await avatar(page).click();
  await page.getByTestId('user-modal').getByText('Profili Gör').click();
  await expectScreen(page, 'Profilim');
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

const card = (page: Page, id: string): Locator => page.getByTestId(id);

/**
 * Proves that each text is in the scope, not how often or in which order. Exact matching compares
 * the element's whole text, and first() is needed because a text may appear more than once, which
 * Playwright would refuse as ambiguous.
 */
async function expectTexts(scope: Locator, texts: string[]) {
  for (const text of texts) await expect(scope.getByText(text, { exact: true }).first()).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the full profile shows every card with the student’s data', async ({ page, request }) => {
  await openProfile(page, request, FULL);
  await expectTexts(card(page, 'profile-user-panel'), ['Elif Yılmaz', 'demo@quilmora.test']);
  await expectTexts(card(page, 'profile-statistics'), [
    'TAKİP EDİLEN',
    'BAŞVURU',
    'ETKİNLİK',
    'AYRICALIK',
    '2',
    '1',
  ]);
  await expectTexts(card(page, 'profile-point'), ['80%', 'Profilin Yeterli']);
  await expect(page.getByText('Yapay Zeka İncelemesi Yap')).toBeVisible();
  await expectTexts(card(page, 'profile-bio'), ['Elif Hakkında', 'Hakkımda Video Ekle']);
  await expectTexts(card(page, 'profile-salary'), ['Maaş Beklentisi', '20.000 - 30.000 TL']);
  // Eleven skills are stored; the card shows ten.
  await expectTexts(card(page, 'profile-skills'), ['Yetenekler', 'TypeScript', 'Takım Çalışması']);
  // Searched without exact, so the eleventh skill may not appear even as part of a longer text.
  await expect(card(page, 'profile-skills').getByText('Sunum Becerileri')).toHaveCount(0);
  await expectTexts(card(page, 'profile-applications'), [
    'Yazılım Geliştirme',
    'Veri Analitiği',
    'Bilişim',
    'Finans',
  ]);
  await expectTexts(card(page, 'profile-contact'), [
    'demo@quilmora.test',
    '5321234567',
    '127.0.0.1/me/elif-yilmaz',
  ]);
  await expectTexts(card(page, 'profile-informations'), [
    'Kadıköy / İstanbul',
    'Türkiye Cumhuriyeti',
    '10000000146',
    '15/04/2003',
    'Kadın',
    'B Sınıfı',
    'Kullanmıyorum',
    'Evet',
    'Evet - Görme (%40)',
  ]);
  // The military service row must be absent for this student, whose gender shows as Kadın; an
  // empty row would fail too.
  await expect(card(page, 'profile-informations').getByText('Askerlik Durumu')).toHaveCount(0);
  await expectTexts(card(page, 'profile-job-seeking'), ['Evet, Arıyorum']);
  await expectTexts(card(page, 'profile-education'), [
    'Boğaziçi Üniversitesi',
    'Eyl 2021 - Devam ediyor',
    '3.20 / 4',
    'Başarı Bursu',
    '%50',
    'Kadıköy Anadolu Lisesi',
    'Eyl 2017 - Haz 2021',
    'Burs Yok',
  ]);
  // The double space in one of these texts does no harm: getByText collapses whitespace, with
  // exact as well.
  await expectTexts(card(page, 'profile-experience'), [
    'Anadolu Yazılım - Staj',
    '06/2023 - 09/2023',
    'bu pozisyonu bulmama yardımcı oldu.',
    'Kampüs Kitabevi - Yarı Zamanlı',
    '10/2023 -  Devam ediyor',
  ]);
  await expectTexts(card(page, 'profile-volunteer'), ['TEMA Vakfı', 'Gönüllü', '2022 - 2023']);
  await expectTexts(card(page, 'profile-languages'), [
    'İngilizce',
    'İleri',
    'Almanca',
    'Başlangıç',
    'Goethe Enstitüsü',
  ]);
  await expectTexts(card(page, 'profile-courses'), ['Mobil Uygulama Geliştirme', 'MUG-101', '2023 - 2024']);
  await expectTexts(card(page, 'profile-certificates'), ['AWS Certified Cloud Practitioner']);
  await expectTexts(card(page, 'profile-exams'), ['YDS']);

  // A card's "+ Yeni Ekle" opens its editor.
  await card(page, 'profile-certificates').getByText('+ Yeni Ekle').click();
  await expectScreen(page, 'Bilgilerimi Düzenle');
});

test('the empty profile shows every card’s empty state and fallback', async ({ page, request }) => {
  await openProfile(page, request, EMPTY);
  await expectTexts(card(page, 'profile-point'), ['10%', 'Profilini Güçlendirmelisin!']);
  await expectTexts(card(page, 'profile-bio'), ['Henüz Deniz hakkında bilgi yok.', 'Hakkımda Video Ekle']);
  await expectTexts(card(page, 'profile-salary'), ['Maaş beklentisi bilgisi yok.']);
  await expectTexts(card(page, 'profile-skills'), ['Henüz bir yetenek belirtmediniz.']);
  await expectTexts(card(page, 'profile-applications'), [
    'Henüz bir departman belirtmediniz.',
    'Henüz bir sektör belirtmediniz.',
  ]);
  await expectTexts(card(page, 'profile-contact'), ['bos@quilmora.test', 'Telefon bilgisi yok.']);
  // Each missing value has a text of its own, so a field that fell back to another field's wording
  // would be caught.
  await expectTexts(card(page, 'profile-informations'), [
    'Ülke bilgisi yok.',
    'T.C. Kimlik No bilgisi yok',
    'Doğum tarihi bilgisi yok.',
    'Doğum yeri bilgisi yok.',
    'Cinsiyet Bilgisi Yok',
    'Ehliyet bilgisi Yok',
    'Sigara Kullanım Bilgisi Yok',
    'Staj bilgisi yok',
    'Hayır',
  ]);
  await expectTexts(card(page, 'profile-job-seeking'), ['Hayır, Aramıyorum']);
  for (const [id, text] of [
    ['profile-education', 'Henüz okul bilgisi eklenmemiş.'],
    ['profile-experience', 'Henüz deneyim bilgisi eklenmemiş.'],
    ['profile-volunteer', 'Gönüllü çalışma deneyimi bilgisi eklenmemiş'],
    ['profile-languages', 'Henüz yabancı dil bilgisi eklenmemiş.'],
    ['profile-courses', 'Henüz kurs bilgisi eklenmemiş.'],
    ['profile-certificates', 'Henüz sertifika bilgisi eklenmemiş.'],
    ['profile-exams', 'Henüz sınav bilgisi eklenmemiş.'],
  ]) {
    // Both texts are looked for in the same card, so an empty list must still offer the link to
    // add a first entry.
    await expectTexts(card(page, id), ['+ Yeni Ekle', text]);
  }
});

// Each row becomes a test of its own, named by its point. 75 and 76 sit on either side of the
// change to green and share a heading, while 35 gives red and the weaker heading.
for (const [point, color, heading] of [
  [35, 'rgb(255, 0, 0)', 'Profilini Güçlendirmelisin!'],
  [75, 'rgb(253, 94, 83)', 'Profilin Yeterli'],
  [76, 'rgb(33, 191, 115)', 'Profilin Yeterli'],
] as const) {
  test(`a point of ${point} gives its colour and texts`, async ({ page, request }) => {
    // The score is set on the server before the app starts, so the first read already has it.
    await setStudent(request, FULL, { point });
    await openProfile(page, request, FULL);
    const block = card(page, 'profile-point');
    await expect(block.getByText(`${point}%`)).toBeVisible();
    await expect(block.getByText(heading)).toBeVisible();
    // The computed style is compared, and browsers report that as rgb(), whatever form the
    // stylesheet uses.
    await expect(page.getByTestId('profile-point-bar')).toHaveCSS('background-color', color);
  });
}

test('the job-seeking switch saves at once and survives a reload', async ({ page, request }) => {
  await openProfile(page, request, FULL);
  const box = card(page, 'profile-job-seeking');
  await expect(box.getByText('Evet, Arıyorum')).toBeVisible();
  // The wait is set up before the press so that a fast answer is not missed. Only a successful
  // answer counts, so a refused save ends in a timeout.
  const saved = page.waitForResponse((r) => r.url().includes('mandatory_internship/update') && r.ok());
  await page.getByTestId('profile-job-seeking-switch').click();
  // The save has to be finished before the reload below, which could otherwise cut the request off
  // and bring back the old value.
  await saved;
  await expect(box.getByText('Hayır, Aramıyorum')).toBeVisible();

  // The reload drops what the page held in memory, so the switched text must come from the saved
  // record.
  await page.reload();
  await reachProfile(page);
  await expect(card(page, 'profile-job-seeking').getByText('Hayır, Aramıyorum')).toBeVisible();
});

test('the AI review runs once, then reports that it was used', async ({ page, request }) => {
  await openProfile(page, request, FULL);
  await page.getByText('Yapay Zeka İncelemesi Yap').click();
  const dialog = page.getByTestId('profile-ai-dialog');
  await expect(dialog.getByText('Yapay Zeka Destekli Profil İncelemesi Aydınlatma Metni')).toBeVisible();
  // The first press shows the consent text, and accepting it starts the review in the same dialog.
  await dialog.getByText('Kabul Ediyorum').click();
  await expect(dialog.getByText('Yapay Zeka Değerlendirmesi')).toBeVisible();
  await expect(dialog.getByText('profilini inceledik.', { exact: false })).toBeVisible();
  await dialog.getByText('Kapat').click();
  await expect(dialog).toBeHidden();

  // Consent is kept, so the second press asks for the review straight away.
  await page.getByText('Yapay Zeka İncelemesi Yap').click();
  await expect(dialog.getByText('Bu Özellik Daha Önce Kullanılmış')).toBeVisible();
  await dialog.getByText('Tamam').click();
  await expect(dialog).toBeHidden();
});

/** A wide picture, so that the square cut has something to cut. */
const WIDE_PICTURE = join(__dirname, '../app/assets/images/school/cover-photo@2x.png');

async function chooseFromGallery(page: Page) {
  await page.getByTestId('profile-photo-badge').click();
  // Started after the badge has opened the modal but before the gallery button is pressed, since
  // that press opens the file chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('default-modal').getByText('Galeriyi Aç').click();
  await (await chooser).setFiles(WIDE_PICTURE);
}

test('a gallery picture is cut square, uploaded and shown; a failed upload says so and sends it again', async ({
  page,
  request,
}) => {
  // Only the first upload fails, so the retry later in this test gets a normal answer.
  await request.post('/__test/fail', {
    data: { path: 'student/personal/information/update/profile/image', mode: '500', times: 1 },
  });
  await openProfile(page, request, FULL);
  await expect(page.getByTestId('profile-photo-placeholder')).toBeVisible();

  // Waits for the upload whatever its status, because this first answer is meant to be a 500.
  const refused = page.waitForResponse((r) => r.url().includes('update/profile/image'));
  await chooseFromGallery(page);
  expect((await refused).status()).toBe(500);
  const modal = page.getByTestId('default-modal');
  await expect(modal.getByTestId('modal-title')).toHaveText('Fotoğraf Yüklenemedi');
  // The chosen picture must not show while the server has not taken it.
  await expect(page.getByTestId('profile-photo-placeholder')).toBeVisible();

  // A second wait is set up only after the first answer has arrived; created earlier, it would
  // settle on the same 500.
  const uploaded = page.waitForResponse((r) => r.url().includes('update/profile/image'));
  await expect(modal.getByTestId('modal-button')).toHaveText('Tekrar Dene');
  // Sends the kept picture again: no file chooser is opened this time.
  await modal.getByTestId('modal-button').click();
  const answer = await uploaded;
  expect(answer.status()).toBe(200);
  // The picture travels as bare data, without the "data:" prefix a data URL starts with.
  const sent = answer.request().postDataJSON().student_personal.profile_image as string;
  expect(sent.startsWith('data:')).toBe(false);
  // The address comes from the server's answer, so the image on the screen must be the stored one
  // and not a local copy.
  const { photo } = (await answer.json()).payload.student;

  const shown = page.getByTestId('profile-photo');
  await expect(shown).toBeVisible();
  await expect(shown.locator('img')).toHaveAttribute('src', photo);
  // The natural size is that of the file itself, not of its box on the screen, so 300 by 300
  // proves that the wide picture was cut square. An image still loading gives false and fails the
  // comparison.
  const size = await shown
    .locator('img')
    .evaluate((img: HTMLImageElement) => img.complete && [img.naturalWidth, img.naturalHeight]);
  expect(size).toEqual([300, 300]);
});
