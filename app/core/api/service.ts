import { createApi, type BaseQueryFn } from '@reduxjs/toolkit/query/react';

import { logger } from '@/core/logger';
import { storeRef } from '@/core/store/refs';
import { setLoading } from '@/core/store/slices/loading';

import { apiClient, type RequestOptions, type ResponseEnvelope } from './client';
import { serviceFailure, toFailure, type ServiceFailure } from './failure';

export type HttpMethod = 'get' | 'post' | 'put' | 'delete';

/** One request of an endpoint: the service client's options and its method (GET unless said). */
export type ServiceArgs = RequestOptions & { method?: HttpMethod };

/** Per endpoint: `overlay` shows the app's loading overlay while the request is out. */
export type ServiceExtra = { overlay?: boolean };

// Overlapping requests share the one overlay: it goes when the last of them has settled. Counted
// per store, by its dispatch.
const overlays = new WeakMap<object, number>();

function countOverlay(dispatch: (action: unknown) => unknown, change: 1 | -1) {
  const count = (overlays.get(dispatch) ?? 0) + change;
  overlays.set(dispatch, count);
  if (change === 1 && count === 1) dispatch(setLoading(true));
  if (change === -1 && count === 0) dispatch(setLoading(false));
}

/**
 * Every load and send of the app goes through here, over the one service client, so signing
 * the request, the 401/403 sign-out and the request log stay in one place. A request whose
 * screen is gone is aborted, and its answer is never applied.
 */
export const serviceBaseQuery: BaseQueryFn<
  ServiceArgs,
  ResponseEnvelope,
  ServiceFailure,
  ServiceExtra
> = async (args, api, extra) => {
  const overlay = extra?.overlay === true;
  if (overlay) countOverlay(api.dispatch, 1);
  try {
    const { method = 'get', ...options } = args;
    const body = await apiClient[method]({ ...options, config: { ...options.config, signal: api.signal } });
    return { data: body };
  } catch (error) {
    return { error: api.signal.aborted ? serviceFailure('aborted') : toFailure(error) };
  } finally {
    if (overlay) countOverlay(api.dispatch, -1);
  }
};

/**
 * The app's request layer. Each feature injects its endpoints from its own `api.ts`, so they
 * load with the feature's code. An answer is kept only while a screen shows it, and a screen
 * that opens asks again: the service's records change under the user (applications, tickets).
 */
export const serviceApi = createApi({
  reducerPath: 'service',
  baseQuery: serviceBaseQuery,
  endpoints: () => ({}),
  keepUnusedDataFor: 0,
  refetchOnMountOrArgChange: true,
  onSchemaFailure: (error, info) => {
    logger.warn(info.endpoint, 'answer out of shape', {
      fields: error.issues
        .slice(0, 10)
        .map((issue) =>
          (issue.path ?? []).map((p) => (typeof p === 'object' ? String(p.key) : String(p))).join('.'),
        )
        .join(' '),
    });
  },
  catchSchemaFailure: () => serviceFailure('unreadable', { message: 'answer out of shape' }),
});

declare module '@/core/store/rootState' {
  interface RootState {
    service: ReturnType<typeof serviceApi.reducer>;
  }
}

let loads = 0;

/** What `distinctLoad` adds to a load's arguments; the endpoints never send it. */
export type DistinctLoad = { load: number };

/**
 * The arguments of a load started by hand (a pull, a new selection, a tab chosen again), marked
 * as a load of their own: the layer would otherwise join it onto an identical load still on its
 * way, and hand it that older answer.
 */
export function distinctLoad<A extends object>(args: A): A & DistinctLoad {
  loads += 1;
  return { ...args, load: loads };
}

const launchApi = serviceApi.injectEndpoints({
  endpoints: (build) => ({
    launchAnswer: build.query<ResponseEnvelope, ServiceArgs>({ query: (args) => args }),
  }),
});

/**
 * A request the launch sends before any screen is drawn (the configuration, a first screen's
 * first loads), through the layer like every other. Its answer is the envelope as it came: the
 * code that takes it reads it through its own shapes.
 */
export function launchRequest(args: ServiceArgs): Promise<ResponseEnvelope> {
  const store = storeRef.current;
  if (!store) return Promise.reject(serviceFailure('no-answer', { message: 'no store yet' }));
  const started = store.dispatch(
    launchApi.endpoints.launchAnswer.initiate(args, { subscribe: false, forceRefetch: true }) as never,
  ) as unknown as { unwrap: () => Promise<ResponseEnvelope> };
  return started.unwrap();
}
