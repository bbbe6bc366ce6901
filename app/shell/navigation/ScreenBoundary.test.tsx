/*
 * Mounts a screen that throws while drawing inside `withScreenBoundary` and checks the message,
 * the log line and both ways out of the error.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { currentRoute, mountStack, open, resetRefs } from '@/test';
import { SCREEN_ERROR_TEXT, withScreenBoundary } from './ScreenBoundary';

/**
 * Read on each draw, so a test can mend the screen between two attempts.
 */
let failing = true;
function Fragile() {
  if (failing) throw new Error('cannot draw this record');
  return <Text>Sayfa hazır</Text>;
}

let errors: string[];
beforeEach(() => {
  resetRefs();
  failing = true;
  errors = [];
  // Keeps the error output quiet and collects it as lines; React reports the caught error here as
  // well, so the test searches for its line and expects no exact count.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args.map(String).join(' '));
  });
});
afterEach(() => jest.restoreAllMocks());

it('a screen that fails to draw shows a Turkish error with a way back, logs it, and the rest of the app stays', async () => {
  mountStack({
    screens: { Fragile: withScreenBoundary('Fragile', Fragile) },
    stack: [{ name: 'Default' }],
  });
  await open('Fragile');
  expect(screen.getByText(SCREEN_ERROR_TEXT)).toBeTruthy();
  expect(errors.some((line) => line.includes('[screen] render failed route=Fragile'))).toBe(true);
  await act(async () => fireEvent.press(screen.getByText('Geri Dön')));
  expect(currentRoute()?.name).toBe('Default');
});

it('where there is nothing to go back to, it offers a new try', async () => {
  // `Fragile` is the only entry in the stack, so `canGoBack` is false and the button offers a
  // retry.
  mountStack({ screens: { Fragile: withScreenBoundary('Fragile', Fragile) }, stack: [{ name: 'Fragile' }] });
  expect(screen.getByText(SCREEN_ERROR_TEXT)).toBeTruthy();
  // Has to change before the press, or the retry would throw again and bring the error page back.
  failing = false;
  await act(async () => fireEvent.press(screen.getByText('Tekrar Dene')));
  expect(screen.getByText('Sayfa hazır')).toBeTruthy();
});

it('gives a route the same wrapper each time', () => {
  // A new wrapper on each call would be a new component type to React, and the screen would lose
  // its state.
  expect(withScreenBoundary('Fragile', Fragile)).toBe(withScreenBoundary('Fragile', Fragile));
});
