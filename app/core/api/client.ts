import { AxiosError, create, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { reportAuthFailure, tokenRef } from '@/core/session';

import { convertToQueryParameter, encodePath, joinQuery, serviceBaseUrl } from './address';
import { logRequest } from './log';

/** A request that gets no answer within this time fails as "no answer". */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * The one transport of the app; everything goes through `apiClient`, which uses it. The service
 * reads the bearer token, never a cookie, so no request looks for an XSRF cookie: in a browser
 * that look goes through the asynchronous cookie store and holds every request back a while.
 */
export const serviceAxios = create({ timeout: REQUEST_TIMEOUT_MS, withXSRFToken: false });

/** One entry of `meta.errors`: a record with a title and a message, or a plain text. */
export type ErrorItem = { title?: string; message?: string; [key: string]: any } | string;

export type ResponseEnvelope<T = any> = {
  meta?: { code?: number; errors?: ErrorItem[]; [key: string]: any };
  payload?: T;
  /** Some answers carry fields outside the envelope (message, title, reason, redirect_url ...). */
  [key: string]: any;
};

export type RequestOptions = {
  /** The path under the version, e.g. "student/me"; it may already hold a query. */
  url: string;
  /** Sent under "public/". */
  public?: boolean;
  /** Defaults to "v2.0". */
  version?: string;
  /** GET: turned into the query. POST, PUT, DELETE: the body (JSON, or multipart form data). */
  data?: Record<string, any> | FormData;
  /** Laid over the default "Content-Type" header. */
  headers?: Record<string, string>;
  /** Defaults to "application/json". */
  contentType?: string;
  /** Transport settings laid over the whole request last (e.g. upload headers and onUploadProgress). */
  config?: AxiosRequestConfig;
};

/** A failure of the transport: with `response` when the service answered outside 2xx, without when no answer came. */
export interface ServiceError {
  response?: {
    status: number;
    data: any;
    config?: { url?: string; method?: string; [key: string]: any };
    [key: string]: any;
  };
  message?: string;
  code?: string;
  [key: string]: any;
}

type HttpMethod = 'get' | 'post' | 'put' | 'delete';

function isObject(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null;
}

/**
 * A 401 or 403 signs the user out. The session does it once however many requests fail
 * together; navigation follows the user slice, not this.
 */
export function handleAuthFailure(): Promise<void> {
  return reportAuthFailure();
}

function composeUrl(options: RequestOptions, method: HttpMethod): string {
  const prefix = `${serviceBaseUrl()}/api/${options.public ? 'public/' : ''}${options.version || 'v2.0'}/`;
  let path = encodePath(String(options.url ?? ''));
  if (method === 'get' && options.data !== undefined && options.data !== null) {
    path = joinQuery(path, convertToQueryParameter(options.data as Record<string, unknown>));
  }
  return encodePath(prefix) + path;
}

function authCode(code: unknown): boolean {
  return code === 401 || code === 403 || code === '401' || code === '403';
}

/**
 * The request routine of the four methods. Resolves with the answer's body when the status is
 * 2xx and its envelope reports success (code 200, or no code); rejects with the body when the
 * envelope reports a failure, and with the transport error for any other status or no answer.
 */
export function handleRequest<T = any>(
  options: RequestOptions,
  httpMethod: HttpMethod | Uppercase<HttpMethod>,
): Promise<ResponseEnvelope<T>> {
  return new Promise<ResponseEnvelope<T>>((resolve, reject) => {
    const method = String(httpMethod).toLowerCase() as HttpMethod;
    const url = composeUrl(options, method);
    logRequest('service', { method, url }, '@new request:');

    const request: AxiosRequestConfig = {
      method,
      url,
      headers: { 'Content-Type': options.contentType || 'application/json', ...(options.headers ?? {}) },
    };
    if (method !== 'get' && options.data !== undefined) request.data = options.data;
    const sent: AxiosRequestConfig = { ...request, ...(options.config ?? {}) };
    // After the caller's config, so uploads that bring their own headers are signed too.
    const headers: Record<string, any> = { ...((sent.headers as Record<string, any> | undefined) ?? {}) };
    const token = tokenRef.current;
    if (token) headers.Authorization = `Bearer ${token}`;
    sent.headers = headers;

    serviceAxios.request(sent).then(
      (response: AxiosResponse) => {
        const body = response.data;
        if (!isObject(body)) {
          // An HTML error page or an empty body from something in between: a failure like any other.
          const error = new AxiosError(
            'unreadable answer',
            AxiosError.ERR_BAD_RESPONSE,
            response.config,
            response.request,
          );
          logRequest(
            'service err',
            { method, url, status: response.status },
            'service err: unreadable answer',
          );
          reject(error);
          return;
        }
        const code = isObject(body.meta) ? body.meta.code : undefined;
        if (!code || code === 200) {
          resolve(body as ResponseEnvelope<T>);
          return;
        }
        logRequest('service err', { method, url, status: `meta ${String(code)}` }, 'service err');
        if (authCode(code)) void handleAuthFailure();
        reject(body);
      },
      (error: unknown) => {
        logRequest('service err', error, 'service err');
        const status = isObject(error) && isObject(error.response) ? error.response.status : undefined;
        if (authCode(status)) void handleAuthFailure();
        reject(error);
      },
    );
  });
}

export const apiClient = {
  get: <T = any>(options: RequestOptions) => handleRequest<T>(options, 'get'),
  post: <T = any>(options: RequestOptions) => handleRequest<T>(options, 'post'),
  put: <T = any>(options: RequestOptions) => handleRequest<T>(options, 'put'),
  delete: <T = any>(options: RequestOptions) => handleRequest<T>(options, 'delete'),
};
