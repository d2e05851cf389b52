/**
 * Fakes the business's server at `fetch`, so tests run the real `api` client, its headers
 * and its bodies. Routes are keyed "METHOD /path", the path relative to the "/api" base.
 */
export interface RecordedRequest {
  method: string;
  url: string;
  /** The path below "/api", without the query. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The parsed JSON body, the FormData sent, or undefined. */
  body: unknown;
}

export interface Reply {
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it stands, instead of `body`. */
  raw?: string;
  /** The address the answer came from, as fetch tells it after following a redirect. */
  url?: string;
  /** Set as a browser's fetch sets it; the Android fetch tells only `url`. */
  redirected?: boolean;
  /** The status arrives and the body never ends. */
  bodyNeverEnds?: boolean;
  /** The answer's Content-Type header; none when absent. */
  contentType?: string;
}

export type Route = Reply | ((request: RecordedRequest) => Reply | Promise<Reply>);

/** A handler that never answers holds the request open. */
export function neverAnswers(): Promise<Reply> {
  return new Promise(() => undefined);
}

/** A handler that throws makes the request fail as a lost connection does. */
export function networkDown(): never {
  throw new TypeError('Network request failed');
}

export function fakeServer(routes: Record<string, Route> = {}) {
  const requests: RecordedRequest[] = [];
  const table: Record<string, Route> = { ...routes };

  const fetchMock = jest.fn(async (input: string, init: RequestInit = {}) => {
    const url = new URL(String(input));
    const path = url.pathname.replace(/^\/api(?=\/|$)/, '');
    const method = (init.method ?? 'GET').toUpperCase();
    const headers = { ...((init.headers as Record<string, string>) ?? {}) };
    let body: unknown;
    if (typeof init.body === 'string') body = JSON.parse(init.body);
    else if (init.body !== undefined && init.body !== null) body = init.body;
    const recorded: RecordedRequest = {
      method,
      url: String(input),
      path,
      query: Object.fromEntries(url.searchParams.entries()),
      headers,
      body,
    };
    requests.push(recorded);

    const route = table[`${method} ${path}`];
    const reply: Reply =
      route === undefined
        ? { status: 404, body: { error: `no route ${method} ${path}` } }
        : typeof route === 'function'
          ? await route(recorded)
          : route;
    const status = reply.status ?? 200;
    const text = reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
    return {
      status,
      ok: status >= 200 && status < 300,
      url: reply.url ?? String(input),
      ...(reply.redirected === undefined ? {} : { redirected: reply.redirected }),
      headers: {
        get: (name: string) =>
          name.toLowerCase() === 'content-type' ? (reply.contentType ?? null) : null,
      },
      text: reply.bodyNeverEnds ? () => new Promise<string>(() => undefined) : async () => text,
    };
  });
  global.fetch = fetchMock as unknown as typeof fetch;

  return {
    requests,
    /** Adds or replaces routes while a test runs. */
    on(more: Record<string, Route>) {
      Object.assign(table, more);
    },
    /** The requests sent as "METHOD /path". */
    sent(key: string): RecordedRequest[] {
      return requests.filter((r) => `${r.method} ${r.path}` === key);
    },
  };
}
