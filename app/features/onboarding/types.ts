import type { ImageSourcePropType } from 'react-native';

/** One slide of the intro. */
export type OnboardingPage = { image: ImageSourcePropType; title: string; subtitle: string };

export type { CompanyRow, SectorRecord, StudentProfileRecord } from './api';
