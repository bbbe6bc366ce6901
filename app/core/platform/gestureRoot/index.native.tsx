import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootAdapter } from './types';

/** On phones every gesture recogniser needs this root above it. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>;
}

({ GestureRoot }) satisfies GestureRootAdapter;
