import { StyleSheet, View } from 'react-native';

import { width } from '@/ui';
import type { CompanyRecord } from '@/features/companies/directories/types';

import { CompanyCarousel } from './CompanySectionCarousel';

/** The banner of the company directory: the featured companies, covers only, a gap after each card. */
export function FeaturedCompanyCarousel({ data }: { data: CompanyRecord[] }) {
  return (
    <View style={styles.wrap} testID="featured-companies">
      <CompanyCarousel
        data={Array.isArray(data) ? data : []}
        itemWidth={width * 0.6}
        cardWidth={width * 0.58}
        variant="banner"
        testID="featured-companies"
      />
    </View>
  );
}

const styles = StyleSheet.create({ wrap: { marginTop: 10, marginBottom: 16 } });
