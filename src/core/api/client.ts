import { getApiBaseUrl, getToken } from '../serverAddress';
import { readAnswerBody, type AnswerBody } from './answerBody';
import {
  ApiError,
  NoAnswerError,
  NotApiAnswerError,
  RedirectedWriteError,
  RequestTimeoutError,
} from './apiError';
import { noteAnswer, noteNoAnswer } from './serverState';
import { REQUEST_TIMEOUTS } from './settings';

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue>;

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

interface RequestOptions {
  query?: Query;
  json?: unknown;
  form?: FormData;
  /** Sent as the `Idempotency-Key` header, so that a retried write is recorded once. */
  idempotencyKey?: string;
}

/** What a write may carry besides its body. */
export interface WriteOptions {
  idempotencyKey?: string;
}

interface Exchange {
  response: Response;
  /** The body as it came. */
  body: AnswerBody;
}

function queryString(query: Query | undefined): string {
  if (!query) return '';
  const parts = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return parts.length ? `?${parts.join('&')}` : '';
}

/** A body's JSON: null when there is none, undefined when it is not JSON. */
export function parseBody(text: string): unknown {
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

async function exchange(url: string, init: RequestInit): Promise<Exchange> {
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch (failure) {
    // Given up by the time limit: that one tells its own story.
    if (init.signal?.aborted) throw failure;
    throw new NoAnswerError(failure);
  }
  return { response, body: await readAnswerBody(response) };
}

/**
 * Whether a success answer is a page rather than the API's answer: a Wi-Fi login page or a
 * proxy's page comes with a 200 and records nothing.
 */
export function isPageAnswer(response: Response, text: string): boolean {
  const type = response.headers?.get?.('content-type') ?? '';
  if (/text\/html/i.test(type)) return true;
  return text
    .replace(/^\uFEFF/, '')
    .trimStart()
    .startsWith('<');
}

/**
 * The exchange, given up after the method's time limit. The limit covers the body too, which
 * a server may start and never finish. A fetch that ignores the abort is still given up.
 */
async function exchangeWithin(url: string, init: RequestInit, method: Method): Promise<Exchange> {
  const limit = method === 'GET' ? REQUEST_TIMEOUTS.read : REQUEST_TIMEOUTS.write;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      // Settled before the abort, so the race ends with this error and not the abort's.
      reject(new RequestTimeoutError(method));
      controller.abort();
    }, limit);
  });
  try {
    return await Promise.race([exchange(url, { ...init, signal: controller.signal }), expired]);
  } finally {
    clearTimeout(timer);
  }
}

/** An address in a form that two spellings of it share: case of scheme and host, default port. */
function comparable(url: string): string {
  const parts = /^([a-z][a-z\d+.-]*):\/\/([^/?#]*)([^#]*)/i.exec(url.trim());
  if (!parts) return url.trim();
  const scheme = parts[1].toLowerCase();
  // A host with letters outside ASCII may come back in its encoded form (labels beginning
  // "xn--"): such a host is left out, written either way.
  let host = /[^ -~]|(^|\.)xn--/i.test(parts[2]) ? '' : parts[2].toLowerCase();
  const defaultPort = scheme === 'https' ? ':443' : scheme === 'http' ? ':80' : null;
  if (defaultPort && host.endsWith(defaultPort)) host = host.slice(0, -defaultPort.length);
  return `${scheme}://${host}${parts[3] || '/'}`;
}

/**
 * Whether the answer came through a redirect. Browsers say so in `redirected`; the Android
 * fetch only tells the address the answer came from.
 */
function wasRedirected(sentTo: string, response: Response): boolean {
  if (typeof response.redirected === 'boolean') return response.redirected;
  return Boolean(response.url) && comparable(response.url) !== comparable(sentTo);
}

/**
 * Sends one request and answers its body as it came. Any status in 200 to 299 is a success,
 * whatever the body; any other fails with the parsed body, which may hold the server's error.
 */
async function requestBody(
  method: Method,
  path: string,
  options: RequestOptions = {},
): Promise<AnswerBody> {
  // Worked out afresh for every request, so a changed address or token applies at once.
  const url = `${await getApiBaseUrl()}${path}${queryString(options.query)}`;
  const headers: Record<string, string> = { Accept: 'application/json' };
  const token = await getToken();
  if (token) headers.Authorization = `Bearer ${token}`;
  if (options.idempotencyKey) headers['Idempotency-Key'] = options.idempotencyKey;

  let body: string | FormData | undefined;
  if (options.form) {
    // The multipart boundary is set by fetch itself.
    body = options.form;
  } else if (options.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.json);
  }

  let answer: Exchange;
  try {
    answer = await exchangeWithin(url, { method, headers, body }, method);
  } catch (failure) {
    if (failure instanceof NoAnswerError) noteNoAnswer();
    throw failure;
  }
  const { status } = answer.response;
  noteAnswer(status, Boolean(token));
  if (status < 200 || status > 299) throw new ApiError(status, parseBody(answer.body.text()));
  if (method !== 'GET') {
    // A write that was redirected may have become a GET of another address, which records
    // nothing; fetch does not tell which redirect it followed, so none is taken for success.
    if (wasRedirected(url, answer.response)) throw new RedirectedWriteError();
    if (isPageAnswer(answer.response, answer.body.text())) throw new NotApiAnswerError();
  }
  return answer.body;
}

/**
 * Sends one request and answers its parsed JSON body. Any status in 200 to 299 is a success,
 * whatever the body: an empty body answers null and one that is not JSON undefined, which the
 * resource modules' decoders refuse where an answer is read.
 */
async function request(method: Method, path: string, options?: RequestOptions): Promise<unknown> {
  return parseBody((await requestBody(method, path, options)).text());
}

/**
 * The one HTTP client of the app: every request to the business's server goes through it.
 * Answers are unknown: the resource modules beside this file decode them into records.
 */
export const api = {
  get(path: string, query?: Query): Promise<unknown> {
    return request('GET', path, { query });
  },
  /**
   * A GET answered with the body as it came, for a reader that compares it with an earlier
   * answer before parsing it (`parseBody` of its text reads it as `get` would).
   */
  getBody(path: string, query?: Query): Promise<AnswerBody> {
    return requestBody('GET', path, { query });
  },
  post(path: string, json?: unknown, options?: WriteOptions): Promise<unknown> {
    return request('POST', path, { json, ...options });
  },
  put(path: string, json?: unknown, options?: WriteOptions): Promise<unknown> {
    return request('PUT', path, { json, ...options });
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
