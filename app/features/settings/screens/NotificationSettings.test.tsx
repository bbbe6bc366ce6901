/*
 * Checks the notification settings screen from its starting selection through loading, switching,
 * saving and cancelling. The first group calls the selection function directly; the other tests
 * mount the screen on a small navigation stack with a real store and mocked HTTP. Mounting fills
 * the user record and the device copy before the screen opens, because the screen reads both once,
 * at its first render. Assertions then compare the switches, the store, the recorded requests and
 * the current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { genericErrorMessage } from '@/core/api';
import { setNotificationSetting } from '@/core/store';
import { setUser } from '@/features/accounts';
import { currentRoute, holdService, mountStack, navigationRef, open, Probe, resetRefs, settle } from '@/test';

import { NotificationSettings, startingSelection } from './NotificationSettings';

/**
 * Anchored at the end, so the pattern matches whatever host comes before the path.
 */
const ENUMS = /\/api\/public\/v2\.0\/enums\/all$/;
const SAVE = /\/api\/v2\.0\/student\/profile\/push_notification_settings$/;
const ok = (payload: unknown = {}) => ({ meta: { code: 200, errors: [] }, payload });
/**
 * The switches appear in this order, so the boolean lists below read as internship, event, blog.
 */
const OPTIONS = [
  { key: 'internship', name: 'İlanlar' },
  { key: 'event', name: 'Etkinlikler' },
  { key: 'blog', name: 'Blog Yazıları' },
];

describe('the starting selection', () => {
  // Each row holds the record's list, the device's list, and the expected selection with its
  // source. The second row matters most: an empty list on the record is a real choice, so it must
  // win over the device's ['blog'].
  it.each<[string, any, any, string[], string]>([
    ['the categories of the user record first', ['event'], ['blog'], ['event'], 'user'],
    ['an empty list of the record too', [], ['blog'], [], 'user'],
    ['the device copy when the record has none', undefined, ['blog'], ['blog'], 'config'],
    ['nothing when neither has any', undefined, undefined, [], 'none'],
  ])('takes %s', (_case, fromUser, fromDevice, selection, source) => {
    // The field is left out altogether when undefined, so the case covers a record that lacks it.
    const user = { id: 1, ...(fromUser === undefined ? {} : { push_notification_settings: fromUser }) };
    const config = { onboarded: true, config: false, notificationSettings: fromDevice } as any;
    expect(startingSelection({ user, config })).toEqual({ selection, source });
  });

  // A guest has false in place of a user record, so reading the categories must not assume an
  // object.
  it('takes the device copy for a guest', () => {
    const config = { onboarded: true, config: false, notificationSettings: ['event'] } as any;
    expect(startingSelection({ user: false, config })).toEqual({ selection: ['event'], source: 'config' });
  });
});

/**
 * By default the record has no categories, the device holds an empty list and the options load
 * succeeds. A test replaces the options handler to delay, break or fail that load.
 */
async function mount({
  fromUser,
  fromDevice = [],
  options = (h: any) => h.onGet(ENUMS).reply(200, ok({ push_notification_settings: OPTIONS })),
}: { fromUser?: string[]; fromDevice?: string[]; options?: (http: any) => void } = {}) {
  // Two screens lie beneath the one under test, so going back lands on Notifications; the probe
  // gives a successful save somewhere to navigate to.
  const mounted = mountStack({
    screens: { NotificationSettings, UserSettings: Probe },
    stack: [{ name: 'Default' }, { name: 'Notifications' }],
  });
  // Both dispatches must come before open: the screen copies its starting selection once, and a
  // later change to the store would not reach the switches.
  mounted.store.dispatch(setUser({ id: 1, ...(fromUser ? { push_notification_settings: fromUser } : {}) }));
  mounted.store.dispatch(setNotificationSetting(fromDevice));
  options(mounted.http);
  await open('NotificationSettings');
  return mounted;
}

/**
 * Reads the state given to assistive technology, so these checks also cover what a screen reader
 * announces.
 */
const on = (key: string) =>
  screen.getByTestId(`notification-setting-${key}`).props.accessibilityState.checked;
const saveDisabled = () => screen.getByTestId('notification-settings-save').props.accessibilityState.disabled;
const config = (store: any) => store.getState().config.notificationSettings;

beforeEach(() => resetRefs());

it('keeps the loading flag on until the options arrive, then shows one switch per option', async () => {
  let held: ReturnType<typeof holdService> | undefined;
  // The service is held rather than answered, which keeps the request pending for as long as the
  // test needs to look at the loading state.
  const { store } = await mount({ fromUser: ['event'], options: (http) => (held = holdService(http)) });
  await settle();
  expect(store.getState().loading).toBe(true);
  expect(screen.queryByText('İlanlar')).toBeNull();
  // Exactly one request is expected, so a repeated fetch on a new render would fail here.
  expect(held!.calls).toHaveLength(1);
  expect(held!.calls[0]).toMatchObject({ method: 'GET', endpoint: 'enums/all', public: true });
  await held!.calls[0].answer(ok({ push_notification_settings: OPTIONS }));
  await settle();
  expect(store.getState().loading).toBe(false);
  expect(screen.getByText('Bildirim Ayarları')).toBeTruthy();
  // Only 'event' is on the record, so the middle one of the three switches is on.
  expect(OPTIONS.map((o) => on(o.key))).toEqual([false, true, false]);
});

// The request outlives the screen here. If clearing the flag depended on the mounted component,
// the loading overlay would stay over the previous screen.
it('clears the loading flag when the options answer after the screen was left', async () => {
  let held: ReturnType<typeof holdService> | undefined;
  const { store } = await mount({ options: (http) => (held = holdService(http)) });
  await settle();
  expect(store.getState().loading).toBe(true);
  await act(async () => navigationRef.goBack());
  expect(currentRoute()?.name).toBe('Notifications');
  await held!.calls[0].answer(ok({ push_notification_settings: OPTIONS }));
  await settle();
  expect(store.getState().loading).toBe(false);
});

// These bodies arrive with status 200 but lack usable options. They must count as an empty list,
// not as a failure and not as a crash.
it.each<[string, unknown]>([
  ['no payload', { meta: { code: 200 } }],
  ['a null payload', ok(null)],
  ['an empty payload', ok({})],
  ['the options as text', ok({ push_notification_settings: 'İlanlar' })],
  ['rows of null', ok({ push_notification_settings: [null, null] })],
  ['an option without its key', ok({ push_notification_settings: [{ name: 'İlanlar' }] })],
  ['no meta', { payload: { push_notification_settings: [null] } }],
  ['an array body', [OPTIONS]],
])('with %s: no switches, no error, the overlay cleared', async (_case, body) => {
  const { store } = await mount({ options: (h) => h.onGet(ENUMS).reply(200, body) });
  await settle();
  expect(store.getState().loading).toBe(false);
  expect(screen.queryByTestId(/^notification-setting-(internship|event|blog)$/)).toBeNull();
  expect(store.getState().modal.defaultModal).toBeFalsy();
  // The visible title shows that the options came out as an empty list: with undefined options the
  // screen renders a bare page.
  expect(screen.getByText('Bildirim Ayarları')).toBeTruthy();
});

// Unlike a malformed body, a 500 leaves the options undefined, so the title is missing and the
// error dialog carries the code of this load.
it('a failed options load shows 12370 and leaves the screen blank', async () => {
  const { store } = await mount({ options: (h) => h.onGet(ENUMS).reply(500, {}) });
  await settle();
  expect((store.getState().modal.defaultModal as any).message).toBe(genericErrorMessage(12370));
  expect(store.getState().loading).toBe(false);
  expect(screen.queryByText('Bildirim Ayarları')).toBeNull();
});

// The device's empty list is also an array, so checking it first would start with all switches off
// and a save would wipe the student's two categories.
it('starts from the record even when the device holds an empty list, so one save keeps its categories', async () => {
  const { http } = await mount({ fromUser: ['internship', 'event'], fromDevice: [] });
  await settle();
  expect(OPTIONS.map((o) => on(o.key))).toEqual([true, true, false]);
  expect(saveDisabled()).toBe(true);
  // Two presses append 'blog' and take it out again, which restores the selection but leaves the
  // changed mark set.
  fireEvent.press(screen.getByTestId('notification-setting-blog'));
  fireEvent.press(screen.getByTestId('notification-setting-blog'));
  // Back where it started, yet changed: the save is offered.
  expect(OPTIONS.map((o) => on(o.key))).toEqual([true, true, false]);
  expect(saveDisabled()).toBe(false);
  expect(http.history.post).toHaveLength(0);
});

// The service has no categories yet, so the device's choice may be saved without touching a switch
// first.
it('with no categories on the record, starts from the device copy with the save enabled', async () => {
  await mount({ fromDevice: ['blog'] });
  await settle();
  expect(OPTIONS.map((o) => on(o.key))).toEqual([false, false, true]);
  expect(saveDisabled()).toBe(false);
});

it('a save keeps the device copy before the request, sends the selection and opens the settings', async () => {
  const { http, store } = await mount({ fromUser: ['event'] });
  await settle();
  // The store is read inside the reply handler, at the moment the request is served, which proves
  // the device copy was written before any answer.
  let deviceAtRequest: unknown;
  http.onPost(SAVE).reply(() => {
    deviceAtRequest = config(store);
    return [200, ok()];
  });
  // The selection goes from ['event'] to [], then ['blog'], then ['blog', 'internship']: it keeps
  // the order of the presses, not that of the options.
  fireEvent.press(screen.getByTestId('notification-setting-event'));
  fireEvent.press(screen.getByTestId('notification-setting-blog'));
  fireEvent.press(screen.getByTestId('notification-setting-internship'));
  await act(async () => fireEvent.press(screen.getByTestId('notification-settings-save')));
  await settle();
  expect(deviceAtRequest).toEqual(['blog', 'internship']);
  expect(JSON.parse(http.history.post[0].data)).toEqual({ notification_settings: ['blog', 'internship'] });
  // The record takes the new list after the service accepts it, so reopening the screen starts
  // from what was saved.
  expect((store.getState().user as any).push_notification_settings).toEqual(['blog', 'internship']);
  expect(store.getState().loading).toBe(false);
  expect(currentRoute()?.name).toBe('UserSettings');
});

// After a failure the two copies differ on purpose: the device was written before the request,
// while the record changes on success alone.
it('a failed save shows 13030 and stays; the device keeps the new selection and the record the old one', async () => {
  const { http, store } = await mount({ fromUser: ['event'] });
  await settle();
  http.onPost(SAVE).reply(500, {});
  fireEvent.press(screen.getByTestId('notification-setting-blog'));
  await act(async () => fireEvent.press(screen.getByTestId('notification-settings-save')));
  await settle();
  expect((store.getState().modal.defaultModal as any).message).toBe(genericErrorMessage(13030));
  // 'blog' is appended to the starting ['event'], which gives this order.
  expect(config(store)).toEqual(['event', 'blog']);
  expect((store.getState().user as any).push_notification_settings).toEqual(['event']);
  expect(store.getState().loading).toBe(false);
  expect(currentRoute()?.name).toBe('NotificationSettings');
  expect(on('blog')).toBe(true);
});

it('"Vazgeç" goes back and drops the changes', async () => {
  const { store } = await mount({ fromUser: ['event'] });
  await settle();
  fireEvent.press(screen.getByTestId('notification-setting-blog'));
  fireEvent.press(screen.getByTestId('notification-settings-cancel'));
  expect(currentRoute()?.name).toBe('Notifications');
  // The device copy is still the empty list set while mounting, since switching changes the
  // screen's own state and the store is written on save.
  expect(config(store)).toEqual([]);
});
