/*
 * Shows local notifications through expo-notifications and reduces its permission answers to the
 * adapter's numbers. Asking for permission and reading it both pass through statusOf, so they
 * agree on every result. The first notification shown also installs the foreground handler,
 * guarded by a module flag.
 */
import * as Notifications from 'expo-notifications';

import type { AndroidChannel, DisplayPermissions, LocalNotification, NotificationsAdapter } from './types';

export * from './types';

const IOS_STATUS: Record<number, number> = {
  [Notifications.IosAuthorizationStatus.NOT_DETERMINED]: -1,
  [Notifications.IosAuthorizationStatus.DENIED]: 0,
  [Notifications.IosAuthorizationStatus.AUTHORIZED]: 1,
  [Notifications.IosAuthorizationStatus.PROVISIONAL]: 2,
  [Notifications.IosAuthorizationStatus.EPHEMERAL]: 3,
};

/**
 * The iOS status decides when there is one, and a value outside the table counts as denied.
 * Otherwise granted gives 1, and a refusal gives -1 while the user can still be asked, 0 once they
 * cannot.
 */
function statusOf(response: Notifications.NotificationPermissionsStatus): number {
  const ios = response.ios?.status;
  if (ios !== undefined && ios !== null) return IOS_STATUS[ios] ?? 0;
  if (response.granted) return 1;
  return response.canAskAgain ? -1 : 0;
}

let handlerInstalled = false;

/** Notifications shown while the app is in front are presented in full (banner, list, sound, badge). */
function ensureForegroundPresentation() {
  if (handlerInstalled) return;
  // The handler is global to the app, so one registration serves every later show.
  handlerInstalled = true;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

export const notifications: NotificationsAdapter = {
  async createChannel(channel: AndroidChannel) {
    const created = await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: channel.importance as Notifications.AndroidImportance,
      enableLights: channel.lights,
      enableVibrate: channel.vibration,
      sound: channel.sound,
      vibrationPattern: channel.vibrationPattern,
      lightColor: channel.lightColor,
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
    });
    // A null result still gives the caller an id to post with: the one it asked for.
    return created?.id ?? channel.id;
  },
  async show(notification: LocalNotification) {
    ensureForegroundPresentation();
    const { android, ios } = notification;
    // The Android long text replaces the body whenever that section is present, whichever platform
    // is running.
    const content: Notifications.NotificationContentInput = {
      title: notification.title,
      body: android?.bigText ?? notification.body,
      data: notification.data,
    };
    if (android) {
      content.priority = Notifications.AndroidNotificationPriority.HIGH;
      content.color = android.color;
      content.sticky = android.ongoing;
      content.autoDismiss = android.autoCancel;
    }
    if (ios) {
      content.sound = ios.sound;
      content.interruptionLevel = ios.interruptionLevel;
    }
    // Neither trigger holds a time, so the notification is presented at once; the Android form
    // only names the channel it goes to.
    await Notifications.scheduleNotificationAsync({
      content,
      trigger: android ? { channelId: android.channelId } : null,
    });
  },
  async requestPermission(permissions: DisplayPermissions) {
    const response = await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: !!permissions.alert,
        allowBadge: !!permissions.badge,
        allowSound: !!permissions.sound,
        allowCriticalAlerts: !!permissions.criticalAlert,
        allowProvisional: !!permissions.provisional,
      },
    });
    return statusOf(response);
  },
  async getPermission() {
    return statusOf(await Notifications.getPermissionsAsync());
  },
  async setBadgeCount(count: number) {
    await Notifications.setBadgeCountAsync(count);
  },
};
