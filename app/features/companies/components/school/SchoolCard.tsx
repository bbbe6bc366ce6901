/*
 * Draws one school as a pressable card and hands the school's id to onOpen when it is pressed. The
 * cover and the logo both go through Picture, which picks between the record's address and a
 * bundled image. The texts pass through text() or capitalizeWords(), so a missing or non-string
 * field shows as an empty line and does not break the card.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType, type ImageStyle } from 'react-native';

import { CachedImage } from '@/core/platform/image';
import { images } from '@/assets';
import { colors, Text, width } from '@/ui';
import { isValidUri } from '@/features/companies/directories/api';
import type { SchoolRecord } from '@/features/companies/directories/types';

import { TagIcon } from './icons';

const CARD = width * 0.9;
const LOGO = width * 0.2;

/** A text with the first letter of each word in capitals (Turkish rules: "istanbul" gives "İstanbul"). */
export function capitalizeWords(value: unknown): string {
  // Missing descriptions and cities arrive here too, and give an empty text.
  if (typeof value !== 'string') return '';
  // Only a character at the start or after white space is changed, and the white space is put back
  // as it was. The rest of each word stays: "ankara kalesi" gives "Ankara Kalesi", while "ANKARA"
  // is unchanged.
  return value.replace(
    /(^|\s)(\S)/gu,
    (_all, space: string, letter: string) => space + letter.toLocaleUpperCase('tr'),
  );
}

/** A web address from the service, else the app's own picture. */
function Picture({
  uri,
  fallback,
  style,
  testID,
}: {
  uri: unknown;
  fallback: ImageSourcePropType;
  style: ImageStyle;
  testID: string;
}) {
  // The choice rests on the value alone: an address that passes the check but fails to load does
  // not switch to the fallback here.
  if (isValidUri(uri)) return <CachedImage source={uri} style={style} fit="cover" testID={testID} />;
  return (
    <Image
      source={fallback}
      style={style}
      resizeMode="cover"
      testID={testID}
      accessibilityIgnoresInvertColors
    />
  );
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A school of the school list: cover, logo, name, three lines of description and the city. */
export const SchoolCard = memo(function SchoolCard({
  school,
  onOpen,
}: {
  school: SchoolRecord;
  /**
   * The card is wrapped in memo, which compares props by reference, so a parent should pass the
   * same function each time; a new one on every render would draw the card again.
   */
  onOpen: (id: number | string) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text(school.name)}
      testID={`school-card-${school.id}`}
      onPress={() => onOpen(school.id)}
      style={styles.card}
    >
      <Picture
        uri={school.cover}
        fallback={images.school['cover-photo']}
        style={styles.cover}
        testID={`school-card-${school.id}-cover`}
      />
      <View style={styles.logoFrame}>
        <Picture
          uri={school.photo}
          fallback={images.school.company}
          style={styles.logo}
          testID={`school-card-${school.id}-logo`}
        />
      </View>
      <View style={styles.texts}>
        <Text text={text(school.name)} fontWeight="ExtraBold" numberOfLines={1} style={styles.name} />
        <Text text={capitalizeWords(school.description_raw)} numberOfLines={3} style={styles.description} />
        <View style={styles.divider} />
        <View style={styles.cityRow}>
          <TagIcon />
          <Text text={capitalizeWords(school.city?.name)} numberOfLines={1} style={styles.city} />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The negative margin pulls the logo frame up by half its height, so in a window 400 wide the
 * frame of 80 overlaps the cover by 40. The logo is 2 smaller than the frame to leave room for its
 * border of 1 on each side.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 12,
    marginBottom: 16,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cover: { width: CARD, height: width * 0.5, backgroundColor: '#F2F2F2' },
  logoFrame: {
    alignSelf: 'center',
    marginTop: -LOGO / 2,
    width: LOGO,
    height: LOGO,
    borderRadius: 12,
    backgroundColor: 'white',
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#EEF0F4',
  },
  logo: { width: LOGO - 2, height: LOGO - 2 },
  texts: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 14, paddingTop: 8 },
  name: { fontSize: 18, color: colors.title, textAlign: 'center' },
  description: { fontSize: 13, color: colors.contentText, textAlign: 'center', marginTop: 4 },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#D9D9D9',
    marginVertical: 10,
  },
  cityRow: { flexDirection: 'row', alignItems: 'center' },
  city: { fontSize: 13, color: colors.lightContent, marginLeft: 6 },
});
