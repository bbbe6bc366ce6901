/**
 * The browser loads the faces with its own FontFace API: no font library in the first bundle,
 * and each file's download starts the moment it is asked for.
 */
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import type { FontFaces, FontsAdapter } from './types';

const loads = new Map<string, Promise<void>>();

function loadFace(family: string, source: number | string): Promise<void> {
  let load = loads.get(family);
  if (!load) {
    const uri = typeof source === 'string' ? source : Asset.fromModule(source).uri;
    const face = new FontFace(family, `url(${JSON.stringify(uri)})`);
    load = face.load().then((loaded) => {
      (document.fonts as unknown as { add(face: FontFace): void }).add(loaded);
    });
    loads.set(family, load);
  }
  return load;
}

export function preloadFontFaces(faces: FontFaces): void {
  for (const [family, source] of Object.entries(faces)) loadFace(family, source).catch(() => {});
}

export function useFontFaces(faces: FontFaces, later: FontFaces = {}): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let live = true;
    const waits = Object.entries(faces).map(([family, source]) => loadFace(family, source));
    for (const [family, source] of Object.entries(later)) loadFace(family, source).catch(() => {});
    Promise.all(waits).then(
      () => live && setState([true, null]),
      (error) => live && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      live = false;
    };
    // The faces are fixed for the app's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}

({ useFontFaces, preloadFontFaces }) satisfies FontsAdapter;
