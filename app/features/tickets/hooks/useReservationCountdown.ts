import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { dateCreator } from '@/ui';

/** The countdowns of one road (its event and expiry), so a payment or a timeout ends them all. */
const roads = new Map<string, Set<() => void>>();

export const roadKey = (eventId: unknown, expired: unknown) => `${String(eventId)}|${String(expired)}`;

/** Stops every countdown of a road: after a payment, or once one of them has run out. */
export function endCountdowns(key: string): void {
  for (const stop of [...(roads.get(key) ?? [])]) stop();
}

/** The reservation's expiry as a point in time, or null when the text can't be read. */
export function expiryOf(expired: unknown): Date | null {
  if (
    typeof expired !== 'string' ||
    !/^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}$/.test(expired.trim())
  ) {
    return null;
  }
  const date = dateCreator(expired);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Seconds left, with their fraction. */
export const secondsLeft = (expiry: Date, now: number) => (expiry.getTime() - now) / 1000;

/** MM:SS of the time left, both rounded down; nothing below zero is ever shown. */
export function countdownText(seconds: number): string {
  const left = Math.max(0, seconds);
  const minutes = Math.floor(left / 60);
  const rest = Math.floor(left - minutes * 60);
  return `${`0${minutes}`.slice(-2)}:${`0${rest}`.slice(-2)}`;
}

const TICK_MS = 1_000;

/**
 * The reservation countdown of the attendee and invoice screens. Once `running` turns true it
 * works out the time left from the clock on every tick and whenever the app comes back to the
 * foreground, so a late or paused timer never lets the countdown lag behind the reservation.
 * It stops with its screen, on `endCountdowns` of its road, and when time is up, when
 * `onTimeout` runs once.
 */
export function useReservationCountdown(
  expiry: Date | null,
  key: string,
  running: boolean,
  onTimeout: () => void,
) {
  const [left, setLeft] = useState<number | null>(null);
  const timeout = useRef(onTimeout);
  useEffect(() => {
    timeout.current = onTimeout;
  });

  useEffect(() => {
    if (!running || !expiry) return;
    let ended = false;
    let timer: ReturnType<typeof setInterval> | null = null;
    let watch: { remove: () => void } | null = null;
    const stops = roads.get(key) ?? new Set<() => void>();
    roads.set(key, stops);

    const stop = () => {
      ended = true;
      if (timer) clearInterval(timer);
      watch?.remove();
      stops.delete(stop);
      if (stops.size === 0 && roads.get(key) === stops) roads.delete(key);
    };
    const check = () => {
      if (ended) return;
      const t = secondsLeft(expiry, Date.now());
      if (t < 0) {
        endCountdowns(key);
        stop();
        timeout.current();
        return;
      }
      setLeft(t);
    };

    stops.add(stop);
    check();
    if (!ended) {
      timer = setInterval(check, TICK_MS);
      watch = AppState.addEventListener('change', (state) => {
        if (state === 'active') check();
      });
    }
    return stop;
  }, [expiry, key, running]);

  return left;
}
