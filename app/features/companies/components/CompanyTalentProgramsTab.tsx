/*
 * Loads a company's talent programs by its id and lists them as pressable rows with a rating line.
 * Until the list arrives a spinner is drawn, an empty list gives a message, and otherwise a press
 * on a row opens the detail screen with that program's id.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { AppNavigation } from '@/core/navigation/params';
import { colors, StarRating, Text } from '@/ui';

import { COMPANY_LOAD_ERROR } from '../api';
import { useTabLoad } from '../hooks/useTabLoad';
import type { CompanyRecord } from '../types';
import { ListRow } from './ListRow';
import { TabEmpty } from './TabEmpty';
import { TabSpinner } from './TabSpinner';

export const PROGRAMS_EMPTY_TEXT =
  'Yeni bir yetenek programı yayınlanmadı. Şirketi takip et, ilan yayınlandığında ilk sen haberdar ol.';

/** The "Yetenek Programları" tab: the company's programs, with their stars and review counts. */
export function CompanyTalentProgramsTab({ data }: { data: CompanyRecord }) {
  const navigation = useNavigation<AppNavigation>();
  const list = useTabLoad('companyPrograms', data.id, COMPANY_LOAD_ERROR);
  // No list yet and an empty list are different cases: only the first stops here, because an empty
  // array is truthy.
  if (!list) return <TabSpinner />;
  if (list.length === 0) return <TabEmpty text={PROGRAMS_EMPTY_TEXT} />;
  // The row's picture is the photo of the program's company, and a program without a company
  // passes undefined instead of throwing. The stars are disabled, so they only display the average
  // and a press belongs to the row.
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
          <Text text={program.title} fontWeight="Bold" numberOfLines={1} style={styles.title} />
          <View style={styles.rating}>
            <StarRating rate={program.average_rating} disabled imageStyle={styles.star} />
            <Text text={`${program.review_count} değerlendirme`} style={styles.count} />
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
