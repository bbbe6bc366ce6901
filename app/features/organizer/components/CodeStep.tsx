/*
 * Draws the card on which the organiser code is typed and sent, and exports the filter and the
 * card style that go with it. The card keeps no state: an edit passes through keepCodeCharacters
 * before setCode, and the caller's new `code` comes back as the input's value. Verification is
 * left to the caller, which reports back through the loading, lock and error props.
 */
import { ActivityIndicator, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { colors, INPUT_HEIGHT, BUTTON_HEIGHT, Text, THEME_RADIUS } from '@/ui';

import { TEXTS } from '../texts';

/**
 * Shared by the filter's cut and the input's maxLength, so the two limits move together.
 */
export const CODE_MAX_LENGTH = 15;

/** Only the letters A to Z and the digits, in ASCII capitals ("i" becomes "I"), at most 15. */
export function keepCodeCharacters(text: string): string {
  // The order matters: characters outside ASCII go first, so the shift by 32 meets only a to z,
  // and the cut comes last, so dropped characters use up none of the 15. "ab-c 1ı" becomes "abc1"
  // and then "ABC1".
  return text
    .replace(/[^A-Za-z0-9]/g, '')
    .replace(/[a-z]/g, (letter) => String.fromCharCode(letter.charCodeAt(0) - 32))
    .slice(0, CODE_MAX_LENGTH);
}

export type CodeStepProps = {
  code: string;
  /**
   * Receives text that has already been filtered and cut.
   */
  setCode: (code: string) => void;
  verifyOrganizerCode: () => void;
  /**
   * Empty means no error line is drawn.
   */
  errorMessage: string;
  loading: boolean;
  isLocked: boolean;
};

/** The organiser code card. */
export function CodeStep({
  code,
  setCode,
  verifyOrganizerCode,
  errorMessage,
  loading,
  isLocked,
}: CodeStepProps) {
  // Governs the button alone; the input follows isLocked, so the code can still be edited while a
  // request runs.
  const inert = loading || isLocked;
  return (
    <View style={styles.card} testID="organizer-code-step">
      <Text text={TEXTS.codeTitle} fontWeight="SemiBold" style={styles.title} />
      <Text text={TEXTS.codeIntro} style={styles.intro} />
      <TextInput
        testID="organizer-code"
        value={code}
        onChangeText={(text) => setCode(keepCodeCharacters(text))}
        placeholder={TEXTS.codePlaceholder}
        placeholderTextColor={colors.placeholder}
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={CODE_MAX_LENGTH}
        editable={!isLocked}
        accessibilityLabel={TEXTS.codePlaceholder}
        style={[styles.input, isLocked && styles.readOnly]}
      />
      {errorMessage ? <Text testID="organizer-error" text={errorMessage} style={styles.error} /> : null}
      <TouchableOpacity
        testID="organizer-verify"
        accessibilityRole="button"
        accessibilityLabel={TEXTS.verify}
        accessibilityState={{ disabled: inert, busy: loading }}
        disabled={inert}
        onPress={verifyOrganizerCode}
        style={[styles.button, inert && styles.inert]}
      >
        {loading ? (
          <ActivityIndicator color="white" accessibilityLabel="Yükleniyor" />
        ) : (
          <Text text={TEXTS.verify} fontWeight="Medium" style={styles.buttonText} />
        )}
      </TouchableOpacity>
    </View>
  );
}

/**
 * Also used by the session card, so a change here alters both. Android takes its shadow from
 * elevation, iOS from the shadow properties.
 */
export const cardStyles = StyleSheet.create({
  card: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: THEME_RADIUS * 1.5,
    padding: 20,
    marginTop: 24,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});

/**
 * Has to stay below cardStyles, which is read while the module loads.
 */
const styles = StyleSheet.create({
  card: cardStyles.card,
  title: { fontSize: 18, color: colors.title, textAlign: 'center' },
  intro: { fontSize: 13, color: colors.contentText, textAlign: 'center', marginTop: 8 },
  input: {
    height: INPUT_HEIGHT,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: THEME_RADIUS,
    paddingHorizontal: 14,
    marginTop: 20,
    fontSize: 16,
    letterSpacing: 2,
    color: colors.textColor,
    fontFamily: 'Poppins-Medium',
  },
  readOnly: { backgroundColor: colors.secondaryBackground },
  error: { color: colors.red, fontSize: 13, marginTop: 10 },
  button: {
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  inert: { opacity: 0.5 },
  buttonText: { color: 'white', fontSize: 15 },
});
