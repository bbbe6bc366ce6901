import { Platform } from 'react-native';

import { openURL } from '@/core/platform/linking';
import { describeError, logger } from '@/core/logger';

export const ANDROID_STORE_URL = 'market://details?id=com.quilmora.app';

/** The App Store page; a build names the app's own address in EXPO_PUBLIC_APP_STORE_URL. */
export function iosStoreUrl(): string {
  const configured = process.env.EXPO_PUBLIC_APP_STORE_URL;
  return configured && configured.trim() ? configured.trim() : 'itms-apps://apps.apple.com/tr/app/quilmora';
}

/** Opens the app's store page where the platform has one; elsewhere does nothing. */
export async function openStorePage(): Promise<void> {
  const url = Platform.OS === 'android' ? ANDROID_STORE_URL : Platform.OS === 'ios' ? iosStoreUrl() : null;
  if (!url) return;
  try {
    await openURL(url);
  } catch (error) {
    logger.error('startup', 'store page could not be opened', { error: describeError(error) });
  }
}
