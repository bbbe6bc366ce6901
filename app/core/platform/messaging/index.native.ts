/*
 * Passes each call of the messaging adapter on to Firebase with a freshly looked-up messaging
 * instance, and keeps no state of its own. Incoming messages are cast to the app's PushMessage
 * type without being checked or converted. Missing tokens and notifications are normalised to
 * null, so callers have one empty value to test for.
 */
import {
  getAPNSToken as fbGetAPNSToken,
  getInitialNotification as fbGetInitialNotification,
  getMessaging,
  getToken as fbGetToken,
  hasPermission as fbHasPermission,
  isDeviceRegisteredForRemoteMessages as fbIsRegistered,
  onMessage as fbOnMessage,
  onNotificationOpenedApp as fbOnOpened,
  registerDeviceForRemoteMessages as fbRegister,
  requestPermission as fbRequestPermission,
  setAutoInitEnabled as fbSetAutoInitEnabled,
} from '@react-native-firebase/messaging';

import type { MessagingAdapter, PushMessage, PushPermissions } from './types';

export * from './types';

/**
 * Firebase Cloud Messaging through its modular API. The default app is looked up on every call,
 * so a build without the Firebase service files fails per call (and is caught there) instead of at import.
 */
export const messaging: MessagingAdapter = {
  available: true,
  async requestPermission(permissions?: PushPermissions) {
    return fbRequestPermission(getMessaging(), permissions);
  },
  async hasPermission() {
    return fbHasPermission(getMessaging());
  },
  async setAutoInitEnabled(enabled: boolean) {
    await fbSetAutoInitEnabled(getMessaging(), enabled);
  },
  isDeviceRegisteredForRemoteMessages() {
    // This method is not async, so a failed lookup of the default app throws straight at the
    // caller instead of rejecting a promise; the two listener methods below behave the same way.
    return fbIsRegistered(getMessaging());
  },
  async registerDeviceForRemoteMessages() {
    await fbRegister(getMessaging());
  },
  async getAPNSToken() {
    return fbGetAPNSToken(getMessaging());
  },
  async getToken() {
    // An empty token also becomes null, because || replaces every falsy value.
    return (await fbGetToken(getMessaging())) || null;
  },
  onMessage(listener: (message: PushMessage) => void) {
    // Firebase's own unsubscribe function is handed back, so the caller ends the subscription by
    // calling it.
    return fbOnMessage(getMessaging(), (message) => listener(message as PushMessage));
  },
  onNotificationOpenedApp(listener: (message: PushMessage) => void) {
    return fbOnOpened(getMessaging(), (message) => listener(message as PushMessage));
  },
  async getInitialNotification() {
    return ((await fbGetInitialNotification(getMessaging())) as PushMessage | null) ?? null;
  },
};
