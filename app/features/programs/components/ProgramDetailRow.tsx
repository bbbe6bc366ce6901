/*
 * Draws a single icon, label and value row of a stacked block. The row does not know its
 * neighbours: the parent says through first and last where it stands, and that decides its corners
 * and dividing line.
 */
import { StyleSheet, View } from 'react-native';

import { CachedImage } from '@/core/platform/image';
import { colors, Text, width } from '@/ui';

import type { ProgramDetailItem } from '../types';

export type ProgramDetailRowProps = { item: ProgramDetailItem; first?: boolean; last?: boolean };

/** One row of a program's detail block: its icon, the label in small light type above the text. */
export function ProgramDetailRow({ item, first = false, last = false }: ProgramDetailRowProps) {
  // A row that is both first and last gets all four corners rounded. Only rows that are not last
  // have a line below, so the block does not end in one. A missing value shows as empty text,
  // while 0 would still show as "0".
  return (
    <View
      style={[styles.row, first && styles.first, last ? styles.last : styles.ruled]}
      testID="program-detail-row"
    >
      <CachedImage source={item.icon} style={styles.icon} fit="contain" />
      <View style={styles.text}>
        <Text text={item.key ?? ''} fontWeight="Light" style={styles.key} />
        <Text text={item.value == null ? '' : String(item.value)} style={styles.value} />
      </View>
    </View>
  );
}

/**
 * Every row has the same fixed share of the window's width, so stacked rows line up as one block.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: width * 0.9,
    backgroundColor: 'white',
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  first: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  last: { borderBottomLeftRadius: 15, borderBottomRightRadius: 15 },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  icon: { width: 22, height: 22 },
  text: { flex: 1, marginLeft: 12 },
  key: { fontSize: 11, color: colors.lightText },
  value: { fontSize: 14, color: colors.title },
});
