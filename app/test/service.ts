import { act } from '@testing-library/react-native';
import { AxiosError, CanceledError, type AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { serviceAxios } from '@/core/api';

/** A mock of the service client's transport: answers are set per address. */
export function mockService() {
  return new MockAdapter(serviceAxios);
}

/** The service's usual answer around a payload. */
export const envelope = (payload: unknown) => ({ meta: { code: 200, errors: [] }, payload });

/** A refusal inside the envelope, as the service sends it with HTTP 200. */
export const refusal = (code = 500, errors: unknown[] = []) => ({ meta: { code, errors } });

/** One request as it reached the transport, held until the test settles it. */
export type HeldCall = {
  method: string;
  /** The address as sent, with its query. */
  url: string;
  /** The path after the version, without the query: "talent_program/5". */
  endpoint: string;
  /** Sent under "public/". */
  public: boolean;
  /** The query's pairs. */
  query: URLSearchParams;
  /** The body as sent (parsed JSON, or the form data). */
  data: unknown;
  /** Called off by the app (its screen went). */
  aborted: boolean;
  /** Answers with `body` (HTTP 200 unless said) and lets the screen react. */
  answer: (body: unknown, status?: number) => Promise<void>;
  /** Fails without an answer (a network failure). */
  drop: () => Promise<void>;
};

/**
 * Lets an answer travel through the layer (transport, envelope, schema check, store) and the
 * screen react, without a timer, so tests on fake timers work too.
 */
async function travel() {
  for (let tick = 0; tick < 25; tick += 1) await Promise.resolve();
}

function parse(config: AxiosRequestConfig): Omit<HeldCall, 'answer' | 'drop' | 'aborted'> {
  const url = String(config.url ?? '');
  const [path, search = ''] = url.split('?');
  const match = /\/api\/(public\/)?v[\d.]+\/(.*)$/.exec(path);
  let data: unknown = config.data;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      // kept as sent
    }
  }
  return {
    method: String(config.method ?? 'get').toUpperCase(),
    url,
    endpoint: decodeURI(match ? match[2] : path),
    public: Boolean(match?.[1]),
    query: new URLSearchParams(search),
    data,
  };
}

/**
 * The service double at the transport: every request the app sends is held until the test
 * answers it, so screens are tested through address building, the envelope and error reading.
 * `calls` lists them in the order sent; `to` and `last` find them by endpoint.
 */
export function holdService(http: MockAdapter = mockService()) {
  const calls: HeldCall[] = [];
  http.onAny().reply(
    (config) =>
      new Promise((resolve, reject) => {
        const call: HeldCall = {
          ...parse(config),
          aborted: false,
          answer: async (body, status = 200) => {
            await act(async () => {
              resolve([status, body]);
              await travel();
            });
          },
          drop: async () => {
            await act(async () => {
              reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config as never));
              await travel();
            });
          },
        };
        const signal = config.signal as AbortSignal | undefined;
        const abort = () => {
          call.aborted = true;
          reject(new CanceledError(undefined, undefined, config as never));
        };
        if (signal?.aborted) abort();
        else signal?.addEventListener?.('abort', abort);
        calls.push(call);
      }),
  );
  const to = (endpoint: string | RegExp, method?: string) =>
    calls.filter(
      (call) =>
        (method === undefined || call.method === method.toUpperCase()) &&
        (typeof endpoint === 'string' ? call.endpoint === endpoint : endpoint.test(call.endpoint)),
    );
  return {
    http,
    calls,
    to,
    last: (endpoint: string | RegExp, method?: string) => {
      const found = to(endpoint, method);
      return found[found.length - 1];
    },
  };
}

export type HeldService = ReturnType<typeof holdService>;
