/*
 * Lays one event record out as a pressable card and hands just the event's id to its parent, which
 * decides what a press does. The picture comes first, then the date box beside the title and the
 * fact rows, then the organiser. A missing title becomes an empty text, while missing facts or an
 * unnamed company leave their rows out.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CachedImage } from '@/core/platform/image';
import { colors, Text, width } from '@/ui';

import type { EventFact, EventRecord } from '../types';
import { DateBox } from './DateBox';

export type EventCardProps = {
  event: EventRecord;
  onPress: (id: number) => void;
  /** Which facts the card lists: the events tab's `listing_details`, or the other lists' `details`. */
  facts?: 'listing_details' | 'details';
};

/**
 * Sets both the card's and the picture's width, so the two stay equal: a `width` of 400 gives 360,
 * under a picture 200 high.
 */
export const CARD_WIDTH = width * 0.9;

/** One event as a card: picture, date box, title with its facts, and the organiser line. */
export function EventCard({ event, onPress, facts = 'listing_details' }: EventCardProps) {
  // An absent, null or non-list field gives no rows, so the map below can't fail on it.
  const rows: EventFact[] = Array.isArray(event[facts]) ? (event[facts] as EventFact[]) : [];
  // An empty name is falsy too, so it drops the whole line rather than leaving a sentence without
  // its subject.
  const organiser = event.company?.name;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`event-card-${event.id}`}
      onPress={() => onPress(event.id)}
      style={styles.card}
    >
      <CachedImage source={event.photo_url} style={styles.picture} fit="fill" />
      <View style={styles.body}>
        <DateBox date={event.formatted_date} />
        <View style={styles.text}>
          <Text text={event.title ?? ''} numberOfLines={2} fontWeight="SemiBold" style={styles.title} />
          {rows.map((fact, index) => (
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
        <Text text={`${organiser} tarafından düzenlenmektedir.`} style={styles.organiser} numberOfLines={2} />
      ) : null}
    </Pressable>
  );
}

/**
 * `flex: 1` on `text` and `factText` confines them to the space left beside the date box or icon,
 * so long texts wrap there.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 12,
    overflow: 'hidden',
    marginBottom: 14,
  },
  picture: { width: CARD_WIDTH, height: width / 2, backgroundColor: colors.secondaryBackground },
  body: { flexDirection: 'row', padding: 12 },
  text: { flex: 1, marginLeft: 12 },
  title: { fontSize: 15, color: colors.title, marginBottom: 4 },
  fact: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  icon: { width: 14, height: 14, marginRight: 6 },
  factText: { flex: 1, fontSize: 12, color: colors.contentText },
  organiser: {
    fontSize: 12,
    fontStyle: 'italic',
    color: colors.lightText,
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
});
