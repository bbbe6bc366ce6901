import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { HtmlView } from '@/core/platform/html';
import { CachedImage } from '@/core/platform/image';
import { describeError, logger } from '@/core/logger';
import { setDefaultModal, useAppDispatch, useAppSelector } from '@/core/store';
import { HeaderAvatar, loginPrompt, systemAlert } from '@/features/accounts';
import { AnimatedView, Button, colors, Header, height, Text, width } from '@/ui';

import { enrolCourse, fetchCourse, fetchEnrolment } from '../api';
import { CoursePrice } from '../components/CoursePrice';
import { FactsCard } from '../components/FactsCard';
import { OrganiserBox } from '../components/OrganiserBox';
import { courseIdOf, priceParts, shown } from '../courseText';
import { enrolmentOf, isEnrolled } from '../enrolment';
import { useLatestLoad } from '../hooks/useLatestLoad';
import { ENROL_LOGIN_MESSAGE } from '../prompts';
import type { CourseRecord } from '../types';

export const UNKNOWN_COURSE_TEXT = 'Eğitim bulunamadı.';
export const ENROL_FAILED_TEXT = 'Kurs kaydı yapılamadı.';

type Props = { navigation: any; route: { params?: unknown } };

const isObject = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One course: its outcomes, organiser and facts, and the button that enrols or opens the lessons. */
export function EducationDetail({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const focused = useIsFocused();
  const id = courseIdOf(route.params);
  const begin = useLatestLoad();

  const [course, setCourse] = useState<CourseRecord | null>(null);
  const [enrolled, setEnrolled] = useState(false);
  const [enrolling, setEnrolling] = useState(false);
  const enrollingRef = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Failures stay silent: the page keeps its spinner (course) or its last button (enrolment).
  const fetchData = useCallback(async () => {
    if (id === null) return;
    const current = begin();
    // Clearing the course also brings the next page up from its top.
    setCourse(null);
    let loaded: CourseRecord;
    try {
      const answer = await fetchCourse(id);
      if (!current() || !isObject(answer?.payload?.course)) return;
      loaded = answer.payload.course as CourseRecord;
      setCourse(loaded);
    } catch {
      return;
    }
    try {
      const answer = await fetchEnrolment(id);
      const enrolment = enrolmentOf(answer?.payload?.course);
      if (current() && enrolment) setEnrolled(isEnrolled(enrolment));
    } catch {
      // The button keeps its last state.
    }
  }, [id, begin]);

  useEffect(() => {
    if (!focused) return;
    // The course is dropped at once; the answers set the rest.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    fetchData();
  }, [focused, fetchData]);

  const handleCourseAction = async () => {
    if (id === null) return;
    if (enrolled) {
      navigation.navigate('EducationWatch', { id });
      return;
    }
    if (!user) {
      dispatch(setDefaultModal(loginPrompt(ENROL_LOGIN_MESSAGE, navigation)));
      return;
    }
    // One enrolment at a time: a second press while it runs is ignored.
    if (enrollingRef.current) return;
    enrollingRef.current = true;
    setEnrolling(true);
    try {
      await enrolCourse(id);
      if (mounted.current) navigation.navigate('SuccessAttendEducation');
    } catch (error) {
      logger.error('academy', 'enrolment failed', { error: describeError(error) });
      systemAlert('Hata', ENROL_FAILED_TEXT);
    } finally {
      enrollingRef.current = false;
      if (mounted.current) setEnrolling(false);
    }
  };

  if (id === null) {
    return (
      <View style={styles.page} testID="education-detail-unknown">
        <Header style={styles.header} onBack={() => navigation.goBack()} accessory={<HeaderAvatar />} />
        <Text text={UNKNOWN_COURSE_TEXT} style={styles.unknown} />
      </View>
    );
  }

  if (!course) {
    return (
      <View style={styles.waiting} testID="education-detail-waiting">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }

  const outcomes = typeof course.learning_outcomes === 'string' ? course.learning_outcomes : '';
  const company = isObject(course.company) ? (course.company as { name?: unknown }) : null;
  const companyName = shown(company?.name);

  return (
    <AnimatedView style={styles.page} testID="education-detail">
      <Header
        style={styles.header}
        onBack={() => navigation.goBack()}
        onSearch={() => navigation.navigate('Search')}
        accessory={<HeaderAvatar />}
      />
      <ScrollView contentContainerStyle={styles.content} testID="education-detail-scroll">
        <View style={styles.band}>
          <Text text={companyName} style={styles.company} />
          <Text text={shown(course.title)} fontWeight="Bold" style={styles.title} />
        </View>
        <CachedImage source={course.image} style={styles.picture} fit="cover" priority="high" />
        {outcomes !== '' ? (
          <View style={styles.block} testID="course-outcomes">
            <Text text="Neler Öğreneceksiniz?" fontWeight="Bold" style={styles.heading} />
            <HtmlView html={outcomes} contentWidth={width} baseStyle={htmlBase} tagsStyles={htmlTags} />
          </View>
        ) : null}
        <OrganiserBox course={course} />
        <FactsCard
          course={course}
          fee={<CoursePrice parts={priceParts(course, 'after')} style={styles.fee} testID="course-fee" />}
        />
        <View style={styles.tail} />
      </ScrollView>
      <Button
        text={enrolled ? 'Eğitime Git' : 'Eğitimi Al'}
        onPress={handleCourseAction}
        loading={enrolling}
        style={styles.button}
        testID="course-action"
      />
    </AnimatedView>
  );
}

const htmlBase = { lineHeight: 18, color: colors.contentText };
const htmlTags = { p: { marginTop: 0, marginBottom: 0 } };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page },
  header: { paddingHorizontal: '4%', paddingVertical: 8 },
  unknown: { textAlign: 'center', marginTop: 40, paddingHorizontal: '8%', color: colors.contentText },
  content: { paddingBottom: 0 },
  band: { paddingHorizontal: '4%', paddingVertical: 10 },
  company: { fontSize: 13, color: colors.lightContent },
  title: { fontSize: 20, color: colors.title },
  picture: { width, height: width * 0.6 },
  block: { paddingHorizontal: '4%', marginTop: 16 },
  heading: { fontSize: 16, color: colors.title, marginBottom: 8 },
  fee: { fontSize: 14, color: colors.title },
  tail: { height: height * 0.14 },
  button: { position: 'absolute', bottom: '4%', width: '90%', alignSelf: 'center' },
});
