import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  answerBadly,
  BAD_SHAPES,
  demoToken,
  expectScreen,
  onboardedConfig,
  resetStandIn,
  seedStorage,
  visible,
  type BadShape,
} from './helpers';

// The events, ticket, academy and organiser screens on answers out of shape: each keeps its page
// and shows its empty state or its failure code, never the screen's error page.

const demoUser = {
  id: 1,
  first_name: 'Elif',
  last_name: 'Yılmaz',
  email: 'demo@quilmora.test',
  phone: '5321234567',
  point: 80,
};
const SHAPES = Object.keys(BAD_SHAPES) as BadShape[];

/** The stand-in's sample records. */
const WORKSHOP = 2003;
const FREE = 2005;
const BOUGHT = 2007;

const byId = (page: Page, id: string) => visible(page.getByTestId(id));
const modal = (page: Page) => visible(page.getByTestId('default-modal'));
const anyOf = (page: Page, ids: string[]) =>
  visible(page.locator(ids.map((id) => `[data-testid="${id}"]`).join(',')));

async function signIn(page: Page, request: APIRequestContext) {
  await seedStorage(page, { config: onboardedConfig, user: demoUser, token: await demoToken(request) });
}

/**
 * The screen drew one of its pages (or its failure dialog over it), and its boundary caught
 * nothing. A record a page cannot do without brings its failure code instead, and the page waits
 * for a retry; closing one dialog may uncover the next (the page under it asks again on focus).
 */
async function holdsUp(page: Page, roots: string[], shape: BadShape) {
  const what = `${roots[0]} on ${shape}`;
  await expect(anyOf(page, roots).or(modal(page)).first(), what).toBeVisible();
  // A failure dialog may follow the page by a moment: judged once the answers are in.
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('screen-error'), what).toHaveCount(0);
  if (!(await modal(page).count())) {
    await expect(anyOf(page, roots), what).toBeVisible();
    return;
  }
  for (let shown = 0; shown < 4 && (await page.getByTestId('default-modal').count()); shown++) {
    await expect(modal(page), what).toContainText(/Hata Kodu: \d+|Sunucuda bir sorun oluştu/);
    await byId(page, 'modal-button').click();
    await page.waitForLoadState('networkidle');
  }
  await expect(page.getByTestId('default-modal'), what).toHaveCount(0);
  await expect(page.getByTestId('screen-error'), what).toHaveCount(0);
}

async function home(page: Page) {
  await page.goto('/');
  await expectScreen(page, 'Ana Sayfa');
}

async function fromMenu(page: Page, entry: string) {
  await byId(page, 'header-avatar').click();
  await page.getByTestId('user-modal').getByText(entry, { exact: true }).click();
}

async function eventsTab(page: Page) {
  await page.getByTestId('footer').getByTestId('tab-Events').click();
  await expectScreen(page, 'Etkinlikler');
}

/** With real answers, from home to the events tab with its cards drawn. */
async function eventsTabLoaded(page: Page) {
  await home(page);
  await eventsTab(page);
  await expect(page.getByTestId(`event-card-${FREE}`).first()).toBeAttached();
}

async function openCard(page: Page, id: number) {
  const card = page.getByTestId(`event-card-${id}`).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the events tab, a section, an event and the participations', async ({ page, request }) => {
  test.setTimeout(120_000);
  await signIn(page, request);
  for (const shape of SHAPES) {
    await page.unrouteAll();
    const bad = await answerBadly(page, shape, { on: false });
    await home(page);
    bad.on = true;
    await eventsTab(page);
    await holdsUp(page, ['events-screen', 'events-failed'], shape);
    // The menu of the home page: the tabs under the shown one keep theirs in the page.
    await home(page);
    await fromMenu(page, 'Etkinlik Katılımı ve Biletler');
    await expectScreen(page, 'Etkinlik Katılımları');
    await holdsUp(page, ['event-participation'], shape);
    await expect(byId(page, 'participations-loading')).toHaveCount(0);

    bad.on = false;
    await eventsTabLoaded(page);
    bad.on = true;
    await byId(page, 'events-more-all').click();
    await holdsUp(page, ['event-list-screen'], shape);

    bad.on = false;
    await eventsTabLoaded(page);
    bad.on = true;
    await openCard(page, FREE);
    await holdsUp(page, ['event-detail', 'event-detail-unknown'], shape);
  }
});

test('the ticket types and the bought tickets', async ({ page, request }) => {
  test.setTimeout(120_000);
  await signIn(page, request);
  for (const shape of SHAPES) {
    await page.unrouteAll();
    const bad = await answerBadly(page, shape, { on: false });
    await eventsTabLoaded(page);
    await openCard(page, WORKSHOP);
    await expectScreen(page, 'Etkinlik Detayları');
    await expect(byId(page, 'event-action')).toBeVisible();
    bad.on = true;
    await byId(page, 'event-action').click();
    await expect(anyOf(page, ['event-ticket']).or(modal(page)).first(), shape).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expect(page.getByTestId('screen-error'), shape).toHaveCount(0);
    // Good answers again before the dialog closes, so the event page it leads back to draws.
    bad.on = false;
    if (await modal(page).count()) {
      await expect(modal(page), shape).toContainText(/Hata Kodu: 1277[01]/);
      // A body without its ticket list keeps the page unloaded behind its own code; any other
      // unreadable answer leads back to the event.
      const noList = (await modal(page).textContent())?.includes('12771');
      await byId(page, 'modal-button').click();
      if (!noList) await expect(byId(page, 'event-detail'), shape).toBeVisible();
    } else {
      await expect(byId(page, 'event-ticket'), shape).toBeVisible();
    }
    await expect(page.getByTestId('screen-error'), shape).toHaveCount(0);

    bad.on = false;
    await home(page);
    await fromMenu(page, 'Etkinlik Katılımı ve Biletler');
    await byId(page, 'participations-paid').click();
    await expect(byId(page, `participation-tickets-${BOUGHT}`)).toBeVisible();
    bad.on = true;
    await byId(page, `participation-tickets-${BOUGHT}`).click();
    await expectScreen(page, 'Bilet Detayları');
    await holdsUp(page, ['ticket-detail'], shape);
  }
});

// The academy and organiser screens, on the same terms.
const FREE_COURSE = 701;
const ENROLLED_COURSE = 703;

test('the academy: the catalogue, a course, my courses and a lesson', async ({ page, request }) => {
  test.setTimeout(120_000);
  await signIn(page, request);
  const academyTab = async () => {
    await page.getByTestId('footer').getByTestId('tab-Educations').click();
    await expectScreen(page, 'Akademi');
  };
  for (const shape of SHAPES) {
    await page.unrouteAll();
    const bad = await answerBadly(page, shape, { on: false });
    await home(page);
    bad.on = true;
    await academyTab();
    await holdsUp(page, ['educations-screen', 'educations-waiting'], shape);
    await page.goto('/');
    await fromMenu(page, 'Eğitimlerim');
    await expectScreen(page, 'Eğitimlerim');
    await holdsUp(page, ['my-educations'], shape);

    for (const course of [FREE_COURSE, ENROLLED_COURSE]) {
      bad.on = false;
      await home(page);
      await academyTab();
      await expect(byId(page, `course-card-${course}`)).toBeVisible();
      bad.on = true;
      await byId(page, `course-card-${course}`).click();
      await holdsUp(page, ['education-detail', 'education-detail-waiting'], shape);
    }

    bad.on = false;
    await home(page);
    await academyTab();
    await byId(page, `course-card-${ENROLLED_COURSE}`).click();
    await expect(byId(page, 'course-action')).toHaveText('Eğitime Git');
    bad.on = true;
    await byId(page, 'course-action').click();
    await expectScreen(page, 'Eğitimi İzle');
    await holdsUp(page, ['education-watch', 'education-watch-waiting'], shape);
  }
});

test('the organiser screen: the code and a check-in', async ({ page, request }) => {
  await seedStorage(page, {
    config: onboardedConfig,
    user: { id: 0, email: 'demo@quilmora.test' },
    token: await demoToken(request),
  });
  for (const shape of SHAPES) {
    await page.unrouteAll();
    await request.post('/__test/reset');
    const bad = await answerBadly(page, shape, { on: false });
    await home(page);
    await fromMenu(page, 'Ayarlar');
    await page.getByText('Organizatör Girişi', { exact: true }).click();
    await expectScreen(page, 'Organizatör Giriş');
    bad.on = true;
    await byId(page, 'organizer-code').fill('KAMP2026');
    await byId(page, 'organizer-verify').click();
    // An answer it cannot read opens no session: the code step stays with its reason. One whose
    // session record survives the change opens it.
    await holdsUp(page, ['organizer-error', 'organizer-success-step'], shape);

    bad.on = false;
    if (!(await byId(page, 'organizer-success-step').count())) await byId(page, 'organizer-verify').click();
    await expect(byId(page, 'organizer-success-step')).toBeVisible();
    bad.on = true;
    await byId(page, 'organizer-refno').click();
    await byId(page, 'refno-dialog-input').fill('100200301');
    await byId(page, 'refno-dialog-submit').click();
    await holdsUp(page, ['organizer-error', 'scan-result'], shape);
  }
});
