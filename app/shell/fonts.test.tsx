/*
 * Checks `useAppFonts` against a fake `useFonts`: which faces it asks for, and what it returns
 * while loading and after a failure.
 */
import { renderHook } from '@testing-library/react-native';

import { useAppFonts } from './fonts';

const mockUseFonts = jest.fn();
// The arrow looks `mockUseFonts` up only when called; the factory can run before that constant is
// set.
jest.mock('expo-font', () => ({ useFonts: (map: object) => mockUseFonts(map) }));

it('loads the six Poppins faces under their family names', () => {
  mockUseFonts.mockReturnValue([true, null]);
  const { result } = renderHook(() => useAppFonts());
  expect(result.current).toBe(true);
  expect(Object.keys(mockUseFonts.mock.calls[0][0]).sort()).toEqual(
    [
      'Poppins-Bold',
      'Poppins-ExtraBold',
      'Poppins-Light',
      'Poppins-Medium',
      'Poppins-Regular',
      'Poppins-SemiBold',
    ].sort(),
  );
});

it('is false while loading and true after a failure, which it logs', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  mockUseFonts.mockReturnValue([false, null]);
  const { result, rerender } = renderHook(() => useAppFonts());
  expect(result.current).toBe(false);
  // The faces are still not loaded, so the `true` expected below comes from the error alone.
  mockUseFonts.mockReturnValue([false, new Error('network down')]);
  rerender({});
  expect(result.current).toBe(true);
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('network down'));
  warn.mockRestore();
});
