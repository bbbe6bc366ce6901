/*
 * Takes an address, checks it locally, sends it and answers with a modal or with error lines. The
 * field warning comes from `tried` and the current text on each render, while the service's errors
 * are kept in state until another failure replaces them. The two ways out differ: the modal's
 * button goes back one screen, whereas the header navigates to the login tab by name.
 */
import { useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { colors, errorMessageProps, Header, SquareButton, Text } from '@/ui';
import { Input, validateEmail } from '@/ui/fields';
import { isAborted, useSend } from '@/core/api';
import type { ScreenProps } from '@/core/navigation/params';
import { setSuccessModal, useAppDispatch } from '@/core/store';
import { useForgotPasswordMutation } from '@/features/accounts/api';
import { errorLine, forgotPasswordErrors } from '@/features/accounts/formErrors';

/**
 * Used twice, as the hint under the field and as the text of the success modal.
 */
export const FORGOT_PASSWORD_HINT =
  'Lütfen kayıt olurken vermiş olduğunuz e-posta adresinizi giriniz ve gelen şifre sıfırlama adımlarını takip ediniz.';

/** Asks the service to mail the password-reset steps to an address. */
export function ForgotPassword({ navigation }: ScreenProps<'ForgotPassword'>) {
  const dispatch = useAppDispatch();
  const [trigger] = useForgotPasswordMutation();
  const send = useSend(trigger);
  const [email, setEmail] = useState('');
  // Turns true with the first submit and stays so; until then an invalid address gives no warning.
  const [tried, setTried] = useState(false);
  // The entries are kept as they came, strings or objects, and become text only when drawn.
  const [errors, setErrors] = useState<unknown[]>([]);

  const handleSubmit = async () => {
    // Set before the check, since it is the failed check that has to make the warning appear.
    setTried(true);
    if (!validateEmail(email)) return;
    try {
      // `undefined` stands for a send that brought no result, so no success may be reported for
      // it.
      if ((await send(email)) === undefined) return;
      dispatch(
        setSuccessModal({
          title: 'Başarılı',
          message: FORGOT_PASSWORD_HINT,
          button: { onPress: () => navigation.goBack() },
        }),
      );
    } catch (error) {
      // An aborted request is no failure to show; everything else is turned into a list of
      // entries.
      if (!isAborted(error)) setErrors(forgotPasswordErrors(error));
    }
  };

  // Worked out anew on each render, so the warning goes once the address becomes valid and returns
  // if it is broken again.
  const invalid = tried && !validateEmail(email);

  // The login tab again, keeping what the login screen was opened with: after a sign-out its
  // backs must still lead home, not to the screen that signed the user out.
  const backToLogin = () =>
    navigation.navigate({ name: 'LoginAndRegister', params: { option: 1 }, merge: true });

  return (
    <View style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <Header onBack={backToLogin} style={styles.header} />
      <View style={styles.body}>
        <Text text="Hımm..." style={styles.titleLine} />
        <Text text="Şifrem neydi?" fontWeight="Bold" style={styles.titleLine} accessibilityRole="header" />
        <Input
          label="E-Posta Adresi"
          testID="forgot-mail"
          value={email}
          onChange={(text: string) => setEmail(text.trim())}
          email
          autoCapitalize="none"
          autoComplete="off"
          uppercaseFirst={false}
          returnKeyType="send"
          onSubmitEditing={() => void handleSubmit()}
          warn={invalid}
          warnText={invalid ? 'Geçerli bir e posta adresi giriniz' : undefined}
        />
        <Text text={FORGOT_PASSWORD_HINT} fontWeight="Light" style={styles.hint} />
        {errors.map((entry, index) => {
          // An entry without usable text gives an empty result and is left out. The index can
          // serve as key because the list is replaced as a whole.
          const line = errorLine(entry);
          return line ? (
            <Text key={index} text={line} fontWeight="SemiBold" style={styles.error} {...errorMessageProps} />
          ) : null;
        })}
        <View style={styles.submitRow}>
          <SquareButton onPress={() => void handleSubmit()} color={colors.lightBlue} testID="forgot-submit" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: { paddingHorizontal: '4%', paddingVertical: 8 },
  body: { flex: 1, paddingHorizontal: '6%', paddingTop: 20 },
  titleLine: { fontSize: 26, color: colors.title },
  hint: { fontSize: 12, color: colors.lightText, marginTop: 12 },
  error: { color: colors.red, marginTop: 6 },
  submitRow: { alignItems: 'flex-end', marginTop: 30 },
});
