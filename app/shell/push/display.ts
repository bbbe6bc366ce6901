/*
 * Turns message texts into a local notification and clears the app badge. Missing texts get
 * defaults first, then the path splits by platform: Android creates its channel before showing,
 * iOS asks for permission before showing, and other platforms show nothing. Errors from the
 * notification calls are caught and logged here, so a caller can await these functions and carry
 * on.
 */
import { describeError, logger } from '@/core/logger';
import { AuthorizationStatus } from '@/core/platform/messaging';
import { notifications, type AndroidChannel } from '@/core/platform/notifications';
import { DISPLAY_PERMISSIONS, errorStack, isAndroid, isIOS } from './utils';

const SITE = 'push';
const ACCENT = '#1E3AF0';

export const DEFAULT_TITLE = 'Yeni Bildirim';
export const DEFAULT_BODY = 'Bildirim detayları için tıklayın';
export const IOS_THREAD_ID = 'quilmora-notifications';

/**
 * Android fixes a channel's importance, sound and vibration when it is first created, so changing
 * these values under the same id does not alter devices that already have the channel.
 */
export const NOTIFICATION_CHANNEL: AndroidChannel = {
  id: '500',
  name: 'Quilmora Notifications',
  lights: true,
  vibration: true,
  importance: 4,
  sound: 'default',
  vibrationPattern: [300, 500],
  lightColor: ACCENT,
};

export type DisplayContent = {
  title?: string;
  body?: string;
  route?: string;
  contentId?: string;
};

/**
 * Numbers, undefined and '' give the fallback, but a string of spaces has a length and is kept.
 */
function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.length > 0 ? value : fallback;
}

/** Shows one message as a local notification; failures are only logged. */
export async function displayForegroundNotification(content?: DisplayContent | null): Promise<void> {
  if (!content) {
    logger.warn(SITE, 'Bildirim içeriği boş, gösterilemez');
    return;
  }
  const title = textOr(content.title, DEFAULT_TITLE);
  const body = textOr(content.body, DEFAULT_BODY);
  // Both fields end up as strings: without a route and id the data is 'Home' and ''.
  const data = { route: textOr(content.route, 'Home'), contentId: textOr(content.contentId, '') };
  try {
    if (isAndroid()) {
      // This inner catch ends an Android failure, so the outer catch does not log it a second
      // time.
      try {
        // The channel must exist before show, since Android 8 and later drop a notification whose
        // channel is unknown. A null or undefined result falls back to the constant's id.
        const channelId =
          (await notifications.createChannel(NOTIFICATION_CHANNEL)) ?? NOTIFICATION_CHANNEL.id;
        await notifications.show({
          title,
          body,
          data,
          android: {
            channelId,
            smallIcon: 'ic_launcher',
            largeIcon: 'ic_launcher',
            pressActionId: 'default',
            importance: 4,
            visibility: 1,
            priority: 'high',
            lights: { color: ACCENT, onMs: 300, offMs: 600 },
            color: ACCENT,
            timestamp: Date.now(),
            showTimestamp: true,
            ongoing: false,
            autoCancel: true,
            bigText: body,
          },
        });
      } catch (error) {
        logger.error(SITE, 'Android bildirimi gösterirken içsel hata:', { error: describeError(error) });
        logger.error(SITE, 'Hata detayları:', { stack: errorStack(error) });
      }
      return;
    }
    if (isIOS()) {
      const status = await notifications.requestPermission(DISPLAY_PERMISSIONS);
      // Relies on the numeric order of the statuses: denied (0) and not determined (-1) fall below
      // authorized (1), while provisional (2) passes.
      if (status >= AuthorizationStatus.AUTHORIZED) {
        await notifications.show({
          title,
          body,
          data,
          ios: { sound: 'default', threadId: IOS_THREAD_ID, interruptionLevel: 'active' },
        });
      } else {
        logger.warn(SITE, 'iOS bildirimleri için yeterli izin yok:', { status });
      }
    }
  } catch (error) {
    logger.error(SITE, 'Foreground bildirim gösterirken hata:', { error: describeError(error) });
    // JavaScript can throw any value, so a thrown string is logged with the name "string".
    logger.error(SITE, 'Hata tipi:', { name: error instanceof Error ? error.name : typeof error });
    logger.error(SITE, 'Hata mesajı:', {
      message: error instanceof Error ? error.message : describeError(error),
    });
    logger.error(SITE, 'Hata detayları:', { stack: errorStack(error) });
  }
}

/** Sets the app icon's badge to 0 on iOS; elsewhere does nothing. */
export async function resetBadgeCount(): Promise<void> {
  if (!isIOS()) return;
  try {
    await notifications.setBadgeCount(0);
  } catch (error) {
    logger.error(SITE, 'Error resetting badge count:', { error: describeError(error) });
  }
}
