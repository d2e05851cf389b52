/** A request that reached the server and got a status outside 200 to 299. */
export class ApiError extends Error {
  readonly status: number;
  /** The answer's parsed JSON body; undefined when the body was not JSON. */
  readonly body: unknown;

  constructor(status: number, body: unknown) {
    super(`HTTP ${status}`);
    this.name = 'ApiError';
    this.status = status;
    this.body = body;
  }

  /** The `error` text of the answer, when it is a non-empty text. */
  get serverMessage(): string | undefined {
    const b = this.body;
    if (b && typeof b === 'object' && !Array.isArray(b)) {
      const text = (b as { error?: unknown }).error;
      if (typeof text === 'string' && text !== '') return text;
    }
    return undefined;
  }
}

/** A request given up after its time limit: whether the server acted on it is unknown. */
export class RequestTimeoutError extends Error {
  constructor(readonly method: string) {
    super(`${method} timed out`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * A write answered through a redirect. Some redirects turn it into a GET of another address,
 * which records nothing; others carry it on to where it is recorded. The client cannot tell
 * which one was followed, so whether the write was made is unknown.
 */
export class RedirectedWriteError extends Error {
  constructor() {
    super('write was redirected');
    this.name = 'RedirectedWriteError';
  }
}

/**
 * A write answered with a success status and a page instead of the API's answer (a Wi-Fi
 * login page, a proxy): the write most likely never reached the server, but that is not
 * known.
 */
export class NotApiAnswerError extends Error {
  constructor() {
    super('write answered by a page');
    this.name = 'NotApiAnswerError';
  }
}

/** A request that got no answer at all: the connection refused, no route, no network. */
export class NoAnswerError extends Error {
  /** Keeps the platform's own message ("Network request failed") for the log. */
  constructor(cause?: unknown) {
    super(cause instanceof Error ? cause.message : 'no answer');
    this.name = 'NoAnswerError';
  }
}

/** An answer whose shape is not the record the request asks for. */
export class DecodeError extends Error {
  constructor(what: string) {
    super(`unreadable answer: ${what}`);
    this.name = 'DecodeError';
  }
}

/** What a screen shows for a failed request: the server's `error` text, else its own fallback. */
export function errorText(failure: unknown, fallback: string): string {
  return (failure instanceof ApiError && failure.serverMessage) || fallback;
}

export function isTimeout(failure: unknown): boolean {
  return failure instanceof RequestTimeoutError;
}

/** A gateway between the app and the server gave up waiting for the server's answer. */
const GATEWAY_TIMEOUT = 504;

/**
 * Whether a failed write may still have been made: it was given up after its time limit
 * (by the app, or by a gateway on the way, which answers 504), answered through a redirect,
 * or answered by a page that is not the API's. Such a write is shown neither as saved nor as
 * failed: the screen says where to check and keeps the form.
 */
export function isOutcomeUnknown(failure: unknown): boolean {
  return (
    failure instanceof RequestTimeoutError ||
    failure instanceof RedirectedWriteError ||
    failure instanceof NotApiAnswerError ||
    (failure instanceof ApiError && failure.status === GATEWAY_TIMEOUT)
  );
}

/** Whether a request got no answer at all, so it never reached the server's code. */
export function isNoAnswer(failure: unknown): boolean {
  return failure instanceof NoAnswerError;
}
