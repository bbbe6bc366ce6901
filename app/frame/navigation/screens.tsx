import type { ComponentType } from 'react';

import { academyScreens } from '../../academy/screens';
import { accountsScreens } from '../../accounts/screens';
import { advertsScreens } from '../../adverts/screens';
import { companiesScreens } from '../../companies/screens';
import { eventsScreens } from '../../events/screens';
import { profileScreens } from '../../profile/screens';
import { frameScreens } from '../screens';
import { placeholderScreen } from './Placeholder';

type Registry = Record<string, ComponentType<any> | undefined>;

function registries(): Registry[] {
  return [
    frameScreens,
    accountsScreens,
    advertsScreens,
    profileScreens,
    companiesScreens,
    eventsScreens,
    academyScreens,
  ];
}

/**
 * The screen a route shows: the one a subsystem registered under the route's name (or under
 * the screen's own name), or a stand-in page until that subsystem has one.
 */
export function screenFor(route: string, screen: string = route): ComponentType<any> {
  for (const registry of registries()) {
    const found = registry[route] ?? registry[screen];
    if (found) return found;
  }
  return placeholderScreen(route);
}
