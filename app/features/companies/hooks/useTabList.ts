import { useEffect, useState } from 'react';

import { handleError, type ResponseEnvelope } from '@/core/api';

export const TAB_LIST_ERROR = 12320;

/**
 * The list of a tab body that loads its own: one request when the body is created, the list
 * once it has come (null until then, and for an answer without one). An answer that comes after
 * the body was dropped is ignored; a failure is shown whenever it comes.
 */
export function useTabList<T>(
  load: () => Promise<ResponseEnvelope>,
  pick: (payload: any) => T[] | null | undefined,
): T[] | null {
  const [list, setList] = useState<T[] | null>(null);
  useEffect(() => {
    let alive = true;
    load().then(
      (answer) => {
        const found = pick(answer?.payload ?? {});
        if (alive && Array.isArray(found)) setList(found);
      },
      (error) => handleError(error, TAB_LIST_ERROR),
    );
    return () => {
      alive = false;
    };
    // Once per body: the company page creates a new body each time its tab is selected.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return list;
}
