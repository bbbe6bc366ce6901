/*
 * Draws the enrolments that the query returns as rows, each leading to the watch page of its
 * course, or a box that leads to the catalogue when there are none. The query loads on mount, and
 * an effect on the screen's focus asks again on each return, so a new enrolment shows up after
 * coming back. The spinner is drawn only while there is no list at all.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { icons } from '@/assets';
import { useReportFailure } from '@/core/api';
import type { ScreenProps } from '@/core/navigation/params';
import { colors, EmptyState, Header, height, width } from '@/ui';

import { ACADEMY_ERROR, useMyCoursesQuery } from '../api';
import { MyEducationItem } from '../components/MyEducationItem';
import type { CourseRecord } from '../types';

export const NO_COURSES_TEXT = 'Henüz hiçbir kursa başvuru yapmadın.';

/** The user's enrolments; back always leads to the home tab. */
export function MyEducations({ navigation }: ScreenProps<'MyEducations'>) {
  const focused = useIsFocused();
  // A failed reload keeps the list that was shown.
  const { currentData: enrolments, error, refetch } = useMyCoursesQuery();
  // After a failed first load the spinner stays, and the next focus tries again.
  useReportFailure(error, ACADEMY_ERROR.mine);

  // The mount asks once by itself; every later focus asks again.
  const wasFocused = useRef(focused);
  // The ref is written after the comparison; written before it, a return to the screen could not
  // be told from staying on it.
  useEffect(() => {
    if (focused && !wasFocused.current) void refetch();
    wasFocused.current = focused;
  }, [focused, refetch]);

  // The id sent is that of the course, not of the enrolment, because the watch page looks its data
  // up by course.
  const openWatch = useCallback(
    (course: CourseRecord) => navigation.navigate('EducationWatch', { id: course.id, title: course.title }),
    [navigation],
  );

  // An empty array is truthy, so a user without enrolments passes this check and reaches the empty
  // state below.
  if (!enrolments) {
    return (
      <View style={styles.waiting} testID="my-educations-waiting">
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Yükleniyor" />
      </View>
    );
  }

  // The background image comes first so that the header and rows are drawn over it. Rows are keyed
  // by enrolment id, or by position without one: id 5 gives "application5", a row without an id at
  // index 2 gives "application-2".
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
              course={entry.academy_course}
              onPress={openWatch}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The background is positioned absolutely and so takes no room in the layout; with a height of 800
 * it covers the top 200.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page },
  background: { position: 'absolute', top: 0, left: 0, width, height: height * 0.25 },
  header: { paddingHorizontal: '4%', paddingVertical: 8 },
  content: { paddingHorizontal: '4%', paddingTop: 16, paddingBottom: 40 },
});
