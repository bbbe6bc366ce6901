/*
 * Shows the answers recorded for one advert as numbered rows and plays the pressed one over the
 * page. The application's id comes from the advert in the route, and the answers come from a query
 * by that id, not from the route's `videos`. A row's press stores its clip's address in
 * `videoUrl`, which mounts the player; the player gets the same setter, and false takes it away
 * again.
 */
import { useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/params';
import { useAppSelector } from '@/core/store';
import { HeaderAvatar } from '@/features/accounts';
import { CompanyField } from '@/features/apply';
import { colors, Header, PageLoading, Text, width } from '@/ui';

import { useApplicationQuestionsQuery, type Answer } from '../api';
import { PlayIcon } from '../components/icons';
import { VideoPlayerModal } from '../components/VideoPlayerModal';

/** The answers the student recorded for one advert, each playable full-screen. */
export function ApplicationVideos({ navigation, route }: ScreenProps<'ApplicationVideos'>) {
  const advert = route.params?.data;
  // Without an application id the query is skipped, and the 0 passed in its place is never sent.
  // The page then stays without answers.
  const applicationId = advert?.my_application?.id;
  const loading = useAppSelector((state) => state.loading);
  // False means that no player is open. Any non-empty address opens one.
  const [videoUrl, setVideoUrl] = useState<string | false>(false);
  // A failed load shows nothing; there is nothing to retry with on this page.
  const { currentData: data } = useApplicationQuestionsQuery(applicationId ?? 0, {
    skip: applicationId == null,
  });
  // `currentData` belongs to the present id only, so answers of another application are not shown
  // while a new id loads.
  const answers = data?.answers;

  // Missing answers mean a running, skipped or failed load alike, and the spinner depends on the
  // store's `loading` alone. An empty list is truthy and passes, so the page then shows its
  // caption without rows.
  if (!answers) return <PageLoading visible={loading === true} />;

  const company = advert?.company;
  return (
    <View style={styles.page}>
      <Header onBack={() => navigation.goBack()} accessory={<HeaderAvatar />} />
      <ScrollView contentContainerStyle={styles.content}>
        {company ? (
          <CompanyField
            company={company}
            image={company.photo}
            name={company.name}
            title={advert?.title}
            style={styles.company}
          />
        ) : null}
        <Text text="Video Mülakat Cevaplarım" fontWeight="Bold" style={styles.caption} />
        {answers.map((answer, index) => (
          <VideoContainer key={index} answer={answer} index={index} setVideoUrl={setVideoUrl} />
        ))}
      </ScrollView>
      {videoUrl ? <VideoPlayerModal videoUrl={videoUrl} setVideoUrl={setVideoUrl} /> : null}
    </View>
  );
}

type VideoContainerProps = {
  answer: Answer;
  /**
   * Counts from 0; the visible number, the spoken label and the test id add 1.
   */
  index: number;
  setVideoUrl: (url: string | false) => void;
};

/** One answer: its still picture with a play sign, its number and its question. */
function VideoContainer({ answer, index, setVideoUrl }: VideoContainerProps) {
  const play = () => {
    // An answer without a clip address still has its row, but pressing it does nothing.
    if (typeof answer?.video === 'string' && answer.video) setVideoUrl(answer.video);
  };
  return (
    <Pressable
      onPress={play}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={`SORU ${index + 1} cevabını oynat`}
      testID={`answer-row-${index + 1}`}
    >
      <ImageBackground
        source={answer?.screenshot ? { uri: answer.screenshot } : undefined}
        style={styles.still}
        imageStyle={styles.stillImage}
      >
        <View style={styles.play}>
          <PlayIcon />
        </View>
      </ImageBackground>
      <View style={styles.texts}>
        <Text text={`SORU ${index + 1}`} fontWeight="Bold" style={styles.number} />
        <Text text={answer?.question?.question} style={styles.question} />
      </View>
    </Pressable>
  );
}

/**
 * Sizes follow `width`: at 400 the still is 168 by 120 and the play area 40 square. The dark
 * background of the still is what shows behind the play sign when an answer has no screenshot.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: 32 },
  company: { paddingHorizontal: '4%' },
  caption: { fontSize: 17, color: colors.title, marginHorizontal: '4%', marginVertical: 12 },
  row: { flexDirection: 'row', gap: 12, marginHorizontal: '4%', marginBottom: 14, alignItems: 'center' },
  still: {
    width: width * 0.42,
    height: width * 0.3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1f1f1e',
    borderRadius: 10,
  },
  stillImage: { borderRadius: 10 },
  play: { width: width * 0.1, height: width * 0.1, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
  number: { color: colors.primary },
  question: { color: colors.contentText },
});
