import type { ComponentType } from 'react';

export type DateBounds = { minimumDate?: Date; maximumDate?: Date };

export type DateDialogRequest = DateBounds & {
  value: Date;
  /** The user set a day. */
  onSet: (date: Date) => void;
  /** The dialog ended without a day (cancelled, dismissed, or it could not open). */
  onDismiss: () => void;
};

export type DateWheelProps = DateBounds & {
  value: Date;
  onChange: (date: Date) => void;
  testID?: string;
};

/** The day picker adapter, on every platform. */
export type DatePickerAdapter = {
  DATE_LOCALE: string;
  usesDateDialog(): boolean;
  openDateDialog(request: DateDialogRequest): void;
  dismissDateDialog(): void;
  DateWheel: ComponentType<DateWheelProps>;
};
