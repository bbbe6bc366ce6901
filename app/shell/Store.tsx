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

export function Store() {
  const [{ store, persistor }] = useState(() => {
    // The launch begins as soon as the stored record is back, while the first frame is drawn.
    const created = createAppStore(() => beginLaunch(created.store));
    return created;
  });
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
