import { ApiError } from './api/apiError';

/**
 * The diagnostic log. It writes where a failure happened, the HTTP status and a message, and
 * nothing else: an error object of an HTTP client may hold request headers (the bearer token
 * among them) or a request body, so errors are never written whole.
 */
function describe(failure: unknown): string {
  if (failure instanceof ApiError) {
    return failure.serverMessage
      ? `status ${failure.status}: ${failure.serverMessage}`
      : `status ${failure.status}`;
  }
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  if (typeof failure === 'string') return failure;
  return 'unknown failure';
}

export const logger = {
  error(where: string, failure: unknown): void {
    console.error(`[${where}] ${describe(failure)}`);
  },
  warn(where: string, failure: unknown): void {
    console.warn(`[${where}] ${describe(failure)}`);
  },
};
