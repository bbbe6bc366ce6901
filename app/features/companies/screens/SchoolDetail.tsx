import { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { handleError, useReportFailure } from '@/core/api';
import { routeId, type ScreenProps } from '@/core/navigation/params';
import { HeaderAvatar } from '@/features/accounts';
import { colors, Header, pagePadding } from '@/ui';
import { DIRECTORY_ERROR, useSchoolQuery } from '@/features/companies/directories/api';
import { SchoolAbout } from '@/features/companies/components/school/SchoolAbout';
import {
  SchoolAddress,
  SchoolDetails,
  SchoolSocial,
  StudentNumbers,
} from '@/features/companies/components/school/SchoolInfo';
import { SchoolPanel } from '@/features/companies/components/school/SchoolPanel';
import { SchoolStudentClubs } from '@/features/companies/components/school/SchoolStudentClubs';
import { SchoolTabs, type SchoolTab } from '@/features/companies/components/school/SchoolTabs';

/** The school page: panel, tabs with the description or the clubs note, details, address, social links and student numbers. */
export function SchoolDetail({ navigation, route }: ScreenProps<'SchoolDetail'>) {
  // The route carries the bare id (a text from a link); a record in its place is no school.
  const id = typeof route.params === 'object' ? undefined : routeId(route.params);
  useEffect(() => {
    // An id that is no school's: nothing is asked, and the page says it could not load.
    if (id === undefined) handleError(false, DIRECTORY_ERROR.school);
  }, [id]);
  if (id === undefined) return <Waiting />;
  // Another school opened on this page starts from nothing, on its first tab.
  return <SchoolPage key={id} id={id} navigation={navigation} />;
}

function Waiting() {
  return (
    <View style={styles.waiting} testID="school-waiting">
      <ActivityIndicator />
    </View>
  );
}

function SchoolPage({
  id,
  navigation,
}: {
  id: number;
  navigation: ScreenProps<'SchoolDetail'>['navigation'];
}) {
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const { currentData: school, error } = useSchoolQuery(id);
  useReportFailure(error, DIRECTORY_ERROR.school);
  const [tab, setTab] = useState<SchoolTab | undefined>('about');

  if (!school) return <Waiting />;

  const description = typeof school.description_raw === 'string' ? school.description_raw : '';

  return (
    <View style={[styles.page, { paddingTop: topInset }]} testID="school-detail-screen">
      <Header
        onBack={() => navigation.goBack()}
        onSearch={() => navigation.navigate('Search')}
        accessory={<HeaderAvatar />}
        style={styles.header}
      />
      <ScrollView contentContainerStyle={styles.content} testID="school-detail-scroll">
        <SchoolPanel school={school} />
        <SchoolTabs school={school} tab={tab} setTab={setTab} />
        {tab === 'about' && description ? <SchoolAbout html={description} /> : null}
        {tab === 'studentClubs' ? <SchoolStudentClubs school={school} /> : null}
        <SchoolDetails school={school} />
        <SchoolAddress school={school} />
        <SchoolSocial school={school} />
        <StudentNumbers school={school} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page },
  header: { paddingHorizontal: pagePadding },
  content: { paddingBottom: 30 },
});
