/*
 * Checks the rules behind the CV video screens as tables of inputs and expected results: text
 * sizes for a window, the direction of a swipe, the remaining time text and the recorder's
 * buttons. Nothing is rendered. The button rows share one base state, which each row copies and
 * overrides, so no case affects another.
 */
import { flingOf, onboardingTextSizes } from '../../screens/WelcomeVideo';
import { buttonsFor, remainingText } from './recording';

describe('intro text sizes', () => {
  it.each([
    [375, 667, { title: 30, description: 20, button: 16 }],
    [414, 896, { title: 34, description: 23, button: 18 }],
    [360, 640, { title: 29, description: 20, button: 16 }],
    [320, 568, { title: 26, description: 18, button: 14 }],
  ])('%i × %i', (width, height, sizes) => {
    expect(onboardingTextSizes({ width, height })).toEqual(sizes);
  });
});

describe('flings', () => {
  it.each([
    [-120, 5, 400, 'left'],
    [120, -5, 400, 'right'],
    // short but quick
    [-30, 0, 40, 'left'],
    // short and slow, mostly upward, or a tap
    [-30, 0, 400, null],
    [60, 90, 200, null],
    [4, 0, 10, null],
  ])('dx %i, dy %i in %i ms', (dx, dy, ms, fling) => {
    expect(flingOf(dx, dy, ms)).toBe(fling);
  });
});

describe('the recorder', () => {
  it.each([
    [180, '3:00/03:00'],
    [65, '1:05/03:00'],
    [9, '0:09/03:00'],
    [0, '0:00/03:00'],
    [-1, '0:00/03:00'],
  ])('shows %i seconds as %s', (seconds, text) => {
    expect(remainingText(seconds)).toBe(text);
  });

  // Idle with the full 180 seconds left. A row of { remaining: 179 } is therefore a stopped
  // recording with one second used, while 0 and 180 both lead back to start.
  const state = { recording: false, paused: false, countingDown: false, remaining: 180 };
  it.each([
    [{ recording: true, paused: true, remaining: 50 }, ['resume', 'stop']],
    [{ recording: true, remaining: 50 }, ['pause', 'finish']],
    [{ recording: true, remaining: 0 }, ['pause', 'finish']],
    [{ countingDown: true, remaining: 50 }, ['counting']],
    [{ remaining: 179 }, ['continue', 'restart']],
    [{ remaining: 1 }, ['continue', 'restart']],
    [{ remaining: 180 }, ['start']],
    [{ remaining: 0 }, ['start']],
  ])('offers the buttons of %o', (over, buttons) => {
    // Button order counts, since toEqual compares arrays position by position.
    expect(buttonsFor({ ...state, ...over })).toEqual(buttons);
  });
});
