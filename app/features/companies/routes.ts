import { lazyScreen } from '@/core/lazy';
import type { FeatureRoutes } from '@/core/navigation/types';

// Loaded when first opened; the web build gives the feature's screens a chunk of their own.
const CompanyDetail = lazyScreen(() => import('./screens'), 'CompanyDetail');
const BlogDetail = lazyScreen(() => import('./screens'), 'BlogDetail');
const Companies = lazyScreen(() => import('./screens'), 'Companies');
const AllCompanies = lazyScreen(() => import('./screens'), 'AllCompanies');
const StudentClubs = lazyScreen(() => import('./screens'), 'StudentClubs');
const Schools = lazyScreen(() => import('./screens'), 'Schools');
const SchoolDetail = lazyScreen(() => import('./screens'), 'SchoolDetail');

/** The routes this feature owns, with their places in the app's stack. */
export const companiesRoutes: FeatureRoutes = {
  routes: [
    { name: 'CompanyDetail', order: 310, title: 'Şirketler', screen: CompanyDetail },
    { name: 'Companies', order: 320, title: 'Şirketler', screen: Companies },
    { name: 'AllCompanies', order: 330, title: 'Tüm Şirketler', screen: AllCompanies },
    { name: 'BlogDetail', order: 340, title: 'Yazılar', screen: BlogDetail },
    { name: 'StudentClubs', order: 600, title: 'Öğrenci Kulüpleri', screen: StudentClubs },
    { name: 'Schools', order: 670, title: 'Okullar', screen: Schools },
    { name: 'SchoolDetail', order: 680, title: 'Okullar', screen: SchoolDetail },
  ],
  push: { Blog: (id) => ({ name: 'BlogDetail', params: { blogId: id } }) },
};

declare module '@/core/navigation/params' {
  interface RouteParams {
    /** The bare id: a number from the lists, a text from a link. */
    CompanyDetail: number | string;
    Companies: undefined;
    /** `filter` when the filters page sends the user back with a selection. */
    AllCompanies: { filter?: boolean } | undefined;
    BlogDetail: { blogId: number | string };
    StudentClubs: undefined;
    Schools: { filter?: boolean } | undefined;
    SchoolDetail: number | string;
  }
}
