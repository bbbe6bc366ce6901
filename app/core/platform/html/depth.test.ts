/*
 * Checks capHtmlDepth on plain strings: markup within the limit comes back unchanged, deeper tags
 * vanish while their text stays, and malformed or non-string input still yields a string.
 */
import { capHtmlDepth } from './depth';

const nested = (depth: number, inner = 'metin') => '<div>'.repeat(depth) + inner + '</div>'.repeat(depth);

/**
 * Measures nesting independently of the code under test: closing tags step down, while br, img, hr
 * and self-closed tags hold nothing and add no level.
 */
function maxDepth(html: string): number {
  let depth = 0;
  let deepest = 0;
  for (const [tag] of html.matchAll(/<\/?[a-z][^>]*>/gi)) {
    if (tag.startsWith('</')) depth -= 1;
    else if (!tag.endsWith('/>') && !/^<(br|img|hr)\b/i.test(tag)) deepest = Math.max(deepest, ++depth);
  }
  return deepest;
}

describe('capHtmlDepth', () => {
  it('leaves ordinary HTML as it is', () => {
    const html =
      '<p>Merhaba <strong>dünya</strong><br><a href="https://x.test/?a=1&b=2" title="a > b">bağlantı</a></p><!-- not --><img src="a.png"/>';
    expect(capHtmlDepth(html, 4)).toBe(html);
  });

  it('draws content past the limit as the plain text of the element above, closed as it opened', () => {
    expect(capHtmlDepth(nested(4, 'derin'), 2)).toBe('<div><div>derin</div></div>');
    // With limit 2, p and b stay open; i and u are hidden, so their tags and the br inside them
    // go, leaving ab.
    expect(capHtmlDepth('<p><b><i><u>a<br>b</u></i></b> c</p><p>d</p>', 2)).toBe(
      '<p><b>ab</b> c</p><p>d</p>',
    );
  });

  it('cuts 3,000 levels down to the limit and keeps the text', () => {
    const capped = capHtmlDepth(nested(3000, 'en içteki metin'));
    expect(maxDepth(capped)).toBeLessThanOrEqual(48);
    expect(capped).toContain('en içteki metin');
  });

  it.each([
    ['unclosed elements', '<div><div><div><p>x', 2, '<div><div>x'],
    ['stray closing tags', '</p></div>a<b>b</b>', 2, '</p></div>a<b>b</b>'],
    ['a lone angle bracket', 'a < b', 2, 'a < b'],
    ['not a text', undefined, 2, ''],
  ])('copes with %s', (_case, html, limit, expected) => {
    expect(capHtmlDepth(html as string, limit)).toBe(expected);
  });
});
