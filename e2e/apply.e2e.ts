/*
 * Follows an application from the advert's button to its end: sign-in, profile, consent dialog,
 * written form, outside site, closed notice or success page. The advert id picks the branch, and
 * the seeded user and token decide who applies. Most tests seed storage, open the advert through
 * the list and press the button on that advert's card, in that order, because the seeding has to
 * be in place before the page loads. The last test leaves applying aside and swipes from one
 * advert to the next.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { demoToken, expectScreen, onboardedConfig, resetStandIn, seedStorage, visible } from './helpers';

/**
 * The 80 points lie above the 75 named in the warning test, where a student with 0 points is
 * seeded instead.
 */
const demoUser = { id: 1, first_name: 'Elif', last_name: 'Yılmaz', email: 'demo@quilmora.test', point: 80 };

const modal = (page: Page) => visible(page.getByTestId('default-modal'));

/** The sample adverts and what each asks of an applicant (the stand-in's apply data). */
const PLAIN = 1001;
const CONSENT = 1002;
const WRITTEN = 1003;
const CLOSED = 1006;
const SENT_BEFORE = 1007;

/**
 * The demo token is requested only when no token is passed. A caller that passes another user
 * should pass that user's token too, so the stored record and the session agree.
 */
async function signedIn(page: Page, request: APIRequestContext, user: object = demoUser, token?: string) {
  await seedStorage(page, { config: onboardedConfig, user, token: token ?? (await demoToken(request)) });
}

/** From the adverts tab, taps the row of an advert: the pager opens on it. */
async function openAdvert(page: Page, id: number) {
  // Loads the app from scratch, so storage has to be seeded before this call.
  await page.goto('/');
  await page.getByTestId('footer').getByTestId('tab-InternshipList').click();
  await expectScreen(page, 'İlanlar');
  const row = page.getByTestId(`advert-row-${id}`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  // The list and the pager share this title, so it cannot tell them apart. The card check on the
  // next line shows that the advert opened.
  await expectScreen(page, 'İlanlar');
  await expect(visible(page.getByTestId(`advert-card-${id}`))).toBeVisible();
}

/**
 * Searches inside one card, since the pager can hold neighbouring adverts with buttons of their
 * own. The locator is resolved anew at each use, so it also works after leaving the advert and
 * coming back.
 */
const applyButton = (page: Page, id: number) =>
  visible(page.getByTestId(`advert-card-${id}`).getByTestId('apply-button'));

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a guest who presses apply is asked to sign in, and nothing is sent', async ({ page }) => {
  const applies: string[] = [];
  // Listens from before the first load, so a request sent at any point of the test is recorded.
  page.on('request', (r) => r.url().includes('/internship/apply/') && applies.push(r.url()));
  await seedStorage(page, { config: onboardedConfig, user: false });
  await openAdvert(page, PLAIN);
  await expect(page.getByText('İlan Tanımı').first()).toBeVisible();
  await applyButton(page, PLAIN).click();
  await expect(modal(page)).toContainText('İlana başvurmak için giriş yapınız.');
  await visible(page.getByTestId('modal-button')).click();
  await expectScreen(page, 'Giriş Yap');
  // This comparison does not retry, so it stands after the sign-in screen has appeared, when the
  // press has run its course.
  expect(applies).toEqual([]);
});

test('a student below 75 points sees the warning and is sent to the profile', async ({ page, request }) => {
  // Registers a new student through the API to get a session of its own, because the demo account
  // is the one used for successful applications.
  const registered = await request.post('/api/public/v3.0/auth/register', {
    data: {
      register: {
        first_name: 'Can',
        last_name: 'Demir',
        slug: 'can-e2e',
        email: 'can.e2e@example.com',
        plain_password: 'Gizli12!',
      },
    },
  });
  const { access_token: token } = (await registered.json()).payload;
  await signedIn(page, request, { id: 2, first_name: 'Can', point: 0 }, token);
  await openAdvert(page, PLAIN);
  const card = visible(page.getByTestId(`advert-card-${PLAIN}`));
  await expect(card.getByTestId('profile-warning')).toContainText("en az %75'i");
  await expect(applyButton(page, PLAIN)).toHaveText('Profilimi Düzenle');
  await applyButton(page, PLAIN).click();
  await expectScreen(page, 'Profilim');
});

test('the consent dialog unlocks its button only when ticked, then the apply ends on success', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await openAdvert(page, CONSENT);
  await applyButton(page, CONSENT).click();
  const dialog = visible(page.getByTestId('kvkk-modal'));
  await expect(dialog).toContainText('KVKK Aydınlatma Metni');
  const submit = visible(page.getByTestId('kvkk-submit'));
  // Read before the tick, so that the opposite check after it proves a change and not a button
  // that was open from the start.
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await visible(page.getByTestId('KVKK Aydınlatma Metnini okudum ve kabul ediyorum.')).click();
  await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
  await submit.click();
  await expectScreen(page, 'İlan Başvurusu Başarılı');
  await expect(page.getByText('İlan Başvurusu Başarılı')).toBeVisible();
});

test('a plain apply ends on the success page, whose back returns to the tabs', async ({ page, request }) => {
  await signedIn(page, request);
  await openAdvert(page, PLAIN);
  // The button floats over the bottom of the window, not under the advert's whole text.
  await expect(applyButton(page, PLAIN)).toBeInViewport();
  await applyButton(page, PLAIN).click();
  await expectScreen(page, 'İlan Başvurusu Başarılı');
  await visible(page.getByTestId('header-back')).click();
  await expectScreen(page, 'İlanlar', { shows: 'internship-list-screen' });
  // The advert now reads as applied.
  const row = page.getByTestId(`advert-row-${PLAIN}`);
  // Pressed in the same session without a reload, so the changed label has to come from the app
  // taking note of the application.
  await row.click();
  await expect(applyButton(page, PLAIN)).toHaveText('Başvuru Yapıldı.');
});

test('a written demand leads through the form to the success page', async ({ page, request }) => {
  await signedIn(page, request);
  await openAdvert(page, WRITTEN);
  await applyButton(page, WRITTEN).click();
  await expect(modal(page)).toContainText('şirketin sorularını cevaplaman gerekiyor');
  await visible(page.getByTestId('modal-button')).click();
  await expectScreen(page, 'Başvuruyu Tamamla');
  await expect(page.getByRole('heading', { name: 'Ön Değerlendirme Formu' })).toBeVisible();

  // Sending with the mandatory fields empty only shows the warnings.
  await visible(page.getByTestId('written-submit')).click();
  // Several empty fields may show this text at once, and first() keeps the locator to a single
  // match.
  await expect(page.getByText('Bu alan zorunludur.').first()).toBeVisible();
  await expectScreen(page, 'Başvuruyu Tamamla');

  await visible(page.getByTestId('field-text-3-1')).fill('Ekibinize katkı sunmak istiyorum.');
  await visible(page.locator('select')).selectOption({ label: '3 gün' });
  await visible(page.getByTestId('field-checkbox-3-5-1')).click();
  await visible(page.getByTestId('written-submit')).click();
  await expectScreen(page, 'İlan Başvurusu Başarılı');
});

test('an advert sent outside before offers its earlier link again', async ({ page, request, context }) => {
  // Set on the context because the site opens in a new page, which a route on this page would not
  // cover. The local answer keeps the test off the network.
  await context.route('https://kariyer.quilmora-ornek.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Başvuru</title>' }),
  );
  await signedIn(page, request);
  await openAdvert(page, SENT_BEFORE);
  // Sent outside, so the button still offers to apply.
  await expect(applyButton(page, SENT_BEFORE)).toHaveText('Başvur');
  await applyButton(page, SENT_BEFORE).click();
  await expect(modal(page)).toContainText('daha önce başvuru yapmak için yönlendirildin');
  // Left without await on purpose: the page opens only after the press below, so awaiting here
  // would hang, and starting to listen after the press could miss the event.
  const popup = context.waitForEvent('page');
  await visible(page.getByTestId('modal-button')).click();
  await (await popup).waitForURL(`https://kariyer.quilmora-ornek.com/basvuru/${SENT_BEFORE}`);
});

test('a closed advert says so', async ({ page, request }) => {
  await signedIn(page, request);
  await openAdvert(page, CLOSED);
  await applyButton(page, CLOSED).click();
  await expect(modal(page)).toContainText('Maalesef başvurmak istediğin ilan kapanmış.');
  await visible(page.getByTestId('modal-button')).click();
  // Closing the notice leaves the student on the same advert.
  await expectScreen(page, 'İlanlar', { shows: `advert-card-${CLOSED}` });
});

test('swiping the pager moves on to the next advert of the list', async ({ page }) => {
  await seedStorage(page, { config: onboardedConfig, user: false });
  await openAdvert(page, PLAIN);
  const pager = visible(page.getByTestId('advert-pager'));
  // The peek nudges the page aside and back, then the user swipes on.
  await page.waitForTimeout(1800);
  const box = await pager.boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  // Wheels sideways by exactly one pager width. For a pager 390 wide the pointer rests 195 in from
  // its left edge and the wheel moves 390, which is one page.
  await page.mouse.wheel(box!.width, 0);
  // Expects 1002 after 1001, so it relies on the list placing these two adverts next to each
  // other.
  await expect(visible(page.getByTestId(`advert-card-${PLAIN + 1}`))).toBeInViewport();
});
