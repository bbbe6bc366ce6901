import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { GestureRoot } from '@/core/platform/gestureRoot';

import { useAppFonts } from './fonts';
import Main from './Main';
import { DefaultModal } from './overlays/DefaultModal';
import { GlobalLoading } from './overlays/GlobalLoading';
import { createAppStore } from './store';

export const appName = { name: 'Quilmora', displayName: 'Quilmora' };

function Root() {
  // Texts are drawn in Poppins; drawing before the faces are ready would flash the system font.
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <>
      <Main />
      <DefaultModal />
      <GlobalLoading />
    </>
  );
}

export function Store() {
  const [{ store, persistor }] = useState(createAppStore);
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
