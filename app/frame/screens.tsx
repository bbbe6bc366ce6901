import type { ComponentType } from 'react';

import { FiltersPage } from './filters';
import { Search } from './search';

/** The screens this part of the app registers with the navigator, by route name. */
export const frameScreens: Record<string, ComponentType<any>> = {
  FiltersPage,
  Search,
};
