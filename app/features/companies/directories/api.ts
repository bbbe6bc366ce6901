import { apiClient } from '@/core/api';
import type { FilterGroup, FilterSelection } from '@/features/filters';

import type { CompanyRecord, CompanySection, SchoolRecord } from './types';

/** The call-site codes of the directories' failures. */
export const DIRECTORY_ERROR = {
  discover: 12310,
  banner: 12291,
  list: 12290,
  follow: 12980,
  schools: 12690,
  school: 12320,
} as const;

export { FOLLOW_LOGIN_MESSAGE } from '../prompts';

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

const hasId = (record: unknown): boolean =>
  !!record &&
  typeof record === 'object' &&
  (typeof (record as { id?: unknown }).id === 'number' ||
    typeof (record as { id?: unknown }).id === 'string');

/** The records a list can draw: those with an id (a card without one could open nothing). */
const recordsOf = <T>(value: unknown): T[] => listOf<T>(value).filter(hasId);

/**
 * The GET data of a list page: the page, then every chosen group with its values in the
 * selection's order, a single choice as a list of one. The service client escapes each value and
 * sends a list as "key[]=value" pairs. A group without values adds nothing.
 */
export function listData(page: number, selection?: FilterSelection | null): Record<string, unknown> {
  const data: Record<string, unknown> = { page };
  for (const [key, entry] of Object.entries(selection ?? {})) {
    if (!entry || key === 'page') continue;
    const values = (Array.isArray(entry.value) ? entry.value : [entry.value]).filter((v) => !isBlank(v));
    if (values.length) data[key] = values;
  }
  return data;
}

type ServiceFilters = Record<
  string,
  { name?: string; type?: string; values?: { key?: unknown; value?: unknown }[] }
>;

/** The filters screen's groups from a list answer, in the answer's order; labels in `key`, ids in `value`. */
export function toFilterGroups(filters: ServiceFilters | null | undefined): FilterGroup[] {
  if (!filters || typeof filters !== 'object' || Array.isArray(filters)) return [];
  return Object.entries(filters).map(([key, group]) => ({
    key,
    name: String(group?.name ?? ''),
    type: String(group?.type ?? ''),
    values: listOf<{ key?: unknown; value?: unknown }>(group?.values).map((item) => ({
      key: String(item?.key ?? ''),
      value: item?.value as string | number,
    })),
  }));
}

export type ListPage<T> = { rows: T[]; lastPage?: number; extra: FilterGroup[] };

function pageOf<T>(payload: any): ListPage<T> {
  return {
    rows: recordsOf<T>(payload?.companies),
    lastPage: payload?.pagination?.total,
    extra: toFilterGroups(payload?.filters),
  };
}

/** The companies tab: the featured row, and each section with its featured entries first. */
export async function fetchDiscover(): Promise<{ featured: CompanyRecord[]; sections: CompanySection[] }> {
  const answer = await apiClient.get({ url: 'companies/discover', public: true });
  const payload = answer?.payload ?? {};
  const companiesOf = (entries: unknown) =>
    listOf<{ company?: CompanyRecord }>(entries)
      .map((entry) => entry?.company)
      .filter((company): company is CompanyRecord => hasId(company));
  return {
    featured: recordsOf<CompanyRecord>(payload.featured_companies),
    sections: listOf<Record<string, unknown>>(payload.sections)
      .filter((section) => !!section && typeof section === 'object')
      .map((section, index) => ({
        id: (section.id as number | string) ?? index,
        title: typeof section.title === 'string' ? section.title : '',
        companies: [...companiesOf(section.featured_companies), ...companiesOf(section.companies)],
      })),
  };
}

export async function fetchDirectoryBanner(): Promise<CompanyRecord[]> {
  const answer = await apiClient.get({ url: 'companies/home', public: true });
  return recordsOf<CompanyRecord>(answer?.payload?.featured_companies);
}

export async function fetchCompaniesPage(page: number, selection?: FilterSelection | null) {
  const answer = await apiClient.get({ url: 'companies/all', public: true, data: listData(page, selection) });
  return pageOf<CompanyRecord>(answer?.payload);
}

export async function fetchClubsPage(page: number) {
  const answer = await apiClient.get({ url: 'companies/collegeclub/all', public: true, data: { page } });
  return pageOf<CompanyRecord>(answer?.payload);
}

export async function fetchSchoolsPage(page: number, selection?: FilterSelection | null) {
  const answer = await apiClient.get({
    url: 'schools/search',
    public: true,
    data: listData(page, selection),
  });
  return pageOf<SchoolRecord>(answer?.payload);
}

/** An id of a route param: a whole number, or a text of digits; anything else is null. */
export function idOf(param: unknown): number | null {
  if (typeof param === 'number') return Number.isSafeInteger(param) && param > 0 ? param : null;
  if (typeof param === 'string' && /^\d{1,15}$/.test(param.trim())) {
    const id = Number(param.trim());
    return Number.isSafeInteger(id) && id > 0 ? id : null;
  }
  return null;
}

/** The school; an answer without one is a failure like a refused request. */
export async function fetchSchool(id: number): Promise<SchoolRecord> {
  const answer = await apiClient.get({ url: `schools/${id}`, public: true });
  const school = answer?.payload?.school;
  if (!school || typeof school !== 'object') throw answer ?? false;
  return school as SchoolRecord;
}

/** One toggle: follows a company the user does not follow, unfollows one they do. */
export async function toggleFollow(id: number): Promise<void> {
  await apiClient.get({ url: `companies/follow/${id}`, public: true });
}

/** The list with the follow state of one company flipped. */
export function flipFollow<T extends { id: unknown; is_following?: boolean }>(list: T[], id: number): T[] {
  return list.map((item) => (item.id === id ? { ...item, is_following: !item.is_following } : item));
}

/** A picture address the lists draw: set, and a web address. */
export function isValidUri(uri: unknown): uri is string {
  return typeof uri === 'string' && uri.startsWith('http');
}
