/*
 * Lets the student choose departments and sectors within fixed limits and saves them together with
 * the stored application details. Both option trees load on entry; the choices held in the user
 * slice are looked up in them and stand until the student changes one, after which local state
 * holds it. The limits are checked on each change and again on saving, since a stored choice may
 * already exceed them. After a save the record is read again into the user slice, and then the
 * page is left.
 */
import { useState } from 'react';

import { checkFormErrors, handleError, useReportFailure, useSend } from '@/core/api';
import type { ScreenProps } from '@/core/navigation/params';
import { useAppDispatch, useAppSelector, setRefreshPoint } from '@/core/store';
import { getUserData, setUser, systemAlert, type StudentRecord } from '@/features/accounts';
import { SectionedMultiSelect, type SelectKey } from '@/ui/fields';
import { EditPageTemplate } from '@/ui';

import { acceptsChange, chosenKeys, storedNames } from '../choiceLists';
import { useDepartmentsQuery, useSaveApplicationMutation, useSectorsQuery } from '../editorApi';
import { useBusy } from '../hooks/useBusy';
import { leave } from '../hooks/leave';

const LOAD_CODE = 12371;
const SAVE_CODE = 12560;
export const MAX_DEPARTMENTS = 3;
export const MAX_SECTORS = 5;

const warn = (message: string) => systemAlert('Uyarı', message, [{ text: 'Tamam', style: 'cancel' }]);

/** The id of a place of the record, or null where the record has none. */
const idOf = (value: unknown) =>
  value && typeof value === 'object' && 'id' in value ? ((value as { id: unknown }).id ?? null) : null;

/**
 * The stored application details with the new choice. A record without a place or a nationality
 * sends null for it, and one without an identity number leaves it out, rather than failing.
 */
export function applicationBody(user: StudentRecord, departments: SelectKey[], sectors: SelectKey[]) {
  const body: Record<string, unknown> = {
    city: idOf(user.city),
    town: idOf(user.town),
    phone: user.phone ?? null,
    nationality: idOf(user.nationality),
    country: idOf(user.country),
  };
  if (user.identity_number !== undefined && user.identity_number !== null && user.identity_number !== '') {
    body.identity_number = user.identity_number;
  }
  // The ids go out as one text in the order of the choice: [4, 1, 3] becomes '4,1,3', and an empty
  // choice becomes ''.
  body.sectors = sectors.join(',');
  body.departments = departments.join(',');
  return body;
}

export function EditApplications({ navigation }: ScreenProps<'EditApplications'>) {
  const dispatch = useAppDispatch();
  const held = useAppSelector((state) => state.user);
  const user: StudentRecord = held || {};
  const departmentLoad = useDepartmentsQuery();
  const sectorLoad = useSectorsQuery();
  // One report serves both loads; if both fail, the error of the departments is the one passed on.
  useReportFailure(departmentLoad.error ?? sectorLoad.error, LOAD_CODE, () => leave(navigation));
  // The two trees show together, once both have come.
  const both = departmentLoad.currentData !== undefined && sectorLoad.currentData !== undefined;
  // Null means "not ready": it disables the select below and keeps stored choices from being
  // looked up too early. `both` is what makes the `!` hold.
  const departmentTree = both ? departmentLoad.currentData! : null;
  const sectorTree = both ? sectorLoad.currentData! : null;
  const [saveTrigger] = useSaveApplicationMutation();
  const saveApplication = useSend(saveTrigger);
  // Until the student changes them, the choices are those held, found in the trees.
  const [changedDepartments, setDepartments] = useState<SelectKey[] | null>(null);
  // Null means untouched. An empty array is a real choice, so clearing the list does not bring the
  // stored one back.
  const [changedSectors, setSectors] = useState<SelectKey[] | null>(null);
  const departments =
    changedDepartments ?? (departmentTree ? chosenKeys(user.departments, departmentTree) : []);
  const sectors = changedSectors ?? (sectorTree ? chosenKeys(user.sectors, sectorTree) : []);
  const [error, setError] = useState<string | false>(false);
  const { busy, setBusy, isBusy } = useBusy<'save'>();

  const handleSave = async () => {
    // Asked through a function, because `busy` in this closure keeps the value of the render it
    // was made in, and a second quick press would still see the old one.
    if (isBusy()) return;
    // Reached with too many when the stored record already holds more than the limit. Each check
    // returns, so with both lists too long only the department warning shows.
    if (departments.length > MAX_DEPARTMENTS) {
      warn('Kaydetmek için en fazla 3 departman seçebilirsiniz. Lütfen seçili departmanlarınızı azaltın.');
      return;
    }
    if (sectors.length > MAX_SECTORS) {
      warn('Kaydetmek için en fazla 5 sektör seçebilirsiniz. Lütfen seçili sektörlerinizi azaltın.');
      return;
    }
    setBusy('save');
    try {
      if ((await saveApplication(applicationBody(user, departments, sectors))) === undefined) return;
      // Raised as soon as the save has gone through, before the record is read again, so the
      // profile re-reads the point at its next focus even if that read fails.
      dispatch(setRefreshPoint(true));
      // The answer to the save is only compared with undefined; what the slice takes is the record
      // read here.
      const record = await getUserData();
      dispatch(setUser(record));
      setBusy(false);
      leave(navigation);
    } catch (failure) {
      // An error tied to the form is shown on the page itself; any other goes to the general
      // handler with the save code. Either way the page stays open and the button is freed for
      // another try.
      const fieldError = checkFormErrors(failure);
      if (fieldError) setError(fieldError);
      else handleError(failure, SAVE_CODE);
      setBusy(false);
    }
  };

  const common = {
    selectedText: 'seçildi',
    confirmText: 'Kaydet',
    noResultsText: 'Üzgünüz, böyle bir seçenek bulunmuyor',
  };

  return (
    <EditPageTemplate
      onCancel={() => navigation.goBack()}
      title="Başvuru Bilgileri"
      onSubmit={handleSave}
      loading={busy}
      error={error}
      bottomText="Çalışmak istediğiniz departman seçimleri 3, sektör seçimleri ise 5 adet seçenekle sınırlandırılmıştır."
    >
      <SectionedMultiSelect
        {...common}
        items={departmentTree ?? []}
        selectedItems={departments}
        onSelectedItemsChange={(next) => {
          // `next` is the whole new list, judged against the present one. With three chosen, a
          // fourth is refused and the state is left alone, so the select keeps showing the three.
          if (!acceptsChange(next, departments, MAX_DEPARTMENTS)) warn('En fazla 3 departman seçebilirsiniz');
          else setDepartments(next);
        }}
        knownNames={storedNames(user.departments)}
        selectText="Departman Seçin"
        searchPlaceholderText="Departman ara"
        disabled={departmentTree === null}
        testID="departments-select"
      />
      <SectionedMultiSelect
        {...common}
        items={sectorTree ?? []}
        selectedItems={sectors}
        onSelectedItemsChange={(next) => {
          if (!acceptsChange(next, sectors, MAX_SECTORS)) warn('En fazla 5 sektör seçebilirsiniz');
          else setSectors(next);
        }}
        knownNames={storedNames(user.sectors)}
        selectText="Sektör Seçin"
        searchPlaceholderText="Sektör ara"
        disabled={sectorTree === null}
        testID="sectors-select"
      />
    </EditPageTemplate>
  );
}
