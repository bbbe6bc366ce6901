/*
 * Runs the form for one entry made of two texts, a start and an end year and a description, with
 * everything specific to the entry type supplied by `kind`. The form's values are texts held in
 * one object by key. Saving and deleting both go through `run`, which sends the request, puts the
 * list it gets back into the store, sets the refresh point and leaves the page. A failure keeps
 * the page open with what was typed.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { checkFormErrors, handleError } from '@/core/api';
import type { AppNavigation } from '@/core/navigation/params';
import { setRefreshPoint, useAppDispatch } from '@/core/store';
import { Dropdown, Input, TextArea } from '@/ui/fields';
import { EditPageTemplate } from '@/ui';

import type { CvRecord } from '../api';
import type { CvListPath } from '../editorApi';
import { useCvList } from '../hooks/useCvList';
import { yearOptions } from '../profileForms';
import { RequiredNote } from './RequiredNote';
import { leave } from '../hooks/leave';
import { useDeleteQuestion } from '../hooks/useDeleteQuestion';

/**
 * Passed to `handleError` for a failed save that is not a form error; deletes use the code from
 * `kind` instead.
 */
const SAVE_CODE = 12680;

/** What a twin editor of a year-span entry (volunteer work, course) is made of. */
export type YearSpanKind = {
  path: CvListPath;
  listKey: string;
  /**
   * The key under which the result of `body` is wrapped in the save request.
   */
  bodyKey: string;
  /**
   * Builds the store action from the whole list returned by a save or delete, not from the single
   * entry that changed.
   */
  update: (list: CvRecord[]) => { type: string };
  title: (editing: boolean) => string;
  /** The two text fields above the years: body key, label and warning. */
  fields: [TextField, TextField];
  /** The call-site code of a failed delete; a course's has none. */
  deleteCode: number | string;
  /** Keys of the body in their order, from the form's values. */
  body: (values: Values, record: CvRecord | undefined) => Record<string, unknown>;
};

type TextField = { key: string; label: string; warnText: string };
export type Values = Record<string, string>;

/**
 * Turns stored numbers into text, because the form tests emptiness by length. A year stored as
 * 2020 becomes "2020", 0 becomes "0" and counts as filled, and null or a missing field becomes "".
 */
const asText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function YearSpanEditor({ kind, record }: { kind: YearSpanKind; record?: CvRecord }) {
  const navigation = useNavigation<AppNavigation>();
  const askDelete = useDeleteQuestion();
  const dispatch = useAppDispatch();
  // A record without an id is treated as a new entry: its fields still fill the form, but saving
  // sends no id and no delete is offered.
  const editing = !!record && record.id !== undefined;
  // Computed once per mount, so the options stay the same while the form is open. Opened in 2024,
  // the limits passed are 2012 and 2024 for the start, and 2012 and 2037 for the end.
  const [years] = useState(() => {
    const year = new Date().getFullYear();
    return { start: yearOptions(year - 12, year), end: yearOptions(year - 12, year + 13) };
  });
  // The record is read only on the first render; a later change of the prop does not overwrite
  // what the user has typed.
  const [values, setValues] = useState<Values>(() => ({
    [kind.fields[0].key]: asText(record?.[kind.fields[0].key]),
    [kind.fields[1].key]: asText(record?.[kind.fields[1].key]),
    start_date: asText(record?.start_date),
    end_date: asText(record?.end_date),
    description: asText(record?.description),
  }));
  const [submitted, setSubmitted] = useState(false);
  const [error, setError] = useState<string | false>(false);
  const [running, setRunning] = useState(false);

  // Updates from the previous state rather than the rendered `values`, so two fields changed
  // before the next render both keep their change.
  const set = (key: string) => (value: string) => setValues((v) => ({ ...v, [key]: value }));
  const empty = (key: string) => (values[key] ?? '').length === 0;
  // Warnings wait for the first press on save, then follow the field: filling it removes the mark
  // and clearing it brings the mark back.
  const mark = (key: string) => submitted && empty(key);

  const list = useCvList(kind.path, kind.listKey, { covered: true });

  // The flag stops a press that arrives before the overlay is drawn.
  const run = async (task: () => Promise<CvRecord[] | undefined>, onFailure: (failure: unknown) => void) => {
    if (running) return;
    setRunning(true);
    try {
      const fresh = await task();
      if (!fresh) return;
      // The store gets the fresh list before the page is left, so the screen underneath already
      // has the new entries when it shows again.
      dispatch(kind.update(fresh));
      dispatch(setRefreshPoint(true));
      leave(navigation);
    } catch (failure) {
      onFailure(failure);
      // A failure lifts the flag so the user can try again. After a success it stays set, and
      // another press while the page is closing sends nothing.
      setRunning(false);
    }
  };

  const handleSave = () => {
    // Set before the check, since a save stopped by an empty field must still make the warnings
    // visible. The description is not among the required keys.
    setSubmitted(true);
    const required = [kind.fields[0].key, kind.fields[1].key, 'start_date', 'end_date'];
    if (required.some(empty)) return;
    void run(
      () => list.saveEntry({ [kind.bodyKey]: kind.body(values, record) }, editing ? record!.id : undefined),
      (failure) => {
        // An error about the form's content is shown in the page through `error`; other failures
        // go to the general handler.
        const fieldError = checkFormErrors(failure);
        if (fieldError) setError(fieldError);
        else handleError(failure, SAVE_CODE);
      },
    );
  };

  // The non-null assertion on the record holds because this handler is only passed on when
  // `editing` is true.
  const handleDelete = () =>
    void run(
      () => list.deleteEntry(record!.id),
      (failure) => handleError(failure, kind.deleteCode),
    );

  return (
    <EditPageTemplate
      onCancel={() => navigation.goBack()}
      title={kind.title(editing)}
      onSubmit={handleSave}
      error={error}
      deleteText="Sil"
      onDelete={askDelete(editing ? handleDelete : undefined)}
      bottom={<RequiredNote />}
    >
      {kind.fields.map((field) => (
        <Input
          key={field.key}
          label={field.label}
          value={values[field.key]}
          onChange={set(field.key)}
          warn={mark(field.key)}
          warnText={field.warnText}
        />
      ))}
      <View style={styles.row}>
        <Dropdown
          label="Başlangıç Yılı*"
          placeholder="Başlangıç yılı"
          options={years.start}
          value={values.start_date}
          onChange={set('start_date')}
          warn={mark('start_date')}
          containerStyle={styles.half}
        />
        <Dropdown
          label="Bitiş Yılı*"
          placeholder="Bitiş yılı"
          options={years.end}
          value={values.end_date}
          onChange={set('end_date')}
          warn={mark('end_date')}
          containerStyle={styles.half}
        />
      </View>
      <TextArea label="Kısa Açıklama" value={values.description} onChange={set('description')} latestInput />
    </EditPageTemplate>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  half: { width: '48%' },
});
