/**
 * The account settings of a signed-in student: account deletion, password change, the
 * followed companies, the notification inbox and the push-notification categories; and the
 * legal and help pages of the web host.
 */
import { fail, issueToken, passwordMatches, Raw, revokeTokensOf, type Api, type Ctx } from '../core';
import { COMPANIES } from '../data/adverts';
import { absolutize } from '../data/adverts-media';
import { ENUMS } from '../data/enums';
import { followedIds } from '../data/follow';
import { inboxOf } from '../data/notifications';
import { WEB_PAGES } from '../data/web-pages';

const MIN_PASSWORD_LENGTH = 6;
const NOTIFICATION_KEYS = new Set(ENUMS.push_notification_settings.map((o) => o.key));

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, paragraphs: string[]): string {
  const body = paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('');
  return `<!doctype html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px;color:#1f2937;line-height:1.5}</style></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

/** An inbox id from the path: a whole number, or nothing. */
function itemId(ctx: Ctx): number | null {
  const raw = ctx.params.id ?? '';
  return /^\d{1,12}$/.test(raw) ? Number(raw) : null;
}

export default function register(api: Api) {
  // The deletion answers outside the envelope, with a top-level status, always as HTTP 200.
  api.delete('student/account', {}, ({ user, body }) => {
    const password = typeof body?.password === 'string' ? body.password : '';
    if (!password || !passwordMatches(user!, password)) {
      return new Raw({ status: 'error', message: 'Şifreniz hatalı.' });
    }
    // Signing in again within 30 days cancels the deletion, so the record stays; every
    // session of the account ends now.
    user!.deletion_requested_at = new Date().toISOString();
    revokeTokensOf(user!.id);
    return new Raw({ status: 'success', message: 'Hesabınız silinmek üzere işaretlendi.' });
  });

  api.post('student/settings/password', {}, ({ user, body }) => {
    const form = body?.student_setting_password ?? {};
    const current = typeof form.currentPassword === 'string' ? form.currentPassword : '';
    const next = typeof form.plainPassword === 'string' ? form.plainPassword : '';
    if (!passwordMatches(user!, current)) throw fail(400, 'Mevcut şifreniz hatalı.');
    if (next.length < MIN_PASSWORD_LENGTH) {
      throw fail(400, `Yeni şifre en az ${MIN_PASSWORD_LENGTH} karakter olmalıdır.`);
    }
    user!.password = next;
    // A new password ends every session; the answer carries the token of the new one.
    revokeTokensOf(user!.id);
    return { access_token: issueToken(user!.id) };
  });

  // The same follow data as the follow toggle, so an unfollow shows on the next opening.
  api.get('student/follow/list', {}, ({ user }) => {
    const follows = followedIds(user)
      .map((id) => COMPANIES.find((c) => c.id === id))
      .filter((c) => c !== undefined)
      .map((c) => ({
        id: c.id,
        name: c.name,
        photo: c.photo,
        sector: { id: c.sector.id, name: c.sector.name },
        is_following: true,
      }));
    return { follows: absolutize(follows, api.publicUrl) };
  });

  api.get('student/notifications/all', {}, ({ user }) => ({
    notifications: inboxOf(user!.id).map((item) => ({ ...item })),
  }));

  api.get('student/notifications/seen/:id', {}, (ctx) => {
    const id = itemId(ctx);
    const item = inboxOf(ctx.user!.id).find((n) => n.id === id);
    if (!item) throw fail(404, 'Bildirim bulunamadı.');
    item.seen = true;
    return { id: item.id, seen: true };
  });

  api.delete('student/notifications/:id', {}, (ctx) => {
    const id = itemId(ctx);
    const inbox = inboxOf(ctx.user!.id);
    const index = inbox.findIndex((n) => n.id === id);
    if (index === -1) throw fail(404, 'Bildirim bulunamadı.');
    inbox.splice(index, 1);
    return { id };
  });

  api.post('student/profile/push_notification_settings', {}, ({ user, body }) => {
    const list = body?.notification_settings;
    const valid =
      Array.isArray(list) && list.every((key) => typeof key === 'string' && NOTIFICATION_KEYS.has(key));
    if (!valid) throw fail(400, 'Bildirim ayarları okunamadı.');
    user!.push_notification_settings = [...new Set(list as string[])];
    return { push_notification_settings: user!.push_notification_settings };
  });

  // Another module may serve one of these pages already (the review rules are shared).
  for (const webPage of WEB_PAGES) {
    if (api.app.hasRoute({ method: 'GET', url: webPage.path })) continue;
    api.app.get(webPage.path, async (_req, reply) => {
      reply.type('text/html').header('cache-control', 'no-cache');
      return page(webPage.title, webPage.paragraphs);
    });
  }
}
