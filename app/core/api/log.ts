import { logger } from '@/core/logger';

/** What a request log line may carry: never headers, bodies, tokens or passwords. */
export type RequestFacts = { method?: string; url?: string; status?: number | string | null };

/** The path of an address without its host, query or fragment, which may carry what a user typed. */
export function pathOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  const bare = url.split(/[?#]/)[0];
  return bare.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '') || '/';
}

function isObject(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null;
}

/** Reads method, address and status out of a caught failure of the service client, and nothing else. */
function factsOf(subject: unknown): RequestFacts & { failure?: string } {
  if (!isObject(subject)) return { failure: subject === false ? 'false' : typeof subject };
  const response = isObject(subject.response) ? subject.response : undefined;
  const config = isObject(subject.config)
    ? subject.config
    : isObject(response?.config)
      ? response.config
      : undefined;
  if (response || config) {
    return {
      method: typeof config?.method === 'string' ? config.method.toUpperCase() : undefined,
      url: typeof config?.url === 'string' ? config.url : undefined,
      status: typeof response?.status === 'number' ? response.status : 'no answer',
    };
  }
  if (isObject(subject.meta)) return { status: `meta ${String(subject.meta.code)}` };
  if (subject instanceof Error) return { failure: subject.name };
  const status = subject.status;
  return {
    method: subject.method,
    url: subject.url,
    status: typeof status === 'number' || typeof status === 'string' ? status : undefined,
  };
}

/**
 * The one log line of a request or of its failure, for every call site. `subject` is either the
 * plain facts of a request or whatever a request's handler caught; only the call site, method,
 * path (without query) and status are written.
 */
export function logRequest(site: string, subject: RequestFacts | unknown, message = ''): void {
  const facts = factsOf(subject);
  const fields = {
    method: typeof facts.method === 'string' ? facts.method.toUpperCase() : undefined,
    path: pathOf(typeof facts.url === 'string' ? facts.url : undefined),
    status: facts.status ?? undefined,
    failure: facts.failure,
  };
  const failed =
    facts.failure !== undefined ||
    (typeof facts.status === 'number' && facts.status >= 400) ||
    (typeof facts.status === 'string' && facts.status !== '');
  const text = message || (failed ? 'request failed' : 'request');
  if (failed) logger.error(site, text, fields);
  else logger.info(site, text, fields);
}
