import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { icons } from '@/assets';
import { handleError } from '@/core/api';
import { CachedImage } from '@/core/platform/image';
import { colors, Text, width } from '@/ui';

import { fetchCompanyAdverts } from '../api';
import { listOf } from '../rules';
import type { CompanyAdvert, CompanyRecord } from '../types';
import { TabEmpty } from './TabEmpty';
import { TabSpinner } from './TabSpinner';

export const ADVERTS_ERROR = 12320;

export const advertsEmptyText = (name: string | undefined) =>
  `${name ?? ''} henüz yeni bir ilan yayınlamadı. Şirketi takip et, ilan yayınlandığında ilk sen haberdar ol.`;

type Loaded = { adverts: CompanyAdvert[]; name?: string };

/** The "İlanlar" tab: the company's adverts, loaded each time the tab is selected. */
export function Advert({ company }: { company: CompanyRecord }) {
  const navigation = useNavigation<any>();
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    let alive = true;
    fetchCompanyAdverts(company.id).then(
      (answer) => {
        const found = answer?.payload?.company;
        if (!alive || !found) return;
        setLoaded({ adverts: listOf(found.internships), name: found.name });
      },
      (error) => handleError(error, ADVERTS_ERROR),
    );
    return () => {
      alive = false;
    };
  }, [company.id]);

  if (!loaded) return <TabSpinner />;
  if (loaded.adverts.length === 0) return <TabEmpty text={advertsEmptyText(loaded.name)} />;
  return (
    <View testID="company-adverts">
      {loaded.adverts.map((advert, index) => (
        <Pressable
          key={`${advert.id}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={advert.title}
          testID={`company-advert-${advert.id}`}
          onPress={() => navigation.navigate('InternshipDetail', advert.id)}
          style={styles.card}
        >
          <View style={styles.text}>
            <Text text={advert.title ?? ''} fontWeight="Bold" numberOfLines={1} style={styles.title} />
            <View style={styles.tags}>
              {listOf(advert.details).map((detail, at) => (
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
