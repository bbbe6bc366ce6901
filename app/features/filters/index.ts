export { FiltersPage, filterTarget } from './FiltersPage';
export { FilterModal, type FilterModalProps } from './FilterModal';
export { isSelected, selectedCount, selectedLabels } from './selection';
export type { FilterGroup, FilterValue, FiltersPageParams } from './types';
export * from './filtersSlice';
export { filtersRoutes } from './routes';
