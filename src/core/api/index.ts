export { api, idPath, type Query, type QueryValue } from './client';
export {
  ApiError,
  DecodeError,
  errorText,
  isTimeout,
  RedirectedWriteError,
  RequestTimeoutError,
} from './apiError';
