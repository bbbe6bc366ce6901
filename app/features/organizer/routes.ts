import type { FeatureRoutes } from '@/core/navigation/types';

/** The routes this feature owns, with their places in the app's stack. */
export const organizerRoutes: FeatureRoutes = {
  routes: [
    { name: 'OrganizerEntry', order: 770 },
    { name: 'QRScannerScreen', order: 780 },
    { name: 'ScanResultScreen', order: 790 },
  ],
};
