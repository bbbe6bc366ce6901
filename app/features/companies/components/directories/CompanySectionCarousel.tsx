import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppNavigation } from '@/core/navigation/params';
import { colors, Text, width } from '@/ui';
import { Carousel } from '@/ui/carousel';
import type { CompanyRecord, CompanySection } from '@/features/companies/directories/types';

import { COMPANY_CARD_HEIGHT, CompanyCard } from './CompanyCard';

const ITEM = width * 0.6;
const CARD = ITEM - width * 0.04;

type CompanyCarouselProps = {
  data: CompanyRecord[];
  itemWidth: number;
  cardWidth: number;
  variant: 'section' | 'banner';
  testID: string;
};

/** A row of company cards as wide as the window: snaps each card to the start, no loop, no autoplay. */
export function CompanyCarousel({ data, itemWidth, cardWidth, variant, testID }: CompanyCarouselProps) {
  const navigation = useNavigation<AppNavigation>();
  const open = useCallback((id: number | string) => navigation.navigate('CompanyDetail', id), [navigation]);
  return (
    <Carousel
      data={data}
      loop={false}
      autoplay={false}
      snapMode="page"
      overscrollEnabled={false}
      itemSize={itemWidth}
      style={{ width, height: COMPANY_CARD_HEIGHT }}
      // The same company may stand twice in a row (featured and plain): keys go by place.
      keyExtractor={(item: CompanyRecord, index: number) => `${item.id}-${index}`}
      renderItem={({ item, index }: { item: CompanyRecord; index: number }) => (
        <View style={[styles.slot, { width: itemWidth }]}>
          <CompanyCard
            company={item}
            variant={variant}
            cardWidth={cardWidth}
            onOpen={open}
            testID={`${testID}-card-${index}`}
          />
        </View>
      )}
    />
  );
}

/** One section of the companies tab: its title over a carousel of its entries. */
export function CompanySectionCarousel({ data }: { data: CompanySection }) {
  const testID = `company-section-${data.id}`;
  return (
    <View style={styles.section} testID={testID}>
      <Text text={data.title ?? ''} fontWeight="Bold" style={styles.title} />
      <CompanyCarousel
        data={data.companies}
        itemWidth={ITEM}
        cardWidth={CARD}
        variant="section"
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 18 },
  title: { fontSize: 18, color: colors.title, paddingHorizontal: width * 0.04, marginBottom: 10 },
  slot: { height: COMPANY_CARD_HEIGHT, paddingLeft: width * 0.04 },
});
