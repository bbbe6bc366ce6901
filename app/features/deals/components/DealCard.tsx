/*
 * Draws one deal as a card, either full width for a list or as a fixed-height slide. It keeps no
 * state: the deal, the busy flag and the variant come in as props, and presses go out through two
 * callbacks that get the deal's id. Most measures are fractions of the shared `width`, and the
 * logo's position and the texts' top margin are both worked out from the same overhang, so they
 * have to change together.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CachedImage } from '@/core/platform/image';
import { colors, Text, titleCaseTr, width } from '@/ui';
import { formatDealTitle, plainText } from '@/features/deals/dealText';
import type { DealRecord } from '@/features/deals/types';

import { BookmarkIcon } from './BookmarkIcon';

export type DealCardProps = {
  item: DealRecord;
  /** Its bookmark request is running: a spinner replaces the icon (the button still takes presses). */
  busy?: boolean;
  /**
   * Both callbacks take the id, so a parent can hand the same two functions to all its cards. The
   * card is memoised, and a new function on each render would make it draw again every time.
   */
  onOpen: (id: number) => void;
  onBookmark: (id: number) => void;
  /** The "Öne Çıkanlar" look: a bordered card of fixed height in a slide. */
  variant?: 'list' | 'slide';
};

/**
 * With a width of 400 the logo box is 68 by 64 and reaches 32 below the picture, so half of it
 * lies over the picture and half under it.
 */
const LOGO_WIDTH = width * 0.17;
const LOGO_HEIGHT = width * 0.16;
/** How far the logo reaches below the picture's lower edge. */
const LOGO_OVERHANG = width * 0.08;

/** A deal card: picture, logo, title, company and description, with "İncele" and the bookmark. */
export const DealCard = memo(function DealCard({
  item,
  busy = false,
  onOpen,
  onBookmark,
  variant = 'list',
}: DealCardProps) {
  const slide = variant === 'slide';
  // Kept as a number because the logo's `top` is worked out from it. At width 400 a list picture
  // is 200 high, so the logo starts at 200 + 32 - 64 = 168 and ends at 232.
  const pictureHeight = slide ? 200 : width * 0.5;
  // Tests for truth, so an empty cover text falls back to the photo just as a missing one does.
  const picture = item.cover ? item.cover : item.photo_url;
  // Only true itself counts, so a record without the flag shows as not saved.
  const marked = item.is_bookmarked === true;
  // Shared by the card's body and the "İncele" button, so both open the same deal.
  const open = () => onOpen(item.id);
  return (
    // "İncele" and the bookmark stand beside the part that opens the deal, not inside it: a
    // screen reader takes a button within a button for one control and never reaches the inner one.
    <View testID={`deal-card-${item.id}`} style={slide ? styles.slideCard : styles.listCard}>
      <Pressable accessibilityRole="button" onPress={open}>
        <CachedImage source={picture} style={[styles.picture, { height: pictureHeight }]} fit="cover" />
        <View
          style={[
            styles.logoBox,
            { top: pictureHeight + LOGO_OVERHANG - LOGO_HEIGHT, left: width * (slide ? 0.033 : 0.028) },
          ]}
        >
          <CachedImage source={item.company?.photo} style={styles.logo} fit="contain" />
        </View>
        <View style={[styles.texts, { paddingLeft: width * (slide ? 0.033 : 0.028) }]}>
          <Text
            text={formatDealTitle(item.short_title)}
            fontWeight="Bold"
            numberOfLines={1}
            style={styles.title}
          />
          <Text
            text={item.company?.name ?? ''}
            fontWeight="Medium"
            numberOfLines={2}
            style={styles.company}
          />
          <Text
            // Capitalised by the Turkish rules, which the platforms' own capitalising ignores.
            text={titleCaseTr(plainText(item.description))}
            fontWeight="Medium"
            numberOfLines={2}
            style={styles.description}
          />
        </View>
      </Pressable>
      <View
        style={[
          styles.buttons,
          { paddingHorizontal: width * (slide ? 0.033 : 0.028) },
          slide && styles.slideButtons,
        ]}
      >
        <TouchableOpacity accessibilityRole="button" onPress={open} style={styles.inspect}>
          <Text text="İncele" style={styles.inspectText} />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={marked ? 'Kaydedilenlerden çıkar' : 'Kaydet'}
          accessibilityState={{ selected: marked, busy }}
          testID={`deal-bookmark-${item.id}`}
          onPress={() => onBookmark(item.id)}
          style={[styles.bookmark, marked && styles.bookmarked]}
        >
          {busy ? (
            <ActivityIndicator color="#45b177" testID="deal-bookmark-busy" />
          ) : (
            <BookmarkIcon size={18} color={marked ? 'white' : 'black'} />
          )}
        </TouchableOpacity>
      </View>
    </View>
  );
});

/**
 * The shadow* values draw the shadow on iOS, and `elevation` does so on Android. Both card looks
 * spread this object.
 */
const shadow = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.08,
  shadowRadius: 4,
  elevation: 2,
};

/**
 * `texts` starts 8 below the logo's lower edge: the logo is positioned absolutely and takes no
 * room in the layout, so without this margin it would cover the title. A slide has a fixed height,
 * so `slideButtons` pins the buttons 14 above its bottom edge however many lines the texts take;
 * in a list card they follow the texts. `bookmarked` only overrides colours and has to come after
 * `bookmark` in the style array.
 */
const styles = StyleSheet.create({
  listCard: {
    width: width * 0.9,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 20,
    marginBottom: 16,
    paddingBottom: 14,
    ...shadow,
  },
  slideCard: {
    width: '95%',
    height: 410,
    backgroundColor: 'white',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#F2F2F2',
    ...shadow,
  },
  picture: { width: '100%', borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  logoBox: {
    position: 'absolute',
    width: LOGO_WIDTH,
    height: LOGO_HEIGHT,
    backgroundColor: 'white',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#F2F2F2',
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%' },
  texts: { marginTop: LOGO_OVERHANG + 8, paddingRight: 12, alignItems: 'flex-start' },
  title: { fontSize: 16, color: colors.textColor, textAlign: 'left' },
  company: { fontSize: 15, color: '#4b4b4b', textAlign: 'left' },
  description: { fontSize: 13, color: colors.title, textAlign: 'left' },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  slideButtons: { position: 'absolute', bottom: 14, left: 0, right: 0 },
  inspect: {
    width: '30%',
    height: 30,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: 'black',
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  inspectText: { fontSize: 13, color: 'black' },
  bookmark: {
    width: '20%',
    height: 30,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#CDCDCD',
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bookmarked: { backgroundColor: colors.themeGreen, borderColor: colors.themeGreen },
});
