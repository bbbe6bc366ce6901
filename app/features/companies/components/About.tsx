/*
 * Shows a company's description HTML on a white card; without text the card stays, empty, at its
 * minimum height.
 */
import { StyleSheet, View } from 'react-native';

import { HtmlView } from '@/core/platform/html';
import { colors, width } from '@/ui';

/**
 * The HTML is laid out 32 narrower than this, which is the card's padding of 16 on both sides, so
 * the two numbers must change together.
 */
const CARD_WIDTH = width * 0.9;

/** The "Hakkında" tab: the company's description as formatted text on a white card. */
export function About({ html }: { html?: string | null }) {
  return (
    <View style={styles.card} testID="company-about">
      {html ? (
        <HtmlView html={html} contentWidth={CARD_WIDTH - 32} baseStyle={base} tagsStyles={tags} />
      ) : null}
    </View>
  );
}

const base = { fontSize: 13, color: colors.contentText, fontFamily: 'Poppins-Regular' };
const tags = { ul: { paddingLeft: 16 }, ol: { paddingLeft: 16 } };

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 16,
    minHeight: 40,
  },
});
