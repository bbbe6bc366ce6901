import type { ComponentType } from 'react';

import { placeholderScreen } from './Placeholder';
import { featureScreen } from './routes';
import { withScreenBoundary } from './ScreenBoundary';

/**
 * The screen a route shows: the one its feature built, or a stand-in page until it has one.
 * A tab looks among the features' tab screens first. Every screen draws inside its own error
 * boundary, so a failure to draw one never blanks the whole app.
 */
export function screenFor(route: string, options: { tab?: boolean } = {}): ComponentType<any> {
  return withScreenBoundary(route, featureScreen(route, options.tab) ?? placeholderScreen(route));
}
