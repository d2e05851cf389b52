import { ApiError, errorText } from '../api/apiError';
import { isRecord } from '../api/decode';
import { newIdempotencyKey } from '../api/idempotency';

/** Who made a queued sale, and for which server: it is sent only under the same two. */
export interface Cashier {
  username: string;
  /** The server address in use when the sale was made. */
  host: string;
}

/** 'waiting' to be sent, 'sending' now, or 'refused' by the server and waiting for the user. */
export type QueuedState = 'waiting' | 'sending' | 'refused';

/** A sale made while the server could not be reached, kept until the server records it. */
export interface QueuedSale {
  /** The `Idempotency-Key` it was first sent with, and is sent with every time. */
  key: string;
  /** The POST /sales body exactly as it was built at the press. */
  body: Record<string, unknown>;
  /** When the sale was made, as ISO text. */
  madeAt: string;
  cashier: Cashier;
  /** The customer's name, for the pending list; null for a retail sale. */
  customerName: string | null;
  state: QueuedState;
  /** The server's text for a refused sale. */
  refusal: string | null;
}

/** What sending a queued sale came to. */
export type SendOutcome =
  { kind: 'recorded' } | { kind: 'refused'; text: string } | { kind: 'retry' };

/** A refusal that came without a text of its own. */
export const REFUSED_FALLBACK = 'Sunucu satışı kabul etmedi.';

/**
 * Statuses that refuse the request, not the sale: a refused session (the user signs in
 * again), a time-out at the server, too many requests. The sale is sent again later.
 */
const NOT_REFUSALS = new Set([401, 408, 429]);

/**
 * A send's outcome: a success records it; an answer of 4xx refuses it with the server's
 * text; anything else (no answer, a time-out, a page, a server error) leaves its outcome
 * open, so it is sent again with the same key.
 */
export function sendOutcome(failure: unknown): SendOutcome {
  if (failure === null) return { kind: 'recorded' };
  if (
    failure instanceof ApiError &&
    failure.status >= 400 &&
    failure.status <= 499 &&
    !NOT_REFUSALS.has(failure.status)
  ) {
    return { kind: 'refused', text: errorText(failure, REFUSED_FALLBACK) };
  }
  return { kind: 'retry' };
}

export const sameCashier = (a: Cashier, b: Cashier) =>
  a.username === b.username && a.host === b.host;

/** The sales of one cashier, oldest first. */
export function salesOf(queue: readonly QueuedSale[], cashier: Cashier): QueuedSale[] {
  return queue.filter((sale) => sameCashier(sale.cashier, cashier));
}

/**
 * The sale to send now: the cashier's oldest. None while it is refused (the rest wait behind
 * it for the user) or already being sent.
 */
export function nextToSend(queue: readonly QueuedSale[], cashier: Cashier): QueuedSale | null {
  const oldest = salesOf(queue, cashier)[0];
  return oldest?.state === 'waiting' ? oldest : null;
}

function change(
  queue: readonly QueuedSale[],
  key: string,
  to: (sale: QueuedSale) => QueuedSale | null,
): QueuedSale[] {
  return queue.flatMap((sale) => {
    if (sale.key !== key) return [sale];
    const next = to(sale);
    return next ? [next] : [];
  });
}

export function markSending(queue: readonly QueuedSale[], key: string): QueuedSale[] {
  return change(queue, key, (sale) => ({ ...sale, state: 'sending' }));
}

/** A recorded sale leaves the queue; a refused one waits with the text; any other waits. */
export function afterSend(
  queue: readonly QueuedSale[],
  key: string,
  outcome: SendOutcome,
): QueuedSale[] {
  return change(queue, key, (sale) => {
    if (outcome.kind === 'recorded') return null;
    if (outcome.kind === 'refused') return { ...sale, state: 'refused', refusal: outcome.text };
    return { ...sale, state: 'waiting' };
  });
}

/**
 * A refused sale the user sends again. The server recorded nothing for its key, and a server
 * that keeps keys may answer that key with the same refusal again: it goes with a new one.
 */
export function resend(
  queue: readonly QueuedSale[],
  key: string,
  newKey: () => string = newIdempotencyKey,
): QueuedSale[] {
  return change(queue, key, (sale) =>
    sale.state === 'refused' ? { ...sale, key: newKey(), state: 'waiting', refusal: null } : sale,
  );
}

/** A refused sale the user gives up. A sale waiting or being sent is never removed. */
export function remove(queue: readonly QueuedSale[], key: string): QueuedSale[] {
  return change(queue, key, (sale) => (sale.state === 'refused' ? null : sale));
}

function decodeSale(raw: unknown): QueuedSale | null {
  if (!isRecord(raw) || !isRecord(raw.body) || !isRecord(raw.cashier)) return null;
  const { key, madeAt, customerName, state, refusal } = raw;
  const { username, host } = raw.cashier;
  if (typeof key !== 'string' || key === '' || typeof madeAt !== 'string') return null;
  if (typeof username !== 'string' || typeof host !== 'string') return null;
  const refused = state === 'refused';
  return {
    key,
    body: raw.body,
    madeAt,
    cashier: { username, host },
    customerName: typeof customerName === 'string' ? customerName : null,
    // A send cut short by the app closing has an open outcome: it is sent again.
    state: refused ? 'refused' : 'waiting',
    refusal: refused ? (typeof refusal === 'string' ? refusal : REFUSED_FALLBACK) : null,
  };
}

/** The queue as it was kept; a text that cannot be read keeps the entries it can. */
export function readQueue(text: string | null): QueuedSale[] {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.map(decodeSale).filter((sale): sale is QueuedSale => sale !== null);
}
