export { companiesRoutes } from './routes';
export type {
  BlogPostRecord,
  CompanyCounts,
  CompanyCultureRecord,
  CompanyRecord,
  CourseRecord,
  TeamMember,
} from './types';
