/*
 * Shows a day as text in a pressable box and opens a picker to change it. The only state kept here
 * is whether the picker is open; the day belongs to the caller, so the shown text changes only
 * when a new `value` comes in. A picked date goes straight to `onChange`, while closing is a
 * separate signal from the picker.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, errorMessageProps, INPUT_HEIGHT, Text } from '@/ui/visuals';
import { DatePickerModal } from './DatePickerModal';
import { formatDay } from './dates';

export type DateInputProps = {
  value?: Date | null;
  onChange?: (date: Date) => void;
  label?: string;
  /**
   * Both limits are only handed on to the picker; a `value` outside them is still shown as it is.
   */
  minimumDate?: Date;
  maximumDate?: Date;
  warn?: boolean;
  warnText?: string;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<ViewStyle>;
  /** Names the field for tests; the label when absent. */
  testID?: string;
  /** The field's name where its label is drawn outside it, such as a form's caption above it. */
  accessibilityLabel?: string;
};

export function DateInput({
  value,
  onChange,
  label = '',
  minimumDate,
  maximumDate,
  warn = false,
  warnText,
  containerStyle,
  inputStyle,
  testID,
  accessibilityLabel,
}: DateInputProps) {
  // The picker is mounted only while this is true, so each opening starts it afresh from the
  // current `value`.
  const [open, setOpen] = useState(false);
  const text = formatDay(value);
  // An empty text counts as no day: the label then sits at 40% of the box's height, and moves up
  // to 10% once there is a day to make room for.
  const hasValue = text !== '';
  // An empty label becomes undefined, so an unnamed field gets no testID.
  const id = testID ?? (label || undefined);

  return (
    <View style={containerStyle}>
      <Pressable
        onPress={() => setOpen(true)}
        testID={id}
        accessibilityRole="button"
        accessibilityLabel={[accessibilityLabel ?? label, text].filter(Boolean).join(', ') || undefined}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        style={[styles.box, inputStyle]}
      >
        {label ? (
          <View
            style={[styles.labelBox, { top: hasValue ? '10%' : '40%' }]}
            pointerEvents="none"
            testID={id ? `${id}-label` : undefined}
          >
            <Text text={label} style={styles.label} />
          </View>
        ) : null}
        <View style={[styles.textBox, label ? styles.atBottom : styles.inMiddle]} pointerEvents="none">
          <Text text={text} style={styles.text} />
        </View>
      </Pressable>
      {warn ? (
        <Text text={warnText ?? ''} fontWeight="SemiBold" style={styles.warning} {...errorMessageProps} />
      ) : null}
      {open ? (
        <DatePickerModal
          value={value}
          onChange={(date) => onChange?.(date)}
          onClose={() => setOpen(false)}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
        />
      ) : null}
    </View>
  );
}

/**
 * The label and the text are positioned absolutely and add nothing to the box's size, so its fixed
 * height is what keeps it open.
 */
const styles = StyleSheet.create({
  box: {
    height: INPUT_HEIGHT,
    width: '100%',
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: 'lightgray',
  },
  labelBox: { position: 'absolute', left: 0 },
  label: { fontSize: 13, color: colors.softText },
  textBox: { position: 'absolute', left: 0, right: 0 },
  atBottom: { bottom: 4 },
  inMiddle: { top: 0, bottom: 0, justifyContent: 'center' },
  text: { fontSize: 14, color: 'black' },
  warning: { fontSize: 12, color: colors.red },
});
