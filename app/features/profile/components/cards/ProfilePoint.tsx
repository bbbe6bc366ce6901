/*
 * Turns the user's completeness point into a bar, a percentage and one of two pieces of advice.
 * Everything goes through `pointOf`, so the width, colour, label and text agree on one cleaned
 * number.
 */
import { View } from 'react-native';

import { colors, Text } from '@/ui';

import type { CardProps } from './types';
import { ProfilePointStyles as styles } from './styles';

/** The point a student needs for the adverts to take an application. */
export const ENOUGH_POINT = 75;

/** The completeness point as a number 0 to 100; a missing one counts as 0. */
export function pointOf(user: { point?: unknown } | null | undefined): number {
  // Numeric strings count as well: "35" becomes 35, while undefined or "abc" becomes NaN and ends
  // as 0 below.
  const point = Number(user?.point);
  // Clamping keeps the bar inside its track: 130 gives 100 and -5 gives 0. An infinite value fails
  // the finite check and gives 0, not 100.
  return Number.isFinite(point) ? Math.min(100, Math.max(0, point)) : 0;
}

/** Green above 75, orange from 36 to 75, red at 35 and below. */
export function getProgressBarColor(user: { point?: unknown } | null | undefined): string {
  const point = pointOf(user);
  // The checks run from the top down, so the second is reached only with 75 or less.
  if (point > 75) return colors.themeGreen;
  if (point > 35) return colors.orange;
  return colors.red;
}

export function ProfilePoint({ user }: Pick<CardProps, 'user'>) {
  const point = pointOf(user);
  // Includes the limit itself, while the green colour starts above it: a point of 75 gets the
  // "enough" text with an orange bar.
  const enough = point >= ENOUGH_POINT;
  return (
    <View style={styles.block} testID="profile-point">
      <View style={styles.barRow}>
        <View style={styles.track}>
          <View
            testID="profile-point-bar"
            style={[styles.fill, { width: `${point}%`, backgroundColor: getProgressBarColor(user) }]}
          />
        </View>
        <Text text={`${point}%`} style={styles.label} testID="profile-point-label" />
      </View>
      {enough ? (
        <>
          <Text text="Profilin Yeterli" style={styles.heading} fontWeight="Bold" />
          <Text
            text="Profilin ilanlara başvurabilmen ve sana uygun ilanlar ile eşleşmen için yeterli."
            style={[styles.advice, { color: '#5E5E5E' }]}
          />
        </>
      ) : (
        <>
          <Text text="Profilini Güçlendirmelisin!" style={styles.heading} />
          <Text
            text="Profilin, ilanlara başvurmak için yeterli değil. Hemen profilini düzenleyerek, görünürlüğünü arttır."
            style={[styles.advice, { color: colors.lightText }]}
          />
        </>
      )}
    </View>
  );
}
