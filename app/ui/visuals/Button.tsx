/*
 * Draws a pressable pill whose look is built from layered style arrays, where a later entry
 * overrides an earlier one. The variant flags set the starting colours, and the caller's values
 * and the disabled state are laid on top. While loading, an indicator takes the place of the label
 * and both pictures.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text, type FontWeight } from './Text';
import { BUTTON_HEIGHT, colors, width } from './theme';

export type ButtonProps = {
  /**
   * Null or undefined draws no label at all, which suits a button made of icons only.
   */
  text?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  loadingColor?: string;
  secondary?: boolean;
  textButton?: boolean;
  background?: string;
  color?: string;
  icon?: ImageSourcePropType;
  leftIcon?: ImageSourcePropType;
  /**
   * Replaces the default style instead of adding to it, so the 8 point gap to the label has to be
   * given again.
   */
  leftIconStyle?: StyleProp<ImageStyle>;
  /**
   * Also a replacement: the base size 14 and white colour are lost. A colour set here is still
   * overridden by the variant, disabled and `color` entries.
   */
  textStyle?: StyleProp<TextStyle>;
  /**
   * `string & {}` accepts any string while editors still suggest the known FontWeight names.
   */
  fontWeight?: FontWeight | (string & {});
  style?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  rightSide?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
};

const DISABLED_BACKGROUND = '#aaa9a9';

/**
 * The pill button. `loading` only changes the look; callers that must not be pressed twice also
 * pass `disabled` or guard in their handler.
 */
export function Button({
  text,
  onPress,
  disabled = false,
  loading = false,
  loadingColor,
  secondary = false,
  textButton = false,
  background,
  color,
  icon,
  leftIcon,
  leftIconStyle,
  textStyle,
  fontWeight = 'Regular',
  style,
  activeOpacity = 0.7,
  rightSide,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  // The order is the rule. With `secondary`, a blue `style` and a green `background`, the box is
  // green; add `disabled` and it turns grey.
  const boxStyle = [
    styles.box,
    secondary && styles.secondaryBox,
    textButton && styles.textButtonBox,
    style,
    background != null && { backgroundColor: background },
    disabled && { backgroundColor: DISABLED_BACKGROUND },
  ];
  // Unlike the box, the caller's `color` comes after the disabled entry, so an orange label stays
  // orange on a disabled button.
  const labelStyle = [
    textStyle ?? styles.label,
    secondary && { color: colors.textColor },
    textButton && { color: colors.contentText },
    disabled && { color: 'white' },
    color != null && { color },
  ];
  const indicatorColor = loadingColor ?? (textButton || secondary ? 'black' : 'white');

  // The handler is wrapped so that the press event is not passed on to `onPress`, and so that a
  // button without a handler can be pressed without an error.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, busy: loading }}
      aria-disabled={disabled}
      aria-busy={loading}
      disabled={disabled}
      activeOpacity={disabled ? 1 : activeOpacity}
      onPress={disabled ? undefined : () => onPress?.()}
      style={boxStyle}
    >
      {!loading && leftIcon != null ? (
        <Image source={leftIcon} style={leftIconStyle ?? styles.leftIcon} />
      ) : null}
      {loading ? (
        <ActivityIndicator testID={testID ? `${testID}-loading` : 'button-loading'} color={indicatorColor} />
      ) : text != null ? (
        <Text text={text} fontWeight={fontWeight} style={labelStyle} />
      ) : null}
      {!loading && icon != null ? <Image source={icon} style={styles.icon} /> : null}
      {rightSide}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: BUTTON_HEIGHT,
    borderRadius: 30,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  secondaryBox: { backgroundColor: colors.secondaryBackground },
  textButtonBox: { backgroundColor: 'transparent' },
  label: { fontSize: 14, color: 'white' },
  leftIcon: { marginRight: 8 },
  icon: { width: width * 0.04, height: width * 0.04, marginLeft: 8, resizeMode: 'contain' },
});
