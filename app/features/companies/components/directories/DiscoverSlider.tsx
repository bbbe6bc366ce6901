/*
 * Renders companies as tappable cards that each open the CompanyDetail screen with the company's
 * id. The list comes in through the data prop and nothing is kept in state, so the row changes
 * only with what the parent passes. Record fields go through text() before they reach a Text or
 * the image, because the service's values are not taken to be strings.
 */
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '@/core/navigation/params';
import { Pressable, StyleSheet, View } from 'react-native';

import { CachedImage } from '@/core/platform/image';
import { colors, Text, width } from '@/ui';
import type { CompanyRecord } from '@/features/companies/directories/types';

type Props = {
  data: CompanyRecord[];
};

/**
 * Turns a non-string into ''. For the cover, the "|| null" after it then makes a missing address
 * null instead of an empty string.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The featured companies of the tab: two cards side by side, each half the width; the row neither wraps nor scrolls. */
export function DiscoverSlider({ data }: Props) {
  const navigation = useNavigation<AppNavigation>();
  // A value that is not an array gives an empty row instead of a crash in map.
  const companies = Array.isArray(data) ? data : [];
  return (
    <View style={styles.row} testID="discover-slider">
      {companies.map((company, index) => (
        <Pressable
          key={`${company.id}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={text(company.name)}
          testID={`discover-card-${company.id}`}
          onPress={() => navigation.navigate('CompanyDetail', company.id)}
          style={styles.card}
        >
          <CachedImage
            source={text(company.featured_cover) || null}
            style={styles.picture}
            fit="contain"
            priority="high"
          />
          <Text text={text(company.name)} fontWeight="SemiBold" numberOfLines={1} style={styles.name} />
          <Text text={text(company.description_raw)} numberOfLines={3} style={styles.description} />
          <Text text="Bilgi Al" fontWeight="Medium" style={styles.more} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * With a window 400 wide, a card is 200 with 10 of padding on each side, which leaves exactly the
 * 180 of the picture (0.45 of 400).
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'nowrap', overflow: 'hidden', width, marginTop: 8 },
  card: { width: width / 2, flexShrink: 0, alignItems: 'center', paddingHorizontal: width * 0.025 },
  picture: { width: width * 0.45, height: 130, borderRadius: 10, backgroundColor: '#F2F2F2' },
  name: { fontSize: 15, color: colors.title, marginTop: 8, alignSelf: 'stretch' },
  description: { fontSize: 12, color: colors.contentText, alignSelf: 'stretch', minHeight: 48 },
  more: { fontSize: 13, color: colors.primary, alignSelf: 'stretch', marginTop: 4 },
});
