/** A company or student club, as the lists and the company page get it from the service. */
export type CompanyRecord = {
  id: number;
  name?: string;
  photo?: string;
  cover?: string;
  featured_cover?: string;
  verified?: boolean;
  sector?: { name?: string } | null;
  description_raw?: string;
  description?: string;
  is_following?: boolean;
  follower_count?: number;
  has_company_culture?: boolean;
  details?: { key?: string; value?: string }[] | null;
  address?: string | null;
  web_site?: string | null;
  social?: {
    instagram?: string;
    twitter?: string;
    youtube?: string;
    linkedin?: string;
    facebook?: string;
  } | null;
  academy_courses?: CourseRecord[] | null;
};

/** The numbers of the company's adverts, events, deals, programs, posts and courses. */
export type CompanyCounts = {
  internship?: number;
  event?: number;
  deal?: number;
  talent_program?: number;
  blog?: number;
  academy_course?: number;
};

export type CultureSection = {
  id: number;
  title?: string;
  content?: string;
  video_url?: string | null;
  photo_url?: string | null;
};

export type TeamMember = {
  id: number;
  photo_url?: string;
  full_name?: string;
  title?: string;
  bio?: string | null;
};

export type CultureFact = { icon?: string; value?: string };

export type CompanyCultureRecord = {
  sections?: CultureSection[] | null;
  culture_details?: CultureFact[] | null;
  images?: { image_url?: string }[] | null;
  published_blogs?: BlogPostRecord[] | null;
  team_members?: TeamMember[] | null;
  female_employee_percent?: number | string | null;
  male_employee_percent?: number | string | null;
  average_age?: number | string | null;
};

/** A company blog post: the lists carry the summary, the post's own page the slug and content. */
export type BlogPostRecord = {
  id: number;
  slug?: string;
  title?: string;
  photo_url?: string;
  category?: string;
  description_raw?: string;
  authorName?: string;
  formatted_date?: string;
  content?: string;
};

/** The part of an academy course the company page shows. */
export type CourseRecord = {
  id: number;
  title?: string;
  created_at?: string | null;
  image?: string;
};

/** The part of an advert the company page shows. */
export type CompanyAdvert = {
  id: number;
  title?: string;
  photo?: string;
  description_raw?: string;
  details?: { icon?: string; value?: string }[] | null;
};

/** The tab the company page shows the body of. */
export type TabState =
  'about' | 'culture' | 'ads' | 'events' | 'talent' | 'opportunities' | 'team' | 'blog' | 'course';
