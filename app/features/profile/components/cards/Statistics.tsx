/*
 * Draws a row of counters from one table, where a press on a column opens the matching list.
 * Counts are optional: a column without one keeps its label and its route.
 */
import { TouchableOpacity, View } from 'react-native';

import { Text } from '@/ui';

import type { CardProps } from './types';
import { StatisticsStyles as styles } from './styles';

/**
 * `key` picks the count and also forms the test id, and the order here is the order on screen.
 */
const COLUMNS = [
  { key: 'following', label: 'TAKİP EDİLEN', route: 'Followed' },
  { key: 'applications', label: 'BAŞVURU', route: 'MyApplications' },
  { key: 'attendances', label: 'ETKİNLİK', route: 'EventParticipation' },
  { key: 'usedDeals', label: 'AYRICALIK', route: 'OpportunityHistory' },
] as const;

/**
 * Keeps 0 visible as "0"; null, undefined, '' and objects give an empty text.
 */
function countText(value: unknown): string {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : '';
}

export function Statistics({ user, navigation }: CardProps) {
  // `typeof null` is also "object", so the truth check has to stand beside it; the empty object
  // lets the lookups below give undefined.
  const counts = user.counts && typeof user.counts === 'object' ? user.counts : {};
  return (
    <View style={styles.row} testID="profile-statistics">
      {COLUMNS.map((column, index) => (
        <TouchableOpacity
          key={column.key}
          style={[styles.column, index > 0 && styles.divider]}
          onPress={() => navigation.navigate(column.route)}
          accessibilityRole="button"
          testID={`profile-count-${column.key}`}
        >
          <Text text={countText(counts[column.key])} style={styles.count} fontWeight="Bold" />
          <Text text={column.label} style={styles.label} />
        </TouchableOpacity>
      ))}
    </View>
  );
}
