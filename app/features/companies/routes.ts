import type { FeatureRoutes } from '@/core/navigation/types';

/** The routes this feature owns, with their places in the app's stack. */
export const companiesRoutes: FeatureRoutes = {
  routes: [
    { name: 'CompanyDetail', order: 310 },
    { name: 'Companies', order: 320 },
    { name: 'AllCompanies', order: 330 },
    { name: 'BlogDetail', order: 340 },
    { name: 'StudentClubs', order: 600 },
    { name: 'Schools', order: 670 },
    { name: 'SchoolDetail', order: 680 },
  ],
  push: { Blog: (id) => ({ name: 'BlogDetail', params: { blogId: id } }) },
};
