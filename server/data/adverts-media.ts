/**
 * Pictures of the stand-in's sample data: small drawn SVGs (logos, banners, icons), so the app
 * shows real images without any outside host.
 */
import type { FastifyInstance } from 'fastify';

/**
 * The order and length matter: mediaSvg picks an entry by hash modulo length, so adding or moving
 * a colour recolours existing pictures.
 */
const PALETTE = ['#004eff', '#21BF73', '#FD5E53', '#7BC9ED', '#343434', '#9E9B9F', '#f4a300', '#6a4cff'];

/**
 * Folds the text into an unsigned 32-bit number: "ab" gives 97 * 31 + 98 = 3105, and 3105 % 8
 * picks palette entry 1. The `>>> 0` at each step keeps the value non-negative, so the index is
 * valid.
 */
function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

function escapeXml(text: string): string {
  // One pass turns & into &#38;, and the ampersands it inserts are not escaped again.
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** One picture by name: "logo-<slug>", "banner-<id>", "event-<id>" or "icon-<name>". */
export function mediaSvg(name: string): string {
  const colour = PALETTE[hash(name) % PALETTE.length];
  if (name.startsWith('icon-') || name === 'event-listing-type') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="28" height="28" viewBox="0 0 28 28"><circle cx="14" cy="14" r="11" fill="${colour}"/></svg>`;
  }
  if (name.startsWith('logo-')) {
    // The first character after "logo-": "logo-ege" draws E, and a bare "logo-" draws no letter.
    const letter = escapeXml(name.slice(5, 6).toUpperCase());
    return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" rx="20" fill="${colour}"/><text x="60" y="78" font-size="56" font-family="sans-serif" text-anchor="middle" fill="white">${letter}</text></svg>`;
  }
  // "banner-kurs-701" is labelled "#kurs-701"; a name with neither prefix is shown whole.
  const label = escapeXml(name.replace(/^(banner|event)-/, '#'));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="440" height="220" viewBox="0 0 440 220"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs><rect width="440" height="220" fill="url(#g)"/><text x="24" y="196" font-size="28" font-family="sans-serif" fill="white">${label}</text></svg>`;
}

const PICTURE_FIELDS = new Set(['photo', 'photo_url', 'icon']);

/** A copy of sample records whose picture paths are full addresses on the given origin. */
export function absolutize<T>(value: T, origin: string): T {
  // Arrays and objects are rebuilt recursively, so the shared sample records stay unchanged; the
  // data must not contain cycles.
  if (Array.isArray(value)) return value.map((v) => absolutize(v, origin)) as T;
  if (!value || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
    // Only paths starting with a slash get the origin, which therefore must not end in one. Full
    // addresses, empty strings and paths under other keys, such as `image`, pass through
    // unchanged.
    if (PICTURE_FIELDS.has(key) && typeof field === 'string' && field.startsWith('/'))
      out[key] = origin + field;
    else out[key] = absolutize(field, origin);
  }
  return out as T;
}

const registered = new WeakSet<FastifyInstance>();

/** Serves /media/adverts/<name>.svg and the service's event-type icon. */
export function registerMedia(app: FastifyInstance) {
  // Fastify throws when a route is declared twice, so a repeated call for the same server does
  // nothing.
  if (registered.has(app)) return;
  registered.add(app);
  app.get('/media/adverts/:file', (req, reply) => {
    const file = String((req.params as Record<string, string>).file ?? '');
    // Any name of this form gets a drawing, since there is no list of known pictures; everything
    // else is a 404.
    const match = /^([a-z0-9-]{1,60})\.svg$/.exec(file);
    if (!match) return reply.code(404).send('');
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(mediaSvg(match[1]));
  });
  // The address ends in .png, but the content type declares the SVG that is sent.
  app.get('/bundles/app/images/api-icons/event-listing-type.png', (_req, reply) =>
    reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(mediaSvg('event-listing-type')),
  );
}
