/*
 * Shows a list of events as a looping carousel that stands still at first and begins to move by
 * itself once a timer has fired. The outer component owns the timer and the navigation, and each
 * card only reports its event's id, which becomes the parameter of the `EventDetail` screen. All
 * sizes derive from `width`, because the carousel is given a fixed item width and height up front.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Carousel } from '@/ui/carousel';

import type { AppNavigation } from '@/core/navigation/params';
import { CachedImage } from '@/core/platform/image';
import { colors, Text, width } from '@/ui';

import type { EventRecord } from '../types';
import { DateBox } from './DateBox';

/** Autoplay starts this long after the carousel is shown, then moves every SIMILAR_STEP_MS. */
export const SIMILAR_START_DELAY_MS = 2000;
export const SIMILAR_STEP_MS = 4000;

/**
 * Narrower than the carousel, which is `width` wide: at 400 an item takes 376, and the slot's
 * padding of 6 on either side leaves a card of 364.
 */
const CARD_WIDTH = width * 0.94;
const PICTURE_HEIGHT = width / 2;
/**
 * The picture plus a fixed 170 for everything under it: 200 + 170 = 370 at a `width` of 400. The
 * height doesn't grow with the facts, and the card clips what doesn't fit.
 */
const CARD_HEIGHT = PICTURE_HEIGHT + 170;

/** The similar events: a looping, self-playing carousel of cards, each opening its event. */
export function SimilarEvents({ data }: { data: EventRecord[] }) {
  const navigation = useNavigation<AppNavigation>();
  // Stays true once set; the timer below is its one writer.
  const [autoplay, setAutoplay] = useState(false);

  // The empty dependency list starts the timer once per mount, so new `data` doesn't restart the
  // delay.
  useEffect(() => {
    const timer = setTimeout(() => setAutoplay(true), SIMILAR_START_DELAY_MS);
    // Leaving the screen before the delay is over must cancel the timer, or it would set state on
    // an unmounted component.
    return () => clearTimeout(timer);
  }, []);

  // The index is part of the key so that an event listed twice still gets two distinct keys.
  return (
    <View testID="similar-events">
      <Carousel
        data={data}
        loop
        autoplay={autoplay}
        autoplayInterval={SIMILAR_STEP_MS}
        itemSize={CARD_WIDTH}
        style={{ width, height: CARD_HEIGHT }}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={({ item }) => (
          <SimilarCard event={item} onPress={(id) => navigation.navigate('EventDetail', id)} />
        )}
      />
    </View>
  );
}

/**
 * The `slot` has exactly the carousel's item size, and its side padding makes the gap between
 * neighbouring cards.
 */
function SimilarCard({ event, onPress }: { event: EventRecord; onPress: (id: number) => void }) {
  // Reads `details`, with no choice of another list; anything but an array gives no rows.
  const details = Array.isArray(event.details) ? event.details : [];
  const organiser = event.company?.name;
  return (
    <View style={styles.slot}>
      <Pressable
        accessibilityRole="button"
        testID={`similar-event-${event.id}`}
        onPress={() => onPress(event.id)}
        style={styles.card}
      >
        <CachedImage source={event.photo_url} style={styles.picture} fit="fill" />
        <View style={styles.body}>
          <DateBox date={event.formatted_date} />
          <View style={styles.text}>
            <Text text={event.title ?? ''} numberOfLines={2} fontWeight="SemiBold" style={styles.title} />
            {details.map((fact, index) => (
              <View key={`${fact?.key ?? ''}-${index}`} style={styles.fact}>
                {fact?.icon ? <CachedImage source={fact.icon} style={styles.icon} fit="contain" /> : null}
                <Text
                  text={fact?.value == null ? '' : String(fact.value)}
                  numberOfLines={2}
                  style={styles.factText}
                />
              </View>
            ))}
          </View>
        </View>
        {organiser ? (
          <Text
            text={`${organiser} tarafından düzenlenmektedir.`}
            numberOfLines={1}
            style={styles.organiser}
          />
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { width: CARD_WIDTH, height: CARD_HEIGHT, paddingHorizontal: 6 },
  card: { flex: 1, backgroundColor: 'white', borderRadius: 12, overflow: 'hidden' },
  picture: { width: '100%', height: PICTURE_HEIGHT, backgroundColor: colors.secondaryBackground },
  body: { flexDirection: 'row', padding: 12 },
  text: { flex: 1, marginLeft: 12 },
  title: { fontSize: 14, color: colors.title, marginBottom: 4 },
  fact: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  icon: { width: 14, height: 14, marginRight: 6 },
  factText: { flex: 1, fontSize: 12, color: colors.contentText },
  organiser: { fontSize: 12, fontStyle: 'italic', color: colors.lightText, paddingHorizontal: 12 },
});
