/**
 * The system's day picker: an imperative dialog on Android, a wheel view on iOS. Both run in the
 * Turkish locale where the platform takes one (Android's dialog follows the system language).
 */
import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { describeError, logger } from '@/core/logger';

import type { DateBounds, DateDialogRequest, DatePickerAdapter, DateWheelProps } from './types';

export const DATE_LOCALE = 'tr-TR';

/** True where the day is picked in a system dialog rather than in a view the app draws. */
export function usesDateDialog(): boolean {
  return Platform.OS === 'android';
}

export function openDateDialog({
  value,
  minimumDate,
  maximumDate,
  onSet,
  onDismiss,
}: DateDialogRequest): void {
  DateTimePickerAndroid.open({
    mode: 'date',
    value,
    minimumDate,
    maximumDate,
    onValueChange: (_event, date) => onSet(date),
    onDismiss,
    onError: (error) => {
      logger.warn('datePicker', 'date dialog failed', { error: describeError(error) });
      onDismiss();
    },
  });
}

export function dismissDateDialog(): void {
  if (Platform.OS !== 'android') return;
  DateTimePickerAndroid.dismiss('date').catch(() => undefined);
}

/** The day wheel the app lays into its own sheet. */
export function DateWheel({ value, onChange, minimumDate, maximumDate, testID }: DateWheelProps) {
  return (
    <RNDateTimePicker
      value={value}
      mode="date"
      display="spinner"
      locale={DATE_LOCALE}
      textColor="#000"
      themeVariant="light"
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      testID={testID}
      style={{ height: 300 }}
      onValueChange={(_event, date) => onChange(date)}
    />
  );
}

export type { DateBounds, DateDialogRequest, DateWheelProps };

({ DATE_LOCALE, usesDateDialog, openDateDialog, dismissDateDialog, DateWheel }) satisfies DatePickerAdapter;
