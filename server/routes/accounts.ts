/**
 * Sign-in, registration, e-mail verification, forgot password and the LinkedIn sign-in pages.
 */
import { randomBytes } from 'node:crypto';

import {
  envelope,
  fail,
  findStudentByEmail,
  issueToken,
  passwordMatches,
  Raw,
  sessionExpired,
  students,
  type Api,
  type Student,
} from '../core';
import { CONTRACTS, linkedinTokens, publicStudent, resendTimes } from '../data/accounts';
import { nextStudentId, registerReset } from '../data/students';

/**
 * Serves both as the wait between two mails and as the `remaining` value reported right after a
 * resend.
 */
const RESEND_WAIT_SECONDS = 300;
const LINKEDIN_TAKEN =
  'Bu e-posta adresiyle kayıtlı bir hesap var. Lütfen e-posta adresin ve şifrenle giriş yap.';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/**
 * Anything that is not a string becomes empty, so callers test for missing, blank and wrongly
 * typed values in one step and never call string methods on an array or object.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** A refusal inside a 2xx answer: the envelope's code and errors tell it. */
function refused(code: number, message: string) {
  return new Raw(envelope(null, code, [{ title: '', message }]), 200);
}

/**
 * Replaces in a single pass, so the `&` of a reference it has just written is not escaped again:
 * `<` becomes `&#60;`.
 */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Only the title is escaped. The body goes in as markup, so a caller must escape any text it
 * places there, as the page for a taken address does.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px;color:#1f2937}label{display:block;margin:12px 0 4px}input{width:100%;padding:10px;box-sizing:border-box}button{margin-top:20px;width:100%;padding:12px;background:#0a66c2;color:#fff;border:0;border-radius:24px;font-size:16px}</style></head><body>${body}</body></html>`;
}

/**
 * Fills in defaults and lets `fields` override them because it is spread last. The id is drawn
 * first, since the default slug contains it: id 12 gives `ogrenci-12`. The stored object is the
 * one returned, so later changes to it are changes to the account.
 */
function createStudent(fields: Partial<Student> & { email: string }): Student {
  const id = nextStudentId();
  const student: Student = {
    id,
    password: '',
    first_name: '',
    last_name: '',
    slug: `ogrenci-${id}`,
    photo: null,
    point: 0,
    is_email_verified: false,
    allow_contact: false,
    dorvik: false,
    ai_control_allowed: false,
    firebase_notification_token: null,
    counts: { following: 0, applications: 0, attendances: 0, usedDeals: 0 },
    push_notification_settings: [],
    ...fields,
  };
  // Set after the spread so that both copies follow the names that were passed in and not the
  // blank defaults.
  student.name = student.first_name;
  student.surname = student.last_name;
  students.set(id, student);
  return student;
}

export default function register(api: Api) {
  // Pending LinkedIn tokens and resend times are kept outside the student records, so they need
  // their own clearing when the data is reset.
  registerReset(() => {
    linkedinTokens.clear();
    resendTimes.clear();
  });

  api.post('auth/login', { public: true }, ({ body }) => {
    // A missing body or `login` becomes an empty object and ends in the same refusal as an unknown
    // address.
    const login = body?.login ?? {};
    const student = findStudentByEmail(text(login.email));
    // An account with an empty password is refused before any comparison. All three cases share
    // one message, so the answer does not tell which part was wrong. The password is passed on as
    // sent, without trimming.
    if (!student || !student.password || !passwordMatches(student, login.password)) {
      throw fail(400, 'E-posta adresi veya şifre hatalı.');
    }
    return { access_token: issueToken(student.id), student: publicStudent(student) };
  });

  api.get('register/contract', { public: true }, () => ({ contracts: CONTRACTS }));

  api.post('auth/register', { public: true, version: 'v3.0' }, ({ body }) => {
    const form = body?.register ?? {};
    const email = text(form.email);
    const slug = text(form.slug);
    // Not trimmed, unlike the other fields: spaces are part of the password, and login compares it
    // untrimmed as well.
    const password = typeof form.plain_password === 'string' ? form.plain_password : '';
    if (
      !text(form.first_name) ||
      !text(form.last_name) ||
      !slug ||
      !EMAIL.test(email) ||
      password.length < 6
    ) {
      throw fail(400, 'Lütfen bilgilerinizi kontrol edin.');
    }
    if (findStudentByEmail(email)) throw fail(400, 'Bu e-posta adresi ile kayıtlı bir hesap zaten var.');
    // Slugs are unique regardless of case, so `AyseYilmaz` is refused when `ayseyilmaz` exists. A
    // student without a slug compares as empty and cannot clash, because an empty slug was refused
    // above.
    for (const other of students.values()) {
      if (String(other.slug ?? '').toLowerCase() === slug.toLowerCase())
        throw fail(400, 'Bu kullanıcı adı alınmış.');
    }
    // Fields are picked one by one, so a body cannot set others such as `point` or mark itself
    // verified. `allow_contact` needs a real `true`; the text 'true' counts as false.
    const student = createStudent({
      email,
      password,
      first_name: text(form.first_name),
      last_name: text(form.last_name),
      slug,
      allow_contact: form.allow_contact === true,
      is_email_verified: false,
    });
    // Registration counts as the first mail, so the wait for a resend starts here.
    resendTimes.set(student.id, Date.now());
    return { access_token: issueToken(student.id), student: publicStudent(student) };
  });

  api.get('email/verify/check', { public: true }, ({ user }) => {
    // The route is public, so the handler also runs without a user and has to answer the expired
    // session itself.
    if (!user) return new Raw(sessionExpired(), 401);
    // Only an explicit `false` is refused; an account where the flag is not set passes as
    // verified.
    if (user.is_email_verified === false) return refused(400, 'E-posta adresiniz henüz doğrulanmadı.');
    return { is_email_verified: true };
  });

  api.get('verification/email/resend', { public: true }, ({ user }) => {
    if (!user) return new Raw(sessionExpired(), 401);
    const last = resendTimes.get(user.id);
    // With no recorded time the wait counts as over. Otherwise whole seconds are counted, rounded
    // down.
    const waited = last === undefined ? Infinity : Math.floor((Date.now() - last) / 1000);
    // Gives five seconds of leeway to a client whose countdown runs slightly ahead: after 294
    // seconds the request is refused with 6 remaining, after 295 it is accepted.
    if (waited < RESEND_WAIT_SECONDS - 5) {
      return new Raw(
        envelope({ remaining: RESEND_WAIT_SECONDS - waited }, 429, [
          { title: '', message: 'Yeni doğrulama e-postası için lütfen biraz bekleyin.' },
        ]),
        200,
      );
    }
    resendTimes.set(user.id, Date.now());
    return { remaining: RESEND_WAIT_SECONDS };
  });

  api.post('auth/forget/password', { public: true }, ({ body }) => {
    const email = text(body?.forget_password?.email);
    // Returned and not thrown, so the HTTP status stays 200 and the 404 stands in the envelope.
    if (!findStudentByEmail(email)) return refused(404, 'Bu e-posta adresiyle kayıtlı bir hesap bulunamadı.');
    return { message: 'Şifre sıfırlama adımları e-posta adresinize gönderildi.' };
  });

  api.post('check/oauth/token', { public: true }, ({ body }) => {
    const oauth = body?.oauth_login ?? {};
    const token = text(oauth.token);
    // Stays null unless one of the branches finds or creates an account, so an unknown client
    // falls through to the refusal at the end.
    let student: Student | null = null;
    if (oauth.client === 'linkedin') {
      const profile = linkedinTokens.get(token);
      if (!profile) throw fail(400, 'LinkedIn ile giriş doğrulanamadı.');
      // Spent before the remaining checks, so a token works once even when the exchange is then
      // refused.
      linkedinTokens.delete(token);
      // The test pages check no LinkedIn identity, so their token may only open a new account:
      // an existing one is reached with its password.
      if (findStudentByEmail(profile.email)) throw fail(400, LINKEDIN_TAKEN);
      // Without `register: true` no account is made; the request ends in the general refusal and
      // the token is gone.
      if (oauth.register === true) student = createStudent({ ...profile, is_email_verified: true });
    } else if (oauth.client === 'apple') {
      if (!token) throw fail(400, 'Apple ile giriş doğrulanamadı.');
      // The address is derived from the token, so the same token leads back to the same account.
      // Everything but letters and digits is dropped, at most 16 characters are kept and the rest
      // is lowercased: `AB.cd-12` gives `apple-abcd12`.
      const email = `apple-${token
        .replace(/[^a-z0-9]/gi, '')
        .slice(0, 16)
        .toLowerCase()}@privaterelay.quilmora.test`;
      student = findStudentByEmail(email);
      // `register` matters only when there is no account yet; an existing one signs in either way.
      if (!student && oauth.register === true) {
        const extra = oauth.extra_data ?? {};
        student = createStudent({
          email,
          first_name: text(extra.first_name),
          last_name: text(extra.last_name),
          is_email_verified: true,
        });
      }
    }
    if (!student) throw fail(400, 'Giriş yapılamadı.');
    return { access_token: issueToken(student.id) };
  });

  // The service's own LinkedIn sign-in pages, as a web view shows them: a start page, the
  // provider's consent, and the success address that carries the provider token.
  api.app.get('/connect/linkedin/', async (_req, reply) => {
    reply.type('text/html').header('cache-control', 'no-store');
    // The form uses GET, so its three fields reach the consent address as query parameters.
    return page(
      'LinkedIn ile giriş',
      `<h2>LinkedIn ile giriş</h2><p>Quilmora hesabına LinkedIn profilinle devam et.</p>
<form method="get" action="/connect/linkedin/authorize">
<label for="email">E-posta</label><input id="email" name="email" type="email" value="linkedin.ogrenci@quilmora.test">
<label for="first_name">Ad</label><input id="first_name" name="first_name" value="Deniz">
<label for="last_name">Soyad</label><input id="last_name" name="last_name" value="Kaya">
<button type="submit">LinkedIn ile devam et</button></form>`,
    );
  });

  api.app.get('/connect/linkedin/authorize', async (req, reply) => {
    const query = (req.query ?? {}) as Record<string, unknown>;
    // Lowercased before the checks, so the profile stored under the token carries the address in
    // that form.
    const email = text(query.email).toLowerCase();
    if (!EMAIL.test(email)) {
      reply.code(400).type('text/html');
      return page('LinkedIn ile giriş', '<p>Geçerli bir e-posta adresi giriniz.</p>');
    }
    // Checked before a token is issued, and again at the exchange because an account can be
    // registered between the two steps.
    if (findStudentByEmail(email)) {
      reply.code(409).type('text/html');
      return page('LinkedIn ile giriş', `<p>${escapeHtml(LINKEDIN_TAKEN)}</p>`);
    }
    // 18 random bytes give 24 base64url characters with no padding.
    const token = randomBytes(18).toString('base64url');
    // The profile waits under its token until an exchange or a reset removes it. A missing name
    // gets a fallback, so the new account does not start with blank names.
    linkedinTokens.set(token, {
      email,
      first_name: text(query.first_name) || 'LinkedIn',
      last_name: text(query.last_name) || 'Kullanıcısı',
    });
    return reply.redirect(`/json/success/linkedin?token=${encodeURIComponent(token)}`, 302);
  });

  api.app.get('/json/success/linkedin', async (_req, reply) => {
    // The address of this page carries the token, so the answer must not be stored. The page
    // itself does not read the token; the client takes it from the address.
    reply.type('text/html').header('cache-control', 'no-store');
    return page('Giriş başarılı', '<p>Giriş başarılı, uygulamaya dönülüyor...</p>');
  });

  // Lets end-to-end tests confirm an address without a mailbox.
  api.hook('verify-email', (body) => {
    const student = findStudentByEmail(text(body?.email));
    // Changes the account in place, so tokens already issued see the verified state. An unknown
    // address is no error and gives `verified: false`.
    if (student) student.is_email_verified = true;
    return { verified: Boolean(student) };
  });
}
