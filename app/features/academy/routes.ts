import { lazyScreen } from '@/core/lazy';
import type { FeatureRoutes } from '@/core/navigation/types';

import type { CourseRecord } from './types';

// Loaded when first opened; the web build gives the feature's screens a chunk of their own.
const BuyCourse = lazyScreen(() => import('./screens'), 'BuyCourse');
const EducationDetail = lazyScreen(() => import('./screens'), 'EducationDetail');
const EducationWatch = lazyScreen(() => import('./screens'), 'EducationWatch');
const Educations = lazyScreen(() => import('./screens'), 'Educations');
const MyEducations = lazyScreen(() => import('./screens'), 'MyEducations');
const SuccessAttendEducation = lazyScreen(() => import('./screens'), 'SuccessAttendEducation');

/** The routes this feature owns, with their places in the app's stack. */
export const academyRoutes: FeatureRoutes = {
  routes: [
    { name: 'MyEducations', order: 610, title: 'Eğitimlerim', screen: MyEducations },
    // Also the tab "Akademi"; from a stack screen its name opens this copy, without the tab bar.
    { name: 'Educations', order: 620, title: 'Akademi', screen: Educations },
    { name: 'EducationDetail', order: 630, title: 'Akademi', screen: EducationDetail },
    {
      name: 'SuccessAttendEducation',
      order: 640,
      title: 'Kurs Kaydı Başarılı',
      screen: SuccessAttendEducation,
    },
    { name: 'EducationWatch', order: 650, title: 'Eğitimi İzle', screen: EducationWatch },
    // Opened by no screen: a checkout that a route with the whole course can reach.
    { name: 'BuyCourse', order: 660, title: 'Sipariş Özeti', screen: BuyCourse },
  ],
  tabs: { Educations },
};

declare module '@/core/navigation/params' {
  interface RouteParams {
    MyEducations: undefined;
    Educations: undefined;
    // The bare course id, as the catalogue and a company's course list send it.
    EducationDetail: number | undefined;
    SuccessAttendEducation: undefined;
    EducationWatch: { id: number; title?: string } | undefined;
    BuyCourse: CourseRecord | undefined;
  }
}
