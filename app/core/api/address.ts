import { Platform } from 'react-native';

/** Where a native build talks to when the build names no other address. */
export const DEFAULT_SERVICE_URL = 'https://www.quilmora.com';

function trimSlashes(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * The service's base address. A build may name it in EXPO_PUBLIC_API_URL (read when the
 * bundle is built); otherwise the web build talks to the host that served the page, so the
 * app and the service it came with stay together, and a native build to the production host.
 */
export function serviceBaseUrl(): string {
  const configured = process.env.EXPO_PUBLIC_API_URL;
  if (configured && configured.trim()) return trimSlashes(configured.trim());
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return trimSlashes(window.location.origin);
  }
  return DEFAULT_SERVICE_URL;
}

/** An address on the service's web host (legal pages, pictures, the web sign-in), e.g. webUrl('/tr/page/x/'). */
export function webUrl(path: string): string {
  return `${serviceBaseUrl()}/${path.replace(/^\/+/, '')}`;
}

/** Replaces unpaired surrogate halves, which the URI encoders refuse, with U+FFFD. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else {
        out += '\ufffd';
      }
    } else if (c >= 0xdc00 && c <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}

/**
 * Encodes a path (which may hold a query of its own) once: every character but the letters,
 * digits, - _ . ! ~ * ' ( ) and the reserved ; / ? : @ & = + $ , # goes out as UTF-8 escapes.
 */
export function encodePath(path: string): string {
  return encodeURI(wellFormed(path));
}

/** One query name or value: reserved characters stay inside it ("a&b" -> "a%26b"). */
function encodePart(value: unknown): string {
  return encodeURIComponent(wellFormed(String(value)));
}

const LIST_MARK = '%5B%5D';

/**
 * The query text of a GET's data: "?" then one "name=value" per field, joined by "&"; a list
 * gives one "name[]=item" per item. Names and values are escaped one by one, so what a user
 * typed can never add, split or cut off a parameter. The separator before an empty list is
 * kept ("?a=1&&c=2"), which the service accepts.
 */
export function convertToQueryParameter(data: Record<string, unknown> | null | undefined): string {
  let text = '?';
  if (!data || typeof data !== 'object') return text;
  for (const [name, value] of Object.entries(data)) {
    if (text !== '?') text += '&';
    if (Array.isArray(value)) {
      text += value.map((item) => `${encodePart(name)}${LIST_MARK}=${encodePart(item)}`).join('&');
    } else {
      text += `${encodePart(name)}=${encodePart(value)}`;
    }
  }
  return text;
}

/** Joins an encoded query to an encoded path; a path that already holds a query gets "&", not a second "?". */
export function joinQuery(path: string, query: string): string {
  if (!path.includes('?')) return path + query;
  const rest = query.replace(/^\?/, '');
  if (!rest) return path;
  return /[?&]$/.test(path) ? path + rest : `${path}&${rest}`;
}
