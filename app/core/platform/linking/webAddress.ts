import { logger } from '@/core/logger';

import { openURL } from './index';

const WEB_ADDRESS = /^https?:\/\/\S+$/i;

/** An http or https address: the only kind the app hands to the system browser. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && WEB_ADDRESS.test(url.trim());
}

/**
 * Opens an address the service gave in the system browser. Only http and https leave the app:
 * any other scheme (intent:, tel:, an app's own) could start another app or run a script. What is
 * refused or cannot be opened is logged under `site` and changes nothing.
 */
export async function openWebAddress(url: unknown, site: string): Promise<boolean> {
  if (!isWebAddress(url)) {
    logger.warn(site, 'link not opened', { kind: typeof url === 'string' ? url.split(':')[0] : typeof url });
    return false;
  }
  try {
    await openURL(url.trim());
    return true;
  } catch {
    logger.warn(site, 'link could not be opened');
    return false;
  }
}
