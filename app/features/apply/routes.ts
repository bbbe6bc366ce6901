import { lazyScreen } from '@/core/lazy';
import type { LooseParams } from '@/core/navigation/params';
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
    InternshipDetail: LooseParams;
    WrittenApply: LooseParams;
    SuccessApply: LooseParams;
  }
}
