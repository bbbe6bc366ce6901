/**
 * The web's day picker: the browser's own <input type="date"> in place of the system wheel, and
 * no dialog (the app's own sheet holds the input).
 */
import { createElement } from 'react';

import type { DateBounds, DateDialogRequest, DatePickerAdapter, DateWheelProps } from './types';

export const DATE_LOCALE = 'tr-TR';

export function usesDateDialog(): boolean {
  return false;
}

export function openDateDialog({ onDismiss }: DateDialogRequest): void {
  onDismiss();
}

export function dismissDateDialog(): void {}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local day as the input's "YYYY-MM-DD". */
export function toInputDay(date: Date | undefined): string | undefined {
  if (!date || Number.isNaN(date.getTime())) return undefined;
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Reads the input's "YYYY-MM-DD" as that local day, keeping the clock time of `base` as the
 * native wheel does, and holds it inside the bounds: a typed day is not stopped by min/max.
 */
export function fromInputDay(text: string, base: Date, bounds: DateBounds): Date | undefined {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = new Date(base.getTime());
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (Number.isNaN(date.getTime())) return undefined;
  if (bounds.minimumDate && date < bounds.minimumDate) return new Date(bounds.minimumDate.getTime());
  if (bounds.maximumDate && date > bounds.maximumDate) return new Date(bounds.maximumDate.getTime());
  return date;
}

export function DateWheel({ value, onChange, minimumDate, maximumDate, testID }: DateWheelProps) {
  return createElement('input', {
    type: 'date',
    lang: DATE_LOCALE,
    value: toInputDay(value) ?? '',
    min: toInputDay(minimumDate),
    max: toInputDay(maximumDate),
    'data-testid': testID,
    'aria-label': 'Tarih',
    style: {
      fontSize: 18,
      padding: 12,
      margin: 20,
      color: '#000',
      backgroundColor: 'white',
      border: '1px solid #CECECE',
      borderRadius: 10,
    },
    onChange: (event: { target: { value: string } }) => {
      const date = fromInputDay(event.target.value, value, { minimumDate, maximumDate });
      if (date) onChange(date);
    },
  });
}

export type { DateBounds, DateDialogRequest, DateWheelProps };

({ DATE_LOCALE, usesDateDialog, openDateDialog, dismissDateDialog, DateWheel }) satisfies DatePickerAdapter;
