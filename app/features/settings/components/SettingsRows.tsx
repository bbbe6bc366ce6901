/*
 * Provides the white card and the two kinds of row that settings lists are built from. None of
 * them keeps state: presses and switch changes go to the owner through callbacks, and the switch
 * shows the `value` it is given. Link rows draw the dividing line under themselves, so the owner
 * has to mark the last one.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { icons } from '@/assets';
import { colors, Text, THEME_RADIUS, width } from '@/ui';
import { Switch } from '@/ui/fields';

/** A white rounded group of rows. */
export function RowGroup({ children }: { children: ReactNode }) {
  return <View style={styles.group}>{children}</View>;
}

/** A row that leads somewhere: its label and an arrow; the whole row is the press area. */
export function LinkRow({
  label,
  onPress,
  last = false,
}: {
  label: string;
  onPress: () => void;
  last?: boolean;
}) {
  // `last` drops the line that would otherwise run along the card's lower edge. The test ID
  // contains the visible label, so rewording a label changes the ID as well.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, !last && styles.divider]}
      testID={`settings-row-${label}`}
    >
      <Text text={label} style={styles.label} />
      <Image
        source={icons.arrow}
        style={styles.arrow}
        resizeMode="contain"
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    </TouchableOpacity>
  );
}

/** A row with a switch at its right; only the switch takes presses. */
export function SwitchRow({
  label,
  value,
  onChange,
  disabled,
  note,
  testID,
}: {
  label: string;
  value: boolean;
  onChange?: (value: boolean) => void;
  disabled?: boolean;
  note?: string;
  testID?: string;
}) {
  // The switch is given the label for screen readers because the visible text is a separate
  // element. The note sits below the row, not in it, so it doesn't squeeze the label.
  return (
    <View>
      <View style={styles.row}>
        <Text text={label} style={styles.label} />
        <Switch
          value={value}
          onChange={onChange}
          disabled={disabled}
          testID={testID}
          accessibilityLabel={label}
        />
      </View>
      {note ? <Text text={note} style={styles.note} /> : null}
    </View>
  );
}

/**
 * `flexShrink` makes a long label wrap instead of pushing the arrow or the switch out of the row.
 */
const styles = StyleSheet.create({
  group: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: THEME_RADIUS,
    paddingHorizontal: width * 0.04,
    marginBottom: 16,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
    shadowOpacity: 0.08,
    elevation: 1,
  },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  label: { fontSize: 14, color: colors.title, flexShrink: 1, marginRight: 12 },
  arrow: { width: 14, height: 14 },
  note: { fontSize: 12, color: colors.softText, paddingBottom: 12 },
});
