/*
 * Shows a school's HTML description in a white card, a little narrower than the window.
 */
import { StyleSheet, View } from 'react-native';

import { HtmlView } from '@/core/platform/html';
import { colors, width } from '@/ui';

const CARD = width * 0.9;

/** The "Anasayfa" body: the school's description as HTML in a white card. */
export function SchoolAbout({ html }: { html: string }) {
  // The 32 is the card's padding of 16 on both sides: in a window 400 wide the card is 360 and the
  // HTML gets 328.
  return (
    <View style={styles.card} testID="school-about">
      <HtmlView html={html} contentWidth={CARD - 32} baseStyle={styles.body} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: CARD,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 16,
    marginTop: 16,
  },
  body: { fontFamily: 'Poppins-Regular', fontSize: 13, color: colors.contentText, lineHeight: 20 },
});
