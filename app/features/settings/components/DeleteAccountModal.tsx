/*
 * Asks for the current password in a dialog and has the service delete the account with it. The
 * outer component only passes the visibility on; the form inside sends the password, sorts the
 * answer's status into three outcomes, and signs out, shows an error or closes accordingly. A
 * failed request and an outcome other than 'deleted' leave the student signed in. After a deletion
 * the notice is raised first, then the sign-out runs and closes the dialog through the callback
 * handed to it.
 */
import { Formik, type FormikHelpers } from '@/ui/forms';
import { useEffect, useState } from 'react';
import { Animated, Modal, Platform, StyleSheet, TextInput, View } from 'react-native';
import * as yup from 'yup';

import { isAborted, useScreenLife, useSend } from '@/core/api';
import { describeError, logger } from '@/core/logger';
import { setDefaultModal, useAppDispatch } from '@/core/store';
import { systemAlert } from '@/features/accounts';
import { Button, colors, INPUT_HEIGHT, Text, THEME_RADIUS, width } from '@/ui';

import { ERROR_CODES, useDeleteAccountMutation, type DeletionAnswer } from '../api';
import { useSignOutToLogin } from '../hooks/useSignOutToLogin';

export type DeleteAccountModalProps = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
};

export const DELETE_ACCOUNT_TEXT =
  'Hesap silme işlemine devam edebilmen için mevcut şifreni girmen gerekmektedir. 30 gün boyunca hesabına tekrar giriş yaparsan silme işlemi iptal olacak ve hesabın tekrar aktifleşecektir.';
export const WRONG_PASSWORD = 'Yanlış şifre veya beklenmedik bir hata.';
export const DELETED_ALERT = 'Hesabınız isteğiniz üzerine başarılı bir şekilde silinmiştir.';

/**
 * An empty password fails here, so Formik does not call `onSubmit` and nothing is sent.
 */
const schema = yup.object({ password: yup.string().required('Şifre gerekli') });
type Values = { password: string };

/** How the service's `status` reads: deleted, refused, or anything else. */
export function deletionOutcome(status: unknown): 'deleted' | 'refused' | 'other' {
  // Turning the status into text lets 200 and '200' match alike. The match is exact: 'Success', or
  // a missing status, which becomes 'undefined', falls through to 'other'.
  const text = String(status);
  if (text === '200' || text === 'success') return 'deleted';
  if (text === '401' || text === '403' || text === 'error') return 'refused';
  return 'other';
}

// The web has no native side to run the shake on.
const useNativeDriver = Platform.OS !== 'web';

/** Four steps of 100 ms: 10, -10, 10 and back to 0 points sideways. */
export function shakeSequence(offset: Animated.Value) {
  // The moves run one after another, 400 ms in all, and the closing 0 brings the field back to its
  // place. The animation is only built here; the caller has to start it.
  return Animated.sequence(
    [10, -10, 10, 0].map((toValue) => Animated.timing(offset, { toValue, duration: 100, useNativeDriver })),
  );
}

/** The dialog that deletes the account once the current password is given, then signs out. */
export function DeleteAccountModal({ modalVisible, setModalVisible }: DeleteAccountModalProps) {
  const close = () => setModalVisible(false);
  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="fade"
      onRequestClose={close}
      aria-label="Hesabımı Sil"
    >
      <View style={styles.veil}>
        {/* Drawn anew on each opening, so the field starts empty and without an error. */}
        {modalVisible ? <DeleteAccountForm onClose={close} /> : null}
      </View>
    </Modal>
  );
}

function DeleteAccountForm({ onClose }: { onClose: () => void }) {
  // The lazy initialiser keeps one animated value across renders; a fresh one on each render would
  // cut a running shake off from the view.
  const [offset] = useState(() => new Animated.Value(0));
  const life = useScreenLife();
  const dispatch = useAppDispatch();
  const signOutToLogin = useSignOutToLogin(ERROR_CODES.deletionSignOut);
  const [trigger] = useDeleteAccountMutation();
  const deleteAccount = useSend(trigger);

  // Stops a shake that is still running when the dialog closes.
  useEffect(() => () => offset.stopAnimation(), [offset]);

  const handleShake = () => {
    // The answer may come after the form has gone, and then there is no field left to shake.
    if (!life.gone) shakeSequence(offset).start();
  };

  const handleLogout = async () => {
    // The browser's own alert would hold the sign-out until it is dismissed: there the app's
    // dialog tells of the deletion while the steps go on.
    if (Platform.OS === 'web') dispatch(setDefaultModal({ title: DELETED_ALERT, button: { text: 'Tamam' } }));
    else systemAlert(DELETED_ALERT, '');
    // `onClose` runs between the sign-out and the navigation. When the sign-out fails it is not
    // called, so the dialog stays open.
    await signOutToLogin(onClose);
  };

  const onSubmit = async ({ password }: Values, helpers: FormikHelpers<Values>) => {
    let answer: DeletionAnswer | undefined;
    try {
      answer = await deleteAccount(password);
    } catch (failure) {
      // An aborted request is no refusal, so it ends without a log entry or a shake.
      if (isAborted(failure)) return;
      logger.warn('settings', 'account deletion refused', { error: describeError(failure) });
      // The dialog stays open with the typed password, so the student can try again.
      handleShake();
      return;
    }
    // Without an answer there is no status to judge, and reading it below would throw.
    if (!answer) return;
    const outcome = deletionOutcome(answer.status);
    if (outcome === 'deleted') {
      await handleLogout();
    } else if (outcome === 'refused') {
      handleShake();
      // The message takes the place of a validation error under the field, and the dialog stays
      // open for another password.
      helpers.setFieldError('password', WRONG_PASSWORD);
    } else {
      // Any status not recognised, such as '500', is not taken as a deletion: no sign-out follows
      // and the dialog closes.
      handleShake();
      onClose();
    }
  };

  return (
    <Formik initialValues={{ password: '' }} validationSchema={schema} onSubmit={onSubmit}>
      {({ values, errors, touched, handleChange, handleBlur, handleSubmit }) => {
        // Formik marks the field as touched on submit as well as on blur, so the warning also
        // appears when the button is pressed before the field was ever entered.
        const showError = !!errors.password && !!touched.password;
        // The faded button is only a look: it still takes presses, and pressing it with an empty
        // field brings up the required-password message.
        return (
          <View style={styles.card} testID="delete-account-modal">
            <Text text={DELETE_ACCOUNT_TEXT} style={styles.text} />
            <Animated.View style={{ transform: [{ translateX: offset }] }} testID="delete-account-shake">
              <TextInput
                value={values.password}
                onChangeText={handleChange('password')}
                onBlur={handleBlur('password')}
                placeholder="Parolanızı giriniz"
                placeholderTextColor={colors.placeholder}
                secureTextEntry
                autoCapitalize="none"
                autoComplete="current-password"
                accessibilityLabel="Parolanızı giriniz"
                testID="delete-account-password"
                style={[styles.field, showError && styles.fieldError]}
              />
              {showError ? (
                <Text text={errors.password} style={styles.error} testID="delete-account-error" />
              ) : null}
            </Animated.View>
            <Button
              text="Hesabımı Sil"
              onPress={() => handleSubmit()}
              style={[styles.submit, !values.password && styles.faded]}
              testID="delete-account-submit"
            />
            <Button text="Vazgeç" textButton onPress={onClose} testID="delete-account-cancel" />
          </View>
        );
      }}
    </Formik>
  );
}

/**
 * The `shadow` values draw the card's shadow on iOS, `elevation` does so on Android.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(255,255,255,0.8)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: width * 0.9,
    backgroundColor: 'white',
    borderRadius: THEME_RADIUS,
    padding: 20,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 8,
    shadowOpacity: 0.15,
    elevation: 5,
  },
  text: { fontSize: 13, color: colors.contentText, marginBottom: 16 },
  field: {
    height: INPUT_HEIGHT,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: THEME_RADIUS,
    paddingHorizontal: 12,
    fontFamily: 'Poppins-Regular',
    fontSize: 14,
    color: colors.textColor,
  },
  fieldError: { borderColor: colors.red },
  error: { color: colors.red, fontSize: 12, marginTop: 4 },
  submit: { width: '100%', marginTop: 16, marginBottom: 4 },
  faded: { opacity: 0.6 },
});
