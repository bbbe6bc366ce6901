/*
 * Loads a company's adverts through the shared tab hook and draws them as pressable cards with
 * title, detail chips and an arrow. The component passes through its states in a fixed order: a
 * spinner while there is no answer, the empty text for a list without entries, then the cards. A
 * press hands the advert's id to the detail screen.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { icons } from '@/assets';
import type { AppNavigation } from '@/core/navigation/params';
import { CachedImage } from '@/core/platform/image';
import { colors, Text, width } from '@/ui';

import { COMPANY_LOAD_ERROR } from '../api';
import { useTabLoad } from '../hooks/useTabLoad';
import type { CompanyRecord } from '../types';
import { TabEmpty } from './TabEmpty';
import { TabSpinner } from './TabSpinner';

/**
 * A missing name becomes an empty string, which keeps the word "undefined" out of the sentence.
 */
export const advertsEmptyText = (name: string | undefined) =>
  `${name ?? ''} henüz yeni bir ilan yayınlamadı. Şirketi takip et, ilan yayınlandığında ilk sen haberdar ol.`;

/** The "İlanlar" tab: the company's adverts, loaded each time the tab is selected. */
export function Advert({ company }: { company: CompanyRecord }) {
  const navigation = useNavigation<AppNavigation>();
  // The answer is an object with a name and a list, not a bare list, so the empty test looks at
  // its inner list and the empty text takes the name from the answer.
  const loaded = useTabLoad('companyAdverts', company.id, COMPANY_LOAD_ERROR);

  // Has to stand before the next line, which reads a field of the answer.
  if (!loaded) return <TabSpinner />;
  if (loaded.internships.length === 0) return <TabEmpty text={advertsEmptyText(loaded.name)} />;
  // The index joins the id in the key, so an advert listed twice stays unique: id 7 at positions 0
  // and 3 gives 7-0 and 7-3. An empty detail entry still draws a chip, with no icon and an empty
  // text.
  return (
    <View testID="company-adverts">
      {loaded.internships.map((advert, index) => (
        <Pressable
          key={`${advert.id}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={advert.title}
          testID={`company-advert-${advert.id}`}
          onPress={() => navigation.navigate('InternshipDetail', advert.id)}
          style={styles.card}
        >
          <View style={styles.text}>
            <Text text={advert.title} fontWeight="Bold" numberOfLines={1} style={styles.title} />
            <View style={styles.tags}>
              {advert.details.map((detail, at) => (
                <View key={at} style={styles.tag}>
                  {detail?.icon ? (
                    <CachedImage source={detail.icon} style={styles.icon} fit="contain" />
                  ) : null}
                  <Text text={detail?.value ?? ''} style={styles.tagText} />
                </View>
              ))}
            </View>
          </View>
          <Image
            source={icons.arrow}
            style={styles.arrow}
            resizeMode="contain"
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: width * 0.9,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 14,
    marginBottom: 10,
  },
  text: { flex: 1 },
  title: { fontSize: 14, color: colors.title },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6, minHeight: 16 },
  tag: { flexDirection: 'row', alignItems: 'center', marginRight: 12, marginTop: 2 },
  icon: { width: 14, height: 14, marginRight: 4 },
  tagText: { fontSize: 12, color: colors.contentText },
  arrow: { width: 14, height: 14, marginLeft: 10 },
});
