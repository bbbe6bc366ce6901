// The feature's screens load together, with the first of them opened, so what they share
// stays in the feature's own chunk.
export { OrganizerEntry } from './OrganizerEntry';
export { QRScannerScreen } from './QRScannerScreen';
export { ScanResultScreen } from './ScanResultScreen';
