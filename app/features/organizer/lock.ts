import { describeError, logger } from '@/core/logger';
import { storage } from '@/core/platform/storage';

import type { OrganizerLockData } from './types';

export const LOCK_KEY = 'organizerEntryLockData';
export const MAX_ATTEMPTS = 5;
export const WARNING_ATTEMPT = 4;
export const LOCK_MS = 5 * 60 * 1000;
export const TICK_MS = 1000;

/** Writes the whole lock record; a storage failure is logged and otherwise ignored. */
export async function saveLockData(
  isLocked: boolean,
  lockedUntil: string | null = null,
  failedAttempts = 0,
): Promise<void> {
  const record: OrganizerLockData = { isLocked, lockedUntil, failedAttempts };
  try {
    await storage.setItem(LOCK_KEY, JSON.stringify(record));
  } catch (error) {
    logger.warn('organizer', 'lock record could not be saved', { error: describeError(error) });
  }
}

/** The stored record's count and lock end as far as they can be read; null when there is none. */
export async function readLockData(): Promise<{ failedAttempts?: number; lockedUntil?: string } | null> {
  const text = await storage.getItem(LOCK_KEY);
  if (!text) return null;
  const record: unknown = JSON.parse(text);
  if (typeof record !== 'object' || record === null) return null;
  const { failedAttempts, lockedUntil } = record as Record<string, unknown>;
  return {
    ...(typeof failedAttempts === 'number' && Number.isFinite(failedAttempts) ? { failedAttempts } : {}),
    ...(typeof lockedUntil === 'string' && lockedUntil !== '' ? { lockedUntil } : {}),
  };
}
