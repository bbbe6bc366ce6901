import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CachedImage } from '@/core/platform/image';
import { colors, Text, width } from '@/ui';

export type DealRowProps = {
  photo?: string;
  companyName?: string;
  /** The title as the row shows it (the caller decides whether it goes through the title rule). */
  title: string;
  /** Without it the row takes no presses and gives no press feedback. */
  onPress?: () => void;
  /** The last row of its box draws no divider. */
  last?: boolean;
  /** A line under the picture and texts. */
  children?: ReactNode;
  testID?: string;
};

/** A deal in a list box: its picture, with the company's name and the title beside it. */
export function DealRow({
  photo,
  companyName,
  title,
  onPress,
  last = false,
  children,
  testID,
}: DealRowProps) {
  const content = (
    <>
      <View style={styles.top}>
        <CachedImage source={photo} style={styles.picture} fit="cover" />
        <View style={styles.texts}>
          <Text text={companyName ?? ''} numberOfLines={1} style={styles.company} />
          <Text text={title} fontWeight="SemiBold" numberOfLines={2} style={styles.title} />
        </View>
      </View>
      {children}
    </>
  );
  const style = [styles.row, !last && styles.divider];
  return onPress ? (
    <Pressable accessibilityRole="button" onPress={onPress} style={style} testID={testID}>
      {content}
    </Pressable>
  ) : (
    <View style={style} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '90%', alignSelf: 'center', paddingVertical: 14 },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.secondaryBackground },
  top: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: '45%', height: width * 0.22, backgroundColor: 'white', borderRadius: 7 },
  texts: { width: width * 0.4, marginLeft: 12 },
  company: { fontSize: 15, color: '#767676' },
  title: { fontSize: 17, color: 'black' },
});
