/*
 * Draws a list of titled sections and the body of the one the parent marks as open. It holds no
 * state: a press reports the section's index through `onToggle`, and the parent answers with a new
 * `open`, which decides what is drawn next.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, Text } from '@/ui';

export type LessonSection = { title: string; content: string };

/**
 * `open` is an index into `sections`, or null when all are closed. The parent must turn a press on
 * the open index into null, since the same callback serves opening and closing.
 */
type Props = { sections: LessonSection[]; open: number | null; onToggle: (index: number) => void };

/** The lessons, one section open at most: its header toggles it, opening one closes the other. */
export function LessonAccordion({ sections, open, onToggle }: Props) {
  return (
    <View testID="lesson-accordion">
      {sections.map((section, index) => {
        // Comparing with one number is what limits the list to a single open body; an index
        // outside the list opens none.
        const expanded = open === index;
        // The key uses the index because titles may repeat or be empty.
        return (
          <View key={`lesson-${index}`}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded }}
              onPress={() => onToggle(index)}
              style={styles.header}
              testID={`lesson-header-${index}`}
            >
              <Text text={section.title} fontWeight="Bold" style={styles.title} />
            </Pressable>
            {expanded ? (
              <View style={styles.body} testID={`lesson-body-${index}`}>
                <Text text={section.content} style={styles.content} />
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.page,
    paddingVertical: 12,
    paddingHorizontal: '4%',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.emptyStateBorder,
  },
  title: { fontSize: 18, color: colors.title },
  body: { backgroundColor: 'white', paddingVertical: 12, paddingHorizontal: '4%' },
  content: { color: colors.contentText, lineHeight: 20 },
});
