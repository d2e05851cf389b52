import type { AnswerBody } from './answerBody';
import { api, parseBody } from './client';
import { DecodeError } from './apiError';
import { listBoundsSteps, readAgain, readWholeSteps, type ReadList } from './listAnswer';
import { inputWaits, whenIdle } from '../whenIdle';

interface Kept {
  body: AnswerBody;
  read: ReadList<unknown>;
  items: readonly unknown[];
}

/** The last answer read for each path, and the records read from it. */
const lastAnswers = new Map<string, Kept>();

/** The reads of each path still going on. */
const reading = new Map<string, Promise<unknown>>();

/** How many times the kept answers were let go of: a read begun before then keeps nothing. */
let era = 0;

/** Calls off the idle work still to be done for the kept answers. */
const pendingWork = new Set<() => void>();

const present = <T>(elements: (T | null)[]): T[] => elements.filter((e): e is T => e !== null);

/** How many records are read between two chances for input and frames. */
const READ_PIECE = 4000;

const now: () => number =
  typeof performance === 'object' && typeof performance.now === 'function'
    ? () => performance.now()
    : () => Date.now();

/**
 * Lets the tasks waiting (keys, taps, frames) run before going on. A posted message comes as the
 * next task, where a timer set from a timer is held back by the browser; each channel is closed
 * once used, so none is left open.
 */
const nextTask = () =>
  new Promise<void>((resolve) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

/**
 * How long one slice of reading a list may hold the thread, in milliseconds: short of a long
 * task on a slow phone, and long enough that the frames let in between do not stretch the read.
 * A key or a tap waiting ends a slice at once.
 */
const READ_SLICE_MS = 30;

/** Runs steps for about READ_SLICE_MS at a time, letting waiting tasks in between; the result. */
async function inSlices<R>(work: Iterator<unknown, R>): Promise<R> {
  let end = now() + READ_SLICE_MS;
  for (;;) {
    const step = work.next();
    if (step.done) return step.value;
    if (now() >= end || inputWaits()) {
      await nextTask();
      end = now() + READ_SLICE_MS;
    }
  }
}

/**
 * Each parsed element read as a record, a piece at a time: a long list read whole (as at
 * sign-in) lets a key or a frame in between pieces instead of holding the thread throughout.
 */
async function readInPieces<T>(
  values: unknown[],
  item: (raw: unknown) => T | null,
): Promise<(T | null)[]> {
  const elements = new Array<T | null>(values.length);
  for (let from = 0; from < values.length; from += READ_PIECE) {
    if (from > 0) await nextTask();
    const to = Math.min(values.length, from + READ_PIECE);
    for (let i = from; i < to; i++) elements[i] = item(values[i]);
  }
  return elements;
}

/**
 * A GET of a list that screens load on every visit. Each call sends the request again, but the
 * answer is read against the last one read for that path, by any screen:
 * - the same body answers the very records read from it, without parsing anything, so what a
 *   screen worked out from them (indexes, orders) can be kept too;
 * - a body that differs in a few records (as after a sale) has only the changed part parsed
 *   and read, and every other record is the same object as before.
 *
 * Records are shared, so no one changes them.
 */
export function readerOfList<T>(
  path: string,
  item: (raw: unknown) => T | null,
  what: string,
): () => Promise<readonly T[]> {
  const readBody = async (body: AnswerBody): Promise<readonly T[]> => {
    const startedIn = era;
    const last = lastAnswers.get(path) as (Kept & { read: ReadList<T> }) | undefined;
    if (last !== undefined && body.sameAs(last.body)) return last.items as readonly T[];
    let read = last === undefined ? null : readAgain(last.read, body.units, item);
    // A list read whole (as at sign-in) is read in slices, a key or a frame going between.
    if (read === null) read = await inSlices(readWholeSteps(body.units, item));
    if (read === null) {
      // A failed read keeps the last answer for the next comparison.
      const value = parseBody(body.text());
      if (!Array.isArray(value)) throw new DecodeError(`${what} is not a list`);
      const whole: ReadList<T> = { units: body.units, elements: await readInPieces(value, item) };
      // Where its elements lie is worked out at a quiet moment, ready for the next answer.
      const cancel = whenIdle(() => {
        if (whole.bounds !== undefined) {
          pendingWork.delete(cancel);
          return undefined;
        }
        return (function* () {
          const bounds = yield* listBoundsSteps(whole.units);
          whole.bounds ??= bounds;
          pendingWork.delete(cancel);
        })();
      });
      pendingWork.add(cancel);
      read = whole;
    }
    const items = present(read.elements);
    // Nothing read for a session that has ended is kept for the next.
    if (era === startedIn) lastAnswers.set(path, { body, read, items });
    return items;
  };
  return async () => {
    const body = await api.getBody(path);
    // A read of the same list still going on (a list read whole goes in slices) ends first, so
    // that this one is read against its answer, not whole a second time beside it.
    const earlier = reading.get(path);
    const mine = (async () => {
      if (earlier !== undefined) await earlier.catch(() => undefined);
      return readBody(body);
    })();
    reading.set(path, mine);
    try {
      return await mine;
    } finally {
      if (reading.get(path) === mine) reading.delete(path);
    }
  };
}

/**
 * Lets go of the kept answers, and of the work still planned for them, so that nothing read
 * for one account outlives its session.
 */
export function forgetAnswers(): void {
  era += 1;
  reading.clear();
  lastAnswers.clear();
  for (const cancel of pendingWork) cancel();
  pendingWork.clear();
}
