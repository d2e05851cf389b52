import type { MiddlewareHandler } from 'hono';

import { fail, type DemoAccount, type DemoContext, type Env } from './routes/context';

/** How long an answer is kept for its key. */
export const KEY_LIFETIME_MS = 24 * 3_600_000;
/** Keys kept for one user; the oldest goes first. */
export const KEYS_PER_USER = 10_000;
/** The longest key taken. */
export const KEY_MAX_LENGTH = 255;

const WRITES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

const BAD_KEY = 'Idempotency-Key başlığı geçersiz.';
const KEY_REUSED = 'Bu Idempotency-Key başka bir istekle kullanılmış.';

interface Answer {
  status: number;
  type: string | null;
  body: ArrayBuffer;
}

interface Kept {
  /** The request the key was first sent with: method, path and body. */
  request: string;
  at: number;
  /** The first answer, once there is one. */
  answer?: Answer;
  /** Settles when the first request has been answered. */
  done: Promise<void>;
}

/**
 * Writes sent with an `Idempotency-Key` are done once per user and key: the same key again
 * within KEY_LIFETIME_MS gets the first answer, status and body, and changes nothing. A repeat
 * that arrives while the first is still being answered waits for that answer. Only a success
 * is kept: a refused or failed write recorded nothing, and is tried again as it comes. Without
 * the header a write is done as always.
 */
export function idempotentWrites(now: () => number): MiddlewareHandler<Env> {
  const byAccount = new WeakMap<DemoAccount, Map<string, Kept>>();

  const keysOf = (account: DemoAccount) => {
    let keys = byAccount.get(account);
    if (!keys) byAccount.set(account, (keys = new Map()));
    // Kept in the order they came, so the expired ones are at the front.
    const t = now();
    for (const [key, kept] of keys) {
      if (t - kept.at < KEY_LIFETIME_MS) break;
      keys.delete(key);
    }
    return keys;
  };

  const replay = (c: DemoContext, answer: Answer) => {
    const headers: Record<string, string> = { 'Idempotent-Replayed': 'true' };
    if (answer.type) headers['Content-Type'] = answer.type;
    return c.body(answer.body.slice(0), answer.status as 200, headers);
  };

  return async (c, next) => {
    const key = c.req.header('idempotency-key');
    if (key === undefined || !WRITES.has(c.req.method)) return next();
    if (key.trim() === '' || key.length > KEY_MAX_LENGTH) {
      return fail(c, 400, BAD_KEY);
    }
    const request = `${c.req.method} ${c.req.path} ${JSON.stringify(c.get('body') ?? null)}`;

    for (;;) {
      const keys = keysOf(c.get('account'));
      const kept = keys.get(key);
      if (!kept) break;
      // The same key for another request is a fault of the caller: answering the first
      // request's answer would report a write that was never done.
      if (kept.request !== request) return fail(c, 422, KEY_REUSED);
      if (kept.answer) return replay(c, kept.answer);
      await kept.done;
    }

    let settle = () => {};
    const kept: Kept = { request, at: now(), done: new Promise((resolve) => (settle = resolve)) };
    const keys = keysOf(c.get('account'));
    keys.set(key, kept);
    while (keys.size > KEYS_PER_USER) keys.delete(keys.keys().next().value!);
    try {
      await next();
      if (c.res.status >= 200 && c.res.status < 300) {
        kept.answer = {
          status: c.res.status,
          type: c.res.headers.get('content-type'),
          body: await c.res.clone().arrayBuffer(),
        };
      }
    } finally {
      if (!kept.answer && keys.get(key) === kept) keys.delete(key);
      settle();
    }
  };
}
