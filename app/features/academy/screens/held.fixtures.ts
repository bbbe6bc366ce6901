import { act } from '@testing-library/react-native';

import { mountStack, type HeldCall, type MountOptions } from '@/test';

/** One held request as the academy tests read it: its address, whether public, what was sent. */
export type AcademyCall = {
  options: { url: string; public: boolean; data: any };
  call: HeldCall;
  resolve: (body: unknown) => Promise<void>;
  /** Fails the request: with the answer's status and body when `error.response` has them, else without an answer. */
  reject: (error: unknown) => Promise<void>;
};

function view(call: HeldCall): AcademyCall {
  const data =
    call.method === 'GET' && [...call.query.keys()].length > 0 ? Object.fromEntries(call.query) : call.data;
  return {
    options: { url: call.endpoint, public: call.public, data: data ?? undefined },
    call,
    resolve: (body) => call.answer(body),
    reject: (error) => {
      const response = (error as { response?: { status?: number; data?: unknown } } | null)?.response;
      return response ? call.answer(response.data ?? {}, response.status ?? 500) : call.drop();
    },
  };
}

function requests(all: HeldCall[], method: 'GET' | 'POST') {
  const calls = () => all.filter((c) => c.method === method).map(view);
  const to = (url: string) => calls().filter((c) => c.options.url === url);
  return {
    get calls() {
      return calls();
    },
    to,
    last: (url: string) => to(url)[to(url).length - 1] as AcademyCall | undefined,
  };
}

export type HeldRequests = ReturnType<typeof requests>;

/** The stack with every request held from the first render; `held` lists the GETs, `posts` the POSTs. */
export async function mountHeld({ screens, stack }: MountOptions) {
  const mounted = mountStack({ screens, stack, hold: true });
  const { service } = mounted;
  await act(async () => undefined);
  return {
    ...mounted,
    service,
    held: requests(service.calls, 'GET'),
    posts: requests(service.calls, 'POST'),
  };
}
