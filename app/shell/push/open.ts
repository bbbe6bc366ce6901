import { logger } from '@/core/logger';
import type { PushTarget } from '@/core/navigation/types';
import { navigate, navigationRef } from '@/core/navigation/navigator';
import { PUSH_TARGETS } from '@/shell/navigation/routes';
import type { PushMessage } from '@/core/platform/messaging';
import { displayForegroundNotification, resetBadgeCount } from './display';
import { handleNotificationError, validateNotificationData, type ValidatedMessage } from './utils';

const SITE = 'push';

/** How a message reached the app: received in front, pressed in the background, or the one that started it. */
export type MessageOrigin = 'foreground' | 'opened' | 'initial';

export type { PushTarget };

/**
 * A content id names a record in a request path of the detail screens, so only a positive
 * whole number is taken; anything else cannot be trusted to name a record.
 */
export function safeContentId(contentId: unknown): string | null {
  if (typeof contentId === 'number') {
    return Number.isSafeInteger(contentId) && contentId > 0 ? String(contentId) : null;
  }
  if (typeof contentId === 'string' && /^[0-9]{1,15}$/.test(contentId)) {
    const value = Number(contentId);
    return value > 0 ? String(value) : null;
  }
  return null;
}

/** The navigator route a validated message opens. */
export function routeFor(message: ValidatedMessage, onboarded: boolean): PushTarget {
  const fallback: PushTarget = { name: onboarded ? 'Home' : 'Onboarding' };
  const id = safeContentId(message.contentId);
  const known = typeof message.route === 'string' && Object.hasOwn(PUSH_TARGETS, message.route);
  const target = known ? PUSH_TARGETS[message.route] : undefined;
  return target && id ? target(id) : fallback;
}

function textField(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Resets the badge, then opens the screen a message names. Failures leave the user where they are. */
export async function handleNotificationOpen(
  message: PushMessage | null | undefined,
  origin: MessageOrigin,
  onboarded: boolean,
): Promise<void> {
  const hasRef = !!navigationRef.current && navigationRef.isReady();
  if (!message || !hasRef) {
    logger.warn(SITE, 'Early return due to:', { hasMessage: !!message, hasRef });
    return;
  }
  try {
    await resetBadgeCount();
    const validated = validateNotificationData(message);
    if (!validated) {
      logger.warn(SITE, 'Invalid notification data received');
      return;
    }
    // A message received in front was already shown by the foreground listener.
    if (origin !== 'foreground') {
      if (message.notification) {
        await displayForegroundNotification({
          title: textField(message.notification.title),
          body: textField(message.notification.body),
        });
      } else if (message.data) {
        await displayForegroundNotification({
          title: textField(message.data.title),
          body: textField(message.data.body),
        });
      }
    }
    const target = routeFor(validated, onboarded);
    navigate(target.name, target.params);
  } catch (error) {
    handleNotificationError(error, message);
  }
}
