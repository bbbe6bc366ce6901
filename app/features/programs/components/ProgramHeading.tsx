/*
 * Lays out a logo beside two lines of text, purely from its props, with no state or loading of its
 * own.
 */
import { StyleSheet, View } from 'react-native';

import { CachedImage } from '@/core/platform/image';
import { colors, Text, width } from '@/ui';

/**
 * All three may be missing, so a page can draw the heading before its data is there; absent texts
 * become empty strings.
 */
export type ProgramHeadingProps = {
  photo?: string | null;
  companyName?: string;
  title?: string;
};

/** The company's logo beside its name and the program's title, at the top of the program pages. */
export function ProgramHeading({ photo, companyName, title }: ProgramHeadingProps) {
  return (
    <View style={styles.row} testID="program-heading">
      <CachedImage source={photo} style={styles.logo} fit="contain" />
      <View style={styles.text}>
        <Text text={companyName ?? ''} style={styles.company} />
        <Text text={title ?? ''} fontWeight="SemiBold" style={styles.title} />
      </View>
    </View>
  );
}

/**
 * In a window 400 wide the row is 360 and the logo a square of 68; the text takes what is left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: width * 0.9, marginVertical: 12 },
  logo: { width: width * 0.17, height: width * 0.17, borderRadius: 12, backgroundColor: 'white' },
  text: { flex: 1, marginLeft: 12 },
  company: { fontSize: 13, color: colors.contentText },
  title: { fontSize: 18, color: colors.title },
});
