import type { TeamMember } from '../types';
import { listOf } from '../rules';
import { TabEmpty } from './TabEmpty';
import { TeamList } from './TeamList';

export const TEAM_EMPTY_TEXT = 'Şirket henüz bir takım yayınlamadı. Daha fazlası için şirketi takip et.';

/** The "Takım" tab: the staff the page loaded with the company. */
export function CompanyTeamTab({ data }: { data?: TeamMember[] | null }) {
  const members = listOf(data);
  if (members.length === 0) return <TabEmpty text={TEAM_EMPTY_TEXT} />;
  return <TeamList members={members} cards />;
}
