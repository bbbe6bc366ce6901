import { StyleSheet, View } from 'react-native';

import { colors, Text } from '@/ui';

export const REQUIRED_NOTE = '* işaretli alanların doldurulması zorunludur.';
export const REQUIRED_WARNING = 'Bu alan zorunludur.';

/** The note under an editor's card that explains the starred labels. */
export function RequiredNote() {
  return (
    <View style={styles.row}>
      <Text text={REQUIRED_NOTE} style={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '90%', marginTop: 10 },
  text: { fontSize: 13, color: colors.lightContent },
});
