import { combineReducers } from 'redux';

import { serviceApi } from '@/core/api/service';
import { config, lang, loading, modal, type RootState } from '@/core/store';
import { user } from '@/features/accounts';
import { tempData } from '@/core/store';
import { filters } from '@/features/filters';

/** The slices in their persisted order: the shared ones of the core and each feature's own. */
export const rootReducer = combineReducers({
  loading,
  config,
  user,
  tempData,
  modal,
  lang,
  filters,
  [serviceApi.reducerPath]: serviceApi.reducer,
});

// Every slice a feature declares must be assembled here, and nothing else.
const _assembled: (state: ReturnType<typeof rootReducer>) => RootState = (state) => state;
void _assembled;

export type { RootState };
