/**
 * What the company page and its tabs read of the service's answers. Lists that are missing or
 * not lists read as empty and rows that are not records are left out, so one odd row never
 * takes the page down.
 */
import { flag, id, list, maybe, maybeNum, maybeText, nested, num, text, z } from '@/core/api/schema';

// `maybe` over `z.object`: a missing record reads as null (a `nested` one never fails).
const Named = maybe(z.object({ name: text() }));

export const CourseShape = z.object({
  id: id(),
  title: text(),
  created_at: maybeText(),
  image: maybeText(),
});

// Kept in place (a non-record reads as null) because the page reads entries by position.
const DetailEntry = z.catch(z.nullable(z.object({ key: text(), value: text() })), null);

export const CompanyShape = z.object({
  id: id(),
  name: text(),
  photo: maybeText(),
  cover: maybeText(),
  featured_cover: maybeText(),
  verified: flag(),
  sector: Named,
  description_raw: text(),
  description: text(),
  is_following: flag(),
  follower_count: num(),
  has_company_culture: flag(),
  details: list(DetailEntry),
  address: maybeText(),
  web_site: maybeText(),
  social: maybe(
    z.object({
      instagram: maybeText(),
      twitter: maybeText(),
      youtube: maybeText(),
      linkedin: maybeText(),
      facebook: maybeText(),
    }),
  ),
  academy_courses: list(CourseShape),
});

export const CountsShape = nested({
  internship: maybeNum(),
  event: maybeNum(),
  deal: maybeNum(),
  talent_program: maybeNum(),
  blog: maybeNum(),
  academy_course: maybeNum(),
});

export const BlogPostShape = z.object({
  id: id(),
  slug: maybeText(),
  title: text(),
  photo_url: maybeText(),
  category: text(),
  description_raw: text(),
  authorName: text(),
  formatted_date: text(),
  content: text(),
});

export const TeamMemberShape = z.object({
  id: id(),
  photo_url: maybeText(),
  full_name: text(),
  title: text(),
  bio: maybeText(),
});

export const CultureSectionShape = z.object({
  id: id(),
  title: text(),
  content: text(),
  video_url: maybeText(),
  photo_url: maybeText(),
});

const CultureFactShape = z.object({ icon: maybeText(), value: text() });

export const CultureShape = z.object({
  sections: list(CultureSectionShape),
  // Read by position: the fact row shows entries 1 and 2.
  culture_details: list(z.catch(z.nullable(CultureFactShape), null)),
  images: list(z.object({ image_url: maybeText() })),
  published_blogs: list(BlogPostShape),
  team_members: list(TeamMemberShape),
  female_employee_percent: maybeText(),
  male_employee_percent: maybeText(),
  average_age: maybeText(),
});

const Detail = z.object({ icon: maybeText(), value: text() });

export const CompanyAdvertShape = z.object({
  id: id(),
  title: text(),
  photo: maybeText(),
  description_raw: text(),
  details: list(Detail),
});

export const CompanyEventShape = z.object({
  id: id(),
  title: text(),
  photo_url: maybeText(),
  event_type: Named,
  place_title: text(),
});

export const CompanyProgramShape = z.object({
  id: id(),
  title: text(),
  company: maybe(z.object({ photo: maybeText() })),
  average_rating: num(),
  review_count: num(),
});

export const CompanyDealShape = z.object({
  id: id(),
  short_title: text(),
  photo_url: maybeText(),
  company: Named,
});
