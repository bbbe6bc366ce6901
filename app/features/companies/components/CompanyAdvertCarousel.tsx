/*
 * Draws a company's adverts as a carousel of cards, each with a picture, an overlapping logo,
 * texts and detail chips. The carousel passes the same name and company to its cards and ties a
 * press to the advert's id. Sizes derive from the window, and the card's styles and the carousel's
 * height share the figures 180 and width * 0.07, so they have to change together.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '@/core/navigation/params';
import { images } from '@/assets';
import { CachedImage } from '@/core/platform/image';
import { colors, height, Text, width } from '@/ui';

import { listOf } from '../rules';
import type { CompanyAdvert, CompanyRecord } from '../types';
import { CarouselBlock } from './CarouselBlock';

/**
 * The step between cards; the card takes 95 percent of it, which leaves the gap to the next one.
 */
const ITEM_WIDTH = width * 0.8;
/**
 * Stands in for both the advert's picture and the company's logo when the photo is missing or an
 * empty string.
 */
const PLACEHOLDER = images.school['cover-photo'] as number;

/** An advert's card: picture with the company's logo over its corner, texts, then the detail chips. */
export function CompanyAdvertCard({
  advert,
  name,
  company,
  onPress,
}: {
  /**
   * Its details are spread into a new array before the reversal, because reverse works in place
   * and would otherwise change the order for other readers of the same array.
   */
  advert: CompanyAdvert;
  name?: string;
  /**
   * Read for the logo alone; the name on the card comes from its own prop.
   */
  company?: CompanyRecord;
  onPress: () => void;
}) {
  // The last detail stands leftmost.
  const chips = [...listOf(advert.details)].reverse();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={advert.title}
      testID={`culture-advert-${advert.id}`}
      onPress={onPress}
      style={styles.card}
    >
      <View>
        <CachedImage
          source={advert.photo ? advert.photo : PLACEHOLDER}
          style={styles.picture}
          fit="cover"
          testID="culture-advert-picture"
        />
        <CachedImage
          source={company?.photo ? company.photo : PLACEHOLDER}
          style={styles.logo}
          fit="cover"
          testID="culture-advert-logo"
        />
      </View>
      <View style={styles.texts}>
        <Text text={name ?? ''} fontWeight="SemiBold" numberOfLines={1} style={styles.company} />
        <Text text={advert.title ?? ''} fontWeight="SemiBold" numberOfLines={1} style={styles.title} />
        <Text text={advert.description_raw ?? ''} numberOfLines={2} style={styles.summary} />
      </View>
      <View style={styles.chips} testID="culture-advert-chips">
        {chips.map((chip, index) => (
          <View key={index} style={styles.chip}>
            {chip?.icon ? <CachedImage source={chip.icon} style={styles.chipIcon} fit="contain" /> : null}
            <Text text={chip?.value ?? ''} style={styles.chipText} />
          </View>
        ))}
      </View>
    </Pressable>
  );
}

/** The culture tab's "İlanlar" carousel; a card opens its advert. */
export function CompanyAdvertCarousel({
  data,
  name,
  company,
}: {
  data: CompanyAdvert[];
  name?: string;
  company?: CompanyRecord;
}) {
  const navigation = useNavigation<AppNavigation>();
  // The height is the larger of 30 percent of the window and the card's parts: 180 for the
  // picture, the lower half of the logo, and 150 for texts and chips. A window of 400 by 800 gives
  // max(240, 358) = 358, while one of 400 by 1300 gives 390.
  return (
    <CarouselBlock
      title="İlanlar"
      testID="culture-adverts"
      data={data}
      itemWidth={ITEM_WIDTH}
      height={Math.max(height * 0.3, 180 + width * 0.07 + 150)}
      keyOf={(advert, index) => `${advert.id}-${index}`}
      renderItem={(advert) => (
        <CompanyAdvertCard
          advert={advert}
          name={name}
          company={company}
          onPress={() => navigation.navigate('InternshipDetail', advert.id)}
        />
      )}
    />
  );
}

/**
 * Twice the width * 0.07 used below, so the logo sits half on the picture: in a window 400 wide it
 * is 56 high, starts at 180 + 28 - 56 = 152 and ends at 208. The texts start 34 below the picture,
 * 6 clear of the logo.
 */
const LOGO = width * 0.14;

const styles = StyleSheet.create({
  card: {
    width: ITEM_WIDTH * 0.95,
    minHeight: height * 0.3,
    backgroundColor: 'white',
    borderRadius: 20,
    overflow: 'hidden',
  },
  picture: {
    width: '100%',
    height: 180,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: colors.secondaryBackground,
  },
  logo: {
    position: 'absolute',
    left: 10,
    top: 180 + width * 0.07 - LOGO,
    width: LOGO,
    height: LOGO,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.secondaryBackground,
    backgroundColor: 'white',
  },
  texts: { paddingHorizontal: 12, marginTop: width * 0.07 + 6 },
  company: { fontSize: 12, color: colors.lightContent },
  title: { fontSize: 17, color: colors.title },
  summary: { fontSize: 12, color: colors.contentText },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  chip: { flexDirection: 'row', alignItems: 'center', marginRight: 10, marginTop: 4 },
  chipIcon: { width: width * 0.04, height: width * 0.04, marginRight: 4 },
  chipText: { fontSize: 12, color: colors.contentText },
});
