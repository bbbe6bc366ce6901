/*
 * Keeps one app-wide flag, not a counter: with overlapping requests, the last `setLoading` wins.
 */
import type { Action } from '@/core/store/types';

export const SET_LOADING = 'SET_LOADING';

export const setLoading = (body: boolean) => ({ type: SET_LOADING, body });

export function loading(state = false, action: Action): boolean {
  return action.type === SET_LOADING ? action.body : state;
}
