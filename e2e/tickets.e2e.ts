/*
 * Drives the ticket shop in a browser, once through a whole purchase with its refusals on the way,
 * and once through a reservation that expires. Both tests use the same server, so its reset runs
 * before each one. A test calls signedIn before openTickets, which makes the first page load, and
 * then chooseThree, which has to start on the ticket screen. openTickets and chooseThree end by
 * waiting for the screen they lead to, so the next step can act at once.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { demoToken, expectScreen, onboardedConfig, resetStandIn, seedStorage, visible } from './helpers';

const demoUser = {
  id: 1,
  first_name: 'Elif',
  last_name: 'Yılmaz',
  email: 'demo@quilmora.test',
  phone: '5321234567',
  point: 80,
};

/** The demo student has bought tickets for the camp already, and none for the finance workshop. */
const CAMP = 2007;
const WORKSHOP = 2003;
const DECLINED_CARD = '4000000000000002';

const byId = (page: Page, id: string) => visible(page.getByTestId(id));
const modal = (page: Page) => byId(page, 'default-modal');

async function closeModal(page: Page) {
  await byId(page, 'modal-button').click();
  // Counts visible copies only, so a modal that stays hidden in the page counts as closed.
  await expect(page.getByTestId('default-modal').locator('visible=true')).toHaveCount(0);
}

async function signedIn(page: Page, request: APIRequestContext) {
  await seedStorage(page, { config: onboardedConfig, user: demoUser, token: await demoToken(request) });
}

/** From the events tab to an event's ticket screen. */
async function openTickets(page: Page, eventId: number) {
  await page.goto('/');
  await page.getByTestId('footer').getByTestId('tab-Events').click();
  await expectScreen(page, 'Etkinlikler');
  const card = page.getByTestId(`event-card-${eventId}`).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expectScreen(page, 'Etkinlik Detayları');
  await byId(page, 'event-action').click();
  await expectScreen(page, 'Etkinlik Biletleri');
  // Matches ids such as ticket-7201-amount but not ticket-7201-amount-select, and waits until the
  // ticket types themselves are drawn, not just the title.
  await expect(page.locator('[data-testid^="ticket-"][data-testid$="-amount"]').first()).toBeVisible();
}

/** Two tickets of the first type and one of the second, then the attendee screen. */
async function chooseThree(page: Page, [first, second]: [number, number], totals: [string, string]) {
  await byId(page, `ticket-${first}-amount-select`).selectOption('2');
  await expect(byId(page, 'cart-total')).toHaveText(`Toplam Fiyat:${totals[0]}`);
  await byId(page, `ticket-${second}-amount-select`).selectOption('1');
  await expect(byId(page, 'cart-total')).toHaveText(`Toplam Fiyat:${totals[1]}`);
  await byId(page, 'ticket-continue').click();
  await expectScreen(page, 'Sepet Özeti');
  // Allows for a slow page: 10:00 or anything from 09:59 down to 09:50 passes.
  await expect(byId(page, 'reservation-countdown')).toHaveText(/^(10:00|09:5\d)$/);
}

async function fillAttendee(page: Page, index: number, name: string, phone: string) {
  await byId(page, `attendee-${index}-name`).fill(name);
  await byId(page, `attendee-${index}-surname`).fill('Kaya');
  await byId(page, `attendee-${index}-mail`).fill(`${name.toLowerCase()}@example.com`);
  await byId(page, `attendee-${index}-phone`).fill(phone);
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('buys two plus one tickets with a coupon, after a declined card, and opens an e-ticket', async ({
  page,
  request,
}) => {
  const sent: string[] = [];
  // Listens from before the first page load and keeps method and path, so the checks below can
  // show that a step sent nothing.
  page.on(
    'request',
    (r) => r.url().includes('/tickets/') && sent.push(`${r.method()} ${new URL(r.url()).pathname}`),
  );
  const alerts: string[] = [];
  // With a dialog listener in place Playwright no longer closes dialogs by itself, so each must be
  // accepted here or the page would hang.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await signedIn(page, request);
  await openTickets(page, WORKSHOP);

  // No cart yet: the button refuses with its notice, and reserves nothing.
  await byId(page, 'ticket-continue').click();
  await expect(modal(page)).toContainText('Devam etmek için en az 1 bilet seçmelisiniz');
  await closeModal(page);
  expect(sent.filter((s) => s.includes('/reserve/'))).toEqual([]);

  // Two of 7201 make 550, 275 each, and one of 7202 adds 109.89.
  await chooseThree(page, [7201, 7202], ['550₺', '659.89₺']);
  // Finds one name field per attendee: surname fields end in -surname and warnings in
  // -name-warning, so neither matches.
  const cards = page.locator('[data-testid^="attendee-"][data-testid$="-name"]').locator('visible=true');
  await expect(cards).toHaveCount(3);
  await expect(byId(page, 'reservation-notice')).toContainText('Sizin için\u00a03 adet\u00a0bilet ayırdık.');
  await expect(byId(page, 'attendee-0-name')).toHaveValue('Elif');

  // Incomplete forms: warnings, and nothing sent.
  await byId(page, 'participant-continue').click();
  await expect(byId(page, 'attendee-1-name-warning')).toHaveText('Bu alan zorunludur.');
  await byId(page, 'attendee-2-phone').fill('12345');
  await expect(byId(page, 'attendee-2-phone-warning')).toHaveText(
    'Lütfen geçerli bir telefon numarası giriniz.',
  );
  expect(sent.filter((s) => s.includes('handle-attendee-form'))).toEqual([]);

  await fillAttendee(page, 1, 'Can', '5551112233');
  // Ten digits for Can, twelve with the country code 90 for Ada: both forms must pass to reach the
  // invoice.
  await fillAttendee(page, 2, 'Ada', '905552223344');
  await byId(page, 'participant-continue').click();
  await expectScreen(page, 'Fatura Bilgileri');

  // An unknown coupon: the alert, then the error modal.
  await byId(page, 'coupon-code').fill('yok');
  // One button does two jobs: with a new code in the field it applies the coupon, and after the
  // answer it pays.
  await expect(byId(page, 'invoice-submit')).toHaveText('İndirimi Uygula');
  await byId(page, 'invoice-submit').click();
  await expect(modal(page)).toContainText('Geçersiz indirim kodu.');
  expect(alerts).toEqual(['Uyarı\n\nGeçersiz indirim kodu.']);
  await closeModal(page);
  await expect(byId(page, 'invoice-submit')).toHaveText('Ödeme Yap');

  await byId(page, 'coupon-code').fill('indirim10');
  await byId(page, 'invoice-submit').click();
  // 659.89 less 10.1 % is 593.24: both lines rounded to whole lira.
  await expect(byId(page, 'cart-discount')).toHaveText('İndirim (INDIRIM10)-67₺');
  await expect(byId(page, 'cart-total')).toHaveText('Toplam Fiyat:593₺');
  expect(alerts[1]).toBe('Bilgi\n\nİndirim kodu başarıyla uygulandı.');

  await byId(page, 'invoice-field1').fill('Elif');
  await byId(page, 'invoice-field2').fill('Yılmaz');
  await byId(page, 'invoice-country-select').selectOption('1');
  // The order is country, city, town, and each select waits for its option to be there before it
  // is used.
  await expect(byId(page, 'invoice-city-select').locator('option[value="34"]')).toHaveCount(1);
  await byId(page, 'invoice-city-select').selectOption('34');
  await expect(byId(page, 'invoice-town-select').locator('option[value="3401"]')).toHaveCount(1);
  await byId(page, 'invoice-town-select').selectOption('3401');
  await byId(page, 'invoice-address').fill('Moda Caddesi 1, Kadıköy');
  await byId(page, 'card-owner').fill('Elif Yılmaz');
  await byId(page, 'card-number').fill(DECLINED_CARD);
  await expect(byId(page, 'card-number')).toHaveValue('4000 0000 0000 0002');
  await byId(page, 'card-month-select').selectOption('3');
  // Two years from today, so that the card stays unexpired whenever the test runs.
  await byId(page, 'card-year-select').selectOption(String(new Date().getFullYear() + 2));
  await byId(page, 'card-ccv').fill('123');
  await expect(byId(page, 'card-ccv')).toHaveAttribute('type', 'password');
  await byId(page, 'card-contract').click();

  await byId(page, 'invoice-submit').click();
  await expect(modal(page)).toContainText('Hata Kodu: 12910');
  await closeModal(page);
  // A declined card must leave the form filled: the second attempt replaces just the card number
  // and relies on the rest.
  await expect(byId(page, 'card-owner')).toHaveValue('Elif Yılmaz');
  await expect(byId(page, 'invoice-address')).toHaveValue('Moda Caddesi 1, Kadıköy');

  await byId(page, 'card-number').fill('5528790000000008');
  await byId(page, 'invoice-submit').click();
  await expectScreen(page, 'Bilet Detayları');
  const blocks = page.locator('[data-testid^="ticket-block-"]').locator('visible=true');
  await expect(blocks).toHaveCount(3);
  await expect(blocks.nth(0)).toContainText('Elif Yılmaz - demo@quilmora.test');
  await expect(blocks.nth(1)).toContainText('Can Kaya - can@example.com');

  // The wait starts before the click and is awaited after it; started later, it could miss a quick
  // answer.
  const qr = page.waitForResponse((r) => r.url().includes('/tr/api/event/create-qr-code/'));
  await blocks.nth(2).getByText('E Bileti Gör').click();
  await expectScreen(page, 'E Bileti Gör');
  const picture = await qr;
  expect([picture.status(), picture.headers()['content-type']]).toEqual([200, 'image/png']);
  await expect(byId(page, 'ticket-qr')).toContainText('Ada Kaya');
  // The ticket shows 99.9, whereas the cart rose by 109.89 for it, 1.1 times as much.
  await expect(byId(page, 'ticket-price')).toHaveText('99.9 TL');

  await byId(page, 'header-back').click();
  await expectScreen(page, 'Bilet Detayları');
  await byId(page, 'header-back').click();
  await expectScreen(page, 'Ana Sayfa');
});

test('a reservation that runs out leads to the timeout page and back to the event', async ({
  page,
  request,
}) => {
  // Installed before the page loads, so that the countdown runs on the fake clock from its start.
  await page.clock.install();
  await signedIn(page, request);
  await openTickets(page, CAMP);
  await chooseThree(page, [7101, 7102], ['1650₺', '2090₺']);
  // Jumps 10 minutes and 2 seconds, just past the ten-minute countdown, without real waiting.
  await page.clock.fastForward('10:02');
  await expectScreen(page, 'Bileti satın almak için süreniz doldu.');
  await expect(byId(page, 'ticket-timeout')).toContainText('Bileti satın almak için süreniz doldu.');
  await byId(page, 'ticket-timeout-card-button').click();
  await expectScreen(page, 'Etkinlik Detayları');
});
