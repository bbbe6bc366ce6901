/*
 * Draws one fact of an advert as a row with an optional icon, a label and a value. The row
 * compares its index with the length of the list to choose rounded corners or a dividing line, so
 * neighbouring rows look like a single card.
 */
import { StyleSheet, View } from 'react-native';

import { CachedImage } from '@/core/platform/image';
import { colors, Text } from '@/ui';

import type { AdvertDetail } from '../types';

export type AdvertDetailRowProps = {
  item: AdvertDetail;
  /**
   * Has to be the row's position in `data`, since the corners and the line depend on it.
   */
  index: number;
  /** The whole list: the first and the last row close the card's corners. */
  data: AdvertDetail[];
};

/** One labelled fact of an advert; the rows together form one card. */
export function AdvertDetailRow({ item, index, data }: AdvertDetailRowProps) {
  const first = index === 0;
  // In a list of one, index 0 is both first and last, so the row gets all four corners and no
  // line.
  const last = index === data.length - 1;
  // A value of 0 is still drawn as "0", because the check is for null and not for falsy.
  return (
    <View
      style={[styles.row, first && styles.first, last ? styles.last : styles.ruled]}
      testID="advert-detail-row"
    >
      {item?.icon ? <CachedImage source={item.icon} style={styles.icon} fit="contain" /> : null}
      <View style={styles.texts}>
        <Text text={item?.key} fontWeight="Light" style={styles.key} />
        <Text text={item?.value == null ? undefined : String(item.value)} style={styles.value} />
      </View>
    </View>
  );
}

/**
 * Equal to the radius of the `details` box around the rows in the card.
 */
const RADIUS = 15;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  first: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  last: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  icon: { width: 28, height: 28, marginRight: 12 },
  texts: { flex: 1 },
  key: { fontSize: 12, color: colors.lightText },
  value: { fontSize: 14, color: colors.title },
});
