/*
 * Draws a small box of fixed width from two ready-made texts, the month over the day. Nothing is
 * parsed or formatted here, so a missing date or field leaves its text empty while the box keeps
 * its place in the row.
 */
import { StyleSheet, View } from 'react-native';

import { colors, Text } from '@/ui';

/** The date box of an event card: the service's month on a red band over its day. */
export function DateBox({ date }: { date?: { month?: string; day?: string } | null }) {
  return (
    <View style={styles.box}>
      <View style={styles.band}>
        <Text text={date?.month ?? ''} fontWeight="SemiBold" numberOfLines={1} style={styles.month} />
      </View>
      <Text text={date?.day ?? ''} fontWeight="Bold" numberOfLines={1} style={styles.day} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the stretched band to the box's rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    width: 52,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: 'white',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    alignItems: 'center',
  },
  band: { alignSelf: 'stretch', backgroundColor: colors.orange, paddingVertical: 2, alignItems: 'center' },
  month: { color: 'white', fontSize: 11 },
  day: { color: colors.title, fontSize: 18, paddingVertical: 4 },
});
