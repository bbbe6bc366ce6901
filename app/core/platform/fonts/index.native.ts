import { useFonts } from 'expo-font';

import type { FontFaces, FontsAdapter } from './types';

/** Phones load the bundled faces from the app itself, all of them before the first frame. */
export function useFontFaces(faces: FontFaces, later: FontFaces = {}): [boolean, Error | null] {
  const [loaded, error] = useFonts({ ...faces, ...later } as Record<string, number>);
  return [loaded, error];
}

/** The faces are in the app itself: nothing to fetch ahead. */
export function preloadFontFaces(_faces: FontFaces): void {}

({ useFontFaces, preloadFontFaces }) satisfies FontsAdapter;
