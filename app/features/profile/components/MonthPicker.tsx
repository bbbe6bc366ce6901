/*
 * Shows a chosen month as "MM.YYYY" and lets the user change it in a modal. The `value` prop is
 * only read; while the modal is open the choice lives in a separate `draft` date, which the year
 * arrows and month cells replace with a new one on each press. Opening copies the value, or
 * today's month without one, into the draft, and confirming reports the draft through `onChange`,
 * so the parent must pass the new value back for the field to change. Bounds are compared as month
 * numbers, which makes the day of any date irrelevant.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AnimatedView, Button, colors, INPUT_HEIGHT, Text, THEME_RADIUS } from '@/ui';

/**
 * The position is the month number of `Date`, 0 for "Oca" to 11 for "Ara". The grid uses the index
 * as the month it sets, so the order must not change.
 */
export const MONTH_NAMES = [
  'Oca',
  'Şub',
  'Mar',
  'Nis',
  'May',
  'Haz',
  'Tem',
  'Ağu',
  'Eyl',
  'Eki',
  'Kas',
  'Ara',
];

export type MonthPickerProps = {
  /** A date of which only the month and the year count. */
  value?: Date | null;
  /**
   * Receives the first day of the chosen month at local midnight, as a new `Date`. Cancelling or
   * closing the modal does not call it.
   */
  onChange?: (month: Date) => void;
  label?: string;
  /**
   * Both bounds are inclusive and count by month: a minimum of 20 March still allows the whole of
   * March. A missing or invalid date means no bound on that side.
   */
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  disabled?: boolean;
  warn?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * `new Date('x')` is still a `Date` but its time is NaN, so the instance check alone would let
 * "NaN.NaN" reach the field. Invalid dates are treated like no value.
 */
const isDate = (value: unknown): value is Date => value instanceof Date && !Number.isNaN(value.getTime());
/** A month as one comparable number. */
const monthIndex = (date: Date) => date.getFullYear() * 12 + date.getMonth();

/** "MM.YYYY", or nothing without a value. */
export function monthText(value: Date | null | undefined): string {
  if (!isDate(value)) return '';
  // `getMonth()` counts from 0, hence the plus one: March 2021 gives 2 + 1 = 3, padded to "03",
  // and so "03.2021".
  return `${String(value.getMonth() + 1).padStart(2, '0')}.${value.getFullYear()}`;
}

/**
 * A month-and-year field: a press opens a picker of the twelve months of a year, with the year
 * stepped back and forth, bounded by the earliest and latest months; only "Tamam" hands a month over.
 */
export function MonthPicker({
  value,
  onChange,
  label,
  minimumDate,
  maximumDate,
  disabled = false,
  warn = false,
  style,
  testID,
}: MonthPickerProps) {
  const [open, setOpen] = useState(false);
  // The date made here is only a filler, because `openPicker` sets the draft again before each
  // opening. A cancelled choice therefore never shows up the next time.
  const [draft, setDraft] = useState<Date>(() => new Date());
  // Falls back to the label, so inner test ids such as "-picker" exist for a field with only a
  // label. With neither, the inner ids are left undefined.
  const id = testID ?? label;
  const text = monthText(value);
  // Infinite defaults let `allowed` compare without asking whether a bound exists.
  const min = isDate(minimumDate) ? monthIndex(minimumDate) : -Infinity;
  const max = isDate(maximumDate) ? monthIndex(maximumDate) : Infinity;

  const openPicker = () => {
    if (disabled) return;
    const start = isDate(value) ? value : new Date();
    // The day is fixed to 1, here and in each later `setDraft`. Carrying over a day such as 31
    // would make `Date` roll into the following month when a shorter one is chosen.
    setDraft(new Date(start.getFullYear(), start.getMonth(), 1));
    setOpen(true);
  };
  const year = draft.getFullYear();
  // With a minimum in March 2021 the limit is 2021 * 12 + 2 = 24254; February 2021 gives 24253 and
  // is refused, March is allowed.
  const allowed = (y: number, m: number) => {
    const index = y * 12 + m;
    return index >= min && index <= max;
  };
  // A year can be stepped to as soon as one of its months is in range. The draft keeps its month
  // on the step: with a maximum of January 2024, going on from June 2023 lands on June 2024, which
  // is out of range, so "Tamam" stays disabled until January is pressed.
  const yearAllowed = (y: number) => Array.from({ length: 12 }, (_, m) => allowed(y, m)).some(Boolean);

  const confirm = () => {
    setOpen(false);
    // Repeats the test that disables the button, so that a month out of range is not reported by
    // any path. The caller gets a copy and can change it without touching the draft.
    if (allowed(draft.getFullYear(), draft.getMonth())) onChange?.(new Date(draft.getTime()));
  };

  return (
    <View style={style}>
      <Pressable
        onPress={openPicker}
        style={[styles.field, disabled && styles.disabledLine, warn && styles.warnLine]}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        testID={id}
      >
        {label ? (
          <Text
            text={label}
            style={[
              styles.label,
              text ? styles.labelHigh : styles.labelMiddle,
              disabled && styles.disabledText,
            ]}
          />
        ) : null}
        {text ? <Text text={text} style={styles.value} testID={id ? `${id}-value` : undefined} /> : null}
      </Pressable>
      {open ? (
        <Modal visible transparent animationType="none" onRequestClose={() => setOpen(false)}>
          <AnimatedView style={styles.backdrop}>
            <View style={styles.picker} testID={id ? `${id}-picker` : undefined}>
              <View style={styles.yearRow}>
                <Pressable
                  onPress={() => setDraft(new Date(year - 1, draft.getMonth(), 1))}
                  disabled={!yearAllowed(year - 1)}
                  accessibilityRole="button"
                  accessibilityLabel="Önceki yıl"
                  style={styles.step}
                  testID={id ? `${id}-previous-year` : undefined}
                >
                  <Text text="‹" style={[styles.stepText, !yearAllowed(year - 1) && styles.disabledText]} />
                </Pressable>
                <Text text={String(year)} fontWeight="SemiBold" style={styles.year} />
                <Pressable
                  onPress={() => setDraft(new Date(year + 1, draft.getMonth(), 1))}
                  disabled={!yearAllowed(year + 1)}
                  accessibilityRole="button"
                  accessibilityLabel="Sonraki yıl"
                  style={styles.step}
                  testID={id ? `${id}-next-year` : undefined}
                >
                  <Text text="›" style={[styles.stepText, !yearAllowed(year + 1) && styles.disabledText]} />
                </Pressable>
              </View>
              <View style={styles.grid}>
                {MONTH_NAMES.map((name, month) => {
                  // Recomputed for the year on show, so the same cell can be enabled in one year
                  // and disabled in the next.
                  const enabled = allowed(year, month);
                  // Comparing the month is enough, since the grid always shows the draft's own
                  // year. The highlight also needs `enabled`, so a draft month out of range is not
                  // painted as chosen.
                  const chosen = draft.getMonth() === month;
                  return (
                    <Pressable
                      key={name}
                      onPress={() => setDraft(new Date(year, month, 1))}
                      disabled={!enabled}
                      style={[styles.month, chosen && enabled && styles.chosen]}
                      accessibilityRole="button"
                      accessibilityState={{ selected: chosen, disabled: !enabled }}
                      testID={id ? `${id}-month-${month + 1}` : undefined}
                    >
                      <Text
                        text={name}
                        style={[
                          chosen && enabled ? styles.chosenText : undefined,
                          !enabled && styles.disabledText,
                        ]}
                      />
                    </Pressable>
                  );
                })}
              </View>
              <View style={styles.buttons}>
                <Button text="Vazgeç" secondary onPress={() => setOpen(false)} style={styles.button} />
                <Button
                  text="Tamam"
                  onPress={confirm}
                  disabled={!allowed(draft.getFullYear(), draft.getMonth())}
                  style={styles.button}
                  testID={id ? `${id}-confirm` : undefined}
                />
              </View>
            </View>
          </AnimatedView>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * Label and value are positioned absolutely inside a field of fixed height, so the label can move
 * from the middle to the top when a value appears without shifting the rows below.
 */
const styles = StyleSheet.create({
  field: {
    height: INPUT_HEIGHT,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    justifyContent: 'center',
  },
  disabledLine: { borderBottomColor: 'rgb(220, 220, 220)' },
  warnLine: { borderBottomColor: 'red' },
  label: { position: 'absolute', left: 0, fontSize: 13, color: 'black' },
  labelHigh: { top: 4 },
  labelMiddle: { top: INPUT_HEIGHT / 2 - 10 },
  disabledText: { color: 'rgb(200, 200, 200)' },
  value: { position: 'absolute', left: 0, bottom: 4, fontSize: 14 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(255,255,255,0.9)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  picker: {
    width: '85%',
    backgroundColor: 'white',
    borderRadius: THEME_RADIUS,
    padding: 16,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
  },
  yearRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  step: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 26 },
  year: { fontSize: 18 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  month: { width: '30%', paddingVertical: 10, alignItems: 'center', borderRadius: 8, marginBottom: 8 },
  chosen: { backgroundColor: colors.primary },
  chosenText: { color: 'white' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  button: { width: '48%' },
});
