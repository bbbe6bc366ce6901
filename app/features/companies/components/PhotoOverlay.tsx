import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { icons } from '@/assets';
import { CachedImage } from '@/core/platform/image';
import { height, width } from '@/ui';

/**
 * A photo over the whole page. The layer takes every touch, so nothing beneath reacts; only
 * the close icon does something. As a modal it also holds the keyboard's focus while open, gives
 * it back to the photo that opened it, and closes on Escape or the phone's back button.
 */
export function PhotoOverlay({ photo, onClose }: { photo: string; onClose: () => void }) {
  return (
    <Modal visible transparent animationType="none" onRequestClose={onClose} aria-label="Fotoğraf">
      <View style={styles.layer} testID="photo-overlay" onStartShouldSetResponder={() => true}>
        <CachedImage source={photo} style={styles.photo} fit="contain" testID="photo-overlay-image" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          onPress={onClose}
          style={styles.close}
          testID="photo-overlay-close"
          hitSlop={10}
        >
          <Image source={icons.close} style={styles.closeIcon} resizeMode="contain" />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    backgroundColor: 'rgba(255,255,255,0.95)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: width * 0.95, height: height * 0.6 },
  close: { position: 'absolute', top: 50, right: 20, padding: 6 },
  closeIcon: { width: 24, height: 24 },
});
