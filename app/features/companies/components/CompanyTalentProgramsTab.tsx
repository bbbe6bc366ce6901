import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { TalentProgramRecord } from '@/features/programs';
import { colors, StarRating, Text } from '@/ui';

import { fetchCompanyPrograms } from '../api';
import { useTabList } from '../hooks/useTabList';
import type { CompanyRecord } from '../types';
import { ListRow } from './ListRow';
import { TabEmpty } from './TabEmpty';
import { TabSpinner } from './TabSpinner';

export const PROGRAMS_EMPTY_TEXT =
  'Yeni bir yetenek programı yayınlanmadı. Şirketi takip et, ilan yayınlandığında ilk sen haberdar ol.';

const rating = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The "Yetenek Programları" tab: the company's programs, with their stars and review counts. */
export function CompanyTalentProgramsTab({ data }: { data: CompanyRecord }) {
  const navigation = useNavigation<any>();
  const list = useTabList<TalentProgramRecord>(
    () => fetchCompanyPrograms(data.id),
    (payload) => payload.talentPrograms,
  );
  if (!list) return <TabSpinner />;
  if (list.length === 0) return <TabEmpty text={PROGRAMS_EMPTY_TEXT} />;
  return (
    <View testID="company-programs">
      {list.map((program, index) => (
        <ListRow
          key={`${program.id}-${index}`}
          picture={program.company?.photo}
          accessibilityLabel={program.title}
          testID={`company-program-${program.id}`}
          onPress={() => navigation.navigate('ProgramDetail', program.id)}
        >
          <Text text={program.title ?? ''} fontWeight="Bold" numberOfLines={1} style={styles.title} />
          <View style={styles.rating}>
            <StarRating rate={rating(program.average_rating)} disabled imageStyle={styles.star} />
            <Text text={`${program.review_count ?? 0} değerlendirme`} style={styles.count} />
          </View>
        </ListRow>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, color: colors.title },
  rating: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  star: { width: 14, height: 14 },
  count: { fontSize: 11, color: colors.contentText, marginLeft: 6 },
});
