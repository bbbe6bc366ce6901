import type { CourseEnrolmentRecord, LessonRecord } from './types';
import type { LessonSection } from './components/LessonAccordion';

const isObject = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether an enrolment check says the user is enrolled: a `student` with content. */
export function isEnrolled(enrolment: CourseEnrolmentRecord): boolean {
  const student = enrolment.student;
  if (Array.isArray(student)) return student.length > 0;
  return isObject(student) && Object.keys(student).length > 0;
}

/** The lessons of an enrolment; missing fields read as empty. */
export function lessonsOf(enrolment: CourseEnrolmentRecord | null): LessonRecord[] {
  const lessons = isObject(enrolment?.academy_course) ? enrolment.academy_course.lessons : null;
  return Array.isArray(lessons) ? lessons.filter(isObject) : [];
}

export function sectionsOf(lessons: LessonRecord[]): LessonSection[] {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return lessons.map((lesson) => ({ title: text(lesson.title), content: text(lesson.description) }));
}
