/*
 * Shows one yes/no question as a switch and saves a turn at once. The new position appears before
 * the service answers; success writes the value to the stored user, while a failure puts the
 * switch back and reports the error. `saving` drives what is drawn, and `savingRef` guards against
 * a second save.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { handleError, isAborted, useScreenLife, useSend } from '@/core/api';
import { useAppDispatch } from '@/core/store';
import { setUser } from '@/features/accounts';
import { colors, Text } from '@/ui';
import { Switch } from '@/ui/fields';

import { JOB_SEEKING_ERROR_CODE, useSaveJobSeekingMutation } from '../../api';
import type { CardProps } from './types';
import { JobSeekingStyles as styles } from './styles';

export function JobSeeking({ user }: Pick<CardProps, 'user'>) {
  const dispatch = useAppDispatch();
  // Taken from the record once; from then on only this card's own changes move it.
  const [on, setOn] = useState(() => user.mandatory_internship === 'yes');
  const [saving, setSaving] = useState(false);
  // A ref changes at once, while `saving` is seen only after the next render; two presses within
  // one render would both find `saving` false.
  const savingRef = useRef(false);
  const life = useScreenLife();
  const [saveTrigger] = useSaveJobSeekingMutation();
  const saveJobSeeking = useSend(saveTrigger);

  const handleJobStateChange = async (next: boolean) => {
    if (savingRef.current) return;
    savingRef.current = true;
    // Kept for the way back: from "no", a turn on sets `on` to true and sends "yes", and a failure
    // restores false.
    const before = on;
    setSaving(true);
    setOn(next);
    const value = next ? 'yes' : 'no';
    try {
      await saveJobSeeking(value);
      dispatch(setUser({ mandatory_internship: value }));
    } catch (error) {
      // An aborted request is not reported as an error; the `finally` block still runs after this
      // return and frees the guard.
      if (isAborted(error)) return;
      if (!life.gone) setOn(before);
      handleError(error, JOB_SEEKING_ERROR_CODE);
    } finally {
      savingRef.current = false;
      if (!life.gone) setSaving(false);
    }
  };

  return (
    <View style={styles.box} testID="profile-job-seeking">
      <Text text="İş veya staj arıyor musun?" style={styles.question} />
      <View style={styles.switch}>
        <Switch
          value={on}
          onChange={(next) => void handleJobStateChange(next)}
          disabled={saving}
          testID="profile-job-seeking-switch"
          accessibilityLabel="İş veya staj arıyor musun?"
        />
      </View>
      <View style={styles.answer}>
        {saving ? (
          <ActivityIndicator size="small" color={colors.primary} testID="profile-job-seeking-saving" />
        ) : (
          <Text
            text={on ? 'Evet, Arıyorum' : 'Hayır, Aramıyorum'}
            style={styles.answerText}
            fontWeight="SemiBold"
          />
        )}
      </View>
    </View>
  );
}
