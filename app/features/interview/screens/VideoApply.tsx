/*
 * Shows the slides of a video interview and takes the student from a question to the camera. The
 * outer component loads the report categories into the store if they are missing, and draws the
 * slides only while the screen has focus. The slides read the internship, the questions and the
 * attempted marks from the store; a press on a question checks the permissions, records the
 * attempt and then opens the camera with that question.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useReportFailure } from '@/core/api';
import type { AppNavigation, ScreenProps } from '@/core/navigation/params';
import { useAppDispatch, useAppSelector, setAttemptedVideoQuestions, setEnums } from '@/core/store';
import { HeaderAvatar } from '@/features/accounts';
import { CompanyField } from '@/features/apply';
import { AnimatedView, colors, Header, height, pagePadding, width } from '@/ui';

import { useEnumsQuery } from '../api';
import { QuestionSlide } from '../components/QuestionSlide';
import { StartSlide } from '../components/StartSlide';
import { checkCameraAndMicPermissions } from '../permissions';
import type { VideoQuestionRecord } from '../types';

export const ENUMS_ERROR = 12371;

/**
 * On a width of 400 a slide is 352 wide with a gap of 8, so the carousel snaps every 360. The side
 * padding of (400 - 352) / 2 = 24 centres the slide and lets the edge of the next one show.
 */
const SLIDE_WIDTH = width * 0.88;
const SLIDE_GAP = width * 0.02;

/** The slides of a video interview: the count of questions, then one slide per question. */
export function VideoApply({ navigation }: ScreenProps<'VideoApply'>) {
  const focused = useIsFocused();
  const dispatch = useAppDispatch();
  // Asked once per opening, and only when the app does not hold the lists yet.
  const heldNow = useAppSelector((state) => Boolean(state.tempData.enums?.video_interview_bug_report_enum));
  // Keeps the value of the first render. Storing the fetched lists turns heldNow true, and
  // following it live would switch the query to skipped right after its answer.
  const [held] = useState(heldNow);
  const { currentData: enums, error } = useEnumsQuery(undefined, { skip: held });
  useReportFailure(error, ENUMS_ERROR);
  useEffect(() => {
    // Covers only the request made here; with a skipped query there is no data and the store is
    // left as it is.
    if (enums) dispatch(setEnums(enums));
  }, [enums, dispatch]);

  // Covered by the camera, the slides draw nothing; they are built anew when shown again.
  if (!focused) return <View style={styles.page} />;
  // A component of its own, so its hooks are not called conditionally by the early return above,
  // and its local state is dropped while the camera covers the screen.
  return <Slides navigation={navigation} />;
}

function Slides({ navigation }: { navigation: AppNavigation }) {
  const dispatch = useAppDispatch();
  const internship = useAppSelector((state) => state.tempData.internship);
  const questions = useAppSelector((state) => state.tempData.video_questions) as
    VideoQuestionRecord[] | undefined;
  const attempted = useAppSelector((state) => state.tempData.attemptedVideoQuestions);
  const [opening, setOpening] = useState(false);

  const navigateToCamera = async (question: VideoQuestionRecord) => {
    // Ignores further presses while a permission check is under way, so that one question does not
    // open the camera twice.
    if (opening) return;
    setOpening(true);
    try {
      // A refusal returns through the finally block, which clears the flag and lets the student
      // try again.
      if (!(await checkCameraAndMicPermissions())) return;
      // Spreads the earlier marks into a new object, as the map may still be undefined and older
      // attempts have to survive. The mark is set before navigating, so it is already there when
      // the slides come back.
      dispatch(setAttemptedVideoQuestions({ ...(attempted ?? {}), [String(question.id)]: true }));
      navigation.navigate('VideoApplyCamera', { data: question });
    } finally {
      setOpening(false);
    }
  };

  const company = internship && typeof internship === 'object' ? internship.company : null;
  // Anything but an array draws no slide. The entry at position 0 only stands for the start slide,
  // so four entries mean three questions and position 1 is number 1 of 3.
  const list = Array.isArray(questions) ? questions : [];
  return (
    <AnimatedView style={styles.page}>
      <Header onBack={() => navigation.goBack()} accessory={<HeaderAvatar />} />
      {company ? (
        <CompanyField
          company={company}
          image={company.photo}
          name={company.name}
          title={internship.title}
          style={styles.company}
        />
      ) : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={SLIDE_WIDTH + SLIDE_GAP}
        decelerationRate="fast"
        disableIntervalMomentum
        contentContainerStyle={styles.row}
        testID="apply-carousel"
      >
        {list.map((item, position) => (
          <View key={`apply-carousel-${item?.id}`} style={styles.slide}>
            {position === 0 ? (
              <StartSlide questionsLeft={list.length - 1} />
            ) : (
              <QuestionSlide
                data={item}
                index={position}
                length={list.length - 1}
                onPress={() => navigateToCamera(item)}
                hasBeenAttempted={attempted?.[String(item.id)] === true}
              />
            )}
          </View>
        ))}
      </ScrollView>
    </AnimatedView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  company: { paddingHorizontal: pagePadding },
  row: { paddingHorizontal: (width - SLIDE_WIDTH) / 2, gap: SLIDE_GAP, paddingVertical: 12 },
  slide: { width: SLIDE_WIDTH, height: height * 0.8 },
});
