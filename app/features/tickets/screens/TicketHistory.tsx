/*
 * Draws a static page: a dark-on-light status bar and one decorative picture hidden from screen
 * readers, with no props, state or controls.
 */
import { Image, StatusBar, StyleSheet, View } from 'react-native';

import { icons } from '@/assets';
import { colors, width } from '@/ui';

/** A page nothing opens yet: the profile background and nothing else. */
export function TicketHistory() {
  return (
    <View style={styles.page} testID="ticket-history">
      <StatusBar backgroundColor={colors.profileBackground} barStyle="dark-content" />
      <Image
        source={icons['profile-background']}
        style={styles.picture}
        resizeMode="cover"
        accessible={false}
      />
    </View>
  );
}

/**
 * The picture's height is half its width, so a width of 400 gives 200.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  picture: { width, height: width * 0.5 },
});
