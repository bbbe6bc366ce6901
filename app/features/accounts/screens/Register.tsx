/*
 * Renders the sign-up form and sends it. A fetched list of contracts decides the form's initial
 * values, its schema and its agreement boxes, so the form is rebuilt when that list arrives.
 * Ticking a contract goes through the reading modal: the box opens the text and agreeing there
 * sets the form value. Submitting builds the request body, sends it, saves the returned token,
 * stores the student if there is one, starts the push token update and moves to mail verification.
 * Failures come back as one general message inside the form.
 */
import { useNavigation } from '@react-navigation/native';
import { Formik, type FormikErrors, type FormikHelpers } from '@/ui/forms';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, colors, errorMessageProps, Text } from '@/ui';
import { Checkbox, Input, type InputHandle } from '@/ui/fields';
import { describeError, logger } from '@/core/logger';
import { isAborted, isServiceFailure, useSend } from '@/core/api';
import type { AppNavigation } from '@/core/navigation/params';
import { setLoading, useAppDispatch } from '@/core/store';
import { setUser } from '@/features/accounts/userSlice';
import { saveToken } from '@/core/session';
import { ContractModal } from '@/features/accounts/components/ContractModal';
import { registerErrorText, UNEXPECTED_ERROR } from '@/features/accounts/formErrors';
import { OauthButtons } from '@/features/accounts/components/OauthButtons';
import {
  CONTRACT_REQUIRED,
  contractField,
  registerBodyOf,
  registerFormFor,
  registerInitialValues,
  RegisterSchema,
  type ContractRecord,
  type RegisterValues,
} from '@/features/accounts/schemas';
import { updatePushToken } from '@/features/accounts/session';
import { useRegisterContractsQuery, useRegisterMutation } from '@/features/accounts/api';

/**
 * What the contract modal shows. Closing changes only `visible`, so the title, content and id of
 * the last contract stay until another is opened; `id` is null only before the first opening.
 */
type Reader = {
  visible: boolean;
  title: string;
  content: string;
  id: ContractRecord['id'] | null;
  /**
   * Goes up by one with each opening and serves as the modal's key, so opening a contract mounts a
   * new modal that carries nothing over from the previous reading.
   */
  opening: number;
};

/**
 * The contract's own label wins when it is a non-empty string; otherwise the sentence is built
 * from the title, so "Üyelik" gives "Üyelik metnini onaylıyorum."
 */
function contractLabel(contract: ContractRecord): string {
  if (typeof contract.contract_label === 'string' && contract.contract_label) return contract.contract_label;
  return `${contract.title ?? ''} metnini onaylıyorum.`;
}

/** The registration form, the second tab of the login screen. */
/** The text fields in the order the return key walks them; the last one sends the form. */
const FIELD_ORDER = ['name', 'surname', 'mail', 'password', 'userName'];
/**
 * Gives undefined after the last field, which is how the return key knows to send: 'name' is at 0
 * and leads to 'surname', 'userName' is at 4 and index 5 is empty. A name missing from the list
 * has index -1 and would lead back to 'name', so a new text field must be added to FIELD_ORDER as
 * well.
 */
const nextField = (field: string): string | undefined => FIELD_ORDER[FIELD_ORDER.indexOf(field) + 1];

export function Register() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const { currentData: loadedContracts, error: contractsError } = useRegisterContractsQuery();
  // Until the query has data the list is empty: no contract boxes are drawn and no contract can be
  // opened.
  const contracts = useMemo(() => loadedContracts ?? [], [loadedContracts]);
  // The form starts again from the contracts' values once they are in: what was typed meanwhile is dropped.
  const form = useMemo(
    () =>
      loadedContracts
        ? registerFormFor(loadedContracts)
        : { initialValues: registerInitialValues, schema: RegisterSchema },
    [loadedContracts],
  );
  // The key moves from 0 to 1 when contracts arrive, and the changed key makes React mount a new
  // Formik with the new initial values. It stays 1 if the list is loaded again, so a later refresh
  // does not remount the form.
  const formKey = loadedContracts ? 1 : 0;
  const [trigger] = useRegisterMutation();
  const sendRegistration = useSend(trigger);
  const [reader, setReader] = useState<Reader>({
    visible: false,
    title: '',
    content: '',
    id: null,
    opening: 0,
  });
  // Input handles by field name, filled by the ref callbacks in `text` and read when the return
  // key moves the focus. An entry can be null, hence the optional call there.
  const fields = useRef<Record<string, InputHandle | null>>({});
  // A ref changes at once, while `isSubmitting` is seen only after a render, so a second submit
  // before that render is still stopped.
  const sending = useRef(false);

  // Logging sits in an effect keyed on the error, so one failure is not logged again with every
  // keystroke's render.
  useEffect(() => {
    if (contractsError) {
      logger.error('register', 'contracts not loaded', { error: describeError(contractsError) });
    }
  }, [contractsError]);

  // Copies the contract into the reader state and shows it. The form value is not touched here;
  // that happens when the modal's agree button is pressed. An id not in the list leaves the modal
  // as it is.
  const showContract = (id: ContractRecord['id']) => {
    const contract = contracts.find((c) => c.id === id);
    if (!contract) return;
    setReader((r) => ({
      visible: true,
      title: contract.title ?? '',
      content: contract.content ?? '',
      id: contract.id,
      opening: r.opening + 1,
    }));
  };
  // `opening` is left alone, so the mounted modal itself receives `visible: false` instead of
  // being replaced by a new one.
  const closeContract = () => setReader((r) => ({ ...r, visible: false }));

  const submit = async (values: RegisterValues, helpers: FormikHelpers<RegisterValues>) => {
    // A held return key must not create the account twice.
    if (sending.current) return;
    // Set before the first await; any later and a second call could pass the check above.
    sending.current = true;
    const register = registerBodyOf(values);
    dispatch(setLoading(true));
    type Errors = FormikErrors<RegisterValues>;
    try {
      const answer = await sendRegistration(register);
      // Leaving without an answer shows no error and does not navigate, but the finally block
      // still runs and frees the form.
      if (!answer) return;
      // Awaited before anything else, so a failed save goes to the catch block with no user stored
      // and the screen unchanged.
      await saveToken(answer.access_token);
      const student = answer.student;
      // An answer without a student still counts as a registration: the user slice is left alone
      // and the navigation goes ahead.
      if (student) dispatch(setUser(student));
      // Not awaited, so the screen change does not wait for this request. `updatePushToken`
      // handles its own failures, and an undefined token from the service counts as different, so
      // the device's token is sent.
      void updatePushToken(student?.firebase_notification_token);
      navigation.navigate('VerifyYourAccountMail', { email: values.mail, requestBody: register });
    } catch (error) {
      if (isAborted(error)) return;
      // An answer without its token cannot be signed in with.
      const general =
        isServiceFailure(error) && error.kind === 'unreadable' ? UNEXPECTED_ERROR : registerErrorText(error);
      // `general` belongs to no input; it is drawn below the boxes, and the cast lets the extra
      // key through the form's error type.
      helpers.setErrors({ general } as Errors);
    } finally {
      // Runs on success, failure and both early returns. Without it the ref would stay true and
      // every later submit would be ignored.
      sending.current = false;
      dispatch(setLoading(false));
    }
  };

  return (
    <Formik
      key={formKey}
      initialValues={form.initialValues}
      validationSchema={form.schema}
      validateOnChange
      onSubmit={submit}
    >
      {({ values, errors, touched, setFieldValue, handleSubmit, isSubmitting }) => {
        // An error shows only once its field is touched, so an untouched empty field has no
        // warning even if the schema already rejects it.
        const fieldError = (field: string): string | undefined =>
          (touched as Record<string, boolean>)[field] ? (errors as Record<string, string>)[field] : undefined;
        // Read without the touched check, since no input exists that could mark it as touched.
        const general = (errors as Record<string, unknown>).general;
        // Two failing contracts mark two boxes but share the single CONTRACT_REQUIRED line below
        // them.
        const contractFailing = contracts.some((c) => Boolean(fieldError(contractField(c.id))));
        // Called as a plain function, not used as a component: a component defined here would be a
        // new type on each render, and React would remount the input and lose its focus. `props`
        // are spread last, so a caller's value replaces a default given here.
        const text = (field: string, props: Record<string, unknown>) => (
          <Input
            ref={(handle: InputHandle | null) => {
              fields.current[field] = handle;
            }}
            returnKeyType={nextField(field) ? 'next' : 'send'}
            onSubmitEditing={() => {
              // From 'mail' the focus goes to 'password'; from 'userName' there is no next field,
              // so the form is sent unless it is already submitting.
              const after = nextField(field);
              if (after) fields.current[after]?.focus();
              else if (!isSubmitting) handleSubmit();
            }}
            value={values[field] as string}
            onChange={(next: string) => setFieldValue(field, next)}
            warn={Boolean(fieldError(field))}
            warnText={fieldError(field)}
            {...props}
          />
        );
        return (
          <View style={styles.form}>
            <Text text="Ücretsiz" style={styles.titleLine} />
            <Text
              text="Hesap Oluştur"
              fontWeight="Bold"
              style={styles.titleLine}
              accessibilityRole="header"
            />
            <View style={styles.row}>
              {text('name', { label: 'Ad', style: styles.half, testID: 'register-name' })}
              {text('surname', { label: 'Soyad', style: styles.half, testID: 'register-surname' })}
            </View>
            {text('mail', {
              label: 'E-Posta Adresi',
              testID: 'register-mail',
              email: true,
              autoCapitalize: 'none',
              uppercaseFirst: false,
            })}
            {text('password', {
              label: 'Şifre',
              testID: 'register-password',
              password: true,
              uppercaseFirst: false,
            })}
            {text('userName', {
              label: 'Kullanıcı Adı',
              testID: 'register-username',
              keyboardType: 'ascii-capable',
              autoCapitalize: 'none',
              uppercaseFirst: false,
            })}
            <View style={styles.boxes}>
              {contracts.map((contract) => {
                // The same helper names the field here, in `contractFailing` and in `onAgree`; all
                // three must use it or a tick and its error would land on different keys.
                const field = contractField(contract.id);
                // Only a real true counts as ticked, so a value not yet set is drawn as an empty
                // box.
                const checked = values[field] === true;
                return (
                  <Checkbox
                    key={field}
                    value={checked}
                    // A ticked box unticks at once; an unticked one opens the text, which alone can tick it.
                    onChange={() => (checked ? setFieldValue(field, false) : showContract(contract.id))}
                    warn={Boolean(fieldError(field))}
                    style={styles.box}
                    testID={`contract-${contract.id}`}
                  >
                    {/* A wider place to tap the same box: the box itself is the control readers and keys reach. */}
                    <Pressable
                      onPress={() => showContract(contract.id)}
                      style={styles.boxLabel}
                      testID={`contract-label-${contract.id}`}
                      accessible={false}
                      focusable={false}
                      tabIndex={-1}
                    >
                      <Text text={contractLabel(contract)} style={styles.boxText} />
                    </Pressable>
                  </Checkbox>
                );
              })}
              <Checkbox
                value={values.allowContact === true}
                onChange={() => setFieldValue('allowContact', !(values.allowContact === true))}
                // A flexible label stays on the box's line instead of wrapping below it.
                label={
                  <Text
                    text="İletişim bilgilerime e-ileti gönderilmesine izin veriyorum."
                    style={[styles.boxText, styles.boxLabel]}
                  />
                }
                style={styles.box}
                testID="allow-contact"
              />
            </View>
            {typeof general === 'string' && general ? (
              <Text text={general} fontWeight="SemiBold" style={styles.error} {...errorMessageProps} />
            ) : null}
            {contractFailing ? (
              <Text
                text={CONTRACT_REQUIRED}
                fontWeight="SemiBold"
                style={styles.error}
                {...errorMessageProps}
              />
            ) : null}
            <Button
              text="Kayıt Ol"
              onPress={() => handleSubmit()}
              disabled={isSubmitting}
              style={styles.submit}
              testID="register-submit"
            />
            <OauthButtons register />
            <View style={styles.footer}>
              <Text text="Quilmora'a üye misin? " style={styles.footerText} />
              <Pressable
                onPress={() => navigation.setParams({ option: 1 })}
                testID="register-to-login"
                accessibilityRole="button"
              >
                <Text text="Giriş Yap" fontWeight="SemiBold" style={styles.footerLink} />
              </Pressable>
            </View>
            <ContractModal
              key={reader.opening}
              visible={reader.visible}
              title={reader.title}
              content={reader.content}
              onCancel={closeContract}
              onAgree={() => {
                // Compared with null, not tested for truth, so a falsy id would still be accepted.
                if (reader.id !== null) {
                  void setFieldValue(contractField(reader.id), true);
                  closeContract();
                }
              }}
            />
          </View>
        );
      }}
    </Formik>
  );
}

/**
 * Two halves of 48% leave a 4% gap through `space-between`. `boxLabel` is shared by the contract
 * labels and the contact text, so both take the width left beside their box.
 */
const styles = StyleSheet.create({
  form: { paddingTop: 20 },
  titleLine: { fontSize: 26, color: '#343434' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  boxes: { marginTop: 15 },
  box: { marginVertical: 6 },
  boxLabel: { flex: 1 },
  boxText: { fontSize: 12 },
  error: { color: 'red', marginVertical: 8 },
  submit: { marginTop: 15 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 25 },
  footerText: { color: '#949494' },
  footerLink: { color: colors.primary },
});
