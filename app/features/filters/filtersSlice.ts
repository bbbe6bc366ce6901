/*
 * Keeps the chosen filter values of six lists in the store, one selection per list. An add action
 * carries one value, and the reducer hands it with that list's selection to `toggle`, so sending
 * the same value twice takes it out again. A delete action empties one list's whole selection.
 * Changes are made on copies, and the other lists keep their object references.
 */
import type { Action } from '@/core/store/types';

export type FilterEntry = { type: 'string'; value: any } | { type: 'array'; value: any[] };
export type FilterSelection = Record<string, FilterEntry>;
export type FilterListKey = 'internship' | 'event' | 'opportunity' | 'program' | 'company' | 'schools';
export type FiltersState = Record<FilterListKey, FilterSelection>;

declare module '@/core/store/rootState' {
  interface RootState {
    filters: FiltersState;
  }
}

export const ADD_FILTER_SELECTION = 'ADD_FILTER_SELECTION';
export const DELETE_FILTER_SELECTION = 'DELETE_FILTER_SELECTION';

export type FilterToggle = { type: FilterListKey; key: string; dataType: string; value: unknown };

export const addFilterSelection = (body: FilterToggle) => ({ type: ADD_FILTER_SELECTION, body });
export const deleteFilterSelection = (body: FilterListKey) => ({ type: DELETE_FILTER_SELECTION, body });

export const initialFilters: FiltersState = {
  internship: {},
  event: {},
  opportunity: {},
  program: {},
  company: {},
  schools: {},
};

function toggle(selection: FilterSelection, { key, dataType, value }: FilterToggle): FilterSelection {
  const next = { ...selection };
  const entry = next[key];
  if (dataType === 'string') {
    // Choosing the stored value again removes the key, so a cleared single choice leaves no entry;
    // a different value replaces the old one.
    if (entry && entry.value === value) delete next[key];
    else next[key] = { type: 'string', value };
    return next;
  }
  if (entry) {
    // A new list rather than a change in place, so the previous state keeps its own.
    const values: unknown[] = Array.isArray(entry.value) ? entry.value : [];
    // `indexOf` compares strictly, so 3 and "3" are two values. From [4, 7], sending 7 gives [4];
    // sending 4 then gives [], which stays under its key as an empty list.
    const at = values.indexOf(value);
    next[key] = {
      type: 'array',
      value: at === -1 ? [...values, value] : [...values.slice(0, at), ...values.slice(at + 1)],
    };
  } else {
    next[key] = { type: 'array', value: [value] };
  }
  return next;
}

export function filters(state: FiltersState = initialFilters, action: Action): FiltersState {
  switch (action.type) {
    case ADD_FILTER_SELECTION: {
      const body: FilterToggle = action.body;
      return { ...state, [body.type]: toggle(state[body.type] ?? {}, body) };
    }
    case DELETE_FILTER_SELECTION:
      return { ...state, [action.body]: {} };
    default:
      return state;
  }
}
