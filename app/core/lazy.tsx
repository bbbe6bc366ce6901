import { createElement, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lazyModule } from '@/core/platform/lazyModule';

type CodeModule = Record<string, unknown>;

/** The props of a module's component export. */
type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

function pick<P>(load: () => Promise<CodeModule>, exportName: string) {
  return lazyModule<ComponentType<P>>(
    () =>
      load().then((module) => {
        const found = module[exportName];
        if (typeof found !== 'function' && typeof found !== 'object') {
          throw new Error(`the module has no export "${exportName}"`);
        }
        return found as ComponentType<P>;
      }),
    exportName,
  );
}

/**
 * A screen whose code is loaded the first time it is opened (the web build gives each such
 * module a chunk of its own). Until it is there, the page shows a spinner on white. `preload`
 * starts the load ahead of time, e.g. for the screen a launch is about to show.
 */
export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): ComponentType<PropsOf<M[K]>> & { preload: () => Promise<unknown> } {
  type P = PropsOf<M[K]>;
  const code = pick<P>(load as () => Promise<CodeModule>, exportName);
  function LazyScreen(props: P) {
    const Screen = code.useModule();
    // The loaded screen never changes once there, so it keeps its state across draws.
    // The props were checked against the export's own type where this was made.
    return Screen ? createElement(Screen as ComponentType<object>, props as object) : <ScreenPending />;
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  LazyScreen.preload = code.preload;
  return LazyScreen;
}

/**
 * A component another feature draws, loaded with its first use, so a feature's surface does not
 * bring its components' libraries into the app's first bundle. Nothing is drawn until it is there.
 */
export function lazyComponent<M, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): ComponentType<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  const code = pick<P>(load as () => Promise<CodeModule>, exportName);
  function LazyComponent(props: P) {
    const Component = code.useModule();
    return Component ? createElement(Component as ComponentType<object>, props as object) : null;
  }
  LazyComponent.displayName = `Lazy(${exportName})`;
  return LazyComponent;
}

function ScreenPending() {
  return (
    <View style={styles.page} testID="screen-pending">
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
});
