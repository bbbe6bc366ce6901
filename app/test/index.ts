// The shared test kit: a store with a preloaded state, rendering with providers or inside a
// navigator, the service double at the transport, in-memory secure storage and a console capture.
export { makeStore, type TestStore } from './store';
export {
  renderWithProviders,
  Probe,
  renderNavigator,
  settle,
  navigationRef,
  mountStack,
  open,
  stackNames,
  currentRoute,
  resetRefs,
  type Screens,
  type MountOptions,
} from './render';
export { mockService, holdService, envelope, refusal, type HeldCall, type HeldService } from './service';
export { memorySecureStorageModule } from './memorySecureStorage';
export { captureConsole } from './console';
