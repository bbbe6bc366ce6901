/*
 * Checks the link rule on its own, then renders server-style HTML and presses its links. The
 * linking module is replaced by a mock, so the recorded openURL calls show which presses got
 * through and nothing leaves the test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HtmlView, isOpenableLink } from '.';
import { openURL } from '@/core/platform/linking';

// The mock has to return a promise, because openHtmlLink chains catch onto the result.
jest.mock('@/core/platform/linking', () => ({ openURL: jest.fn(async () => {}) }));

beforeEach(() => jest.mocked(openURL).mockClear());

it.each([
  ['https://www.quilmora.com/tr/page/kvkk', true],
  ['http://example.com', true],
  ['mailto:destek@quilmora.com', true],
  ['  HTTPS://example.com  ', true],
  ['javascript:alert(1)', false],
  ['tel:+905320000000', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['file:///etc/passwd', false],
  ['/relative/page', false],
  ['', false],
])('isOpenableLink(%j) is %s', (href, expected) => {
  expect(isOpenableLink(href)).toBe(expected);
});

it('draws paragraphs, strong text and <font>, runs no script, and opens only safe links', () => {
  render(
    <HtmlView
      contentWidth={300}
      html={
        '<p>Giriş <strong>kalın</strong> <font color="red">kırmızı</font></p>' +
        '<script>globalThis.__ran = true; document.write("betik")</script>' +
        '<p><a href="https://www.quilmora.com/kvkk">metin</a> <a href="javascript:alert(1)">kötü</a></p>'
      }
    />,
  );
  expect(screen.getByText('kalın')).toBeTruthy();
  expect(screen.getByText('kırmızı')).toBeTruthy();
  expect(screen.queryByText(/betik|__ran/)).toBeNull();
  expect((globalThis as any).__ran).toBeUndefined();
  fireEvent.press(screen.getByText('metin'));
  expect(openURL).toHaveBeenCalledWith('https://www.quilmora.com/kvkk');
  fireEvent.press(screen.getByText('kötü'));
  // The count is still one from the earlier press: the javascript link was turned away before
  // openURL was reached.
  expect(openURL).toHaveBeenCalledTimes(1);
});
