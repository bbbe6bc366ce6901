/*
 * Serves the deal list with its filters, single deals, discount codes, bookmarks and a student's
 * history. Handlers pick deals from the shared data and pass them through `dealRecord`, which adds
 * what depends on the caller. Codes and bookmarks are kept per student in the data module, so one
 * request's change shows in later answers. Every route is registered as public, and those that
 * need a student throw the 401 themselves.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { fail, type Api, type Student } from '../core';
import { absolutize } from '../data/adverts-media';
import {
  addTakenCode,
  ALL_DEALS,
  CATEGORIES,
  dealById,
  DISCOUNT_TYPES,
  savedDealsOf,
  SOLD_OUT_DEAL_ID,
  takenCodesOf,
  toggleSaved,
  type Deal,
} from '../data/deals';

export const DEALS_PAGE_SIZE = 10;

// Media addresses come from the configured public address, never from the request's Host header.
let publicUrl = '';
/**
 * Gives an empty host until `register` has stored the public address.
 */
const origin = (_req?: FastifyRequest) => publicUrl;

/**
 * Only builds the error. The callers throw it, which also lets TypeScript treat `user` as non-null
 * afterwards.
 */
const signInNeeded = () => fail(401, 'Bu işlem için giriş yapmanız gerekmektedir.');

/** A deal as the service sends it to this student (or a guest): the filter fields stay inside. */
export function dealRecord(deal: Deal, user: Student | null, host: string) {
  // Whatever is not taken out here is sent, so a new internal field on a deal must be added to
  // this list.
  const { category: _category, discount_type: _kind, featured: _featured, ...sent } = deal;
  const record = {
    ...sent,
    is_bookmarked: user ? savedDealsOf(user.id).includes(deal.id) : false,
    is_used: user ? takenCodesOf(user.id).some((t) => t.dealId === deal.id) : false,
  };
  const full = absolutize(record, host);
  // `cover` is a picture field of deals only, so the shared helper does not know it.
  return { ...full, cover: deal.cover ? host + deal.cover : '' };
}

/** The filter groups of the list, in the two value shapes the service uses. */
export function dealFilters() {
  return {
    categories: {
      name: 'Kategori',
      type: 'array',
      values: Object.entries(CATEGORIES).map(([id, name]) => ({ id: Number(id), name })),
    },
    discount_type: { name: 'İndirim Türü', type: 'string', values: DISCOUNT_TYPES },
  };
}

/**
 * Accepts a missing, single or repeated query key. Empty values are dropped because `Number('')`
 * is 0, so 'category=' would otherwise filter for category 0 instead of not filtering.
 */
function listOf(value: string | string[] | undefined): string[] {
  if (value === undefined) return [];
  return (Array.isArray(value) ? value : [value]).filter((v) => v !== '');
}

/**
 * Only one to nine digits reach the lookup; '12.5', '-1' and an unknown id all end in the same
 * 404.
 */
function dealOf(idText: string): Deal {
  const deal = /^\d{1,9}$/.test(idText) ? dealById(Number(idText)) : undefined;
  if (!deal) throw fail(404, 'Aradığınız ayrıcalık bulunamadı.');
  return deal;
}

/**
 * Three random bytes give six hex digits, as in QLM-3003-0A1B2C.
 */
function newCode(deal: Deal): string {
  return `QLM-${deal.id}-${randomBytes(3).toString('hex').toUpperCase()}`;
}

export default function register(api: Api) {
  publicUrl = api.publicUrl;
  api.get('deals/featured', { public: true }, (ctx) => ({
    featured_deals: ALL_DEALS.filter((d) => d.featured).map((d) => dealRecord(d, ctx.user, origin(ctx.req))),
  }));

  api.get('deals', { public: true }, (ctx) => {
    const q = ctx.query;
    const categories = listOf(q.category).map(Number);
    const kinds = listOf(q.discount_type);
    const company = listOf(q.company).map(Number);
    // Values within a group are alternatives, but the groups must all match. An absent group lets
    // every deal through, and text that is not a number becomes NaN and matches none.
    const matching = ALL_DEALS.filter(
      (d) =>
        (categories.length === 0 || categories.includes(d.category)) &&
        (kinds.length === 0 || kinds.includes(d.discount_type)) &&
        (company.length === 0 || company.includes(d.company.id)),
    );
    // 21 matches give 3 pages; no match still gives 1, never 0.
    const total = Math.max(1, Math.ceil(matching.length / DEALS_PAGE_SIZE));
    // Missing, non-numeric, zero and negative pages become 1, and 2.7 becomes 2. A page past the
    // end is kept and yields no rows.
    const page = Math.max(1, Math.floor(Number(listOf(q.page)[0]) || 1));
    const rows = matching.slice((page - 1) * DEALS_PAGE_SIZE, page * DEALS_PAGE_SIZE);
    return {
      deals: rows.map((d) => dealRecord(d, ctx.user, origin(ctx.req))),
      pagination: { total, page, count: matching.length, per_page: DEALS_PAGE_SIZE },
      filters: dealFilters(),
    };
  });

  // The student's history; the token says whose it is.
  api.get('deals/my', { public: true }, (ctx) => {
    const user = ctx.user;
    if (!user) throw signInNeeded();
    const host = origin(ctx.req);
    // A code whose deal can't be found is left out, so the list may be shorter than the stored
    // codes.
    const used_deals = takenCodesOf(user.id).flatMap((t) => {
      const deal = dealById(t.dealId);
      return deal ? [{ code: t.code, deal: dealRecord(deal, user, host) }] : [];
    });
    const saved_deals = savedDealsOf(user.id).flatMap((id) => {
      const deal = dealById(id);
      return deal ? [{ deal: dealRecord(deal, user, host) }] : [];
    });
    return { used_deals, saved_deals };
  });

  api.get('deals/get-code/:id', { public: true }, (ctx) => {
    const user = ctx.user;
    if (!user) throw signInNeeded();
    const deal = dealOf(ctx.params.id);
    // Returns before a code is made or stored, so the deal stays unused for this student.
    if (deal.id === SOLD_OUT_DEAL_ID) {
      return { status: 'error', message: 'Bu ayrıcalığın kodları tükendi.', data: {} };
    }
    const code = newCode(deal);
    addTakenCode(user.id, { dealId: deal.id, code });
    // Must follow `addTakenCode`, or the count would lack the code just issued.
    user.counts = { ...(user.counts ?? {}), usedDeals: takenCodesOf(user.id).length };
    return { status: 'success', message: 'İndirim kodunuz oluşturuldu.', data: { code } };
  });

  api.get('deals/toggle-bookmark/:id', { public: true }, (ctx) => {
    const user = ctx.user;
    if (!user) throw signInNeeded();
    // `dealOf` throws first for an unknown id, so such an id is never saved.
    toggleSaved(user.id, dealOf(ctx.params.id).id);
    return {};
  });

  // The pattern also fits 'deals/my' and 'deals/featured'; if either landed here, `dealOf` would
  // answer 404.
  api.get('deals/:id', { public: true }, (ctx) => ({
    deal: dealRecord(dealOf(ctx.params.id), ctx.user, origin(ctx.req)),
  }));
}
