import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { handleError } from '@/core/api';
import { useAppDispatch, setInternship, setInternshipQuestions } from '@/core/store';
import { emptyString } from '@/ui';

import { interviewApi } from '../api';
import type { ApplicationRecord } from '../types';

export const MISSING_FORM_ERROR = 13000;

type Navigator = { navigate: (name: string, params?: any) => void };

/**
 * The answer actions of an application: its pending written form, or its video questions handed
 * to the interview slides through `tempData`. Failures go to the global modal with `code`; an
 * answer that comes after the screen has gone changes nothing.
 */
export function useAnswerHandOver(code: number) {
  const navigation = useNavigation<Navigator>();
  const dispatch = useAppDispatch();
  const alive = useRef(true);
  const busy = useRef(false);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const openVideo = useCallback(
    async (application: ApplicationRecord) => {
      const answer = await interviewApi.applicationQuestions(application.id);
      if (!alive.current) return;
      const questions = answer?.payload?.interview_questions;
      if (!Array.isArray(questions)) throw answer;
      const internship: Record<string, any> = application.internship ?? {};
      // Every answer is uploaded under the advert held here.
      dispatch(setInternship({ ...internship, company: internship.company }));
      dispatch(setInternshipQuestions(questions));
      navigation.navigate('VideoApply', { fromApplication: true });
    },
    [dispatch, navigation],
  );

  const openWritten = useCallback(
    async (application: ApplicationRecord) => {
      const answer = await interviewApi.applicationForm(application.id);
      if (!alive.current) return;
      const form = answer?.payload?.interview_forms?.[0];
      if (!form || typeof form.content !== 'string' || emptyString(form.content)) {
        handleError(false, MISSING_FORM_ERROR);
        return;
      }
      const inputs = JSON.parse(form.content);
      if (!Array.isArray(inputs)) {
        handleError(false, MISSING_FORM_ERROR);
        return;
      }
      navigation.navigate('WrittenApply', {
        id: application.id,
        formId: form.id,
        inputs,
        isAnswerForm: true,
      });
    },
    [navigation],
  );

  return useCallback(
    async (application: ApplicationRecord) => {
      if (busy.current) return;
      busy.current = true;
      try {
        // The button names the video interview whenever there is one, so the press follows it.
        if (application.video_interview) await openVideo(application);
        else if (application.written_interview) await openWritten(application);
      } catch (error) {
        if (alive.current) handleError(error, code);
      } finally {
        busy.current = false;
      }
    },
    [code, openVideo, openWritten],
  );
}
