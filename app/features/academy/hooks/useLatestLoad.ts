import { useCallback, useEffect, useRef } from 'react';

/**
 * Numbers a screen's loads so that only the latest one's answers are applied: `begin()` opens a
 * new load and returns a check that stays true while that load is the latest and the screen is
 * still mounted.
 */
export function useLatestLoad() {
  const generation = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    generation.current += 1;
    const mine = generation.current;
    return () => mounted.current && generation.current === mine;
  }, []);
}
