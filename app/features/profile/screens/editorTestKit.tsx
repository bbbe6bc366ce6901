/*
 * Shared helpers and fixtures for testing the profile editors. mountEditor builds a navigation
 * stack, prepares the answers and the store, and only then opens the editor, so its first render
 * already finds a user and configuration. It returns what mountStack gave, whose http and store go
 * into posted and modalOf for checking what was sent and what the modal shows. ODD_ANSWERS
 * supplies malformed bodies for checking that a screen copes with them.
 */
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { setConfig } from '@/core/store';
import { setUser, type StudentRecord } from '@/features/accounts';
import { currentRoute, mountStack, open, settle } from '@/test';

/**
 * Both bases end in a slash, so a path is appended without one. The posted helper compares whole
 * addresses, so a test must pass the base and the path together.
 */
export const API = 'https://www.quilmora.com/api/v2.0/';
export const PUBLIC = 'https://www.quilmora.com/api/public/v2.0/';

/** The option lists of `init` the editors read, as the service sends them. */
export const CONFIG = {
  salary_expectation_enum: [
    { key: '1', name: '0 - 10.000 TL' },
    { key: '2', name: '10.000 - 20.000 TL' },
  ],
  language_level_enum: [
    { key: 'beginner', name: 'Başlangıç' },
    { key: 'advanced', name: 'İleri' },
  ],
  languages: [
    { id: 2, name: 'İngilizce' },
    { id: 3, name: 'Almanca' },
  ],
  nationalities: [
    { id: 1, name: 'Türkiye Cumhuriyeti' },
    { id: 2, name: 'Azerbaycan' },
  ],
  gender_enum: [
    { key: 'male', name: 'Erkek' },
    { key: 'female', name: 'Kadın' },
  ],
  driving_licence_enum: [{ key: 'B', name: 'B Sınıfı' }],
  smoking_enum: [{ key: 'no', name: 'Kullanmıyorum' }],
  military_status_enum: [{ key: 'done', name: 'Yapıldı' }],
  school_insurance_enum: [
    { key: 'yes', name: 'Evet' },
    { key: 'no', name: 'Hayır' },
  ],
  disabilities_enum: [
    { key: 'no', name: 'Hayır' },
    { key: 'yes', name: 'Evet' },
  ],
  disability_type_enum: [{ key: 'visual', name: 'Görme' }],
  disability_percent_enum: [{ key: '40', name: '%40' }],
  education_level_enum: [
    { key: 'high-school', name: 'Lise' },
    { key: 'license', name: 'Lisans' },
  ],
  year_enum: [
    { key: 3, name: '3. Sınıf' },
    { key: -1, name: 'Mezun' },
  ],
  noting_system_enum: [{ key: '4', name: '4’lük Sistem' }],
  scholarship_type_enum: [{ key: 'merit', name: 'Başarı Bursu' }],
};

/** Opens an editor over the profile with a signed-in student and the configuration in the store. */
export async function mountEditor(
  name: string,
  screen: ComponentType<any>,
  {
    user = {},
    params,
    config = CONFIG,
    answers,
    under = ['Profile'],
  }: {
    /**
     * Spread over the default id of 1, so a test names only the fields it cares about, and an id
     * given here wins.
     */
    user?: StudentRecord;
    params?: object;
    /**
     * Leaving this out gives CONFIG, while false is dispatched as it is, for a test that wants no
     * option lists.
     */
    config?: object | false;
    /** Sets the service's answers before the editor opens. */
    answers?: (http: ReturnType<typeof mountStack>['http']) => void;
    /** The routes below the editor, bottom first. */
    under?: string[];
  } = {},
) {
  // The editor is registered as a screen but is not in the starting stack, which holds only the
  // routes below it; open puts it on top later.
  const mounted = mountStack({ screens: { [name]: screen }, stack: under.map((route) => ({ name: route })) });
  // Needs the http object that mounting creates, yet must run before the editor opens, or its
  // first requests would go out before their answers are set.
  answers?.(mounted.http);
  act(() => {
    // Dispatched inside act, so renders caused by the store changes are finished before the editor
    // opens.
    mounted.store.dispatch(setUser({ id: 1, ...user }));
    mounted.store.dispatch(setConfig(config as any));
  });
  await open(name, params);
  // Lets the work started by opening come to rest, so callers can make their checks straight after
  // awaiting mountEditor.
  await settle();
  return mounted;
}

/** The JSON bodies posted to an address, in order. */
export const posted = (http: ReturnType<typeof mountStack>['http'], url: string) =>
  http.history.post.filter((r) => r.url === url).map((r) => JSON.parse(r.data));

/**
 * Undefined when there is no current route, so a comparison with a route name fails rather than
 * throws.
 */
export const onScreen = () => currentRoute()?.name;

/** The global modal's payload, or false. */
export const modalOf = (store: ReturnType<typeof mountStack>['store']) =>
  store.getState().modal.defaultModal as any;

/** Answers out of shape, each sent to every request of a screen: [what it is, the body]. */
export const ODD_ANSWERS: [string, unknown][] = [
  ['no payload', { meta: { code: 200, errors: [] } }],
  ['a null payload', { meta: { code: 200, errors: [] }, payload: null }],
  ['an empty payload', { meta: { code: 200, errors: [] }, payload: {} }],
  [
    'lists as text',
    {
      meta: { code: 200 },
      payload: { languages: 'x', work_type_enum: 'x', countries: 'x', departments: 'x', sectors: 'x' },
    },
  ],
  [
    'rows of null',
    {
      meta: { code: 200 },
      payload: {
        languages: [null],
        work_type_enum: [null],
        countries: [null],
        departments: [null],
        sectors: [null],
      },
    },
  ],
  [
    'rows without their id',
    {
      meta: { code: 200 },
      payload: {
        countries: [{ name: 'Türkiye' }],
        departments: [{ name: 'Yazılım' }],
        sectors: [{ name: 'Bilişim' }],
      },
    },
  ],
  ['no meta', { payload: { languages: [], countries: [] } }],
  ['an array body', [{ meta: { code: 200 }, payload: {} }]],
];
