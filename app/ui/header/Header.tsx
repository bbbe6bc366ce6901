/*
 * Lays out a screen's top bar as one row with a left group and a right group. Props decide what
 * appears: each handler given brings its own icon button, and a missing one leaves no gap. Nothing
 * is kept between draws, so a press goes straight to the caller's handler. The icon buttons share
 * one small wrapper that supplies the role, the spoken label and the touch area, while the
 * pictures come from the bundled icon set.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, height, hitSlopFor, Text, width } from '@/ui/visuals';

import { Picture } from './Picture';

export type HeaderProps = {
  /** The title, bold, on the left. */
  title?: string;
  /** Shows the back button before the title. */
  onBack?: () => void;
  /** Drawn first on the left, before the back button. */
  leftSide?: ReactNode;
  /** Drawn on the right between settings and filter; when set at all, the left part takes half the row. */
  rightSide?: ReactNode | boolean;
  onShare?: () => void;
  /**
   * A press handler like its neighbours, not a settings object; giving it is what makes the
   * settings button appear.
   */
  settings?: () => void;
  onFilter?: () => void;
  onSearch?: () => void;
  /** Drawn last on the right: the avatar that opens the side menu, given by the accounts feature. */
  accessory?: ReactNode;
  /**
   * Left undefined, it adds no colour to the row. A backgroundColor inside `style` wins over it,
   * because `style` is applied later.
   */
  backgroundColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
};

export function Header({
  title,
  onBack,
  leftSide,
  rightSide,
  onShare,
  settings,
  onFilter,
  onSearch,
  accessory,
  backgroundColor,
  style,
}: HeaderProps) {
  // Written out rather than tested for truthiness so that `true` counts as set: it halves the left
  // part and holds the title to one line, yet draws nothing itself. With `false`, `null` or
  // `undefined` the left part sizes to its content and the title may wrap.
  const hasRightSide = rightSide !== undefined && rightSide !== null && rightSide !== false;

  return (
    <View style={[styles.row, backgroundColor !== undefined && { backgroundColor }, style]}>
      <View style={[styles.left, hasRightSide && styles.half]}>
        {leftSide}
        {onBack ? (
          <HeaderButton
            testID="header-back"
            label="Geri"
            onPress={onBack}
            style={styles.back}
            size={width * 0.06}
          >
            <Picture name="back" style={styles.backIcon} />
          </HeaderButton>
        ) : null}
        {title !== undefined ? (
          <Text
            text={title}
            fontWeight="Bold"
            accessibilityRole="header"
            numberOfLines={hasRightSide ? 1 : undefined}
            style={[styles.title, hasRightSide && styles.limitedTitle]}
          />
        ) : null}
      </View>
      <View style={styles.right}>
        {onShare ? (
          <HeaderButton testID="header-share" label="Paylaş" onPress={onShare} style={styles.button}>
            <Picture name="share" />
          </HeaderButton>
        ) : null}
        {settings ? (
          <HeaderButton testID="header-settings" label="Ayarlar" onPress={settings} size={width * 0.06}>
            <Picture name="settings" style={styles.settingsIcon} />
          </HeaderButton>
        ) : null}
        {typeof rightSide === 'boolean' ? null : rightSide}
        {onFilter ? (
          <HeaderButton testID="header-filter" label="Filtrele" onPress={onFilter} style={styles.button}>
            <Picture name="filter-page" style={styles.smallIcon} />
          </HeaderButton>
        ) : null}
        {onSearch ? (
          <HeaderButton testID="header-search" label="Ara" onPress={onSearch} style={styles.button}>
            <Picture name="search" style={styles.smallIcon} />
          </HeaderButton>
        ) : null}
        {accessory}
      </View>
    </View>
  );
}

/**
 * Callers without a sized box, back and settings, pass `size` to match their icon's width; the
 * others rely on the default, which equals the box in `styles.button`. Change the two together, or
 * the touch area no longer fits what is drawn.
 */
function HeaderButton(props: {
  testID: string;
  /** Read out in place of the icon. */
  label: string;
  /** The drawn size, widened to a finger's touch area; the header's round buttons by default. */
  size?: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      hitSlop={hitSlopFor(props.size ?? BUTTON)}
      onPress={props.onPress}
      style={props.style}
    >
      {props.children}
    </TouchableOpacity>
  );
}

/**
 * Must stay above `styles`, which reads it while the module loads; HeaderButton reads it only when
 * drawing. On a width of 400 it gives 36, around a small icon of 20.
 */
const BUTTON = width * 0.09;

/**
 * The left group is drawn even when empty, so `space-between` still pushes the right group to the
 * far edge. `zIndex` and `elevation` keep the row above the siblings that follow it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    zIndex: 10,
    elevation: 10,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  half: { width: '50%' },
  right: { flexDirection: 'row', alignItems: 'center' },
  back: { marginRight: 8 },
  backIcon: { width: width * 0.06, height: width * 0.06 },
  title: { fontSize: 24, color: colors.title },
  limitedTitle: { maxWidth: width * 0.6 },
  button: {
    width: BUTTON,
    height: BUTTON,
    marginLeft: width * 0.045,
    alignItems: 'center',
    justifyContent: 'center',
  },
  settingsIcon: { width: width * 0.06, height: height * 0.06 },
  smallIcon: { width: width * 0.05, height: width * 0.05 },
});
