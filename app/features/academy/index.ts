export { academyRoutes } from './routes';
export type { CourseEnrolmentRecord, CoursePaymentBody, CourseRecord, LessonRecord } from './types';
