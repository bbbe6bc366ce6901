import type { ComponentType } from 'react';

import { placeholderScreen } from './Placeholder';
import { featureScreen } from './routes';

/**
 * The screen a route shows: the one its feature built, or a stand-in page until it has one.
 * A tab looks among the features' tab screens first.
 */
export function screenFor(route: string, options: { tab?: boolean } = {}): ComponentType<any> {
  return featureScreen(route, options.tab) ?? placeholderScreen(route);
}
