import type { ScreenProps } from '@/core/navigation/params';
import { updateClubList } from '@/features/accounts';

import { YearSpanEditor, type YearSpanKind } from '../components/YearSpanEditor';

const CLUB: YearSpanKind = {
  path: 'clubs',
  listKey: 'clubs',
  bodyKey: 'student_club',
  update: updateClubList,
  title: () => 'Gönüllü Çalışma',
  fields: [
    { key: 'name', label: 'Gönüllü Çalışma Deneyimi Yeri*', warnText: 'Şirket girilmedi' },
    { key: 'position', label: 'Pozisyon*', warnText: 'Pozisyon girilmedi' },
  ],
  deleteCode: 12681,
  body: (v) => ({
    name: v.name,
    position: v.position,
    description: v.description,
    start_date: v.start_date,
    end_date: v.end_date,
  }),
};

/** The editor of one volunteer-work entry; its params are the entry itself, or none to add one. */
export function Club({ route }: ScreenProps<'Club'>) {
  // A new entry is keyed apart from the one edited, so its form starts empty.
  return <YearSpanEditor key={String(route.params?.id ?? 'new')} kind={CLUB} record={route.params} />;
}
