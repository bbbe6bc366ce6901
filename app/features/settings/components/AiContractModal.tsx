/*
 * Shows a contract's text in a sliding dialog over a dimmed screen and reports the answer through
 * two callbacks. It keeps no state: the owner sets `visible` and has to change it in `onCancel` or
 * `onAccept`, since no press closes the dialog by itself. The text scrolls while the buttons sit
 * below the scroll area, so they stay in reach.
 */
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { HtmlView } from '@/core/platform/html';
import { Button, height, Text, THEME_RADIUS, width } from '@/ui';

export type AiContractModalProps = {
  visible: boolean;
  title: string;
  content: string;
  onCancel: () => void;
  onAccept: () => void;
};

/** The consent to the AI assessment of the CV: the contract's text with "Vazgeç" and "Kabul Ediyorum". */
export function AiContractModal({ visible, title, content, onCancel, onAccept }: AiContractModalProps) {
  // A close request from the system, such as Android's back button, counts as a refusal. A `<`
  // anywhere in the content picks the HTML view, whose width is the card's less its padding: on a
  // 400-point screen 360 - 32 = 328.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onCancel}
      aria-label={title || 'Sözleşme'}
    >
      <View style={styles.veil}>
        <View style={styles.card} testID="ai-contract-modal">
          {/* Focusable, so that a keyboard can scroll a long contract through. */}
          <ScrollView style={styles.body} focusable>
            {title ? <Text text={title} fontWeight="Bold" style={styles.title} /> : null}
            {content.includes('<') ? (
              <HtmlView html={content} contentWidth={width * 0.9 - 32} />
            ) : (
              <Text text={content} style={styles.content} />
            )}
          </ScrollView>
          <View style={styles.buttons}>
            <Button
              text="Vazgeç"
              secondary
              onPress={onCancel}
              style={styles.button}
              testID="ai-contract-cancel"
            />
            <Button
              text="Kabul Ediyorum"
              onPress={onAccept}
              style={styles.button}
              testID="ai-contract-accept"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * With `flexGrow: 0` a short contract gets a small card; a long one stops at 80% of the height and
 * scrolls.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: width * 0.9,
    maxHeight: height * 0.8,
    backgroundColor: 'white',
    borderRadius: THEME_RADIUS,
    padding: 16,
  },
  body: { flexGrow: 0 },
  title: { fontSize: 16, textAlign: 'center', marginBottom: 12 },
  content: { fontSize: 13 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  button: { width: '48%' },
});
