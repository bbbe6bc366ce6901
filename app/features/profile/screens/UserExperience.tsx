/*
 * Edits or creates one work experience entry. The route's record fills the form state once; the
 * inputs then change that state, and a save validates it, turns it into a request body and sends
 * it through useCvList. The list that comes back goes into the store before the page is left, and
 * a delete follows the same path. The city runs beside the form: typed text starts a delayed
 * search, while only a picked option changes the city that is sent.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { checkFormErrors, handleError, useReportFailure } from '@/core/api';
import type { ScreenProps } from '@/core/navigation/params';
import { useAppDispatch, setRefreshPoint } from '@/core/store';
import { updateExperienceList } from '@/features/accounts';
import { EditPageTemplate, height } from '@/ui';
import { Checkbox, Dropdown, Input, TextArea, type SelectOption } from '@/ui/fields';

import { MonthPicker } from '../components/MonthPicker';
import { RequiredNote } from '../components/RequiredNote';
import { SearchableDropdown, type SearchOption } from '../components/SearchableDropdown';
import type { CvRecord } from '../api';
import { useWorkTypesQuery } from '../editorApi';
import { useBusy } from '../hooks/useBusy';
import { useCvList } from '../hooks/useCvList';
import { useEditorLoads } from '../hooks/useEditorLoads';
import { leave } from '../hooks/leave';
import { useDeleteQuestion } from '../hooks/useDeleteQuestion';

/**
 * These codes go to the error reporting together with the failure, one for each operation, so a
 * reported number tells which call failed.
 */
const WORK_TYPES_CODE = 12370;
const SAVE_CODE = 12850;
const DELETE_CODE = 12852;
/** The city search reports its failure without a call-site code of its own. */
const SEARCH_CODE = '-';
/**
 * Counted from the last change of the text: a further change within this time starts the wait
 * again.
 */
export const SEARCH_WAIT_MS = 300;

/** "MM/YYYY" as a date in that month; nothing for an empty or other text. */
export function stringToDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  // One or two digits for the month, exactly four for the year, so "1/2022" passes and "2022/01"
  // doesn't.
  const match = /^(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!match) return null;
  const month = Number(match[1]);
  // Date accepts a month of 13 and moves on to the next year, so the range has to be checked here.
  if (month < 1 || month > 12) return null;
  // Always the first of the month in local time: "03/2021" becomes 1 March 2021, and parseDate
  // turns that back into "03/2021".
  return new Date(Number(match[2]), month - 1, 1);
}

/** A month as "MM/YYYY"; nothing without one. */
export function parseDate(date: Date | null | undefined): string | undefined {
  // An invalid Date is still an object; without the second test it would be written as "NaN/NaN".
  if (!date || Number.isNaN(date.getTime())) return undefined;
  return `${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;
}

/**
 * What the inputs hold while editing. A null month means none is chosen and a false workType means
 * no choice; the city is kept outside, because its text and its id change separately.
 */
type Form = {
  company: string;
  department: string;
  start: Date | null;
  end: Date | null;
  resuming: boolean;
  description: string;
  found: boolean;
  workType: string | false;
};

/**
 * Anything that is not a string becomes an empty one, so the inputs get a string and the length
 * checks in validate can't fail on a missing field.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Builds the body from the form, with months as text again. The city comes as it is held: a string
 * for a stored entry, the option's own value for a picked one.
 */
export function experienceBody(form: Form, cityId: string | number | undefined) {
  const body: Record<string, unknown> = {
    company_name: form.company,
    department: form.department,
    city: cityId,
    start_date: parseDate(form.start),
    resuming: form.resuming,
    description: form.description,
    foundFromQuilmora: form.found,
    workType: form.workType || false,
  };
  // Without an end month the key is left out altogether instead of being sent empty.
  const end = parseDate(form.end);
  if (end !== undefined) body.end_date = end;
  return body;
}

/** Another entry handed to the open editor starts its form anew. */
export function UserExperience(props: ScreenProps<'UserExperience'>) {
  // The form reads the record only when it mounts. A changed key, say from "5" to "new", forces a
  // new mount; without it the previous entry's values would stay in the fields.
  return <ExperienceForm key={String(props.route.params?.data?.id ?? 'new')} {...props} />;
}

function ExperienceForm({ navigation, route }: ScreenProps<'UserExperience'>) {
  const askDelete = useDeleteQuestion();
  const record = route.params?.data;
  // Decides between the two modes: with a record the save updates by id and delete is offered,
  // without one the save creates.
  const editing = !!record;
  const dispatch = useAppDispatch();
  const [form, setForm] = useState<Form>(() => ({
    company: text(record?.company_name),
    department: text(record?.department),
    start: stringToDate(record?.start_date),
    end: stringToDate(record?.end_date),
    resuming: record?.resuming === true,
    description: text(record?.description),
    found: record?.found_from_quilmora === true,
    workType: typeof record?.work_type === 'string' && record.work_type ? record.work_type : false,
  }));
  // The chosen city (id and name) and the search text apart from it: a closed field shows the
  // chosen city's name, never a typed text that stands for no choice.
  const [city, setCity] = useState<{ id: string | number; name: string } | null>(() =>
    record?.city && record.city.id !== undefined && record.city.id !== null
      ? { id: String(record.city.id), name: text(record.city.name) }
      : null,
  );
  // Starts as the stored city's name, so an untouched field shows the city that will be sent.
  const [search, setSearch] = useState(() => text(record?.city?.name));
  const [cityOptions, setCityOptions] = useState<SearchOption[]>([]);
  const [searching, setSearching] = useState(false);
  const loads = useEditorLoads();
  const cv = useCvList('experiences', 'experiences');
  const workTypeLoad = useWorkTypesQuery();
  useReportFailure(workTypeLoad.error, WORK_TYPES_CODE);
  // Empty until the work types have arrived. Entries without a key are dropped, since there would
  // be nothing to send for them.
  const workTypes = useMemo<SelectOption[]>(
    () =>
      (workTypeLoad.currentData ?? [])
        .filter((o) => o.key !== undefined)
        .map((o) => ({ key: o.key, name: String(o.name ?? '') })),
    [workTypeLoad.currentData],
  );
  // Holds the warnings back until the first save attempt, so a new form doesn't open in red.
  const [submitted, setSubmitted] = useState(false);
  const [error, setError] = useState<string | false>(false);
  const { busy, setBusy, isBusy } = useBusy<'save' | 'delete'>();
  // False until the user types. Without it, opening a stored entry would search for its city's
  // name at once.
  const typed = useRef(false);
  const searchRequest = useRef(0);

  // Each change of the typed text waits a moment, then searches; only the latest search's
  // answer fills the list, whatever order the answers come in.
  useEffect(() => {
    if (!typed.current) return;
    const timer = setTimeout(() => {
      // Numbered when the search starts, not when the key is pressed. With "is" as 1 and "iz" as
      // 2, an answer to 1 finds the counter at 2 and is dropped.
      const request = ++searchRequest.current;
      // An emptied field clears the list without a request. The number has already gone up, so an
      // answer still on its way can't fill the list again.
      if (search === '') {
        setCityOptions([]);
        setSearching(false);
        return;
      }
      setSearching(true);
      loads.searchCities(search).then(
        (cities) => {
          if (request !== searchRequest.current) return;
          setCityOptions(
            cities
              .filter((c) => c.id !== undefined)
              .map((c) => ({ label: String(c.name ?? ''), value: c.id })),
          );
          setSearching(false);
        },
        (failure) => {
          // An outdated failure is dropped as well: it must neither raise an error nor stop the
          // spinner of the newer search.
          if (request !== searchRequest.current) return;
          setSearching(false);
          handleError(failure, SEARCH_CODE);
        },
      );
    }, SEARCH_WAIT_MS);
    // Cancels a search that is still waiting, on each new text and on unmount. One already sent is
    // not cancelled here; the number check deals with it.
    return () => clearTimeout(timer);
  }, [loads, search]);

  // Makes the change handler for one field. It builds on the latest state, so two changes in the
  // same update both survive, and the key fixes the type of the value.
  const set =
    <K extends keyof Form>(key: K) =>
    (value: Form[K]) =>
      setForm((f) => ({ ...f, [key]: value }));

  // An end month is needed only while the job is not marked as continuing. The warn conditions on
  // the fields repeat these rules one by one, so a change here needs the same change there.
  const validate = () =>
    form.company.length > 0 &&
    form.department.length > 0 &&
    !!city &&
    !!form.start &&
    (form.resuming || !!form.end);

  // Shared by save and delete: raises the point flag and replaces the stored list with the fresh
  // one.
  const stored = (list: CvRecord[]) => {
    dispatch(setRefreshPoint(true));
    dispatch(updateExperienceList(list));
  };

  const handleSave = async () => {
    // Must come before the first await: a second press during a running save or delete ends here
    // and sends nothing.
    if (isBusy()) return;
    // Set before the check, so a refused save still brings up the warnings.
    setSubmitted(true);
    if (!validate()) return;
    setBusy('save');
    try {
      const fresh = await cv.saveEntry(
        { student_experience: experienceBody(form, city?.id) },
        editing ? record!.id : undefined,
      );
      if (!fresh) return;
      // The store is filled before leaving, so the screen underneath already has the new list when
      // it shows.
      stored(fresh);
      setBusy(false);
      leave(navigation);
    } catch (failure) {
      // A message about the fields is shown inside the page; other failures go to the general
      // error handling with the save code. Either way the page stays open with the input kept.
      const fieldError = checkFormErrors(failure);
      if (fieldError) setError(fieldError);
      else handleError(failure, SAVE_CODE);
      setBusy(false);
    }
  };

  const handleDelete = async () => {
    if (isBusy()) return;
    setBusy('delete');
    try {
      // The record is certain to exist here, because this handler is passed on only while editing.
      const fresh = await cv.deleteEntry(record!.id);
      if (!fresh) return;
      stored(fresh);
      leave(navigation);
      setBusy(false);
    } catch (failure) {
      setBusy(false);
      handleError(failure, DELETE_CODE);
    }
  };

  // Limits the start to the current month. On 20 May 2024 the maximum is 1 May, the same
  // first-of-month form stringToDate produces.
  const now = new Date();

  return (
    <EditPageTemplate
      onCancel={() => navigation.goBack()}
      title={editing ? 'Deneyimi Düzenle' : 'Deneyim Ekle'}
      onSubmit={handleSave}
      onDelete={askDelete(editing ? handleDelete : undefined)}
      deleteText="Sil"
      error={error}
      loading={busy}
      bottom={<RequiredNote />}
    >
      <Input
        label="Şirket Adı*"
        value={form.company}
        onChange={set('company')}
        warn={submitted && form.company.length === 0}
        warnText="Şirket girilmedi"
      />
      <Input
        label="Departman*"
        value={form.department}
        onChange={set('department')}
        warn={submitted && form.department.length === 0}
        warnText="Departman girilmedi"
      />
      <View style={styles.row}>
        <MonthPicker
          label="Başlangıç Tarihi*"
          value={form.start}
          onChange={set('start')}
          maximumDate={new Date(now.getFullYear(), now.getMonth(), 1)}
          warn={submitted && !form.start}
          style={styles.half}
          testID="experience-start"
        />
        <MonthPicker
          label="Bitiş Tarihi*"
          value={form.end}
          onChange={set('end')}
          minimumDate={form.start}
          disabled={form.resuming}
          warn={submitted && !form.resuming && !form.end}
          style={styles.half}
          testID="experience-end"
        />
      </View>
      <Checkbox
        label="Devam ediyor"
        value={form.resuming}
        onChange={set('resuming')}
        style={styles.checkbox}
      />
      <Checkbox
        label="İşimi Quilmora'da buldum"
        value={form.found}
        onChange={set('found')}
        style={styles.checkbox}
      />
      <SearchableDropdown
        label="Şehir"
        value={search}
        options={cityOptions}
        onSearch={(value) => {
          // Set before the text, so the effect that runs after the render sees it as typed.
          typed.current = true;
          setSearch(value);
        }}
        onChange={(option) => {
          // The id is what gets sent and the label is what the field shows, so the two are set
          // together.
          setCity({ id: option.value, name: option.label });
          setSearch(option.label);
        }}
        onClose={() => setSearch(city?.name ?? '')}
        placeholder="Şehir ara"
        searchLabel="Aramak istediğniz şehri girin."
        emptyStateText="Şehir bulunamadı"
        warn={submitted && !city}
        warnText="Şehir seçilmedi"
        loading={searching}
        testID="experience-city"
      />
      <Dropdown
        label="Çalışma Şekli"
        placeholder="Çalışma Şeklinizi Seçiniz"
        options={workTypes}
        value={form.workType || undefined}
        onChange={(key) => set('workType')(key)}
      />
      <TextArea
        label="Kısa Açıklama"
        value={form.description}
        onChange={set('description')}
        latestInput
        inputStyle={styles.description}
      />
    </EditPageTemplate>
  );
}

/**
 * Two halves of 48% leave a gap of 4% between the month pickers.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  checkbox: { marginTop: 12 },
  description: { height: height * 0.12 },
});
