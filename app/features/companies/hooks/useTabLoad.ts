import { createContext, useContext, useEffect, useState } from 'react';

import { handleError, isAborted, useScreenLife, whileLive, distinctLoad } from '@/core/api';
import { useAppDispatch } from '@/core/store';

import { companyTabEndpoints, type CompanyAdverts, type TabLoad } from '../api';
import type { CompanyCultureRecord, CompanyDeal, CompanyEvent, CompanyProgram } from '../types';

/**
 * The life of the company page. A tab's load lives as long as the page, not its body: a failure
 * is still shown after the tab was left, and nothing is shown once the page has gone.
 */
const PageLife = createContext<AbortSignal | undefined>(undefined);
export const CompanyPageLife = PageLife.Provider;

type TabResults = {
  companyAdverts: CompanyAdverts;
  companyEvents: CompanyEvent[];
  companyPrograms: CompanyProgram[];
  companyDeals: CompanyDeal[];
  cultureTab: CompanyCultureRecord;
};

type Started<R> = { unwrap: () => Promise<R>; abort: () => void };

/**
 * The answer of a tab body that loads its own: one request when the body is created (the page
 * creates a new body each time its tab is selected), null until it has come. An answer that
 * comes after the body was dropped is ignored; a failure is shown with `code` whenever it comes.
 */
export function useTabLoad<K extends keyof TabResults>(
  name: K,
  id: number | string,
  code: number,
): TabResults[K] | null {
  const dispatch = useAppDispatch();
  const page = useContext(PageLife);
  const body = useScreenLife();
  const [loaded, setLoaded] = useState<TabResults[K] | null>(null);
  useEffect(() => {
    const arg: TabLoad = distinctLoad({ id });
    // The endpoints differ only in their answer, which TabResults names per endpoint.
    const endpoint = companyTabEndpoints[name] as unknown as {
      initiate: (arg: TabLoad, options: object) => Parameters<typeof dispatch>[0];
    };
    const started = dispatch(
      endpoint.initiate(arg, { subscribe: false, forceRefetch: true }),
    ) as unknown as Started<TabResults[K]>;
    whileLive(started, page).then(
      (answer) => {
        if (!body.gone) setLoaded(answer);
      },
      (error) => {
        if (!isAborted(error) && !page?.aborted) handleError(error, code);
      },
    );
  }, [name, id, code, dispatch, page, body]);
  return loaded;
}
