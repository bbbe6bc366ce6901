import { serviceApi, type DistinctLoad } from '@/core/api';
import { list, nested, payload, text, z, type Infer } from '@/core/api/schema';

import {
  BlogPostShape,
  CompanyAdvertShape,
  CompanyDealShape,
  CompanyEventShape,
  CompanyProgramShape,
  CompanyShape,
  CountsShape,
  CultureShape,
} from './shapes';

/** The company page's load failure: the page, its post pages and its tab lists share it. */
export const COMPANY_LOAD_ERROR = 12320;

// The page cannot draw without the company; its counts may be missing.
const DetailAnswer = z.object({ company: CompanyShape, counts: CountsShape });
export type CompanyDetailAnswer = Infer<typeof DetailAnswer>;

const AdvertsAnswer = nested({ name: text(), internships: list(CompanyAdvertShape) });
export type CompanyAdverts = Infer<typeof AdvertsAnswer>;

/**
 * A tab body's load: a tab selected again while its first load is still out asks anew, and each
 * body reads only its own answer.
 */
export type TabLoad = { id: number | string } & DistinctLoad;

const pick = <S extends z.ZodMiniType, K extends string>(key: K, shape: S) =>
  payload(
    z.pipe(
      nested({ [key]: shape } as Record<K, S>),
      z.transform((answer) => (answer as Record<K, z.output<S>>)[key]),
    ),
  );

const companiesApi = serviceApi.injectEndpoints({
  endpoints: (build) => ({
    /** The page's three loads are public; a held token still goes along, for `is_following`. */
    company: build.query<CompanyDetailAnswer, number>({
      query: (id) => ({ url: `companies/detail/${id}`, public: true }),
      extraOptions: { overlay: true },
      ...payload(DetailAnswer),
    }),
    culture: build.query<Infer<typeof CultureShape>, number>({
      query: (id) => ({ url: `companies/detail/${id}/company_culture`, public: true }),
      extraOptions: { overlay: true },
      ...payload(
        z.pipe(
          z.object({ company: CultureShape }),
          z.transform((answer) => answer.company),
        ),
      ),
    }),
    blogPosts: build.query<Infer<typeof BlogPostShape>[], number>({
      query: (id) => ({ url: `companies/detail/${id}/blog`, public: true }),
      extraOptions: { overlay: true },
      ...pick('blogPosts', list(BlogPostShape)),
    }),
    /** The culture tab's own read of the culture record, beside its adverts. */
    cultureTab: build.query<Infer<typeof CultureShape>, TabLoad>({
      query: ({ id }) => ({ url: `companies/detail/${id}/company_culture`, public: true }),
      ...payload(
        z.pipe(
          z.object({ company: CultureShape }),
          z.transform((answer) => answer.company),
        ),
      ),
    }),
    companyAdverts: build.query<CompanyAdverts, TabLoad>({
      query: ({ id }) => ({ url: `companies/detail/${id}/internships`, public: true }),
      ...pick('company', AdvertsAnswer),
    }),
    companyPrograms: build.query<Infer<typeof CompanyProgramShape>[], TabLoad>({
      query: ({ id }) => ({ url: `companies/detail/${id}/talent_programs`, public: true }),
      ...pick('talentPrograms', list(CompanyProgramShape)),
    }),
    /** The company goes as GET data, so the client escapes it like any query value. */
    companyDeals: build.query<Infer<typeof CompanyDealShape>[], TabLoad>({
      query: ({ id }) => ({ url: 'deals', public: true, data: { company: id } }),
      ...pick('deals', list(CompanyDealShape)),
    }),
    companyEvents: build.query<Infer<typeof CompanyEventShape>[], TabLoad>({
      query: ({ id }) => ({ url: `companies/detail/${id}/events`, public: true }),
      ...pick('events', list(CompanyEventShape)),
    }),
    blogPost: build.query<Infer<typeof BlogPostShape>, number>({
      query: (id) => ({ url: `companies/blog/${id}`, public: true }),
      extraOptions: { overlay: true },
      ...payload(
        z.pipe(
          z.object({ blogPost: BlogPostShape }),
          z.transform((answer) => answer.blogPost),
        ),
      ),
    }),
    /**
     * Switches the follow of the signed-in student (the page's button and the directories' rows);
     * the answer says nothing the app reads.
     */
    follow: build.mutation<true, number | string>({
      query: (id) => ({ url: `companies/follow/${id}`, public: true }),
      transformResponse: () => true as const,
    }),
  }),
});

export const { useCompanyQuery, useCultureQuery, useBlogPostsQuery, useBlogPostQuery, useFollowMutation } =
  companiesApi;

export const companyTabEndpoints = companiesApi.endpoints;
