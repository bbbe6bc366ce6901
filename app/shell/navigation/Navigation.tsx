import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';

import { useAppSelector } from '@/core/store';
import { installBrowserBack } from './browserBack';
import { markRoute } from './routeMarker';
import { Footer } from './Footer';
import {
  keepingTabRouter,
  navigationRef,
  onUnhandledAction,
  returningStackRouter,
} from '@/core/navigation/navigator';
import { documentTitle, NO_GESTURE_ROUTES, STACK_ROUTES, TAB_ROUTES } from './routes';
import { screenFor } from './screens';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

const WHITE = { backgroundColor: 'white' };

/** The screen of route `Default`: the six tabs, under the app's own bar. */
export function TabNavigator() {
  const screens = useMemo(
    () => TAB_ROUTES.map((name) => [name, screenFor(name, { tab: true })] as const),
    [],
  );
  return (
    <Tab.Navigator
      UNSTABLE_router={keepingTabRouter as never}
      tabBar={(props) => <Footer {...props} />}
      screenOptions={{ headerShown: false, sceneStyle: WHITE }}
    >
      {screens.map(([name, component]) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          options={{ tabBarButtonTestID: `tab-${name}` }}
        />
      ))}
    </Tab.Navigator>
  );
}

/** The root stack of every route; `Onboarding` exists only until the intro has been left. */
export function DefaultStackNavigator() {
  const onboarded = useAppSelector((state) => state.config.onboarded);
  const screens = useMemo(
    () =>
      STACK_ROUTES.map(([route]) => [route, route === 'Default' ? TabNavigator : screenFor(route)] as const),
    [],
  );
  return (
    <Stack.Navigator
      // An onboarded start asks for `Home`, which only the tabs hold, so the stack opens on `Default`.
      initialRouteName={onboarded ? 'Default' : 'Onboarding'}
      UNSTABLE_router={returningStackRouter as never}
      screenOptions={{ headerShown: false, contentStyle: WHITE }}
    >
      {screens
        .filter(([route]) => route !== 'Onboarding' || !onboarded)
        .map(([route, component]) => (
          <Stack.Screen
            key={route}
            name={route}
            component={component}
            options={NO_GESTURE_ROUTES.has(route) ? { gestureEnabled: false } : undefined}
          />
        ))}
    </Stack.Navigator>
  );
}

// No web links are bound: with linking off the stack also builds no back-link addresses, which it
// cannot do for routes whose whole param is a bare id (OpportunityDetail, InternshipDetail ...).
const LINKING = { enabled: false, prefixes: [] };

const DOCUMENT_TITLE = {
  formatter: (_options: unknown, route?: { name: string }) => documentTitle(route?.name),
};

/** The navigation container around the root stack. No web links are bound and no state is restored. */
export function Navigation() {
  useEffect(() => installBrowserBack(), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={LINKING}
      documentTitle={DOCUMENT_TITLE}
      navigationInChildEnabled
      onUnhandledAction={onUnhandledAction}
      onReady={markRoute}
      onStateChange={markRoute}
    >
      <DefaultStackNavigator />
    </NavigationContainer>
  );
}
