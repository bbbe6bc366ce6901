/**
 * The one failure every request of the app ends in, whatever went wrong: the service refused
 * (an envelope with a code other than 200, or a status outside 2xx), no answer came, the answer
 * could not be read, or the request was called off because its screen went away. A plain record,
 * so it can sit in the store beside the answers.
 */
export type FailureKind = 'refused' | 'no-answer' | 'unreadable' | 'aborted';

export type ServiceMeta = { code?: number | string; errors?: unknown[]; [key: string]: unknown };

export type ServiceFailure = {
  name: 'ServiceFailure';
  kind: FailureKind;
  /** The HTTP status, when the service answered outside 2xx. */
  status?: number;
  /** The envelope's meta of a refusal (its code and errors). */
  meta?: ServiceMeta;
  /** The answer's body, when there was one that is a record. */
  body?: Record<string, unknown>;
  message: string;
};

function isObject(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isServiceFailure(value: unknown): value is ServiceFailure {
  return isObject(value) && value.name === 'ServiceFailure' && typeof value.kind === 'string';
}

export function serviceFailure(
  kind: FailureKind,
  facts: Omit<Partial<ServiceFailure>, 'name' | 'kind'> = {},
): ServiceFailure {
  return { name: 'ServiceFailure', kind, message: facts.message ?? kind, ...facts };
}

/** A request called off on purpose: nothing is shown for it. */
export function isAborted(error: unknown): boolean {
  if (isServiceFailure(error)) return error.kind === 'aborted';
  // What RTK Query hands back from `unwrap()` of a request whose promise was aborted.
  return isObject(error) && (error.name === 'AbortError' || error.name === 'CanceledError');
}

/**
 * Reads whatever a request rejected with into a failure: the transport's error (with or
 * without an answer), a refusing envelope, or a failure already read.
 */
export function toFailure(error: unknown): ServiceFailure {
  if (isServiceFailure(error)) return error;
  if (isObject(error)) {
    if (error.name === 'CanceledError' || error.code === 'ERR_CANCELED' || error.name === 'AbortError') {
      return serviceFailure('aborted');
    }
    const response = isObject(error.response) ? error.response : undefined;
    if (response) {
      const body = isObject(response.data) ? response.data : undefined;
      const status = typeof response.status === 'number' ? response.status : undefined;
      if (error.code === 'ERR_BAD_RESPONSE' && status !== undefined && status < 300) {
        return serviceFailure('unreadable', { status, message: 'unreadable answer' });
      }
      return serviceFailure('refused', {
        status,
        body,
        meta: isObject(body?.meta) ? (body.meta as ServiceMeta) : undefined,
        message: `status ${String(status)}`,
      });
    }
    if (isObject(error.meta) && !('isAxiosError' in error)) {
      return serviceFailure('refused', {
        body: error,
        meta: error.meta as ServiceMeta,
        message: `meta ${String(error.meta.code)}`,
      });
    }
    if (error.isAxiosError || error.code === 'ECONNABORTED' || error.code === 'ERR_NETWORK') {
      return serviceFailure('no-answer', {
        message: typeof error.message === 'string' ? error.message : 'no answer',
      });
    }
  }
  return serviceFailure('unreadable', {
    message: error instanceof Error ? error.message : 'unreadable answer',
  });
}

/** The body a failure carries (the service's answer), for the readers of its errors. */
export function failureBody(error: unknown): Record<string, any> | undefined {
  if (isServiceFailure(error)) return error.body;
  if (!isObject(error)) return undefined;
  if (isObject(error.response)) return isObject(error.response.data) ? error.response.data : undefined;
  return isObject(error.meta) ? error : undefined;
}

/** The HTTP status of a failure, when the service answered outside 2xx. */
export function failureStatus(error: unknown): number | undefined {
  if (isServiceFailure(error)) return error.status;
  if (isObject(error) && isObject(error.response) && typeof error.response.status === 'number') {
    return error.response.status;
  }
  return undefined;
}
