import { useFonts } from 'expo-font';

import type { FontFaces, FontsAdapter } from './types';

/** Phones load the bundled faces from the app itself, all of them before the first frame. */
export function useFontFaces(faces: FontFaces, later: FontFaces = {}): [boolean, Error | null] {
  const [loaded, error] = useFonts({ ...faces, ...later } as Record<string, number>);
  return [loaded, error];
}

({ useFontFaces }) satisfies FontsAdapter;
