import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { demoToken, expectScreen, onboardedConfig, resetStandIn, seedStorage, visible } from './helpers';

const demoUser = { id: 1, first_name: 'Elif', last_name: 'Yılmaz', email: 'demo@quilmora.test', point: 80 };

/**
 * Both locators are looked up afresh at every use, so the same call finds the right element again
 * after moving to another screen and back.
 */
const modal = (page: Page) => visible(page.getByTestId('default-modal'));
const action = (page: Page) => visible(page.getByTestId('event-action'));

/** The stand-in's sample events and what each does. */
const THREE_DAYS = 2001;
const WRITTEN_FORM = 2002;
const FREE = 2005;
const BOUGHT = 2007;
/**
 * Expected among the free participations although no test registers for it; it has to come with
 * the reset data.
 */
const ATTENDED_BEFORE = 2008;

async function signedIn(page: Page, request: APIRequestContext) {
  await seedStorage(page, { config: onboardedConfig, user: demoUser, token: await demoToken(request) });
}

async function openEventsTab(page: Page) {
  await page.goto('/');
  await page.getByTestId('footer').getByTestId('tab-Events').click();
  await expectScreen(page, 'Etkinlikler');
}

/** From the events tab, opens an event by its card in the first section. */
async function openEvent(page: Page, id: number) {
  await openEventsTab(page);
  // An event may have a card in more than one section, and a click on several matches would fail,
  // so the first is taken.
  const card = page.getByTestId(`event-card-${id}`).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expectScreen(page, 'Etkinlik Detayları');
  // The title does not prove that the button is drawn, and callers press or read it straight away.
  await expect(action(page)).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a guest who presses the button is asked to sign in, and nothing is sent', async ({ page }) => {
  const attends: string[] = [];
  // Listening starts before any navigation, so a registration sent at an unexpected moment is
  // recorded too.
  page.on('request', (r) => r.url().includes('/attend') && attends.push(r.url()));
  await seedStorage(page, { config: onboardedConfig, user: false });
  await openEvent(page, FREE);
  await expect(action(page)).toHaveText('Etkinliğe Katıl');
  await action(page).click();
  await expect(modal(page)).toContainText('Etkinliğe katılmanız için giriş yapmanız gerekmektedir.');
  await visible(page.getByTestId('modal-button')).click();
  await expectScreen(page, 'Giriş Yap');
  // Checked after the login screen has opened, which gives a wrongly sent request time to show up
  // in the list.
  expect(attends).toEqual([]);
});

test('the demo student registers, comes back registered, and sees the participations', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await openEvent(page, FREE);
  await action(page).click();
  await expectScreen(page, 'Etkinlik Kaydı Başarılı');
  await expect(visible(page.getByText('Etkinlik Kaydı Başarılı'))).toBeVisible();

  await visible(page.getByTestId('header-back')).click();
  await expectScreen(page, 'Etkinlik Detayları');
  // The button has to reflect the registration on going back, without a reload of the page.
  await expect(action(page)).toHaveText('Etkinliğe Başvuru Yapıldı');

  // A registered free event sends the registration again.
  await action(page).click();
  await expectScreen(page, 'Etkinlik Kaydı Başarılı');
  await visible(page.getByTestId('success-attend-participations')).click();
  await expectScreen(page, 'Etkinlik Katılımları');
  await expect(visible(page.getByTestId(`participation-free-${FREE}`))).toBeVisible();
  await expect(visible(page.getByTestId(`participation-free-${ATTENDED_BEFORE}`))).toBeVisible();
  await visible(page.getByTestId('participations-paid')).click();
  const bought = visible(page.getByTestId(`participation-paid-${BOUGHT}`));
  await expect(bought).toContainText('3 Bilet');
  await expect(bought).toContainText('Bilet Detayları');
  // Counted without the visible filter: after switching to the paid list the free row must be gone
  // from the page, not merely hidden.
  await expect(page.getByTestId(`participation-free-${FREE}`)).toHaveCount(0);
});

test('an event with a written form asks for the answers first, then registers', async ({ page, request }) => {
  await signedIn(page, request);
  await openEvent(page, WRITTEN_FORM);
  await action(page).click();
  await expect(modal(page)).toContainText('düzenleyicinin sorularını cevaplaman gerekiyor');
  // This question comes without a title, so the modal must leave the title element out altogether.
  await expect(page.getByTestId('modal-title')).toHaveCount(0);
  await visible(page.getByTestId('modal-button')).click();
  await expectScreen(page, 'Başvuruyu Tamamla');

  await visible(page.getByTestId('field-text-department')).fill('Elektrik Mühendisliği');
  await visible(page.getByTestId('written-submit')).click();
  await expect(modal(page)).toContainText('Etkinliğe başarıyla başvuruldu');
  await visible(page.getByTestId('modal-button')).click();
  await expectScreen(page, 'Etkinlik Detayları');
  await expect(action(page)).toHaveText('Etkinliğe Başvuru Yapıldı');
});

test('the program of a three-day event switches between its days', async ({ page }) => {
  await seedStorage(page, { config: onboardedConfig, user: false });
  await openEvent(page, THREE_DAYS);
  const program = visible(page.getByTestId('event-program'));
  await program.scrollIntoViewIfNeeded();
  // Matches by prefix, so the days are counted and picked by position whatever follows in their
  // ids.
  const days = program.locator('[data-testid^="program-day-"]');
  await expect(days).toHaveCount(3);
  await expect(days.nth(0)).toHaveAttribute('aria-selected', 'true');
  await expect(program).toContainText('Zeynep Kaya');
  await expect(program).toContainText('Mert Demir');
  // A negative check passes at once on an empty program. The names expected above come first,
  // which proves the first day is drawn.
  await expect(program).not.toContainText('Ayşe Şahin');

  await days.nth(1).click();
  await expect(days.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(program).toContainText('Ayşe Şahin');
  await expect(program).toContainText('Burak Yıldız');
  await expect(program).not.toContainText('Zeynep Kaya');

  await days.nth(2).click();
  await expect(program).toContainText('Can Öztürk');
  await expect(program).not.toContainText('Ayşe Şahin');
});

test('"Daha Fazlası" opens the whole section, which a filter narrows', async ({ page }) => {
  await seedStorage(page, { config: onboardedConfig, user: false });
  await openEventsTab(page);
  await visible(page.getByTestId('events-more-all')).click();
  await expectScreen(page, 'Etkinlikler');
  // The tab and the full list carry the same title, so the title check may pass before the list
  // opens. The locator for the list is what tells them apart.
  const list = visible(page.getByTestId('event-list-screen'));
  await expect(list).toContainText('Etkinlikleri Keşfet');
  await expect(list.getByTestId('event-card-2002')).toBeVisible();
  await expect(list.getByTestId(`event-card-${FREE}`)).toBeAttached();

  await visible(page.getByTestId('header-filter')).click();
  await expectScreen(page, 'Filtrele');
  await page.getByText('Etkinlik Türü', { exact: true }).click();
  const values = page.getByTestId('filter-modal');
  await values.getByText('Hackathon', { exact: true }).click();
  // Applying inside the value picker does not finish the job; the filter screen has its own
  // button, pressed next, that leads back to the list.
  await values.getByText('Uygula').click();
  await page.getByText('Filtrele', { exact: true }).click();
  await expectScreen(page, 'Etkinlikler');
  await expect(list).toContainText('Tüm Etkinlikler');
  await expect(list.getByTestId(`event-card-${FREE}`)).toBeVisible();
  // 2002 was shown before filtering and FREE stays, so its absence shows that the list was
  // narrowed rather than emptied.
  await expect(list.getByTestId('event-card-2002')).toHaveCount(0);
});

test('a category chip opens the list of its category', async ({ page }) => {
  await seedStorage(page, { config: onboardedConfig, user: false });
  await openEventsTab(page);
  const sent: string[] = [];
  // Attached after the tab has opened, so that the first address recorded is the one the chip asks
  // for.
  page.on('request', (r) => r.url().includes('/events/sections/') && sent.push(r.url()));
  await visible(page.getByTestId('event-category-1')).click();
  await expectScreen(page, 'Etkinlikler');
  const list = visible(page.getByTestId('event-list-screen'));
  await expect(list).toContainText('Teknoloji');
  await expect(list.getByTestId(`event-card-${FREE}`)).toBeVisible();
  await expect(list.getByTestId('event-card-2002')).toHaveCount(0);
  // %5B%5D is the encoded form of [], so the query reads category[]=1. The closing $ rejects any
  // further parameter.
  expect(sent[0]).toMatch(/\/events\/sections\/all\?category%5B%5D=1$/);
});

test('a failing registration shows the error in the modal', async ({ page, request }) => {
  await signedIn(page, request);
  // Planted for the registration path of this one event, so the details screen still loads
  // normally before the button is pressed.
  await request.post('/__test/fail', { data: { path: `event/${FREE}/attend`, mode: '500' } });
  await openEvent(page, FREE);
  await action(page).click();
  await expect(modal(page)).toContainText('Sunucuda bir sorun oluştu');
  await expectScreen(page, 'Etkinlik Detayları');
});

test('pressing the events tab again takes its list back to the top', async ({ page }) => {
  await seedStorage(page, { config: onboardedConfig, user: false });
  await openEventsTab(page);
  const chip = visible(page.getByTestId('event-category-all'));
  await expect(chip).toBeInViewport();
  const box = await visible(page.getByTestId('events-list')).boundingBox();
  // The wheel scrolls whatever lies under the pointer, so the pointer is first put in the middle
  // of the list.
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  // Six turns of 700 ask for 4200 pixels in all; the pauses give the list time to follow.
  for (let i = 0; i < 6; i++) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(100);
  }
  // Without proof that the chip has left the viewport, the last check would also pass on a list
  // that never moved.
  await expect(chip).not.toBeInViewport();
  await page.getByTestId('footer').getByTestId('tab-Events').click();
  await expect(chip).toBeInViewport();
});
