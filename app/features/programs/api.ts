import { serviceApi, distinctLoad, type DistinctLoad } from '@/core/api';
import {
  flag,
  id,
  list,
  maybe,
  maybeNum,
  maybeText,
  nested,
  payload,
  text,
  z,
  type Infer,
  readAs,
} from '@/core/api/schema';
import { filterData, toFilterGroups, type FilterSelection } from '@/features/filters';

import type { ProgramReviewBody } from './types';

export const PROGRAM_LIST_ERROR = 12610;
export const PROGRAM_DETAIL_ERROR = 12620;
export const PROGRAM_REVIEWS_ERROR = 12630;
export const PROGRAM_RATE_ERROR = 12750;

const Company = maybe(nested({ photo: maybeText(), name: text() }));

/** What the list rows draw of a program. */
const ProgramRowShape = z.object({
  id: id(),
  title: text(),
  company_name: text(),
  company: Company,
  average_rating: maybeNum(),
  review_count: maybeNum(),
});

export type ProgramListRow = Infer<typeof ProgramRowShape>;

// A page without its payload reads as an empty page: the list shows its empty text.
const ProgramPageShape = z.pipe(
  nested({
    talentPrograms: list(ProgramRowShape),
    totalPages: maybeNum(),
    filters: readAs(toFilterGroups, []),
  }),
  z.transform((page) => ({
    programs: page.talentPrograms,
    totalPages: page.totalPages ?? undefined,
    filters: page.filters,
  })),
);

export type ProgramPage = Infer<typeof ProgramPageShape>;

const ProgramDetailItem = z.object({ icon: maybeText(), key: maybeText(), value: maybeText() });

const ProgramShape = z.object({
  id: id(),
  title: text(),
  company_name: text(),
  company: Company,
  average_rating: maybeNum(),
  review_count: maybeNum(),
  comment_count: maybeNum(),
  has_reviewed: flag(),
  redirect_url: maybeText(),
  cover_photo_url: maybeText(),
  detail: maybeText(),
  video_url: maybeText(),
  images: list(z.object({ id: z.optional(id()), image_url: maybeText() })),
  details: list(ProgramDetailItem),
});

export type Program = Infer<typeof ProgramShape>;

const ReviewShape = z.object({
  id: id(),
  rating: maybeNum(),
  comment: maybeText(),
  created_at: maybeText(),
  student: maybe(nested({ photo: maybeText(), fullName: maybeText(), school_name: maybeText() })),
});

export type Review = Infer<typeof ReviewShape>;

// The reviews page cannot head itself without its program; its reviews may be none.
const ReviewsShape = z.object({
  reviews: list(ReviewShape),
  talent_program: z.object({ title: text(), company_name: text(), company: Company }),
});

export type ProgramReviews = Infer<typeof ReviewsShape>;

/** The program a rating is for, as the program page hands it over. */
export type RateTarget = {
  id: number | string;
  title?: string;
  company_name?: string;
  company?: { photo?: string | null } | null;
};

export type ProgramPageArgs = { page: number; selection?: FilterSelection };

const programsApi = serviceApi.injectEndpoints({
  endpoints: (build) => ({
    /**
     * One page of the program list. With a selection, each of its groups goes out as "key[]=value"
     * pairs in the selection's order (a single choice as a list of one) behind the page number.
     */
    programPage: build.query<ProgramPage, ProgramPageArgs & DistinctLoad>({
      query: ({ page, selection }) => ({
        url: 'talent_programs',
        public: true,
        data: { page, ...(selection ? filterData(selection) : {}) },
      }),
      ...payload(ProgramPageShape),
    }),
    /** The whole program; the token goes along when one is held, so `has_reviewed` is the student's own. */
    program: build.query<Program, number>({
      query: (programId) => ({ url: `talent_program/${programId}`, public: true }),
      extraOptions: { overlay: true },
      ...payload(
        z.pipe(
          z.object({ talent_program: ProgramShape }),
          z.transform((answer) => answer.talent_program),
        ),
      ),
    }),
    reviews: build.query<ProgramReviews, number>({
      query: (programId) => ({ url: `reviews/${programId}`, public: true }),
      extraOptions: { overlay: true },
      ...payload(ReviewsShape),
    }),
    sendReview: build.mutation<true, { programId: number | string; body: ProgramReviewBody }>({
      query: ({ programId, body }) => ({
        url: `review/${encodeURIComponent(String(programId))}`,
        public: true,
        method: 'post',
        data: body,
      }),
      extraOptions: { overlay: true },
      // Nothing of the answer is read: that it came is the news.
      transformResponse: () => true as const,
    }),
  }),
});

export const { useProgramQuery, useReviewsQuery, useSendReviewMutation } = programsApi;
/**
 * One page of the program list, always asked afresh, each load its own request: the list asks
 * again on purpose (a pull, then the reload its emptied selection starts).
 */
export const loadProgramPage = (args: ProgramPageArgs) =>
  programsApi.endpoints.programPage.initiate(distinctLoad(args), { subscribe: false, forceRefetch: true });
