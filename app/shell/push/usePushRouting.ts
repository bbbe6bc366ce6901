import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { useAppSelector } from '@/core/store';
import { startPush } from './setup';

/**
 * Runs the push set-up while the navigator is drawn, starting it again whenever the
 * onboarding flag changes. Mounted once, after the navigator.
 */
export function usePushRouting(): void {
  const onboarded = useAppSelector((state) => !!state.config.onboarded);
  const appState = useRef(AppState.currentState);
  useEffect(() => startPush({ onboarded, appState }), [onboarded]);
}

/** The set-up as a component, for drawing beside the navigator. */
export function PushRouting(): null {
  usePushRouting();
  return null;
}
