import type { ScreenProps } from '@/core/navigation/params';
import { updateCourseList } from '@/features/accounts';

import { YearSpanEditor, type YearSpanKind } from '../components/YearSpanEditor';

/** The city a new course is filed under: the editor has no city field. */
export const NEW_COURSE_CITY = 20;

/** A course keeps the city it is stored with; one without a city (a new one) gets the fixed one. */
export function courseCity(record: Record<string, any> | undefined): number | string {
  const id = record?.city?.id;
  return id !== undefined && id !== null && id !== '' ? id : NEW_COURSE_CITY;
}

const COURSE: YearSpanKind = {
  path: 'courses',
  listKey: 'courses',
  bodyKey: 'student_course',
  update: updateCourseList,
  title: (editing) => (editing ? 'Kurs Düzenle' : 'Kurs Ekle'),
  fields: [
    { key: 'name', label: 'Kurs Adı*', warnText: 'Kurs adı girilmedi' },
    { key: 'no', label: 'Kurs Kodu*', warnText: 'Kurs kodu' },
  ],
  deleteCode: '-',
  body: (v, record) => ({
    name: v.name,
    no: v.no,
    city: courseCity(record),
    start_date: v.start_date,
    end_date: v.end_date,
    description: v.description,
  }),
};

/** The editor of one course entry of the CV; its params are the entry itself, or none to add one. */
export function Course({ route }: ScreenProps<'Course'>) {
  // A new entry is keyed apart from the one edited, so its form starts empty.
  return <YearSpanEditor key={String(route.params?.id ?? 'new')} kind={COURSE} record={route.params} />;
}
