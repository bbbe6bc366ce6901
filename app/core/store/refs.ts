import type { AppDispatch, AppStore } from './createStore';

type Ref<T> = { current: T };

/** The one store, for code that runs outside screens. */
export const storeRef: Ref<AppStore | null> = { current: null };
/** The store's dispatch, published once the navigator is drawn. */
export const dispatchRef: Ref<AppDispatch | null> = { current: null };
