import { logger } from '@/core/logger';
import { openURL } from '@/core/platform/linking';

const WEB_ADDRESS = /^https?:\/\/\S+$/i;

export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && WEB_ADDRESS.test(url.trim());
}

/**
 * Opens an address the service gave (an employer's application site, a link in an advert) in the
 * system browser. Only http and https leave the app: any other scheme could start another app or
 * run a script. An address that cannot be opened changes nothing.
 */
export async function openOutsideLink(url: unknown): Promise<boolean> {
  if (!isWebAddress(url)) {
    logger.warn('apply', 'outside link not opened', {
      kind: typeof url === 'string' ? url.split(':')[0] : typeof url,
    });
    return false;
  }
  try {
    await openURL(url.trim());
    return true;
  } catch {
    logger.warn('apply', 'outside link could not be opened');
    return false;
  }
}

/** The link rule of an advert's HTML: stable, so the renderer is not rebuilt on each draw. */
export function openAdvertLink(href: string): void {
  openOutsideLink(href);
}
