import { useCallback, useRef, useState } from 'react';

/**
 * A flag for an action under way that also guards it: `run` ignores a second start until the
 * first has ended, even when two presses land before the screen has redrawn.
 */
export function useBusy() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
