/*
 * Draws a server-defined form, collects its answers and sends them by one of three routes, chosen
 * from the route parameters. `prepareForm` supplies the fields and starting answers, each edit
 * passes through `changeAnswer`, and a send is let through by `validateForm` before
 * `formResponseBody` builds the body. Success leads to the success page or, for an event, to a
 * modal. A failure frees the button again and is reported, except that a demand for videos offers
 * to load the questions and open the interview.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import {
  failureBody,
  failureStatus,
  handleError,
  isAborted,
  useScreenLife,
  useSend,
  whileLive,
} from '@/core/api';
import type { ScreenProps } from '@/core/navigation/params';
import {
  setDefaultModal,
  setSuccessModal,
  useAppDispatch,
  setInternship,
  setInternshipQuestions,
} from '@/core/store';
import { HeaderAvatar } from '@/features/accounts';
import { Button, colors, Header, height } from '@/ui';

import {
  applyApi,
  useApplyMutation,
  useAttendEventMutation,
  usePostAdvertFormMutation,
  usePostApplicationFormMutation,
  usePostEventFormMutation,
} from '../api';
import { FormField } from '../components/FormField';
import {
  changeAnswer,
  formResponseBody,
  prepareForm,
  validateForm,
  type Answers,
  type FieldChange,
  type PreparedField,
} from '../writtenForm';

export const WRITTEN_APPLY_ERROR = 12930;
export const EVENT_SUCCESS_MESSAGE = 'Etkinliğe başarıyla başvuruldu';

type Params = NonNullable<ScreenProps<'WrittenApply'>['route']['params']>;

type Mode = 'advert' | 'answer' | 'event';

/**
 * The event flag is tested first, so parameters carrying both flags mean an event. With neither
 * flag the form belongs to an advert.
 */
function modeOf(params: Params): Mode {
  if (params.eventForm) return 'event';
  return params.isAnswerForm ? 'answer' : 'advert';
}

/**
 * A written form that an employer or an event organiser defined on the service: drawn field by
 * field, checked, sent, and then the application (or the attendance) carried on.
 */
export function WrittenApply({ navigation, route }: ScreenProps<'WrittenApply'>) {
  const dispatch = useAppDispatch();
  const params = route.params ?? {};
  const mode = modeOf(params);
  // `id` names the advert or the event, `formId` the form itself. Each mode posts under one of
  // them, so they are not interchangeable.
  const id = params.id;
  const formId = params.formId;

  // Prepared once: coming back to the screen keeps what was typed.
  const [form] = useState(() => prepareForm(params.inputs));
  const [answers, setAnswers] = useState<Answers>(form.answers);
  // Warnings stay hidden until the first try to send. It is never set back, so from then on they
  // follow the answers as they change.
  const [attempted, setAttempted] = useState(false);
  const [busy, setBusy] = useState(false);
  // Stands beside the `busy` state because a ref changes at once, while state is seen only after
  // the next render. Two presses within one render would both read `busy` as false.
  const busyRef = useRef(false);
  const scroll = useRef<ScrollView>(null);
  const life = useScreenLife();
  const [postEventForm] = usePostEventFormMutation();
  const [attendEvent] = useAttendEventMutation();
  const [postApplicationForm] = usePostApplicationFormMutation();
  const [postAdvertForm] = usePostAdvertFormMutation();
  const [apply] = useApplyMutation();
  // `handleSubmit` awaits these one by one, and a rejection jumps to its catch, so a failed form
  // post keeps the apply or attend call from being sent.
  const sendEventForm = useSend(postEventForm);
  const sendAttend = useSend(attendEvent);
  const sendApplicationForm = useSend(postApplicationForm);
  const sendAdvertForm = useSend(postAdvertForm);
  const sendApply = useSend(apply);

  const handleChange = (field: PreparedField, change: FieldChange) => {
    // Builds on the latest answers rather than those of the last render, so two changes made in
    // quick succession are both kept.
    setAnswers((current) => changeAnswer(current, field, change));
  };

  const loadVideoInterview = async () => {
    try {
      // `forceRefetch` asks the service even when a list is cached, and `subscribe: false` leaves
      // no cache subscription that would have to be released.
      const questions = await whileLive(
        dispatch(
          applyApi.endpoints.videoQuestions.initiate(id as number | string, {
            subscribe: false,
            forceRefetch: true,
          }),
        ),
        life.signal,
      );
      // If the screen was left while the list was loading, nothing is stored and the interview
      // does not open over another screen.
      if (life.gone) return;
      // The interview uploads every answer under this advert.
      dispatch(setInternship({ id }));
      dispatch(setInternshipQuestions(questions));
      navigation.navigate('VideoApply');
    } catch {
      // The student stays on the form and may send it again.
    }
  };

  const onFailure = (error: unknown) => {
    const body = failureBody(error);
    // Both conditions are needed: a 303 with 'written_interview' falls through to the general
    // error handling.
    if (failureStatus(error) === 303 && body?.entity === 'video_interview') {
      dispatch(
        setDefaultModal({
          message: body?.message,
          button: { text: 'Soruları Cevapla', onPress: () => loadVideoInterview() },
        }),
      );
      return;
    }
    handleError(error, WRITTEN_APPLY_ERROR);
  };

  const handleSubmit = async () => {
    // A second press while the answers are on their way sends nothing.
    if (busyRef.current) return;
    setAttempted(true);
    // Only text and select fields can stop the send. An empty required date shows its warning but
    // passes here.
    if (!validateForm(form.fields, answers)) {
      scroll.current?.scrollTo({ y: 0, animated: true });
      return;
    }
    busyRef.current = true;
    setBusy(true);
    const body = formResponseBody(answers);
    try {
      if (mode === 'event') {
        // The attendance follows whatever form post the service took.
        await sendEventForm({ id: formId as number | string, body });
        await sendAttend(id as number | string);
      } else if (mode === 'answer') {
        await sendApplicationForm({ id: formId as number | string, body });
      } else {
        // The advert's form is posted under the advert id, and the application is completed only
        // once the answers are in. Answer mode has no such second call.
        await sendAdvertForm({ id: id as number | string, body });
        await sendApply(id as number | string);
      }
      // The ref is released before the check for a left screen, while the state is set only if the
      // screen is still there.
      busyRef.current = false;
      if (life.gone) return;
      setBusy(false);
      if (mode === 'event') {
        dispatch(
          setSuccessModal({
            title: 'Başarılı',
            message: EVENT_SUCCESS_MESSAGE,
            button: { text: 'Tamam', onPress: () => navigation.goBack() },
          }),
        );
      } else {
        navigation.navigate('SuccessApply');
      }
    } catch (error) {
      busyRef.current = false;
      // A cancelled request or a left screen ends silently, so no error modal appears over
      // whatever the student opened next.
      if (life.gone || isAborted(error)) return;
      setBusy(false);
      onFailure(error);
    }
  };

  return (
    <View style={styles.page}>
      <Header onBack={() => navigation.goBack()} accessory={<HeaderAvatar />} />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          ref={scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="written-form"
        >
          {form.fields.map((field, index) => (
            <FormField
              key={`${field.uid}-${index}`}
              field={field}
              answers={answers}
              attempted={attempted}
              busy={busy}
              onChange={handleChange}
            />
          ))}
          <View style={styles.bottomSpace} />
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.submitBox} pointerEvents="box-none">
        <Button
          text="Başvuruyu Tamamla"
          background={colors.themeGreen}
          loading={busy}
          onPress={handleSubmit}
          testID="written-submit"
        />
      </View>
    </View>
  );
}

/**
 * `submitBox` floats over the form, so `bottomSpace` adds 0.14 of `height` after the last field,
 * letting it scroll clear of the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  content: { paddingHorizontal: '5%', paddingTop: 8 },
  bottomSpace: { height: height * 0.14 },
  submitBox: { position: 'absolute', bottom: '3%', width: '90%', alignSelf: 'center' },
});
