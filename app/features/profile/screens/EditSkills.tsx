/*
 * Lets the student choose skills from a loaded tree, up to a limit, and saves the choice. The
 * skills held in the user slice are looked up in the tree and shown until the first change; from
 * then on local state holds the choice. The limit is checked on each change and again on saving,
 * because a stored list may already be too long. The answer to the save supplies the skills
 * written back to the slice, and then the page is left.
 */
import { useState } from 'react';

import { checkFormErrors, handleError, useReportFailure, useSend } from '@/core/api';
import type { ScreenProps } from '@/core/navigation/params';
import { useAppDispatch, useAppSelector, setRefreshPoint } from '@/core/store';
import { setUser, systemAlert, type StudentRecord } from '@/features/accounts';
import { SectionedMultiSelect, type SelectKey } from '@/ui/fields';
import { EditPageTemplate } from '@/ui';

import { acceptsChange, chosenKeys, storedNames } from '../choiceLists';
import { useSaveSkillsMutation, useSkillTreeQuery } from '../editorApi';
import { useBusy } from '../hooks/useBusy';
import { leave } from '../hooks/leave';

const LOAD_CODE = 12871;
const SAVE_CODE = 12560;
export const MAX_SKILLS = 10;

const warn = (message: string) => systemAlert('Uyarı', message, [{ text: 'Tamam', style: 'cancel' }]);

export function EditSkills({ navigation }: ScreenProps<'EditSkills'>) {
  const dispatch = useAppDispatch();
  const held = useAppSelector((state) => state.user);
  const stored = held ? held.skills : undefined;
  // The default turns a tree that has not come into null, which disables the select and leaves the
  // choice empty.
  const { currentData: tree = null, error: loadError } = useSkillTreeQuery();
  useReportFailure(loadError, LOAD_CODE, () => leave(navigation));
  const [saveTrigger] = useSaveSkillsMutation();
  const saveSkills = useSend(saveTrigger);
  // Until the student changes it, the choice is the skills held, found in the tree.
  const [changed, setSelection] = useState<SelectKey[] | null>(null);
  // Only null falls back to the stored skills; an emptied list stays empty.
  const selection = changed ?? (tree ? chosenKeys(stored, tree) : []);
  const [error, setError] = useState<string | false>(false);
  const { busy, setBusy, isBusy } = useBusy<'save'>();

  const onChange = (next: SelectKey[]) => {
    // Judged against the present choice, not by length alone: from 12 stored skills, going down to
    // 11 is taken, while a 13th is refused.
    if (!acceptsChange(next, selection, MAX_SKILLS)) {
      warn('En fazla 10 yetenek seçebilirsiniz');
      return;
    }
    setSelection(next);
  };

  const handleSave = async () => {
    // A function call and not `busy`, whose value in this closure is that of an earlier render
    // when two presses come quickly.
    if (isBusy()) return;
    if (selection.length > MAX_SKILLS) {
      warn('Kaydetmek için en fazla 10 yetenek seçebilirsiniz. Lütfen seçili yeteneklerinizi azaltın.');
      return;
    }
    setBusy('save');
    try {
      const answer = await saveSkills(selection);
      if (!answer) return;
      // The slice takes the list from the answer, since the selection holds only keys, without
      // names.
      dispatch(setUser({ skills: answer.skills as StudentRecord['skills'] }));
      // Makes the profile read the point again at its next focus.
      dispatch(setRefreshPoint(true));
      setBusy(false);
      leave(navigation);
    } catch (failure) {
      // Form errors stay on the page; others go to the general handler with the save code.
      const fieldError = checkFormErrors(failure);
      if (fieldError) setError(fieldError);
      else handleError(failure, SAVE_CODE);
      setBusy(false);
    }
  };

  return (
    <EditPageTemplate
      onCancel={() => navigation.goBack()}
      title="Yetenekler"
      onSubmit={handleSave}
      loading={busy}
      error={error}
      bottomText="En fazla 10 farklı yetenek girilebilir."
    >
      <SectionedMultiSelect
        items={tree ?? []}
        selectedItems={selection}
        onSelectedItemsChange={onChange}
        knownNames={storedNames(stored)}
        selectText="Yetenek Seçin"
        selectedText="seçildi"
        searchPlaceholderText="Yetenek ara"
        confirmText="Kaydet"
        noResultsText="Üzgünüz, böyle bir seçenek bulunmuyor"
        disabled={tree === null}
        testID="skills-select"
      />
    </EditPageTemplate>
  );
}
