/*
 * Collects the current password and the new one twice, sends the change and puts the token from
 * the answer in place of the old one. The fields and the two flags live in the component, and the
 * warnings are derived from them on each render. The token is saved before the success dialog is
 * raised, and the dialog's button leaves the screen.
 */
import { useState } from 'react';

import { handleError, isAborted, useSend } from '@/core/api';
import { describeError, logger } from '@/core/logger';
import { saveToken } from '@/core/session';
import type { ScreenProps } from '@/core/navigation/params';
import { setSuccessModal, useAppDispatch } from '@/core/store';
import { EditPageTemplate } from '@/ui';
import { Input } from '@/ui/fields';

import { ERROR_CODES, useChangePasswordMutation } from '../api';

export const PASSWORD_CHANGED = 'Şifreniz başarılı bir şekilde değiştirilmiştir.';

/** Changes the password with the current one; the service's answer carries the new bearer token. */
export function ChangePassword({ navigation }: ScreenProps<'ChangePassword'>) {
  const dispatch = useAppDispatch();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  // Never set back: warnings are hidden until the first save and follow the typing from then on.
  const [submitted, setSubmitted] = useState(false);
  const [busy, setBusy] = useState<false | 'save'>(false);
  const [trigger] = useChangePasswordMutation();
  const change = useSend(trigger);

  const handleSubmit = async () => {
    setSubmitted(true);
    // These conditions mirror the three warnings below, so a stopped save has a visible reason.
    if (!current || !next || next !== repeat) return;
    setBusy('save');
    let token: string | undefined;
    try {
      token = await change({ currentPassword: current, plainPassword: next });
      // Without a token there is nothing to save and no change to report.
      if (token === undefined) return;
    } catch (failure) {
      if (isAborted(failure)) return;
      logger.error('settings', 'password change failed', { error: describeError(failure) });
      handleError(failure, ERROR_CODES.passwordChange);
      // Ends the spinner while the fields keep their text, so the student can correct them and
      // send again.
      setBusy(false);
      return;
    }
    // The service has ended the old session: the new token is used from here on even when the
    // device refuses to keep it, and the change itself is done either way.
    try {
      await saveToken(token);
    } catch (error) {
      logger.error('settings', 'new token could not be stored', { error: describeError(error) });
    }
    // `busy` stays set after a success, so the save button keeps its spinner until the dialog
    // leads back.
    dispatch(
      setSuccessModal({
        title: 'Başarılı',
        message: PASSWORD_CHANGED,
        button: { onPress: () => navigation.goBack() },
      }),
    );
  };

  // With all fields empty the first two warn and the repeat does not, since '' equals ''; a new
  // password without its repeat warns under the repeat.
  return (
    <EditPageTemplate
      title="Şifre Değiştir"
      loading={busy}
      onSubmit={() => void handleSubmit()}
      onCancel={() => navigation.goBack()}
    >
      <Input
        label="Eski Şifre"
        testID="password-current"
        value={current}
        onChange={setCurrent}
        password
        warn={submitted && !current}
        warnText="Mevcut şifrenizi giriniz"
      />
      <Input
        label="Yeni Şifre"
        testID="password-new"
        value={next}
        onChange={setNext}
        password
        warn={submitted && !next}
        warnText="Yeni şifre 6 karakterden uzun olmalıdır"
      />
      <Input
        label="Yeni Şifre (Tekrar)"
        testID="password-repeat"
        value={repeat}
        onChange={setRepeat}
        password
        latestInput
        warn={submitted && next !== repeat}
        warnText="Girilen şifreler eşleşmiyor"
      />
    </EditPageTemplate>
  );
}
