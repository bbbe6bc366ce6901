/*
 * Checks the inbox screen against mocked HTTP: what it lists, what a tap opens, how a deletion
 * behaves and what malformed answers lead to. The shared mount stores a user, sets up the list and
 * seen replies, then opens the screen and waits for it to settle. Tests tap rows by their id and
 * compare the recorded requests with the current route, since a tap has two independent effects:
 * marking as seen and navigating.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUser } from '@/features/accounts';
import { currentRoute, mountStack, navigationRef, open, Probe, resetRefs, settle } from '@/test';

import { Notifications } from './Notifications';

const ALL = /\/api\/v2\.0\/student\/notifications\/all$/;
/**
 * The digits are captured so that the requested helper can read the id back from the URL.
 */
const SEEN = /\/api\/v2\.0\/student\/notifications\/seen\/(\d+)$/;
const ONE = /\/api\/v2\.0\/student\/notifications\/(\d+)$/;
const ok = (payload: unknown = {}) => ({ meta: { code: 200, errors: [] }, payload });

/**
 * Builds an unseen notification without a route; extra is spread last, so a test can override any
 * field.
 */
const item = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Başlık ${id}`,
  readable_text: `Metin ${id}`,
  formatted_created_at: '27 Aralık 2026 14:30',
  seen: false,
  ...extra,
});

/**
 * An array is served as the list, even an empty one, while null makes the load fail with status
 * 500.
 */
async function mount(items: unknown[] | null) {
  const mounted = mountStack({
    screens: { Notifications, EventDetail: Probe, InternshipDetail: Probe, NotificationSettings: Probe },
    stack: [{ name: 'Default' }],
  });
  mounted.store.dispatch(setUser({ id: 1, first_name: 'Elif' }));
  if (items) mounted.http.onGet(ALL).reply(200, ok({ notifications: items }));
  else mounted.http.onGet(ALL).reply(500, {});
  mounted.http.onGet(SEEN).reply(200, ok());
  await open('Notifications');
  await settle();
  return mounted;
}

/**
 * Returns the ids from matching requests in the order they were sent. Requests for the list are
 * left out because the pattern needs a number at the end of the URL.
 */
const requested = (http: any, method: 'get' | 'delete', url: RegExp) =>
  http.history[method].filter((r: any) => url.test(r.url)).map((r: any) => Number(url.exec(r.url)![1]));

/**
 * Waits for the requests and state updates started by the press, so the assertions after a tap see
 * their outcome.
 */
async function tap(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
}

beforeEach(() => resetRefs());

it('lists the items with their seen state, and the intro box whose icon opens the settings', async () => {
  await mount([item(1), item(2, { seen: true })]);
  expect(screen.getByText('Başlık 1')).toBeTruthy();
  expect(screen.getByText('Metin 2')).toBeTruthy();
  expect(screen.getAllByText('27 Aralık 2026 14:30')).toHaveLength(2);
  // The icons are hidden from assistive technology, and queries skip such elements unless told to
  // include them.
  expect(screen.getAllByTestId('icon-unseen', { includeHiddenElements: true })).toHaveLength(1);
  expect(screen.getAllByTestId('icon-seen', { includeHiddenElements: true })).toHaveLength(1);
  expect(screen.queryByText('Henüz bildirimin yok.')).toBeNull();
  fireEvent.press(screen.getByLabelText('Bildirim Ayarları'));
  expect(currentRoute()?.name).toBe('NotificationSettings');
});

it('an empty inbox shows the intro box and "Henüz bildirimin yok."', async () => {
  await mount([]);
  expect(screen.getByText(/haberdar olmak için bildirimlere izin ver/)).toBeTruthy();
  expect(screen.getByText('Henüz bildirimin yok.')).toBeTruthy();
});

// Without a list the screen returns a bare page before the header, which sets a failure apart from
// an empty inbox.
it('a failed load leaves the screen blank, without a header', async () => {
  await mount(null);
  expect(screen.queryByText('Bildirimler')).toBeNull();
});

// The first tap replaces the JSON text with its parsed form, so the second tap covers the path
// where the route is already an object.
it('a route in JSON text is marked seen and opens its screen with the id, also on a second tap', async () => {
  const { http } = await mount([item(7, { route: '{"screen":"EventDetail","id":12}' })]);
  await tap('notification-item-7');
  expect(requested(http, 'get', SEEN)).toEqual([7]);
  // The destination receives the bare number 12 as its params, not an object with an id.
  expect(currentRoute()).toMatchObject({ name: 'EventDetail', params: 12 });
  await act(async () => navigationRef.goBack());
  await tap('notification-item-7');
  expect(currentRoute()).toMatchObject({ name: 'EventDetail', params: 12 });
  // Marking as seen is repeated on the second tap; the screen does not remember that it was sent.
  expect(requested(http, 'get', SEEN)).toEqual([7, 7]);
  // The icon stays as received until the next opening.
  expect(screen.queryByTestId('icon-seen', { includeHiddenElements: true })).toBeNull();
});

// None of these routes gives a destination, yet the seen request must still go out, and the bad
// route must not throw.
it.each([
  ['no route', undefined],
  ['a route the app does not have', { screen: 'CareerTips', id: 3 }],
  ['an id that is not a whole number', { screen: 'InternshipDetail', id: '1001; drop' }],
  ['text that does not parse', '{"screen":'],
])('an item with %s is only marked seen', async (_case, route) => {
  const { http } = await mount([item(8, { route })]);
  await tap('notification-item-8');
  expect(requested(http, 'get', SEEN)).toEqual([8]);
  expect(currentRoute()?.name).toBe('Notifications');
});

// The row disappears without waiting for the service, and the failed deletion must not bring it
// back.
it('the close icon removes the row at once, even when the deletion fails', async () => {
  const { http } = await mount([item(1), item(2), item(3)]);
  http.onDelete(ONE).reply(500, {});
  await tap('notification-delete-2');
  expect(screen.queryByText('Başlık 2')).toBeNull();
  expect(screen.getByText('Başlık 1')).toBeTruthy();
  expect(screen.getByText('Başlık 3')).toBeTruthy();
  expect(requested(http, 'delete', ONE)).toEqual([2]);
  // Deleting does not open the item.
  expect(requested(http, 'get', SEEN)).toEqual([]);
});

// A successful status with an unusable body must end as an empty inbox, with neither a blank page
// nor an error dialog. Rows that are null or have no id are dropped.
it.each<[string, unknown]>([
  ['no payload', { meta: { code: 200 } }],
  ['a null payload', ok(null)],
  ['an empty payload', ok({})],
  ['the list as text', ok({ notifications: 'Başlık 1' })],
  ['rows of null', ok({ notifications: [null, null] })],
  ['rows without their id', ok({ notifications: [{ title: 'Başlık 1' }] })],
  ['no meta', { payload: { notifications: [null] } }],
  ['an array body', [[item(1)]]],
])('with %s, the inbox shows its empty state', async (_case, body) => {
  const mounted = mountStack({ screens: { Notifications }, stack: [{ name: 'Default' }] });
  mounted.store.dispatch(setUser({ id: 1, first_name: 'Elif' }));
  mounted.http.onGet(ALL).reply(200, body);
  await open('Notifications');
  await settle();
  expect(screen.getByTestId('inbox-empty')).toBeTruthy();
  expect(screen.queryByText('Başlık 1')).toBeNull();
  expect(mounted.store.getState().modal.defaultModal).toBeFalsy();
});
