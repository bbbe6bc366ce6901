/*
 * Draws a course as a pressable card: picture, category and duration, title, organiser, then
 * price. Its texts pass through the `courseText` helpers, while the picture's address goes to the
 * image component as it is. The card holds no state; a press hands the course's id to the parent,
 * which decides what happens next.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CachedImage } from '@/core/platform/image';
import { colors, Text, width } from '@/ui';

import { cardPrice, organiserOf, shown } from '../courseText';
import type { CourseRecord } from '../types';
import { FactIcon } from './FactIcon';

/**
 * The card is memoised with a shallow comparison, so `onPress` should keep its identity between
 * the parent's renders. It receives the id for that reason: one function can serve the whole list,
 * where a new closure per course would redraw each card.
 */
export type CourseCardProps = { course: CourseRecord; onPress: (id: number) => void };

/** One course of the catalogue; the whole card opens the course page. */
export const CourseCard = memo(function CourseCard({ course, onPress }: CourseCardProps) {
  // An organiser without a photo still gets an empty circle in the logo's style below, so the name
  // keeps its position.
  const organiser = organiserOf(course);
  const title = shown(course.title);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(course.id)}
      style={styles.card}
      testID={`course-card-${course.id}`}
    >
      <CachedImage source={course.image} style={styles.picture} fit="cover" />
      <View style={styles.body}>
        <View style={styles.facts}>
          <View style={styles.fact}>
            <FactIcon name="book" size={16} />
            <Text text={shown(course.category?.title)} numberOfLines={1} style={styles.factText} />
          </View>
          <View style={styles.fact}>
            <FactIcon name="clock" size={16} />
            <Text text={shown(course.duration)} numberOfLines={1} style={styles.factText} />
          </View>
        </View>
        <Text text={title} numberOfLines={1} fontWeight="SemiBold" style={styles.title} />
        <View style={styles.organiser}>
          {organiser.photo ? (
            <CachedImage source={organiser.photo} style={styles.logo} fit="cover" testID="course-card-logo" />
          ) : (
            <View style={styles.logo} />
          )}
          <Text text={organiser.name} numberOfLines={2} style={styles.organiserName} />
        </View>
        <View style={styles.hairline} />
        <View style={styles.bottom}>
          <Text
            text={cardPrice(course)}
            fontWeight="Bold"
            style={styles.price}
            testID={`course-price-${course.id}`}
          />
          <View style={styles.start}>
            <Text text="Hemen Başla" fontWeight="SemiBold" style={styles.startText} />
            <FactIcon name="arrow" size={16} color={colors.primary} />
          </View>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Sizes are worked out once, when the module loads, and do not follow a later change of the
 * window. With a `width` of 400 the card is 368 wide and the picture 200 high. The card does not
 * clip its content, so the picture rounds its own top corners with the same radius of 12.
 * `flexShrink` on both the fact and its text lets a long category be cut to one line instead of
 * pushing the duration out of the row.
 */
const styles = StyleSheet.create({
  card: {
    width: width * 0.92,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 12,
    marginBottom: 16,
  },
  picture: { width: '100%', height: width / 2, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  body: { padding: 14 },
  facts: { flexDirection: 'row' },
  fact: { flexDirection: 'row', alignItems: 'center', marginRight: 16, flexShrink: 1 },
  factText: { marginLeft: 6, fontSize: 12, color: colors.contentText, flexShrink: 1 },
  title: { fontSize: 18, color: colors.title, marginTop: 8 },
  organiser: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  logo: { width: 28, height: 28, borderRadius: 14, backgroundColor: colors.page },
  organiserName: { marginLeft: 8, flex: 1, fontSize: 13, color: colors.contentText },
  hairline: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.emptyStateBorder,
    marginVertical: 12,
  },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: 18, color: colors.title },
  start: { flexDirection: 'row', alignItems: 'center' },
  startText: { color: colors.primary, marginRight: 4 },
});
