/*
 * Exercises the editors behind the profile cards: each test opens the profile, fills an editor,
 * saves, and checks the card together with the completion score. Two accounts are used, one with
 * an empty profile and one that already has entries. Form fields are found by test ids that are
 * largely built from their visible labels, so a changed label breaks the lookup. Saving does not
 * wait for a result, which is why an assertion that retries follows before the next step depends
 * on it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectScreen, onboardedConfig, resetStandIn, seedStorage, visible } from './helpers';

/**
 * The first account already has a volunteer entry and a course, so entries added there get index
 * 1. The second starts with empty cards and a score of 10%, the base for the score checks below.
 */
const FULL = 'demo@quilmora.test';
const EMPTY = 'bos@quilmora.test';

/**
 * Asks the test endpoint for a token by e-mail, so no login form is involved. An empty answer
 * stops the test here rather than leaving it to run on as a guest.
 */
async function tokenFor(request: APIRequestContext, email: string): Promise<string> {
  const answer = await request.post('/__test/token', { data: { email } });
  const { token } = await answer.json();
  expect(token).toBeTruthy();
  return token;
}

/** Starts signed in and opens the profile from the side menu. */
async function openProfile(page: Page, request: APIRequestContext, email: string) {
  // The token is fetched first because it must be in storage before the page loads. The stored
  // user holds just an id of 0 and the e-mail.
  const token = await tokenFor(request, email);
  await seedStorage(page, { config: onboardedConfig, user: { id: 0, email }, token });
  await page.goto('/');
  await expectScreen(page, 'Ana Sayfa');
  await page.getByTestId('header-avatar').locator('visible=true').first().click();
  await page.getByTestId('user-modal').getByText('Profili Gör').click();
  // Here profile is the constant declared further down; that works because this function runs only
  // after the whole module has been evaluated.
  await expect(profile(page)).toBeVisible();
}

const profile = (page: Page) => visible(page.getByTestId('profile-screen'));
/**
 * Returns a locator and not an element, so a card kept in a variable is looked up again at each
 * check and follows every redraw.
 */
const byId = (page: Page, id: string) => visible(page.getByTestId(id));
const point = (page: Page) => byId(page, 'profile-point-label');
/**
 * Resolves once the button has been pressed, whether the entry was stored or refused. The caller
 * has to check which of the two happened.
 */
const save = (page: Page) => byId(page, 'edit-page-save').click();

/**
 * Replaces the whole content of the field, so an edit passes the full new text. The id is often
 * the label itself, including the asterisk of a required field.
 */
async function fill(page: Page, id: string, text: string) {
  await byId(page, id).fill(text);
}

/**
 * Picks the option by its visible text, not by its value; the id is the label plus "-select", as
 * in "Dil-select".
 */
async function choose(page: Page, label: string, name: string) {
  await byId(page, `${label}-select`).selectOption({ label: name });
}

/** Deletes the entry open in its editor: the link, then "Sil" in the question. */
async function deleteEntry(page: Page) {
  await byId(page, 'edit-page-delete').click();
  const modal = byId(page, 'default-modal');
  await expect(modal).toContainText('Silmek istediğinize emin misiniz?');
  await modal.getByTestId('modal-button').click();
}

/** Records every browser alert (the system alerts of the web build) and accepts it. */
function alerts(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    // Once a dialog listener exists, Playwright leaves the answer to it; an alert nobody answers
    // would block the page and hang the next press.
    void dialog.accept();
  });
  return seen;
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('languages, certificates and exams are added, edited and deleted; the cards and the score follow', async ({
  page,
  request,
}) => {
  await openProfile(page, request, EMPTY);
  // The base score of the empty account. Each rise below is measured from this 10%.
  await expect(point(page)).toHaveText('10%');
  const languages = byId(page, 'profile-languages');
  await expect(languages).toContainText('Henüz yabancı dil bilgisi eklenmemiş.');

  await byId(page, 'profile-languages-add').click();
  await expect(page.getByText('Yabancı Dil Ekle').first()).toBeVisible();
  // Saving the untouched form first shows that the language is required and that the editor stays
  // open for the input that follows.
  await save(page);
  await expect(page.getByText('Dil bilgisi seçilmedi').first()).toBeVisible();
  await choose(page, 'Dil', 'Almanca');
  await choose(page, 'Yetkinlik', 'Orta');
  await fill(page, 'Nereden Öğrendin?', 'goethe enstitüsü');
  await save(page);
  await expect(languages).toContainText('Almanca');
  await expect(languages).toContainText('Orta');
  // One language is worth 5 points, from 10% to 15%, and deleting it further down takes them away
  // again.
  await expect(point(page)).toHaveText('15%');

  await byId(page, 'profile-languages-edit-0').click();
  await expect(page.getByText('Yabancı Dil Düzenle').first()).toBeVisible();
  await choose(page, 'Yetkinlik', 'İleri');
  await save(page);
  await expect(languages).toContainText('İleri');
  await byId(page, 'profile-languages-edit-0').click();
  await deleteEntry(page);
  await expect(languages).toContainText('Henüz yabancı dil bilgisi eklenmemiş.');
  await expect(point(page)).toHaveText('10%');

  const certificates = byId(page, 'profile-certificates');
  await byId(page, 'profile-certificates-add').click();
  await fill(page, 'Sertifika Adı', 'Google Veri Analizi');
  await fill(page, 'Alındığı Yer', 'Coursera');
  // Last year is computed from the clock, so the choice does not run out of the offered years as
  // time passes.
  await choose(page, 'Alındığı Yıl', String(new Date().getFullYear() - 1));
  await save(page);
  await expect(certificates).toContainText('Google Veri Analizi');
  // The language is gone by now, so these are the certificate's own 5 points on top of 10%.
  await expect(point(page)).toHaveText('15%');
  await byId(page, 'profile-certificates-edit-0').click();
  await fill(page, 'Sertifika Adı', 'Google Veri Analitiği');
  await save(page);
  await expect(certificates).toContainText('Google Veri Analitiği');
  await byId(page, 'profile-certificates-edit-0').click();
  await deleteEntry(page);
  await expect(certificates).toContainText('Henüz sertifika bilgisi eklenmemiş.');

  const exams = byId(page, 'profile-exams');
  await byId(page, 'profile-exams-add').click();
  await fill(page, 'Sınav Adı', 'TOEFL');
  await fill(page, 'Sınav Sonucu', '98');
  await save(page);
  await expect(exams).toContainText('TOEFL');
  await expect(exams).toContainText('98');
  await byId(page, 'profile-exams-edit-0').click();
  await fill(page, 'Sınav Sonucu', '104');
  await save(page);
  await expect(exams).toContainText('104');
  await byId(page, 'profile-exams-edit-0').click();
  await deleteEntry(page);
  await expect(exams).toContainText('Henüz sınav bilgisi eklenmemiş.');
  // With all three kinds of entry deleted, the score has to be back at its start.
  await expect(point(page)).toHaveText('10%');
});

test('a school is added with its level, school, major and dates, edited and deleted', async ({
  page,
  request,
}) => {
  await openProfile(page, request, EMPTY);
  const education = byId(page, 'profile-education');
  await byId(page, 'profile-education-add').click();
  await expect(page.getByText('Yeni Okul Ekle').first()).toBeVisible();
  // A new entry has nothing to delete yet, so the link must be missing while adding.
  await expect(byId(page, 'edit-page-delete')).toHaveCount(0);

  await choose(page, 'Eğitim Seviyesi*', 'Lisans');
  await byId(page, 'school-field-value').click();
  await fill(page, 'school-field-search', 'boğaz');
  await byId(page, 'school-field-option-1').click();
  await byId(page, 'major-field-value').click();
  await fill(page, 'major-field-search', 'endüstri');
  await byId(page, 'major-field-option-3').click();
  await choose(page, 'Sınıf*', '2. Sınıf');
  await choose(page, 'Başlangıç Tarihi(Ay)*', '09');
  const year = new Date().getFullYear();
  await choose(page, 'Başlangıç Yılı', String(year - 1));
  // An end before the start, on purpose: run in 2030, the school would begin in 2029 and end in
  // 2028, and the save is refused with the message below.
  await choose(page, 'Bitiş yılı (veya Beklenen)', String(year - 2));
  await save(page);
  await expect(page.getByText('Başlangıç tarihi, bitiş tarihinden büyük olamaz.').first()).toBeVisible();
  await choose(page, 'Bitiş yılı (veya Beklenen)', String(year + 3));
  // Ticking that the school is still attended locks the end year, and the card then prints "Devam
  // ediyor" in place of the year chosen just before.
  await byId(page, 'Şu an okula devam ediyorum.').click();
  await expect(byId(page, 'Bitiş yılı (veya Beklenen)-select')).toBeDisabled();
  await fill(page, 'Not Ortalaması', '3.10');
  await save(page);

  await expect(education).toContainText('Boğaziçi Üniversitesi');
  await expect(education).toContainText('Endüstri Mühendisliği');
  await expect(education).toContainText('2. Sınıf');
  // The month chosen as 09 appears on the card in its short Turkish form, Eyl.
  await expect(education).toContainText(`Eyl ${year - 1} - Devam ediyor`);
  // A school counts for 10 points, twice as much as a language or a certificate.
  await expect(point(page)).toHaveText('20%');

  await byId(page, 'profile-education-edit-0').click();
  await expect(page.getByText('Okul Düzenle').first()).toBeVisible();
  // The editor has to open with the stored school filled in; otherwise saving a new grade could
  // lose it.
  await expect(byId(page, 'school-field')).toContainText('Boğaziçi Üniversitesi');
  await fill(page, 'Not Ortalaması', '3.45');
  await save(page);
  await expect(education).toContainText('3.45');

  await byId(page, 'profile-education-edit-0').click();
  await byId(page, 'edit-page-delete').click();
  await byId(page, 'default-modal').getByTestId('modal-button').click();
  await expect(education).toContainText('Henüz okul bilgisi eklenmemiş.');
  await expect(point(page)).toHaveText('10%');
});

test('a work experience takes its months and a searched city; the field shows the city it holds', async ({
  page,
  request,
}) => {
  await openProfile(page, request, EMPTY);
  const experience = byId(page, 'profile-experience');
  await byId(page, 'profile-experience-add').click();
  await fill(page, 'Şirket Adı*', 'Ege Lojistik');
  await fill(page, 'Departman*', 'Operasyon Stajyeri');
  await byId(page, 'experience-start').click();
  // The picker has to open on the current year: one step back and month 3 must give 03 of last
  // year, which the field check below expects.
  await byId(page, 'experience-start-previous-year').click();
  await byId(page, 'experience-start-month-3').click();
  await byId(page, 'experience-start-confirm').click();
  const year = new Date().getFullYear() - 1;
  await expect(byId(page, 'experience-start-value')).toHaveText(`03.${year}`);
  await byId(page, 'Devam ediyor').click();
  // The start is set and the job marked as ongoing, so the missing city is what this save is
  // refused for.
  await save(page);
  await expect(page.getByText('Şehir seçilmedi').first()).toBeVisible();

  await byId(page, 'experience-city-value').click();
  await expect(page.getByText('Aramak istediğniz şehri girin.').first()).toBeVisible();
  await fill(page, 'experience-city-search', 'zzz');
  await expect(page.getByText('Şehir bulunamadı').first()).toBeVisible();
  // Typed with a plain lower-case i, while the city begins with the dotted Turkish capital; the
  // search has to match the two.
  await fill(page, 'experience-city-search', 'izm');
  await byId(page, 'experience-city-option-35').click();
  await expect(byId(page, 'experience-city')).toContainText('İzmir');
  // A typed text left without a pick gives way to the city the field holds.
  await byId(page, 'experience-city-value').click();
  await fill(page, 'experience-city-search', 'ank');
  await expect(byId(page, 'experience-city-option-6')).toBeVisible();
  // Closes the search without a pick, after Ankara has been offered but not chosen.
  await byId(page, 'experience-city-arrow').click();
  await expect(byId(page, 'experience-city')).toContainText('İzmir');
  await choose(page, 'Çalışma Şekli', 'Staj');
  await save(page);

  await expect(experience).toContainText('Ege Lojistik - Staj');
  // The card writes the month with a slash where the field uses a dot. Playwright collapses
  // whitespace when it compares strings, so the double blank is not significant.
  await expect(experience).toContainText(`03/${year} -  Devam ediyor`);
  await expect(experience).toContainText('İzmir');
  await expect(point(page)).toHaveText('20%');

  await byId(page, 'profile-experience-edit-0').click();
  await expect(page.getByText('Deneyimi Düzenle').first()).toBeVisible();
  await fill(page, 'Departman*', 'Operasyon Uzmanı');
  await save(page);
  await expect(experience).toContainText('Operasyon Uzmanı');
  // Only the department was edited, so the city must have survived the second save.
  await expect(experience).toContainText('İzmir');

  await byId(page, 'profile-experience-edit-0').click();
  await deleteEntry(page);
  await expect(experience).toContainText('Henüz deneyim bilgisi eklenmemiş.');
  await expect(point(page)).toHaveText('10%');
});

test('volunteer work and a course are added, edited and deleted; a course keeps its stored city', async ({
  page,
  request,
}) => {
  await openProfile(page, request, FULL);
  // One year serves as both start and end, so the forms have to accept a period that begins and
  // ends in the same year.
  const year = String(new Date().getFullYear() - 2);

  const volunteer = byId(page, 'profile-volunteer');
  await byId(page, 'profile-volunteer-add').click();
  await expect(page.getByText('Gönüllü Çalışma').first()).toBeVisible();
  await save(page);
  await expect(page.getByText('Şirket girilmedi').first()).toBeVisible();
  await fill(page, 'Gönüllü Çalışma Deneyimi Yeri*', 'LÖSEV');
  await fill(page, 'Pozisyon*', 'Etkinlik Gönüllüsü');
  await choose(page, 'Başlangıç Yılı*', year);
  await choose(page, 'Bitiş Yılı*', year);
  await save(page);
  await expect(volunteer).toContainText('LÖSEV');
  await expect(volunteer).toContainText(`${year} - ${year}`);
  // Index 1, because the account's own volunteer entry stays at index 0.
  await byId(page, 'profile-volunteer-edit-1').click();
  await fill(page, 'Pozisyon*', 'Ekip Lideri');
  await save(page);
  await expect(volunteer).toContainText('Ekip Lideri');
  await byId(page, 'profile-volunteer-edit-1').click();
  await deleteEntry(page);
  // The account's own entry remains on the card, so the test looks for the missing name and not
  // for the text of an empty card.
  await expect(volunteer).not.toContainText('LÖSEV');

  // The demo course is filed under İstanbul; editing it keeps that city.
  const courses = byId(page, 'profile-courses');
  await expect(courses).toContainText('İstanbul');
  await byId(page, 'profile-courses-edit-0').click();
  await expect(page.getByText('Kurs Düzenle').first()).toBeVisible();
  await fill(page, 'Kurs Kodu*', 'MUG-201');
  await save(page);
  await expect(courses).toContainText('MUG-201');
  await expect(courses).toContainText('İstanbul');

  await byId(page, 'profile-courses-add').click();
  await expect(page.getByText('Kurs Ekle').first()).toBeVisible();
  await fill(page, 'Kurs Adı*', 'Veri Bilimi');
  await fill(page, 'Kurs Kodu*', 'VB-1');
  await choose(page, 'Başlangıç Yılı*', year);
  await choose(page, 'Bitiş Yılı*', year);
  await save(page);
  await expect(courses).toContainText('Veri Bilimi');
  // No city is picked for the new course, yet the card is expected to show Denizli.
  await expect(courses).toContainText('Denizli');
  await byId(page, 'profile-courses-edit-1').click();
  await deleteEntry(page);
  await expect(courses).not.toContainText('Veri Bilimi');
});

test('the bio is saved, and a field error from the service shows under the card', async ({
  page,
  request,
}) => {
  await openProfile(page, request, EMPTY);
  await byId(page, 'profile-bio-edit').click();
  await expect(byId(page, 'bio-counter')).toHaveText('0/1000');
  await fill(page, 'bio-input', 'Endüstri mühendisliği öğrencisiyim.');
  // The sentence has 35 characters, counting both blanks and the full stop.
  await expect(byId(page, 'bio-counter')).toHaveText('35/1000');
  // Armed once the editor is open and used up by one save: the first is rejected with this
  // message, and the second sends the same text and succeeds. The typed text therefore has to
  // survive the error.
  await request.post('/__test/editors/field-error', {
    data: { path: 'student/bio/update', message: 'Hakkımda metni uygunsuz ifadeler içeriyor.' },
  });
  await save(page);
  await expect(byId(page, 'edit-page-error')).toHaveText('Hakkımda metni uygunsuz ifadeler içeriyor.');
  await save(page);
  await expect(byId(page, 'profile-bio')).toContainText('Endüstri mühendisliği öğrencisiyim.');
  await expect(point(page)).toHaveText('15%');
});

test('ten skills are saved; an eleventh is refused', async ({ page, request }) => {
  // Listening starts before the profile opens, so no alert can slip by unrecorded.
  const seen = alerts(page);
  await openProfile(page, request, EMPTY);
  await byId(page, 'profile-skills-edit').click();
  await byId(page, 'skills-select-open').click();
  await byId(page, 'skills-select-toggle-1000').click();
  // Ten ids, pressed one after the other, fill the limit exactly; item 14 is then the eleventh.
  for (const id of [1, 2, 3, 4, 5, 6, 8, 9, 12, 13]) await byId(page, `skills-select-item-${id}`).click();
  await byId(page, 'skills-select-item-14').click();
  // Comparing the whole array also shows that the first ten presses raised no alert. Polling is
  // needed because the dialog event arrives on its own time.
  await expect.poll(() => seen).toEqual(['Uyarı\n\nEn fazla 10 yetenek seçebilirsiniz']);
  await fill(page, 'skills-select-search', 'yoktur');
  await expect(byId(page, 'skills-select-no-results')).toHaveText('Üzgünüz, böyle bir seçenek bulunmuyor');
  // Confirmed while the search shows no results: the ten chosen skills must be kept even though
  // none of them is listed at that moment.
  await byId(page, 'skills-select-confirm').click();
  await expect(byId(page, 'skills-select-open')).toHaveText('10 seçildi');
  await expect(byId(page, 'skills-select-chip-14')).toHaveCount(0);
  await save(page);

  const pills = byId(page, 'profile-skills-pills');
  for (const name of ['TypeScript', 'React Native', 'Docker', 'Java', 'C#'])
    await expect(pills).toContainText(name);
  await expect(pills).not.toContainText('Kotlin');
  // Ten skills together bring 10 points, from 10% to 20%.
  await expect(point(page)).toHaveText('20%');
});

test('three departments and five sectors are saved; a fourth department is refused', async ({
  page,
  request,
}) => {
  const seen = alerts(page);
  await openProfile(page, request, EMPTY);
  await byId(page, 'profile-applications-edit').click();
  await byId(page, 'departments-select-open').click();
  // The items are reached through a search here, whereas the skills test presses a toggle first.
  await fill(page, 'departments-select-search', 'a');
  for (const id of [1, 4, 31]) await byId(page, `departments-select-item-${id}`).click();
  // The three presses before reach the limit, so this fourth one has to raise the alert and leave
  // the selection as it was.
  await byId(page, 'departments-select-item-22').click();
  await expect.poll(() => seen).toEqual(['Uyarı\n\nEn fazla 3 departman seçebilirsiniz']);
  await byId(page, 'departments-select-confirm').click();

  await byId(page, 'sectors-select-open').click();
  // Exactly five sectors are chosen; a sixth is not tried here.
  for (const id of [1, 2, 3, 4, 5]) await byId(page, `sectors-select-item-${id}`).click();
  await byId(page, 'sectors-select-confirm').click();
  await expect(byId(page, 'sectors-select-open')).toHaveText('5 seçildi');
  await save(page);

  const card = byId(page, 'profile-applications');
  for (const name of ['Yazılım Geliştirme', 'Veri Analitiği', 'Dijital Pazarlama', 'Bilişim', 'Otomotiv']) {
    await expect(card).toContainText(name);
  }
  await expect(card).not.toContainText('Finansal Analiz');
  // Departments and sectors are saved together from one editor, and the score rises by 10 points
  // for both.
  await expect(point(page)).toHaveText('20%');
});

test('the personal information is saved and shows on the card', async ({ page, request }) => {
  await openProfile(page, request, EMPTY);
  const card = byId(page, 'profile-informations');
  await expect(card).toContainText('Cinsiyet Bilgisi Yok');
  await byId(page, 'profile-informations-edit').click();
  await expect(visible(page.getByText('Bilgilerim', { exact: true }))).toBeVisible();
  // Saving with the required fields still empty has to bring the message and keep the form open.
  await save(page);
  await expect(page.getByText('Bu alan zorunludur.').first()).toBeVisible();

  await choose(page, 'Ülke*', 'Türkiye');
  // The three places depend on each other: the city can be chosen only after the country, and the
  // districts are those of the chosen city.
  await expect(byId(page, 'Şehir*-select')).toBeEnabled();
  await choose(page, 'Şehir*', 'İzmir');
  // Waits until the district is really among the options. An option inside a closed select does
  // not count as visible, so the test counts it instead.
  await expect(byId(page, 'İlçe-select').locator('option', { hasText: 'Bornova' })).toHaveCount(1);
  await choose(page, 'İlçe', 'Bornova');
  await choose(page, 'Uyruk*', 'Türkiye Cumhuriyeti');
  await fill(page, 'Doğum Yeri', 'Manisa');
  await choose(page, 'Cinsiyet', 'Erkek');
  await choose(page, 'Ehliyet', 'B Sınıfı');
  await choose(page, 'Askerlik Durumun Nedir?', 'Tecilli');
  await choose(page, 'Sigara Kullanıyor Musun?', 'Kullanmıyorum');
  await choose(page, 'Okul Stajını Karşılıyor Mu?', 'Evet');
  await save(page);

  await expect(card).toContainText('Bornova / İzmir');
  await expect(card).toContainText('Türkiye Cumhuriyeti');
  await expect(card).toContainText('Manisa');
  await expect(card).toContainText('Erkek');
  await expect(card).toContainText('B Sınıfı');
  await expect(card).toContainText('Tecilli');
  await expect(card).toContainText('Kullanmıyorum');
  await expect(card).toContainText('Evet');
  // None of the choices made above reads "Hayır", so this text stems from a field the test left
  // alone.
  await expect(card).toContainText('Hayır');
});
