import { serviceApi } from '@/core/api';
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

export const SEARCH_ERROR = 12400;

const Company = nested({ photo: maybeText(), name: text() });

const AdvertRow = z.object({ id: id(), title: text(), company: Company });

const CompanyRow = z.object({
  id: id(),
  name: text(),
  photo: maybeText(),
  sector: maybe(z.object({ name: text() })),
  description_raw: text(),
});

const EventRow = z.object({ id: id(), title: text(), is_online: flag(), company: Company });

const DealRow = z.object({ id: id(), title: text(), description: text(), company: Company });

const ProgramRow = z.object({ id: id(), title: text(), company: Company, average_rating: num() });

/** Each list may be missing, which counts as empty. */
const Results = nested({
  internships: list(AdvertRow),
  companies: list(CompanyRow),
  events: list(EventRow),
  deals: list(DealRow),
  talent_programs: list(ProgramRow),
});

export type SearchResultsRecord = Infer<typeof Results>;

/**
 * The results, and whether the answer carried a payload at all: one without is shown as
 * finding nothing but is not kept, so the same text is asked again.
 */
const SearchAnswerShape = z.pipe(
  z.unknown(),
  z.transform((value) => ({
    results: Results.parse(value),
    complete: typeof value === 'object' && value !== null && !Array.isArray(value),
  })),
);

export type SearchAnswer = Infer<typeof SearchAnswerShape>;

const searchApi = serviceApi.injectEndpoints({
  endpoints: (build) => ({
    /**
     * `attempt` only tells searches apart: the same text typed again while its first search is
     * out is sent again, and each answer is matched to the search that asked.
     */
    search: build.query<SearchAnswer, { query: string; attempt: number }>({
      query: ({ query }) => ({ url: 'search', public: true, data: { query } }),
      ...payload(SearchAnswerShape),
    }),
  }),
});

export const searchEndpoint = searchApi.endpoints.search;
