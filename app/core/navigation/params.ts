import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/**
 * The params of every route of the app, by route name. Each feature adds its own routes from its
 * `routes.ts`, the way slices add themselves to `RootState`:
 *
 *   declare module '@/core/navigation/params' {
 *     interface RouteParams {
 *       ProgramDetail: { id: number };
 *     }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteParams {}

export type RouteName = keyof RouteParams & string;

export type AppParamList = { [K in RouteName]: RouteParams[K] };

/** What the navigator hands a screen of route `N`. */
export type ScreenProps<N extends RouteName> = {
  navigation: NativeStackNavigationProp<AppParamList, N>;
  route: RouteProp<AppParamList, N>;
};

/** The navigation of any screen, for components and hooks that move between screens. */
export type AppNavigation = NativeStackNavigationProp<AppParamList>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}

/**
 * A record id out of route params: a positive whole number, or a text of digits (push messages
 * and links carry texts). `params` may be the id itself or a record holding it under `key`.
 * Anything else gives undefined, and the screen shows its load failure.
 */
export function routeId(params: unknown, key = 'id'): number | undefined {
  const value =
    typeof params === 'object' && params !== null ? (params as Record<string, unknown>)[key] : params;
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) {
    const id = Number(value.trim());
    return Number.isSafeInteger(id) && id > 0 ? id : undefined;
  }
  return undefined;
}

/**
 * The params of a route whose screens have not declared them yet: anything goes through.
 * Each route moves to its own declared params as its feature moves onto the request layer.
 */

export type LooseParams = any;
