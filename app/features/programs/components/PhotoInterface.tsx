/*
 * Shows one photo in a transparent modal. It keeps no state: the parent owns visible, and each way
 * of closing just calls onClose, so the modal stays until the parent changes that prop.
 */
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { icons } from '@/assets';
import { CachedImage } from '@/core/platform/image';
import { height, width } from '@/ui';

export type PhotoInterfaceProps = { visible: boolean; photo?: string | null; onClose: () => void };

/** A photo over the whole screen on a dimmed background; a tap anywhere but the photo closes it. */
export function PhotoInterface({ visible, photo, onClose }: PhotoInterfaceProps) {
  // The pressables are nested and the innermost one takes a tap, so the close button calls onClose
  // once, not again through the backdrop. On Android the back button arrives through
  // onRequestClose.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} aria-label="Fotoğraf">
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Kapat" testID="photo-backdrop">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          onPress={onClose}
          hitSlop={12}
          style={styles.close}
          testID="photo-close"
        >
          <Image source={icons.close} style={styles.closeIcon} tintColor="white" />
        </Pressable>
        {/* Takes the taps on the photo, so they do not reach the backdrop. */}
        <Pressable onPress={() => undefined} accessible={false} testID="photo-view">
          <View style={styles.photo}>
            <CachedImage source={photo} style={styles.photo} fit="contain" />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * In a 400 by 800 window the photo's box is 360 by 400. Blank bands beside a narrower photo belong
 * to that box, so taps there do not close it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: height * 0.06, right: width * 0.05, padding: 6 },
  closeIcon: { width: 22, height: 22 },
  photo: { width: width * 0.9, height: height * 0.5 },
});
