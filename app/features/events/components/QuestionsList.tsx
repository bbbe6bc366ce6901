/*
 * Shows one question as a row whose tap flips a local flag, and the flag decides whether the
 * answer is drawn, which way the arrow points and what screen readers hear as expanded. Missing
 * texts are drawn empty.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { icons } from '@/assets';
import { colors, Text } from '@/ui';

import type { EventFaq } from '../types';

/** One frequently asked question: a tap shows or hides its answer right below. */
export function QuestionsList({ data }: { data: EventFaq }) {
  // Held by each question on its own: opening one doesn't close another, and a remounted question
  // starts closed again.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.wrap}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={styles.row}
        testID={`faq-${data?.id ?? ''}`}
      >
        <Text text={data?.question ?? ''} fontWeight="Medium" style={styles.question} />
        <Image
          source={icons.arrow}
          style={[styles.arrow, open && styles.arrowOpen]}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      </Pressable>
      {open ? (
        <View style={styles.answer}>
          <Text text={data?.answer ?? ''} style={styles.answerText} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `arrowOpen` replaces the whole `transform` of `arrow` instead of adding to it, so the arrow
 * turns from 90 to -90 degrees, a half turn.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: 8 },
  row: {
    minHeight: 70,
    backgroundColor: 'white',
    borderRadius: 10,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  question: { flex: 1, fontSize: 14, color: colors.title },
  arrow: { width: 14, height: 14, marginLeft: 10, transform: [{ rotate: '90deg' }] },
  arrowOpen: { transform: [{ rotate: '-90deg' }] },
  answer: {
    marginTop: 4,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    padding: 12,
    backgroundColor: colors.page,
  },
  answerText: { fontSize: 13, color: colors.contentText },
});
