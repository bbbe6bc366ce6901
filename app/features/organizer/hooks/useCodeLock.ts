import { useCallback, useEffect, useRef, useState } from 'react';

import { describeError, logger } from '@/core/logger';

import { LOCK_MS, MAX_ATTEMPTS, readLockData, saveLockData, TICK_MS } from '../lock';
import { parseMoment } from '../time';

export type CodeLock = {
  /** A lock with an end is in force. */
  isLocked: boolean;
  lockedUntil: string | null;
  failedAttempts: number;
  /** Milliseconds left of the lock, at least 0. */
  remaining: number;
  /** Whether a lock is in force at this moment (for handlers that ran across an await). */
  lockedNow: () => boolean;
  /** Resolves once the stored record has been read, so no write comes before it. */
  restored: () => Promise<void>;
  /** Counts a failure (stored at once) and starts the device lock at the fifth; gives the new count. */
  countFailure: () => number;
  /** Starts a lock that ends at the given time; false (and no lock) when the time cannot be read. */
  lockUntil: (until: unknown) => boolean;
  /** A successful sign-in: no lock, count 0. */
  reset: () => void;
};

/**
 * The failed-attempt count and the code-entry lock, kept on the device under
 * "organizerEntryLockData" so that leaving the screen or restarting the app does not lift them.
 * `onLockEnd` runs when a lock runs out while the screen is open.
 */
export function useCodeLock(onLockEnd: () => void): CodeLock {
  const [failedAttempts, setFailedAttempts] = useState(0);
  const [lockedUntil, setLockedUntil] = useState<string | null>(null);
  const [remaining, setRemaining] = useState(0);
  // The latest values, for handlers that run across an await.
  const latest = useRef({ failedAttempts: 0, lockedUntil: null as string | null });
  const restoring = useRef<Promise<void> | null>(null);
  const ended = useRef(onLockEnd);
  useEffect(() => {
    ended.current = onLockEnd;
  }, [onLockEnd]);

  const hold = useCallback((count: number, until: string | null) => {
    latest.current = { failedAttempts: count, lockedUntil: until };
    setFailedAttempts(count);
    setLockedUntil(until);
    const end = parseMoment(until);
    setRemaining(end === null ? 0 : Math.max(0, end - Date.now()));
  }, []);

  const checkLockStatus = useCallback(async () => {
    try {
      const record = await readLockData();
      if (!record) return;
      const count = record.failedAttempts ?? latest.current.failedAttempts;
      if (record.lockedUntil === undefined) {
        hold(count, null);
        return;
      }
      const end = parseMoment(record.lockedUntil);
      if (end !== null && end > Date.now()) {
        hold(count, record.lockedUntil);
        return;
      }
      hold(0, null);
      await saveLockData(false, null, 0);
    } catch (error) {
      logger.warn('organizer', 'lock record could not be read', { error: describeError(error) });
    }
  }, [hold]);

  useEffect(() => {
    if (restoring.current === null) restoring.current = checkLockStatus();
  }, [checkLockStatus]);

  const restored = useCallback(() => restoring.current ?? Promise.resolve(), []);

  const lockedNow = useCallback(() => {
    const end = parseMoment(latest.current.lockedUntil);
    return end !== null && end > Date.now();
  }, []);

  const lockUntil = useCallback(
    (until: unknown) => {
      const end = parseMoment(until);
      if (end === null) return false;
      const text = until as string;
      hold(latest.current.failedAttempts, text);
      void saveLockData(true, text, latest.current.failedAttempts);
      return true;
    },
    [hold],
  );

  const countFailure = useCallback(() => {
    const count = latest.current.failedAttempts + 1;
    if (count >= MAX_ATTEMPTS) {
      const until = new Date(Date.now() + LOCK_MS).toISOString();
      hold(MAX_ATTEMPTS, until);
      void saveLockData(true, until, MAX_ATTEMPTS);
      return count;
    }
    hold(count, latest.current.lockedUntil);
    void saveLockData(latest.current.lockedUntil !== null, latest.current.lockedUntil, count);
    return count;
  }, [hold]);

  const reset = useCallback(() => {
    hold(0, null);
    void saveLockData(false, null, 0);
  }, [hold]);

  // The countdown: it runs only while a lock with an end is held and stops at the end or on close.
  useEffect(() => {
    const end = parseMoment(lockedUntil);
    if (end === null) return undefined;
    let timer: ReturnType<typeof setInterval> | null = null;
    const tick = () => {
      const left = Math.max(0, end - Date.now());
      setRemaining(left);
      if (left > 0) return false;
      if (timer !== null) clearInterval(timer);
      hold(0, null);
      void saveLockData(false, null, 0);
      ended.current();
      return true;
    };
    if (tick()) return undefined;
    timer = setInterval(tick, TICK_MS);
    return () => {
      if (timer !== null) clearInterval(timer);
    };
  }, [lockedUntil, hold]);

  return {
    isLocked: lockedUntil !== null && remaining > 0,
    lockedUntil,
    failedAttempts,
    remaining,
    lockedNow,
    restored,
    countFailure,
    lockUntil,
    reset,
  };
}
