import type { MiddlewareHandler } from 'hono';

import type { Env } from './routes/context';

/** How long a key is remembered, and how many keys each user keeps at most. */
export const KEY_LIFETIME_MS = 24 * 60 * 60_000;
export const KEYS_PER_USER = 10_000;

interface Remembered {
  at: number;
  status: number;
  body: string;
  type: string;
}

/**
 * POST /sales with an `Idempotency-Key` the same user sent before (within a day) gets the first
 * answer again and records nothing new, so a sale sent again after its answer was lost is one
 * sale. Only a recorded sale is remembered: a refused one recorded nothing, and is tried again
 * as it comes. A request without the header is served as it comes.
 */
export function idempotencyForSales(now: () => number = Date.now): MiddlewareHandler<Env> {
  const byUser = new Map<string, Map<string, Remembered>>();
  return async (c, next) => {
    const key = c.req.header('idempotency-key');
    if (c.req.method !== 'POST' || !key) return next();
    const user = c.get('account').username;
    let keys = byUser.get(user);
    if (!keys) byUser.set(user, (keys = new Map()));
    const seen = keys.get(key);
    if (seen && now() - seen.at < KEY_LIFETIME_MS) {
      return c.body(seen.body, seen.status as 200, { 'Content-Type': seen.type });
    }
    await next();
    if (c.res.status < 200 || c.res.status > 299) return;
    const answer = c.res.clone();
    keys.delete(key);
    keys.set(key, {
      at: now(),
      status: answer.status,
      body: await answer.text(),
      type: answer.headers.get('content-type') ?? 'application/json',
    });
    // The oldest key goes first (a Map keeps the order keys were set in).
    while (keys.size > KEYS_PER_USER) keys.delete(keys.keys().next().value as string);
  };
}
