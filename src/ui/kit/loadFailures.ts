/**
 * Which loads of each open screen failed last time, so that the screen's frame can say so
 * and offer to load again. A screen's loads and its frame meet under its navigation route.
 */

/** What the screen's frame says after a failed load of a list, and of anything else. */
export const LIST_LOAD_FAILED = 'Liste yüklenemedi.';
export const DETAILS_LOAD_FAILED = 'Bilgiler yüklenemedi.';

export interface LoadFailure {
  /** "Liste yüklenemedi." or "Bilgiler yüklenemedi." */
  text: string;
  /** Runs every failed load of the screen again. */
  retry: () => void;
}

export interface FailedLoad {
  /** What the load fills: a list, or the screen's other contents. */
  fills: 'list' | 'details';
  retry: () => void;
}

const failed = new Map<string, Map<object, FailedLoad>>();
const shown = new Map<string, LoadFailure>();
const listeners = new Set<() => void>();

function summary(loads: Map<object, FailedLoad>): LoadFailure {
  const all = [...loads.values()];
  // A failed list says so; a screen whose only failures fill other things says that.
  const text = all.some((load) => load.fills === 'list') ? LIST_LOAD_FAILED : DETAILS_LOAD_FAILED;
  return { text, retry: () => all.forEach((load) => load.retry()) };
}

/** Notes that one load of a screen failed (`failure`) or ended well, or went (null). */
export function noteLoad(route: string, load: object, failure: FailedLoad | null): void {
  let loads = failed.get(route);
  if (failure) {
    if (!loads) failed.set(route, (loads = new Map()));
    loads.set(load, failure);
  } else {
    if (!loads?.delete(load)) return;
  }
  if (loads.size > 0) shown.set(route, summary(loads));
  else {
    failed.delete(route);
    shown.delete(route);
  }
  for (const listener of [...listeners]) listener();
}

export function subscribeLoadFailures(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** What the screen of this route tells of its failed loads; null when none failed. */
export function loadFailureOf(route: string | undefined): LoadFailure | null {
  return route === undefined ? null : (shown.get(route) ?? null);
}
