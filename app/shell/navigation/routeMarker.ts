import { navigationRef } from '@/core/navigation/navigator';

/**
 * The web build names the open route on the page's body (`data-route`), so the browser tests can
 * tell which screen they judge where two screens share a title.
 */
export function markRoute(): void {
  if (typeof document === 'undefined' || !navigationRef.isReady()) return;
  const name = navigationRef.getCurrentRoute()?.name;
  if (name) document.body.dataset.route = name;
}
