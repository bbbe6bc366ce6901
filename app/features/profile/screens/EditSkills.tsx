import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { checkFormErrors, handleError } from '@/core/api';
import { useAppDispatch, useAppSelector, setRefreshPoint } from '@/core/store';
import { setUser, systemAlert } from '@/features/accounts';
import { SectionedMultiSelect, type SelectKey, type TreeItem } from '@/ui/fields';

import { acceptsChange, chosenKeys, storedNames, treeOf } from '../choiceLists';
import { EditPageTemplate } from '../components/EditPageTemplate';
import { fetchSkillTree, saveSkills } from '../editorApi';
import { useBusy } from '../hooks/useBusy';
import { leave } from '../hooks/leave';

const LOAD_CODE = 12871;
const SAVE_CODE = 12560;
export const MAX_SKILLS = 10;

const warn = (message: string) => systemAlert('Uyarı', message, [{ text: 'Tamam', style: 'cancel' }]);

export function EditSkills() {
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const held = useAppSelector((state) => state.user);
  const stored = held ? held.skills : undefined;
  const [tree, setTree] = useState<TreeItem[] | null>(null);
  const [selection, setSelection] = useState<SelectKey[]>([]);
  const [error, setError] = useState<string | false>(false);
  const { busy, setBusy, isBusy } = useBusy<'save'>();

  useEffect(() => {
    let open = true;
    fetchSkillTree().then(
      (answer) => {
        if (!open) return;
        const loaded = treeOf(answer?.payload);
        setTree(loaded);
        setSelection(chosenKeys(stored, loaded));
      },
      (failure) => {
        if (open) handleError(failure, LOAD_CODE, () => leave(navigation));
      },
    );
    return () => {
      open = false;
    };
    // Loaded once, with the skills held when the editor opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChange = (next: SelectKey[]) => {
    if (!acceptsChange(next, selection, MAX_SKILLS)) {
      warn('En fazla 10 yetenek seçebilirsiniz');
      return;
    }
    setSelection(next);
  };

  const handleSave = async () => {
    if (isBusy()) return;
    if (selection.length > MAX_SKILLS) {
      warn('Kaydetmek için en fazla 10 yetenek seçebilirsiniz. Lütfen seçili yeteneklerinizi azaltın.');
      return;
    }
    setBusy('save');
    try {
      const answer = await saveSkills(selection);
      dispatch(setUser({ skills: answer?.payload?.skills }));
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
