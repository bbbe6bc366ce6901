import type { Infer } from '@/core/api/schema';

import type {
  BlogPostShape,
  CompanyAdvertShape,
  CompanyDealShape,
  CompanyEventShape,
  CompanyProgramShape,
  CompanyShape,
  CountsShape,
  CourseShape,
  CultureSectionShape,
  CultureShape,
  TeamMemberShape,
} from './shapes';

/** A company or student club, as the company page gets it from the service. */
export type CompanyRecord = Infer<typeof CompanyShape>;

/** The numbers of the company's adverts, events, deals, programs, posts and courses. */
export type CompanyCounts = Infer<typeof CountsShape>;

export type CultureSection = Infer<typeof CultureSectionShape>;

export type TeamMember = Infer<typeof TeamMemberShape>;

export type CompanyCultureRecord = Infer<typeof CultureShape>;

export type CultureFact = NonNullable<CompanyCultureRecord['culture_details'][number]>;

/** A company blog post: the lists carry the summary, the post's own page the slug and content. */
export type BlogPostRecord = Infer<typeof BlogPostShape>;

/** The part of an academy course the company page shows. */
export type CourseRecord = Infer<typeof CourseShape>;

/** The part of an advert the company page shows. */
export type CompanyAdvert = Infer<typeof CompanyAdvertShape>;

export type CompanyEvent = Infer<typeof CompanyEventShape>;

export type CompanyProgram = Infer<typeof CompanyProgramShape>;

export type CompanyDeal = Infer<typeof CompanyDealShape>;

/** The tab the company page shows the body of. */
export type TabState =
  'about' | 'culture' | 'ads' | 'events' | 'talent' | 'opportunities' | 'team' | 'blog' | 'course';
