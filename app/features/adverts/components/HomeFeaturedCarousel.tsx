/*
 * Draws the home feed's adverts as a looping carousel, or nothing when the list is empty. Each
 * slide shows the company's picture and name with the advert's title, and a press opens that
 * advert's detail screen by id. The carousel first mounts standing still; a timer started once
 * there is something to show then switches autoplay on through state.
 */
import { useNavigation } from '@react-navigation/native';

import type { AppNavigation } from '@/core/navigation/params';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Carousel } from '@/ui/carousel';

import { colors, height, Text, width } from '@/ui';
import { CachedImage } from '@/core/platform/image';
import type { AdvertRecord } from '@/features/adverts/types';

/** Autoplay waits this long after the carousel is shown, then moves every AUTOPLAY_STEP_MS. */
export const CAROUSEL_START_DELAY_MS = 3000;
export const CAROUSEL_STEP_MS = 5000;

/**
 * Two slides fit side by side: with a width of 400 each slide takes 200, of which 188 is the card
 * once the 6 of padding on either side is taken off.
 */
const SLIDE_WIDTH = width / 2;
const SLIDE_HEIGHT = height * 0.188;

/** The looping strip of featured adverts at the top of the home feed. */
export function HomeFeaturedCarousel({ data }: { data: AdvertRecord[] }) {
  const navigation = useNavigation<AppNavigation>();
  const [autoplay, setAutoplay] = useState(false);
  const shown = data.length > 0;

  // The effect depends on whether there are adverts, not on the array itself, so swapping one
  // filled list for another does not start the delay over. The cleanup stops a pending timer when
  // the list empties or the component unmounts.
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setAutoplay(true), CAROUSEL_START_DELAY_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!shown) return null;

  return (
    <View style={styles.wrap} testID="home-featured-carousel">
      <Carousel
        data={data}
        loop
        autoplay={autoplay}
        autoplayInterval={CAROUSEL_STEP_MS}
        itemSize={SLIDE_WIDTH}
        style={{ width, height: SLIDE_HEIGHT + 16 }}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            testID={`home-featured-${item.id}`}
            onPress={() => navigation.navigate('InternshipDetail', item.id)}
            style={styles.slideBox}
          >
            <View style={styles.slide}>
              <CachedImage source={item.company?.photo} style={styles.logo} fit="contain" priority="high" />
              <Text text={item.company?.name ?? ''} numberOfLines={1} style={styles.company} />
              <Text text={item.title ?? ''} numberOfLines={2} fontWeight="SemiBold" style={styles.title} />
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingTop: 8 },
  slideBox: { width: SLIDE_WIDTH, height: SLIDE_HEIGHT + 16, paddingHorizontal: 6, paddingVertical: 8 },
  slide: {
    flex: 1,
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 10,
    justifyContent: 'center',
  },
  logo: { width: width * 0.15, height: width * 0.15, borderRadius: 8, marginBottom: 6 },
  company: { fontSize: 12, color: colors.lightText },
  title: { fontSize: 13, color: colors.title },
});
