/*
 * Draws the bottom bar from the tab navigator's state, one button for each route. A route's key
 * text picks its label and icon from `FOOTER_ENTRIES`, and the state's index decides which button
 * is in the focused colour. Presses go back to the navigator as events first, so a screen can
 * react to them or stop them before the tab changes.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { colors, height, Text } from '@/ui';
import { TabIcon } from './TabIcon';

type Entry = { label: string; icon: string };

/**
 * Keyed by the text the bar works out for a route, which is the route name unless the screen sets
 * a label or title. Icon names can differ from the keys: `InternshipList` uses 'Ads'.
 */
export const FOOTER_ENTRIES: Record<string, Entry> = {
  Home: { label: 'Ana Sayfa', icon: 'Home' },
  InternshipList: { label: 'İlanlar', icon: 'Ads' },
  Companies: { label: 'Şirketler', icon: 'Companies' },
  Events: { label: 'Etkinlikler', icon: 'Events' },
  Opportunities: { label: 'Ayrıcalıklar', icon: 'Opportunities' },
  Educations: { label: 'Akademi', icon: 'Academy' },
};

export const FOOTER_ACTIVE = '#004EFF';
export const FOOTER_PASSIVE = '#6A6A6A';

/** The bar stands off the bottom only for a tall home indicator; a small inset is ignored. */
export function footerOffset(bottomInset: number): number {
  // The limit itself does not count: an inset of 40 gives 0, one of 41 gives 41.
  return bottomInset > 40 ? bottomInset : 0;
}

/** The app's own tab bar for the six tabs. */
export function Footer({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  // On iOS the bar is positioned over the screen's content, so the offset moves its `bottom`;
  // elsewhere it stays in the layout and takes the offset as a margin.
  const offset = footerOffset(insets.bottom);
  return (
    <View
      testID="footer"
      accessibilityRole="tablist"
      style={[
        styles.bar,
        Platform.OS === 'ios' ? { position: 'absolute', bottom: offset } : { marginBottom: offset },
      ]}
    >
      {state.routes.map((route, index) => {
        const options = descriptors[route.key]?.options ?? {};
        // `tabBarLabel` may also be a render function, which cannot serve as a key, so only a
        // string counts; then comes the title, then the route name.
        const key =
          typeof options.tabBarLabel === 'string'
            ? options.tabBarLabel
            : options.title !== undefined
              ? options.title
              : route.name;
        // A tab missing from the table still gets a button, with its key as both label and icon
        // name.
        const entry = FOOTER_ENTRIES[key] ?? { label: key, icon: key };
        const focused = state.index === index;

        const onPress = () => {
          // Emitted for the focused tab too, so its screen can respond to a repeated press even
          // though no navigation follows.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) {
            // `merge` keeps params the tab already holds instead of replacing them.
            (navigation.navigate as any)(route.name, route.params, { merge: true });
          }
        };
        // A long press is only announced to listeners; it does not change the tab.
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            aria-selected={focused}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            testID={options.tabBarButtonTestID}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.button}
          >
            <TabIcon name={entry.icon} focused={focused} style={styles.icon} />
            <Text
              text={entry.label}
              style={[styles.label, { color: focused ? FOOTER_ACTIVE : FOOTER_PASSIVE }]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    width: '100%',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    height: height * 0.081,
    backgroundColor: 'white',
    borderTopWidth: 0.6,
    borderTopColor: colors.border,
    left: 0,
    right: 0,
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    bottom: 10,
  },
  icon: {
    width: '43%',
    height: height * 0.018,
    marginBottom: '6%',
  },
  label: {
    fontSize: 11,
    letterSpacing: 0.1,
  },
});
