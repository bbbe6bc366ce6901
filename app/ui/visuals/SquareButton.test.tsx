/*
 * Checks that SquareButton passes on two presses in a row, with no guard against repeats, and
 * paints the given colour behind the arrow.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SquareButton } from './SquareButton';

it('calls onPress on every press, in the given colour', () => {
  const onPress = jest.fn();
  render(<SquareButton testID="sq" color="#7BC9ED" onPress={onPress} />);
  fireEvent.press(screen.getByTestId('sq'));
  fireEvent.press(screen.getByTestId('sq'));
  expect(onPress).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('sq')).toHaveStyle({ backgroundColor: '#7BC9ED', borderRadius: 15 });
});
