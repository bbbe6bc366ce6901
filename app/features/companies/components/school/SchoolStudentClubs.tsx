/*
 * Shows a dotted box with a fixed message that starts with the school's name; no club data is
 * read.
 */
import { StyleSheet, View } from 'react-native';

import { colors, Text, width } from '@/ui';
import type { SchoolRecord } from '@/features/companies/directories/types';

/**
 * The leading space separates the sentence from the name put before it, so it must stay.
 */
export const NO_CLUBS_SUFFIX = ' içinde gösterilecek öğrenci kulübü bulunamadı.';

/** The clubs tab: the school has none to show, always. */
export function SchoolStudentClubs({ school }: { school: SchoolRecord }) {
  // Without a usable name, the message is the suffix alone.
  const name = typeof school.name === 'string' ? school.name : '';
  return (
    <View style={styles.box} testID="school-clubs">
      <Text text={`${name}${NO_CLUBS_SUFFIX}`} style={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: width * 0.9,
    alignSelf: 'center',
    marginTop: 16,
    padding: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: colors.emptyStateBorder,
    alignItems: 'center',
  },
  text: { fontSize: 14, color: colors.contentText, textAlign: 'center' },
});
