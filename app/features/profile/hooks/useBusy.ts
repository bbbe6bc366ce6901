import { useCallback, useRef, useState } from 'react';

/**
 * An editor's busy state (false, "save", "delete" or a list being loaded). The state draws the
 * spinners; the reference answers at once, so a second press in the same moment sees the first.
 */
export function useBusy<T extends string>() {
  const [busy, setBusyState] = useState<T | false>(false);
  const current = useRef<T | false>(false);
  const setBusy = useCallback((value: T | false) => {
    current.current = value;
    setBusyState(value);
  }, []);
  const isBusy = useCallback(() => current.current !== false, []);
  const busyWith = useCallback(() => current.current, []);
  return { busy, setBusy, isBusy, busyWith };
}
