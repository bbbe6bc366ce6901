import type { ComponentType, ReactNode } from 'react';

/** The app's outermost view, under which touch gestures are recognised. */
export type GestureRootAdapter = { GestureRoot: ComponentType<{ children: ReactNode }> };
