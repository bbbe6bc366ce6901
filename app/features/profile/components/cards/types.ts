import type { StudentRecord } from '@/features/accounts';

/** The navigator the cards open their editors with. */
export type CardNavigation = { navigate: (route: string, params?: object) => void };

/** Option lists of `enums/all`, by name; empty until they arrive. */
export type EnumsRecord = Record<string, any>;

/** The `profile` block of `student/me` as sent; empty until it arrives. */
export type StudentProfileRecord = Record<string, any>;

export type CardProps = {
  user: StudentRecord;
  navigation: CardNavigation;
  enums?: EnumsRecord;
  newUserData?: StudentProfileRecord;
};
