/*
 * Lets the student edit the bio text and save it. The text starts from the bio in the store and
 * lives in local state while it is typed. A save sends it to the service first and only then
 * writes it to the store, sets the refresh point and leaves; a failure keeps the screen open with
 * the text intact.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { checkFormErrors, handleError } from '@/core/api';
import type { ScreenProps } from '@/core/navigation/params';
import { useAppDispatch, useAppSelector, setRefreshPoint } from '@/core/store';
import { setUserBio } from '@/features/accounts';
import { colors, EditPageTemplate, height, Text } from '@/ui';
import { TextArea } from '@/ui/fields';

import { useSaveBioMutation } from '../editorApi';
import { useBusy } from '../hooks/useBusy';
import { leave } from '../hooks/leave';

const SAVE_CODE = 12560;

export function AboutEdit({ navigation }: ScreenProps<'AboutEdit'>) {
  // Not called off when the student leaves during the save: the service may have taken the text
  // already, and the profile must show what it holds.
  const [saveBio] = useSaveBioMutation();
  const dispatch = useAppDispatch();
  const held = useAppSelector((state) => state.user);
  // Read once, when the screen mounts, so a later change of the store cannot overwrite what is
  // being typed. A missing or non-text bio opens as an empty field.
  const [bio, setBio] = useState(() => {
    const stored = held ? held.bio : undefined;
    return typeof stored === 'string' ? stored : '';
  });
  const [error, setError] = useState<string | false>(false);
  const { busy, setBusy, isBusy } = useBusy<'save'>();

  const handleSave = async () => {
    // A second press while the first save runs sends nothing.
    if (isBusy()) return;
    setBusy('save');
    try {
      // `unwrap` turns a failed save into a throw; without it the store would take a text the
      // service did not accept.
      await saveBio(bio).unwrap();
      dispatch(setUserBio(bio));
      dispatch(setRefreshPoint(true));
      setBusy(false);
      leave(navigation);
    } catch (failure) {
      const fieldError = checkFormErrors(failure);
      if (fieldError) setError(fieldError);
      else handleError(failure, SAVE_CODE);
      setBusy(false);
    }
  };

  return (
    <EditPageTemplate
      onCancel={() => navigation.goBack()}
      title="Hakkımda"
      onSubmit={handleSave}
      loading={busy}
      error={error}
      bottom={
        <View style={styles.counterRow}>
          <Text text={`${bio.length}/1000`} style={styles.counter} testID="bio-counter" />
        </View>
      }
    >
      {/* The field has no label of its own: the screen's title says what it holds. */}
      <TextArea
        value={bio}
        onChange={setBio}
        latestInput
        inputStyle={styles.input}
        testID="bio-input"
        accessibilityLabel="Hakkımda"
      />
    </EditPageTemplate>
  );
}

const styles = StyleSheet.create({
  input: { height: height * 0.18 },
  counterRow: { width: '90%', marginTop: '2%', alignItems: 'flex-end' },
  counter: { color: colors.lightContent },
});
