/*
 * Loads a company's deals by its id and draws one pressable row per deal. The body goes through
 * its states in a fixed order: a spinner while there is no list, a message when the list is empty,
 * then the rows. A press on a row hands that deal's id to the detail screen.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { AppNavigation } from '@/core/navigation/params';
import { colors, Text } from '@/ui';

import { COMPANY_LOAD_ERROR } from '../api';
import { useTabLoad } from '../hooks/useTabLoad';
import type { CompanyRecord } from '../types';
import { ListRow } from './ListRow';
import { TabEmpty } from './TabEmpty';
import { TabSpinner } from './TabSpinner';

export const DEALS_EMPTY_TEXT = 'Şirket henüz ayrıcalık yayınlamadı. Daha fazlası için şirketi takip et.';

/** The "Ayrıcalıklar" tab: the company's deals, their titles exactly as sent. */
export function CompanyOpportunitiesTab({ data }: { data: CompanyRecord }) {
  const navigation = useNavigation<AppNavigation>();
  const list = useTabLoad('companyDeals', data.id, COMPANY_LOAD_ERROR);
  // This check has to come before the length is read. An empty array is truthy, so it passes here
  // and reaches the empty text below.
  if (!list) return <TabSpinner />;
  if (list.length === 0) return <TabEmpty text={DEALS_EMPTY_TEXT} />;
  // The index in the key keeps rows distinct even when two deals carry the same id.
  return (
    <View testID="company-deals">
      {list.map((deal, index) => (
        <ListRow
          key={`${deal.id}-${index}`}
          picture={deal.photo_url}
          roundedPicture
          accessibilityLabel={deal.short_title}
          testID={`company-deal-${deal.id}`}
          onPress={() => navigation.navigate('OpportunityDetail', deal.id)}
        >
          <Text text={deal.short_title} fontWeight="Bold" numberOfLines={1} style={styles.title} />
          <Text text={deal.company?.name ?? ''} numberOfLines={1} style={styles.grey} />
        </ListRow>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, color: colors.title },
  grey: { fontSize: 12, color: colors.contentText, marginTop: 2 },
});
