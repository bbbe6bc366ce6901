import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { handleError } from '@/core/api';
import { setLoading, useAppDispatch } from '@/core/store';
import { HeaderAvatar } from '@/features/accounts';
import { colors, Header, pagePadding } from '@/ui';
import { DIRECTORY_ERROR, fetchSchool, idOf } from '@/features/companies/directories/api';
import type { SchoolRecord } from '@/features/companies/directories/types';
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

type Props = { navigation: any; route: { params?: unknown } };

/** The school page: panel, tabs with the description or the clubs note, details, address, social links and student numbers. */
export function SchoolDetail({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [school, setSchool] = useState<SchoolRecord | undefined>(undefined);
  const [tab, setTab] = useState<SchoolTab | undefined>(undefined);
  const idRef = useRef(idOf(route?.params));

  useEffect(() => {
    let alive = true;
    const id = idRef.current;
    if (id === null) {
      // An id that is no school's: nothing is asked, and the page says it could not load.
      handleError(false, DIRECTORY_ERROR.school);
      return;
    }
    dispatch(setLoading(true));
    fetchSchool(id)
      .then((record) => {
        if (!alive) return;
        setSchool(record);
        setTab('about');
      })
      .catch((error) => handleError(error, DIRECTORY_ERROR.school))
      .finally(() => dispatch(setLoading(false)));
    return () => {
      alive = false;
    };
  }, [dispatch]);

  if (!school) {
    return (
      <View style={styles.waiting} testID="school-waiting">
        <ActivityIndicator />
      </View>
    );
  }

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
