/*
 * Shows the user's video interviews in two tabs, current and past, both split by interviewTabs
 * from a single query. Whenever that list changes, an effect reads the questions of the past
 * interviews and fills a map of last answer dates, which the rows look up by application id.
 * Pressing a current row opens its internship, and its answer button passes the application to the
 * handler from useAnswerHandOver.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { icons } from '@/assets';
import { whileLive } from '@/core/api';
import type { ScreenProps } from '@/core/navigation/params';
import { CachedImage } from '@/core/platform/image';
import { useAppDispatch } from '@/core/store';
import { colors, EmptyState, Header, pagePadding, Text, width } from '@/ui';

import { interviewApi, useApplicationsQuery, type Application } from '../api';
import { getLatestExpireDate, interviewTabs, NO_EXPIRE_DATE, VIDEO_ANSWER } from '../applications';
import { useAnswerHandOver } from '../hooks/useAnswerHandOver';
import { useRefetchOnFocus } from '../hooks/useRefetchOnFocus';

export const HAND_OVER_ERROR = 12460;
export const CURRENT_EMPTY = 'Tarafınıza daha önceden tanımlanmış bir video mülakat bulunmamaktadır.';
export const PAST_EMPTY = 'Tarafınıza ait herhangi bir süresi geçmiş video mülakat bulunmamaktadır.';

type Tab = 'current' | 'past';

/**
 * One shared array: a new empty one per render would count as a changed dependency and run the
 * effect below again each time while there is no data.
 */
const NONE: Application[] = [];

/** The applications with a video interview: the open ones and those whose time is over. */
export function VideoInterview({ navigation }: ScreenProps<'VideoInterview'>) {
  const dispatch = useAppDispatch();
  const [tab, setTab] = useState<Tab>('current');
  // Keyed by application id as text. A missing key means not read yet or failed, and the row then
  // shows NO_EXPIRE_DATE.
  const [expireDates, setExpireDates] = useState<Record<string, string>>({});
  const handleAnswer = useAnswerHandOver(HAND_OVER_ERROR);
  // A failed load is silent: the tabs keep what they held.
  const { currentData: applications = NONE, refetch } = useApplicationsQuery();
  // Coming back to the screen asks for the list again, so a change made meanwhile, such as an
  // answer just given, can show up.
  useRefetchOnFocus(refetch);

  // The last day to answer is a question's date: each expired interview's questions are read one
  // after another, a failure leaving its row without a date.
  useEffect(() => {
    // Split again here so that the effect depends on the applications alone, not on an array made
    // during render.
    const past = interviewTabs(applications).past;
    if (past.length === 0) return undefined;
    // One controller covers the whole run. The cleanup aborts it when the list changes or the
    // screen goes, so two runs do not write dates side by side.
    const reading = new AbortController();
    (async () => {
      for (const application of past) {
        try {
          // Without a subscription the read holds no cache entry that would have to be released,
          // and forceRefetch asks the server even when an earlier answer is cached.
          const { interview_questions } = await whileLive(
            dispatch(
              interviewApi.endpoints.applicationQuestions.initiate(application.id, {
                subscribe: false,
                forceRefetch: true,
              }),
            ),
            reading.signal,
          );
          // The abort may have come during the wait, and a run that is over must not write its
          // date.
          if (reading.signal.aborted) return;
          const date = getLatestExpireDate(interview_questions);
          // Builds on the latest map, since the one seen when the run began lacks the dates added
          // since. With past interviews 3 and 7 the map first gains 3, then 7, and each row fills
          // in as its answer arrives.
          setExpireDates((dates) => ({ ...dates, [String(application.id)]: date }));
        } catch {
          // Only an abort ends the loop; after any other failure it goes on to the next
          // application.
          if (reading.signal.aborted) return;
        }
      }
    })();
    return () => reading.abort();
  }, [applications, dispatch]);

  // Both lists are derived on each render, so switching tabs needs no request.
  const { current, past } = interviewTabs(applications);
  const rows = tab === 'current' ? current : past;
  return (
    <View style={styles.page}>
      {Platform.OS === 'android' ? <StatusBar backgroundColor={colors.profileBackground} /> : null}
      <Image
        accessibilityIgnoresInvertColors
        accessible={false}
        source={icons['profile-background']}
        style={styles.background}
        resizeMode="cover"
      />
      <Header title="Video Mülakatlar" onBack={() => navigation.goBack()} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {(
          [
            ['current', 'Mevcut Mülakatlar'],
            ['past', 'Geçmiş Mülakatlar'],
          ] as const
        ).map(([key, label]) => (
          <TouchableOpacity
            key={key}
            onPress={() => setTab(key)}
            style={[styles.tab, tab === key && styles.tabSelected]}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === key }}
            testID={`interview-tab-${key}`}
          >
            <Text text={label} fontWeight={tab === key ? 'SemiBold' : 'Regular'} style={styles.tabText} />
          </TouchableOpacity>
        ))}
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {rows.length === 0 ? (
          <EmptyState text={tab === 'current' ? CURRENT_EMPTY : PAST_EMPTY} />
        ) : (
          <View style={styles.card}>
            {rows.map((application, index) => (
              <VideoInterviewItem
                key={String(application.id)}
                application={application}
                past={tab === 'past'}
                last={index === rows.length - 1}
                expireDate={expireDates[String(application.id)] ?? NO_EXPIRE_DATE}
                onOpen={() => {
                  // Without an internship id the press does nothing. InternshipDetail takes the
                  // bare id as its params, not an object around it.
                  const id = application.internship?.id;
                  if (id != null) navigation.navigate('InternshipDetail', id);
                }}
                onAnswer={() => handleAnswer(application)}
              />
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

type ItemProps = {
  application: Application;
  /**
   * Turns off opening the advert and puts the date where the answer button would be.
   */
  past: boolean;
  /**
   * Leaves out the dividing line, which would otherwise double the card's lower edge.
   */
  last: boolean;
  /**
   * Already holds the fallback text when no date is known; drawn only in a past row.
   */
  expireDate: string;
  onOpen: () => void;
  onAnswer: () => void;
};

/**
 * The lower part has three outcomes: a past row shows its date, a current one shows the answer
 * button if has_unanswered_video_interview is strictly true, and otherwise there is nothing. A
 * past row dims while pressed but does not open.
 */
function VideoInterviewItem({ application, past, last, expireDate, onOpen, onAnswer }: ItemProps) {
  // Internship and company may each be missing; the row is still drawn, with undefined passed to
  // the image and the texts.
  const company = application.internship?.company;
  return (
    <View style={[styles.row, !last && styles.divider]} testID={`interview-row-${application.id}`}>
      <Pressable
        onPress={past ? undefined : onOpen}
        style={({ pressed }) => [styles.advert, past && pressed && styles.dimmed]}
        accessibilityRole="button"
      >
        <CachedImage source={company?.photo} style={styles.logo} fit="contain" />
        <View style={styles.names}>
          <Text text={company?.name} style={styles.company} numberOfLines={1} />
          <Text
            text={application.internship?.title}
            fontWeight="SemiBold"
            style={styles.title}
            numberOfLines={2}
          />
        </View>
      </Pressable>
      {past ? (
        <Text text={`Son Cevaplama Tarihi: ${expireDate}`} style={styles.expire} />
      ) : application.has_unanswered_video_interview === true ? (
        <TouchableOpacity
          onPress={onAnswer}
          style={styles.answer}
          accessibilityRole="button"
          testID="interview-answer"
        >
          <Text text={VIDEO_ANSWER} style={styles.answerText} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * A width of 400 gives a logo of 60 by 60.
 */
const LOGO = width * 0.15;

/**
 * Tabs of 48.5% each leave a 3% gap between them. The unselected tab carries a transparent border
 * of the same thickness, so selecting it changes the colour without shifting the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  background: { position: 'absolute', top: 0, left: 0, width, minHeight: 200, height: 200 },
  tabs: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: pagePadding,
    marginTop: 8,
  },
  tab: {
    width: '48.5%',
    backgroundColor: 'white',
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  tabSelected: { borderColor: colors.primary },
  tabText: { color: colors.title, fontSize: 13 },
  content: { padding: '4%', paddingBottom: 32 },
  card: { backgroundColor: 'white', borderRadius: 10, overflow: 'hidden' },
  row: { padding: 14, gap: 10 },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.secondaryBackground },
  advert: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  dimmed: { opacity: 0.5 },
  logo: { width: LOGO, height: LOGO, borderRadius: 8 },
  names: { flex: 1 },
  company: { color: colors.contentText, fontSize: 13 },
  title: { color: colors.title, fontSize: 15 },
  expire: { color: colors.contentText, fontSize: 12 },
  answer: {
    alignSelf: 'flex-start',
    backgroundColor: '#E8F3FA',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  answerText: { color: '#225D82', fontSize: 12 },
});
