import { useRef, useState } from 'react';

import {
  failureBody,
  failureStatus,
  handleError,
  isAborted,
  isServiceFailure,
  serviceFailure,
  useScreenLife,
  useSend,
  whileLive,
} from '@/core/api';
import type { AppNavigation } from '@/core/navigation/params';
import {
  setDefaultModal,
  useAppDispatch,
  useAppSelector,
  setInternship,
  setInternshipQuestions,
} from '@/core/store';
import { loginPrompt } from '@/features/accounts';
import { emptyString } from '@/ui';

import { applyApi, useApplyMutation, type Advert } from '../api';
import { openOutsideLink } from '../outsideLink';
import type { InterviewDemandRecord } from '../types';
import { formInputs } from '../writtenForm';

export const APPLY_ERROR = 12280;
export const FORM_ERROR = 12730;
export const VIDEO_QUESTIONS_ERROR = 12740;

/** The profile completeness below which a student is sent to the profile instead of applying. */
export const POINT_THRESHOLD = 75;

export const GUEST_APPLY_MESSAGE = 'İlana başvurmak için giriş yapınız.';
export const ALREADY_SENT_MESSAGE =
  'Merhaba, bu ilana daha önce başvuru yapmak için yönlendirildin. Tekrardan ilgili ilan linkine yönlendirilmek ister misin?';
export const CLOSED_MESSAGE = 'Maalesef başvurmak istediğin ilan kapanmış.';

type User = false | { point?: unknown };

/** A record without a score counts as incomplete, as the talent programs treat it. */
export function profileComplete(user: User): boolean {
  if (!user) return false;
  const point = Number(user.point);
  return user.point != null && Number.isFinite(point) && point >= POINT_THRESHOLD;
}

/** Applied here, with nothing left to do elsewhere. */
export function appliedHere(advert: Advert | undefined): boolean {
  return advert?.is_applied === true && emptyString(advert.redirect_url);
}

export function applyLabel(advert: Advert, user: User): string {
  if (appliedHere(advert)) return 'Başvuru Yapıldı.';
  if (!user || profileComplete(user)) return 'Başvur';
  return 'Profilimi Düzenle';
}

/**
 * The apply chain of one advert card: the login wall, the profile threshold, the consent, the
 * apply request with each of its answers and the hand-over to the written form or the video
 * interview. An answer that comes after the card has gone changes nothing.
 */
export function useApplyChain(advert: Advert | undefined, navigation: AppNavigation) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user) as User;
  const [busy, setBusy] = useState(false);
  const [consentShown, setConsentShown] = useState(false);
  const consentGiven = useRef(false);
  const life = useScreenLife();
  const [apply] = useApplyMutation();
  const sendApply = useSend(apply);

  const redirectToForm = async (demand: InterviewDemandRecord) => {
    if (!advert) return;
    const id = advert.id;
    if (demand?.entity === 'written_interview') {
      try {
        const forms = await whileLive(
          dispatch(applyApi.endpoints.advertForm.initiate(id, { subscribe: false, forceRefetch: true })),
          life.signal,
        );
        if (life.gone) return;
        const form = forms[0];
        // A form is a list of fields; anything else would leave the student an empty page.
        const inputs = formInputs(form?.content);
        if (!form || !inputs) {
          handleError(serviceFailure('unreadable'), FORM_ERROR);
          return;
        }
        navigation.navigate('WrittenApply', { id, formId: form.id, inputs });
      } catch (error) {
        if (!life.gone) handleError(error, FORM_ERROR);
      }
      return;
    }
    if (demand?.entity === 'video_interview') {
      try {
        const questions = await whileLive(
          dispatch(applyApi.endpoints.videoQuestions.initiate(id, { subscribe: false, forceRefetch: true })),
          life.signal,
        );
        if (life.gone) return;
        // The interview screens upload each answer under the advert held here.
        dispatch(setInternship(advert));
        dispatch(setInternshipQuestions(questions));
        navigation.navigate('VideoApply');
      } catch (error) {
        if (life.gone) return;
        // An answer without its questions has a code of its own.
        const unreadable = isServiceFailure(error) && error.kind === 'unreadable';
        handleError(error, unreadable ? VIDEO_QUESTIONS_ERROR : FORM_ERROR);
      }
    }
  };

  const onApplyFailure = (error: unknown) => {
    const status = failureStatus(error);
    const body = failureBody(error);
    if (status === 303) {
      dispatch(
        setDefaultModal({
          message: body?.message,
          button: {
            text: 'Soruları Cevapla',
            onPress: () => redirectToForm((body ?? {}) as InterviewDemandRecord),
          },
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
    if (!advert || appliedHere(advert) || busy) return;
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
    setBusy(true);
    let outside: string | null | undefined;
    try {
      outside = await sendApply(advert.id);
    } catch (error) {
      if (isAborted(error)) return;
      setBusy(false);
      onApplyFailure(error);
      return;
    }
    // A press while the application is on its way sends nothing more.
    if (outside === undefined) return;
    setBusy(false);
    dispatch(setInternship({ ...advert, is_applied: true }));
    if (outside) openOutsideLink(outside);
    else navigation.navigate('SuccessApply');
  };

  const acceptConsent = () => {
    setConsentShown(false);
    consentGiven.current = true;
    handleApply(true);
  };

  const closeConsent = () => setConsentShown(false);

  return { busy, consentShown, handleApply, redirectToForm, acceptConsent, closeConsent };
}
