import { Image, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { icons } from '@/assets';
import { width } from './theme';

export type SquareButtonProps = {
  onPress?: () => void;
  /** The square's background colour. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the arrow does, read out in its place (it shows no text). */
  accessibilityLabel?: string;
};

/** A square button with the arrow picture at its own size; every press counts. */
export function SquareButton({
  onPress,
  color,
  style,
  testID,
  accessibilityLabel = 'Gönder',
}: SquareButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      activeOpacity={0.7}
      onPress={() => onPress?.()}
      style={[styles.box, color != null && { backgroundColor: color }, style]}
    >
      <Image source={icons['square-button']} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    width: width * 0.18,
    height: width * 0.18,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
