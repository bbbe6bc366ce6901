import { FlashList, type FlashListRef } from '@/ui/list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Text, height, width } from '@/ui';
import { logger } from '@/core/logger';
import { FeaturedAdvertCard, type FeaturedAdvert } from './FeaturedAdvertCard';

export const STRIP_START_JUMP_MS = 300;
export const STRIP_AUTOPLAY_ON_MS = 3000;
export const STRIP_STEP_MS = 5000;
export const STRIP_TOUCH_RESUME_MS = 5000;
/** How close to either end of the strip a scroll must come before it jumps to the middle copy. */
export const STRIP_EDGE_PX = 20;

export const CARD_WIDTH = width / 2.2;
export const CARD_HEIGHT = height * 0.13;
export const GAP = width * 0.025;
/** Every card takes one step; card i starts at i steps. */
export const STEP = CARD_WIDTH + GAP;

/** The first card that is at least half visible at a scroll offset. */
export function indexAtOffset(x: number): number {
  // Card i shows from GAP + i * STEP; it is half visible while its middle is not left of x.
  return Math.max(0, Math.ceil((x - GAP - CARD_WIDTH / 2) / STEP - 1e-6));
}

type Props = {
  data: FeaturedAdvert[] | null | undefined;
  navigation: { navigate: (name: string, params?: unknown) => void };
};

/**
 * The featured adverts, three copies in a row so that the strip can scroll without end: it starts
 * on the middle copy, and whenever a scroll nears either end it jumps, unseen, to the same card of
 * the middle copy.
 */
export function FeaturedAdvertStrip({ data, navigation }: Props) {
  const adverts = useMemo(() => (Array.isArray(data) ? data : []), [data]);
  const n = adverts.length;
  const total = 3 * n;
  const cards = useMemo(() => (n ? [...adverts, ...adverts, ...adverts] : []), [adverts, n]);

  const listRef = useRef<FlashListRef<FeaturedAdvert>>(null);
  const currentRef = useRef(0);
  const [current, setCurrent] = useState(0);
  const [autoplay, setAutoplay] = useState(false);
  const touchTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const setIndex = useCallback((index: number) => {
    currentRef.current = index;
    setCurrent(index);
  }, []);

  const scrollToIndex = useCallback(
    (index: number, animated = true) => {
      if (!total) return index;
      const target = Math.min(Math.max(index, 0), total - 1);
      try {
        listRef.current?.scrollToOffset({ offset: target * STEP, animated });
      } catch {
        // Before the list is laid out a scroll cannot be carried out; it is simply skipped.
        logger.warn('FeaturedAdvertStrip', 'scroll skipped');
      }
      return target;
    },
    [total],
  );

  // Start on the first card of the middle copy.
  useEffect(() => {
    if (!n) return;
    const timer = setTimeout(() => setIndex(scrollToIndex(n, false)), STRIP_START_JUMP_MS);
    return () => clearTimeout(timer);
  }, [adverts, n, scrollToIndex, setIndex]);

  useEffect(() => {
    const timer = setTimeout(() => setAutoplay(true), STRIP_AUTOPLAY_ON_MS);
    const timers = touchTimers.current;
    return () => {
      clearTimeout(timer);
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  // The wait starts again whenever the current card changes.
  useEffect(() => {
    if (!autoplay || n < 2) return;
    const timer = setTimeout(() => {
      setIndex(scrollToIndex((currentRef.current + 1) % total, true));
    }, STRIP_STEP_MS);
    return () => clearTimeout(timer);
  }, [autoplay, current, n, total, scrollToIndex, setIndex]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!n) return;
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const x = contentOffset.x;
      const seen = Math.min(indexAtOffset(x), total - 1);
      if (seen !== currentRef.current) setIndex(seen);
      const index = currentRef.current;
      if (x > contentSize.width - layoutMeasurement.width - STRIP_EDGE_PX && index >= 2 * n) {
        setIndex(scrollToIndex(index % n, false));
      } else if (x < STRIP_EDGE_PX && index < n) {
        setIndex(scrollToIndex(index + n, false));
      }
    },
    [n, total, scrollToIndex, setIndex],
  );

  // The strip draws again on every card it passes; its cards stay as they are.
  const renderCard = useCallback(
    ({ item }: { item: FeaturedAdvert }) => (
      <FeaturedAdvertCard
        data={item}
        navigation={navigation}
        width={CARD_WIDTH}
        height={CARD_HEIGHT}
        margin={GAP / 2}
      />
    ),
    [navigation],
  );

  const onTouchStart = useCallback(() => setAutoplay(false), []);
  const onTouchEnd = useCallback(() => {
    const timer = setTimeout(() => {
      touchTimers.current.delete(timer);
      setAutoplay(true);
    }, STRIP_TOUCH_RESUME_MS);
    touchTimers.current.add(timer);
  }, []);

  if (!n) return null;

  return (
    <View style={styles.wrap}>
      <Text text="Öne Çıkan İlanlar" fontWeight="SemiBold" style={styles.title} accessibilityRole="header" />
      <View
        style={styles.strip}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        testID="featured-strip"
        accessibilityValue={{ min: 0, max: total - 1, now: current }}
      >
        <FlashList
          ref={listRef}
          horizontal
          data={cards}
          keyExtractor={cardKey}
          renderItem={renderCard}
          showsHorizontalScrollIndicator={false}
          snapToInterval={STEP}
          decelerationRate="fast"
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.content}
          drawDistance={STRIP_DRAW_DISTANCE}
          overrideProps={STRIP_LIST_OVERRIDES}
          testID="featured-strip-list"
        />
      </View>
    </View>
  );
}

const cardKey = (item: FeaturedAdvert, index: number) => `${item.id}-${index}`;
const STRIP_DRAW_DISTANCE = width * 3;
const STRIP_LIST_OVERRIDES = { initialDrawBatchSize: 4 };

const styles = StyleSheet.create({
  wrap: { paddingTop: 12 },
  title: { fontSize: 20, paddingHorizontal: '4%', marginBottom: 8 },
  strip: { height: CARD_HEIGHT, width: '100%' },
  content: { paddingHorizontal: GAP / 2 },
});
