import { StyleSheet } from 'react-native';

import { EmptyState, width } from '@/ui';

/** The dashed box of a tab body with nothing to list. */
export function TabEmpty({ text }: { text: string }) {
  return <EmptyState text={text} style={styles.box} />;
}

const styles = StyleSheet.create({ box: { width: width * 0.9, alignSelf: 'center', marginVertical: 10 } });
