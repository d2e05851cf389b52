import { MAX_NUMBER } from './routes/context';

/** The largest JSON body the server reads. */
export const MAX_JSON_BYTES = 1024 * 1024;

export type BodyRead =
  | { kind: 'none' }
  | { kind: 'multipart' }
  | { kind: 'json'; value: unknown }
  | { kind: 'refused'; status: 400 | 413 | 415; error: string };

const TOO_LARGE = 'İstek gövdesi çok büyük.';

function mediaType(request: Request): string {
  return (request.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
}

function isJsonType(type: string): boolean {
  return type === 'application/json' || /^application\/[\w.+-]+\+json$/.test(type);
}

/** Whether the request carries a body, without reading it. */
function hasBody(request: Request): boolean {
  if (request.method === 'GET' || request.method === 'HEAD') return false;
  const length = request.headers.get('content-length');
  if (length !== null && !request.headers.has('transfer-encoding')) return Number(length) > 0;
  return request.body !== null;
}

/** The body as text, or null once it grows past `max` bytes (the rest is never read). */
async function textUpTo(request: Request, max: number): Promise<string | null> {
  const length = request.headers.get('content-length');
  if (length !== null && Number(length) > max) return null;
  if (!request.body) return '';
  const reader = request.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > max) {
      await reader.cancel();
      return null;
    }
    chunks.push(value);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/** The first number in a JSON value that is not finite or lies beyond ±MAX_NUMBER. */
export function insaneNumber(value: unknown): number | undefined {
  // Walked with a list rather than by recursion, so deep nesting cannot exhaust the stack.
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const next = pending.pop();
    if (typeof next === 'number') {
      if (!Number.isFinite(next) || Math.abs(next) > MAX_NUMBER) return next;
    } else if (typeof next === 'object' && next !== null) {
      for (const item of Array.isArray(next) ? next : Object.values(next)) pending.push(item);
    }
  }
  return undefined;
}

/**
 * Reads a request's body as the routes may use it: JSON up to MAX_JSON_BYTES, sent with a JSON
 * content type and holding only numbers in range; a multipart form is left for its route.
 */
export async function readBody(request: Request): Promise<BodyRead> {
  const type = mediaType(request);
  if (type === 'multipart/form-data') return { kind: 'multipart' };
  if (!hasBody(request)) return { kind: 'none' };
  const raw = await textUpTo(request, MAX_JSON_BYTES);
  if (raw === null) return { kind: 'refused', status: 413, error: TOO_LARGE };
  // A request without a length header (a DELETE from a browser) may carry an empty body.
  if (raw.trim() === '') return { kind: 'none' };
  if (!isJsonType(type)) {
    return { kind: 'refused', status: 415, error: 'İstek gövdesi JSON olmalı.' };
  }
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return { kind: 'refused', status: 400, error: 'İstek gövdesi okunamadı.' };
  }
  if (insaneNumber(value) !== undefined) {
    return { kind: 'refused', status: 400, error: 'Sayı değeri geçersiz veya çok büyük.' };
  }
  return { kind: 'json', value };
}

export const SIGN_IN_LIMIT = {
  /** Failed tries within `windowMs`, from one address or at one user name, that lock it. */
  failures: 5,
  windowMs: 60_000,
  /** How long a locked address or user name is refused. */
  lockMs: 60_000,
};

interface Tries {
  failures: number[];
  lockedUntil: number;
}

/**
 * Counts failed sign-ins and pairings by one key (an address, or a user name) and locks a key
 * that fails too often.
 */
export function signInLimiter(now: () => number) {
  const byKey = new Map<string, Tries>();

  const forget = () => {
    const t = now();
    for (const [key, tries] of byKey) {
      const recent = tries.failures.some((at) => t - at < SIGN_IN_LIMIT.windowMs);
      if (!recent && tries.lockedUntil <= t) byKey.delete(key);
    }
  };

  return {
    /** Milliseconds the key is still refused for; 0 when it may try. */
    lockedFor(key: string): number {
      const tries = byKey.get(key);
      return tries ? Math.max(0, tries.lockedUntil - now()) : 0;
    },
    failed(key: string): void {
      const t = now();
      if (byKey.size > 10_000) forget();
      const tries = byKey.get(key) ?? { failures: [], lockedUntil: 0 };
      tries.failures = tries.failures.filter((at) => t - at < SIGN_IN_LIMIT.windowMs);
      tries.failures.push(t);
      if (tries.failures.length >= SIGN_IN_LIMIT.failures) {
        tries.lockedUntil = t + SIGN_IN_LIMIT.lockMs;
        tries.failures = [];
      }
      byKey.set(key, tries);
    },
  };
}
