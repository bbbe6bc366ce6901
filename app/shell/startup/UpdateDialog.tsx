/*
 * Draws a dimmed modal over the app that tells the user to update and offers one button to the
 * store page. It holds no state: the parent decides through visible, and pressing the button opens
 * the store without hiding the dialog. The message carries the id that aria-describedby names, so
 * the two strings must stay the same.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui';
import { openStorePage } from './stores';

export const UPDATE_MESSAGE =
  'Uygulamanın yeni sürümü mevcut. Quilmora deneyiminize devam edebilmeniz için uygulamanızı güncellemeniz gerekmektedir.';

/** The forced update: no close control, the back button ignored; it stays for the rest of the run. */
export function UpdateDialog({ visible }: { visible: boolean }) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => {}}
      statusBarTranslucent
      aria-label="Güncelleme"
      aria-describedby="update-message"
    >
      <View style={styles.backdrop} testID="update-dialog">
        <View style={styles.box}>
          <Text style={styles.message} nativeID="update-message">
            {UPDATE_MESSAGE}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => void openStorePage()}
            style={styles.button}
            testID="update-button"
          >
            <Text style={styles.buttonLabel}>Güncelle</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box has a fixed width of 300 and grows with its text, while the backdrop fills the modal and
 * centres it.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 300,
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
  },
  message: {
    textAlign: 'center',
    fontSize: 14,
    color: '#1d1d1f',
    marginBottom: 16,
  },
  button: {
    backgroundColor: '#004eff',
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 28,
  },
  buttonLabel: {
    color: '#ffffff',
    fontSize: 14,
    textAlign: 'center',
  },
});
