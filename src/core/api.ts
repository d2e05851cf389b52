/*
 * Turns a method, path and optional query or body into a `fetch` call and answers the parsed JSON.
 * The methods of `api` all go through `request`, which builds the address and headers, sends, and
 * reads the body through `readBody`. Failing statuses and unreadable bodies both surface as a
 * thrown `ApiError`, while a failure of `fetch` itself passes through unchanged.
 */
import { ApiError } from './apiError';
import { getApiBaseUrl, getToken } from './serverAddress';

export { ApiError, errorText } from './apiError';

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue>;

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

interface RequestOptions {
  query?: Query;
  json?: unknown;
  form?: FormData;
}

function queryString(query: Query | undefined): string {
  if (!query) return '';
  // Only null and undefined are left out: `{ page: 0, q: null }` gives `?page=0`, and false or an
  // empty text is still sent.
  const parts = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return parts.length ? `?${parts.join('&')}` : '';
}

async function readBody(response: Response): Promise<{ ok: boolean; value: unknown }> {
  // Read as text first because `response.json()` would throw on an empty body, which here counts
  // as a valid null.
  const text = await response.text();
  if (text.trim() === '') return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false, value: undefined };
  }
}

async function request<T>(method: Method, path: string, options: RequestOptions = {}): Promise<T> {
  // Worked out afresh for every request, so a changed address or token applies at once.
  const url = `${await getApiBaseUrl()}${path}${queryString(options.query)}`;
  const headers: Record<string, string> = { Accept: 'application/json' };
  const token = await getToken();
  if (token) headers.Authorization = `Bearer ${token}`;

  let body: string | FormData | undefined;
  // A form wins when both are given. A `json` of null is still sent, as the text `null`; only
  // undefined means no body.
  if (options.form) {
    // The multipart boundary is set by fetch itself.
    body = options.form;
  } else if (options.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.json);
  }

  const response = await fetch(url, { method, headers, body });
  const parsed = await readBody(response);
  // Checked before `parsed.ok`, so an error status with a non-JSON body still throws, with an
  // undefined body.
  if (response.status < 200 || response.status > 299) {
    throw new ApiError(response.status, parsed.value);
  }
  // An `ApiError` can therefore carry a status such as 200.
  if (!parsed.ok) throw new ApiError(response.status, undefined);
  return parsed.value as T;
}

/** The one HTTP client of the app: every request to the business's server goes through it. */
export const api = {
  get<T>(path: string, query?: Query): Promise<T> {
    return request<T>('GET', path, { query });
  },
  post<T>(path: string, json?: unknown): Promise<T> {
    return request<T>('POST', path, { json });
  },
  put<T>(path: string, json?: unknown): Promise<T> {
    return request<T>('PUT', path, { json });
  },
  delete<T>(path: string): Promise<T> {
    return request<T>('DELETE', path);
  },
  postForm<T>(path: string, form: FormData): Promise<T> {
    return request<T>('POST', path, { form });
  },
};
