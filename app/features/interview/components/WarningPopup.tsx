/*
 * Draws a dialog over the whole screen that lists the interview's rules and lets the student go
 * back or continue. It keeps no state and makes no request: each button hands its press to one of
 * the two callbacks. The modal is visible as long as it is mounted, so the owner opens it by
 * rendering it and has to remove it after either callback.
 */
import { Modal, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors, height, Text } from '@/ui';

/**
 * Each line is also its own React key in the list below, so two equal lines would clash. The
 * bullet is part of the text, and a new line needs one too.
 */
export const WARNING_LINES = [
  '• Soruyu görmeden önce telefonunun görüntü ve mikrofon ayarlarını kontrol et.',
  '• İnternet kaliteni ve çekim gücünü kontrol et.',
  '• Soruyu gördükten sonra şirketin belirlediği süre kadarıyla düşünme süren olacak.',
  '• Düşünme süresi sona erdiğinde video mülakat otomatik başlayacak ve süre sonunda otomatik bitecek. ',
  '• Süre sona erdiğinde video mülakatın yüklenmesini bekle.',
  '• Mülakat çekimin tamamlandıktan sonra yeniden çekim hakkın olmayacak.',
  '• Devam et butonuna bastığında mikrofon ve kamera testine yönlendirileceksin.',
];

/** The rules of a thinking-time interview, before the test step. */
export function WarningPopup({ onPress, onBackPress }: { onPress: () => void; onBackPress: () => void }) {
  // A system request to close, such as Android's back button, takes the same way out as the back
  // button drawn here, so it never counts as consent to go on.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onBackPress}
      aria-label="Mülakata Başlamadan Önce"
    >
      <View style={styles.veil}>
        <View style={styles.box} testID="warning-popup">
          {/* Focusable, so that a keyboard can scroll the rules through. */}
          <ScrollView contentContainerStyle={styles.content} focusable>
            <Text text="Mülakata Başlamadan Önce" fontWeight="Bold" style={styles.title} />
            {WARNING_LINES.map((line) => (
              <Text key={line} text={line} style={styles.line} />
            ))}
          </ScrollView>
          <View style={styles.buttons}>
            <TouchableOpacity
              style={[styles.button, styles.back]}
              onPress={onBackPress}
              accessibilityRole="button"
              testID="warning-back"
            >
              <Text text={'← ' + 'Geri Dön'} style={styles.backText} />
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.button, styles.next]}
              onPress={onPress}
              accessibilityRole="button"
              testID="warning-continue"
            >
              <Text text={'Devam Et' + ' →'} style={styles.nextText} />
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box has a fixed height, so long rules scroll while the buttons stay in view. With a `height`
 * of 800 the box is 480 high, and the 52 of the button row leaves 428 for the rules.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '86%', height: height * 0.6, backgroundColor: 'white', overflow: 'hidden' },
  content: { padding: 18, gap: 8 },
  title: { fontSize: 18, color: colors.title, marginBottom: 6 },
  line: { color: colors.contentText },
  buttons: { flexDirection: 'row' },
  button: { width: '50%', height: 52, alignItems: 'center', justifyContent: 'center' },
  back: { backgroundColor: colors.secondaryBackground },
  backText: { color: 'black' },
  next: { backgroundColor: colors.themeGreen },
  nextText: { color: 'white' },
});
