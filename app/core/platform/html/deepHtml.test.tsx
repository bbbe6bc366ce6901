/*
 * Draws a paragraph beside 3,000 nested divs through HtmlView and checks that both texts appear,
 * since capping drops tags but keeps text.
 */
import { render, screen } from '@testing-library/react-native';

import { HtmlView } from './HtmlView';

it('draws HTML nested thousands of elements deep, its deepest text included', () => {
  const deep = '<div>'.repeat(3000) + 'En içteki madde' + '</div>'.repeat(3000);
  render(<HtmlView html={`<p>Üst metin</p>${deep}`} contentWidth={300} />);
  expect(screen.getByText('Üst metin')).toBeTruthy();
  expect(screen.getByText('En içteki madde')).toBeTruthy();
});
