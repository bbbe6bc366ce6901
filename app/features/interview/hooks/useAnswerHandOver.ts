import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { handleError, isAborted, serviceFailure, useScreenLife, whileLive } from '@/core/api';
import type { AppNavigation } from '@/core/navigation/params';
import { useAppDispatch, setInternship, setInternshipQuestions } from '@/core/store';

import { interviewApi, type Application } from '../api';
import { formInputs } from '@/features/apply';

export const MISSING_FORM_ERROR = 13000;

/**
 * The answer actions of an application: its pending written form, or its video questions handed
 * to the interview slides through `tempData`. Failures go to the global modal with `code`; an
 * answer that comes after the screen has gone changes nothing.
 */
export function useAnswerHandOver(code: number) {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const life = useScreenLife();
  const busy = useRef(false);

  const openVideo = useCallback(
    async (application: Application) => {
      const { interview_questions } = await whileLive(
        dispatch(
          interviewApi.endpoints.applicationQuestions.initiate(application.id, {
            subscribe: false,
            forceRefetch: true,
          }),
        ),
        life.signal,
      );
      if (life.gone) return;
      const internship = application.internship ?? {};
      // Every answer is uploaded under the advert held here.
      dispatch(setInternship({ ...internship }));
      dispatch(setInternshipQuestions(interview_questions));
      navigation.navigate('VideoApply', { fromApplication: true });
    },
    [dispatch, navigation, life],
  );

  const openWritten = useCallback(
    async (application: Application) => {
      const forms = await whileLive(
        dispatch(
          interviewApi.endpoints.applicationForm.initiate(application.id, {
            subscribe: false,
            forceRefetch: true,
          }),
        ),
        life.signal,
      );
      if (life.gone) return;
      const form = forms[0];
      const inputs = formInputs(form?.content);
      if (!form || !inputs) {
        handleError(serviceFailure('unreadable'), MISSING_FORM_ERROR);
        return;
      }
      navigation.navigate('WrittenApply', {
        id: application.id,
        formId: form.id,
        inputs,
        isAnswerForm: true,
      });
    },
    [dispatch, navigation, life],
  );

  return useCallback(
    async (application: Application) => {
      if (busy.current) return;
      busy.current = true;
      try {
        // The button names the video interview whenever there is one, so the press follows it.
        if (application.video_interview) await openVideo(application);
        else if (application.written_interview) await openWritten(application);
      } catch (error) {
        if (!life.gone && !isAborted(error)) handleError(error, code);
      } finally {
        busy.current = false;
      }
    },
    [code, openVideo, openWritten, life],
  );
}
