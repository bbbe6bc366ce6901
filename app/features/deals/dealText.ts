/**
 * Text rules of the deal screens: the title, and the clean-up of the description and terms HTML
 * the service writes, plus which of their links may leave the app.
 */

/** "₺" before the title when it carries the currency code, whose first occurrence it replaces. */
export function formatDealTitle(shortTitle: string | null | undefined): string {
  const title = typeof shortTitle === 'string' ? shortTitle : '';
  return title.includes('TRY') ? `₺${title.replace('TRY', '')}` : title;
}

/** A closing bracket tag ("[/b]") of the service's editor, with the blanks and line breaks before it. */
const CLOSING_BRACKET_TAG = /\s*\[\/[^\]]+\]/g;
/** An HTML tag, comment or declaration; a lone "<" in text is not one. */
const TAG = /(<\/?[A-Za-z][^>]*>|<!--[\s\S]*?-->|<![^>]*>)/;
const BARE_ADDRESS = /www\.[^\s<]+/g;
/** What may stand right before a bare address: the address is then a word of its own. */
const WORD_START = /[\s(\[{"'“«;]/;
const TRAILING_PUNCTUATION = /[.,:;]$/;

function linkBareAddresses(text: string): string {
  return text.replace(BARE_ADDRESS, (run: string, at: number) => {
    // Inside a longer address ("https://www.", "sub.www.") the run is not bare.
    if (at > 0 && !WORD_START.test(text[at - 1])) return run;
    const cut = TRAILING_PUNCTUATION.test(run) ? run.slice(-1) : '';
    const address = cut ? run.slice(0, -1) : run;
    if (address === 'www.') return run;
    return `<a href="https://${address.replace(/"/g, '&quot;')}">${address}</a>${cut}`;
  });
}

/**
 * The description as the deal page renders it: the editor's closing bracket tags go, and bare
 * "www." addresses in the text become links (never inside a tag, an attribute or an anchor).
 */
export function convertUrlsToLinks<T extends string | null | undefined>(text: T): T {
  if (!text) return text;
  const parts = text.replace(CLOSING_BRACKET_TAG, '').split(TAG);
  let anchors = 0;
  let out = '';
  // split() with one capturing group: text at even positions, tags at odd ones.
  for (const [index, part] of parts.entries()) {
    if (index % 2 === 1) {
      if (/^<a[\s>]/i.test(part)) anchors += 1;
      else if (/^<\/a\s*>/i.test(part)) anchors = Math.max(0, anchors - 1);
      out += part;
    } else {
      out += anchors > 0 ? part : linkBareAddresses(part);
    }
  }
  return out as T;
}

/**
 * The terms as the deal page renders them: "target" attributes go, and a double-quoted href that
 * starts with "www." gets "https://" in front.
 */
export function cleanHtmlAttributes<T extends string | null | undefined>(text: T): T {
  if (!text) return text;
  return text.replace(/target="[^"]*"/g, '').replace(/href="(www\.[^"]+)"/g, 'href="https://$1"') as T;
}

/** A host label: letters (Turkish ones too), digits and inner hyphens. */
const LABEL = '[a-z0-9\\u00a1-\\uffff](?:[a-z0-9\\u00a1-\\uffff-]*[a-z0-9\\u00a1-\\uffff])?';
/** A scheme, a host name (with an optional port), and an optional path without blanks. */
const WEB_ADDRESS = new RegExp(`^https?://${LABEL}(?:\\.${LABEL})*(?::\\d{1,5})?(?:[/?#]\\S*)?$`, 'i');
const EMAIL_ADDRESS = /^[^\s@]+@[^\s@]+$/;

/** The address when it is a web address over http or https, else null. */
export function webLink(href: unknown): string | null {
  if (typeof href !== 'string') return null;
  const url = href.trim();
  return WEB_ADDRESS.test(url) ? url : null;
}

/** "mailto:" and the address when it holds one "@" and no blanks, else null. */
export function mailLink(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const trimmed = address.trim();
  return EMAIL_ADDRESS.test(trimmed) ? `mailto:${trimmed}` : null;
}

/** A link of the description: a web address, or a "mailto:" link to a plain address. */
export function descriptionLink(href: unknown): string | null {
  if (typeof href !== 'string') return null;
  const url = href.trim();
  const mail = /^mailto:/i.exec(url);
  if (mail) return mailLink(url.slice(mail[0].length).split('?')[0]) && !/\s/.test(url) ? url : null;
  return webLink(url);
}

/** A link of the terms: an address without its scheme is taken as "https://". */
export function termsLink(href: unknown): string | null {
  if (typeof href !== 'string') return null;
  const url = href.trim();
  if (/^mailto:/i.test(url)) return descriptionLink(url);
  return webLink(url.startsWith('http') ? url : `https://${url}`);
}

const ENTITIES: Record<string, string> = {
  amp: '&',
  nbsp: ' ',
  quot: '"',
  apos: "'",
  lt: '<',
  gt: '>',
  '#39': "'",
};

/** The description as the cards show it: text only, tags and the editor's bracket tags gone. */
export function plainText(html: string | null | undefined): string {
  if (typeof html !== 'string') return '';
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\[\/?[^\]]+\]/g, ' ')
    .replace(/&(amp|nbsp|quot|apos|lt|gt|#39);/g, (_all, name: string) => ENTITIES[name])
    .replace(/\s+/g, ' ')
    .trim();
}
