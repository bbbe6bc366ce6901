import { logger } from '@/core/logger';
import { openURL } from '@/core/platform/linking';

/** The profile completeness a student needs before applying. */
export const APPLY_THRESHOLD = 75;

type Student = { point?: number | null } | false | null | undefined;

export function hasRedirect(url: unknown): url is string {
  return typeof url === 'string' && url.trim() !== '';
}

/**
 * The id of a YouTube watch address: what follows the first "v=", cut at a further "v=" and then
 * at the first "&". An address without "v=" has none.
 */
export function videoIdOf(url: unknown): string {
  if (typeof url !== 'string') return '';
  const at = url.indexOf('v=');
  if (at === -1) return '';
  let id = url.slice(at + 2);
  const again = id.indexOf('v=');
  if (again !== -1) id = id.slice(0, again);
  const amp = id.indexOf('&');
  return amp === -1 ? id : id.slice(0, amp);
}

/**
 * The profile warning shows to a signed-in student below the threshold, on a program that takes
 * applications. A point of null counts as 0; a record without a point shows none.
 */
export function showsThresholdWarning(user: Student, redirectUrl: unknown): boolean {
  if (!user || !hasRedirect(redirectUrl)) return false;
  if (user.point === undefined) return false;
  return (user.point ?? 0) < APPLY_THRESHOLD;
}

export type ApplyStep = 'none' | 'login' | 'open' | 'profile';

/** What the apply button does, the first case that holds. */
export function applyStep(user: Student, redirectUrl: unknown): ApplyStep {
  if (!hasRedirect(redirectUrl)) return 'none';
  if (!user) return 'login';
  if (typeof user.point === 'number' && user.point >= APPLY_THRESHOLD) return 'open';
  return 'profile';
}

export type RateStep = 'once' | 'rate' | 'login';

/** What "Değerlendir" does: a rated program says so first, then a student rates, a guest signs in. */
export function rateStep(user: Student, hasReviewed: unknown): RateStep {
  if (hasReviewed === true) return 'once';
  return user ? 'rate' : 'login';
}

const LOCAL_DATE_TIME = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}(:\d{2})?)$/;
const fullDate = new Intl.DateTimeFormat('tr-TR', { dateStyle: 'full' });

/**
 * A review's date in the Turkish full date style ("3 Kasım 2026 Salı"), in the device's time
 * zone. ISO 8601 texts are read, and the service's "YYYY-MM-DD HH:MM:SS" as a local time; anything
 * else gives no date.
 */
export function reviewDate(createdAt: unknown): string {
  if (typeof createdAt !== 'string' || !createdAt.trim()) return '';
  const text = createdAt.trim();
  const local = LOCAL_DATE_TIME.exec(text);
  const time = Date.parse(local ? `${local[1]}T${local[2]}` : text);
  if (Number.isNaN(time)) return '';
  return fullDate.format(new Date(time));
}

const WEB_ADDRESS = /^https?:\/\/\S+$/i;

/**
 * Opens an address in the system browser. Only http and https leave the app, since any other
 * scheme could start another app or run a script; an address that cannot be opened changes nothing.
 */
export async function openWebAddress(url: unknown): Promise<boolean> {
  if (typeof url !== 'string' || !WEB_ADDRESS.test(url.trim())) {
    logger.warn('programs', 'link not opened', {
      kind: typeof url === 'string' ? url.split(':')[0] : typeof url,
    });
    return false;
  }
  try {
    await openURL(url.trim());
    return true;
  } catch {
    logger.warn('programs', 'link could not be opened');
    return false;
  }
}
