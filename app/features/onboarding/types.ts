import type { ImageSourcePropType } from 'react-native';

/** One slide of the intro. */
export type OnboardingPage = { image: ImageSourcePropType; title: string; subtitle: string };

export type SectorRecord = { id: number | string; name: string; children?: SectorRecord[] };

/** A company as the welcome steps read it from the search. */
export type CompanyRow = {
  id: number | string;
  name: string;
  photo?: string | null;
  sector?: { name?: string } | null;
  is_following?: boolean;
};

/** The `profile` block of `student/me`, read as sent. */
export type StudentProfileRecord = {
  smsVerify?: { isVerify?: boolean; nationalNumber?: string | number; countryCode?: string | number };
  educationVerify?: {
    status?: string;
    document_type?: string;
    student?: { sms_verify?: unknown };
  };
  first_name?: string;
  last_name?: string;
  phone?: string | number | null;
  identity_number?: string | number | null;
  [key: string]: unknown;
};
