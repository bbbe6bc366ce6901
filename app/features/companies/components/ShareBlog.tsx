import { Pressable, StyleSheet, View } from 'react-native';

import { logger } from '@/core/logger';
import { shareText } from '@/core/platform/share';
import { setSuccessModal, useAppDispatch } from '@/core/store';
import { colors, Text, width } from '@/ui';

import { shareMessage } from '../rules';

export const COPIED_TEXT = 'Bağlantı panoya kopyalandı.';

/** The band with "Paylaş": the invitation and the post's link go to the system share sheet. */
export function ShareBlog({ slug }: { slug?: string | null }) {
  const dispatch = useAppDispatch();
  const onShare = async () => {
    try {
      const outcome = await shareText(shareMessage(slug));
      // Where no share sheet exists the text was copied instead; the user is told where it went.
      if (outcome === 'copied') dispatch(setSuccessModal({ title: 'Paylaş', message: COPIED_TEXT }));
    } catch (error) {
      logger.warn('blog', 'share sheet could not open', {
        message: error instanceof Error ? error.message : String(error),
      });
    }
  };
  return (
    <View style={styles.band} testID="share-blog">
      <Pressable
        accessibilityRole="button"
        onPress={onShare}
        style={styles.button}
        testID="share-blog-button"
      >
        <Text text="Paylaş" fontWeight="SemiBold" style={styles.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    width,
    alignItems: 'center',
    backgroundColor: colors.blogTitleBackground,
    paddingVertical: 15,
  },
  button: { paddingHorizontal: 24, paddingVertical: 8, borderRadius: 8, backgroundColor: colors.primary },
  text: { color: 'white', fontSize: 15 },
});
