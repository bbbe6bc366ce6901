/**
 * Shared by the tests of the adverts screens, the filters screen and the search: a store, a small
 * navigator around the screens under test, a probe screen that shows where a press led, and a
 * service double whose answers the test hands out one by one.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { rootReducer, type RootState } from '../frame/store';

export function makeStore(preloaded: Partial<RootState> = {}) {
  const initial = rootReducer(undefined, { type: '@@init' });
  return configureStore({
    reducer: rootReducer,
    preloadedState: { ...initial, ...preloaded } as RootState,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type TestStore = ReturnType<typeof makeStore>;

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
        <NavigationContainer navigationInChildEnabled>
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

export type Call = {
  options: { url: string; public?: boolean; data?: Record<string, any> };
  resolve: (body: unknown) => Promise<void>;
  reject: (error: unknown) => Promise<void>;
};

/**
 * A stand-in for `apiClient.get` that holds every request until the test answers it.
 * `calls` lists them in the order sent; `answer` settles one and lets the screen react.
 */
export function heldRequests(get: jest.Mock) {
  const calls: Call[] = [];
  get.mockImplementation(
    (options: Call['options']) =>
      new Promise((resolve, reject) => {
        calls.push({
          options,
          resolve: async (body) => {
            await act(async () => {
              resolve(body);
            });
          },
          reject: async (error) => {
            await act(async () => {
              reject(error);
            });
          },
        });
      }),
  );
  const to = (url: string | RegExp) =>
    calls.filter((call) => (typeof url === 'string' ? call.options.url === url : url.test(call.options.url)));
  return { calls, to, last: (url: string | RegExp) => to(url)[to(url).length - 1] };
}

/** Lets effects, timers queued at 0 and FlashList's first layout pass run. */
export async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
}

export const envelope = (payload: unknown) => ({ meta: { code: 200, errors: [] }, payload });
