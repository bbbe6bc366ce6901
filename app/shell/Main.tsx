import { useEffect, useRef, useState } from 'react';
import { StatusBar } from 'react-native';
import { useStore } from 'react-redux';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { colors, Loading } from '@/ui';
import { Navigation } from './navigation';
import { preloadFirstScreen } from './navigation/routes';
import { PushRouting } from './push';
import { runStartup } from '@/shell/startup/sequence';
import { UpdateDialog } from '@/shell/startup/UpdateDialog';
import { DispatchRefProvider, type RootState } from '@/core/store';

/** Runs the start-up sequence once, then draws the app; the loading overlay stands until then. */
export default function Main() {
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

  if (!ready) return <Loading directRender />;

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
