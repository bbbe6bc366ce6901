import { AxeBuilder } from '@axe-core/playwright';
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import config from '../playwright.config';

export const PERSIST_KEY = 'persist:quilmora_v2';

/** Lays a persisted store record (and optionally a token) into storage before the app loads. */
export async function seedStorage(
  page: Page,
  state: { config?: object; user?: object | false; token?: string | null },
) {
  await page.addInitScript(
    (s) => {
      // Only on the first load of the test, so that a reload sees what the app itself wrote.
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      const record: Record<string, string> = { _persist: JSON.stringify({ version: -1, rehydrated: true }) };
      if (s.state.config !== undefined) record.config = JSON.stringify(s.state.config);
      if (s.state.user !== undefined) record.user = JSON.stringify(s.state.user);
      localStorage.setItem(s.key, JSON.stringify(record));
      if (s.state.token) localStorage.setItem('token', s.state.token);
    },
    { key: PERSIST_KEY, state },
  );
}

export const onboardedConfig = { onboarded: true, config: false, notificationSettings: [] };

/** Resets the stand-in's data between tests (test hooks are on for e2e runs). */
export async function resetStandIn(request: APIRequestContext) {
  await request.post('/__test/reset');
}

/** A bearer token for the stand-in's demo account. */
export async function demoToken(request: APIRequestContext): Promise<string> {
  const answer = await request.post('/__test/token', { data: {} });
  expect(answer.ok()).toBeTruthy();
  const { token } = await answer.json();
  expect(token).toBeTruthy();
  return token;
}

/**
 * Waits for the screen whose Turkish title the web document carries. Where two screens share a
 * title, such as a list and one of its entries, `shows` names a test id that only the one meant draws.
 */
export async function expectScreen(
  page: Page,
  title: string,
  { shows, timeout }: { shows?: string; timeout?: number } = {},
) {
  await expect(page).toHaveTitle(title, { timeout });
  if (shows) await expect(visible(page.getByTestId(shows))).toBeVisible({ timeout });
}

/** The first shown match: the web build keeps the screens under the top one in the page, hidden. */
export const visible = (locator: Locator) => locator.locator('visible=true').first();

/**
 * Launch options for a test file whose screens use the camera or the microphone: Chromium's fake
 * devices answer getUserMedia with a test picture and a tone, unasked; `extraArgs` add to them.
 */
export function fakeMediaLaunch(extraArgs: string[] = []) {
  const base = config.use?.launchOptions ?? {};
  return {
    launchOptions: {
      ...base,
      args: [
        ...(base.args ?? []),
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        ...extraArgs,
      ],
    },
  };
}

/** The careless answers a service may send, each made from the real one. */
export const BAD_SHAPES = {
  'no payload': () => ({ meta: { code: 200, errors: [] } }),
  'payload: null': () => ({ meta: { code: 200, errors: [] }, payload: null }),
  'an empty payload': () => ({ meta: { code: 200, errors: [] }, payload: {} }),
  'lists as text': (body: unknown) => deepMap(body, (value) => (Array.isArray(value) ? 'a,b' : undefined)),
  'rows of null': (body: unknown) =>
    deepMap(body, (value) =>
      Array.isArray(value) && value.length > 0 ? [null, ...value.slice(1)] : undefined,
    ),
  'records without their id': (body: unknown) =>
    deepMap(body, (value) => {
      if (typeof value !== 'object' || value === null || Array.isArray(value) || !('id' in value))
        return undefined;
      const { id: _id, ...rest } = value as Record<string, unknown>;
      return rest;
    }),
  'no meta': (body: unknown) => {
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return body;
    const { meta: _meta, ...rest } = body as Record<string, unknown>;
    return rest;
  },
  'an array body': () => [],
} as const;

export type BadShape = keyof typeof BAD_SHAPES;

/** Rewrites a value bottom-up: where `change` gives something other than undefined, that stands. */
function deepMap(value: unknown, change: (value: unknown) => unknown): unknown {
  const inner = Array.isArray(value)
    ? value.map((item) => deepMap(item, change))
    : typeof value === 'object' && value !== null
      ? Object.fromEntries(Object.entries(value).map(([key, item]) => [key, deepMap(item, change)]))
      : value;
  const changed = change(inner);
  return changed === undefined ? inner : changed;
}

/**
 * Answers the app's service requests in `shape` while the returned switch is on (so a test can
 * reach a screen with real answers first); requests matching `except` go through unchanged.
 */
export async function answerBadly(
  page: Page,
  shape: BadShape,
  { on = true, except }: { on?: boolean; except?: RegExp } = {},
) {
  const state = { on };
  await page.route('**/api/**', async (route) => {
    const url = route.request().url();
    if (!state.on || except?.test(url)) return route.fallback();
    const answer = await route.fetch();
    let body: unknown;
    try {
      body = await answer.json();
    } catch {
      return route.fulfill({ response: answer });
    }
    await route.fulfill({ response: answer, json: BAD_SHAPES[shape](body) });
  });
  return state;
}

/**
 * The accessibility pass of one screen: the app must be on `route` (the route name the web build
 * marks on the page), and what a screen reader or a keyboard user meets there must carry no
 * critical or serious finding. The colours are the design's own, so contrast is not judged.
 * Every route of the app is judged somewhere (a unit test reads these calls).
 */
export async function expectAccessible(page: Page, route: string, what: string = route) {
  await expect(page.locator('body')).toHaveAttribute('data-route', route);
  // Lets late pictures and lists settle, so that the whole screen is judged.
  await page.waitForLoadState('networkidle');
  const result = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const findings = result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')} ${node.html.slice(0, 120)}`));
  expect(findings, `${what} has critical or serious findings`).toEqual([]);
}
