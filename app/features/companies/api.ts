import { apiClient } from '@/core/api';
import type { DealRecord } from '@/features/deals';
import type { EventRecord } from '@/features/events';
import type { TalentProgramRecord } from '@/features/programs';

import type {
  BlogPostRecord,
  CompanyAdvert,
  CompanyCounts,
  CompanyCultureRecord,
  CompanyRecord,
} from './types';

/** The company page's requests; all are public (a held token still goes along). */

export const fetchCompany = (id: number) =>
  apiClient.get<{ company?: CompanyRecord; counts?: CompanyCounts }>({
    url: `companies/detail/${id}`,
    public: true,
  });

export const fetchCulture = (id: number) =>
  apiClient.get<{ company?: CompanyCultureRecord }>({
    url: `companies/detail/${id}/company_culture`,
    public: true,
  });

export const fetchBlogPosts = (id: number) =>
  apiClient.get<{ blogPosts?: BlogPostRecord[] }>({ url: `companies/detail/${id}/blog`, public: true });

/** Switches the follow of the signed-in student; the answer says nothing the page reads. */
export const followCompany = (id: number) => apiClient.get({ url: `companies/follow/${id}`, public: true });

export const fetchCompanyAdverts = (id: number) =>
  apiClient.get<{ company?: { name?: string; internships?: CompanyAdvert[] } }>({
    url: `companies/detail/${id}/internships`,
    public: true,
  });

export const fetchCompanyPrograms = (id: number) =>
  apiClient.get<{ talentPrograms?: TalentProgramRecord[] }>({
    url: `companies/detail/${id}/talent_programs`,
    public: true,
  });

/** The company goes as GET data, so the client escapes it like any query value. */
export const fetchCompanyDeals = (id: number) =>
  apiClient.get<{ deals?: DealRecord[] }>({ url: 'deals', public: true, data: { company: id } });

export const fetchCompanyEvents = (id: number) =>
  apiClient.get<{ events?: EventRecord[] }>({ url: `companies/detail/${id}/events`, public: true });

export const fetchBlogPost = (id: number) =>
  apiClient.get<{ blogPost?: BlogPostRecord }>({ url: `companies/blog/${id}`, public: true });
