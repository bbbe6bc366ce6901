import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { GestureRoot } from '@/core/platform/gestureRoot';

import { useAppFonts } from './fonts';
import Main from './Main';
import { DefaultModal } from './overlays/DefaultModal';
import { GlobalLoading } from './overlays/GlobalLoading';
import { beginLaunch } from './startup/launch';
import { createAppStore } from './store';

export const appName = { name: 'Quilmora', displayName: 'Quilmora' };

function Root() {
  // Texts are drawn in Poppins; drawing them before the faces are ready would flash the system
  // font. The start-up runs meanwhile, under the loading overlay, which has no text.
  const fontsReady = useAppFonts();
  return (
    <>
      <Main fontsReady={fontsReady} />
      {fontsReady ? <DefaultModal /> : null}
      {fontsReady ? <GlobalLoading /> : null}
    </>
  );
}

let app: ReturnType<typeof createAppStore> | undefined;

/**
 * The app's one store, created by the first call. The entry calls it before anything is drawn,
 * so the stored record is read, and the launch begun, while React sets up its first frame.
 */
export function appStore() {
  if (!app) {
    const created = createAppStore(() => beginLaunch(created.store));
    app = created;
  }
  return app;
}

export function Store() {
  const [{ store, persistor }] = useState(appStore);
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            <Root />
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
