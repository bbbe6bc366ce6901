import type { ComponentType } from 'react';

/** Where a pushed message leads. */
export type PushTarget = { name: string; params?: unknown };

/** One route of the root stack, owned by the feature that lists it. */
export type RouteEntry = {
  name: string;
  /** Its place in the assembled stack; numbers leave room for later routes between them. */
  order: number;
  /** The screen's Turkish title, the web document's title while the route is open. */
  title: string;
  /** The screen; a route without one shows a stand-in page until its feature builds it. */
  screen?: ComponentType<any>;
  /** The screen's own name where it differs from the route's. */
  screenName?: string;
  /** Off for screens a swipe must not close, such as a recording in progress. */
  gestureEnabled?: false;
};

/** What a feature hands the navigator: its stack routes, its tab screens and its push targets. */
export type FeatureRoutes = {
  routes: RouteEntry[];
  /** Screens shown in the tab bar, by tab name. */
  tabs?: Record<string, ComponentType<any>>;
  /** The Turkish titles of the tabs that no stack route of the same name gives one. */
  tabTitles?: Record<string, string>;
  /** Push messages this feature opens, by the message's `route`; given a checked positive id. */
  push?: Record<string, (contentId: string) => PushTarget>;
};
