import { useEffect, useState } from 'react';
import { StatusBar } from 'react-native';
import { useStore } from 'react-redux';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { colors, Loading } from '@/ui';
import { Navigation } from './navigation';
import { beginLaunch, endedLaunch } from '@/shell/startup/launch';
import { UpdateDialog } from '@/shell/startup/UpdateDialog';
import { lazyComponent } from '@/core/lazy';
import { DispatchRefProvider, type RootState } from '@/core/store';

// Push routing waits for the navigator anyway; its code loads after the first frame.
const PushRouting = lazyComponent(() => import('./push'), 'PushRouting');

/**
 * Draws the app once the launch's work has ended and the fonts are there; the loading overlay
 * stands until then. The launch has usually begun already, when the store was restored.
 */
export default function Main({ fontsReady = true }: { fontsReady?: boolean }) {
  const store = useStore<RootState>();
  // A launch that ended before this first draw (the usual case on a fast connection) is drawn at
  // once, without a frame of the overlay.
  const [ready, setReady] = useState(() => endedLaunch(store) !== undefined);
  const [isModalVisible, setModalVisible] = useState(() => endedLaunch(store)?.updateNeeded === true);
  useEffect(() => {
    let live = true;
    const launch = beginLaunch(store);
    if (launch.ended) return;
    void launch.done.then(() => {
      if (!live) return;
      if (launch.updateNeeded) setModalVisible(true);
      setReady(true);
    });
    return () => {
      live = false;
    };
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
