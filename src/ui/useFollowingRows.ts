import { useDeferredValue, useState } from 'react';

/** How many rows at the top of a list are looked at, and how many of them may be new. */
const LOOK = 40;
const NEW_ALLOWED = 5;

/**
 * Whether `next` differs little from `shown` at the top, where a list draws: at most a few of
 * its first rows are rows not shown there already, so the rows kept need no drawing again.
 */
export function fewNewRows<T>(shown: readonly T[], next: readonly T[]): boolean {
  const drawn = new Set(shown.slice(0, LOOK));
  let fresh = 0;
  for (const row of next.slice(0, LOOK)) {
    if (!drawn.has(row) && ++fresh > NEW_ALLOWED) return false;
  }
  return true;
}

/**
 * The rows a list shows for its latest inputs (the typed text, the settings), with the input
 * they were made for. When they are mostly rows drawn already, they come with the render of the
 * change itself; when most would be drawn anew, that render shows the new input alone and the
 * rows follow in a render of their own, which a newer change takes over. Either way the
 * list ends on the rows of its latest inputs.
 */
export function useFollowingRows<T, I>(
  rows: readonly T[],
  input: I,
  other?: unknown,
): { rows: readonly T[]; input: I } {
  const followed = useDeferredValue(input);
  const followedOther = useDeferredValue(other);
  const [shown, setShown] = useState({ rows, input });
  const caughtUp = Object.is(followed, input) && Object.is(followedOther, other);
  const changed = shown.rows !== rows || !Object.is(shown.input, input);
  if (changed && (caughtUp || fewNewRows(shown.rows, rows))) {
    // The rows shown change with this render; React draws it again with them at once.
    setShown({ rows, input });
    return { rows, input };
  }
  return shown;
}
