/*
 * Exercises push handling from the route map up to the mounted hook, with messaging, notifications
 * and navigation replaced by mocks. The messaging mock keeps the subscribed listeners in a shared
 * object, so a test delivers a message by calling a stored listener and then letting the pending
 * promises run. Console output is collected as text, which lets the cases check that failures are
 * reported and that tokens and message contents are not. The shared object and the collected lines
 * are reset before each test.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { navigate } from '@/core/navigation/navigator';
import type { PushMessage } from '@/core/platform/messaging';
import { notifications } from '@/core/platform/notifications';
import { storage } from '@/core/platform/storage';
import { rootReducer } from '@/shell/rootReducer';
import { setOnboarded } from '@/core/store';
import {
  debugFCMToken,
  handleNotificationOpen,
  INITIAL_MESSAGE_DELAY_MS,
  routeFor,
  startPush,
  usePushRouting,
  validateNotificationData,
} from '.';

/**
 * A distinctive text, so that a search of the log for it cannot match by accident.
 */
const PUSH_TOKEN = 'fcm-device-token-SECRET-123';

type Listener = (message: PushMessage) => void;

/**
 * State behind the messaging mock: current listeners, the message that started the app, and a
 * count of unsubscribe calls. The mocked functions read it when called, so a test can set initial
 * just before startPush.
 */
const fake = {
  foreground: [] as Listener[],
  opened: [] as Listener[],
  initial: null as PushMessage | null,
  unsubscribed: 0,
};

jest.mock('@/core/platform/messaging', () => {
  // Builds the mock subscribe function for one list. The function it returns removes that listener
  // by identity, so ending one subscription leaves the others in place.
  const subscribe = (list: 'foreground' | 'opened') => (listener: Listener) => {
    fake[list].push(listener);
    return () => {
      fake[list] = fake[list].filter((l) => l !== listener);
      fake.unsubscribed += 1;
    };
  };
  return {
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
    messaging: {
      available: true,
      requestPermission: jest.fn(async () => 1),
      hasPermission: jest.fn(async () => 1),
      setAutoInitEnabled: jest.fn(async () => {}),
      isDeviceRegisteredForRemoteMessages: jest.fn(() => true),
      registerDeviceForRemoteMessages: jest.fn(async () => {}),
      getAPNSToken: jest.fn(async () => 'apns-SECRET'),
      getToken: jest.fn(async () => PUSH_TOKEN),
      onMessage: jest.fn(subscribe('foreground')),
      onNotificationOpenedApp: jest.fn(subscribe('opened')),
      getInitialNotification: jest.fn(async () => fake.initial),
    },
  };
});
// createChannel hands back the id it was given and requestPermission resolves to 1, the authorized
// status, so both the Android and the iOS path get as far as show.
jest.mock('@/core/platform/notifications', () => ({
  notifications: {
    createChannel: jest.fn(async (channel: { id: string }) => channel.id),
    show: jest.fn(async () => {}),
    requestPermission: jest.fn(async () => 1),
    getPermission: jest.fn(async () => 1),
    setBadgeCount: jest.fn(async () => {}),
  },
}));
// The ref has a current value and reports ready, which takes handleNotificationOpen past its early
// return. navigate only records its calls.
jest.mock('@/core/navigation/navigator', () => ({
  navigationRef: { current: {}, isReady: () => true },
  navigate: jest.fn(),
}));

const navigateMock = navigate as jest.Mock;
const showMock = notifications.show as jest.Mock;
const badgeMock = notifications.setBadgeCount as jest.Mock;

let logged: string[] = [];

beforeEach(() => {
  // Clears recorded calls but keeps the implementations given in the mock factories.
  jest.clearAllMocks();
  fake.foreground = [];
  fake.opened = [];
  fake.initial = null;
  fake.unsubscribed = 0;
  logged = [];
  // Each console call becomes one line of text, so a test can search it whatever the number of
  // arguments.
  for (const method of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      logged.push(args.map(String).join(' '));
    });
  }
});
afterEach(() => {
  // Puts back the console methods, AppState.addEventListener and Platform.OS after a test has
  // replaced them.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Sets the platform for the current test only; restoreAllMocks in afterEach undoes it.
 */
function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

/** Lets every pending promise chain run. */
async function settle() {
  // Each await gives queued promise callbacks one turn, so chains of up to roughly 50 steps
  // finish. No timer is involved, so this also works while fake timers are on.
  for (let i = 0; i < 50; i++) await Promise.resolve();
}

describe('route map', () => {
  // Columns are route, content id, onboarding flag and expected target. A known route with a valid
  // id wins even before onboarding, as 'Event' with '45' shows; otherwise the flag picks Home or
  // Onboarding. '3?x=1' fails the digits-only pattern, while '0' passes it and is then refused
  // because it is not above zero.
  it.each([
    ['Opportunity', '12', true, { name: 'OpportunityDetail', params: '12' }],
    ['Internship', '7', true, { name: 'InternshipDetail', params: '7' }],
    ['Blog', '3', true, { name: 'BlogDetail', params: { blogId: '3' } }],
    ['Event', '45', false, { name: 'EventDetail', params: '45' }],
    ['Home', '', true, { name: 'Home' }],
    ['Unknown', '5', true, { name: 'Home' }],
    ['Unknown', '5', false, { name: 'Onboarding' }],
    // A content id that is not a positive whole number never reaches a detail screen.
    ['Internship', '../auth/logout', true, { name: 'Home' }],
    ['Blog', '3?x=1', false, { name: 'Onboarding' }],
    ['Event', '0', true, { name: 'Home' }],
    ['Event', '-4', true, { name: 'Home' }],
    ['Event', '4.5', true, { name: 'Home' }],
    ['Opportunity', '', true, { name: 'Home' }],
  ])('%s with content id %j (onboarded %s)', (route, contentId, onboarded, target) => {
    expect(routeFor({ route, contentId }, onboarded)).toEqual(target);
  });

  it('takes a numeric content id from the data part as text', () => {
    // The number 45 becomes the text '45' during validation, so the detail screen gets a string
    // whichever form the sender used.
    const validated = validateNotificationData({ data: { route: 'Event', contentId: 45 } });
    expect(validated).toEqual({ route: 'Event', contentId: '45' });
    expect(routeFor(validated!, true)).toEqual({ name: 'EventDetail', params: '45' });
  });

  it('validates a message without parts to the home route and keeps the notification part', () => {
    // An empty message is still valid and leads home; only a null one gives null. An empty route,
    // as in the last case, counts as a missing one.
    expect(validateNotificationData({})).toEqual({ route: 'Home', contentId: '' });
    expect(validateNotificationData(null)).toBeNull();
    expect(validateNotificationData({ notification: { title: 'A' }, data: { route: '' } })).toEqual({
      route: 'Home',
      contentId: '',
      notification: { title: 'A' },
    });
  });
});

describe('opening a message', () => {
  it('an opened message resets the badge, shows itself and opens its screen', async () => {
    onPlatform('ios');
    await handleNotificationOpen(
      { notification: { title: 'Yeni ilan', body: 'Detay' }, data: { route: 'Internship', contentId: '9' } },
      'opened',
      true,
    );
    expect(badgeMock).toHaveBeenCalledWith(0);
    // For an opened message just the title and body are passed to the display step, so the shown
    // notification carries the default route and id, while navigation below uses the message's
    // own.
    expect(showMock).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Yeni ilan', body: 'Detay', data: { route: 'Home', contentId: '' } }),
    );
    expect(navigateMock).toHaveBeenCalledWith('InternshipDetail', '9');
  });

  it('a failure while opening is logged and leaves the user where they are', async () => {
    // navigate is the last step inside the try block, so throwing here sends the error to
    // handleNotificationError after the earlier steps have succeeded.
    navigateMock.mockImplementationOnce(() => {
      throw new Error('navigator gone');
    });
    await handleNotificationOpen(
      {
        messageId: 'm-17',
        notification: { title: 'Mülakat daveti', body: 'Ayşe Yılmaz, 0532 123 45 67' },
        data: { route: 'Blog', contentId: '2', email: 'ayse@example.com' },
      },
      'foreground',
      true,
    );
    expect(
      logged.some((line) => line.includes('Notification handling error:') && line.includes('navigator gone')),
    ).toBe(true);
    const failed = logged.find((line) => line.includes('Failed for notification:'));
    // The route and message id are logged, which is enough to tell which message failed.
    expect(failed).toEqual(expect.stringContaining('Blog'));
    expect(failed).toEqual(expect.stringContaining('m-17'));
    // The message's texts and data stay out of the log.
    for (const secret of ['Mülakat', 'Ayşe', '0532', 'ayse@example.com']) {
      // Joining the lines checks the whole log at once, not just the failure line.
      expect(logged.join('\n')).not.toContain(secret);
    }
  });

  it('shows the Android notification in channel "500" with the default texts', async () => {
    onPlatform('android');
    // The data holds no title or body, so both reach the display step as undefined and the
    // defaults are used. The flag is false, yet the valid id '3' still opens the detail screen.
    await handleNotificationOpen({ data: { route: 'Event', contentId: '3' } }, 'initial', false);
    expect(notifications.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({
        id: '500',
        name: 'Quilmora Notifications',
        importance: 4,
        vibrationPattern: [300, 500],
      }),
    );
    expect(showMock).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Yeni Bildirim',
        body: 'Bildirim detayları için tıklayın',
        android: expect.objectContaining({
          channelId: '500',
          color: '#1E3AF0',
          autoCancel: true,
          ongoing: false,
        }),
      }),
    );
    // resetBadgeCount returns early on Android, so the platform call is never made.
    expect(badgeMock).not.toHaveBeenCalled();
    expect(navigateMock).toHaveBeenCalledWith('EventDetail', '3');
  });
});

describe('set-up', () => {
  it('a foreground message is shown with its route and opened at once', async () => {
    onPlatform('ios');
    const teardown = startPush({ onboarded: true });
    // Lets the set-up run far enough to register its listener; before that, index 0 could be
    // empty.
    await settle();
    fake.foreground[0]({
      notification: { title: 'Etkinlik', body: 'Yarın' },
      data: { route: 'Event', contentId: '11' },
    });
    await settle();
    // The foreground listener shows the message and handleNotificationOpen skips showing it for
    // this origin, so a second call here would mean a duplicate notification.
    expect(showMock).toHaveBeenCalledTimes(1);
    expect(showMock).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Etkinlik',
        data: { route: 'Event', contentId: '11' },
        ios: expect.objectContaining({ threadId: 'quilmora-notifications', sound: 'default' }),
      }),
    );
    expect(navigateMock).toHaveBeenCalledWith('EventDetail', '11');
    teardown();
  });

  it('opens the initial message 1,000 ms after it is reported', async () => {
    // Fake timers must be installed before startPush, or the delay would be scheduled on the real
    // clock.
    jest.useFakeTimers();
    fake.initial = { data: { route: 'Opportunity', contentId: '5' } };
    const teardown = startPush({ onboarded: true });
    await settle();
    // Stops one millisecond short of the delay, so the check below fails if the message opens
    // early; the single millisecond advanced afterwards completes it.
    act(() => jest.advanceTimersByTime(INITIAL_MESSAGE_DELAY_MS - 1));
    await settle();
    expect(navigateMock).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(navigateMock).toHaveBeenCalledWith('OpportunityDetail', '5');
    teardown();
  });

  it('teardown ends the subscriptions, the app-state watch and a pending initial opening', async () => {
    jest.useFakeTimers();
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove } as any);
    fake.initial = { data: { route: 'Blog', contentId: '1' } };
    const teardown = startPush({ onboarded: true });
    await settle();
    // Runs after the initial message has been reported but before its delay is over, so there is a
    // pending opening to cancel.
    teardown();
    expect(fake.foreground).toHaveLength(0);
    expect(fake.opened).toHaveLength(0);
    expect(remove).toHaveBeenCalledTimes(1);
    // Goes well past the delay, so a timer that survived the teardown would have called navigate.
    act(() => jest.advanceTimersByTime(5000));
    await settle();
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it('resets the badge when the app comes back to the front', async () => {
    onPlatform('ios');
    // Holds the handler that startPush registers, so the test can send app-state changes itself.
    let listener: (state: string) => void = () => {};
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as (state: string) => void;
      return { remove: jest.fn() } as any;
    });
    const teardown = startPush({ onboarded: true, appState: { current: 'active' } });
    await settle();
    // Drops badge resets made during set-up, so the checks below count only those caused by a
    // state change.
    badgeMock.mockClear();
    // Leaving the front must not reset the badge; only the return from 'background' to 'active'
    // does.
    listener('background');
    await settle();
    expect(badgeMock).not.toHaveBeenCalled();
    listener('active');
    await settle();
    expect(badgeMock).toHaveBeenCalledWith(0);
    teardown();
  });

  it('restarts when the onboarding flag changes, so unknown routes then open Home', async () => {
    const store = configureStore({ reducer: rootReducer });
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { unmount } = renderHook(() => usePushRouting(), { wrapper });
    await act(settle);
    expect(fake.foreground).toHaveLength(1);
    // 'Nowhere' is not a known route, so the screen opened depends on the onboarding flag alone
    // and reveals which value the live listener was started with.
    fake.foreground[0]({ data: { route: 'Nowhere' } });
    await act(settle);
    // The fallback target has no params, so navigate receives undefined as its second argument.
    expect(navigateMock).toHaveBeenLastCalledWith('Onboarding', undefined);

    await act(async () => {
      store.dispatch(setOnboarded());
      await settle();
    });
    // The first run ended its foreground and its opened subscription, which makes two. One
    // foreground listener remains, so the restart replaced the old one and a message is not
    // handled twice.
    expect(fake.unsubscribed).toBe(2);
    expect(fake.foreground).toHaveLength(1);
    fake.foreground[0]({ data: { route: 'Nowhere' } });
    await act(settle);
    expect(navigateMock).toHaveBeenLastCalledWith('Home', undefined);

    unmount();
    expect(fake.foreground).toHaveLength(0);
  });

  it('stores the token under "fcmToken" and never writes it to the log', async () => {
    onPlatform('ios');
    const teardown = startPush({ onboarded: true });
    await act(async () => {
      // Five rounds give the token's promise chain up to 250 turns to reach storage.
      for (let i = 0; i < 5; i++) await settle();
    });
    expect(await storage.getItem('fcmToken')).toBe(PUSH_TOKEN);
    expect(await storage.getItem('debugFcmToken')).toBe(PUSH_TOKEN);
    // The caller gets the real token back; it is only the log that must not contain it.
    expect(await debugFCMToken()).toBe(PUSH_TOKEN);
    teardown();
    // Without this check an empty log would pass the next line while proving nothing.
    expect(logged.length).toBeGreaterThan(0);
    expect(logged.filter((line) => line.includes(PUSH_TOKEN) || line.includes('apns-SECRET'))).toEqual([]);
  });
});
