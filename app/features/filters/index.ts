import { lazyComponent } from '@/core/lazy';

// Other features' tests draw the page beside their lists; it loads with its first use.
export const FiltersPage = lazyComponent(() => import('./FiltersPage'), 'FiltersPage');
export { isSelected, selectedCount, selectedLabels } from './selection';
export type { FilterGroup, FilterValue, FiltersPageParams } from './types';
export type { FilterModalProps } from './FilterModal';
export * from './filtersSlice';
export { filtersRoutes } from './routes';
export { filterData, toFilterGroups, type ServiceFilters } from './listQuery';
