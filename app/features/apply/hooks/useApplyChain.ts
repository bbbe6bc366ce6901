import { useEffect, useRef, useState } from 'react';

import { handleError } from '@/core/api';
import {
  setDefaultModal,
  useAppDispatch,
  useAppSelector,
  setInternship,
  setInternshipQuestions,
} from '@/core/store';
import { emptyString } from '@/ui';

import { applyApi } from '../api';
import { openOutsideLink } from '../outsideLink';
import type { AdvertRecord, InterviewDemandRecord } from '../types';
import { loginPrompt } from '@/features/accounts';

export const APPLY_ERROR = 12280;
export const FORM_ERROR = 12730;
export const VIDEO_QUESTIONS_ERROR = 12740;

/** The profile completeness below which a student is sent to the profile instead of applying. */
export const POINT_THRESHOLD = 75;

export const GUEST_APPLY_MESSAGE = 'İlana başvurmak için giriş yapınız.';
export const ALREADY_SENT_MESSAGE =
  'Merhaba, bu ilana daha önce başvuru yapmak için yönlendirildin. Tekrardan ilgili ilan linkine yönlendirilmek ister misin?';
export const CLOSED_MESSAGE = 'Maalesef başvurmak istediğin ilan kapanmış.';

type Navigator = { navigate: (name: string, params?: any) => void };
type User = false | { point?: unknown; [key: string]: any };

/** A record without a score counts as incomplete, as the talent programs treat it. */
export function profileComplete(user: User): boolean {
  if (!user) return false;
  const point = Number(user.point);
  return user.point != null && Number.isFinite(point) && point >= POINT_THRESHOLD;
}

/** Applied here, with nothing left to do elsewhere. */
export function appliedHere(advert: AdvertRecord | undefined): boolean {
  return advert?.is_applied === true && emptyString(advert.redirect_url);
}

export function applyLabel(advert: AdvertRecord, user: User): string {
  if (appliedHere(advert)) return 'Başvuru Yapıldı.';
  if (!user || profileComplete(user)) return 'Başvur';
  return 'Profilimi Düzenle';
}

const statusOf = (error: any): number | undefined => error?.response?.status;
const bodyOf = (error: any): any => error?.response?.data;

/**
 * The apply chain of one advert card: the login wall, the profile threshold, the consent, the
 * apply request with each of its answers and the hand-over to the written form or the video
 * interview. An answer that comes after the card has gone changes nothing.
 */
export function useApplyChain(advert: AdvertRecord | undefined, navigation: Navigator) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user) as User;
  const [busy, setBusy] = useState(false);
  const [consentShown, setConsentShown] = useState(false);
  const busyRef = useRef(false);
  const consentGiven = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const redirectToForm = async (demand: InterviewDemandRecord) => {
    if (!advert) return;
    const id = advert.id;
    if (demand?.entity === 'written_interview') {
      try {
        const answer = await applyApi.advertForm(id);
        if (!alive.current) return;
        const form = answer?.payload?.interview_forms?.[0];
        if (!form || emptyString(form.content) || typeof form.content !== 'string') {
          handleError(false, FORM_ERROR);
          return;
        }
        const inputs = JSON.parse(form.content);
        // A form is a list of fields; anything else would leave the student an empty page.
        if (!Array.isArray(inputs)) {
          handleError(false, FORM_ERROR);
          return;
        }
        navigation.navigate('WrittenApply', { id, formId: form.id, inputs });
      } catch (error) {
        if (alive.current) handleError(error, FORM_ERROR);
      }
      return;
    }
    if (demand?.entity === 'video_interview') {
      try {
        const answer = await applyApi.videoQuestions(id);
        if (!alive.current) return;
        const questions = answer?.payload?.interview_questions;
        if (!Array.isArray(questions)) {
          handleError(false, VIDEO_QUESTIONS_ERROR);
          return;
        }
        // The interview screens upload each answer under the advert held here.
        dispatch(setInternship(advert));
        dispatch(setInternshipQuestions(questions));
        navigation.navigate('VideoApply');
      } catch (error) {
        if (alive.current) handleError(error, FORM_ERROR);
      }
    }
  };

  const onApplyFailure = (error: unknown) => {
    const status = statusOf(error);
    const body = bodyOf(error);
    if (status === 303) {
      dispatch(
        setDefaultModal({
          message: body?.message,
          button: { text: 'Soruları Cevapla', onPress: () => redirectToForm(body ?? {}) },
          cancel: { text: 'Vazgeç' },
        }),
      );
    } else if (status === 409) {
      dispatch(
        setDefaultModal({
          message: ALREADY_SENT_MESSAGE,
          button: { text: 'Evet, yönlendir', onPress: () => openOutsideLink(body?.redirect_url) },
          cancel: { text: 'İptal Et' },
        }),
      );
    } else if (body?.reason === 'internship_closed') {
      dispatch(setDefaultModal({ message: CLOSED_MESSAGE, button: { text: 'Tamam' } }));
    } else {
      handleError(error, APPLY_ERROR);
    }
  };

  const handleApply = async (force = false) => {
    if (!advert || appliedHere(advert) || busyRef.current) return;
    if (!user) {
      dispatch(setDefaultModal(loginPrompt(GUEST_APPLY_MESSAGE, navigation)));
      return;
    }
    if (!profileComplete(user)) {
      navigation.navigate('Profile');
      return;
    }
    if (!emptyString(advert.kvkk_text) && !force && !consentGiven.current) {
      setConsentShown(true);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      const answer = await applyApi.apply(advert.id);
      if (!alive.current) return;
      const applied = { ...advert, is_applied: true };
      const outside = answer?.payload?.data?.redirect_url;
      if (typeof outside === 'string' && outside !== '') {
        dispatch(setInternship(applied));
        openOutsideLink(outside);
      } else if (answer?.meta?.code === 200) {
        dispatch(setInternship(applied));
        navigation.navigate('SuccessApply');
      }
    } catch (error) {
      if (alive.current) onApplyFailure(error);
    } finally {
      busyRef.current = false;
      if (alive.current) setBusy(false);
    }
  };

  const acceptConsent = () => {
    setConsentShown(false);
    consentGiven.current = true;
    handleApply(true);
  };

  const closeConsent = () => setConsentShown(false);

  return { busy, consentShown, handleApply, redirectToForm, acceptConsent, closeConsent };
}
