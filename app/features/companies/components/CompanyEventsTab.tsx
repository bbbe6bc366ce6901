/*
 * Loads a company's events through the shared tab hook and lists them as rows with picture, title,
 * kind and place. It shows a spinner until there is an answer, then either the empty text or the
 * rows, and a press opens the event by its id.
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

export const EVENTS_EMPTY_TEXT =
  'Şirket henüz yeni bir etkinlik yayınlamadı. Şirketi takip et, etkinlik yayınlandığında ilk sen haberdar ol.';

/** The "Etkinlikler" tab: the company's events with their kind and place. */
export function CompanyEventsTab({ data }: { data: CompanyRecord }) {
  const navigation = useNavigation<AppNavigation>();
  // Here the answer is the list itself, unlike the adverts tab, whose list sits inside an object.
  const list = useTabLoad('companyEvents', data.id, COMPANY_LOAD_ERROR);
  // An empty array is truthy, so it passes this line and reaches the empty text; just a missing
  // answer keeps the spinner.
  if (!list) return <TabSpinner />;
  if (list.length === 0) return <TabEmpty text={EVENTS_EMPTY_TEXT} />;
  // The position is part of the key, so an event that appears twice in the answer doesn't produce
  // duplicate keys.
  return (
    <View testID="company-events">
      {list.map((event, index) => (
        <ListRow
          key={`${event.id}-${index}`}
          picture={event.photo_url}
          accessibilityLabel={event.title}
          testID={`company-event-${event.id}`}
          onPress={() => navigation.navigate('EventDetail', event.id)}
        >
          <Text text={event.title} fontWeight="Bold" numberOfLines={1} style={styles.title} />
          {/* A missing kind leaves its line out. */}
          {event.event_type?.name ? (
            <Text text={event.event_type.name} numberOfLines={1} style={styles.grey} />
          ) : null}
          <Text text={event.place_title} numberOfLines={1} style={styles.grey} />
        </ListRow>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, color: colors.title },
  grey: { fontSize: 12, color: colors.contentText, marginTop: 2 },
});
