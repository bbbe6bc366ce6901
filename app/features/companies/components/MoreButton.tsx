/*
 * Draws a button with a fixed text and icon and reports presses. It counts nothing: the list above
 * it raises its own limit and stops drawing the button once all entries are visible.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { icons } from '@/assets';
import { colors, Text } from '@/ui';

/** The bordered "Daha Fazla Yükle" button under a list that shows more on each press. */
export function MoreButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  // The text already names the button, so the icon is kept from screen readers.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      <Text text="Daha Fazla Yükle" fontWeight="Medium" style={styles.text} />
      <Image
        source={icons['read-more']}
        style={styles.icon}
        resizeMode="contain"
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    </Pressable>
  );
}

/**
 * Centring itself keeps the button as wide as its content; a column would otherwise stretch it.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 8,
    marginVertical: 12,
    backgroundColor: 'white',
  },
  text: { fontSize: 13, color: colors.title },
  icon: { width: 14, height: 14, marginLeft: 8 },
});
