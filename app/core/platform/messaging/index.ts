import type { MessagingAdapter } from './types';

export * from './types';

/** The browser build has no push service: every call resolves without effect. */
export const messaging: MessagingAdapter = {
  available: false,
  requestPermission: async () => 0,
  hasPermission: async () => 0,
  setAutoInitEnabled: async () => {},
  isDeviceRegisteredForRemoteMessages: () => false,
  registerDeviceForRemoteMessages: async () => {},
  getAPNSToken: async () => null,
  getToken: async () => null,
  onMessage: () => () => {},
  onNotificationOpenedApp: () => () => {},
  getInitialNotification: async () => null,
};
