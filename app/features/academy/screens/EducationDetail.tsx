/*
 * Shows one course and lets the user enrol in it or go on to its lessons. The course loads first
 * and the enrolment check follows its answer; the result is kept in local state, so that a later
 * check without a usable answer leaves the button as it was. Each return to the page loads the
 * course again and shows the spinner meanwhile. The button then takes one of three paths: to the
 * lessons when enrolled, to a login prompt for a guest, or to an enrolment request.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { isAborted, useSend } from '@/core/api';
import { routeId, type AppNavigation, type ScreenProps } from '@/core/navigation/params';
import { HtmlView } from '@/core/platform/html';
import { CachedImage } from '@/core/platform/image';
import { describeError, logger } from '@/core/logger';
import { setDefaultModal, useAppDispatch, useAppSelector } from '@/core/store';
import { HeaderAvatar, loginPrompt, systemAlert } from '@/features/accounts';
import { AnimatedView, Button, colors, Header, height, Text, width } from '@/ui';

import { useCourseQuery, useEnrolMutation, useEnrolmentQuery } from '../api';
import { CoursePrice } from '../components/CoursePrice';
import { FactsCard } from '../components/FactsCard';
import { OrganiserBox } from '../components/OrganiserBox';
import { priceParts, shown } from '../courseText';
import { isEnrolled } from '../enrolment';
import { ENROL_LOGIN_MESSAGE } from '../prompts';
import type { CourseEnrolmentRecord } from '../types';

export const UNKNOWN_COURSE_TEXT = 'Eğitim bulunamadı.';
export const ENROL_FAILED_TEXT = 'Kurs kaydı yapılamadı.';

/** One course: its outcomes, organiser and facts, and the button that enrols or opens the lessons. */
export function EducationDetail({ navigation, route }: ScreenProps<'EducationDetail'>) {
  // The params are the id itself here, not an object holding it; a value that `routeId` refuses
  // ends on the unknown-course page.
  const id = routeId(route.params);
  // Another course starts from nothing: not enrolled until its own check says so.
  return <CoursePage key={id ?? 'none'} id={id} navigation={navigation} />;
}

function CoursePage({ id, navigation }: { id: number | undefined; navigation: AppNavigation }) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const focused = useIsFocused();

  // Failures stay silent: the page keeps its spinner (course) or its last button (enrolment).
  const courseLoad = useCourseQuery(id ?? 0, { skip: id === undefined });
  // Each load clears the course, which also brings the next page up from its top.
  const course = courseLoad.isFetching || courseLoad.isError ? undefined : courseLoad.currentData;
  // The check goes out after each course answer.
  const enrolmentLoad = useEnrolmentQuery(id ?? 0, { skip: id === undefined || !course });
  // Kept apart from the query, because the query's data is gone while a load runs and the button
  // has to remember its last answer.
  const [enrolled, setEnrolled] = useState(false);
  const [checked, setChecked] = useState<CourseEnrolmentRecord | undefined>(undefined);
  const enrolment = enrolmentLoad.currentData;
  // Runs during render, so the button never draws once with the old flag. `checked` makes it run
  // once for each answer; without that comparison the state change would render forever. A null or
  // absent answer skips the block and keeps the flag.
  if (enrolment && enrolment !== checked) {
    setChecked(enrolment);
    setEnrolled(isEnrolled(enrolment));
  }
  const { refetch } = courseLoad;

  // The mount asks once by itself; every later focus asks again.
  const wasFocused = useRef(focused);
  // The ref starts with the focus at mount, so the first run asks nothing. Going from false to
  // true is a return to the page and reloads; true to true, after some other dependency changed,
  // does not.
  useEffect(() => {
    if (focused && !wasFocused.current && id !== undefined) void refetch();
    // Updated last, after the comparison above has used the earlier value.
    wasFocused.current = focused;
  }, [focused, id, refetch]);

  const [enrolTrigger, { isLoading: enrolling }] = useEnrolMutation();
  const enrol = useSend(enrolTrigger);

  const handleCourseAction = async () => {
    if (id === undefined) return;
    // Enrolment is looked at before the user, so someone already enrolled goes straight to the
    // lessons with no request.
    if (enrolled) {
      navigation.navigate('EducationWatch', { id });
      return;
    }
    if (!user) {
      // The prompt gets `navigation` so that its button can open the login page.
      dispatch(setDefaultModal(loginPrompt(ENROL_LOGIN_MESSAGE, navigation)));
      return;
    }
    // One enrolment at a time: a second press while it runs is ignored.
    try {
      // Just a truthy result opens the success page; a falsy one leaves the user here with no
      // alert.
      if (await enrol(id)) navigation.navigate('SuccessAttendEducation');
    } catch (error) {
      // An aborted request is not a refusal, so it is neither logged nor told to the user.
      if (isAborted(error)) return;
      logger.error('academy', 'enrolment failed', { error: describeError(error) });
      systemAlert('Hata', ENROL_FAILED_TEXT);
    }
  };

  // Placed after the hooks, which have to run in the same order at each render. The queries above
  // are skipped without an id, so the 0 they are given is never sent.
  if (id === undefined) {
    return (
      <View style={styles.page} testID="education-detail-unknown">
        <Header style={styles.header} onBack={() => navigation.goBack()} accessory={<HeaderAvatar />} />
        <Text text={UNKNOWN_COURSE_TEXT} style={styles.unknown} />
      </View>
    );
  }

  // Covers the first load, a reload and a failed load alike. After a failure the spinner stays
  // until the next focus asks again.
  if (!course) {
    return (
      <View style={styles.waiting} testID="education-detail-waiting">
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Yükleniyor" />
      </View>
    );
  }

  // A missing text becomes empty, which leaves out the whole outcomes block, heading included.
  const outcomes = course.learning_outcomes ?? '';
  // A list in place of the company counts as no company, and so does null: the band then has an
  // empty first line, as for a course organised by a student.
  const companyName = shown(Array.isArray(course.company) ? null : course.company?.name);

  return (
    <AnimatedView style={styles.page} testID="education-detail">
      <Header
        style={styles.header}
        onBack={() => navigation.goBack()}
        onSearch={() => navigation.navigate('Search')}
        accessory={<HeaderAvatar />}
      />
      {/* Focusable, so that a keyboard can scroll the page through. */}
      <ScrollView contentContainerStyle={styles.content} testID="education-detail-scroll" focusable>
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

/**
 * Defined outside the component, so the HTML view gets the same style objects at each render and
 * has no new ones to process.
 */
const htmlBase = { lineHeight: 18, color: colors.contentText };
const htmlTags = { p: { marginTop: 0, marginBottom: 0 } };

/**
 * `button` floats over the scroll area, so `tail` adds empty height at the end of the content;
 * without it the last facts would stay hidden behind the button.
 */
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
