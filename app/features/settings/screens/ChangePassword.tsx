import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { handleError } from '@/core/api';
import { describeError, logger } from '@/core/logger';
import { saveToken } from '@/core/session';
import { setSuccessModal, useAppDispatch } from '@/core/store';
import { EditPageTemplate } from '@/features/profile';
import { Input } from '@/ui/fields';

import { changePassword, ERROR_CODES } from '../api';

export const PASSWORD_CHANGED = 'Şifreniz başarılı bir şekilde değiştirilmiştir.';

/** Changes the password with the current one; the service's answer carries the new bearer token. */
export function ChangePassword() {
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const [busy, setBusy] = useState<false | 'save'>(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleSubmit = async () => {
    setSubmitted(true);
    if (!current || !next || next !== repeat) return;
    setBusy('save');
    let token: unknown;
    try {
      const answer = await changePassword(current, next);
      token = answer?.payload?.access_token;
      if (typeof token !== 'string' || !token) throw new Error('password change answered without a token');
    } catch (error) {
      logger.error('settings', 'password change failed', { error: describeError(error) });
      handleError(error, ERROR_CODES.passwordChange);
      if (mounted.current) setBusy(false);
      return;
    }
    // The service has ended the old session: the new token is used from here on even when the
    // device refuses to keep it, and the change itself is done either way.
    try {
      await saveToken(token);
    } catch (error) {
      logger.error('settings', 'new token could not be stored', { error: describeError(error) });
    }
    dispatch(
      setSuccessModal({
        title: 'Başarılı',
        message: PASSWORD_CHANGED,
        button: { onPress: () => navigation.goBack() },
      }),
    );
  };

  return (
    <EditPageTemplate title="Şifre Değiştir" loading={busy} onSubmit={() => void handleSubmit()}>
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
