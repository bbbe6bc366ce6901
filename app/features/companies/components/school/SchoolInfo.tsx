/*
 * Holds the information blocks of a school page: details, address, social links and student
 * numbers. Each block takes the whole school record and reads its own part of it, treating nested
 * objects and fields as possibly missing. Values become display strings through text(), and an
 * empty string is the common sign for "nothing to show". The web site and the social buttons share
 * openLink(), so the check on addresses and the handling of a failed opening sit in one place.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { isOpenableLink } from '@/core/platform/html';
import { openURL } from '@/core/platform/linking';
import { logger } from '@/core/logger';
import { colors, Text, width } from '@/ui';
import type { SchoolRecord } from '@/features/companies/directories/types';

import { ExternalLinkIcon, PeopleIcon } from './icons';

const CARD = width * 0.9;

/**
 * Accepts numbers as well as strings, since a year or a count may come as either: 1995 and "1995"
 * both give "1995". NaN, infinities, null and objects give ''. Note that the number 0 gives "0",
 * which counts as present in a truth test.
 */
const text = (value: unknown) =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** Opens a link of the school in the system browser; only web addresses leave the app. */
function openLink(url: string) {
  // A refused address ends here with a warning, and the user sees no message. The log text leaves
  // out the address itself.
  if (!isOpenableLink(url)) {
    logger.warn('school', 'link not opened');
    return;
  }
  // Spaces around the address are cut before it is opened. The catch keeps a rejected promise from
  // going unhandled, as the press handlers do not wait for the result.
  openURL(url.trim()).catch(() => logger.warn('school', 'link could not be opened'));
}

function Item({ title, value }: { title: string; value: string }) {
  // The Turkish locale matters for the dotted letter: "Şehir" becomes "ŞEHİR", where the default
  // rules could give a plain "I".
  return (
    <View style={styles.item}>
      <Text text={title.toLocaleUpperCase('tr')} style={styles.itemTitle} />
      <Text text={value} fontWeight="Bold" numberOfLines={2} style={styles.itemValue} />
    </View>
  );
}

/** "Detaylar": city and founding year, and the web site when the school has one. */
export function SchoolDetails({ school }: { school: SchoolRecord }) {
  // An empty result leaves out the separator together with the link row, so the box ends after the
  // city and the year.
  const web = text(school.social?.web);
  return (
    <View style={styles.block} testID="school-details">
      <Text text="Detaylar" fontWeight="Bold" style={styles.blockTitle} />
      <View style={styles.box}>
        <View style={styles.items}>
          <Item title="Şehir" value={text(school.city?.name)} />
          <Item title="KURULUŞ YILI" value={text(school.found_year)} />
        </View>
        {web ? (
          <>
            <View style={styles.separator} />
            <View style={styles.webRow}>
              <Text text="WEB SİTE" style={styles.itemTitle} />
              <TouchableOpacity
                accessibilityRole="link"
                onPress={() => openLink(web)}
                style={styles.webButton}
                testID="school-web"
              >
                <Text text="Siteye Git" fontWeight="Medium" style={styles.webText} />
                <ExternalLinkIcon />
              </TouchableOpacity>
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
}

/** "Adres", only when the school has one. */
export function SchoolAddress({ school }: { school: SchoolRecord }) {
  const address = text(school.address);
  // Returning null drops the title as well, so no heading stands over an empty text.
  if (!address) return null;
  return (
    <View style={styles.block} testID="school-address">
      <Text text="Adres" fontWeight="Bold" style={styles.blockTitle} />
      <Text text={address} style={styles.address} />
    </View>
  );
}

/**
 * Each key is both the field read from school.social and the end of the button's testID, so it has
 * to match the record. The order here is the order on screen.
 */
const BRANDS = [
  { key: 'instagram', label: 'Instagram', mark: 'IG', color: '#E1306C' },
  { key: 'twitter', label: 'X', mark: 'X', color: '#000000' },
  { key: 'youtube', label: 'YouTube', mark: '▶', color: '#FF0000' },
  { key: 'linkedin', label: 'LinkedIn', mark: 'in', color: '#0A66C2' },
  { key: 'facebook', label: 'Facebook', mark: 'f', color: '#1877F2' },
] as const;

/** "Takip Et": a brand button per social link the school has. */
export function SchoolSocial({ school }: { school: SchoolRecord }) {
  const social = school.social;
  // The typeof test also covers a service that sends a string or a number in place of the object.
  // Past this point single links may still be missing, and the filter below skips those.
  if (!social || typeof social !== 'object') return null;
  return (
    <View style={styles.block} testID="school-social">
      <Text text="Takip Et" fontWeight="Bold" style={styles.blockTitle} />
      <View style={styles.brands}>
        {BRANDS.filter(({ key }) => text(social[key])).map(({ key, label, mark, color }) => (
          <TouchableOpacity
            key={key}
            accessibilityRole="link"
            accessibilityLabel={label}
            onPress={() => openLink(text(social[key]))}
            style={[styles.brand, { backgroundColor: color }]}
            testID={`school-social-${key}`}
          >
            {/* The letters stand in for a logo: the link is named by the brand instead. */}
            <Text text={mark} fontWeight="Bold" aria-hidden style={styles.brandMark} />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * The keys name fields of school.student_count, and the rows follow this order. Every level gets a
 * row, even when its count is missing.
 */
const DEGREES = [
  { title: 'ÖNLİSANS PROGRAMI', key: 'associate_degree_count' },
  { title: 'LİSANS PROGRAMI', key: 'bachelor_degree_count' },
  { title: 'YÜKSEK LİSANS', key: 'master_degree_count' },
  { title: 'DOKTORA PROGRAMI', key: 'doctorate_degree_count' },
] as const;

/** A count as shown: "-" when missing, empty or 0. */
export function studentCountText(value: unknown): string {
  const shown = text(value).trim();
  // The comparison is numeric, so 0, "0" and "00" all become "-". A text that is not a number,
  // such as "12 bin", converts to NaN, which differs from 0, and is shown as it came.
  return shown && Number(shown) !== 0 ? shown : '-';
}

/** The student numbers card: one row per degree level. */
export function StudentNumbers({ school }: { school: SchoolRecord }) {
  // With null here, the optional lookup below yields undefined for each level, and
  // studentCountText() turns that into "-", so the card keeps its four rows.
  const counts =
    school.student_count && typeof school.student_count === 'object' ? school.student_count : null;
  return (
    <View style={styles.numbers} testID="school-student-numbers">
      {DEGREES.map(({ title, key }, index) => (
        <View key={key} style={[styles.numberRow, index > 0 && styles.numberDivider]}>
          <PeopleIcon />
          <Text text={title} style={styles.numberTitle} />
          <Text
            text={studentCountText(counts?.[key])}
            fontWeight="Bold"
            style={styles.numberValue}
            testID={`school-count-${key}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: CARD, alignSelf: 'center', marginTop: 20 },
  blockTitle: { fontSize: 16, color: colors.title, marginBottom: 8 },
  box: { backgroundColor: 'white', borderRadius: 10, padding: 14 },
  items: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { width: '50%', paddingVertical: 4, paddingRight: 8 },
  itemTitle: { fontSize: 11, color: colors.lightContent },
  itemValue: { fontSize: 14, color: colors.title },
  separator: { height: 1, backgroundColor: '#EEF0F4', marginVertical: 10 },
  webRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  webButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    gap: 6,
  },
  webText: { fontSize: 12, color: 'white' },
  address: { fontSize: 14, color: colors.contentText },
  brands: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  brand: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  brandMark: { fontSize: 14, color: 'white' },
  numbers: {
    width: CARD,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    marginTop: 20,
    marginBottom: 30,
    paddingHorizontal: 14,
  },
  numberRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  numberDivider: { borderTopWidth: 1, borderTopColor: '#EEF0F4' },
  numberTitle: { flex: 1, fontSize: 12, color: colors.contentText, marginLeft: 10 },
  numberValue: { fontSize: 15, color: colors.title },
});
