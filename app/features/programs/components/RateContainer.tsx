/*
 * Lays out the score, stars, counts and the two actions of a program's rating block. It keeps no
 * state and decides nothing about who may rate: presses go straight to the caller's callbacks.
 * Missing numbers are handled per element, so the block keeps its heading, divider and button even
 * when a program has no ratings yet.
 */
import { StyleSheet, Text as PressableText, View } from 'react-native';

import { Button, colors, StarRating, Text, width } from '@/ui';

export type RateContainerProps = {
  averageRating?: number | null;
  reviewCount?: number | null;
  commentCount?: number | null;
  /**
   * Reachable only while commentCount is present, since the link is not drawn otherwise.
   */
  onComments: () => void;
  /**
   * Runs on each press of the button; whether the user may rate is for the caller to settle.
   */
  onRate: () => void;
};

/**
 * Zero counts as absent, so neither "0 kişi" nor "(0 Yorum)" is drawn. As a type guard it also
 * narrows the count to a number.
 */
const present = (count: number | null | undefined): count is number => count != null && count !== 0;

/** The rating block of a program: the score, its stars and counts, the reviews link and the rate button. */
export function RateContainer({
  averageRating,
  reviewCount,
  commentCount,
  onComments,
  onRate,
}: RateContainerProps) {
  // This fallback is for the stars alone. With a null average the score text is empty while the
  // stars are drawn at 0.
  const average = typeof averageRating === 'number' && Number.isFinite(averageRating) ? averageRating : 0;
  return (
    <View style={styles.box} testID="rate-container">
      <Text text="Programı Değerlendir" fontWeight="Bold" style={styles.heading} />
      <Text text="Talent Score" style={styles.label} />
      <Text
        text={averageRating == null ? '' : String(averageRating)}
        fontWeight="Bold"
        style={styles.score}
      />
      <StarRating rate={average} disabled imageStyle={styles.star} containerStyle={styles.stars} />
      {present(reviewCount) ? (
        <Text text={`${reviewCount} kişi tarafından değerlendirildi.`} style={styles.count} />
      ) : null}
      {present(commentCount) ? (
        <PressableText
          accessibilityRole="link"
          onPress={onComments}
          style={styles.comments}
          testID="program-comments-link"
        >
          {`(${commentCount} Yorum)`}
        </PressableText>
      ) : null}
      <View style={styles.divider} />
      <Button text="Değerlendir" onPress={onRate} style={styles.button} testID="program-rate" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: width * 0.9,
    backgroundColor: 'white',
    borderRadius: 15,
    alignItems: 'center',
    paddingVertical: 18,
    paddingHorizontal: 16,
    marginTop: 16,
  },
  heading: { fontSize: 16, color: colors.title },
  label: { fontSize: 12, color: colors.lightText, marginTop: 8 },
  score: { fontSize: 34, color: colors.primary },
  stars: { marginVertical: 4 },
  star: { width: width * 0.05, height: width * 0.05, marginHorizontal: 2 },
  count: { fontSize: 12, color: colors.contentText, marginTop: 4 },
  comments: { fontFamily: 'Poppins-Medium', fontSize: 12, color: colors.primary, marginTop: 2 },
  divider: { width: width * 0.2, height: 1, backgroundColor: colors.border, marginVertical: 12 },
  button: { width: '60%' },
});
