/*
 * Shows the featured deals as full-width slides that move on by themselves, with a counter over
 * the picture. Timers only ask the carousel for its next slide through a ref; the carousel reports
 * where it landed through onSnapToItem, and that index feeds the counter, so swipes and timed
 * moves take the same path. A press on a slide opens that deal's detail screen.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '@/core/navigation/params';
import { Carousel, type CarouselRef } from '@/ui/carousel';

import { CachedImage } from '@/core/platform/image';
import { colors, Text, width } from '@/ui';
import type { DealRecord } from '@/features/deals/types';

/** The first move comes this long after the carousel is shown, then one every FEATURED_STEP_MS. */
export const FEATURED_FIRST_MOVE_MS = 1000;
export const FEATURED_STEP_MS = 5000;

const PICTURE_HEIGHT = 223;
/**
 * 223 for the picture plus 70 for the two lines of text gives 293, the height shared by the
 * wrapper, the carousel and each slide.
 */
const SLIDE_HEIGHT = PICTURE_HEIGHT + 70;

type Props = {
  data: DealRecord[];
  navigation: AppNavigation;
};

/**
 * Memoized, so a change of the active index does not draw the slides again; this holds only while
 * `item` and `onOpen` keep their identity.
 */
const Slide = memo(function Slide({ item, onOpen }: { item: DealRecord; onOpen: (id: number) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`featured-deal-${item.id}`}
      onPress={() => onOpen(item.id)}
      style={styles.slide}
    >
      <CachedImage source={item.photo_url} style={styles.picture} fit="cover" priority="high" />
      <View style={styles.texts}>
        <Text text={item.company?.name ?? ''} numberOfLines={1} style={styles.company} />
        {/* The featured slides show the title as the service wrote it. */}
        <Text text={item.short_title ?? ''} numberOfLines={1} fontWeight="Bold" style={styles.title} />
      </View>
    </Pressable>
  );
});

/**
 * `active` counts from 0, so index 1 of 3 reads "2/3". Touches pass through the counter to the
 * slide under it.
 */
const Counter = memo(function Counter({ active, count }: { active: number; count: number }) {
  return (
    <View style={styles.counter} pointerEvents="none">
      <Text text={`${active + 1}/${count}`} style={styles.counterText} testID="featured-deals-counter" />
    </View>
  );
});

/** The looping carousel of the featured deals at the top of the deals tab, with its "n/N" counter. */
export function FeaturedDealsCarousel({ data, navigation }: Props) {
  // The type promises an array, but a value of another shape is treated as an empty list instead
  // of breaking the render.
  const deals = Array.isArray(data) ? data : [];
  const count = deals.length;
  const carousel = useRef<CarouselRef>(null);
  const [active, setActive] = useState(0);

  useEffect(() => {
    // With no deal or just one there is nowhere to move, so no timer starts.
    if (count < 2) return;
    let step: ReturnType<typeof setInterval> | undefined;
    const first = setTimeout(() => {
      carousel.current?.next();
      // The interval starts inside the timeout, so moves come at 1,000, 6,000 and 11,000 ms. Both
      // timers depend on the count alone: a new list of the same length does not restart them.
      step = setInterval(() => carousel.current?.next(), FEATURED_STEP_MS);
    }, FEATURED_FIRST_MOVE_MS);
    return () => {
      clearTimeout(first);
      // `step` is still undefined when the carousel goes away before its first move.
      if (step) clearInterval(step);
    };
  }, [count]);

  // With index 4 active and a new count of 3, the index becomes 0, so the counter never stays at
  // "5/3".
  useEffect(() => {
    // A shorter list than the number shown: start again from the first.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setActive((index) => (index < count ? index : 0));
  }, [count]);

  // A stable callback, without which every move would redraw the memoized slides.
  const open = useCallback((id: number) => navigation.navigate('OpportunityDetail', id), [navigation]);

  return (
    <View style={styles.wrap} testID="featured-deals">
      <Carousel
        ref={carousel}
        data={deals}
        loop
        itemSize={width}
        renderWindowSize={3}
        style={{ width, height: SLIDE_HEIGHT }}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        onSnapToItem={setActive}
        renderItem={({ item }) => <Slide item={item} onOpen={open} />}
      />
      {count > 0 ? <Counter active={active} count={count} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width, height: SLIDE_HEIGHT },
  slide: { width, height: SLIDE_HEIGHT },
  picture: { width, height: PICTURE_HEIGHT, backgroundColor: '#F2F2F2' },
  texts: { paddingHorizontal: width * 0.04, paddingTop: 8 },
  company: { fontSize: 14, color: '#7C7C7C' },
  title: { fontSize: 17, color: colors.title },
  counter: {
    position: 'absolute',
    top: PICTURE_HEIGHT - 30,
    right: width * 0.04,
    width: width * 0.1,
    paddingVertical: 3,
    borderRadius: 7,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
  },
  counterText: { fontSize: 10, color: 'white' },
});
