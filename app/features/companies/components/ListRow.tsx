/*
 * Provides the common row of the company lists: a picture on the left, the caller's content in the
 * middle and an arrow on the right. It keeps no state and does no navigation; the caller supplies
 * the press handler and the texts.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { icons } from '@/assets';
import { CachedImage } from '@/core/platform/image';
import { colors, width } from '@/ui';

export type ListRowProps = {
  picture?: string | null;
  /** The deals' pictures have rounded corners. */
  roundedPicture?: boolean;
  onPress: () => void;
  /**
   * When given, it is read out in place of the texts inside the row.
   */
  accessibilityLabel?: string;
  testID?: string;
  children: ReactNode;
};

/** A row of a company tab's list: picture, text column, arrow; the whole card is one press. */
export function ListRow({
  picture,
  roundedPicture = false,
  onPress,
  accessibilityLabel,
  testID,
  children,
}: ListRowProps) {
  // The arrow is only decoration, so it is hidden from screen readers with one property for iOS
  // and one for Android.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      style={styles.card}
    >
      <CachedImage source={picture} style={[styles.picture, roundedPicture && styles.rounded]} fit="cover" />
      <View style={styles.text}>{children}</View>
      <Image
        source={icons.arrow}
        style={styles.arrow}
        resizeMode="contain"
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    </Pressable>
  );
}

/**
 * The text column takes what the fixed parts leave: at a width of 400 the card has 340 inside its
 * padding, and picture, arrow and margins use 94, leaving 246.
 */
const styles = StyleSheet.create({
  card: {
    width: width * 0.9,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 10,
    marginBottom: 10,
  },
  picture: { width: width * 0.15, height: width * 0.15, backgroundColor: colors.page },
  rounded: { borderRadius: 10 },
  text: { flex: 1, marginHorizontal: 10 },
  arrow: { width: 14, height: 14 },
});
