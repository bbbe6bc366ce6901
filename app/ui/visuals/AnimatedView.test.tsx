/*
 * Checks the fades of AnimatedView by moving a fake clock past, or partway into, each animation.
 * The children's presence in the tree shows whether the view still draws; opacity itself is not
 * measured.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text as RNText } from 'react-native';

import { AnimatedView } from './AnimatedView';

// Has to come before the render, so that the animation's timers are fake from the start.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in `act` because the end of a fade-out sets state, and that redraw must be applied
 * before the next expectation.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

it('fades in and keeps its children while shouldExit stays false', () => {
  render(
    <AnimatedView testID="fade">
      <RNText>içerik</RNText>
    </AnimatedView>,
  );
  advance(1000);
  expect(screen.getByTestId('fade')).toBeTruthy();
  expect(screen.getByText('içerik')).toBeTruthy();
});

it('created with shouldExit true fades out within 150 ms and then draws nothing', () => {
  render(
    <AnimatedView shouldExit>
      <RNText>içerik</RNText>
    </AnimatedView>,
  );
  advance(200);
  expect(screen.queryByText('içerik')).toBeNull();
});

it('stays empty after its exit even when shouldExit turns false again', () => {
  const { rerender } = render(
    <AnimatedView>
      <RNText>içerik</RNText>
    </AnimatedView>,
  );
  // Longer than the 200 ms fade-in, so the exit starts from a fully shown view.
  advance(300);
  rerender(
    <AnimatedView shouldExit>
      <RNText>içerik</RNText>
    </AnimatedView>,
  );
  advance(300);
  expect(screen.queryByText('içerik')).toBeNull();
  rerender(
    <AnimatedView shouldExit={false}>
      <RNText>içerik</RNText>
    </AnimatedView>,
  );
  advance(300);
  expect(screen.queryByText('içerik')).toBeNull();
});

it('unmounts mid-fade without errors', () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { unmount } = render(
    <AnimatedView shouldExit>
      <RNText>içerik</RNText>
    </AnimatedView>,
  );
  // Stops 50 ms into the 150 ms fade-out. Unmounting stops the animation, which then reports
  // itself unfinished, so no state is set on a view that is gone.
  advance(50);
  unmount();
  advance(500);
  expect(error).not.toHaveBeenCalled();
  error.mockRestore();
});
