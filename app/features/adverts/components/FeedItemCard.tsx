/*
 * Draws a timeline element as a card and opens the matching detail screen on a tap. The values
 * derived at the top of the component, from the item's type and its optional fields, decide which
 * blocks appear: description, event type, details and picture are each left out when they do not
 * apply. The company logo and title block is drawn for every item.
 */
import { useNavigation } from '@react-navigation/native';

import type { AppNavigation } from '@/core/navigation/params';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, height, Text, titleCaseTr, width } from '@/ui';
import { CachedImage } from '@/core/platform/image';
import { webUrl } from '@/core/api';
import type { FeedItemRecord } from '@/features/adverts/types';

/**
 * A path without a host; it goes through `webUrl` at render before it serves as an image source.
 */
export const EVENT_TYPE_ICON_PATH = '/bundles/app/images/api-icons/event-listing-type.png';

/** The description on one run: every line break becomes a blank. */
export function flattenDescription(text: string | null | undefined): string {
  // Null, undefined and empty text all give '', which the card takes as no description block.
  if (!text) return '';
  // The pair `\r\n` is tried first, so a Windows line break becomes one blank; matched singly it
  // would leave two. Consecutive breaks still give one blank each: "a\n\nb" keeps two between the
  // letters.
  return String(text).replace(/\r\n|\r|\n/g, ' ');
}

/**
 * Without `width` the card gets no explicit width and its parent's layout decides.
 */
type Props = { item: FeedItemRecord; width?: number };

/** One element of the home feed: an advert or an event of a followed company. */
function FeedItemCardView({ item, width: cardWidth }: Props) {
  // Reads the navigation from context, so the card has to be rendered inside a navigator.
  const navigation = useNavigation<AppNavigation>();
  const isEvent = item.item_type === 'event';
  const description = flattenDescription(item.description_raw);
  // Only rows typed 'internship' show details; an event, or a row with no type, gets an empty list
  // and therefore no block.
  const details = item.item_type === 'internship' && Array.isArray(item.details) ? item.details : [];
  // `||` rather than `??`, so an empty `photo` also falls back to `photo_url`.
  const picture = item.photo || item.photo_url;

  // Whatever is not an event opens as an advert, including a row without an `item_type`.
  const open = () =>
    isEvent ? navigation.navigate('EventDetail', item.id) : navigation.navigate('InternshipDetail', item.id);

  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      testID={`feed-item-${item.id}`}
      style={[styles.card, cardWidth ? { width: cardWidth } : null]}
    >
      <View style={styles.top}>
        <CachedImage source={item.company?.photo} style={styles.logo} fit="contain" />
        <View style={styles.heading}>
          <Text text={item.company?.name ?? ''} numberOfLines={1} style={styles.company} />
          <Text text={item.title ?? ''} fontWeight="SemiBold" numberOfLines={2} style={styles.title} />
        </View>
      </View>
      {description ? (
        // Capitalised here rather than by the style: the platforms' own capitalising ignores Turkish
        // rules ("insan" must become "İnsan").
        <Text text={titleCaseTr(description)} numberOfLines={3} style={styles.description} />
      ) : null}
      {isEvent ? (
        <View style={styles.facts}>
          <View style={styles.fact}>
            <CachedImage source={webUrl(EVENT_TYPE_ICON_PATH)} style={styles.icon} fit="contain" />
            <Text text={item.event_type?.name ?? ''} style={styles.factText} />
          </View>
        </View>
      ) : null}
      {details.length > 0 ? (
        <View style={styles.facts} testID="feed-item-details">
          {details.map((detail, index) => (
            <View key={index} style={styles.fact}>
              {detail?.icon ? <CachedImage source={detail.icon} style={styles.icon} fit="contain" /> : null}
              <Text text={detail?.value == null ? '' : String(detail.value)} style={styles.factText} />
            </View>
          ))}
        </View>
      ) : null}
      {picture ? (
        <CachedImage source={picture} style={styles.picture} fit="fill" testID="feed-item-picture" />
      ) : null}
    </Pressable>
  );
}

/**
 * A parent's redraw is skipped while `item` is the same object, so a changed item must arrive as a
 * new one.
 */
export const FeedItemCard = memo(FeedItemCardView);

/**
 * `width` here is the imported constant, not the card's prop, which the component renames to
 * `cardWidth`. The sizes are computed once at load: a `width` of 400 gives a 60 by 60 logo, even
 * on a narrower card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', paddingVertical: 14, marginBottom: 8 },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '4%' },
  logo: { width: width * 0.15, height: width * 0.15, borderRadius: 10, backgroundColor: colors.page },
  heading: { flex: 1, marginLeft: 12 },
  company: { color: colors.lightText, fontSize: 13 },
  title: { fontSize: 15, color: colors.title },
  description: {
    paddingHorizontal: '4%',
    marginTop: 10,
    fontSize: 13,
    color: colors.contentText,
  },
  facts: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: '4%', marginTop: 8 },
  fact: { flexDirection: 'row', alignItems: 'center', marginRight: 12, marginTop: 4 },
  icon: { width: 14, height: 14, marginRight: 4 },
  factText: { fontSize: 12, color: colors.contentText },
  picture: { width: '100%', height: height * 0.27, marginTop: 12 },
});
