import type { ParamListBase } from '@react-navigation/native';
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

/** A navigate call's arguments: the params may be left out only where the route takes none. */
type NavigateArgs<K extends RouteName> = undefined extends RouteParams[K]
  ? [screen: K, params?: RouteParams[K]]
  : [screen: K, params: RouteParams[K]];

type TypedMoves = {
  navigate<K extends RouteName>(...args: NavigateArgs<K>): void;
  navigate(options: { name: RouteName; params?: unknown; merge?: boolean; pop?: boolean }): void;
  push<K extends RouteName>(...args: NavigateArgs<K>): void;
  replace<K extends RouteName>(...args: NavigateArgs<K>): void;
  setParams(params: object): void;
};

/**
 * The navigation of any screen, for screens, components and hooks that move between screens.
 * Some routes take a bare id as their whole param (push messages open them so), which the
 * navigator's own param-list type does not allow; the moves are typed here instead.
 */
export type AppNavigation = Omit<NativeStackNavigationProp<ParamListBase>, keyof TypedMoves> & TypedMoves;

/** What the navigator hands a screen of route `N`. */
export type ScreenProps<N extends RouteName> = {
  navigation: AppNavigation;
  route: { key: string; name: N; params: RouteParams[N]; path?: string };
};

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
