/*
 * Draws one program as a pressable list row, with values that may be missing turned into empty
 * text or 0 before they reach the shared UI components. The caller owns the list: it marks the
 * first and last rows and supplies the press handler. Those two flags choose the corner and
 * separator styles, so that stacked rows read as one block.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CachedImage } from '@/core/platform/image';
import { colors, StarRating, Text, width } from '@/ui';

import type { TalentProgramRecord } from '../types';

/**
 * A row that is both first and last, as in a list of one, gets all four corners rounded and no
 * separator.
 */
export type ProgramRowProps = {
  program: TalentProgramRecord;
  /** The first row of its block has rounded top corners. */
  first?: boolean;
  /** The last row has rounded bottom corners and no separator. */
  last?: boolean;
  /**
   * Without a handler the row still has the button role, but a press does nothing.
   */
  onPress?: () => void;
};

/** A number as the rating pill writes it; a missing one as nothing. */
function ratingText(value: unknown): string {
  // 4.5 gives "4.5" and 0 gives "0", while null, NaN and Infinity give an empty pill.
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** One program of a list: the company's logo, its name, the title and the rating line. */
export function ProgramRow({ program, first = false, last = false, onPress }: ProgramRowProps) {
  // The loose comparison catches both null and undefined; a count of 0 is kept and reads "(0
  // Değerlendirme)".
  const count = program.review_count == null ? '' : String(program.review_count);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`program-row-${program.id}`}
      onPress={onPress}
      style={[styles.row, first && styles.first, last ? styles.last : styles.ruled]}
    >
      <CachedImage source={program.company?.photo} style={styles.logo} fit="contain" />
      <View style={styles.text}>
        <Text text={program.company_name ?? ''} numberOfLines={1} style={styles.company} />
        <Text text={program.title ?? ''} numberOfLines={2} fontWeight="Bold" style={styles.title} />
        <View style={styles.rating}>
          <View style={styles.pill}>
            <Text text={ratingText(program.average_rating)} fontWeight="SemiBold" style={styles.pillText} />
          </View>
          <StarRating rate={program.average_rating ?? 0} disabled containerStyle={styles.stars} />
          <Text text={`(${count} Değerlendirme)`} style={styles.count} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Sizes are fractions of the shared width value, so the row and its logo scale together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: width * 0.9,
    backgroundColor: 'white',
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  first: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  last: { borderBottomLeftRadius: 15, borderBottomRightRadius: 15 },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  logo: { width: width * 0.15, height: width * 0.15, borderRadius: 10, backgroundColor: colors.page },
  text: { flex: 1, marginLeft: 12 },
  company: { fontSize: 12, color: colors.lightText },
  title: { fontSize: 14, color: colors.title },
  rating: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  pill: { backgroundColor: colors.primary, borderRadius: 8, paddingHorizontal: 6, marginRight: 6 },
  pillText: { fontSize: 11, color: 'white' },
  stars: { marginRight: 6 },
  count: { fontSize: 11, color: colors.contentText },
});
