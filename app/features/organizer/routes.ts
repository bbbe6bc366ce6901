import { lazyScreen } from '@/core/lazy';
import type { FeatureRoutes } from '@/core/navigation/types';

import type { QRScannerParams, ScanResultParams } from './types';

// Loaded when first opened; the web build gives the feature's screens a chunk of their own.
const OrganizerEntry = lazyScreen(() => import('./screens'), 'OrganizerEntry');
const QRScannerScreen = lazyScreen(() => import('./screens'), 'QRScannerScreen');
const ScanResultScreen = lazyScreen(() => import('./screens'), 'ScanResultScreen');

/** The routes this feature owns, with their places in the app's stack. */
export const organizerRoutes: FeatureRoutes = {
  routes: [
    { name: 'OrganizerEntry', order: 770, title: 'Organizatör Giriş', screen: OrganizerEntry },
    { name: 'QRScannerScreen', order: 780, title: 'QR Okut', screen: QRScannerScreen },
    { name: 'ScanResultScreen', order: 790, title: 'Bilet Doğrulandı', screen: ScanResultScreen },
  ],
};

declare module '@/core/navigation/params' {
  interface RouteParams {
    OrganizerEntry: undefined;
    QRScannerScreen: QRScannerParams | undefined;
    ScanResultScreen: ScanResultParams | undefined;
  }
}
