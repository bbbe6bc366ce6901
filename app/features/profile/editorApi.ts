import { serviceApi, type ServiceArgs, type ServiceExtra } from '@/core/api';
import { list, z } from '@/core/api/schema';
import type { TreeItem } from '@/ui/fields';

import { cvRows, type CvRecord } from './api';
import { treeOf } from './choiceLists';

/** The CV lists the editors write, by their path under "student/". */
export type CvListPath =
  'educations' | 'experiences' | 'clubs' | 'courses' | 'languages' | 'certificates' | 'tests';

/** An option row of a service list (school, major, city, department...), each field as sent. */
// Each editor reads the fields of its own list, checking them as it maps them to options.
export type OptionRow = Record<string, any>;
const OptionRows = list(z.looseObject({}));

/** The rows of one list of the payload; a missing list, or one that is not a list, is empty. */
const rowsOf = (key: string) => ({
  transformResponse: (answer: unknown): OptionRow[] =>
    OptionRows.parse(fieldOf(fieldOf(answer, 'payload'), key)) as OptionRow[],
});

function fieldOf(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

const post = (url: string, data: ServiceArgs['data']) => ({ url, method: 'post' as const, data });

export type CvListArgs = { path: CvListPath; key: string };

type Build = Parameters<Parameters<typeof serviceApi.injectEndpoints>[0]['endpoints']>[0];

/** Writing a CV list and reading it back whole, with or without the overlay. */
function cvEndpoints<S extends string>(build: Build, suffix: S, extraOptions: ServiceExtra = {}) {
  const endpoints = {
    /** Creates an entry, or updates the one with `id`. */
    saveCvEntry: build.mutation<unknown, CvEntrySave>({
      query: ({ path, body, id }) =>
        post(id === undefined ? `student/${path}/create` : `student/${path}/update/${id}`, body),
      extraOptions,
    }),
    deleteCvEntry: build.mutation<unknown, { path: CvListPath; id: number | string }>({
      query: ({ path, id }) => ({ url: `student/${path}/delete/${id}`, method: 'delete' }),
      extraOptions,
    }),
    /** The whole list of a kind again, as the service now holds it; `key` names it in the payload. */
    cvList: build.query<CvRecord[], CvListArgs>({
      query: ({ path }) => ({ url: `student/${path}/list` }),
      extraOptions,
      transformResponse: (answer: unknown, _meta, { key }) =>
        cvRows(fieldOf(fieldOf(answer, 'payload'), key)),
    }),
  };
  return {
    [`saveCvEntry${suffix}`]: endpoints.saveCvEntry,
    [`deleteCvEntry${suffix}`]: endpoints.deleteCvEntry,
    [`cvList${suffix}`]: endpoints.cvList,
  } as { [K in keyof typeof endpoints as `${K}${S}`]: (typeof endpoints)[K] };
}

export type CvEntrySave = { path: CvListPath; body: Record<string, unknown>; id?: number | string };

const editorApi = serviceApi.injectEndpoints({
  endpoints: (build) => ({
    ...cvEndpoints(build, ''),
    // The volunteer and course editors cover the screen with the overlay while they write.
    ...cvEndpoints(build, 'Covered', { overlay: true }),
    saveSalary: build.mutation<unknown, string | null>({
      query: (key) =>
        post('student/salaryexpectation/update', { student_salary_expectation: { salaryExpectation: key } }),
    }),
    saveContact: build.mutation<unknown, { phone: string; email: string; slug: string }>({
      query: (body) => post('student/contact/update', { student_contact: body }),
    }),
    saveAccountNames: build.mutation<
      unknown,
      { firstName: string; lastName: string; email: string; slug: string }
    >({
      query: (body) => post('student/settings/profile', { student_setting_personal: body }),
    }),
    saveBio: build.mutation<unknown, string>({
      query: (bio) => post('student/bio/update', { student_bio: { bio } }),
    }),
    savePersonal: build.mutation<unknown, Record<string, unknown>>({
      query: (body) => post('student/personal/information/update', { student_personal: body }),
    }),
    savePersonalCovered: build.mutation<unknown, Record<string, unknown>>({
      query: (body) => post('student/personal/information/update', { student_personal: body }),
      extraOptions: { overlay: true },
    }),
    saveApplication: build.mutation<unknown, Record<string, unknown>>({
      query: (body) => post('student/application/update', { student_application: body }),
    }),
    educationLanguages: build.query<OptionRow[], void>({
      query: () => ({ url: 'student/educations/language/list' }),
      ...rowsOf('languages'),
    }),
    schools: build.query<OptionRow[], 'high-school' | 'university'>({
      query: (level) => ({ url: level === 'high-school' ? 'highschools' : 'universities', public: true }),
      ...rowsOf('universities'),
    }),
    majors: build.query<OptionRow[], void>({
      query: () => ({ url: 'majors', public: true }),
      ...rowsOf('majors'),
    }),
    countries: build.query<OptionRow[], string>({
      query: (hl) => ({ url: 'location/countries', public: true, data: { hl } }),
      ...rowsOf('countries'),
    }),
    cities: build.query<OptionRow[], number | string>({
      query: (countryId) => ({ url: `location/cities/${countryId}`, public: true }),
      ...rowsOf('cities'),
    }),
    towns: build.query<OptionRow[], number | string>({
      query: (cityId) => ({ url: 'location/towns', public: true, data: { cityId } }),
      ...rowsOf('towns'),
    }),
    /** The typed text goes as one encoded query value, so it can never add or cut a parameter. */
    searchCities: build.query<OptionRow[], string>({
      query: (term) => ({ url: 'search/cities', public: true, data: { term } }),
      ...rowsOf('cities'),
    }),
    workTypes: build.query<OptionRow[], void>({
      query: () => ({ url: 'enums/all', public: true }),
      ...rowsOf('work_type_enum'),
    }),
    /** The skill tree, its groups read by the tree reader (a missing tree is empty). */
    skillTree: build.query<TreeItem[], void>({
      query: () => ({ url: 'skills' }),
      transformResponse: (answer: unknown) => treeOf(fieldOf(answer, 'payload')),
    }),
    /** The skills as the service now holds them, handed back into the student record. */
    saveSkills: build.mutation<{ skills: unknown }, (number | string)[]>({
      query: (skills) => post('skills/update', { skills }),
      transformResponse: (answer: unknown) => ({ skills: fieldOf(fieldOf(answer, 'payload'), 'skills') }),
    }),
    departments: build.query<TreeItem[], void>({
      query: () => ({ url: 'departments?hl=tr', public: true }),
      transformResponse: (answer: unknown) => treeOf(fieldOf(fieldOf(answer, 'payload'), 'departments')),
    }),
    sectors: build.query<TreeItem[], void>({
      query: () => ({ url: 'sectors', public: true }),
      transformResponse: (answer: unknown) => treeOf(fieldOf(fieldOf(answer, 'payload'), 'sectors')),
    }),
  }),
});

export { editorApi };
export const {
  useSaveCvEntryMutation,
  useSaveCvEntryCoveredMutation,
  useDeleteCvEntryMutation,
  useDeleteCvEntryCoveredMutation,
  useSaveSalaryMutation,
  useSaveContactMutation,
  useSaveAccountNamesMutation,
  useSaveBioMutation,
  useSavePersonalMutation,
  useSavePersonalCoveredMutation,
  useSaveApplicationMutation,
  useEducationLanguagesQuery,
  useWorkTypesQuery,
  useSkillTreeQuery,
  useSaveSkillsMutation,
  useDepartmentsQuery,
  useSectorsQuery,
} = editorApi;
