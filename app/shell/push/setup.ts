/*
 * Connects push messages to the app. On start, two unawaited jobs ask for permission, fetch the
 * token and cache it, while the subscriptions are set up at once without waiting for them.
 * Foreground messages are displayed first and then handed to handleNotificationOpen; tapped and
 * initial messages go there directly, tagged 'opened' or 'initial'. The subscription list, the
 * active flag and the timer are shared between startPush and the teardown it returns, so the
 * caller must keep that function and call it before starting again.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { describeError, logger } from '@/core/logger';
import {
  AuthorizationStatus,
  messaging,
  type PushMessage,
  type Unsubscribe,
} from '@/core/platform/messaging';
import { notifications } from '@/core/platform/notifications';
import { storage } from '@/core/platform/storage';
import { displayForegroundNotification, resetBadgeCount } from './display';
import { handleNotificationOpen } from './open';
import {
  checkNotificationSetup,
  debugFCMToken,
  DISPLAY_PERMISSIONS,
  errorStack,
  FCM_TOKEN_KEY,
  isAndroid,
  isIOS,
} from './utils';

const SITE = 'push';

/** The message that started the app is opened this long after the messaging service reports it. */
export const INITIAL_MESSAGE_DELAY_MS = 1000;

/**
 * Message data is untyped, so each field is narrowed here: a contentId of 42 becomes '42', while
 * null, booleans and objects become undefined.
 */
function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** Asks for permission, registers the device where needed, and caches the push token. */
export async function getImmediateToken(): Promise<void> {
  try {
    await messaging.requestPermission();
    // Registration is awaited before getToken because on iOS Firebase needs a registered device to
    // issue a token.
    if (isIOS() && !messaging.isDeviceRegisteredForRemoteMessages()) {
      await messaging.registerDeviceForRemoteMessages();
    }
    const token = await messaging.getToken();
    if (!token) {
      logger.error(SITE, 'FCM token is null or empty!');
      return;
    }
    await storage.setItem(FCM_TOKEN_KEY, token);
    logger.info(SITE, 'FCM token stored', { present: true });
  } catch (error) {
    logger.error(SITE, 'Error getting immediate FCM token:', { error: describeError(error) });
    logger.error(SITE, 'Error stack:', { stack: errorStack(error) });
  }
}

/** Diagnostics and permissions: runs beside `getImmediateToken`. */
export async function setupNotifications(): Promise<void> {
  try {
    await debugFCMToken();
    const status = await checkNotificationSetup();
    // A failed fetch or write is caught here so that the registration and permission steps below
    // still run.
    try {
      const token = await messaging.getToken();
      if (token) await storage.setItem(FCM_TOKEN_KEY, token);
    } catch (error) {
      logger.error(SITE, 'Error getting FCM token in setupNotifications:', { error: describeError(error) });
    }
    // A denied permission lands here as well as a missing token, since isConfigured needs both.
    // The token fetched below is reported as present or not and isn't stored.
    if (!status.isConfigured) {
      logger.warn(SITE, 'Notifications are not properly configured:', status);
      try {
        await messaging.registerDeviceForRemoteMessages();
        const token = await messaging.getToken();
        logger.info(SITE, 'Manual token retrieval', { present: !!token });
      } catch (error) {
        logger.error(SITE, 'Manual token retrieval failed:', { error: describeError(error) });
      }
    }
    if (isIOS()) {
      const display = await notifications.requestPermission(DISPLAY_PERMISSIONS);
      if (display >= AuthorizationStatus.AUTHORIZED) await resetBadgeCount();
    } else if (isAndroid()) {
      const permission = await messaging.hasPermission();
      if (permission === AuthorizationStatus.NOT_DETERMINED) await messaging.requestPermission();
    }
  } catch (error) {
    logger.error(SITE, 'Error during notification setup:', { error: describeError(error) });
  }
}

/**
 * A notification part supplies the texts when there is one, otherwise the data does; route and
 * contentId come from data either way. A message with neither part displays nothing but is still
 * handed to handleNotificationOpen.
 */
async function onForegroundMessage(message: PushMessage, onboarded: boolean): Promise<void> {
  try {
    const data = message.data;
    if (message.notification) {
      await displayForegroundNotification({
        title: text(message.notification.title),
        body: text(message.notification.body),
        route: text(data?.route),
        contentId: text(data?.contentId),
      });
    } else if (data) {
      await displayForegroundNotification({
        title: text(data.title),
        body: text(data.body),
        route: text(data.route),
        contentId: text(data.contentId),
      });
    }
    void handleNotificationOpen(message, 'foreground', onboarded);
  } catch (error) {
    logger.error(SITE, 'Foreground bildirim işlenirken hata:', { error: describeError(error) });
  }
}

export type PushSetupOptions = {
  /** Whether onboarding is done; decides where a message without a known route goes. */
  onboarded: boolean;
  /** The remembered app state; it outlives one set-up, following every change. */
  appState?: { current: AppStateStatus };
};

/**
 * Starts the push set-up and gives its teardown, which ends the message subscriptions, the
 * app-state watch and a pending opening of the initial message.
 */
export function startPush({ onboarded, appState }: PushSetupOptions): () => void {
  if (!messaging.available) return () => {};
  const remembered = appState ?? { current: AppState.currentState };
  const subscriptions: Unsubscribe[] = [];
  let active = true;
  let initialTimer: ReturnType<typeof setTimeout> | null = null;

  // Both catch their own errors, so neither needs awaiting and a failure in one doesn't stop the
  // other or the subscriptions.
  void getImmediateToken();
  void setupNotifications();

  try {
    const watch = AppState.addEventListener('change', (next) => {
      const previous = remembered.current;
      // Compared before the new state is remembered: background to active resets the badge, active
      // to active doesn't.
      if (next === 'active' && (previous === 'inactive' || previous === 'background')) void resetBadgeCount();
      remembered.current = next;
    });
    subscriptions.push(() => watch.remove());
    subscriptions.push(messaging.onMessage((message) => void onForegroundMessage(message, onboarded)));
    subscriptions.push(
      messaging.onNotificationOpenedApp(
        (message) => void handleNotificationOpen(message, 'opened', onboarded),
      ),
    );
    messaging
      .getInitialNotification()
      .then((message) => {
        // The teardown may run while this answer is still on its way; the flag then keeps a late
        // message from starting a timer nobody would clear.
        if (!message || !active) return;
        initialTimer = setTimeout(() => {
          initialTimer = null;
          void handleNotificationOpen(message, 'initial', onboarded);
        }, INITIAL_MESSAGE_DELAY_MS);
      })
      .catch((error: unknown) => {
        logger.error(SITE, 'Error during notification setup:', { error: describeError(error) });
      });
  } catch (error) {
    logger.error(SITE, 'Error during notification setup:', { error: describeError(error) });
  }

  return () => {
    active = false;
    if (initialTimer) clearTimeout(initialTimer);
    initialTimer = null;
    // splice(0) empties the list, so a second call finds nothing to end, and the inner try lets
    // the remaining subscriptions end when one throws.
    for (const unsubscribe of subscriptions.splice(0)) {
      try {
        unsubscribe();
      } catch (error) {
        logger.error(SITE, 'Error during notification teardown:', { error: describeError(error) });
      }
    }
  };
}
