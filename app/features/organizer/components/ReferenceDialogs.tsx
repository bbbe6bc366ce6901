/*
 * Draws the two modal dialogs that take a ticket number, one for checking in and one for undoing
 * it. Both exported components are thin wrappers: each passes its own error prop on as `error`,
 * adds its texts and test id, and hands the rest to ReferenceDialog. The typed text, the error and
 * the visibility belong to the caller, so closing or submitting only calls back, and the dialog
 * stays until `visible` turns false.
 */
import { Modal, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { colors, INPUT_HEIGHT, BUTTON_HEIGHT, Text, THEME_RADIUS, width } from '@/ui';

import { TEXTS } from '../texts';

/**
 * What both dialogs share; the error is left out because each one names it differently.
 */
type DialogProps = {
  visible: boolean;
  tempRefNo: string;
  /**
   * Gets the text exactly as typed; trimming and the check for a blank number are up to the
   * caller.
   */
  setTempRefNo: (text: string) => void;
  /**
   * Blocks only the submit button; cancel and the input keep working.
   */
  loading: boolean;
  /**
   * Called by the cancel button and by the modal's own close request, such as Android's back
   * button.
   */
  onClose: () => void;
  onSubmit: () => void;
};

export type RefNoDialogProps = DialogProps & { refNoInputError: string };
export type RemoveDialogProps = DialogProps & { removeInputError: string };

/** Asks for a ticket's reference number to check it in. */
export function RefNoDialog({ refNoInputError, ...props }: RefNoDialogProps) {
  // The fixed props come after the spread, so they win over a prop of the same name. The test id
  // is also the stem of the inner ones: "refno-dialog" gives "refno-dialog-input" for the field
  // and "refno-dialog-submit" for the button.
  return (
    <ReferenceDialog
      {...props}
      error={refNoInputError}
      title={TEXTS.refNoTitle}
      text={TEXTS.refNoText}
      placeholder={TEXTS.refNoPlaceholder}
      testID="refno-dialog"
    />
  );
}

/** Asks for a ticket's reference number to take its check-in back. */
export function RemoveDialog({ removeInputError, ...props }: RemoveDialogProps) {
  return (
    <ReferenceDialog
      {...props}
      error={removeInputError}
      title={TEXTS.removeTitle}
      text={TEXTS.removeText}
      placeholder={TEXTS.removePlaceholder}
      testID="remove-dialog"
    />
  );
}

function ReferenceDialog({
  visible,
  tempRefNo,
  setTempRefNo,
  loading,
  onClose,
  onSubmit,
  error,
  title,
  text,
  placeholder,
  testID,
}: DialogProps & { error: string; title: string; text: string; placeholder: string; testID: string }) {
  // The numeric setting only picks the keyboard and filters nothing, so pasted letters still reach
  // setTempRefNo. `!!error` turns an empty error into false, which a style list takes as no style.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} aria-label={title}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID={testID}>
          <Text text={title} fontWeight="SemiBold" style={styles.title} />
          <Text text={text} style={styles.text} />
          <TextInput
            testID={`${testID}-input`}
            value={tempRefNo}
            onChangeText={setTempRefNo}
            placeholder={placeholder}
            placeholderTextColor={colors.placeholder}
            keyboardType="numeric"
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus
            accessibilityLabel={placeholder}
            style={[styles.input, !!error && styles.inputError]}
          />
          {error ? <Text testID={`${testID}-error`} text={error} style={styles.error} /> : null}
          <View style={styles.buttons}>
            <TouchableOpacity
              testID={`${testID}-cancel`}
              accessibilityRole="button"
              onPress={onClose}
              style={[styles.button, styles.cancel]}
            >
              <Text text={TEXTS.cancel} fontWeight="Medium" style={styles.buttonText} />
            </TouchableOpacity>
            <TouchableOpacity
              testID={`${testID}-submit`}
              accessibilityRole="button"
              accessibilityState={{ disabled: loading }}
              disabled={loading}
              onPress={onSubmit}
              style={[styles.button, styles.submit]}
            >
              <Text text={TEXTS.ok} fontWeight="Medium" style={styles.buttonText} />
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box width is worked out once, when the module loads: a `width` of 400 gives 320.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: width * 0.8, backgroundColor: 'white', borderRadius: THEME_RADIUS * 1.5, padding: 20 },
  title: { fontSize: 17, color: colors.title, textAlign: 'center' },
  text: { fontSize: 13, color: colors.contentText, textAlign: 'center', marginTop: 8 },
  input: {
    height: INPUT_HEIGHT,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: THEME_RADIUS,
    paddingHorizontal: 14,
    marginTop: 16,
    fontSize: 15,
    color: colors.textColor,
  },
  inputError: { borderColor: colors.red },
  error: { color: colors.red, fontSize: 12, marginTop: 6 },
  buttons: { flexDirection: 'row', marginTop: 18, gap: 12 },
  button: {
    flex: 1,
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: '#E53935' },
  submit: { backgroundColor: colors.primary },
  buttonText: { color: 'white', fontSize: 15 },
});
