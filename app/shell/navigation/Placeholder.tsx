/*
 * Makes a simple page for a route name and keeps it in a module-level map, so that asking again
 * for the same route gives the same component.
 */
import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { Header } from '@/ui';
import { HeaderAvatar } from '@/features/accounts';
import { TAB_ROUTES } from './routes';

/**
 * React remounts a screen whose component type changes, so a route must not get a new function on
 * each call.
 */
const made = new Map<string, ComponentType<any>>();

/** A page that stands for a screen not built yet: the shared header titled with the route's name. */
export function placeholderScreen(route: string): ComponentType<any> {
  const known = made.get(route);
  if (known) return known;
  const isTab = (TAB_ROUTES as readonly string[]).includes(route);
  function PlaceholderScreen() {
    const navigation = useNavigation();
    // Tabs show no back button even when the navigator above them could go back; other routes show
    // one only if there is somewhere to go.
    const back = !isTab && navigation.canGoBack() ? () => navigation.goBack() : undefined;
    return (
      <View testID={`screen-${route}`} style={{ flex: 1, backgroundColor: 'white' }}>
        <Header
          title={route}
          onBack={back}
          accessory={<HeaderAvatar />}
          style={{ paddingHorizontal: '4%', paddingVertical: 8 }}
        />
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${route})`;
  made.set(route, PlaceholderScreen);
  return PlaceholderScreen;
}
