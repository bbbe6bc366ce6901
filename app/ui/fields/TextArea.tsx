/*
 * Draws a multi-line text field with an optional label above and a warning below. The text belongs
 * to the owner: each edit goes out through onChange, and an absent value is drawn as empty text,
 * which keeps the input controlled. With warn on, the message appears under the field and, when it
 * is not empty, also becomes the input's accessibility hint.
 */
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, errorMessageProps, INPUT_HEIGHT, invalidProps, Text } from '@/ui/visuals';

export type TextAreaProps = {
  value?: string;
  onChange?: (text: string) => void;
  label?: string;
  placeholderColor?: string;
  placeholder?: string;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  latestInput?: boolean;
  warn?: boolean;
  warnText?: string;
  /** Names the text field for tests; the label (or the hint) when absent. */
  testID?: string;
  /** What a screen reader calls a field that has no label of its own, such as the screen's title. */
  accessibilityLabel?: string;
};

export function TextArea({
  value,
  onChange,
  label,
  placeholderColor,
  placeholder,
  containerStyle,
  inputStyle,
  latestInput = false,
  warn = false,
  warnText,
  testID,
  accessibilityLabel,
}: TextAreaProps) {
  // Falls back only on null or undefined, so an empty testID or label is kept as it is. With label
  // "Not" the input is named "Not" and its warning "Not-warning"; an empty id gives the warning no
  // name.
  const id = testID ?? label ?? placeholder;
  return (
    <View style={[styles.container, containerStyle]}>
      {label ? <Text text={label} style={[styles.label, { color: placeholderColor ?? '#5E5E5E' }]} /> : null}
      <View style={!latestInput && styles.line}>
        <TextInput
          value={value ?? ''}
          onChangeText={(text) => onChange?.(text)}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholder}
          multiline
          numberOfLines={20}
          textAlignVertical="top"
          testID={id}
          accessibilityLabel={accessibilityLabel ?? label ?? placeholder}
          accessibilityHint={warn && warnText ? warnText : undefined}
          {...invalidProps(warn)}
          style={[styles.text, inputStyle]}
        />
      </View>
      {warn ? (
        <View testID={id ? `${id}-warning` : undefined}>
          <Text text={warnText ?? ''} fontWeight="SemiBold" style={styles.warning} {...errorMessageProps} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Unless inputStyle overrides it, the fixed height of 1.2 times INPUT_HEIGHT decides the field's
 * size, not numberOfLines.
 */
const styles = StyleSheet.create({
  container: { width: '100%' },
  label: { fontSize: 13 },
  line: { borderBottomWidth: 1, borderBottomColor: '#CECECE' },
  text: {
    height: 1.2 * INPUT_HEIGHT,
    width: '100%',
    fontSize: 14,
    color: colors.textColor,
    textAlignVertical: 'top',
    paddingHorizontal: 0,
  },
  warning: { fontSize: 12, color: colors.red },
});
