import { apiClient } from '@/core/api';
import { filterData, toFilterGroups } from '@/features/adverts';
import type { FilterGroup, FilterSelection } from '@/features/filters';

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

/** The whole program; the token goes along when one is held, so `has_reviewed` is the student's own. */
export async function fetchProgram(id: number | string): Promise<TalentProgramRecord | undefined> {
  const answer = await apiClient.get({
    url: `talent_program/${encodeURIComponent(String(id))}`,
    public: true,
  });
  const program = answer?.payload?.talent_program;
  return program && typeof program === 'object' ? program : undefined;
}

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
