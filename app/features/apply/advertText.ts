/** Empty or missing texts, and anything that is not text, read as the empty text. */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Tidies the HTML of an advert's sections: paragraphs that hold only a line break or blanks,
 * runs of line breaks and empty divs are what the service's editor leaves behind, and they would
 * draw as large gaps.
 */
export function cleanHTML(html: unknown): string {
  const text = textOf(html);
  if (!text) return '';
  return text
    .replace(/<p>\s*<br\s*\/?>\s*<\/p>/gi, '')
    .replace(/<p>\s*(?:&nbsp;)*\s*<\/p>/gi, '')
    .replace(/(?:<br\s*\/?>\s*){2,}/gi, '<br/>')
    .replace(/<div>\s*<\/div>/gi, '')
    .replace(/\s{2,}/g, ' ')
    .trim();
}

/** Drops `font` tags (the renderer cannot draw them and would drop their text), then tidies. */
export function stripFontTags(html: unknown): string {
  const text = textOf(html);
  if (!text) return '';
  return cleanHTML(text.replace(/<font(?:\s[^>]*)?>/gi, '').replace(/<\/font\s*>/gi, ''));
}

/**
 * The video id of a YouTube address of the "watch?v=" form: the text after the first "v=", up to
 * the next "&" or "v=". Only the characters a YouTube id is made of count, since the id goes into
 * the player's address.
 */
export function youtubeId(url: unknown): string | null {
  const text = textOf(url);
  const at = text.indexOf('v=');
  if (at === -1) return null;
  const id = text
    .slice(at + 2)
    .split('&')[0]
    .split('v=')[0];
  return /^[A-Za-z0-9_-]+$/.test(id) ? id : null;
}
