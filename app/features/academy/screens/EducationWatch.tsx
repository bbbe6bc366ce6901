/*
 * Takes the course id from the route, loads the enrolment for it and draws the watch page from
 * that one answer. The outer component only reads the id and keys the inner one by it, so the open
 * section and the focus memory start anew for another course. The inner one picks among three
 * views in a fixed order: the unknown-course text, the spinner, then the page. On the page the
 * lessons feed both the video, taken from the first of them, and the accordion, built from their
 * sections.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useReportFailure } from '@/core/api';
import { routeId, type ScreenProps } from '@/core/navigation/params';
import { HtmlView } from '@/core/platform/html';
import { AppWebView, isAllowedAddress } from '@/core/platform/webview';
import { HeaderAvatar } from '@/features/accounts';
import { colors, Header, height, Text, width } from '@/ui';

import { ACADEMY_ERROR, useEnrolmentQuery } from '../api';
import { FactsCard } from '../components/FactsCard';
import { LessonAccordion } from '../components/LessonAccordion';
import { OrganiserBox } from '../components/OrganiserBox';
import { feeText } from '../courseText';
import { lessonsOf, sectionsOf } from '../enrolment';
import type { CourseRecord } from '../types';
import { videoOrigins } from '../videoOrigins';
import { UNKNOWN_COURSE_TEXT } from './EducationDetail';

/** Watching a course: the first lesson's video, the course's facts and the lessons as an accordion. */
export function EducationWatch({ navigation, route }: ScreenProps<'EducationWatch'>) {
  // An undefined id is passed on rather than stopped here, so the inner component can show its
  // text together with the back button.
  const id = routeId(route.params);
  // Another course starts closed, from its own answer.
  return <CourseWatch key={id ?? 'none'} id={id} onBack={() => navigation.goBack()} />;
}

/**
 * The hooks stand above the two early returns, because React needs them in the same order on each
 * render; a new hook belongs there too. Without an id the query is skipped, so the 0 only
 * satisfies its argument type.
 */
function CourseWatch({ id, onBack }: { id: number | undefined; onBack: () => void }) {
  const focused = useIsFocused();
  // One list serves twice: it decides whether the player is drawn at all, and it is handed to the
  // web view as its allowed origins.
  const origins = useMemo(() => videoOrigins(), []);
  // A failed reload keeps what was shown.
  const { currentData: enrolment, error, refetch } = useEnrolmentQuery(id ?? 0, { skip: id === undefined });
  // When the first load fails there is no enrolment to draw, so the spinner stays and this report
  // is what tells the user.
  useReportFailure(error, ACADEMY_ERROR.watch);
  // Index of the open section, or null when all are closed; a single value means two can't be open
  // together.
  const [open, setOpen] = useState<number | null>(null);

  // The mount asks once by itself; every later focus asks again.
  const wasFocused = useRef(focused);
  // The ref holds the focus of the previous run, so it must be written after the comparison. Focus
  // going true, false, true asks again on the third value only. The id check keeps a skipped query
  // from being refetched.
  useEffect(() => {
    if (focused && !wasFocused.current && id !== undefined) void refetch();
    wasFocused.current = focused;
  }, [focused, id, refetch]);

  // A new answer rebuilds the lessons and then the sections; toggling the accordion leaves both as
  // they are.
  const lessons = useMemo(() => lessonsOf(enrolment ?? null), [enrolment]);
  const sections = useMemo(() => sectionsOf(lessons), [lessons]);
  // The updater form needs no dependencies, so the accordion gets the same function on each
  // render. With 2 open, pressing 2 gives null and pressing 0 gives 0.
  const toggle = useCallback((index: number) => setOpen((shown) => (shown === index ? null : index)), []);

  const header = (
    <Header style={styles.header} title="Eğitimi İzle" onBack={onBack} accessory={<HeaderAvatar />} />
  );

  // Must come before the spinner check: a skipped query brings no enrolment, so the spinner would
  // never end.
  if (id === undefined) {
    return (
      <View style={styles.page} testID="education-watch-unknown">
        {header}
        <Text text={UNKNOWN_COURSE_TEXT} style={styles.unknown} />
      </View>
    );
  }

  if (!enrolment) {
    return (
      <View style={styles.waiting} testID="education-watch-waiting">
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Yükleniyor" />
      </View>
    );
  }

  // typeof null is also 'object', hence the truth test before it. A course that is missing or is
  // plain text becomes null, and the parts that need it are left out.
  const course: CourseRecord | null =
    enrolment.academy_course && typeof enrolment.academy_course === 'object'
      ? enrolment.academy_course
      : null;
  // Anything but a string counts as empty, and an empty text hides the organiser box along with
  // the outcomes.
  const outcomes = typeof course?.learning_outcomes === 'string' ? course.learning_outcomes : '';
  // With no lessons this is undefined, which fails the string test below, so the page opens
  // without a player.
  const video = lessons[0]?.embed_video;
  // The type test comes first so that the address check gets a string; it also lets TypeScript
  // treat the video as a string where the player uses it.
  const playable = typeof video === 'string' && isAllowedAddress(video, origins);

  return (
    <View style={styles.page} testID="education-watch">
      {header}
      {playable ? (
        <View style={styles.video} testID="lesson-video">
          <AppWebView uri={video} allowedOrigins={origins} style={styles.frame} testID="lesson-video-view" />
        </View>
      ) : null}
      {/* Focusable, so that a keyboard can scroll the lesson text through. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} focusable>
        {course && outcomes !== '' ? (
          <>
            <View style={styles.block} testID="course-outcomes">
              <Text text="Neler Öğreneceksiniz?" fontWeight="Bold" style={styles.heading} />
              <HtmlView html={outcomes} contentWidth={width} baseStyle={htmlBase} tagsStyles={htmlTags} />
            </View>
            <OrganiserBox course={course} />
          </>
        ) : null}
        {course ? <FactsCard course={course} fee={feeText(course)} /> : null}
      </ScrollView>
      {sections.length > 0 ? (
        <ScrollView style={styles.accordion}>
          <LessonAccordion sections={sections} open={open} onToggle={toggle} />
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Kept outside the component so that the HTML view gets the same objects on each render.
 */
const htmlBase = { lineHeight: 18, color: colors.contentText };
const htmlTags = { p: { marginTop: 0, marginBottom: 0 } };

/**
 * The facts take the space that the video and the accordion leave. With a height of 800 the video
 * is 240 high and the accordion at most 280; flexGrow 0 keeps a short accordion at the height of
 * its content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page },
  header: { paddingHorizontal: '4%', paddingVertical: 8 },
  unknown: { textAlign: 'center', marginTop: 40, paddingHorizontal: '8%', color: colors.contentText },
  video: { width: width * 0.95, height: height * 0.3, alignSelf: 'center', backgroundColor: '#000' },
  frame: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingBottom: 16 },
  block: { paddingHorizontal: '4%', marginTop: 16 },
  heading: { fontSize: 16, color: colors.title, marginBottom: 8 },
  accordion: { width, maxHeight: height * 0.35, flexGrow: 0 },
});
