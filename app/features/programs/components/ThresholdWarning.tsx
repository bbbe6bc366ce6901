/*
 * Draws a fixed notice with no props or state; the caller decides when it appears. The 75 is
 * written into the Turkish text, so it has to be changed together with APPLY_THRESHOLD in
 * rules.ts.
 */
import { StyleSheet, View } from 'react-native';

import { colors, Text, width } from '@/ui';

/** The pale yellow notice that the profile must be filled in enough before applying. */
export function ThresholdWarning() {
  // The "!" is decoration: one property hides it from the iOS screen reader, the other from
  // Android's, leaving the sentence to be read.
  return (
    <View style={styles.box} testID="program-threshold-warning">
      <View style={styles.icon} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Text text="!" fontWeight="Bold" style={styles.mark} />
      </View>
      <Text style={styles.text}>
        {'Başvuru yapabilmek için profilinin '}
        <Text text="en az %75'i" fontWeight="Bold" style={styles.inline} />
        {' dolu gerekmektedir.'}
      </Text>
    </View>
  );
}

/**
 * A radius of 12 on the 24 by 24 icon makes it a circle.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    width: width * 0.9,
    backgroundColor: '#FFF8DB',
    borderRadius: 10,
    padding: 12,
    marginBottom: 12,
  },
  icon: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#F4B400',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  mark: { color: 'white', fontSize: 14, lineHeight: 18 },
  text: { flex: 1, fontSize: 12, color: colors.title },
  inline: { fontSize: 12, color: colors.title },
});
