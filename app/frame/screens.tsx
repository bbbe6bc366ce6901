import type { ComponentType } from 'react';

/** The screens this part of the app registers with the navigator, by route name. */
export const frameScreens: Record<string, ComponentType<any>> = {};
