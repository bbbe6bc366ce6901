import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Asks again each time the screen comes back into view. The first focus is the mount, whose
 * own request is already out, so it sends nothing more.
 */
export function useRefetchOnFocus(refetch: () => unknown) {
  const first = useRef(true);
  const refetchRef = useRef(refetch);
  useEffect(() => {
    refetchRef.current = refetch;
  });
  useFocusEffect(
    useCallback(() => {
      if (first.current) {
        first.current = false;
        return;
      }
      refetchRef.current();
    }, []),
  );
}
