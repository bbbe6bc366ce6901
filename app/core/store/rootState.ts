import type { ConfigState, LangState, ModalState } from './types';

/**
 * The whole store's state. The slices every part of the app reads are named here; each feature
 * adds its own slice to this interface where it declares that slice, so no central list grows.
 */
export interface RootState {
  loading: boolean;
  config: ConfigState;
  modal: ModalState;
  lang: LangState;
}
