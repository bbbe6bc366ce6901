import { lazyScreen } from '@/core/lazy';
import type { FeatureRoutes } from '@/core/navigation/types';

// Loaded when first opened; the web build gives each screen a chunk of its own.
const OrganizerEntry = lazyScreen(() => import('./screens/OrganizerEntry'), 'OrganizerEntry');
const QRScannerScreen = lazyScreen(() => import('./screens/QRScannerScreen'), 'QRScannerScreen');
const ScanResultScreen = lazyScreen(() => import('./screens/ScanResultScreen'), 'ScanResultScreen');

/** The routes this feature owns, with their places in the app's stack. */
export const organizerRoutes: FeatureRoutes = {
  routes: [
    { name: 'OrganizerEntry', order: 770, screen: OrganizerEntry },
    { name: 'QRScannerScreen', order: 780, screen: QRScannerScreen },
    { name: 'ScanResultScreen', order: 790, screen: ScanResultScreen },
  ],
};
