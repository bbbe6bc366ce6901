/*
 * Opens the row of question slides with the number of questions to answer, a picture and a hint to
 * swipe on. It keeps no state and handles no press, so moving to the next slide is up to whatever
 * holds it.
 */
import { StyleSheet, View } from 'react-native';

import { colors, Text, width } from '@/ui';

import { RightArrow, VideoCallPicture } from './icons';

/** The first slide: how many questions wait. */
export function StartSlide({ questionsLeft }: { questionsLeft: number }) {
  // The count is printed just as the parent passes it, and zero gets no wording of its own.
  return (
    <View style={styles.slide} testID="start-slide">
      <Text
        text={`İlan başvurunu tamamlaman için ${questionsLeft} soruyu cevaplaman gerekmektedir. `}
        fontWeight="Bold"
        style={styles.title}
      />
      <VideoCallPicture size={width * 0.6} />
      <Text
        text="Başvurunu tamamlamak için video mülakat sorularını cevaplaman gerekiyor."
        style={styles.text}
      />
      <View style={styles.hint}>
        <Text text="Cevaplamak için kaydır" style={styles.hintText} />
        <RightArrow />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: {
    flex: 1,
    backgroundColor: colors.profileBackground,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    padding: 20,
  },
  title: { fontSize: 18, textAlign: 'center', color: colors.title },
  text: { textAlign: 'center', color: colors.contentText },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  hintText: { color: colors.contentText },
});
