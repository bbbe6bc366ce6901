export { usePushRouting, PushRouting } from './usePushRouting';
export {
  startPush,
  getImmediateToken,
  setupNotifications,
  INITIAL_MESSAGE_DELAY_MS,
  type PushSetupOptions,
} from './setup';
export { handleNotificationOpen, routeFor, safeContentId, type MessageOrigin, type PushTarget } from './open';
export {
  displayForegroundNotification,
  resetBadgeCount,
  NOTIFICATION_CHANNEL,
  IOS_THREAD_ID,
  DEFAULT_TITLE,
  DEFAULT_BODY,
  type DisplayContent,
} from './display';
export {
  checkNotificationSetup,
  debugFCMToken,
  getFCMToken,
  requestNotificationPermission,
  validateNotificationData,
  handleNotificationError,
  FCM_TOKEN_KEY,
  FCM_TOKEN_TIMESTAMP_KEY,
  DEBUG_FCM_TOKEN_KEY,
  type SetupStatus,
  type ValidatedMessage,
} from './utils';
