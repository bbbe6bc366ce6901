import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { GestureRootAdapter } from './types';

/**
 * The browser recognises gestures without a root of the gesture library, so the web build does not
 * load that library at start; a carousel brings it along when one is first drawn.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}

({ GestureRoot }) satisfies GestureRootAdapter;
