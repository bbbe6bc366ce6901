import type { NotificationsAdapter } from './types';

export * from './types';

/** The browser build shows no local notifications: every call resolves without effect. */
export const notifications: NotificationsAdapter = {
  createChannel: async () => null,
  show: async () => {},
  requestPermission: async () => 0,
  getPermission: async () => 0,
  setBadgeCount: async () => {},
};
