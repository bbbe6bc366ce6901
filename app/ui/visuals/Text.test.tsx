/*
 * Checks the defaults of the shared Text component and that the caller's style is applied over
 * them.
 */
import { render, screen } from '@testing-library/react-native';

import { Text } from './Text';
import { colors, scaleFontSize } from './theme';

it('draws text, then children, in one run', () => {
  render(
    <Text testID="t" text="Merhaba ">
      <Text text="dünya" fontWeight="Bold" />
    </Text>,
  );
  expect(screen.getByTestId('t')).toHaveTextContent('Merhaba dünya');
});

// Compared through `scaleFontSize`, so the expectation holds on whatever screen size the tests run
// with.
it('defaults to Poppins-Regular in the text colour at the scaled size for 14', () => {
  render(<Text text="a" />);
  expect(screen.getByText('a')).toHaveStyle({
    fontFamily: 'Poppins-Regular',
    color: colors.textColor,
    fontSize: scaleFontSize(14),
  });
});

// A size from the caller is used unscaled: 12 stays 12. The weight is joined to the family name
// with its case kept, giving `Poppins-bold`, and a `fontFamily` in the style beats it.
it('lets the caller style win and uses the face name as written', () => {
  render(<Text text="a" fontWeight="bold" style={{ fontSize: 12, color: 'red' }} />);
  expect(screen.getByText('a')).toHaveStyle({ fontSize: 12, color: 'red', fontFamily: 'Poppins-bold' });
  render(<Text text="b" fontWeight="Bold" style={{ fontFamily: 'Poppins-ExtraBold' }} />);
  expect(screen.getByText('b')).toHaveStyle({ fontFamily: 'Poppins-ExtraBold' });
});

it('cuts to numberOfLines with an ellipsis', () => {
  render(<Text text="uzun" numberOfLines={2} />);
  expect(screen.getByText('uzun').props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
});
