/*
 * Edits one section of the student's profile, chosen by the route params, as a new entry or an
 * existing one. The field definitions are built once, the typed values are kept by field id, and a
 * submit checks them all before handing over to the save that fits the form's type. After a
 * successful save the stored user is updated, the refresh flag is raised and the screen is left; a
 * failure keeps the form and its values. Languages, certificates and tests are lists, and their
 * saves and deletes bring back the reloaded list to store.
 */
import { useState } from 'react';

import { handleError, useSend } from '@/core/api';
import type { ScreenProps } from '@/core/navigation/params';
import { setErrorModal, useAppDispatch, useAppSelector, setRefreshPoint } from '@/core/store';
import {
  setUser,
  updateCertificateList,
  updateLanguageList,
  updateTestList,
  type StudentRecord,
} from '@/features/accounts';
import { EditPageTemplate, Loading } from '@/ui';
import { Dropdown, Input } from '@/ui/fields';

import type { CvRecord } from '../api';
import {
  useSaveAccountNamesMutation,
  useSaveContactMutation,
  useSaveSalaryMutation,
  type CvListPath,
} from '../editorApi';
import { useCvList } from '../hooks/useCvList';
import { useBusy } from '../hooks/useBusy';
import {
  getContent,
  normalisePhone,
  optionList,
  phoneFieldText,
  validateInput,
  type ProfileFormContent,
  type ProfileFormType,
} from '../profileForms';
import { leave } from '../hooks/leave';
import { useDeleteQuestion } from '../hooks/useDeleteQuestion';

/**
 * Passed to `handleError` with the failure: the first for list and salary saves, the second for
 * contact and account name saves, the last for deletes.
 */
const SAVE_CODE = 12660;
const ACCOUNT_CODE = 12830;
const DELETE_CODE = 12670;

/** The three CV lists of this editor: where they live and how they are stored again. */
const LISTS: Partial<
  Record<
    ProfileFormType,
    { path: CvListPath; key: string; bodyKey: string; update: (list: CvRecord[]) => Action }
  >
> = {
  ForeignLanguages: {
    path: 'languages',
    key: 'languages',
    bodyKey: 'student_language',
    update: updateLanguageList,
  },
  Certificate: {
    path: 'certificates',
    key: 'certificates',
    bodyKey: 'student_certificate',
    update: updateCertificateList,
  },
  Test: { path: 'tests', key: 'tests', bodyKey: 'student_test', update: updateTestList },
};

type Action = { type: string };

/** The form is built once per opening; other params (another entry, another form) start a new one. */
export function ProfileEdit(props: ScreenProps<'ProfileEdit'>) {
  // Without params the salary form opens. The key joins type and entry id, such as Certificate-4
  // or Certificate-new, and React discards the old form's state when it changes.
  const { type = 'Salary', data } = props.route.params ?? {};
  return <ProfileForm key={`${type}-${String(data?.id ?? 'new')}`} {...props} />;
}

/**
 * Content and values are set in state initialisers, which run only on mount. The form therefore
 * relies on the key given by `ProfileEdit` to start over for another entry.
 */
function ProfileForm({ navigation, route }: ScreenProps<'ProfileEdit'>) {
  const askDelete = useDeleteQuestion();
  const params = route.params ?? {};
  const dispatch = useAppDispatch();
  const held = useAppSelector((state) => state.user);
  const config = useAppSelector((state) => state.config.config);
  const type: ProfileFormType = params.type ?? 'Salary';
  const data = params.data;
  const editing = !!data;
  const list = LISTS[type];
  // Hooks must run on every render, so forms that are not lists pass 'languages' as a filler.
  // `saveList` and `handleDelete` return early when `list` is missing, so the filler never leads
  // to a request.
  const cv = useCvList(list?.path ?? 'languages', list?.key ?? 'languages');
  const [salaryTrigger] = useSaveSalaryMutation();
  const [contactTrigger] = useSaveContactMutation();
  const [namesTrigger] = useSaveAccountNamesMutation();
  const saveSalary = useSend(salaryTrigger);
  const saveContact = useSend(contactTrigger);
  const saveAccountNames = useSend(namesTrigger);

  // Built once: later changes of the store do not rebuild the form.
  const [content] = useState<ProfileFormContent>(() =>
    getContent(type, (held || {}) as StudentRecord, config, data ?? {}),
  );
  // Text fields without a value start as '' so that the input has a string to show. A dropdown
  // keeps undefined, which means nothing chosen yet.
  const [values, setValues] = useState<Record<string, any>>(() =>
    Object.fromEntries(
      content.fields.map((field) => [
        field.id,
        field.type === 'dropdown' ? field.value : (field.value ?? ''),
      ]),
    ),
  );
  const [submitted, setSubmitted] = useState(false);
  // `busy` is for rendering, while the handlers ask `isBusy()` at the moment of the press.
  const { busy, setBusy, isBusy } = useBusy<'save' | 'delete'>();

  if (!content) return <Loading directRender />;

  // Updates from the current values, so two changes in one batch do not overwrite each other.
  const setValue = (id: string, value: unknown) => setValues((current) => ({ ...current, [id]: value }));

  // The actions are dispatched before leaving, because the profile screen reads the refresh flag
  // when it gains focus. Leaving first could let it find the flag still down.
  const finish = (actions: Action[]) => {
    for (const action of actions) dispatch(action);
    setBusy(false);
    leave(navigation);
  };

  // Busy is cleared first, so the kept form can be submitted again.
  const failed = (error: unknown, code: number) => {
    setBusy(false);
    handleError(error, code);
  };

  // Sends one property for each field of the form, wrapped under the list's body key, such as {
  // student_language: { language: '3', level: 'beginner', from: 'Kurs' } }. An id goes along only
  // when editing; without one a new entry is created.
  const saveList = async () => {
    if (!list) return;
    const body: Record<string, unknown> = {};
    for (const field of content.fields) body[field.id] = values[field.id];
    setBusy('save');
    try {
      const fresh = await cv.saveEntry({ [list.bodyKey]: body }, editing ? data!.id : undefined);
      // An empty array is truthy, so an empty reloaded list is stored like any other.
      if (fresh) finish([list.update(fresh), setRefreshPoint(true)]);
    } catch (error) {
      failed(error, SAVE_CODE);
    }
  };

  const saveSalaryChoice = async () => {
    // Without the options nothing can be looked up: sending null would clear the stored choice
    // while the card still shows it.
    if (!Array.isArray(config ? config.salary_expectation_enum : undefined)) {
      handleError(false, SAVE_CODE);
      return;
    }
    // Both sides are compared as text, so a numeric key 2 matches a chosen '2'. With no match
    // `option` is undefined, and null is sent and stored.
    const option = optionList(config, 'salary_expectation_enum').find(
      (o) => String(o.key) === String(values.salaryExpectation),
    );
    setBusy('save');
    try {
      if ((await saveSalary(option ? String(option.key) : null)) === undefined) return;
      // The card shows what the service now holds: the option's name, or none.
      const actions: Action[] = [
        setRefreshPoint(true),
        setUser({ salary_expectation: option ? String(option.name) : null }),
      ];
      finish(actions);
    } catch (error) {
      failed(error, SAVE_CODE);
    }
  };

  // The phone value is the masked text of the field, for example '+ 90 (532) 123 45 67', and is
  // reduced to '+905321234567' before sending. Address and user name go out as typed.
  const saveContactInformations = async () => {
    setBusy('save');
    const result = normalisePhone(values.phone);
    if ('error' in result) {
      // Refused before sending: the modal shows the reason itself, as a service refusal would.
      setBusy(false);
      dispatch(setErrorModal({ title: '', message: result.error }));
      return;
    }
    try {
      if ((await saveContact({ phone: result.phone, email: values.email, slug: values.slug })) === undefined)
        return;
      finish([
        // The card shows the number as the service now holds it, not the field's masked text.
        setUser({ slug: values.slug, phone: result.phone, email: values.email }),
        setRefreshPoint(true),
      ]);
    } catch (error) {
      failed(error, ACCOUNT_CODE);
    }
  };

  // The request takes camelCase names while the stored user has `first_name` and `last_name`, so
  // the two objects have to be kept in step by hand.
  const saveUserInformations = async () => {
    setBusy('save');
    try {
      const sent = await saveAccountNames({
        firstName: values.firstName,
        lastName: values.lastName,
        email: values.email,
        slug: values.slug,
      });
      if (sent === undefined) return;
      finish([
        setUser({
          first_name: values.firstName,
          last_name: values.lastName,
          email: values.email,
          slug: values.slug,
        }),
        setRefreshPoint(true),
      ]);
    } catch (error) {
      failed(error, ACCOUNT_CODE);
    }
  };

  const handleSubmit = () => {
    // Every save waits for its answer: a second press meanwhile would send the entry again.
    if (isBusy()) return;
    setSubmitted(true);
    // `every` stops at the first invalid field, but the render checks each field for itself, so
    // all the warnings appear together.
    if (!content.fields.every((field) => validateInput(field, values[field.id]))) return;
    // The promises can be dropped because each save handles its own request failure. A type
    // without a branch of its own ends in `saveList`, which does nothing unless the type is in
    // `LISTS`.
    if (type === 'Salary') void saveSalaryChoice();
    else if (type === 'Contact') void saveContactInformations();
    else if (type === 'UserInformations') void saveUserInformations();
    else void saveList();
  };

  // Runs once the question has been confirmed. The busy state is checked here because a save may
  // have started since the form was drawn.
  const handleDelete = async () => {
    if (!list || !data || isBusy()) return;
    setBusy('delete');
    try {
      const fresh = await cv.deleteEntry(data.id);
      if (!fresh) return;
      setBusy(false);
      dispatch(list.update(fresh));
      dispatch(setRefreshPoint(true));
      leave(navigation);
    } catch (error) {
      failed(error, DELETE_CODE);
    }
  };

  // The delete handler is passed on only for an existing entry of a list kind; the salary, contact
  // and account forms have no entry in `LISTS`.
  return (
    <EditPageTemplate
      onCancel={() => navigation.goBack()}
      title={editing && content.editTitle ? content.editTitle : content.title}
      onSubmit={handleSubmit}
      loading={busy}
      deleteText="Sil"
      onDelete={askDelete(editing && list ? handleDelete : undefined)}
    >
      {content.fields.map((field) => {
        // Worked out again on each render, so after the first submit a warning goes away as soon
        // as its field is valid.
        const warn = submitted && !validateInput(field, values[field.id]);
        if (field.type === 'dropdown') {
          return (
            <Dropdown
              key={field.id}
              label={field.label}
              value={values[field.id]}
              options={field.options}
              placeholder={field.placeholder}
              warn={warn}
              warnText={field.warnText}
              latestInput={field.latest}
              onChange={(key) => setValue(field.id, key)}
            />
          );
        }
        // Phone text passes through `phoneFieldText` on each change, so `values` holds the masked
        // form and not the bare number.
        return (
          <Input
            key={field.id}
            label={field.label}
            value={values[field.id]}
            warn={warn}
            warnText={field.warnText}
            latestInput={field.latest}
            email={field.type === 'email'}
            phone={field.type === 'phone'}
            // Addresses, user names and numbers are typed as they are meant.
            uppercaseFirst={field.id !== 'email' && field.id !== 'slug'}
            autoCapitalize={field.id === 'email' || field.id === 'slug' ? 'none' : undefined}
            onChange={(text) => setValue(field.id, field.type === 'phone' ? phoneFieldText(text) : text)}
          />
        );
      })}
    </EditPageTemplate>
  );
}
