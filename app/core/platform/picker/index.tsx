/**
 * The platform's select: a dialog list on Android, a wheel on iOS and a <select> on the web, all
 * from @react-native-picker/picker, which supports the three itself.
 */
import { Picker } from '@react-native-picker/picker';
import type { StyleProp, TextStyle } from 'react-native';

export type SelectRow = { label: string; value: string };

export type SelectPickerProps = {
  rows: readonly SelectRow[];
  /** The row shown as chosen; absent shows the first row. */
  selected?: string;
  onSelect: (value: string, index: number) => void;
  enabled?: boolean;
  style?: StyleProp<TextStyle>;
  itemStyle?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

export function SelectPicker({
  rows,
  selected,
  onSelect,
  enabled = true,
  style,
  itemStyle,
  testID,
  accessibilityLabel,
}: SelectPickerProps) {
  return (
    <Picker<string>
      selectedValue={selected}
      onValueChange={(value, index) => onSelect(String(value), index)}
      enabled={enabled}
      mode="dialog"
      style={style}
      itemStyle={itemStyle}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {rows.map((row, index) => (
        <Picker.Item key={`${index}-${row.value}`} label={row.label} value={row.value} color="black" />
      ))}
    </Picker>
  );
}
