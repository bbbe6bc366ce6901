/*
 * Draws one interview question as a scrolling card in one of two states, chosen by whether the
 * record holds a recorded clip. Without a clip it offers the round answer button, the directions
 * and the deadline; with one it shows the clip's preview in their place. The support button stands
 * in both states and opens the support form, whose visibility is the only state kept here.
 * Recording is left to the parent through onPress.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button, colors, height, Text, width } from '@/ui';

import type { VideoQuestionRecord } from '../types';
import { Recorder } from './icons';
import { SupportForm } from './SupportForm';
import { VideoPreview } from './VideoPreview';

export type QuestionSlideProps = {
  data: VideoQuestionRecord;
  /** The slide's position, 1 for the first question. */
  index: number;
  length: number;
  /**
   * Called by the round answer button alone, so it cannot fire once the record has a clip.
   */
  onPress: () => void;
  hasBeenAttempted?: boolean;
};

export const HIDDEN_QUESTION = 'Soru, video mülakat başladığında gösterilecektir.';
/**
 * The text quotes the answer button's label, so the two must be changed together.
 */
export const DIRECTIONS =
  '"Soruyu Cevapla" butonuna bastığınızda video mülakat geriye sayım bittikten sonra otomatik başlayacak ve süre sonunda otomatik duracak ve yüklenecektir.';

/** One question's slide: its text (or the notice of a thinking-time question), its answer and the support form. */
export function QuestionSlide({ data, index, length, onPress }: QuestionSlideProps) {
  // Only the form's visibility changes here. The form itself stays mounted with the slide, so what
  // was typed survives a close that does not clear it.
  const [supportOpen, setSupportOpen] = useState(false);
  // The clip, not the answer, decides between preview and button: an answer without a video still
  // shows the answer button, though its question text is no longer hidden.
  const clip = data.answer?.video;
  // Number() lets the time come as text or be absent: "30" gives 30 and hides the question until
  // there is an answer, while 0, null and undefined all compare false and show it at once.
  const thinking = Number(data.thinking_time) > 0;
  return (
    <View style={styles.slide} testID={`question-slide-${data.id}`}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.topRow}>
          <Text text={`Soru ${index}/${length}`} fontWeight="SemiBold" style={styles.number} />
          {data.required ? (
            <View style={styles.badge}>
              <Text text="Zorunlu" style={styles.badgeText} />
            </View>
          ) : null}
        </View>
        {thinking && !data.answer ? (
          <View style={styles.notice}>
            <Text text={HIDDEN_QUESTION} style={styles.noticeText} />
          </View>
        ) : (
          <Text text={data.question} fontWeight="Bold" style={styles.question} />
        )}
        {clip ? (
          <VideoPreview source={clip} containerStyle={styles.preview} />
        ) : (
          <>
            <Pressable
              onPress={onPress}
              style={styles.answerButton}
              accessibilityRole="button"
              accessibilityLabel="Soruyu Cevapla"
              testID="answer-button"
            >
              <Recorder />
              <Text text="Soruyu Cevapla" style={styles.answerText} />
            </Pressable>
            <Text text={DIRECTIONS} style={styles.directions} />
            <Text text={`Son Cevaplama Tarihi: ${data.expire_date ?? ''}`} style={styles.expire} />
          </>
        )}
        <Button
          text="Destek İste"
          secondary
          onPress={() => setSupportOpen(true)}
          style={styles.support}
          testID="support-button"
        />
      </ScrollView>
      <SupportForm questionId={data.id} visible={supportOpen} onClose={() => setSupportOpen(false)} />
    </View>
  );
}

/**
 * One size serves as width and height, and half of it as the corner radius, which makes the button
 * a circle: a width of 400 gives 164 across and a radius of 82.
 */
const ANSWER_SIZE = width * 0.41;

const styles = StyleSheet.create({
  slide: { flex: 1, backgroundColor: 'white', borderRadius: 10, overflow: 'hidden' },
  content: { padding: 18, alignItems: 'center', gap: 14 },
  topRow: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  number: { color: colors.primary, fontSize: 15 },
  badge: { backgroundColor: '#FDECEE', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { color: '#FD445F', fontSize: 12 },
  question: { fontSize: 17, color: colors.title, textAlign: 'center' },
  notice: {
    backgroundColor: '#FFF4DB',
    borderColor: '#F4A300',
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
  },
  noticeText: { color: '#8A5A00', textAlign: 'center' },
  preview: { width: '100%', height: height * 0.35, borderRadius: 10 },
  answerButton: {
    width: ANSWER_SIZE,
    height: ANSWER_SIZE,
    borderRadius: ANSWER_SIZE / 2,
    backgroundColor: colors.secondaryBackground,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  answerText: { color: '#606060' },
  directions: { color: colors.contentText, textAlign: 'center', fontSize: 12 },
  expire: { color: colors.contentText, fontSize: 12 },
  support: { width: '50%' },
});
