/*
 * Lets a student prove their account with a school document. The profile decides what the screen
 * shows: a spinner, a request to confirm the phone first, a pending notice, an approved notice, or
 * the form. The form starts from the profile's values and is checked by the yup schema. Its submit
 * handler then builds the multipart body and feeds the upload's progress back into the form. The
 * answer or failure is turned into one outcome object, which decides the alert, the reset or field
 * errors, and whether the screen goes back.
 */
import { Formik, type FormikHelpers } from '@/ui/forms';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { mixed, object, string } from 'yup';

import { isAborted, useSend } from '@/core/api';
import type { AppNavigation, ScreenProps } from '@/core/navigation/params';
import { documentPicker, type PickedDocument } from '@/core/platform/documentPicker';
import { systemAlert } from '@/features/accounts';
import { Button, colors, Header, Text, width } from '@/ui';
import { Dropdown, Input } from '@/ui/fields';

import { useUploadEducationDocumentMutation } from '../api';
import { Notice } from '../components/Notice';
import { useVerificationProfile } from '../hooks/useVerificationProfile';
import { isValidTCIdentityNumber } from '../identity';
import { outcomeOfAnswer, outcomeOfFailure } from '../schoolAnswer';
import type { StudentProfileRecord } from '../types';
import { VerifyBanner } from './VerifyAccount';

/**
 * These strings are at once the option keys, the shown labels, the values the schema accepts and
 * the certificateType sent, so rewording one changes the request as well as the screen.
 */
export const DOCUMENT_TYPES = ['Öğrenci Belgesi', 'Mezuniyet Belgesi'] as const;
/**
 * The same type filters the picker, is compared with the picked file on submit and labels the
 * uploaded part.
 */
const PDF = 'application/pdf';

/**
 * An empty documentType and a null file stand for "not chosen yet": the form may hold them, but
 * the schema refuses both.
 */
export type SchoolFormValues = {
  fullName: string;
  phoneNumber: string;
  nationalID: string;
  documentType: string;
  file: PickedDocument | null;
};

/**
 * The file is nullable so that the start value null reaches the custom test and gets its message;
 * `!= null` refuses undefined too. Whether the file is a PDF is not checked here but in the submit
 * handler.
 */
export const schoolFormSchema = object({
  fullName: string().required('Ad Soyad zorunludur'),
  phoneNumber: string().required('Telefon No zorunludur'),
  nationalID: string()
    .required('TC Kimlik No zorunludur')
    .test('tc-identity', 'Geçerli bir TC Kimlik No giriniz', (value) => isValidTCIdentityNumber(value ?? '')),
  documentType: string()
    .required('Belge seçimi zorunludur')
    .test('document-type', 'Geçersiz belge türü', (value) =>
      (DOCUMENT_TYPES as readonly string[]).includes(value ?? ''),
    ),
  file: mixed<PickedDocument>()
    .nullable()
    .test('file', 'Belge yüklemesi zorunludur', (value) => value != null),
});

/**
 * Only null and undefined become the empty text; a stored number keeps its digits, and 0 becomes
 * "0".
 */
const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * A null profile gives a blank form. The full name is filled only when both parts exist: "Ayşe"
 * with no last name gives an empty field, not half a name.
 */
export function startValues(profile: StudentProfileRecord | null): SchoolFormValues {
  const first = asText(profile?.first_name);
  const last = asText(profile?.last_name);
  return {
    fullName: first && last ? `${first} ${last}` : '',
    phoneNumber: asText(profile?.phone),
    nationalID: asText(profile?.identity_number),
    documentType: '',
    file: null,
  };
}

/** The parts of the upload, in the order the service reads them. */
export function documentForm(values: SchoolFormValues, file: PickedDocument): FormData {
  const form = new FormData();
  form.append('fullName', values.fullName);
  form.append('nationalId', values.nationalID);
  form.append('certificateType', values.documentType);
  form.append('phone', values.phoneNumber);
  // An empty file name falls back to document.pdf. The cast is for the type checker only and
  // converts nothing at run time.
  form.append('file', documentPicker.documentPart(file, PDF, file.name || 'document.pdf') as Blob);
  return form;
}

// The select shows "Seçiniz" for the empty value; choosing it again changes nothing.
const DOCUMENT_OPTIONS = [
  { key: '', name: 'Seçiniz' },
  ...DOCUMENT_TYPES.map((type) => ({ key: type, name: type })),
];

/**
 * The order of the branches matters: loading comes first, and the SMS branch also takes a null
 * profile, so the branches after it can read the profile without a null check.
 */
export function VerifyAccountSchool({ navigation }: ScreenProps<'VerifyAccountSchool'>) {
  const { loading, profile } = useVerificationProfile();

  let content;
  if (loading) content = <ActivityIndicator size="large" style={styles.loading} testID="school-loading" />;
  else if (!profile?.smsVerify?.isVerify) {
    content = (
      <View>
        <Notice
          kind="warning"
          lead="Eğitim bilginizi "
          text="kullanarak hesabınızı doğrulamak için öncelikle telefon numaranızı onaylamanız gerekmektedir. Bu adım, güvenliğinizi sağlamak ve hesabınızın doğrulama sürecini tamamlamak adına önemlidir."
          testID="school-sms-first"
        />
        <Button
          text="SMS ile Doğrula"
          fontWeight="SemiBold"
          onPress={() => navigation.navigate('VerifyAccountMobile')}
          style={styles.submit}
          testID="school-to-sms"
        />
      </View>
    );
  } else if (profile.educationVerify?.status === 'pending_approval') {
    content = (
      <Notice
        kind="warning"
        lead="Onay Bekleniyor. "
        text="Daha önceden eğitim belgenizi tarafımıza gönderdiniz."
        testID="school-pending"
      />
    );
  } else if (profile.educationVerify?.status === 'approval') {
    // An approved record may lack its document type; the notice then leaves the type out instead
    // of printing an empty lead-in.
    const type = profile.educationVerify.document_type;
    content = type ? (
      <Notice
        kind="success"
        lead={`${type} `}
        text="İle Hesap Sahipliği Doğrulanmıştır."
        testID="school-approved"
      />
    ) : (
      <Notice kind="success" lead="" text="Hesap Sahipliği Doğrulanmıştır." testID="school-approved" />
    );
  } else {
    // Any other status, or none, opens the form. It mounts only after loading has ended, which
    // matters because it reads its start values from the profile just once, on mount.
    content = <SchoolForm profile={profile} navigation={navigation} />;
  }

  return (
    <SafeAreaView style={styles.page}>
      <Header title="Eğitim Bilgisi ile Doğrula" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {loading ? null : <VerifyBanner />}
        <View style={styles.body}>{content}</View>
      </ScrollView>
    </SafeAreaView>
  );
}

function SchoolForm({ profile, navigation }: { profile: StudentProfileRecord; navigation: AppNavigation }) {
  // Taken once: the form starts over from these after an accepted document.
  const [initialValues] = useState(() => startValues(profile));
  // Null means no upload is running and hides the progress line; otherwise it is a fraction, so
  // 0.42 shows as %42.
  const [progress, setProgress] = useState<number | null>(null);
  const [trigger] = useUploadEducationDocumentMutation();
  // Leaving the screen calls the upload off: nothing is sent on, and no alert follows.
  const upload = useSend(trigger);

  // The buttons follow isSubmitting, which Formik clears once this promise settles, so every early
  // return below also frees the form.
  const submit = async (values: SchoolFormValues, helpers: FormikHelpers<SchoolFormValues>) => {
    // The assertion rests on the schema: submit runs only after validation, and that refuses a
    // missing file.
    const file = values.file!;
    // A wrong type raises an alert, not a field error, and returns before any progress or request
    // starts; the picked file stays in the form.
    if (file.type !== PDF) {
      systemAlert('Hata', 'Lütfen PDF formatında bir dosya yükleyiniz.');
      return;
    }
    // Zero, not null, so the line shows %0 before the first progress call arrives.
    setProgress(0);
    let outcome;
    try {
      const body = await upload({ form: documentForm(values, file), onProgress: setProgress });
      if (body === undefined) return;
      // Inside the try on purpose of order: an exception while reading the answer is turned into a
      // failure outcome like a failed request.
      outcome = outcomeOfAnswer(body);
    } catch (failure) {
      // Called off: the screen went, or a 401 signed the student out, which ends every request.
      if (isAborted(failure)) return;
      outcome = outcomeOfFailure(failure);
    }
    setProgress(null);
    systemAlert(outcome.title, outcome.message);
    // A reset wins over field errors: if an outcome carried both, the errors would not be set.
    if (outcome.reset) helpers.resetForm();
    else if (outcome.fieldErrors) helpers.setErrors(outcome.fieldErrors);
    // Going back does not depend on the reset or the errors, and comes last so the form is updated
    // before the screen leaves.
    if (outcome.back) navigation.goBack();
  };

  return (
    <Formik initialValues={initialValues} validationSchema={schoolFormSchema} onSubmit={submit}>
      {({ values, errors, touched, setFieldValue, setFieldTouched, handleSubmit, isSubmitting }) => {
        // A message shows only once its field was touched, so an untouched form opens without
        // warnings; the typeof check leaves out errors that are not plain text.
        const warning = (field: keyof SchoolFormValues) =>
          touched[field] && typeof errors[field] === 'string' ? (errors[field] as string) : undefined;
        // A cancelled pick changes nothing, so an earlier file stays. After a real pick the value
        // is set and awaited first, and only then is the field marked as touched.
        const pick = async () => {
          const picked = await documentPicker.pickDocument([PDF]);
          if (picked) await setFieldValue('file', picked);
          if (picked) void setFieldTouched('file', true, false);
        };
        return (
          <View>
            <Field label="Ad Soyad">
              <Input
                placeholder="Ad Soyad"
                testID="school-full-name"
                value={values.fullName}
                onChange={(text) => setFieldValue('fullName', text)}
                maxLength={50}
                warn={!!warning('fullName')}
                warnText={warning('fullName')}
              />
            </Field>
            <Field label="Telefon No">
              <Input
                placeholder="Telefon No"
                testID="school-phone"
                value={values.phoneNumber}
                onChange={(text) => setFieldValue('phoneNumber', text)}
                keyboardType="number-pad"
                warn={!!warning('phoneNumber')}
                warnText={warning('phoneNumber')}
              />
            </Field>
            <Field label="T.C. Kimlik No">
              <Input
                placeholder="TC Kimlik No"
                testID="school-national-id"
                value={values.nationalID}
                onChange={(text) => setFieldValue('nationalID', text)}
                keyboardType="number-pad"
                maxLength={11}
                warn={!!warning('nationalID')}
                warnText={warning('nationalID')}
              />
            </Field>
            <Field label="Hangi Belgeyi Yüklemek İstersiniz?">
              <Dropdown
                testID="school-document-type"
                accessibilityLabel="Hangi Belgeyi Yüklemek İstersiniz?"
                value={values.documentType}
                options={DOCUMENT_OPTIONS}
                onChange={(key) => {
                  void setFieldValue('documentType', key);
                  // The false skips a second validation: setting the value already starts one, and
                  // another started here could still see the value from before the change.
                  void setFieldTouched('documentType', true, false);
                }}
                warn={!!warning('documentType')}
                warnText={warning('documentType')}
              />
            </Field>
            <Field label="Belge">
              <Button
                text={values.file ? 'Belge Seçildi' : 'Dosya Seç'}
                secondary
                fontWeight="Medium"
                onPress={() => void pick()}
                disabled={isSubmitting}
                testID="school-file"
              />
              {warning('file') ? (
                <Text text={warning('file')} style={styles.error} testID="school-file-error" />
              ) : null}
            </Field>
            {progress !== null ? (
              <Text
                text={`Belge yükleniyor… %${Math.round(progress * 100)}`}
                style={styles.progress}
                testID="school-progress"
              />
            ) : null}
            <Button
              text="Gönder"
              fontWeight="SemiBold"
              onPress={() => handleSubmit()}
              disabled={isSubmitting}
              loading={isSubmitting}
              style={styles.submit}
              testID="school-submit"
            />
          </View>
        );
      }}
    </Formik>
  );
}

/**
 * The label is a separate text above the control; the dropdown repeats the same words as its
 * accessibilityLabel, so change both together.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text text={label} fontWeight="SemiBold" style={styles.label} />
      {children}
    </View>
  );
}

/**
 * Sizes based on the width are worked out once, when the module loads: a width of 400 gives a side
 * padding of 20.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  loading: { marginTop: 80 },
  content: { paddingHorizontal: width * 0.05, paddingBottom: 40 },
  body: { marginTop: 16 },
  field: { marginBottom: 14 },
  label: { fontSize: 14, color: colors.textColor, marginBottom: 2 },
  error: { color: colors.red, fontSize: 13, marginTop: 4 },
  progress: { color: colors.contentText, fontSize: 13, marginTop: 4, textAlign: 'center' },
  submit: { marginTop: 16 },
});
