// The filters page is small and other features' tests draw it beside their lists.
export { FiltersPage, filterTarget } from './FiltersPage';
export { isSelected, selectedCount, selectedLabels } from './selection';
export type { FilterGroup, FilterValue, FiltersPageParams } from './types';
export type { FilterModalProps } from './FilterModal';
export * from './filtersSlice';
export { filtersRoutes } from './routes';
