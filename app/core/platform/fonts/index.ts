/**
 * The browser loads the faces with its own FontFace API: no font library in the first bundle,
 * and each file's download starts the moment it is asked for.
 */
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import type { FontFaces, FontsAdapter } from './types';

const loads = new Map<string, Promise<void>>();
const added = new Set<string>();

function loadFace(family: string, source: number | string): Promise<void> {
  let load = loads.get(family);
  if (!load) {
    const uri = typeof source === 'string' ? source : Asset.fromModule(source).uri;
    const face = new FontFace(family, `url(${JSON.stringify(uri)})`);
    load = face.load().then((loaded) => {
      (document.fonts as unknown as { add(face: FontFace): void }).add(loaded);
      added.add(family);
    });
    loads.set(family, load);
  }
  return load;
}

export function preloadFontFaces(faces: FontFaces): void {
  for (const [family, source] of Object.entries(faces)) loadFace(family, source).catch(() => {});
}

export function useFontFaces(faces: FontFaces, later: FontFaces = {}): [boolean, Error | null] {
  // Faces already there (loaded ahead) count at the first draw.
  const [state, setState] = useState<[boolean, Error | null]>(() => [
    Object.keys(faces).every((family) => added.has(family)),
    null,
  ]);
  useEffect(() => {
    let live = true;
    const waits = Object.entries(faces).map(([family, source]) => loadFace(family, source));
    // The rarer faces wait for an idle moment, so their arrival does not restyle the page while
    // its first frame is being drawn.
    const loadLater = () => {
      for (const [family, source] of Object.entries(later)) loadFace(family, source).catch(() => {});
    };
    const idle =
      typeof requestIdleCallback === 'function' ? requestIdleCallback(loadLater, { timeout: 2000 }) : null;
    if (idle === null) loadLater();
    Promise.all(waits).then(
      () => live && setState((prev) => (prev[0] ? prev : [true, null])),
      (error) => live && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      live = false;
      if (idle !== null) cancelIdleCallback(idle);
    };
    // The faces are fixed for the app's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}

({ useFontFaces, preloadFontFaces }) satisfies FontsAdapter;
