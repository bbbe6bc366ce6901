import { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { dismissDateDialog, openDateDialog, usesDateDialog, DateWheel } from '@/core/platform/datePicker';
import { wheelSheet } from './wheelSheet';
import { AnimatedView, Button } from '@/ui/visuals';

export type DatePickerModalProps = {
  /** The starting day; today when absent. */
  value?: Date | null;
  onChange?: (date: Date) => void;
  onClose?: () => void;
  minimumDate?: Date;
  maximumDate?: Date;
};

/** The test identifier of the day wheel (and of the web's date input). */
export const DATE_WHEEL_TEST_ID = 'birthdayPicker';

const validDate = (d: Date | null | undefined): d is Date => d instanceof Date && !Number.isNaN(d.getTime());

export function DatePickerModal(props: DatePickerModalProps) {
  return usesDateDialog() ? <DateDialog {...props} /> : <DateSheet {...props} />;
}

/** Android: the system dialog, opened once for as long as the owner keeps this picker. */
function DateDialog({ value, onChange, onClose, minimumDate, maximumDate }: DatePickerModalProps) {
  const latest = useRef({ onChange, onClose });
  useEffect(() => {
    latest.current = { onChange, onClose };
  });
  const [start] = useState(() => (validDate(value) ? value : new Date()));

  useEffect(() => {
    let live = true;
    openDateDialog({
      value: start,
      minimumDate,
      maximumDate,
      onSet: (date) => {
        if (!live) return;
        latest.current.onClose?.();
        latest.current.onChange?.(date);
      },
      onDismiss: () => {
        if (live) latest.current.onClose?.();
      },
    });
    return () => {
      live = false;
      dismissDateDialog();
    };
    // The dialog is opened once; later prop changes do not reopen it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return null;
}

/** iOS and the web: the app's own sheet with the day wheel and "Tamam"; there is no cancel. */
function DateSheet({ value, onChange, onClose, minimumDate, maximumDate }: DatePickerModalProps) {
  const [today] = useState(() => new Date());
  const shown = validDate(value) ? value : today;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={() => onClose?.()}
      aria-label="Tarih seçin"
    >
      <AnimatedView style={styles.sheet}>
        <View style={styles.wheel}>
          <DateWheel
            value={shown}
            onChange={(date) => onChange?.(date)}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            testID={DATE_WHEEL_TEST_ID}
          />
        </View>
        <View style={styles.button}>
          <Button text="Tamam" onPress={() => onClose?.()} />
        </View>
      </AnimatedView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: wheelSheet,
  wheel: { width: '100%', alignItems: 'stretch' },
  button: { width: '100%', alignItems: 'center', marginTop: 20 },
});
