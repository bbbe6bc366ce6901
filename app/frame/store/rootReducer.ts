/*
 * Joins the slice reducers into the one reducer of the store; `RootState` is inferred from it, so
 * a slice added here is typed everywhere at once.
 */
import { combineReducers } from 'redux';

import { config } from './slices/config';
import { filters } from './slices/filters';
import { lang } from './slices/lang';
import { loading } from './slices/loading';
import { modal } from './slices/modal';
import { tempData } from './slices/tempData';
import { user } from './slices/user';

export const rootReducer = combineReducers({ loading, config, user, tempData, modal, lang, filters });

export type RootState = ReturnType<typeof rootReducer>;
