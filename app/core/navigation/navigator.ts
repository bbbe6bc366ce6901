/**
 * How the app moves between screens, in one place.
 *
 * Screens call `navigation.navigate(name, params)` and rely on these rules:
 * - in the root stack, a name already in the history returns to its most recent entry (the
 *   routes above it are dropped and it takes the new params) instead of stacking a second copy;
 * - a tab name called from a stack screen is handed down to the mounted tab navigator, and
 *   the stack returns to `Default` with that tab selected;
 * - in the tab navigator, params given with the call replace the tab's params, and a call
 *   without params leaves the tab's own params alone.
 * The two router overrides below and `navigationInChildEnabled` on the container give
 * exactly that. Code that runs outside screens uses the helpers at the end, which go
 * through the container and so act as if called from the focused screen.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
  type Router,
} from '@react-navigation/native';

import { logger } from '@/core/logger';

/** The app-wide reference to the navigation container; empty until the container is mounted. */
export const navigationRef = createNavigationContainerRef<Record<string, any>>();

type AnyRouter = Router<NavigationState, NavigationAction>;
type NavigatePayload = { name: string; params?: unknown; pop?: boolean; merge?: boolean };

function isNavigate(action: NavigationAction): action is NavigationAction & { payload: NavigatePayload } {
  return action.type === 'NAVIGATE' && typeof action.payload === 'object' && action.payload != null;
}

/** Root stack: every navigate returns to an existing entry of that name when there is one. */
export function returningStackRouter(original: AnyRouter): Partial<AnyRouter> {
  return {
    getStateForAction(state, action, options) {
      if (isNavigate(action) && !action.payload.pop) {
        return original.getStateForAction(
          state,
          { ...action, payload: { ...action.payload, pop: true } },
          options,
        );
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

/** Tab navigator: a navigate without params keeps the tab's params. */
export function keepingTabRouter(original: AnyRouter): Partial<AnyRouter> {
  return {
    getStateForAction(state, action, options) {
      if (isNavigate(action) && action.payload.params === undefined && !action.payload.merge) {
        return original.getStateForAction(
          state,
          { ...action, payload: { ...action.payload, merge: true } },
          options,
        );
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

/** A navigate that no navigator takes changes nothing; it is only noted in the log. */
export function onUnhandledAction(action: NavigationAction) {
  const name = isNavigate(action) ? action.payload.name : undefined;
  logger.warn('navigation', 'action not handled', { type: action.type, name });
}

function ready(): boolean {
  if (navigationRef.isReady()) return true;
  logger.warn('navigation', 'not ready yet');
  return false;
}

/** Opens a route by name from outside any screen (push messages, inbox items). */
export function navigate(name: string, params?: unknown): void {
  if (!ready()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params as object | undefined));
}

export function goBack(): void {
  if (ready() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** The current route gives way to a new one. */
export function replace(name: string, params?: unknown): void {
  if (ready()) navigationRef.dispatch(StackActions.replace(name, params as object | undefined));
}

/** Sets the whole history of the root stack. */
export function reset(state: PartialState<NavigationState> | NavigationState): void {
  if (ready()) navigationRef.resetRoot(state);
}

export function popToTop(): void {
  if (ready()) navigationRef.dispatch(StackActions.popToTop());
}

/** The focused route's name, or undefined before the container is mounted. */
export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
