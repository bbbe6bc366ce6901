import { lazyScreen } from '@/core/lazy';
import type { FeatureRoutes } from '@/core/navigation/types';

// Loaded when first opened; the web build gives the feature's screens a chunk of their own.
const InternshipDetail = lazyScreen(() => import('./screens'), 'InternshipDetail');
const SuccessApply = lazyScreen(() => import('./screens'), 'SuccessApply');
const WrittenApply = lazyScreen(() => import('./screens'), 'WrittenApply');

/** The routes this feature owns, with their places in the app's stack. */
export const applyRoutes: FeatureRoutes = {
  routes: [
    { name: 'InternshipDetail', order: 350, title: 'İlanlar', screen: InternshipDetail },
    { name: 'WrittenApply', order: 360, title: 'Başvuruyu Tamamla', screen: WrittenApply },
    { name: 'SuccessApply', order: 440, title: 'İlan Başvurusu Başarılı', screen: SuccessApply },
  ],
  push: { Internship: (id) => ({ name: 'InternshipDetail', params: id }) },
};

declare module '@/core/navigation/params' {
  interface RouteParams {
    // A list hands over its loaded ids with the tapped row's position; a card or a push message
    // the bare id (a push message's as text).
    InternshipDetail:
      number | string | { id: number | string } | { idList: (number | string)[]; currentId: number };
    WrittenApply: {
      id?: number | string;
      // The events page hands over its form's id as it read it, which may be null.
      formId?: number | string | null;
      inputs?: unknown;
      isAnswerForm?: boolean;
      eventForm?: boolean;
    };
    SuccessApply: undefined;
  }
}
