/**
 * The company page and its tabs: the company with its counts, its culture page, blog posts,
 * adverts, talent programs and events, and one blog post. All are public; with a bearer token
 * the company says whether that student follows it. The follow toggle itself lives in follow.ts,
 * the company's deals in deals.ts ("deals?company=").
 */
import type { FastifyRequest } from 'fastify';

import { fail, type Api } from '../core';
import { allAdverts } from '../data/adverts';
import { absolutize, registerMedia } from '../data/adverts-media';
import {
  blogListItem,
  blogPostById,
  blogPostRecord,
  blogPostsOf,
  companyPage,
  coursesOf,
  cultureOf,
} from '../data/companies';
import { ALL_DEALS } from '../data/deals';
import { EVENTS, summary } from '../data/events';
import { isFollowing } from '../data/follow';
import { programsOfCompany } from '../data/programs';

// Media addresses come from the configured public address, never from the request's Host header.
let publicUrl = '';
const origin = (_req?: FastifyRequest) => publicUrl;

const PICTURES = new Set(['photo', 'photo_url', 'icon', 'image_url', 'image', 'cover', 'featured_cover']);

/** Picture paths as full addresses on the host that was asked, the fields the shared helper leaves alone too. */
function withOrigin<T>(value: T, req: FastifyRequest): T {
  const host = origin(req);
  const walk = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(walk);
    if (!v || typeof v !== 'object') return v;
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(v as Record<string, unknown>)) {
      out[key] =
        PICTURES.has(key) && typeof field === 'string' && field.startsWith('/') ? host + field : walk(field);
    }
    return out;
  };
  return absolutize(walk(value) as T, host);
}

/** The id of a path; anything but a whole number of a known company is a 404. */
function companyOf(idText: string): Record<string, unknown> {
  const company = /^\d{1,9}$/.test(idText) ? companyPage(Number(idText)) : undefined;
  if (!company) throw fail(404, 'Şirket bulunamadı.');
  return company;
}

function advertsOf(companyId: number) {
  return allAdverts()
    .filter((a) => a.company.id === companyId)
    .map((a) => ({
      id: a.id,
      title: a.title,
      photo: a.photo,
      description_raw: a.description_raw,
      details: a.details.map(({ icon, value }) => ({ icon, value })),
    }));
}

function eventsOf(companyId: number) {
  const now = Date.now();
  return EVENTS.filter((e) => e.company === companyId).map((e) => summary(e, now, 'details'));
}

export default function register(api: Api) {
  publicUrl = api.publicUrl;
  registerMedia(api.app);

  api.get('companies/detail/:id', { public: true }, ({ params, user, req }) => {
    const company = companyOf(params.id);
    const id = company.id as number;
    const courses = coursesOf(id);
    return withOrigin(
      {
        company: { ...company, is_following: isFollowing(user, id), academy_courses: courses },
        counts: {
          internship: advertsOf(id).length,
          event: eventsOf(id).length,
          deal: ALL_DEALS.filter((d) => d.company.id === id).length,
          talent_program: programsOfCompany(id).length,
          blog: blogPostsOf(id).length,
          academy_course: courses.length,
        },
      },
      req,
    );
  });

  api.get('companies/detail/:id/company_culture', { public: true }, ({ params, req }) => {
    const company = companyOf(params.id);
    return withOrigin({ company: cultureOf(company.id as number) }, req);
  });

  api.get('companies/detail/:id/blog', { public: true }, ({ params, req }) => {
    const company = companyOf(params.id);
    return withOrigin({ blogPosts: blogPostsOf(company.id as number).map(blogListItem) }, req);
  });

  api.get('companies/detail/:id/internships', { public: true }, ({ params, req }) => {
    const company = companyOf(params.id);
    return withOrigin(
      { company: { id: company.id, name: company.name, internships: advertsOf(company.id as number) } },
      req,
    );
  });

  api.get('companies/detail/:id/talent_programs', { public: true }, ({ params, req }) => {
    const company = companyOf(params.id);
    return withOrigin({ talentPrograms: programsOfCompany(company.id as number) }, req);
  });

  api.get('companies/detail/:id/events', { public: true }, ({ params, req }) => {
    const company = companyOf(params.id);
    return withOrigin({ events: eventsOf(company.id as number) }, req);
  });

  api.get('companies/blog/:id', { public: true }, ({ params, req }) => {
    const post = /^\d{1,9}$/.test(params.id) ? blogPostById(Number(params.id)) : undefined;
    if (!post) throw fail(404, 'Yazı bulunamadı.');
    return withOrigin({ blogPost: blogPostRecord(post) }, req);
  });
}
