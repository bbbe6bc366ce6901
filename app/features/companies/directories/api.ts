import { serviceApi, distinctLoad, type DistinctLoad } from '@/core/api';
import {
  flag,
  id,
  list,
  maybe,
  maybeText,
  nested,
  num,
  payload,
  text,
  z,
  type Infer,
} from '@/core/api/schema';
import { filterData, type FilterGroup, type FilterSelection } from '@/features/filters';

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

/**
 * The GET data of a list page: the page, then every chosen group with its values in the
 * selection's order, a single choice as a list of one. The service client escapes each value and
 * sends a list as "key[]=value" pairs. A group without values adds nothing, and a group named
 * "page" cannot move the page.
 */
export function listData(page: number, selection?: FilterSelection | null): Record<string, unknown> {
  const { page: _page, ...groups } = selection ?? {};
  return { page, ...filterData(groups) };
}

const FilterValue = z.object({ key: text(), value: z.union([z.string(), z.number()]) });
const FilterDefinition = nested({ name: text(), type: text(), values: list(FilterValue) });

/**
 * The filters screen's groups from a directory answer, in the answer's order. Unlike the advert
 * list's, the directories' service already sends each label in `key` and its id in `value`, as
 * the screen wants them.
 */
export function directoryFilterGroups(filters: unknown): FilterGroup[] {
  if (!filters || typeof filters !== 'object' || Array.isArray(filters)) return [];
  return Object.entries(filters).map(([key, group]) => ({ key, ...FilterDefinition.parse(group) }));
}

const Named = maybe(z.object({ name: text() }));

const CompanyShape = z.object({
  id: id(),
  name: text(),
  description_raw: text(),
  featured_cover: maybeText(),
  cover: maybeText(),
  photo: maybeText(),
  verified: flag(),
  sector: Named,
  is_following: flag(),
});

export type CompanyRecord = Infer<typeof CompanyShape>;

const SchoolShape = z.object({
  id: id(),
  name: text(),
  cover: maybeText(),
  photo: maybeText(),
  description_raw: text(),
  sector: Named,
  city: Named,
  found_year: maybeText(),
  address: maybeText(),
  social: maybe(
    z.object({
      web: maybeText(),
      instagram: maybeText(),
      twitter: maybeText(),
      youtube: maybeText(),
      linkedin: maybeText(),
      facebook: maybeText(),
    }),
  ),
  student_count: maybe(
    z.object({
      associate_degree_count: maybeText(),
      bachelor_degree_count: maybeText(),
      master_degree_count: maybeText(),
      doctorate_degree_count: maybeText(),
    }),
  ),
});

export type SchoolRecord = Infer<typeof SchoolShape>;

export type ListPage<T> = { rows: T[]; lastPage?: number; extra: FilterGroup[] };

const pageOf = <T extends z.ZodMiniType>(row: T) =>
  payload(
    z.pipe(
      nested({
        companies: list(row),
        pagination: nested({ total: z.optional(num()) }),
        filters: z.optional(z.unknown()),
      }),
      z.transform((page): ListPage<z.output<T>> => ({
        rows: page.companies,
        lastPage: page.pagination.total,
        extra: directoryFilterGroups(page.filters),
      })),
    ),
  );

// An entry of a section stands for its company; one without a company is left out.
const SectionEntry = z.pipe(
  z.object({ company: CompanyShape }),
  z.transform((entry) => entry.company),
);

const DiscoverShape = z.pipe(
  nested({
    featured_companies: list(CompanyShape),
    sections: list(
      z.object({
        id: z.optional(id()),
        title: text(),
        featured_companies: list(SectionEntry),
        companies: list(SectionEntry),
      }),
    ),
  }),
  z.transform((answer) => ({
    featured: answer.featured_companies,
    sections: answer.sections.map((section, index) => ({
      id: section.id ?? index,
      title: section.title,
      // The featured entries of a section come before its others.
      companies: [...section.featured_companies, ...section.companies],
    })),
  })),
);

export type Discover = Infer<typeof DiscoverShape>;

export type DirectoryPageArgs = { page: number; selection?: FilterSelection | null } & DistinctLoad;

/**
 * The arguments of one page load: a new selection while page 1 loads must ask again, as the list
 * applies only its latest load.
 */
export const pageLoad = distinctLoad;

const directoriesApi = serviceApi.injectEndpoints({
  endpoints: (build) => ({
    /** The companies tab: the featured row, and each section with its featured entries first. */
    discover: build.query<Discover, void>({
      query: () => ({ url: 'companies/discover', public: true }),
      ...payload(DiscoverShape),
    }),
    directoryBanner: build.query<CompanyRecord[], void>({
      query: () => ({ url: 'companies/home', public: true }),
      ...payload(
        z.pipe(
          nested({ featured_companies: list(CompanyShape) }),
          z.transform((answer) => answer.featured_companies),
        ),
      ),
    }),
    companiesPage: build.query<ListPage<CompanyRecord>, DirectoryPageArgs>({
      query: ({ page, selection }) => ({
        url: 'companies/all',
        public: true,
        data: listData(page, selection),
      }),
      ...pageOf(CompanyShape),
    }),
    clubsPage: build.query<ListPage<CompanyRecord>, { page: number } & DistinctLoad>({
      query: ({ page }) => ({ url: 'companies/collegeclub/all', public: true, data: { page } }),
      ...pageOf(CompanyShape),
    }),
    schoolsPage: build.query<ListPage<SchoolRecord>, DirectoryPageArgs>({
      query: ({ page, selection }) => ({
        url: 'schools/search',
        public: true,
        data: listData(page, selection),
      }),
      ...pageOf(SchoolShape),
    }),
    /** The school; an answer without one fails like a refused request. */
    school: build.query<SchoolRecord, number>({
      query: (schoolId) => ({ url: `schools/${schoolId}`, public: true }),
      extraOptions: { overlay: true },
      ...payload(
        z.pipe(
          z.object({ school: SchoolShape }),
          z.transform((answer) => answer.school),
        ),
      ),
    }),
  }),
});

export const { useDiscoverQuery, useDirectoryBannerQuery, useSchoolQuery } = directoriesApi;
export const directoryEndpoints = directoriesApi.endpoints;

/** The list with the follow state of one company flipped. */
export function flipFollow<T extends { id: unknown; is_following?: boolean }>(
  rows: T[],
  companyId: number | string,
): T[] {
  return rows.map((item) => (item.id === companyId ? { ...item, is_following: !item.is_following } : item));
}

/** A picture address the lists draw: set, and a web address. */
export function isValidUri(uri: unknown): uri is string {
  return typeof uri === 'string' && uri.startsWith('http');
}
