import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, hitSlopFor, Text } from '@/ui/visuals';

export type CheckboxProps = {
  value?: boolean;
  onChange?: (value: boolean) => void;
  /** A text, or inline content such as a `Text` with mixed faces. */
  label?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  warn?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Names the row for tests; the label when it is a text. */
  testID?: string;
  /** The box's name when its label is not a text, or is drawn beside it. */
  accessibilityLabel?: string;
};

export function Checkbox({
  value = false,
  onChange,
  label,
  labelStyle,
  children,
  warn = false,
  style,
  testID,
  accessibilityLabel,
}: CheckboxProps) {
  const id = testID ?? (typeof label === 'string' ? label : undefined);
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={() => onChange?.(!value)}
      style={[styles.row, style]}
      testID={id}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: !!value }}
      aria-checked={!!value}
      hitSlop={hitSlopFor(0, 15)}
      accessibilityLabel={accessibilityLabel ?? (typeof label === 'string' ? label : undefined)}
    >
      <View
        testID={id ? `${id}-box` : undefined}
        style={[styles.box, value && styles.ticked, warn && styles.warn]}
      />
      {typeof label === 'string' || typeof label === 'number' ? (
        <Text text={String(label)} style={[styles.label, labelStyle]} />
      ) : (
        label
      )}
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  box: {
    width: 15,
    height: 15,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 3,
    marginRight: 8,
  },
  ticked: { backgroundColor: colors.primary },
  warn: { borderColor: 'red' },
  label: { fontSize: 13, flexShrink: 1 },
});
