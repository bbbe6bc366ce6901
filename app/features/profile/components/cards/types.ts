/*
 * Gives the cards one props shape, with navigation narrowed to `navigate`; `enums` and
 * `newUserData` may be absent, so a card has to cope without them.
 */
import type { AppNavigation } from '@/core/navigation/params';
import type { StudentRecord } from '@/features/accounts';

import type { EnumsRecord, StudentProfileRecord } from '../../api';

/** The navigator the cards open their editors with. */
export type CardNavigation = Pick<AppNavigation, 'navigate'>;

export type { EnumsRecord, StudentProfileRecord };

export type CardProps = {
  user: StudentRecord;
  navigation: CardNavigation;
  enums?: EnumsRecord;
  newUserData?: StudentProfileRecord;
};
