import { getApiBaseUrl, getToken } from '../serverAddress';
import { ApiError, RedirectedWriteError, RequestTimeoutError } from './apiError';
import { REQUEST_TIMEOUTS } from './settings';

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
  const parts = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return parts.length ? `?${parts.join('&')}` : '';
}

/** The parsed JSON body: null when there is none, undefined when it is not JSON. */
async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** fetch, given up after the method's time limit. */
async function fetchWithin(url: string, init: RequestInit, method: Method): Promise<Response> {
  const limit = method === 'GET' ? REQUEST_TIMEOUTS.read : REQUEST_TIMEOUTS.write;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new RequestTimeoutError(method));
    }, limit);
  });
  try {
    const response = await Promise.race([
      fetch(url, { ...init, signal: controller.signal }),
      timeout,
    ]);
    // The body may still be on its way: it falls under the same limit.
    const body = await Promise.race([readBody(response), timeout]);
    return Object.assign(response, { parsedBody: body });
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Sends one request and answers its parsed JSON body. Any status in 200 to 299 is a success,
 * whatever the body: an empty body answers null and one that is not JSON undefined, which the
 * resource modules' decoders refuse where an answer is read.
 */
async function request(
  method: Method,
  path: string,
  options: RequestOptions = {},
): Promise<unknown> {
  // Worked out afresh for every request, so a changed address or token applies at once.
  const url = `${await getApiBaseUrl()}${path}${queryString(options.query)}`;
  const headers: Record<string, string> = { Accept: 'application/json' };
  const token = await getToken();
  if (token) headers.Authorization = `Bearer ${token}`;

  let body: string | FormData | undefined;
  if (options.form) {
    // The multipart boundary is set by fetch itself.
    body = options.form;
  } else if (options.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.json);
  }

  const response = (await fetchWithin(url, { method, headers, body }, method)) as Response & {
    parsedBody: unknown;
  };
  if (response.status < 200 || response.status > 299) {
    throw new ApiError(response.status, response.parsedBody);
  }
  // A redirected write may have become a GET of another address, which proves nothing.
  if (method !== 'GET' && response.redirected) throw new RedirectedWriteError();
  return response.parsedBody;
}

/**
 * The one HTTP client of the app: every request to the business's server goes through it.
 * Answers are unknown: the resource modules beside this file decode them into records.
 */
export const api = {
  get(path: string, query?: Query): Promise<unknown> {
    return request('GET', path, { query });
  },
  post(path: string, json?: unknown): Promise<unknown> {
    return request('POST', path, { json });
  },
  put(path: string, json?: unknown): Promise<unknown> {
    return request('PUT', path, { json });
  },
  delete(path: string): Promise<unknown> {
    return request('DELETE', path);
  },
  postForm(path: string, form: FormData): Promise<unknown> {
    return request('POST', path, { form });
  },
};

/** A record's id as it goes into a path. */
export function idPath(id: string | number): string {
  return encodeURIComponent(String(id));
}
