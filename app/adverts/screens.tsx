import type { ComponentType } from 'react';

import { Home } from './Home';
import { InternshipList } from './InternshipList';

/** The screens this part of the app registers with the navigator, by route name. */
export const advertsScreens: Record<string, ComponentType<any>> = {
  Home,
  InternshipList,
};
