import { useEffect, useRef, useState } from 'react';
import { StatusBar } from 'react-native';
import { useStore } from 'react-redux';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { colors, Loading } from '@/ui';
import { Navigation } from './navigation';
import { preloadFirstScreen } from './navigation/routes';

import { runStartup } from '@/shell/startup/sequence';
import { UpdateDialog } from '@/shell/startup/UpdateDialog';
import { lazyComponent } from '@/core/lazy';
import { DispatchRefProvider, type RootState } from '@/core/store';

// Push routing waits for the navigator anyway; its code loads after the first frame.
const PushRouting = lazyComponent<object>(() => import('./push'), 'PushRouting');

/**
 * Runs the start-up sequence once, then draws the app once the fonts are there too; the loading
 * overlay stands until then.
 */
export default function Main({ fontsReady = true }: { fontsReady?: boolean }) {
  const store = useStore<RootState>();
  const [ready, setReady] = useState(false);
  const [isModalVisible, setModalVisible] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The first screen's code loads while the start-up requests are out.
    const firstScreen = preloadFirstScreen(store.getState().config.onboarded);
    void runStartup({
      dispatch: store.dispatch,
      getUser: () => store.getState().user,
      showUpdateDialog: () => setModalVisible(true),
    })
      .finally(() => firstScreen)
      .finally(() => setReady(true));
  }, [store]);

  if (!ready || !fontsReady) return <Loading directRender />;

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <DispatchRefProvider>
        <StatusBar backgroundColor={colors.page} barStyle="dark-content" />
        <Navigation />
        <PushRouting />
        <UpdateDialog visible={isModalVisible} />
      </DispatchRefProvider>
    </SafeAreaProvider>
  );
}
