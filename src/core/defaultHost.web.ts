import { EXTERNAL_API_HOST } from './buildSettings';

/**
 * The browser build is served by the business's server itself, so without a stored address
 * its API is on the page's own origin.
 */
export function defaultApiHost(): string {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return origin && /^https?:\/\//.test(origin) ? origin : EXTERNAL_API_HOST;
}
