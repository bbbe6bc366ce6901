/*
 * Draws one advert as a tappable banner whose size and side margins come from the caller, which
 * lets the strip keep its scroll arithmetic in one place. The title is not drawn and serves as the
 * accessibility label.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/ui';
import { CachedImage } from '@/core/platform/image';
import type { AdvertRecord } from '@/features/adverts/types';

/** What a featured card draws of its advert. */
export type FeaturedAdvert = Pick<AdvertRecord, 'id' | 'title' | 'photo'>;

type Props = {
  data: FeaturedAdvert;
  navigation: { navigate: (name: string, params?: unknown) => void };
  width: number;
  height: number;
  /**
   * Applied on both sides: the strip passes half its gap, so width plus both margins equals one
   * scroll step.
   */
  margin: number;
};

/** One featured advert of the strip: its banner fills the card; a tap opens the advert alone. */
function FeaturedAdvertCardView({ data, navigation, width, height, margin }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={data.title}
      testID={`featured-card-${data.id}`}
      onPress={() => navigation.navigate('InternshipDetail', data.id)}
      style={[styles.card, { width, height, marginHorizontal: margin }]}
    >
      <CachedImage source={data.photo} style={styles.picture} fit="fill" priority="high" />
    </Pressable>
  );
}

/**
 * Skips redraws while the props are shallowly equal, so `data` and `navigation` should keep their
 * references.
 */
export const FeaturedAdvertCard = memo(FeaturedAdvertCardView);

const styles = StyleSheet.create({
  card: {
    borderRadius: 14,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: 'white',
  },
  picture: { width: '100%', height: '100%' },
});
