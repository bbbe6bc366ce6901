/*
 * Takes the event, ticket, course and organiser flows from the home screen to their last page,
 * running expectAccessible on the way. openTab and openEvent do the shared navigation after start
 * has seeded storage, and failNext orders server errors just before the step that should meet
 * them. Empty lists and an expired reservation come from page.route, which alters the real answer
 * on its way to the browser. Several tests build on their own earlier steps, such as registering
 * before reading the participations, so the order inside a test matters. The server is reset
 * before each test to keep those steps from leaking.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  demoToken,
  expectAccessible,
  expectScreen,
  fakeMediaLaunch,
  onboardedConfig,
  resetStandIn,
  seedStorage,
  visible,
} from './helpers';

// The events, tickets, academy and organiser screens before a screen reader and a keyboard.

// The scanner is judged on Chromium's own test picture, which holds no code, so it stays open.
test.use(fakeMediaLaunch());

/**
 * The first name matters beyond the seeding: the attendee form is expected to arrive with 'Elif'
 * filled in, and the e-ticket to show it.
 */
const demoUser = {
  id: 1,
  first_name: 'Elif',
  last_name: 'Yılmaz',
  email: 'demo@quilmora.test',
  phone: '5321234567',
  point: 80,
};

/** The stand-in's sample events and courses. */
const THREE_DAYS = 2001;
/**
 * The event used for buying: it offers ticket 7201, and one of those makes a cart of 275₺.
 */
const WORKSHOP = 2003;
/**
 * Registering for this event needs no ticket step: its action button leads straight to the success
 * page.
 */
const FREE = 2005;
const FREE_COURSE = 701;

const byId = (page: Page, id: string) => visible(page.getByTestId(id));
/**
 * Because this looks for a visible modal, the tests that expect it to be gone count the visible
 * matches of the raw test id instead.
 */
const modal = (page: Page) => byId(page, 'default-modal');

/**
 * Registering, buying and enrolling are done in tests that pass request and so get a token.
 * Without it the visit is that of a signed-out user, which is enough for browsing events.
 */
async function start(page: Page, request?: APIRequestContext) {
  if (request) {
    await seedStorage(page, { config: onboardedConfig, user: demoUser, token: await demoToken(request) });
  } else {
    await seedStorage(page, { config: onboardedConfig, user: false });
  }
  await page.goto('/');
  await expectScreen(page, 'Ana Sayfa');
}

/**
 * The tab's test id and the screen's title differ, as in 'Events' and 'Etkinlikler', so both have
 * to be given.
 */
async function openTab(page: Page, tab: 'Events' | 'Educations', title: string) {
  await page.getByTestId('footer').getByTestId(`tab-${tab}`).click();
  await expectScreen(page, title);
}

/**
 * Starts from a page that shows the footer. The same event may have several cards on the tab, so
 * the first is taken and scrolled into view. It returns only once event-action is visible, since
 * callers go on to press that button; an event meant to fail must therefore be opened without this
 * helper.
 */
async function openEvent(page: Page, id: number) {
  await openTab(page, 'Events', 'Etkinlikler');
  const card = page.getByTestId(`event-card-${id}`).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expectScreen(page, 'Etkinlik Detayları');
  await expect(byId(page, 'event-action')).toBeVisible();
}

/**
 * The order is kept by the server until a matching request comes, so it must be placed after any
 * earlier request to the same path that should succeed. For example, the path event/2005 is
 * ordered just before that event's card is clicked.
 */
async function failNext(request: APIRequestContext, path: string, times = 1) {
  await request.post('/__test/fail', { data: { path, mode: '500', times } });
}

// Registrations, bought tickets and unused failures would otherwise carry over and change the
// lists that later tests count on.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the events tab, a section, an event with its program and similar events', async ({ page }) => {
  await start(page);
  await openTab(page, 'Events', 'Etkinlikler');
  await expect(byId(page, `event-card-${FREE}`)).toBeAttached();
  await expectAccessible(page, 'Events', 'the events tab');

  await byId(page, 'events-more-all').click();
  await expectScreen(page, 'Etkinlikler', { shows: 'event-list-screen' });
  // Scoped to the list screen, because the events tab behind it holds a card with the same test
  // id.
  await expect(byId(page, 'event-list-screen').getByTestId(`event-card-${FREE}`)).toBeAttached();
  await expectAccessible(page, 'EventList', 'a section of events');

  await byId(page, 'event-list-screen').getByTestId(`event-card-${THREE_DAYS}`).click();
  await expectScreen(page, 'Etkinlik Detayları');
  await expect(byId(page, 'event-program')).toBeAttached();
  await byId(page, 'similar-events').scrollIntoViewIfNeeded();
  await expectAccessible(page, 'EventDetail', 'an event with its program and similar events');
});

test('an empty section, an events tab and an event that fail to load', async ({ page, request }) => {
  // Empties each array directly under payload and leaves other fields alone, so the page still
  // gets an answer of the usual shape. A payload that is null or absent becomes an empty object
  // for the loop, which then does nothing. The pattern covers the sections only, so the events tab
  // keeps its own data and its link to the full list.
  await page.route('**/events/sections/**', async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    for (const key of Object.keys(body.payload ?? {}))
      if (Array.isArray(body.payload[key])) body.payload[key] = [];
    await route.fulfill({ response: answer, json: body });
  });
  await start(page);
  await openTab(page, 'Events', 'Etkinlikler');
  await byId(page, 'events-more-all').click();
  await expectScreen(page, 'Etkinlikler', { shows: 'event-list-screen' });
  // Counts visible cards only, since those of the tab left behind may still be in the page.
  await expect(page.locator('[data-testid^="event-card-"]').locator('visible=true')).toHaveCount(0);
  await expectAccessible(page, 'EventList', 'an empty section');

  await failNext(request, 'events/home');
  // Loading the app again drops the data it already holds, so the tab has to ask for events/home
  // and meets the ordered failure.
  await page.goto('/');
  await openTab(page, 'Events', 'Etkinlikler');
  await expect(byId(page, 'events-failed')).toBeVisible();
  await expectAccessible(page, 'Events', 'an events tab that failed');

  await byId(page, 'modal-button').click();
  // The tab's error notice must be gone before going on; otherwise the modal expected for the
  // failing event could be this older one.
  await expect(page.getByTestId('default-modal').locator('visible=true')).toHaveCount(0);
  // Ordered before the retry, yet the retry is expected to succeed because it asks for the tab's
  // data and not for this event. The failure stays waiting until the card is clicked.
  await failNext(request, `event/${FREE}`);
  await byId(page, 'events-retry').click();
  const card = page.getByTestId(`event-card-${FREE}`).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(modal(page)).toContainText('Sunucuda bir sorun oluştu');
  await expectAccessible(page, 'EventDetail', 'an event that failed to load');
});

test('registering for an event, its success page and the participations', async ({ page, request }) => {
  await start(page, request);
  await openEvent(page, FREE);
  await expectAccessible(page, 'EventDetail', 'a free event');
  await byId(page, 'event-action').click();
  await expectScreen(page, 'Etkinlik Kaydı Başarılı');
  await expectAccessible(page, 'SuccessAttend', 'the registration success page');

  await byId(page, 'success-attend-participations').click();
  await expectScreen(page, 'Etkinlik Katılımları');
  // This row exists because of the registration made a few steps earlier.
  await expect(byId(page, `participation-free-${FREE}`)).toBeVisible();
  await expectAccessible(page, 'EventParticipation', 'the free participations');
  await byId(page, 'participations-paid').click();
  await expect(byId(page, 'participations-paid')).toHaveAttribute('aria-selected', 'true');
  // Nothing is bought in this test, so the paid row has to come from the data the reset leaves in
  // place.
  await expect(visible(page.locator('[data-testid^="participation-paid-"]'))).toBeVisible();
  await expectAccessible(page, 'EventParticipation', 'the paid participations');

  // The participations have already loaded once above. The failure is ordered only now, and the
  // reload that follows makes the page ask for them again.
  await failNext(request, 'student/event/attendances');
  await page.goto('/');
  await byId(page, 'header-avatar').click();
  await page.getByTestId('user-modal').getByText('Etkinlik Katılımı ve Biletler', { exact: true }).click();
  await expectScreen(page, 'Etkinlik Katılımları');
  await expect(byId(page, 'participations-error')).toBeVisible();
  await expectAccessible(page, 'EventParticipation', 'participations that failed');
});

test('no participations yet', async ({ page, request }) => {
  // Replaces the whole payload with two empty lists. The registration below still succeeds on the
  // server, but the page is told of no participation, which gives a quick way to the empty state
  // through the success page.
  await page.route('**/student/event/attendances', async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    body.payload = { free_attendances: [], paid_attendances: [] };
    await route.fulfill({ response: answer, json: body });
  });
  await start(page, request);
  await openEvent(page, FREE);
  await byId(page, 'event-action').click();
  await byId(page, 'success-attend-participations').click();
  await expectScreen(page, 'Etkinlik Katılımları');
  await expect(byId(page, 'event-participation')).toContainText('Sana Uygun Etkinliklere Katıl');
  await expectAccessible(page, 'EventParticipation', 'no participations');
});

test('buying a ticket: tickets, attendees, invoice, the bought tickets and an e-ticket', async ({
  page,
  request,
}) => {
  await start(page, request);
  await openEvent(page, WORKSHOP);
  await byId(page, 'event-action').click();
  await expectScreen(page, 'Etkinlik Biletleri');
  await expect(byId(page, 'ticket-7201-amount-select')).toBeVisible();
  await expectAccessible(page, 'EventTicket', 'the ticket types');

  // Pressed with no amount chosen, so the page must show the notice and stay where it is; the
  // amount is selected on this same screen afterwards.
  await byId(page, 'ticket-continue').click();
  await expect(modal(page)).toContainText('Devam etmek için en az 1 bilet seçmelisiniz');
  await expectAccessible(page, 'EventTicket', 'the empty cart notice');
  await byId(page, 'modal-button').click();
  await expect(page.getByTestId('default-modal').locator('visible=true')).toHaveCount(0);

  await byId(page, 'ticket-7201-amount-select').selectOption('1');
  // One ticket at 275₺ gives a total of 275₺. Waiting for it makes sure the choice has reached the
  // cart before continuing.
  await expect(byId(page, 'cart-total')).toHaveText('Toplam Fiyat:275₺');
  await byId(page, 'ticket-continue').click();
  await expectScreen(page, 'Sepet Özeti');
  await expect(byId(page, 'attendee-0-name')).toHaveValue('Elif');
  await expectAccessible(page, 'EventParticipant', 'the attendee form');
  // Clears the prefilled name to bring out the warning. It is filled in again below, because the
  // form has to be complete before the invoice page can open.
  await byId(page, 'attendee-0-name').fill('');
  await byId(page, 'participant-continue').click();
  await expect(byId(page, 'attendee-0-name-warning')).toBeVisible();
  await expectAccessible(page, 'EventParticipant', 'the attendee form with its warnings');
  await byId(page, 'attendee-0-name').fill('Elif');

  await byId(page, 'participant-continue').click();
  await expectScreen(page, 'Fatura Bilgileri');
  await expectAccessible(page, 'EventInvoice', 'the invoice form');
  await byId(page, 'invoice-field1').fill('Elif');
  await byId(page, 'invoice-field2').fill('Yılmaz');
  await byId(page, 'invoice-country-select').selectOption('1');
  // The lists depend on one another: the country brings the cities and the city brings the towns.
  // Each option is awaited before it is chosen, and the three selects must be filled in this
  // order.
  await expect(byId(page, 'invoice-city-select').locator('option[value="34"]')).toHaveCount(1);
  await byId(page, 'invoice-city-select').selectOption('34');
  await expect(byId(page, 'invoice-town-select').locator('option[value="3401"]')).toHaveCount(1);
  await byId(page, 'invoice-town-select').selectOption('3401');
  await byId(page, 'invoice-address').fill('Moda Caddesi 1, Kadıköy');
  await byId(page, 'card-owner').fill('Elif Yılmaz');
  // This number is the one the service refuses, giving error 12910 in the modal. The rest of the
  // form is valid, so the refusal comes from the card and not from a missing field.
  await byId(page, 'card-number').fill('4000000000000002');
  await byId(page, 'card-month-select').selectOption('3');
  // Computed from the current date so that the card does not expire as the test ages: a run in
  // 2030 would choose 2032.
  await byId(page, 'card-year-select').selectOption(String(new Date().getFullYear() + 2));
  await byId(page, 'card-ccv').fill('123');
  await byId(page, 'card-contract').click();
  await byId(page, 'invoice-submit').click();
  await expect(modal(page)).toContainText('Hata Kodu: 12910');
  await expectAccessible(page, 'EventInvoice', 'a declined card');
  await byId(page, 'modal-button').click();

  // Only the card number is changed. The second attempt goes through only if the form has kept the
  // address, the remaining card fields and the accepted contract after the refusal.
  await byId(page, 'card-number').fill('5528790000000008');
  await byId(page, 'invoice-submit').click();
  await expectScreen(page, 'Bilet Detayları');
  await expect(visible(page.locator('[data-testid^="ticket-block-"]'))).toBeVisible();
  await expectAccessible(page, 'TicketDetail', 'the bought tickets');

  await visible(page.getByText('E Bileti Gör')).click();
  await expectScreen(page, 'E Bileti Gör');
  await expect(byId(page, 'ticket-qr')).toContainText('Elif');
  await expectAccessible(page, 'TicketQR', 'an e-ticket');
});

test('a reservation that has run out, and tickets that fail to load', async ({ page, request }) => {
  // A reservation the service gives as over already: the countdown ends at once.
  await page.route('**/tickets/reserve/**', async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    // Only the expiry is changed, to a date long past; the reservation itself is really made on
    // the server.
    body.payload.expires_at = '2000-01-01 00:00:00';
    await route.fulfill({ response: answer, json: body });
  });
  await start(page, request);
  await openEvent(page, WORKSHOP);
  await byId(page, 'event-action').click();
  await expectScreen(page, 'Etkinlik Biletleri');
  await byId(page, 'ticket-7201-amount-select').selectOption('1');
  await expect(byId(page, 'cart-total')).toHaveText('Toplam Fiyat:275₺');
  await byId(page, 'ticket-continue').click();
  // Continuing would normally lead to 'Sepet Özeti'. With no time left, the timeout page is
  // expected in its place.
  await expectScreen(page, 'Bileti satın almak için süreniz doldu.');
  await expectAccessible(page, 'TicketTimeout', 'the timeout page');

  await byId(page, 'ticket-timeout-card-button').click();
  await expectScreen(page, 'Etkinlik Detayları');
  // Ordered only after the tickets have loaded once in this test. Placed at the top, the failure
  // would have struck that first load, and the reservation could not have been made.
  await failNext(request, `event/${WORKSHOP}/tickets`);
  await byId(page, 'event-action').click();
  // Either message is accepted, one with a numeric error code or the general server error.
  await expect(modal(page)).toContainText(/Hata Kodu: \d+|Sunucuda bir sorun oluştu/);
  await expectAccessible(page, 'EventTicket', 'tickets that failed to load');
});

test('the academy: the catalogue, a course, its success page, my courses and a lesson', async ({
  page,
  request,
}) => {
  await start(page, request);
  await openTab(page, 'Educations', 'Akademi');
  await expect(byId(page, `course-card-${FREE_COURSE}`)).toBeVisible();
  await expectAccessible(page, 'Educations', 'the catalogue');

  await byId(page, `course-card-${FREE_COURSE}`).click();
  await expectScreen(page, 'Akademi', { shows: 'education-detail' });
  await expectAccessible(page, 'EducationDetail', 'a free course');
  await byId(page, 'course-action').click();
  await expectScreen(page, 'Kurs Kaydı Başarılı');
  await expectAccessible(page, 'SuccessAttendEducation', 'the enrolment success page');

  await byId(page, 'success-attend-education-mine').click();
  await expectScreen(page, 'Eğitimlerim');
  // The course is listed because of the enrolment above, so this also shows that the enrolment
  // reached the server.
  await expect(byId(page, `my-education-${FREE_COURSE}`)).toBeVisible();
  await expectAccessible(page, 'MyEducations', 'my courses');

  await byId(page, `my-education-${FREE_COURSE}`).click();
  await expectScreen(page, 'Eğitimi İzle');
  await byId(page, 'lesson-header-2').click();
  // The lesson's body must be open before the check, or its contents would not be part of what is
  // judged.
  await expect(byId(page, 'lesson-body-2')).toBeVisible();
  await expectAccessible(page, 'EducationWatch', 'a lesson with its accordion open');
});

test('no courses of my own, and a catalogue and a course that fail to load', async ({ page, request }) => {
  await page.route('**/academy/student/courses', async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    // As with the event sections, just the arrays under payload are emptied, so any other field
    // reaches the page unchanged.
    for (const key of Object.keys(body.payload ?? {}))
      if (Array.isArray(body.payload[key])) body.payload[key] = [];
    await route.fulfill({ response: answer, json: body });
  });
  await start(page, request);
  await byId(page, 'header-avatar').click();
  await page.getByTestId('user-modal').getByText('Eğitimlerim', { exact: true }).click();
  await expectScreen(page, 'Eğitimlerim');
  await expect(byId(page, 'my-educations')).toContainText('Akademi Sayfasını Ziyaret Et');
  await expectAccessible(page, 'MyEducations', 'no courses of my own');

  await failNext(request, 'academy');
  // The reload makes the app start afresh, so opening the academy tab sends a new request for the
  // catalogue, which meets the failure.
  await page.goto('/');
  await openTab(page, 'Educations', 'Akademi');
  await expect(modal(page)).toBeVisible();
  await expectAccessible(page, 'Educations', 'a catalogue that failed');
});

test('the organiser scanner', async ({ page, request }) => {
  // Seeds storage itself because start would store demoUser. This user has id 0 and no name, with
  // the same kind of token.
  await seedStorage(page, {
    config: onboardedConfig,
    user: { id: 0, email: 'demo@quilmora.test' },
    token: await demoToken(request),
  });
  await page.goto('/');
  await expectScreen(page, 'Ana Sayfa');
  await byId(page, 'header-avatar').click();
  await page.getByTestId('user-modal').getByText('Ayarlar', { exact: true }).click();
  await page.getByText('Organizatör Girişi', { exact: true }).click();
  await expectScreen(page, 'Organizatör Giriş');
  await byId(page, 'organizer-code').fill('KAMP2026');
  await byId(page, 'organizer-verify').click();
  // Waits for the code to be accepted, since the reference number and scan buttons used below
  // belong to the step that follows.
  await expect(byId(page, 'organizer-success-step')).toBeVisible();

  // The keyboard opens the reference number dialog, which takes the focus; Escape closes it.
  const opener = byId(page, 'organizer-refno');
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Referans Numarası Gir' });
  await expect(dialog).toBeVisible();
  // At most one element can have the focus, so a count of 1 means it lies inside the dialog,
  // whichever control holds it.
  await expect(dialog.locator(':focus')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);

  await byId(page, 'organizer-scan').click();
  await expectScreen(page, 'QR Okut');
  await expect(byId(page, 'qr-back')).toBeVisible();
  await expectAccessible(page, 'QRScannerScreen', 'the scanner');
});

test('the keyboard opens an event from the events tab and works the participation tabs', async ({
  page,
  request,
}) => {
  await start(page, request);
  await openTab(page, 'Events', 'Etkinlikler');
  const card = byId(page, `event-card-${FREE}`);
  await card.scrollIntoViewIfNeeded();
  // Focus followed by Enter opens the card without a click, which shows that the card can take the
  // focus and answers to the key.
  await card.focus();
  await page.keyboard.press('Enter');
  await expectScreen(page, 'Etkinlik Detayları');

  await page.goto('/');
  await byId(page, 'header-avatar').click();
  await page.getByTestId('user-modal').getByText('Etkinlik Katılımı ve Biletler', { exact: true }).click();
  await expectScreen(page, 'Etkinlik Katılımları');
  const tabs = visible(page.getByRole('tablist'));
  // Starts from the first tab, so that a single Tab press should land on the second. Enter then
  // selects it, which puts the paid rows on show for the presses that follow.
  await byId(page, 'participations-free').focus();
  await page.keyboard.press('Tab');
  await expect(tabs.getByRole('tab').nth(1)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(byId(page, 'participations-paid')).toHaveAttribute('aria-selected', 'true');
  // Tab goes on into the row: the event's text first, then its ticket button.
  await page.keyboard.press('Tab');
  // Event 2007 is not bought here; it belongs to the paid participations present after a reset. It
  // must be the first row, since one Tab press from the tab bar has to reach it.
  await expect(byId(page, 'participation-open-2007')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(byId(page, 'participation-tickets-2007')).toBeFocused();
  await page.keyboard.press('Enter');
  await expectScreen(page, 'Bilet Detayları');
});
