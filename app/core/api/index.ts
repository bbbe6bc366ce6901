export {
  apiClient,
  handleRequest,
  handleAuthFailure,
  serviceAxios,
  REQUEST_TIMEOUT_MS,
  type RequestOptions,
  type ResponseEnvelope,
  type ServiceError,
  type ErrorItem,
} from './client';
export { convertToQueryParameter, serviceBaseUrl, webUrl, DEFAULT_SERVICE_URL } from './address';
export { handleError, checkFormErrors, genericErrorMessage } from './errors';
export { logRequest, type RequestFacts } from './log';
export {
  isServiceFailure,
  isAborted,
  serviceFailure,
  toFailure,
  failureBody,
  failureStatus,
  type ServiceFailure,
  type FailureKind,
  type ServiceMeta,
} from './failure';
export {
  serviceApi,
  serviceBaseQuery,
  launchRequest,
  distinctLoad,
  type DistinctLoad,
  type ServiceArgs,
  type ServiceExtra,
  type HttpMethod,
} from './service';
export { useReportFailure, useSend, useScreenLife, whileLive, type ScreenLife } from './hooks';
