import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { returningStackRouter } from '@/core/navigation/navigator';
import { tokenRef } from '@/core/session';
import { dispatchRef, storeRef, type RootState } from '@/core/store';

import { holdService, mockService, type HeldService } from './service';
import { makeStore, type TestStore } from './store';

/** Renders a component with the store (made from `state` unless one is given). */
export function renderWithProviders(
  ui: ReactElement,
  { store, state, ...options }: { store?: TestStore; state?: Partial<RootState> } & RenderOptions = {},
) {
  const used = store ?? makeStore(state);
  return { store: used, ...render(<Provider store={used}>{ui}</Provider>, options) };
}

/** Shows the route it stands for and its params, so a test can read where a press led. */
export function Probe({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID="probe">{`${route.name}:${JSON.stringify(route.params ?? null)}`}</Text>;
}

const PROBED = [
  'InternshipDetail',
  'EventDetail',
  'Search',
  'Notifications',
  'TalentProgramList',
  'CompanyDetail',
  'OpportunityDetail',
  'ProgramDetail',
  'EventList',
  'LoginAndRegister',
];

export type Screens = {
  tabs?: Record<string, ComponentType<any>>;
  stack?: Record<string, ComponentType<any>>;
  initialTab?: string;
  initialRoute?: string;
  initialParams?: object;
  tabParams?: Record<string, object>;
};

/** Renders tabs inside a root stack, as the app's navigator does; unnamed routes are probes. */
export function renderNavigator(
  store: TestStore,
  { tabs = {}, stack = {}, initialTab, initialRoute, initialParams, tabParams = {} }: Screens,
) {
  const Tab = createBottomTabNavigator();
  const Stack = createNativeStackNavigator();
  const tabNames = Object.keys(tabs);
  function Tabs() {
    return (
      <Tab.Navigator initialRouteName={initialTab} screenOptions={{ headerShown: false }}>
        {tabNames.map((name) => (
          <Tab.Screen key={name} name={name} component={tabs[name]} initialParams={tabParams[name]} />
        ))}
        {tabNames.includes('Companies') ? null : <Tab.Screen name="Companies" component={Probe} />}
      </Tab.Navigator>
    );
  }
  const stackNames = [...Object.keys(stack), ...PROBED.filter((name) => !(name in stack))];
  return render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef} navigationInChildEnabled>
          <Stack.Navigator
            screenOptions={{ headerShown: false }}
            initialRouteName={initialRoute ?? 'Default'}
          >
            <Stack.Screen name="Default" component={Tabs} />
            {stackNames.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={stack[name] ?? Probe}
                initialParams={name === initialRoute ? initialParams : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </GestureHandlerRootView>,
  );
}

/** Lets effects, pending answers, timers queued at 0 and FlashList's first layout pass run. */
export async function settle(ms = 50) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

export const navigationRef = createNavigationContainerRef<any>();

function RouteProbe() {
  const route = useRoute();
  return <Text>{`${route.name}:${JSON.stringify(route.params ?? null)}`}</Text>;
}

const Stack = createNativeStackNavigator();

export type MountOptions = {
  /** The screens under test, by route name; every other route named in `stack` is a probe. */
  screens: Record<string, ComponentType<any>>;
  /** The stack as it stands at the start, bottom first. */
  stack: { name: string; params?: any }[];
  /** Holds every request from the first render on (`service`), instead of a plain transport mock. */
  hold?: boolean;
};

const PROBES = [
  'Default',
  'Home',
  'Welcome',
  'LoginAndRegister',
  'ForgotPassword',
  'VerifyYourAccountMail',
  'LoginWebView',
  'Search',
];

/** Draws the stack and returns the store and a mock of the service's transport. */
export function mountStack({ screens, stack, hold = false }: MountOptions) {
  const store = makeStore();
  const http = mockService();
  const service = hold ? holdService(http) : undefined;
  const names = Array.from(new Set([...stack.map((s) => s.name), ...Object.keys(screens), ...PROBES]));
  const initialState = {
    index: stack.length - 1,
    routes: stack.map((s) => ({ name: s.name, params: s.params })),
  };
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={initialState as any}>
        <Stack.Navigator
          UNSTABLE_router={returningStackRouter as never}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] ?? RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, http, view, service: service as HeldService };
}

/** Opens a route the way a screen would, after the container is up. */
export async function open(name: string, params?: any) {
  await act(async () => {
    navigationRef.navigate(name, params);
  });
}

/** The names of the stack's routes, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r: any) => r.name) ?? [];
}

export function currentRoute() {
  return navigationRef.getCurrentRoute();
}

export function resetRefs() {
  tokenRef.current = null;
  storeRef.current = null;
  dispatchRef.current = null;
}
