import type { ComponentType } from 'react';

import type { FeatureRoutes, PushTarget, RouteEntry } from '@/core/navigation/types';
import { academyRoutes } from '@/features/academy';
import { accountsRoutes } from '@/features/accounts';
import { advertsRoutes } from '@/features/adverts';
import { applyRoutes } from '@/features/apply';
import { companiesRoutes } from '@/features/companies';
import { dealsRoutes } from '@/features/deals';
import { eventsRoutes } from '@/features/events';
import { filtersRoutes } from '@/features/filters';
import { interviewRoutes } from '@/features/interview';
import { onboardingRoutes } from '@/features/onboarding';
import { organizerRoutes } from '@/features/organizer';
import { profileRoutes } from '@/features/profile';
import { programsRoutes } from '@/features/programs';
import { searchRoutes } from '@/features/search';
import { settingsRoutes } from '@/features/settings';
import { ticketsRoutes } from '@/features/tickets';

/**
 * The route names every subsystem reaches the others by, in registration order, with the
 * name of the screen each route shows where it differs from the route's own name.
 */
export const TAB_ROUTES = [
  'Home',
  'InternshipList',
  'Companies',
  'Events',
  'Opportunities',
  'Educations',
] as const;

export type TabRouteName = (typeof TAB_ROUTES)[number];

/** Every feature's routes; the stack is assembled from them in their given order. */
export const FEATURES: readonly FeatureRoutes[] = [
  accountsRoutes,
  onboardingRoutes,
  settingsRoutes,
  filtersRoutes,
  searchRoutes,
  profileRoutes,
  advertsRoutes,
  applyRoutes,
  interviewRoutes,
  programsRoutes,
  eventsRoutes,
  ticketsRoutes,
  organizerRoutes,
  companiesRoutes,
  dealsRoutes,
  academyRoutes,
];

const ROUTE_ENTRIES: readonly RouteEntry[] = FEATURES.flatMap((feature) => feature.routes).sort(
  (a, b) => a.order - b.order,
);

/** [route, screen] for the routes of the root stack; `Default`, the tab navigator, comes first. */
export const STACK_ROUTES: readonly (readonly [route: string, screen: string])[] = [
  ['Default', 'TabNavigator'],
  ...ROUTE_ENTRIES.map((entry) => [entry.name, entry.screenName ?? entry.name] as const),
];

/** Routes whose swipe-back gesture is off: a half-finished recording must not be swiped away. */
export const NO_GESTURE_ROUTES: ReadonlySet<string> = new Set(
  ROUTE_ENTRIES.filter((entry) => entry.gestureEnabled === false).map((entry) => entry.name),
);

// The web document's title: the open screen's Turkish title, the app's name where none is known.
const TITLES = new Map([
  ...FEATURES.flatMap((feature) => Object.entries(feature.tabTitles ?? {})),
  ...ROUTE_ENTRIES.map((entry) => [entry.name, entry.title] as const),
]);
// `Default` is the focused route only until the tabs have a state of their own, showing the first.
TITLES.set('Default', TITLES.get(TAB_ROUTES[0]) ?? 'Quilmora');

/** The Turkish title of a route or tab, for the web document. */
export const documentTitle = (name: string | undefined): string => TITLES.get(name ?? '') ?? 'Quilmora';

const STACK_SCREENS = new Map(ROUTE_ENTRIES.map((entry) => [entry.name, entry.screen]));
const TAB_SCREENS = new Map(FEATURES.flatMap((feature) => Object.entries(feature.tabs ?? {})));

/** The screen a feature gives a stack route or a tab, if it has built one. */
export function featureScreen(name: string, tab = false): ComponentType<any> | undefined {
  return (tab ? TAB_SCREENS.get(name) : undefined) ?? STACK_SCREENS.get(name) ?? TAB_SCREENS.get(name);
}

/** The push targets of every feature, by the message's `route`. */
export const PUSH_TARGETS: Readonly<Record<string, (contentId: string) => PushTarget>> = Object.assign(
  {},
  ...FEATURES.map((feature) => feature.push ?? {}),
);

/**
 * Starts loading the code of the screen a launch opens first, so it is there when the navigator
 * is drawn. Resolves either way: a failed load shows the screen's own pending page instead.
 */
export function preloadFirstScreen(onboarded: boolean): Promise<void> {
  const screen = featureScreen(onboarded ? 'Home' : 'Onboarding', true) as
    { preload?: () => Promise<unknown> } | undefined;
  return Promise.resolve(screen?.preload?.()).then(
    () => undefined,
    () => undefined,
  );
}
