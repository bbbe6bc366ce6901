import { act } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { serviceAxios } from '@/core/api';

/** A mock of the service client's transport: answers are set per address. */
export function mockService() {
  return new MockAdapter(serviceAxios);
}

export type Call = {
  options: { url: string; public?: boolean; data?: Record<string, any> };
  resolve: (body: unknown) => Promise<void>;
  reject: (error: unknown) => Promise<void>;
};

/**
 * A stand-in for `apiClient.get` that holds every request until the test answers it.
 * `calls` lists them in the order sent; `answer` settles one and lets the screen react.
 */
export function heldRequests(get: jest.Mock) {
  const calls: Call[] = [];
  get.mockImplementation(
    (options: Call['options']) =>
      new Promise((resolve, reject) => {
        calls.push({
          options,
          resolve: async (body) => {
            await act(async () => {
              resolve(body);
            });
          },
          reject: async (error) => {
            await act(async () => {
              reject(error);
            });
          },
        });
      }),
  );
  const to = (url: string | RegExp) =>
    calls.filter((call) => (typeof url === 'string' ? call.options.url === url : url.test(call.options.url)));
  return { calls, to, last: (url: string | RegExp) => to(url)[to(url).length - 1] };
}

/** The service's usual answer around a payload. */
export const envelope = (payload: unknown) => ({ meta: { code: 200, errors: [] }, payload });
