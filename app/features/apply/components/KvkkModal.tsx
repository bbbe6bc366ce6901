import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { HtmlView } from '@/core/platform/html';
import { Button, colors, height, Text, width } from '@/ui';
import { Checkbox } from '@/ui/fields';

import { openAdvertLink } from '../outsideLink';
import { CloseIcon } from './pictures';

export type KvkkModalProps = {
  /** The notice to agree to, as HTML. */
  html?: string | null;
  /** The close cross and the system back; the owner hides the dialog. */
  onClose: () => void;
  /** "Başvuruyu Tamamla"; the owner hides the dialog and goes on. */
  onButtonPress: () => void;
};

export const KVKK_CHECKBOX = 'KVKK Aydınlatma Metnini okudum ve kabul ediyorum.';

/**
 * The company's personal-data notice that must be accepted before an application goes out. It
 * keeps only its check box: the owner remembers the consent and removes the dialog.
 */
export function KvkkModal({ html, onClose, onButtonPress }: KvkkModalProps) {
  const [ticked, setTicked] = useState(false);
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onClose}
      aria-label="KVKK Aydınlatma Metni"
    >
      <View style={styles.veil} testID="kvkk-modal">
        <View style={styles.panel}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Kapat"
            testID="kvkk-close"
            hitSlop={12}
            style={styles.close}
          >
            <CloseIcon />
          </Pressable>
          <Text text="KVKK Aydınlatma Metni" fontWeight="SemiBold" style={styles.title} />
          <Text
            text="Başvurunuzu tamamlayabilmek için şirketin aşağıdaki aydınlatma metnini onaylamanız gerekmektedir. "
            style={styles.intro}
          />
          {/* Focusable, so that a keyboard can scroll the notice through. */}
          <ScrollView style={styles.notice} testID="kvkk-notice" focusable>
            <HtmlView
              html={typeof html === 'string' ? html : ''}
              contentWidth={width * 0.7}
              onLinkPress={openAdvertLink}
            />
          </ScrollView>
          <Checkbox label={KVKK_CHECKBOX} value={ticked} onChange={setTicked} style={styles.checkbox} />
          <Button
            text="Başvuruyu Tamamla"
            background={colors.themeGreen}
            disabled={!ticked}
            onPress={onButtonPress}
            testID="kvkk-submit"
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { width: '95%', backgroundColor: 'white', borderRadius: 12, padding: 16 },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  title: { fontSize: 18, marginRight: 28, marginBottom: 8 },
  intro: { fontSize: 13, color: colors.contentText, marginBottom: 8 },
  notice: {
    height: height * 0.4,
    flexGrow: 0,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.border,
    paddingVertical: 8,
    marginBottom: 12,
  },
  checkbox: { marginBottom: 12 },
});
