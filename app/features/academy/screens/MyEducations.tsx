import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { icons } from '@/assets';
import { handleError } from '@/core/api';
import { colors, EmptyState, Header, height, width } from '@/ui';

import { ACADEMY_ERROR, fetchMyCourses } from '../api';
import { MyEducationItem } from '../components/MyEducationItem';
import { enrolmentsOf } from '../enrolment';
import type { CourseEnrolmentRecord, CourseRecord } from '../types';

export const NO_COURSES_TEXT = 'Henüz hiçbir kursa başvuru yapmadın.';

type Props = { navigation: any };

/** The user's enrolments; back always leads to the home tab. */
export function MyEducations({ navigation }: Props) {
  const focused = useIsFocused();
  const [enrolments, setEnrolments] = useState<CourseEnrolmentRecord[] | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    try {
      const answer = await fetchMyCourses();
      if (mounted.current) setEnrolments(enrolmentsOf(answer?.payload?.course));
    } catch (error) {
      handleError(error, ACADEMY_ERROR.mine);
    }
  }, []);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (focused) load();
  }, [focused, load]);

  const openWatch = useCallback(
    (course: CourseRecord) => navigation.navigate('EducationWatch', { id: course.id, title: course.title }),
    [navigation],
  );

  if (enrolments === null) {
    return (
      <View style={styles.waiting} testID="my-educations-waiting">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="my-educations">
      <Image
        source={icons['profile-background']}
        style={styles.background}
        resizeMode="cover"
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Header style={styles.header} title="Eğitimlerim" onBack={() => navigation.navigate('Home')} />
      <ScrollView contentContainerStyle={styles.content}>
        {enrolments.length === 0 ? (
          <EmptyState
            text={NO_COURSES_TEXT}
            buttonText="Akademi Sayfasını Ziyaret Et"
            onPress={() => navigation.navigate('Educations')}
          />
        ) : (
          enrolments.map((entry, index) => (
            <MyEducationItem
              key={`application${entry.id ?? `-${index}`}`}
              course={entry.academy_course as CourseRecord}
              onPress={openWatch}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page },
  background: { position: 'absolute', top: 0, left: 0, width, height: height * 0.25 },
  header: { paddingHorizontal: '4%', paddingVertical: 8 },
  content: { paddingHorizontal: '4%', paddingTop: 16, paddingBottom: 40 },
});
