import { configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  createTransform,
  getStoredState,
  persistReducer,
  persistStore,
  type PersistConfig,
  type PersistedState,
} from 'redux-persist';

import type { Middleware, Reducer } from 'redux';

import { describeError, logger } from '@/core/logger';
import { persistStorage } from '@/core/platform/storage';

import { migrate, PERSIST_VERSION, withoutIdentityNumber } from './migrations';
import type { RootState } from './rootState';
import { SET_DEFAULT_MODAL } from './slices/modal';

export const PERSIST_KEY = 'quilmora_v2';

export const persistConfig: PersistConfig<RootState> = {
  key: PERSIST_KEY,
  version: PERSIST_VERSION,
  migrate,
  storage: persistStorage,
  blacklist: ['loading', 'modal', 'lang', 'tempData', 'filters', 'service'],
  transforms: [createTransform(withoutIdentityNumber, (stored) => stored, { whitelist: ['user'] })],
  getStoredState: (cfg) =>
    (getStoredState(cfg) as Promise<PersistedState | undefined>).then(onlyPersistedSlices, (error) => {
      // A record that cannot be read or parsed starts the app as on its first launch.
      logger.error('store', 'stored state could not be restored; starting fresh', {
        error: describeError(error),
      });
      throw error;
    }),
};

/**
 * The blacklist only governs what is written; a record that holds other slices (an older build,
 * a hand-edited store) must still bring back nothing but these two.
 */
const PERSISTED_SLICES = ['config', 'user'] as const;

function onlyPersistedSlices(stored: PersistedState | undefined): PersistedState {
  if (!stored) return stored as unknown as PersistedState;
  const kept: Record<string, unknown> = { _persist: stored._persist };
  for (const key of PERSISTED_SLICES) {
    if (key in stored) kept[key] = (stored as Record<string, unknown>)[key];
  }
  return kept as PersistedState;
}

/**
 * Builds the one store over the root reducer the shell assembles from the features' slices.
 * `onRestored` runs once the stored record is back in the store, before anything is drawn.
 */
export function createStore(
  rootReducer: Reducer<RootState>,
  onRestored?: () => void,
  /** The request layer's middleware, which the shell hands in. */
  extraMiddleware: Middleware[] = [],
) {
  const store = configureStore({
    reducer: persistReducer(persistConfig, rootReducer),
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: {
          // The modal carries the actions of its buttons.
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER, SET_DEFAULT_MODAL],
          // A send's arguments may hold a file's form data or a progress callback.
          ignoredActionPaths: ['meta.arg', 'meta.baseQueryMeta'],
          ignoredPaths: ['modal', 'service'],
        },
        immutableCheck: { ignoredPaths: ['modal', 'service'] },
      }).concat(extraMiddleware),
  });
  const persistor = persistStore(store, null, onRestored);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createStore>['store'];
export type AppDispatch = AppStore['dispatch'];
