import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { colors, Text } from '@/ui';

import type { EventCategory } from '../types';

/** The chip row of the events tab: "Hepsi" shown as chosen and inert, then one chip per category. */
export function Categories({
  data,
  onChoose,
}: {
  data: EventCategory[];
  onChoose: (category: EventCategory) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      testID="event-categories"
    >
      <Pressable
        accessibilityRole="button"
        // A button tells that it is the one chosen by being pressed; a selected state is a tab's.
        aria-pressed
        style={[styles.chip, styles.chosen]}
        testID="event-category-all"
      >
        <Text text="Hepsi" fontWeight="Medium" style={styles.chosenText} />
      </Pressable>
      {data.map((category) => (
        <Pressable
          key={String(category.id)}
          accessibilityRole="button"
          onPress={() => onChoose(category)}
          style={styles.chip}
          testID={`event-category-${category.id}`}
        >
          <Text text={category.name ?? ''} style={styles.text} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, flexGrow: 0, marginVertical: 10 },
  content: { paddingHorizontal: '5%', alignItems: 'center' },
  chip: {
    height: 34,
    paddingHorizontal: 16,
    borderRadius: 17,
    marginRight: 8,
    justifyContent: 'center',
    backgroundColor: 'white',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  chosen: { backgroundColor: colors.primary, borderColor: colors.primary },
  text: { fontSize: 13, color: colors.title },
  chosenText: { fontSize: 13, color: 'white' },
});
