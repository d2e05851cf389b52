/**
 * Runs work once the app is idle, after the frames at hand are drawn and while no input waits:
 * for preparing what a later action would otherwise have to wait for.
 *
 * A step either does its work at once (whatever it answers), or answers an iterator that does
 * it a small piece per `next()`: such a step is run in slices of about SLICE_MS, each in an idle moment of its own,
 * so that a key pressed or a tap made meanwhile waits at most one slice. Steps run in order.
 * Answers a function that calls off what is not yet run; a step's iterator keeps its place, so
 * work that keeps its state elsewhere (as the catalogues do) resumes where it stopped when it
 * is asked for again.
 */
export type IdleStep = () => unknown;

/** How long one slice of idle work may hold the thread, in milliseconds. */
export const SLICE_MS = 8;

/** How many idle moments too short for a slice are passed over before one is used anyway. */
const MOST_PASSED_OVER = 10;

const now: () => number =
  typeof performance === 'object' && typeof performance.now === 'function'
    ? () => performance.now()
    : () => Date.now();

/** Whether the browser says an input is waiting to be handled. */
export function inputWaits(): boolean {
  const scheduling = (
    globalThis as { navigator?: { scheduling?: { isInputPending?: () => boolean } } }
  ).navigator?.scheduling;
  return typeof scheduling?.isInputPending === 'function' && scheduling.isInputPending();
}

function isIterator(value: unknown): value is Iterator<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Iterator<unknown>).next === 'function'
  );
}

/**
 * Drives an iterator for at most `budget` ms (one piece at least). True when it has finished,
 * or failed: preparation only, so the work is done again when it is needed, and fails there.
 */
export function runFor(work: Iterator<unknown>, budget: number): boolean {
  const end = now() + budget;
  try {
    do {
      if (work.next().done) return true;
    } while (now() < end && !inputWaits());
  } catch {
    return true;
  }
  return false;
}

/** Runs an iterator to its end at once: for when its result is wanted now. */
export function runWhole<T>(work: Iterator<unknown, T>): T {
  for (;;) {
    const step = work.next();
    if (step.done) return step.value;
  }
}

interface IdleDeadline {
  timeRemaining(): number;
}

export function whenIdle(...steps: IdleStep[]): () => void {
  let cancel = () => {};
  let cancelled = false;
  let at = 0;
  let current: Iterator<unknown> | null = null;

  let passedOver = 0;
  const slice = (deadline?: IdleDeadline) => {
    if (cancelled) return;
    // An idle moment too short for a slice comes between busy frames, such as a list drawing
    // its rows in batches: those go first. Only so many are passed over, where the platform
    // never offers a longer one.
    if (deadline && deadline.timeRemaining() < SLICE_MS && passedOver < MOST_PASSED_OVER) {
      passedOver += 1;
      schedule();
      return;
    }
    passedOver = 0;
    const budget = Math.max(1, Math.min(SLICE_MS, deadline?.timeRemaining() ?? SLICE_MS));
    const end = now() + budget;
    while (at < steps.length) {
      if (current === null) {
        let started: unknown;
        try {
          started = steps[at]();
        } catch {
          started = undefined;
        }
        if (isIterator(started)) current = started;
        else at += 1;
      }
      if (current !== null) {
        if (!runFor(current, end - now())) break;
        current = null;
        at += 1;
      }
      if (now() >= end) break;
    }
    if (at < steps.length) schedule();
  };

  const schedule = () => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(slice);
      cancel = () => cancelIdleCallback(handle);
    } else {
      const handle = setTimeout(slice, 100);
      cancel = () => clearTimeout(handle);
    }
  };

  // The browser may find an idle moment between a change and the frame that shows it, and a
  // slice taken there would hold that frame back; so idle moments are looked for only once
  // the next frame has begun.
  if (typeof requestAnimationFrame === 'function') {
    const frame = requestAnimationFrame(() => schedule());
    cancel = () => cancelAnimationFrame(frame);
  } else {
    schedule();
  }
  return () => {
    cancelled = true;
    cancel();
  };
}
