/*
 * Signs a student in with mail and password and decides where the app goes next. Submitting first
 * clears the stored token, then sends the credentials. A student whose address is unconfirmed goes
 * to the verification screen with the new token saved; other answers go through completeSignIn to
 * the tab screen. Failures come back as a list of texts in the form's `general` error. A ref and
 * the store's loading flag cover the whole attempt and are both released in the finally block.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { Formik, type FormikErrors, type FormikHelpers } from '@/ui/forms';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, errorMessageProps, Text } from '@/ui';
import { Input, type InputHandle } from '@/ui/fields';
import { isAborted, useSend } from '@/core/api';
import type { AppNavigation } from '@/core/navigation/params';
import { setLoading, useAppDispatch } from '@/core/store';
import { setUser } from '@/features/accounts/userSlice';
import { clearToken, saveToken } from '@/core/session';
import { loginErrorTexts } from '@/features/accounts/formErrors';
import { OauthButtons } from '@/features/accounts/components/OauthButtons';
import { loginInitialValues, LoginSchema, type LoginValues } from '@/features/accounts/schemas';
import { completeSignIn, updatePushToken } from '@/features/accounts/session';
import { useLoginMutation } from '@/features/accounts/api';

/**
 * The fields carry one string apiece, but `general` is a list, which Formik's own error type has
 * no place for; hence the casts where errors are set and where they are read.
 */
type LoginErrors = Partial<Record<keyof LoginValues, string>> & { general?: string[] };

/** What the welcome steps greet with: the names the service holds, as a registration hands them on. */
function welcomeParams(student: { [key: string]: unknown }, typedEmail: string) {
  // Anything but a string becomes an empty one, which is falsy, so `||` moves on to the next
  // source. With first_name null and name 'Ayşe', the greeting gets 'Ayşe'; with neither, it gets
  // an empty string, not undefined.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    first_name: text(student.first_name) || text(student.name),
    last_name: text(student.last_name) || text(student.surname),
    email: text(student.email) || typedEmail,
  };
}

/** The login form, the first tab of the login screen. */
export function Login() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const [trigger] = useLoginMutation();
  const login = useSend(trigger);
  const passwordField = useRef<InputHandle>(null);
  // A held return key, or a key and a tap together, would send the sign-in again before the
  // form's own submitting flag has reached the screen.
  const sending = useRef(false);

  const submit = async (values: LoginValues, helpers: FormikHelpers<LoginValues>) => {
    // The ref changes at once, without waiting for a render, so a second call in the same tick
    // already sees it set and leaves before touching the token or the loading flag.
    if (sending.current) return;
    sending.current = true;
    dispatch(setLoading(true));
    try {
      // The request must go out without a bearer, and a previous student's token must not survive it.
      await clearToken();
      const answer = await login({ email: values.mail, password: values.password });
      // Without an answer there is nothing to store or show; the finally block still runs and
      // frees the form.
      if (!answer) return;
      const token = answer.access_token;
      const student = answer.student;
      // Only an explicit false stops here. A missing student, or one without the flag, takes the
      // normal path through completeSignIn.
      if (student?.is_email_verified === false) {
        // As after a registration: the token is held so that the verification checks carry it,
        // and the sign-in stops on the verification screen until the address is confirmed.
        await saveToken(token);
        dispatch(setUser(student));
        // Not awaited, so opening the verification screen does not wait for the push token's
        // update.
        void updatePushToken(student.firebase_notification_token);
        navigation.navigate('VerifyYourAccountMail', {
          email: values.mail,
          requestBody: welcomeParams(student, values.mail),
        });
        return;
      }
      // Awaited before navigating: if it rejects, the tab screen is not opened and the catch below
      // puts the error on the form.
      await completeSignIn(token);
      // The tab screen is the shell's own route, outside the declared route list.
      navigation.dispatch(CommonActions.navigate('Default'));
    } catch (error) {
      // An aborted request says nothing about the credentials, so the form shows no error for it.
      if (isAborted(error)) return;
      // An answer without its token reads as unreadable, which has no texts: the generic one shows.
      const general = loginErrorTexts(error);
      helpers.setErrors({ general } as LoginErrors as FormikErrors<LoginValues>);
    } finally {
      // Runs after the early returns as well as after success and failure; without it one aborted
      // attempt would leave the form refusing further submits and the loading flag on.
      sending.current = false;
      dispatch(setLoading(false));
    }
  };

  return (
    <Formik
      initialValues={loginInitialValues}
      validationSchema={LoginSchema}
      validateOnChange
      onSubmit={submit}
    >
      {({ values, errors, touched, setFieldValue, handleSubmit, isSubmitting }) => {
        const formErrors = errors as LoginErrors;
        // The footer link calls setParams on the route of the surrounding screen, which reads
        // `option: 2` as the register tab; no new screen is pushed.
        return (
          <View style={styles.form}>
            <Text text="Tekrar" style={styles.titleLine} />
            <Text text="Hoş geldin!" fontWeight="Bold" style={styles.titleLine} accessibilityRole="header" />
            <Input
              label="E-Posta Adresi"
              testID="login-mail"
              value={values.mail}
              onChange={(text: string) => setFieldValue('mail', text)}
              email
              autoCapitalize="none"
              uppercaseFirst={false}
              returnKeyType="next"
              onSubmitEditing={() => passwordField.current?.focus()}
              warn={Boolean(touched.mail && formErrors.mail)}
              warnText={touched.mail ? formErrors.mail : undefined}
            />
            <Input
              label="Şifre"
              testID="login-password"
              ref={passwordField}
              returnKeyType="send"
              onSubmitEditing={() => {
                // The submit button is disabled while submitting, but the keyboard's return key is
                // not, so it needs this check of its own. Presses that come before the flag is
                // rendered are caught by the ref in submit.
                if (!isSubmitting) handleSubmit();
              }}
              value={values.password}
              onChange={(text: string) => setFieldValue('password', text)}
              password
              uppercaseFirst={false}
              warn={Boolean(touched.password && formErrors.password)}
              warnText={touched.password ? formErrors.password : undefined}
            />
            <Pressable
              style={styles.forgot}
              onPress={() => navigation.navigate('ForgotPassword')}
              testID="login-forgot-password"
              accessibilityRole="link"
            >
              <Text text="Şifremi Unuttum?" fontWeight="Light" style={styles.forgotText} />
            </Pressable>
            {formErrors.general && formErrors.general.length > 0 ? (
              <Text
                text={formErrors.general.join(', ')}
                fontWeight="SemiBold"
                style={styles.error}
                {...errorMessageProps}
              />
            ) : null}
            <Button
              text="Giriş Yap"
              testID="login-submit"
              onPress={() => handleSubmit()}
              disabled={isSubmitting}
              style={styles.submit}
            />
            <OauthButtons />
            <View style={styles.footer}>
              <Text text="Henüz üye değil misin? " style={styles.footerText} />
              <Pressable
                onPress={() => navigation.setParams({ option: 2 })}
                testID="login-to-register"
                accessibilityRole="button"
              >
                <Text text="Kayıt Ol" fontWeight="SemiBold" style={styles.footerLink} />
              </Pressable>
            </View>
          </View>
        );
      }}
    </Formik>
  );
}

const styles = StyleSheet.create({
  form: { paddingTop: 20 },
  titleLine: { fontSize: 26, color: '#343434' },
  forgot: { alignSelf: 'flex-end', paddingVertical: 10 },
  forgotText: { fontSize: 13 },
  error: { color: 'red', marginVertical: 8 },
  submit: { marginTop: 15 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 25 },
  footerText: { color: '#949494' },
  footerLink: { color: '#004eff' },
});
