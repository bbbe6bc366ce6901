import { logger } from '@/core/logger';
import { openURL } from '@/core/platform/linking';

const OPENABLE = /^(https?:\/\/|mailto:)/i;

export function isOpenableLink(href: unknown): href is string {
  return typeof href === 'string' && OPENABLE.test(href.trim());
}

/** Hands a link of the server's HTML to the system; anything but http, https and mailto stays put. */
export function openHtmlLink(href: unknown): void {
  if (!isOpenableLink(href)) {
    logger.warn('html', 'link not opened', {
      kind: typeof href === 'string' ? href.split(':')[0] : typeof href,
    });
    return;
  }
  openURL(href.trim()).catch(() => {
    logger.warn('html', 'link could not be opened');
  });
}

/** The server still writes `<font color face>`; the renderer knows no such tag, so it is taught one. */
