import type { MiddlewareHandler } from 'hono';

import type { Env } from './routes/context';

/** How long a key is remembered, and how many each user may have remembered at once. */
export const KEY_LIFETIME_MS = 24 * 60 * 60_000;
export const KEYS_PER_USER = 10_000;

interface Kept {
  at: number;
  status: number;
  type: string | null;
  body: string;
}

/**
 * Writes sent with an `Idempotency-Key` are made once: a key seen before, for the same
 * method and path, from the same user, within a day, gets the first answer again and
 * changes nothing. Answers of 500 and above are not kept, so that a retry can still go
 * through. A write without the header is made as always.
 */
export function idempotentWrites(now: () => number = Date.now): MiddlewareHandler<Env> {
  const byUser = new Map<string, Map<string, Kept>>();
  return async (c, next) => {
    const key = c.req.header('idempotency-key');
    if (!key || c.req.method === 'GET') return next();
    const user = c.get('account').username;
    let kept = byUser.get(user);
    if (!kept) byUser.set(user, (kept = new Map()));
    const id = `${c.req.method} ${c.req.path} ${key}`;
    const seen = kept.get(id);
    if (seen && now() - seen.at < KEY_LIFETIME_MS) {
      return c.body(seen.body, seen.status as 200, seen.type ? { 'Content-Type': seen.type } : {});
    }
    await next();
    if (c.res.status >= 500) return;
    kept.delete(id);
    kept.set(id, {
      at: now(),
      status: c.res.status,
      type: c.res.headers.get('content-type'),
      body: await c.res.clone().text(),
    });
    // The oldest keys go first: a map keeps the order they were put in.
    for (const [old, entry] of kept) {
      if (kept.size <= KEYS_PER_USER && now() - entry.at < KEY_LIFETIME_MS) break;
      kept.delete(old);
    }
  };
}
