/*
 * Draws one field of a form and keeps no state of its own. The field's uid picks its answer out of
 * `answers`, the switch on `type` picks the input, and each edit goes up through `onChange` as a
 * change with a `kind`. The new value shows only once the owner passes updated `answers` back
 * down. An answer of the wrong shape for its input is shown as empty instead of being passed on.
 */
import { StyleSheet, View } from 'react-native';

import { colors, height, Text } from '@/ui';
import { Checkbox, DateInput, Dropdown, Input, TextArea } from '@/ui/fields';

import {
  fieldWarns,
  headerSize,
  headerText,
  otherKey,
  otherTextKey,
  REQUIRED_TEXT,
  type Answers,
  type FieldChange,
  type PreparedField,
} from '../writtenForm';

export type FormFieldProps = {
  field: PreparedField;
  /**
   * One map for the whole form. A field's answer lies under its uid; the "Diğer" tick and its text
   * lie under keys of their own, made by `otherKey` and `otherTextKey`.
   */
  answers: Answers;
  /** Set from the first press of the send button on: the fields show their warnings. */
  attempted: boolean;
  busy: boolean;
  /**
   * The field travels with the change, so one handler can serve every field of the form.
   */
  onChange: (field: PreparedField, change: FieldChange) => void;
};

/**
 * Worked out once, when the module loads: a `height` of 800 gives 48.
 */
const FIELD_HEIGHT = height * 0.06;

/**
 * A missing or empty label gives null, so its bottom margin leaves no gap above the input.
 */
function Caption({ text }: { text?: string }) {
  return text ? <Text text={text} fontWeight="Medium" style={styles.caption} /> : null;
}

function Warning({ shown }: { shown: boolean }) {
  return shown ? <Text text={REQUIRED_TEXT} style={styles.warning} /> : null;
}

/**
 * An answer not given yet is undefined; the text inputs get an empty string for it, as for a list
 * or a Date.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** One field of a written form, drawn by its type; a type the app does not know draws nothing. */
export function FormField({ field, answers, attempted, busy, onChange }: FormFieldProps) {
  // Before the first attempt this is false without asking `fieldWarns`, so an untouched form opens
  // with no warnings.
  const warn = attempted && fieldWarns(field, answers);
  const value = answers[field.uid];
  switch (field.type) {
    case 'header': {
      const text = headerText(field.label);
      // A label of spaces alone would still take up the heading's margins and be announced as a
      // header.
      if (!text.trim()) return null;
      // With no size for the subtype, the style list below holds `false`, which React Native
      // skips, and the text keeps its default size.
      const size = headerSize(field.subtype);
      return (
        <Text
          text={text}
          fontWeight="SemiBold"
          style={[styles.header, size !== undefined && { fontSize: size }]}
          accessibilityRole="header"
        />
      );
    }
    case 'text':
      return (
        <View style={styles.field}>
          <Caption text={field.label} />
          <Input
            value={textOf(value)}
            onChange={(text) => onChange(field, { kind: 'set', value: text })}
            testID={`field-${field.uid}`}
            accessibilityLabel={field.label}
          />
          <Warning shown={warn} />
        </View>
      );
    // With no text answer the value is undefined, not an empty string, which could be taken for an
    // option's key. `||` lets an empty placeholder fall back to the Turkish default too, which
    // `??` would not.
    case 'select':
      return (
        <View style={styles.field}>
          <Dropdown
            outerLabel={field.label}
            options={field.options ?? []}
            value={typeof value === 'string' ? value : undefined}
            onChange={(key) => onChange(field, { kind: 'set', value: key })}
            placeholder={field.placeholder || 'Değer seçin'}
            height={FIELD_HEIGHT}
            disabled={busy}
            testID={`field-${field.uid}`}
          />
          <Warning shown={warn} />
        </View>
      );
    // Only a real Date reaches the input; a date held as text shows as null, that is, not chosen.
    case 'date':
      return (
        <View style={styles.field}>
          <Caption text={field.label} />
          <DateInput
            value={value instanceof Date ? value : null}
            onChange={(date) => onChange(field, { kind: 'set', value: date })}
            testID={`field-${field.uid}`}
            accessibilityLabel={field.label}
          />
          <Warning shown={warn} />
        </View>
      );
    case 'textarea':
      return (
        <View style={styles.field}>
          <TextArea
            label={field.label}
            value={textOf(value)}
            onChange={(text) => onChange(field, { kind: 'set', value: text })}
            testID={`field-${field.uid}`}
          />
          <Warning shown={warn} />
        </View>
      );
    // The answer is a list of the ticked option values. A press sends only the option's own value
    // as a `toggle`, and the owner works out the new list. With ['a', 'b'] held, the boxes of a
    // and b are drawn ticked.
    case 'checkbox-group': {
      const ticked = Array.isArray(value) ? value : [];
      // Options that are missing or not a list draw no boxes, yet the caption and the "Diğer" row
      // can still appear.
      const options = Array.isArray(field.values) ? field.values : [];
      // Kept apart from the ticked list, so it cannot clash with an option's value. The text input
      // exists only while this is exactly true.
      const otherOn = answers[otherKey(field.uid)] === true;
      return (
        <View style={styles.field}>
          <Caption text={field.label} />
          {options.map((option, index) => (
            <Checkbox
              key={`${option?.value ?? index}`}
              label={textOf(option?.label)}
              value={ticked.includes(option?.value)}
              onChange={() => onChange(field, { kind: 'toggle', value: option?.value })}
              style={styles.option}
              testID={`field-${field.uid}-${index}`}
            />
          ))}
          {field.other ? (
            <View style={styles.otherRow}>
              <Checkbox
                label="Diğer"
                value={otherOn}
                onChange={(checked) => onChange(field, { kind: 'other', checked })}
                style={styles.otherBox}
                testID={`field-${field.uid}-other`}
              />
              {otherOn ? (
                <View style={styles.otherInput}>
                  <Input
                    value={textOf(answers[otherTextKey(field.uid)])}
                    onChange={(text) => onChange(field, { kind: 'otherText', text })}
                    testID={`field-${field.uid}-othertext`}
                    accessibilityLabel="Diğer"
                  />
                </View>
              ) : null}
            </View>
          ) : null}
        </View>
      );
    }
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  header: { color: colors.title, marginTop: 16, marginBottom: 4 },
  field: { marginTop: 14 },
  caption: { fontSize: 14, color: colors.title, marginBottom: 6 },
  warning: { color: colors.red, fontSize: 12, marginTop: 4 },
  option: { marginVertical: 6 },
  otherRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  otherBox: { width: 'auto', marginRight: 12 },
  otherInput: { flex: 1 },
});
