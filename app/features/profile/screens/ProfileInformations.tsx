/*
 * Collects personal details in local state and posts the ones filled in, together with two answers
 * read from the stored user. The fields start empty instead of showing what is stored, so an
 * untouched field means "leave it out". After a successful save the refresh flag is raised and the
 * screen is left. A failure shows either as error text in the form or through `handleError`.
 */
import { useState } from 'react';

import { checkFormErrors, handleError, useSend } from '@/core/api';
import type { ScreenProps } from '@/core/navigation/params';
import { useAppDispatch, useAppSelector, setRefreshPoint } from '@/core/store';
import { DateInput, Dropdown, Input } from '@/ui/fields';
import { EditPageTemplate } from '@/ui';

import { formatBirthday } from '../birthday';
import { useSavePersonalCoveredMutation } from '../editorApi';
import { optionList } from '../profileForms';
import { leave } from '../hooks/leave';

const SAVE_CODE = 12650;

/** The job-seeking answer a save must keep: the stored one, or "no" as the other editors send. */
export function storedAnswer(value: unknown): 'yes' | 'no' {
  // Only the exact text 'yes' counts; undefined, null and true all become 'no'.
  return value === 'yes' ? 'yes' : 'no';
}

/**
 * The earlier, smaller personal information form. It sends only what was filled in, with the
 * student's stored job-seeking and school-insurance answers, which it does not edit.
 */
export function ProfileInformations({ navigation }: ScreenProps<'ProfileInformations'>) {
  const [savePersonalTrigger] = useSavePersonalCoveredMutation();
  const savePersonal = useSend(savePersonalTrigger);
  const dispatch = useAppDispatch();
  const held = useAppSelector((state) => state.user);
  const config = useAppSelector((state) => state.config.config);
  const [placeOfBirth, setPlaceOfBirth] = useState('');
  // Null, undefined and '' all stand for "not filled in" and are skipped when the body is built.
  const [birthday, setBirthday] = useState<Date | null>(null);
  const [gender, setGender] = useState<string | undefined>();
  const [licence, setLicence] = useState<string | undefined>();
  const [smoking, setSmoking] = useState<string | undefined>();
  const [error, setError] = useState<string | false>(false);
  const [running, setRunning] = useState(false);

  const handleSave = async () => {
    // Blocks a second press during a save. The flag is lowered only after a failure, so a press
    // while the screen is closing after success sends nothing.
    if (running) return;
    const body: Record<string, unknown> = {
      mandatory_internship: storedAnswer(held ? held.mandatory_internship : undefined),
    };
    // An insurance answer the student never gave stays unanswered.
    const insurance = held ? held.school_insurance : undefined;
    if (insurance === 'yes' || insurance === 'no') body.school_insurance = insurance;
    // From here on a property is added only for a filled field. With nothing stored and only the
    // gender chosen, the body is the 'no' for `mandatory_internship` plus `gender`.
    if (gender) body.gender = gender;
    if (birthday) body.birthday = formatBirthday(birthday);
    if (placeOfBirth) body.placeOfBirth = placeOfBirth;
    if (licence) body.driving_licence = licence;
    if (smoking) body.smoking = smoking;
    setRunning(true);
    try {
      if ((await savePersonal(body)) === undefined) return;
      // Raised before leaving, so the profile screen finds it when it comes back into focus.
      dispatch(setRefreshPoint(true));
      leave(navigation);
    } catch (failure) {
      // A failure that yields a form error stays in the form as text; any other goes to the
      // general handler with the code. Either way the form can be sent again.
      const fieldError = checkFormErrors(failure);
      if (fieldError) setError(fieldError);
      else handleError(failure, SAVE_CODE);
      setRunning(false);
    }
  };

  return (
    <EditPageTemplate
      title="Bilgilerimi Düzenle "
      onCancel={() => navigation.goBack()}
      onSubmit={handleSave}
      error={error}
    >
      <Input label="Doğum Yeri" value={placeOfBirth} onChange={setPlaceOfBirth} />
      <DateInput label="Doğum Tarihi" value={birthday} onChange={setBirthday} />
      <Dropdown
        label="Cinsiyet"
        placeholder="Cinsiyet seçin"
        options={optionList(config, 'gender_enum')}
        value={gender}
        onChange={setGender}
      />
      <Dropdown
        label="Ehliyet"
        placeholder="Ehliyet tipi seçin"
        options={optionList(config, 'driving_licence_enum')}
        value={licence}
        onChange={setLicence}
      />
      <Dropdown
        label="Sigara Kullanımı"
        placeholder="Sigara kullanımını belirtin"
        options={optionList(config, 'smoking_enum')}
        value={smoking}
        onChange={setSmoking}
        latestInput
      />
    </EditPageTemplate>
  );
}
