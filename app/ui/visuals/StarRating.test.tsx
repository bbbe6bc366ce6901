/*
 * Checks that StarRating draws whole stars from the given rate and only reports presses, leaving
 * the rating to its caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StarRating } from './StarRating';

/**
 * Each star's image carries `filled` or `outline` in its testID, so the drawn rating can be read
 * without comparing pictures.
 */
function filledStars() {
  return [1, 2, 3, 4, 5].filter((n) => screen.queryByTestId(`star-${n}-filled`) != null);
}

// Fractions round down: 4.99 still leaves star 5 outlined, because 5 ≤ 4.99 is false. A missing
// rate fills none, like 0.
it.each<[number | undefined, number[]]>([
  [undefined, []],
  [0, []],
  [3.6, [1, 2, 3]],
  [4, [1, 2, 3, 4]],
  [4.99, [1, 2, 3, 4]],
  [5, [1, 2, 3, 4, 5]],
])('rate %p fills stars %p', (rate, filled) => {
  render(<StarRating rate={rate} />);
  expect(filledStars()).toEqual(filled);
  // the others show the outline
  for (const n of [1, 2, 3, 4, 5].filter((s) => !filled.includes(s)))
    expect(screen.getByTestId(`star-${n}-outline`)).toBeTruthy();
});

it('reports the pressed star and keeps no rating of its own', () => {
  const setRate = jest.fn();
  render(<StarRating rate={1} setRate={setRate} />);
  fireEvent.press(screen.getByTestId('star-3'));
  expect(setRate).toHaveBeenCalledTimes(1);
  expect(setRate).toHaveBeenCalledWith(3);
  // Star 3 was pressed, but `rate` is still 1, so one star stays filled until the caller passes a
  // new value.
  expect(filledStars()).toEqual([1]);
});

it('shows only when disabled', () => {
  const setRate = jest.fn();
  render(<StarRating rate={2} setRate={setRate} disabled />);
  for (const n of [1, 2, 3, 4, 5]) fireEvent.press(screen.getByTestId(`star-${n}`));
  expect(setRate).not.toHaveBeenCalled();
  expect(screen.getByTestId('star-1')).toBeDisabled();
});

it('puts the caller styles after its own', () => {
  render(<StarRating rate={1} imageStyle={{ width: 30, height: 30 }} containerStyle={{ marginTop: 4 }} />);
  expect(screen.getByTestId('star-1-filled')).toHaveStyle({ width: 30, height: 30 });
});
