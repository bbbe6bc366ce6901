/*
 * Each test loops over the bad answer shapes and walks the same screens once per shape. A round
 * drops the earlier routes, lays a new switch that starts off, and reaches the screen under test
 * on good answers. The switch goes on just before the step that loads that screen, so a failure
 * belongs to it and not to the way there. Turning it off again before moving on is part of the
 * order, since the next walk needs a working home page.
 */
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

// Sign-in, the welcome and verification steps and the settings screens on answers out of shape:
// each keeps its page and shows its empty state or its failure code, never the screen's error page.

const demoUser = { id: 1, first_name: 'Elif', last_name: 'Yılmaz', email: 'demo@quilmora.test' };
/**
 * Object.keys returns plain strings, hence the cast. A shape added to BAD_SHAPES joins these loops
 * by itself.
 */
const SHAPES = Object.keys(BAD_SHAPES) as BadShape[];

const byId = (page: Page, id: string) => visible(page.getByTestId(id));
const modal = (page: Page) => visible(page.getByTestId('default-modal'));

/** The app is on `route`, its boundary caught nothing, and a failure dialog says what went wrong. */
async function holdsUp(page: Page, route: string, shape: BadShape, shows: string = 'header-back') {
  const what = `${route} on ${shape}`;
  await expect(page.locator('body'), what).toHaveAttribute('data-route', route);
  // Lets the bad answers arrive before anything is judged. The dialog count below is read once
  // without retrying, so a dialog that came later would be missed.
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('screen-error'), what).toHaveCount(0);
  // A dialog is allowed but not required, as a screen may simply show its empty state. If one is
  // up, it has to carry a failure code or the server message.
  if (await modal(page).count()) {
    await expect(modal(page), what).toContainText(/Hata Kodu: \d+|Sunucuda bir sorun oluştu/);
    await page.keyboard.press('Escape');
    // Waits until the dialog has gone, because the content checked next lies behind it.
    await expect(page.getByTestId('default-modal')).toHaveCount(0);
  }
  await expect(byId(page, shows), what).toBeVisible();
  // Asked again because closing the dialog and drawing the content may bring down a screen that
  // stood at the first check.
  await expect(page.getByTestId('screen-error'), what).toHaveCount(0);
}

/** Inbox items that lead straight to the given screens, as the service may send them. */
async function inboxLeadingTo(page: Page, screens: string[]) {
  await page.route('**/api/**/student/notifications/all', async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    // Puts the made-up items in front of the real ones, numbered from 9200 in the order given.
    // Five screens get 9200 to 9204, and the tests find them by these numbers.
    body.payload.notifications.unshift(
      ...screens.map((screen, index) => ({
        id: 9200 + index,
        title: screen,
        readable_text: screen,
        formatted_created_at: '28 Aralık 2026 10:00',
        seen: false,
        route: { screen },
      })),
    );
    // Keeps the status and headers of the real answer and replaces only the body.
    await route.fulfill({ response: answer, json: body });
  });
}

async function signIn(page: Page, request: APIRequestContext) {
  await seedStorage(page, { config: onboardedConfig, user: demoUser, token: await demoToken(request) });
}

async function home(page: Page) {
  await page.goto('/');
  await expectScreen(page, 'Ana Sayfa');
}

/** Lets the seeded guest record be laid again on the next load, over whatever the app wrote. */
async function asGuestAgain(page: Page) {
  // Works on the page that is open now, while the app meets the emptied storage only at its next
  // load.
  await page.evaluate(() => {
    localStorage.clear();
    sessionStorage.removeItem('__seeded');
  });
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('login and forgot password', async ({ page }) => {
  test.setTimeout(90_000);
  await seedStorage(page, { config: onboardedConfig, user: false });
  for (const shape of SHAPES) {
    // Removes the handlers of the previous shape, which would otherwise pile up and go on
    // answering.
    await page.unrouteAll();
    const bad = await answerBadly(page, shape, { on: false });
    await home(page);
    await byId(page, 'header-avatar').click();
    await expectScreen(page, 'Giriş Yap');
    await page.getByTestId('login-mail').fill('demo@quilmora.test');
    await page.getByTestId('login-password').fill('Demo1234');
    // Turned on once the form is filled, so that the sign-in request is what meets the bad shape.
    bad.on = true;
    await page.getByTestId('login-submit').click();
    // Either the answer still carried a token and the student is in, or the form says it failed.
    await expect(
      page.getByText('Beklenmedik bir hata oluştu.').or(visible(page.getByTestId('footer'))),
      shape,
    ).toBeVisible();
    await expect(page.getByTestId('screen-error'), shape).toHaveCount(0);

    bad.on = false;
    // Some shapes may have let the student in, and the forgotten password link is reached from the
    // guest's sign-in form.
    await asGuestAgain(page);
    await home(page);
    await byId(page, 'header-avatar').click();
    await page.getByTestId('login-forgot-password').click();
    await expectScreen(page, 'Şifrem neydi?');
    await page.getByTestId('forgot-mail').fill('demo@quilmora.test');
    bad.on = true;
    await page.getByTestId('forgot-submit').click();
    await expect(modal(page), shape).toBeVisible();
    await expect(page.getByTestId('screen-error'), shape).toHaveCount(0);
    await asGuestAgain(page);
  }
});

test('the welcome steps and the verification screens', async ({ page, request }) => {
  test.setTimeout(120_000);
  // Pairs a route with the test id that has to be visible there once the bad answer has been
  // handled.
  const screens: [string, string][] = [
    ['FollowSector', 'welcome-continue'],
    ['FollowCompany', 'welcome-continue'],
    ['VerifyAccount', 'verify-sms'],
    ['VerifyAccountMobile', 'sms-send'],
    ['VerifyAccountSchool', 'header-back'],
  ];
  await signIn(page, request);
  for (const shape of SHAPES) {
    await page.unrouteAll();
    // Laid again in each round, because unrouteAll has just removed it along with the rest.
    await inboxLeadingTo(
      page,
      screens.map(([route]) => route),
    );
    const bad = await answerBadly(page, shape, { on: false });
    await home(page);
    await byId(page, 'home-bell').click();
    for (const [index, [route, shows]] of screens.entries()) {
      await expect(byId(page, `notification-item-${9200 + index}`)).toBeVisible();
      // The inbox was read with the switch off, so its items are real. Only what the tapped screen
      // asks for is spoiled.
      bad.on = true;
      await byId(page, `notification-item-${9200 + index}`).click();
      await holdsUp(page, route, shape, shows);
      // Back to the inbox, which keeps its loaded list.
      bad.on = false;
      await page.goBack();
      // Confirms the return before the next item is looked for, as the loop presses all five from
      // this one inbox.
      await expect(page.locator('body')).toHaveAttribute('data-route', 'Notifications');
    }
  }
});

test('the settings, the categories, the followed companies and the inbox', async ({ page, request }) => {
  test.setTimeout(120_000);
  await signIn(page, request);
  for (const shape of SHAPES) {
    await page.unrouteAll();
    const bad = await answerBadly(page, shape, { on: false });
    await home(page);
    await byId(page, 'header-avatar').click();
    // Stays on through both settings screens, since the second is opened from the first without a
    // reload.
    bad.on = true;
    await page.getByTestId('user-modal').getByText('Ayarlar', { exact: true }).click();
    await holdsUp(page, 'UserSettings', shape, 'settings-logout');
    await page.getByText('Bildirim Ayarları', { exact: true }).click();
    await holdsUp(page, 'NotificationSettings', shape, 'notification-settings-save');

    // A fresh start on good answers, so that the avatar menu leading to the followed companies can
    // be opened.
    bad.on = false;
    await home(page);
    await byId(page, 'header-avatar').click();
    bad.on = true;
    await page.getByTestId('user-modal-count-following').click();
    await holdsUp(page, 'Followed', shape);
    // Both outcomes are accepted: a shape may still leave readable companies, and otherwise the
    // empty state has to show. A blank page fails.
    await expect(
      byId(page, 'followed-empty').or(visible(page.locator('[data-testid^="company-"]'))),
      shape,
    ).toBeVisible();

    bad.on = false;
    await home(page);
    // Set between the home page and the bell, so the home page loads well and the inbox request
    // gets the bad shape.
    bad.on = true;
    await byId(page, 'home-bell').click();
    await holdsUp(page, 'Notifications', shape);
    // Whatever could not be read leaves the inbox empty, never half drawn.
    await expect(
      byId(page, 'inbox-empty').or(visible(page.locator('[data-testid^="notification-item-"]'))),
      shape,
    ).toBeVisible();
  }
});
