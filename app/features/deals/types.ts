import type { Deal as DealRecord } from './api';

/** A deal as its screens draw it (read at the edge: every field there, blank when not sent). */
export type { Deal as DealRecord } from './api';

/** An entry of the user's deals history; `code` only in the used entries. */
export type MyDealRecord = { code: string | null; deal: DealRecord };

/** The list answer's filter groups, by group key; values in either of two shapes. */
export type ServiceDealFilters = Record<
  string,
  {
    name?: string;
    type?: string;
    values?: { name?: string; label?: string; id?: string | number; value?: string | number }[];
  }
>;
