import { serviceBaseUrl, webUrl } from '@/core/api';

export const LINKEDIN_START_PATH = '/connect/linkedin/?mobile_login=1';
const SUCCESS_MARK = 'json/success/linkedin';

/** The address of the service's own LinkedIn sign-in start page. */
export function linkedinStartAddress(): string {
  return webUrl(LINKEDIN_START_PATH);
}

/**
 * A query parameter of an address: absent when the address does not name it, the empty text
 * when it is named without "=", else its value with "+" read as a blank and then percent-decoded.
 */
export function getParameterByName(name: string, url: string): string | null {
  const escaped = name.replace(/[[\]]/g, '\\$&');
  const found = new RegExp(`[?&]${escaped}(=([^&#]*)|&|#|$)`).exec(url);
  if (!found) return null;
  if (!found[2]) return '';
  const raw = found[2].replace(/\+/g, ' ');
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

type Parts = { scheme: string; authority: string; path: string };

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** Scheme, host (with a port only when it is not the scheme's own) and path of an absolute address. */
function partsOf(url: string): Parts | null {
  const found = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i.exec(url.trim());
  if (!found) return null;
  const scheme = found[1].toLowerCase();
  let authority = found[2].toLowerCase();
  const port = DEFAULT_PORTS[scheme];
  if (port && authority.endsWith(`:${port}`)) authority = authority.slice(0, -(port.length + 1));
  return { scheme, authority, path: found[3] || '/' };
}

/**
 * Only an address on the service's own web host, whose path names the success page, may hand a
 * token to the sign-in: a page elsewhere that merely mentions the mark (in its path, its query or
 * its fragment) is left alone.
 */
export function isLinkedinSuccessAddress(url: unknown, base: string = serviceBaseUrl()): url is string {
  if (typeof url !== 'string') return false;
  const address = partsOf(url);
  const host = partsOf(base);
  if (!address || !host) return false;
  if (address.scheme !== host.scheme || address.authority !== host.authority) return false;
  return address.path.includes(SUCCESS_MARK);
}
