/*
 * Draws the top of a school page from the record alone, without state or presses. Cover and logo
 * fall back to null when their address is missing or not a string, and the sector line disappears
 * when it has no name.
 */
import { StyleSheet, View } from 'react-native';

import { CachedImage } from '@/core/platform/image';
import { colors, Text, width } from '@/ui';
import type { SchoolRecord } from '@/features/companies/directories/types';

const LOGO = width * 0.22;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The head of the school page: cover, logo in its white frame, name and sector. */
export function SchoolPanel({ school }: { school: SchoolRecord }) {
  const sector = text(school.sector?.name);
  return (
    <View style={styles.panel} testID="school-panel">
      <CachedImage source={text(school.cover) || null} style={styles.cover} fit="cover" />
      <View style={styles.logoFrame}>
        <CachedImage source={text(school.photo) || null} style={styles.logo} />
      </View>
      <Text text={text(school.name)} fontWeight="Bold" style={styles.name} />
      {sector ? <Text text={sector} style={styles.sector} /> : null}
    </View>
  );
}

/**
 * In a window 400 wide the logo frame is 88 and moves up 44, half over the cover. The picture
 * inside is 14 smaller than the frame: padding of 6 and a border of 1 on both sides.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: 'white', alignItems: 'center', paddingBottom: 14 },
  cover: { width, height: width * 0.45, backgroundColor: '#F2F2F2' },
  logoFrame: {
    marginTop: -LOGO / 2,
    width: LOGO,
    height: LOGO,
    borderRadius: 14,
    backgroundColor: 'white',
    padding: 6,
    borderWidth: 1,
    borderColor: '#EEF0F4',
  },
  logo: { width: LOGO - 14, height: LOGO - 14, borderRadius: 10 },
  name: { fontSize: 18, color: colors.title, textAlign: 'center', marginTop: 10, paddingHorizontal: '6%' },
  sector: { fontSize: 13, color: colors.lightContent, marginTop: 2 },
});
