/*
 * Checks that EmptyState always shows its text, and that the link depends on the action alone. The
 * link's press must reach the caller's handler, which here stands in for navigation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EmptyState } from './EmptyState';

it('shows the text in the dashed box and, with an action, a link that runs it', () => {
  const mockNavigate = jest.fn();
  render(
    <EmptyState
      text="Henüz şirket takip etmiyorsun."
      buttonText="Şirketleri Keşfet"
      onPress={() => mockNavigate('Companies')}
    />,
  );
  expect(screen.getByText('Henüz şirket takip etmiyorsun.')).toBeTruthy();
  expect(screen.getByTestId('empty-state-box')).toHaveStyle({ borderStyle: 'dashed', borderWidth: 1 });
  const link = screen.getByText('Şirketleri Keşfet');
  // The colour is written out, so a change to the theme's green has to be made here too.
  expect(link).toHaveStyle({ color: '#21BF73', fontSize: 13 });
  fireEvent.press(link);
  expect(mockNavigate).toHaveBeenCalledTimes(1);
  expect(mockNavigate).toHaveBeenCalledWith('Companies');
});

// Button text without a handler must not produce a link that does nothing when pressed.
it.each([
  ['without buttonText', {}],
  ['with buttonText', { buttonText: 'Etkinliklere Göz At' }],
])('draws no link without an action (%s)', (_case, props) => {
  render(<EmptyState text="Boş" {...props} />);
  expect(screen.getByText('Boş')).toBeTruthy();
  expect(screen.queryByTestId('empty-state-link')).toBeNull();
  expect(screen.queryByText('Etkinliklere Göz At')).toBeNull();
});

it('lays the caller style over the column', () => {
  const { toJSON } = render(<EmptyState text="Boş" style={{ marginTop: 30 }} />);
  // The root is the column: the caller's margin is added while its own full width survives.
  expect(toJSON()).toHaveStyle({ marginTop: 30, width: '100%' });
});
