export { api, idPath, type Query, type QueryValue, type WriteOptions } from './client';
export { createKeyKeeper, newIdempotencyKey } from './idempotency';
export {
  noteAnswer,
  noteNoAnswer,
  resetServerState,
  serverState,
  subscribeServerState,
  type ServerState,
} from './serverState';
export {
  ApiError,
  DecodeError,
  errorText,
  isNoAnswer,
  isOutcomeUnknown,
  isTimeout,
  NoAnswerError,
  NotApiAnswerError,
  RedirectedWriteError,
  RequestTimeoutError,
} from './apiError';
