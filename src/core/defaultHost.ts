import { EXTERNAL_API_HOST } from './buildSettings';

/** Without a stored server address, requests go to the maker's API server. */
export function defaultApiHost(): string {
  return EXTERNAL_API_HOST;
}
