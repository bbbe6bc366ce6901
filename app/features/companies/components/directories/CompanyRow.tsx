import { memo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CachedImage } from '@/core/platform/image';
import { icons } from '@/assets';
import { colors, Text, width } from '@/ui';
import type { CompanyRecord } from '@/features/companies/directories/types';

const LOGO = width * 0.14;
/** The rows stand in a block 92 % of the window wide, with 12 of padding on each side. */
const ROW_CONTENT = width * 0.92 - 24;

export type RowPlace = { first: boolean; last: boolean };

export type CompanyRowProps = RowPlace & {
  company: CompanyRecord;
  /** The second line: the sector's name, or this when the record has none. */
  fallbackSector?: string;
  busy: boolean;
  onOpen: (id: number | string) => void;
  onFollow: (id: number | string) => void;
};

/** The follow button: "Takip Ediliyor" filled, "Takip Et" outlined; a spinner while its request runs. */
export function FollowButton({
  following,
  busy,
  onPress,
  testID,
}: {
  following: boolean;
  busy: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ busy, selected: following }}
      accessibilityLabel={busy ? (following ? 'Takip Ediliyor' : 'Takip Et') : undefined}
      testID={testID}
      onPress={onPress}
      style={[styles.follow, following ? styles.following : styles.notFollowing]}
    >
      {busy ? (
        <ActivityIndicator
          color={following ? 'white' : colors.primary}
          testID={testID ? `${testID}-spinner` : undefined}
        />
      ) : (
        <Text
          text={following ? 'Takip Ediliyor' : 'Takip Et'}
          fontWeight="Medium"
          style={[styles.followText, { color: following ? 'white' : colors.primary }]}
        />
      )}
    </TouchableOpacity>
  );
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One row of a company directory: logo, name over sector, and the follow button. */
export const CompanyRow = memo(function CompanyRow({
  company,
  fallbackSector = '',
  busy,
  first,
  last,
  onOpen,
  onFollow,
}: CompanyRowProps) {
  const sector = text(company.sector?.name) || fallbackSector;
  // The follow button stands beside the part that opens the company, not inside it: a button
  // within a button is one control to a screen reader, and its inner one cannot be reached.
  return (
    <View
      testID={`company-row-${company.id}`}
      style={[styles.row, first && styles.first, last ? styles.last : styles.divided]}
    >
      <Pressable accessibilityRole="button" onPress={() => onOpen(company.id)} style={styles.open}>
        <View style={styles.logoBox}>
          <CachedImage source={text(company.photo) || null} style={styles.logo} />
          {company.verified === true ? (
            <Image
              source={icons.verify.verified}
              accessibilityIgnoresInvertColors
              style={styles.badge}
              accessibilityElementsHidden
              importantForAccessibility="no"
              testID={`company-row-${company.id}-verified`}
            />
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text text={text(company.name)} fontWeight="Bold" numberOfLines={1} style={styles.name} />
          <Text text={sector} numberOfLines={1} style={styles.sector} />
        </View>
      </Pressable>
      <FollowButton
        following={company.is_following === true}
        busy={busy}
        onPress={() => onFollow(company.id)}
        testID={`follow-${company.id}`}
      />
    </View>
  );
});

/** The grey stand-in of a row while a load runs on an empty list. */
export function PlaceholderCompanyRow({ first, last }: RowPlace) {
  return (
    <View
      testID="company-row-placeholder"
      style={[styles.row, styles.placeholder, first && styles.first, last ? styles.last : styles.divided]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={[styles.logo, styles.block]} />
      <View style={styles.texts}>
        <View style={[styles.block, { width: width * 0.3, height: 15 }]} />
        <View style={[styles.block, { width: width * 0.2, height: 13, marginTop: 8 }]} />
      </View>
      <View style={[styles.follow, styles.block]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    marginHorizontal: width * 0.04,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  first: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  last: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  divided: { borderBottomWidth: 1, borderBottomColor: '#EEF0F4' },
  placeholder: { backgroundColor: '#f5f5f5' },
  block: { backgroundColor: '#e0e0e0', borderRadius: 6 },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  logoBox: { width: LOGO, height: LOGO },
  logo: { width: LOGO, height: LOGO, borderRadius: 10, backgroundColor: '#F2F2F2' },
  badge: { position: 'absolute', right: -4, bottom: -4, width: 16, height: 16 },
  texts: { flex: 1, paddingHorizontal: 10 },
  name: { fontSize: 15, color: colors.title },
  sector: { fontSize: 12, color: colors.lightContent },
  follow: {
    width: ROW_CONTENT * 0.41,
    height: 33,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  following: { backgroundColor: colors.primary },
  notFollowing: { backgroundColor: colors.page, borderWidth: 1, borderColor: colors.primary },
  followText: { fontSize: 13 },
});
