/*
 * Builds the app's outer shell, from the gesture and safe-area roots through the Redux store down
 * to the page content. PersistGate draws nothing until the stored state is restored, so Root
 * mounts, and its font hook first runs, after that.
 */
import { useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { DefaultModal, Loading, useAppFonts } from './kit';
import Main from './Main';
import { createStore, storeRef } from './store';

export const appName = { name: 'Quilmora', displayName: 'Quilmora' };

function Root() {
  // Texts are drawn in Poppins; drawing before the faces are ready would flash the system font.
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  // Later siblings paint over earlier ones, so the modal and the loading layer must follow Main.
  return (
    <>
      <Main />
      <DefaultModal />
      <Loading />
    </>
  );
}

export function Store() {
  // The initializer keeps one store across renders and fills storeRef before any child renders.
  const [{ store, persistor }] = useState(() => {
    const created = createStore();
    storeRef.current = created.store;
    return created;
  });
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            <Root />
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
