import { useEffect, useState } from 'react';

import { handleError } from '@/core/api';

import { fetchVerificationProfile } from '../api';
import type { StudentProfileRecord } from '../types';

export const PROFILE_ERROR_CODE = 12558;

/**
 * The verification state, read fresh from the service once when the screen opens; `loading` lasts
 * until the answer, and a failure shows the error modal and leaves no record.
 */
export function useVerificationProfile() {
  const [state, setState] = useState<{ loading: boolean; profile: StudentProfileRecord | null }>({
    loading: true,
    profile: null,
  });

  useEffect(() => {
    let alive = true;
    fetchVerificationProfile().then(
      (profile) => {
        if (alive) setState({ loading: false, profile });
      },
      (error: unknown) => {
        if (!alive) return;
        setState({ loading: false, profile: null });
        handleError(error, PROFILE_ERROR_CODE);
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  return state;
}
