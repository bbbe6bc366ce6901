import { logger } from '@/core/logger';
import { openURL } from '@/core/platform/linking';

import { isWebLink } from './rules';

/** Opens a company's link in the system browser; anything but a web address stays put. */
export function openLink(url: unknown): void {
  if (!isWebLink(url)) {
    logger.warn('companies', 'link not opened');
    return;
  }
  openURL(url.trim()).catch(() => logger.warn('companies', 'link could not be opened'));
}
