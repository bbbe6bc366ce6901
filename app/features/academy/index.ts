export { academyRoutes } from './routes';
export type { CourseEnrolmentRecord, CourseRecord, LessonRecord } from './types';
