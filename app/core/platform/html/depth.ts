/**
 * Server HTML may nest without end (a page nested thousands of elements deep); the renderer walks
 * it recursively, so past a depth it would exhaust the stack and blank the app. Elements deeper
 * than the limit lose their tags: what they hold is drawn as the plain text of the element above.
 */
export const MAX_HTML_DEPTH = 48;

const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

// A comment, a tag (with quoted attributes that may hold ">"), or a run of text.
const TOKEN = /<!--[\s\S]*?(?:-->|$)|<\/?([a-zA-Z][\w:-]*)(?:[^>"']|"[^"]*"|'[^']*')*>|<|[^<]+/g;

export function capHtmlDepth(html: string, maxDepth = MAX_HTML_DEPTH): string {
  if (typeof html !== 'string') return '';
  const open: string[] = [];
  // The elements open past the limit, whose tags are dropped.
  let hidden: string[] = [];
  let out = '';
  for (const match of html.matchAll(TOKEN)) {
    const token = match[0];
    const name = match[1]?.toLowerCase();
    if (!name) {
      out += token;
      continue;
    }
    const closing = token.startsWith('</');
    if (closing) {
      const hiddenAt = hidden.lastIndexOf(name);
      if (hiddenAt !== -1) {
        hidden = hidden.slice(0, hiddenAt);
        continue;
      }
      if (hidden.length > 0) continue;
      const at = open.lastIndexOf(name);
      if (at !== -1) open.length = at;
      out += token;
      continue;
    }
    if (VOID.has(name) || token.endsWith('/>')) {
      if (open.length < maxDepth && hidden.length === 0) out += token;
      continue;
    }
    if (open.length >= maxDepth || hidden.length > 0) {
      hidden.push(name);
      continue;
    }
    open.push(name);
    out += token;
  }
  return out;
}
