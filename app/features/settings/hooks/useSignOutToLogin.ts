import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { handleError } from '@/core/api';
import { describeError, logger } from '@/core/logger';
import type { AppNavigation } from '@/core/navigation/params';
import { signOut } from '@/core/session';
import { setLoading, useAppDispatch } from '@/core/store';

/**
 * Signs the student out through the session and opens the login tab, from which back leads
 * home. `beforeLeaving` runs once signed out, just before the navigation. When the stored token
 * cannot be removed nothing else happens: the failure is shown with `code` and the student stays
 * signed in. Resolves with whether the sign-out went through.
 */
export function useSignOutToLogin(code: number) {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  return useCallback(
    async (beforeLeaving?: () => void): Promise<boolean> => {
      dispatch(setLoading(true));
      try {
        await signOut();
      } catch (error) {
        logger.error('settings', 'sign-out failed', { error: describeError(error) });
        handleError(error, code);
        return false;
      }
      dispatch(setLoading(false));
      beforeLeaving?.();
      navigation.navigate('LoginAndRegister', { option: 1, logout: true });
      return true;
    },
    [code, dispatch, navigation],
  );
}
