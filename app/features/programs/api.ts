import { apiClient, serviceApi } from '@/core/api';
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
} from '@/core/api/schema';
import { filterData, toFilterGroups, type FilterGroup, type FilterSelection } from '@/features/filters';

import type { ProgramReviewBody, ReviewRecord, TalentProgramRecord } from './types';

export const PROGRAM_LIST_ERROR = 12610;
export const PROGRAM_DETAIL_ERROR = 12620;
export const PROGRAM_REVIEWS_ERROR = 12630;
export const PROGRAM_RATE_ERROR = 12750;

export type ProgramPage = { programs: TalentProgramRecord[]; totalPages?: number; filters: FilterGroup[] };

/**
 * One page of the program list. With a selection, each of its groups goes out as "key[]=value"
 * pairs in the selection's order (a single choice as a list of one) behind the page number.
 */
export async function fetchProgramPage(page: number, selection?: FilterSelection): Promise<ProgramPage> {
  const data = { page, ...(selection ? filterData(selection) : {}) };
  const answer = await apiClient.get({ url: 'talent_programs', public: true, data });
  const payload = answer?.payload ?? {};
  return {
    programs: Array.isArray(payload.talentPrograms) ? payload.talentPrograms : [],
    totalPages: payload.totalPages,
    filters: toFilterGroups(payload.filters),
  };
}

const ProgramDetailItem = z.object({ icon: maybeText(), key: maybeText(), value: maybeText() });

const ProgramShape = z.object({
  id: id(),
  title: text(),
  company_name: text(),
  company: maybe(nested({ photo: maybeText(), name: text() })),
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

const programsApi = serviceApi.injectEndpoints({
  endpoints: (build) => ({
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
  }),
});

export const { useProgramQuery } = programsApi;

export type ProgramReviews = { reviews?: ReviewRecord[]; program?: TalentProgramRecord };

export async function fetchReviews(id: number | string): Promise<ProgramReviews> {
  const answer = await apiClient.get({ url: `reviews/${encodeURIComponent(String(id))}`, public: true });
  const payload = answer?.payload ?? {};
  return {
    reviews: Array.isArray(payload.reviews) ? payload.reviews : undefined,
    program:
      payload.talent_program && typeof payload.talent_program === 'object'
        ? payload.talent_program
        : undefined,
  };
}

export async function sendReview(id: number | string, rating: number, comment: string): Promise<void> {
  const data: ProgramReviewBody = { talent_program_review: { rating, comment } };
  await apiClient.post({ url: `review/${encodeURIComponent(String(id))}`, public: true, data });
}
