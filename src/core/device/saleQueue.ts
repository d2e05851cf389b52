import { AppState } from 'react-native';

import { postSale } from '../api/sales';
import { isNoAnswer } from '../api/apiError';
import { serverState, subscribeServerState } from '../api/serverState';
import { logger } from '../logger';
import { getApiHost } from '../serverAddress';
import { readDeviceText, writeDeviceText } from './deviceFiles';
import {
  afterSend,
  markSending,
  nextToSend,
  readQueue,
  remove,
  resend,
  salesOf,
  sendOutcome,
  type Cashier,
  type QueuedSale,
} from './queueRules';

export type { QueuedSale, QueuedState } from './queueRules';

const QUEUE_FILE = 'sale_queue';

/** How often the queue is tried while sales wait. */
export const QUEUE_RETRY_MS = 30_000;

/**
 * What became of a completed sale: recorded by the server (with the sale number its answer
 * gave, if any), or waiting on the device.
 */
export type SaleOutcome = { kind: 'recorded'; serverId?: string } | { kind: 'queued' };

type Listener = () => void;

let queue: QueuedSale[] = [];
/** The signed-in user, while the queue runs; null when signed out. */
let username: string | null = null;
let loaded: Promise<boolean> | null = null;
let sending = false;
let stopRunning: (() => void) | null = null;
let writes: Promise<void> = Promise.resolve();
const listeners = new Set<Listener>();

/** Reads the kept queue once; false while it cannot be read, so that nothing overwrites it. */
function load(): Promise<boolean> {
  loaded ??= readDeviceText(QUEUE_FILE).then(
    (text) => {
      // Sales queued while the file was read come after the kept ones.
      queue = [...readQueue(text), ...queue];
      notify();
      return true;
    },
    (failure: unknown) => {
      logger.error('saleQueue.load', failure);
      loaded = null;
      return false;
    },
  );
  return loaded;
}

function notify(): void {
  for (const listener of [...listeners]) listener();
}

/** Changes the queue and keeps it on the device, one write after the other. */
function update(next: QueuedSale[]): Promise<void> {
  queue = next;
  notify();
  const text = JSON.stringify(queue);
  writes = writes.catch(() => undefined).then(() => writeDeviceText(QUEUE_FILE, text));
  return writes;
}

/** The server address last read, so that the pending list can be filtered while drawing. */
let hostNow: string | null = null;

const keepFailed = (failure: unknown) => logger.error('saleQueue.keep', failure);

async function currentCashier(): Promise<Cashier | null> {
  if (username === null) return null;
  const user = username;
  const host = await getApiHost();
  if (host !== hostNow) {
    hostNow = host;
    notify();
  }
  return { username: user, host };
}

/** The POST /sales of one queued sale, with its own key: whether it was recorded. */
async function sendOne(sale: QueuedSale): Promise<boolean> {
  // The state is for the pending list: a kept "sending" reads back as waiting.
  void update(markSending(queue, sale.key)).catch(keepFailed);
  let failure: unknown = null;
  try {
    await postSale(sale.body, { idempotencyKey: sale.key });
  } catch (caught) {
    failure = caught;
    logger.error('saleQueue.send', caught);
  }
  const outcome = sendOutcome(failure);
  // Should the file keep the sale a while longer, it is sent again with its key: the server
  // records it once.
  void update(afterSend(queue, sale.key, outcome)).catch(keepFailed);
  return outcome.kind === 'recorded';
}

/**
 * Sends the signed-in cashier's waiting sales, oldest first, each with its own key, until the
 * queue is empty, a sale is refused, or a send's outcome stays open (it is tried again later).
 */
export async function sendPendingSales(): Promise<void> {
  if (sending) return;
  sending = true;
  try {
    if (!(await load())) return;
    for (;;) {
      const cashier = await currentCashier();
      const next = cashier && nextToSend(queue, cashier);
      if (!next || !(await sendOne(next))) break;
    }
  } catch (failure) {
    logger.error('saleQueue.run', failure);
  } finally {
    sending = false;
  }
}

/**
 * Runs the queue for a signed-in user: sent whenever the server answers again, when the app
 * comes back to the front, and every 30 s. Sales of another user, or made for another server
 * address, stay on the device untouched until that user signs in there again.
 */
export function startSaleQueue(user: string): void {
  stopSaleQueue();
  username = user;
  notify();
  let wasReachable = serverState().reachable;
  const unsubscribe = subscribeServerState((state) => {
    if (state.reachable && !wasReachable) void sendPendingSales();
    wasReachable = state.reachable;
  });
  const appState = AppState.addEventListener('change', (next) => {
    if (next === 'active') void sendPendingSales();
  });
  const timer = setInterval(() => void sendPendingSales(), QUEUE_RETRY_MS);
  stopRunning = () => {
    unsubscribe();
    appState.remove();
    clearInterval(timer);
  };
  void sendPendingSales();
}

/** At sign-out: nothing more is sent or shown; the sales stay kept for their cashier. */
export function stopSaleQueue(): void {
  stopRunning?.();
  stopRunning = null;
  if (username !== null) {
    username = null;
    notify();
  }
}

/**
 * Records a completed sale with its key. While the server cannot be reached, or sales wait
 * before it, the sale joins the queue behind them, so that sales reach the server in the order
 * they were made; a sale whose request gets no answer at all joins it too. Any other failure is
 * thrown, as from a plain POST.
 */
export async function recordSale(
  body: Record<string, unknown>,
  key: string,
  customerName: string | null,
): Promise<SaleOutcome> {
  const cashier = await currentCashier();
  if (cashier === null) {
    // Signed out meanwhile: nothing to queue it for.
    return { kind: 'recorded', serverId: await postSale(body, { idempotencyKey: key }) };
  }
  const readable = await load();
  // While the kept queue cannot be read, a sale is sent as it comes.
  if (!readable || (serverState().reachable && salesOf(queue, cashier).length === 0)) {
    try {
      return { kind: 'recorded', serverId: await postSale(body, { idempotencyKey: key }) };
    } catch (failure) {
      // A queue that cannot be read is never written over: the sale fails as a plain POST.
      if (!readable || !isNoAnswer(failure)) throw failure;
      logger.error('saleQueue.record', failure);
    }
  }
  const sale: QueuedSale = {
    key,
    body,
    madeAt: new Date().toISOString(),
    cashier,
    customerName,
    state: 'waiting',
    refusal: null,
  };
  // Only once it is on the device is the sale said to be waiting there.
  await update([...queue, sale]);
  if (serverState().reachable) void sendPendingSales();
  return { kind: 'queued' };
}

/** The last answer of `pendingSales`, the same array while nothing it depends on changed. */
let shown: {
  from: { queue: QueuedSale[]; username: string | null; hostNow: string | null };
  sales: readonly QueuedSale[];
} = { from: { queue: [], username: null, hostNow: null }, sales: [] };

/** The signed-in cashier's queued sales, oldest first; none while signed out. */
export function pendingSales(): readonly QueuedSale[] {
  const from = { queue, username, hostNow };
  if (
    shown.from.queue !== from.queue ||
    shown.from.username !== from.username ||
    shown.from.hostNow !== from.hostNow
  ) {
    shown = {
      from,
      sales:
        username === null || hostNow === null ? [] : salesOf(queue, { username, host: hostNow }),
    };
  }
  return shown.sales;
}

export function subscribePendingSales(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A refused sale sent again, as the user asked. */
export async function resendSale(key: string): Promise<void> {
  await update(resend(queue, key));
  void sendPendingSales();
}

/** A refused sale given up by the user; the ones behind it go on. */
export async function removeSale(key: string): Promise<void> {
  await update(remove(queue, key));
  void sendPendingSales();
}

/** Back to a fresh install's state, for tests. */
export function resetSaleQueueForTests(): void {
  stopSaleQueue();
  queue = [];
  loaded = null;
  sending = false;
  hostNow = null;
  writes = Promise.resolve();
  listeners.clear();
}
