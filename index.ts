/*
 * Runs appStore, registers Store as the app's root component, and on web mounts it in the root
 * element.
 */
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { Store, appName, appStore } from '@/shell/Store';

appStore();
AppRegistry.registerComponent(appName.name, () => Store);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
}
