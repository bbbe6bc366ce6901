/*
 * Edits or creates one education entry. All fields live in a single form object; choosing a level
 * loads its schools, and choosing a school loads the majors. Opening a stored entry runs the same
 * two loads first and fills the form afterwards, because the loads clear school and major. Saving
 * passes the form through `checkEducation` and `educationBody`, then puts the returned list into
 * the store, while deleting removes the entry locally. One busy mark keeps saves and deletes from
 * overlapping each other or a running load, and request counters drop lists that arrive too late.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { checkFormErrors, handleError, isAborted, useReportFailure, useScreenLife } from '@/core/api';
import type { ScreenProps } from '@/core/navigation/params';
import { useAppDispatch, useAppSelector, setRefreshPoint } from '@/core/store';
import { removeEducationRecord, updateEducationList } from '@/features/accounts';
import { EditPageTemplate, Loading } from '@/ui';
import { Checkbox, Dropdown, Input, SearchableDropdownStatic, type SelectOption } from '@/ui/fields';

import { RequiredNote, REQUIRED_WARNING } from '../components/RequiredNote';
import { useEducationLanguagesQuery } from '../editorApi';
import { useBusy } from '../hooks/useBusy';
import { useCvList } from '../hooks/useCvList';
import { useEditorLoads } from '../hooks/useEditorLoads';
import { optionList } from '../profileForms';
import { leave } from '../hooks/leave';
import { useDeleteQuestion } from '../hooks/useDeleteQuestion';

/**
 * Each code goes with the failures of one step, so a reported number leads back to the request
 * behind it.
 */
const LANGUAGES_CODE = 12370;
const SCHOOLS_CODE = 12380;
const MAJORS_CODE = 12550;
const SAVE_CODE = 12560;
const DELETE_CODE = 12600;
const OPEN_CODE = 12880;

export const DATE_ORDER_ERROR = 'Başlangıç tarihi, bitiş tarihinden büyük olamaz.';
/**
 * These levels share one list of schools. A level that is neither here nor `high-school` loads
 * none.
 */
const UNIVERSITY_LEVELS = ['associate', 'license', 'post-graduate', 'doctorate'];

/**
 * The value also tells which field shows its spinner: `level` marks the school field, `school` the
 * major field.
 */
type Busy = 'level' | 'school' | 'save' | 'delete';
type Key = string | number | undefined;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Keys have two digits, `'01'` to `'12'`, so stored month numbers must go through `monthKey` to
 * match an option.
 */
export const MONTHS: SelectOption[] = Array.from({ length: 12 }, (_, i) => ({
  key: pad(i + 1),
  name: pad(i + 1),
}));

/** From the current year plus 12 down to minus 41, newest first. */
export function educationYears(now = new Date()): SelectOption[] {
  const year = now.getFullYear();
  // 54 entries are 12 years ahead, the current one and 41 back. Keys are text, while a stored year
  // may be a number.
  return Array.from({ length: 54 }, (_, i) => ({ key: String(year + 12 - i), name: String(year + 12 - i) }));
}

/**
 * Zero and -1 count as chosen, so a rate of 0 or a year of -1 is not taken for a missing value.
 * `'none'` is the class field's mark for no choice.
 */
const has = (value: Key) => value !== undefined && value !== null && value !== '' && value !== 'none';
/**
 * The check comes first because `Number('')` is 0, which would turn an empty field into a real
 * number. `'09'` becomes 9.
 */
const int = (value: Key): number | null => (has(value) ? Number(value) : null);
/** A stored month number as the two-digit key of the month list. */
const monthKey = (value: unknown): string | undefined =>
  typeof value === 'number' && value >= 1 && value <= 12
    ? pad(value)
    : typeof value === 'string' && /^\d{1,2}$/.test(value)
      ? pad(Number(value))
      : undefined;
/**
 * Turns the empty forms of a stored value into `undefined`, but keeps 0. Unlike `has`, it lets
 * `'none'` through.
 */
const kept = (value: unknown): Key =>
  value === undefined || value === null || value === '' ? undefined : (value as string | number);

/**
 * Values can be text from a dropdown or numbers from a stored entry, so comparisons and the
 * request body go through `has` and `int`.
 */
export type EducationForm = {
  level?: string;
  school?: Key;
  major?: Key;
  /**
   * Not optional like its neighbours: without a choice it holds `'none'`.
   */
  klass: Key;
  noting?: Key;
  score: string;
  startMonth?: Key;
  startYear?: Key;
  endMonth?: Key;
  endYear?: Key;
  scholarshipType?: Key;
  scholarshipRate?: Key;
  /**
   * Lifts the need for an end year, but does not clear an end date already entered.
   */
  resuming: boolean;
  language?: Key;
};

/** The save rule: the refusal's text when the dates are the wrong way round, else whether it passes. */
export function checkEducation(form: EducationForm): { ok: boolean; error?: string } {
  // Both sides become numbers, so a stored 2020 and a picked `'2020'` compare as equal.
  const [startYear, endYear] = [int(form.startYear), int(form.endYear)];
  const [startMonth, endMonth] = [int(form.startMonth), int(form.endMonth)];
  // Comes before the check for missing fields and ignores `resuming`: start 2020 with end 2019 is
  // refused even for an ongoing study.
  if (startYear !== null && endYear !== null && startYear > endYear)
    return { ok: false, error: DATE_ORDER_ERROR };
  // Months decide only within the same year and when both are known. 9 to 6 is refused, 9 to 9
  // passes, and one missing month passes.
  if (
    startYear !== null &&
    startYear === endYear &&
    startMonth !== null &&
    endMonth !== null &&
    startMonth > endMonth
  ) {
    return { ok: false, error: DATE_ORDER_ERROR };
  }
  // A missing value gives `ok: false` without a text; the caller then marks the empty fields
  // instead of showing a message.
  const ok =
    has(form.level) &&
    has(form.school) &&
    has(form.klass) &&
    startYear !== null &&
    (form.resuming || endYear !== null);
  return { ok };
}

/**
 * Builds the request from a form that has passed `checkEducation`. Unset dates and an unset major
 * become null, and the end date goes along even when the study is ongoing.
 */
export function educationBody(form: EducationForm) {
  const body: Record<string, unknown> = {
    level: String(form.level ?? ''),
    university: form.school,
    major: has(form.major) ? form.major : null,
    start_date: int(form.startYear),
    end_date: int(form.endYear),
    start_month: int(form.startMonth),
    end_month: int(form.endMonth),
    score: form.score,
    year: int(form.klass),
    resuming: form.resuming,
  };
  // Grading system and language are left out of the body altogether when unset, whereas the
  // scholarship fields below are sent as null.
  if (has(form.noting)) body.noting_system = form.noting;
  if (has(form.language)) body.education_language = form.language;
  body.scholarship_type = has(form.scholarshipType) ? form.scholarshipType : null;
  body.scholarship_rate = has(form.scholarshipRate) ? form.scholarshipRate : null;
  return body;
}

/**
 * Shared as a starting value and not modified, since form updates build a new object.
 */
const EMPTY_FORM: EducationForm = { klass: 'none', score: '', resuming: false };

/**
 * Anything but an array, such as the `undefined` of a list not loaded yet, gives no options. Rows
 * that are not objects are dropped before `key` and `name` read them.
 */
function options(
  list: unknown,
  name: (item: any) => string,
  key: (item: any) => string | number,
): SelectOption[] {
  return Array.isArray(list)
    ? list
        .filter((item) => item && typeof item === 'object')
        .map((item) => ({ key: key(item), name: name(item) }))
    : [];
}

/** Another entry handed to the open editor starts its form anew. */
export function SchoolPage(props: ScreenProps<'SchoolPage'>) {
  // A changed `key` makes React mount a new form, which resets its state and refs and lets the
  // opening effect run for the new entry.
  return <SchoolForm key={String(props.route.params?.id ?? 'new')} {...props} />;
}

function SchoolForm({ navigation, route }: ScreenProps<'SchoolPage'>) {
  const askDelete = useDeleteQuestion();
  const record = route.params;
  // An entry without an id is treated as new: empty form, no delete button, and a save that
  // creates.
  const editing = !!record && record.id !== undefined;
  const dispatch = useAppDispatch();
  const config = useAppSelector((state) => state.config.config);
  const [form, setForm] = useState<EducationForm>(EMPTY_FORM);
  const [schools, setSchools] = useState<SelectOption[]>([]);
  const [majors, setMajors] = useState<SelectOption[]>([]);
  const life = useScreenLife();
  const loads = useEditorLoads();
  const cv = useCvList('educations', 'education');
  const languageLoad = useEducationLanguagesQuery();
  useReportFailure(languageLoad.error, LANGUAGES_CODE);
  // Memoised so the option list keeps its identity between renders until the loaded data changes.
  const languages = useMemo(
    () =>
      options(
        languageLoad.currentData,
        (l) => String(l.key ?? ''),
        (l) => l.value,
      ),
    [languageLoad.currentData],
  );
  // A new form shows at once; an edited one waits until its lists and values are there.
  const [ready, setReady] = useState(!editing);
  // Set by a refused save, so empty fields carry no warnings before the first attempt.
  const [submitted, setSubmitted] = useState(false);
  const [error, setError] = useState<string | false>(false);
  const [years] = useState(() => educationYears());
  // `busy` drives the display, while `isBusy()` is asked inside the handlers, where a second press
  // may come before the next render.
  const { busy, setBusy, isBusy } = useBusy<Busy>();
  // Lets a repeated choice of the same level pass without clearing the school and loading again.
  const lastLevel = useRef<string | undefined>(undefined);
  const lastSchool = useRef<Key>(undefined);
  // Only the latest request of each list fills it, however quickly the choices change.
  const schoolRequest = useRef(0);
  const majorRequest = useRef(0);
  // Holds the current level for `handleSchoolSelection`, which can run from a closure whose `form`
  // is older.
  const levelRef = useRef<string | undefined>(undefined);

  // The updater form keeps changes made just before in the same event, such as a school set right
  // before its major is cleared.
  const set = <K extends keyof EducationForm>(key: K, value: EducationForm[K]) =>
    setForm((f) => ({ ...f, [key]: value }));

  /** Loads the schools of a level; rejects when the list could not be loaded. */
  const handleEducationLevelSelection = async (level: string, forced = false) => {
    // `forced` skips this shortcut when a stored entry is opened.
    if (level === lastLevel.current && !forced) return;
    setBusy('level');
    lastLevel.current = level;
    levelRef.current = level;
    // School and major belong to the former level, so they are emptied before the new list is
    // there.
    setForm((f) => ({ ...f, level, school: undefined, major: undefined }));
    // If `license` takes number 1 and `high-school` number 2, the answer to 1 finds the counter at
    // 2 and changes nothing.
    const request = ++schoolRequest.current;
    try {
      if (level === 'high-school' || UNIVERSITY_LEVELS.includes(level)) {
        const rows = await loads.schools(level === 'high-school' ? 'high-school' : 'university');
        if (request === schoolRequest.current) {
          setSchools(
            options(
              rows,
              (s) => String(s.name ?? ''),
              (s) => s.id,
            ),
          );
        }
      }
      // An overtaken request leaves the busy mark to the newer one, which is still loading.
      if (request === schoolRequest.current) setBusy(false);
    } catch (failure) {
      if (request === schoolRequest.current) {
        setBusy(false);
        handleError(failure, SCHOOLS_CODE);
      }
      // Passed on so that opening an entry stops here. The dropdown swallows it, as the failure
      // has been reported above.
      throw failure;
    }
  };

  const handleSchoolSelection = async (school: Key, forced = false) => {
    // A high school has no major to choose, so nothing is loaded or cleared.
    if (levelRef.current === 'high-school') return;
    if (school === lastSchool.current && !forced) return;
    setBusy('school');
    set('major', undefined);
    lastSchool.current = school;
    const request = ++majorRequest.current;
    try {
      // The request takes no school, but it is still made anew for each change of school.
      const rows = await loads.majors();
      if (request === majorRequest.current) {
        setMajors(
          options(
            rows,
            (m) => String(m.name ?? ''),
            (m) => m.id,
          ),
        );
        setBusy(false);
      }
    } catch (failure) {
      if (request === majorRequest.current) {
        handleError(failure, MAJORS_CODE);
        setBusy(false);
      }
      // Rejects for an overtaken request too, though only the latest one reports its failure.
      throw failure;
    }
  };

  useEffect(() => {
    if (editing) {
      const r = record!;
      (async () => {
        // Has to finish first: it empties school and major, and it sets the level that the next
        // step puts aside.
        await handleEducationLevelSelection(String(r.level ?? ''), true);
        // The majors are read even for a high school, as the entry is opened.
        const previous = levelRef.current;
        // With the level blanked, the high school check in `handleSchoolSelection` does not return
        // early. That check runs before its first `await`, and the `finally` restores the level
        // even if the load fails.
        levelRef.current = undefined;
        try {
          await handleSchoolSelection(r.university?.id, true);
        } finally {
          levelRef.current = previous;
        }
        if (life.gone) return;
        // Replaces the whole form in one step after both loads, since filling it earlier would let
        // them wipe the school and major. The school id becomes text here, so 501 is held and
        // later sent as `'501'`.
        setForm({
          level: String(r.level ?? ''),
          school:
            r.university?.id !== undefined && r.university?.id !== null ? String(r.university.id) : undefined,
          major: r.major && r.major.id !== undefined && r.major.id !== null ? r.major.id : undefined,
          klass: kept(r.year) ?? 'none',
          noting: kept(r.noting_system),
          score: r.score === undefined || r.score === null ? '' : String(r.score),
          startMonth: monthKey(r.start_month),
          startYear: kept(r.start_date),
          endMonth: monthKey(r.end_month),
          endYear: kept(r.end_date),
          scholarshipType: kept(r.scholarship_type),
          scholarshipRate: kept(r.scholarship_rate),
          resuming: r.resuming === true,
          language: kept(r.education_language),
        });
        setReady(true);
      })().catch((failure) => {
        // Reached when either load fails; the callback handed over leaves the screen, as there is
        // no filled form to show. Aborted requests and a screen already gone stay silent.
        if (!life.gone && !isAborted(failure)) handleError(false, OPEN_CODE, () => leave(navigation));
      });
    }
    // The opening runs once, for the entry the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleSave = async () => {
    // Also refuses while schools or majors are loading, so a save cannot go out between a new
    // level and its list.
    if (isBusy()) return;
    const check = checkEducation(form);
    // The text exists only for dates in the wrong order; missing fields are shown through
    // `submitted` below.
    if (check.error) setError(check.error);
    if (!check.ok) {
      setSubmitted(true);
      return;
    }
    setBusy('save');
    try {
      // With an id the entry is updated, without one it is created. The result is the fresh list,
      // which replaces the one in the store.
      const fresh = await cv.saveEntry(
        { student_education: educationBody(form) },
        editing ? record!.id : undefined,
      );
      if (!fresh) return;
      dispatch(setRefreshPoint(true));
      dispatch(updateEducationList(fresh));
      setBusy(false);
      leave(navigation);
    } catch (failure) {
      // A message about the form's fields is shown inside the editor; any other failure goes to
      // the general handler with the save code.
      const fieldError = checkFormErrors(failure);
      if (fieldError) setError(fieldError);
      else handleError(failure, SAVE_CODE);
      setBusy(false);
    }
  };

  const deleteAction = async () => {
    if (isBusy()) return;
    setBusy('delete');
    try {
      // A falsy answer ends here without touching the store or leaving; the `finally` still frees
      // the editor.
      if (!(await cv.deleteOnly(record!.id))) return;
      // The list is not read again after a delete, so the store has to drop the entry by its id.
      dispatch(removeEducationRecord(record!.id));
      dispatch(setRefreshPoint(true));
      leave(navigation);
    } catch (failure) {
      handleError(failure, DELETE_CODE);
    } finally {
      setBusy(false);
    }
  };

  // Stands after all the hooks, so their order is the same before and after loading.
  if (!ready) return <Loading directRender />;

  const highSchool = form.level === 'high-school';
  const mark = (missing: boolean) => submitted && missing;

  // The level is stored on each change, but its schools load when the dropdown closes, so passing
  // over several levels does not start a request for each.
  return (
    <EditPageTemplate
      onCancel={() => navigation.goBack()}
      title={editing ? 'Okul Düzenle' : 'Yeni Okul Ekle'}
      onSubmit={handleSave}
      error={error}
      loading={busy}
      deleteText="Okulu Sil"
      onDelete={askDelete(editing ? deleteAction : undefined)}
      bottom={<RequiredNote />}
    >
      <Dropdown
        label="Eğitim Seviyesi*"
        placeholder="Eğitim seviyesi"
        options={optionList(config, 'education_level_enum')}
        value={form.level}
        onChange={(key) => set('level', key)}
        onClose={(key) => void handleEducationLevelSelection(key).catch(() => undefined)}
        warn={mark(!has(form.level))}
        warnText={REQUIRED_WARNING}
      />
      <SearchableDropdownStatic
        label="Okul*"
        placeholder="Okulunu Seç"
        options={schools}
        value={form.school}
        onChange={(key) => {
          // The order matters: the school is stored first, then the handler clears the major and
          // loads the list. Its rejection is swallowed because it has already been reported.
          set('school', key);
          void handleSchoolSelection(key).catch(() => undefined);
        }}
        disabled={!has(form.level)}
        loading={busy === 'level'}
        warn={mark(!has(form.school))}
        warnText={REQUIRED_WARNING}
        testID="school-field"
      />
      <SearchableDropdownStatic
        label="Bölüm*"
        placeholder="Bölümünü Seç"
        options={majors}
        value={form.major}
        onChange={(key) => set('major', key)}
        disabled={!has(form.school) || highSchool}
        loading={busy === 'school'}
        warn={mark(!highSchool && !has(form.major))}
        warnText={REQUIRED_WARNING}
        testID="major-field"
      />
      <Dropdown
        label="Sınıf*"
        placeholder="Sınıf seçin"
        options={optionList(config, 'year_enum')}
        value={form.klass}
        onChange={(key) => set('klass', key)}
        warn={mark(!has(form.klass))}
        warnText={REQUIRED_WARNING}
      />
      <View style={styles.row}>
        <Dropdown
          label="Not Tipi"
          placeholder="Not tipini seçin"
          options={optionList(config, 'noting_system_enum')}
          value={form.noting}
          onChange={(key) => set('noting', key)}
          containerStyle={styles.half}
        />
        <View style={styles.half}>
          <Input
            label="Not Ortalaması"
            value={form.score}
            keyboardType="numeric"
            uppercaseFirst={false}
            onChange={(text) => set('score', text)}
          />
        </View>
      </View>
      <View style={styles.row}>
        <Dropdown
          label="Başlangıç Tarihi(Ay)*"
          placeholder="Başlangıç Ayını seç"
          options={MONTHS}
          value={form.startMonth}
          onChange={(key) => set('startMonth', key)}
          containerStyle={styles.half}
        />
        <Dropdown
          label="Başlangıç Yılı"
          placeholder="Başlangıç Yılı seç"
          options={years}
          value={form.startYear}
          onChange={(key) => set('startYear', key)}
          warn={mark(!has(form.startYear))}
          containerStyle={styles.half}
        />
      </View>
      <View style={styles.row}>
        <Dropdown
          label="Bitiş tarihi/beklenen (Ay)*"
          labelStyle={styles.smallLabel}
          placeholder="Başlangıç Ayını seç"
          options={MONTHS}
          value={form.endMonth}
          onChange={(key) => set('endMonth', key)}
          disabled={form.resuming}
          containerStyle={styles.half}
        />
        <Dropdown
          label="Bitiş yılı (veya Beklenen)"
          labelStyle={styles.smallLabel}
          placeholder="Bitiş Yılı seç"
          options={years}
          value={form.endYear}
          onChange={(key) => set('endYear', key)}
          disabled={form.resuming}
          warn={mark(!form.resuming && !has(form.endYear))}
          containerStyle={styles.half}
        />
      </View>
      <View style={styles.row}>
        <Dropdown
          label="Burs Tipi"
          placeholder="Burs tipini seçin"
          options={optionList(config, 'scholarship_type_enum')}
          value={form.scholarshipType}
          onChange={(key) => set('scholarshipType', key)}
          containerStyle={styles.half}
        />
        <View style={styles.half}>
          <Input
            label="Burs Oranı"
            value={form.scholarshipRate === undefined ? '' : String(form.scholarshipRate)}
            keyboardType="numeric"
            uppercaseFirst={false}
            onChange={(text) => set('scholarshipRate', text)}
          />
        </View>
      </View>
      <Checkbox
        label="Şu an okula devam ediyorum."
        value={form.resuming}
        onChange={(value) => set('resuming', value)}
        style={styles.checkbox}
      />
      <Dropdown
        label="Eğitim Dili"
        placeholder="Eğitim dilini seçin"
        options={languages}
        value={form.language}
        onChange={(key) => set('language', key)}
        latestInput
      />
    </EditPageTemplate>
  );
}

/**
 * Two halves of 48% in a row leave a gap of 4% between them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  smallLabel: { fontSize: 11 },
  checkbox: { marginVertical: 14 },
});
