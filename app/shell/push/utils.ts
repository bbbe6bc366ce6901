/*
 * Holds the token, permission and validation helpers the push code is built on. Each async helper
 * catches its own failures and answers with a plain value (undefined, null, false or an
 * unconfigured status), so callers branch on results rather than on exceptions. Tokens pass from
 * the messaging service into storage under the keys below, and getFCMToken falls back on that
 * stored copy. Log entries about tokens carry presence, age or length.
 */
import { Platform } from 'react-native';

import { describeError, logger } from '@/core/logger';
import { AuthorizationStatus, messaging, type PushMessage } from '@/core/platform/messaging';
import { notifications } from '@/core/platform/notifications';
import { storage } from '@/core/platform/storage';

/**
 * Storage keys: getFCMToken writes the token and, beside it, the time in milliseconds as text,
 * which debugFCMToken reads back to log an age.
 */
export const FCM_TOKEN_KEY = 'fcmToken';
export const FCM_TOKEN_TIMESTAMP_KEY = 'fcmTokenTimestamp';
export const DEBUG_FCM_TOKEN_KEY = 'debugFcmToken';

const SITE = 'push';

/** Sound, alert, badge and critical alert; never provisional. */
export const DISPLAY_PERMISSIONS = {
  sound: true,
  alert: true,
  badge: true,
  criticalAlert: true,
  provisional: false,
} as const;

export const isIOS = () => Platform.OS === 'ios';
export const isAndroid = () => Platform.OS === 'android';

/**
 * Anything can be thrown in JavaScript, so a value that isn't an Error gives undefined instead of
 * a failing property read.
 */
export function errorStack(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** How long ago a stored timestamp was written, for the log; never the token itself. */
function ageOf(timestamp: string | null): string | undefined {
  if (!timestamp) return undefined;
  const written = Number(timestamp);
  if (!Number.isFinite(written)) return undefined;
  // Milliseconds to whole seconds: written 90,400 ms ago gives '90s'. A timestamp ahead of the
  // device clock is held at '0s' instead of going negative.
  return `${Math.max(0, Math.round((Date.now() - written) / 1000))}s`;
}

/**
 * isConfigured is in both shapes, so it can be tested without narrowing first; the error text is
 * there only when the check itself failed.
 */
export type SetupStatus =
  | {
      hasValidToken: boolean;
      permissionsGranted: boolean;
      isConfigured: boolean;
      tokenLength: number;
    }
  | { isConfigured: false; error: string };

/** Fetches the token and reads the permission status. */
export async function checkNotificationSetup(): Promise<SetupStatus> {
  try {
    const token = await messaging.getToken();
    let permissionsGranted = false;
    // A failed permission read leaves permissionsGranted false but keeps the token facts, so the
    // caller still learns whether a token exists.
    try {
      if (isIOS()) {
        permissionsGranted = (await notifications.getPermission()) >= AuthorizationStatus.AUTHORIZED;
      } else {
        // Outside iOS only an explicit denial counts against the app, so a status of
        // NOT_DETERMINED is taken as granted here; iOS demands AUTHORIZED or higher.
        permissionsGranted = (await messaging.hasPermission()) !== AuthorizationStatus.DENIED;
      }
    } catch (error) {
      logger.error(SITE, 'Error checking notification permissions:', { error: describeError(error) });
    }
    const hasValidToken = typeof token === 'string' && token.length > 0;
    return {
      hasValidToken,
      permissionsGranted,
      isConfigured: hasValidToken && permissionsGranted,
      tokenLength: hasValidToken ? token.length : 0,
    };
  } catch (error) {
    logger.error(SITE, 'Error checking notification setup:', { error: describeError(error) });
    return { isConfigured: false, error: error instanceof Error ? error.message : describeError(error) };
  }
}

/** Diagnostics: fetches the token, keeps it under "debugFcmToken", and logs what it found. */
export async function debugFCMToken(): Promise<string | undefined> {
  try {
    if (isIOS()) {
      // Caught separately so that the token fetch below is still tried when the APNS step fails.
      try {
        const apns = await messaging.getAPNSToken();
        logger.info(SITE, 'APNS token', { present: !!apns });
        if (!messaging.isDeviceRegisteredForRemoteMessages())
          await messaging.registerDeviceForRemoteMessages();
      } catch (error) {
        logger.error(SITE, 'Error getting APNS token:', { error: describeError(error) });
      }
    }
    try {
      const token = await messaging.getToken();
      logger.info(SITE, 'FCM token (debug)', { present: !!token });
      if (!token) return undefined;
      await storage.setItem(DEBUG_FCM_TOKEN_KEY, token);
      return token;
    } catch (error) {
      logger.error(SITE, 'Error getting FCM token in debug function:', { error: describeError(error) });
      // Looks at the cache for the log alone: the result stays undefined even when a cached token
      // is found.
      try {
        const cached = await storage.getItem(FCM_TOKEN_KEY);
        const timestamp = await storage.getItem(FCM_TOKEN_TIMESTAMP_KEY);
        logger.info(SITE, 'Cached FCM token', { present: !!cached, age: ageOf(timestamp) });
      } catch (cacheError) {
        logger.error(SITE, 'Error checking cached token:', { error: describeError(cacheError) });
      }
      return undefined;
    }
  } catch (error) {
    logger.error(SITE, 'Overall debug error:', { error: describeError(error) });
    return undefined;
  }
}

/** The device's push token; on failure the cached one, else null. */
export async function getFCMToken(): Promise<string | null> {
  try {
    if (isIOS()) {
      // Registration is repeated on each call, so a complaint is only a warning and the fetch goes
      // ahead.
      try {
        await messaging.registerDeviceForRemoteMessages();
      } catch (error) {
        logger.warn(SITE, 'iOS registration issue (might be already registered):', {
          error: describeError(error),
        });
      }
    }
    const token = await messaging.getToken();
    // Thrown into the catch below so that an empty answer takes the same path to the cached token
    // as a failed request.
    if (!token) throw new Error('empty token');
    await storage.setItem(FCM_TOKEN_KEY, token);
    await storage.setItem(FCM_TOKEN_TIMESTAMP_KEY, String(Date.now()));
    return token;
  } catch (error) {
    logger.error(SITE, 'Error getting FCM token:', { error: describeError(error) });
    logger.error(SITE, 'Error stack:', { stack: errorStack(error) });
    try {
      return (await storage.getItem(FCM_TOKEN_KEY)) || null;
    } catch (cacheError) {
      logger.error(SITE, 'Cache read error:', { error: describeError(cacheError) });
      return null;
    }
  }
}

/** iOS: asks for display permission. Android: asks the messaging service only after a denial. */
export async function requestNotificationPermission(): Promise<boolean> {
  try {
    if (isIOS()) {
      return (await notifications.requestPermission(DISPLAY_PERMISSIONS)) >= AuthorizationStatus.AUTHORIZED;
    }
    if (isAndroid()) {
      try {
        let status = await messaging.hasPermission();
        if (status === AuthorizationStatus.DENIED) status = await messaging.requestPermission();
        return status !== AuthorizationStatus.DENIED;
      } catch (error) {
        logger.error(SITE, 'Error requesting Android notification permission:', {
          error: describeError(error),
        });
        return false;
      }
    }
    return false;
  } catch (error) {
    logger.error(SITE, 'Error in requestNotificationPermission:', { error: describeError(error) });
    return false;
  }
}

export type ValidatedMessage = {
  route: string;
  contentId: string;
  notification?: PushMessage['notification'];
};

/**
 * Zero is a real value and passes, so contentId 0 becomes '0'; an empty string, NaN and Infinity
 * fail and leave the caller's default standing.
 */
function nonEmpty(value: unknown): value is string | number {
  return (
    (typeof value === 'string' && value.length > 0) || (typeof value === 'number' && Number.isFinite(value))
  );
}

/**
 * Starts from the defaults and overwrites them field by field: data { route: 'Event', contentId: 7
 * } gives route 'Event' and contentId '7', while a message without data gives 'Home' and ''. Null
 * comes back for a missing message or a throw.
 */
export function validateNotificationData(message: PushMessage | null | undefined): ValidatedMessage | null {
  try {
    if (!message) return null;
    const result: ValidatedMessage = { route: 'Home', contentId: '' };
    const data = message.data;
    if (data) {
      if (nonEmpty(data.route)) result.route = String(data.route);
      if (nonEmpty(data.contentId)) result.contentId = String(data.contentId);
    }
    if (message.notification) result.notification = message.notification;
    return result;
  } catch (error) {
    logger.error(SITE, 'Error validating notification data:', { error: describeError(error) });
    logger.error(SITE, 'Error details:', { stack: errorStack(error) });
    return null;
  }
}

/**
 * What the log may say of a message that failed: its type (the screen it leads to) and its ids.
 * Its texts and data can carry personal details, so they never go to the log.
 */
function messageFacts(message: unknown): { type?: string; id?: string; contentId?: string } {
  if (typeof message !== 'object' || message === null) return {};
  const record = message as Record<string, unknown>;
  const data =
    typeof record.data === 'object' && record.data !== null ? (record.data as Record<string, unknown>) : {};
  const textOf = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value).slice(0, 64) : undefined;
  return { type: textOf(data.route), id: textOf(record.messageId), contentId: textOf(data.contentId) };
}

/**
 * Both arguments are unknown, so each entry checks for Error first: a thrown string 'x' is logged
 * with the type name 'string' and no stack.
 */
export function handleNotificationError(error: unknown, message: unknown): void {
  logger.error(SITE, 'Notification handling error:', { error: describeError(error) });
  logger.error(SITE, 'Error type:', { name: error instanceof Error ? error.name : typeof error });
  logger.error(SITE, 'Error message:', {
    message: error instanceof Error ? error.message : describeError(error),
  });
  logger.error(SITE, 'Error stack:', { stack: errorStack(error) });
  logger.error(SITE, 'Failed for notification:', messageFacts(message));
}
