/* Test support: an accounts screen inside a real stack, with the store and the service's transport mocked. */
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { returningStackRouter } from '../frame/navigation';
import { serviceAxios } from '../frame/service';
import { dispatchRef, rootReducer, storeRef, tokenRef } from '../frame/store';

export const navigationRef = createNavigationContainerRef<any>();

function Probe() {
  const route = useRoute();
  return <Text>{`${route.name}:${JSON.stringify(route.params ?? null)}`}</Text>;
}

const Stack = createNativeStackNavigator();

export function makeStore() {
  const store = configureStore({ reducer: rootReducer, middleware: (d) => d({ serializableCheck: false }) });
  storeRef.current = store as any;
  dispatchRef.current = store.dispatch as any;
  return store;
}

export type MountOptions = {
  /** The screens under test, by route name; every other route named in `stack` is a probe. */
  screens: Record<string, ComponentType<any>>;
  /** The stack as it stands at the start, bottom first. */
  stack: { name: string; params?: any }[];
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
export function mountStack({ screens, stack }: MountOptions) {
  const store = makeStore();
  const http = new MockAdapter(serviceAxios);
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
            <Stack.Screen key={name} name={name} component={screens[name] ?? Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, http, view };
}

/** Opens a route the way a screen would, after the container is up. */
export async function open(name: string, params?: any) {
  await act(async () => {
    navigationRef.navigate(name, params);
  });
}

/** Lets pending answers, validations and renders run. */
export async function settle(ms = 50) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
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
