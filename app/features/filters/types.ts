import type { FilterListKey } from '@/features/filters/filtersSlice';

/** One choice of a filter group: `key` is the label shown, `value` the identifier stored and sent. */
export type FilterValue = { key: string; value: string | number };

/** One filter definition as a list hands it to the filters screen. */
export type FilterGroup = {
  key: string;
  name: string;
  /** "string" for a single choice; anything else is a multiple choice. */
  type: string;
  values: FilterValue[];
};

export type FiltersPageParams = {
  filters?: FilterGroup[];
  type: FilterListKey;
  title?: string;
  navigateTo: string;
  key?: string | number;
  pageTitle?: string;
  categoryNavigation?: boolean;
  categoryId?: string | number;
};
