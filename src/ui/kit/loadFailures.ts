/**
 * Which loads of each open screen failed last time, so that the screen's frame can say so
 * and offer to load again. A screen's loads and its frame meet under its navigation route.
 */
export interface LoadFailure {
  /** "Liste yüklenemedi." or "Bilgiler yüklenemedi." */
  text: string;
  /** Runs every failed load of the screen again. */
  retry: () => void;
}

interface FailedLoad {
  text: string;
  retry: () => void;
}

const failed = new Map<string, Map<object, FailedLoad>>();
const shown = new Map<string, LoadFailure | null>();
const listeners = new Set<() => void>();

function summary(route: string): LoadFailure | null {
  const loads = failed.get(route);
  if (!loads || loads.size === 0) return null;
  const all = [...loads.values()];
  // A list that failed says "Liste"; a screen whose only failures are details says so.
  const text = all.find((load) => load.text.startsWith('Liste'))?.text ?? all[0].text;
  return { text, retry: () => all.forEach((load) => load.retry()) };
}

/** Notes that one load of a screen failed (`failure`) or ended well (null). */
export function noteLoad(route: string, load: object, failure: FailedLoad | null): void {
  let loads = failed.get(route);
  if (failure) {
    if (!loads) failed.set(route, (loads = new Map()));
    loads.set(load, failure);
  } else {
    if (!loads?.has(load)) return;
    loads.delete(load);
    if (loads.size === 0) failed.delete(route);
  }
  const now = summary(route);
  if (now) shown.set(route, now);
  else shown.delete(route);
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
