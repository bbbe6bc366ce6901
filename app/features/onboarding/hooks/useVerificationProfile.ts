import { useReportFailure } from '@/core/api';

import { useVerificationProfileQuery } from '../api';

export const PROFILE_ERROR_CODE = 12558;

/**
 * The verification state, read fresh from the service each time the screen opens; `loading` lasts
 * until the answer, and a failure shows the error modal and leaves no record.
 */
export function useVerificationProfile() {
  const { currentData, isError, error } = useVerificationProfileQuery();
  useReportFailure(error, PROFILE_ERROR_CODE);
  return { loading: currentData === undefined && !isError, profile: currentData ?? null };
}
