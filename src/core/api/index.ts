export { api, idPath, type Query, type QueryValue } from './client';
export {
  ApiError,
  DecodeError,
  errorText,
  isOutcomeUnknown,
  isTimeout,
  RedirectedWriteError,
  RequestTimeoutError,
} from './apiError';
