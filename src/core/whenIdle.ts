/**
 * Runs work once the app is idle, after the frames at hand are drawn and while no input waits:
 * for preparing what a later action would otherwise have to wait for. Each step runs in an idle
 * moment of its own, in order, so that no one of them holds the thread for long. Answers a
 * function that calls off the steps not yet run.
 */
export function whenIdle(...steps: (() => void)[]): () => void {
  let cancel = () => {};
  let cancelled = false;
  const runFrom = (at: number) => {
    if (cancelled || at >= steps.length) return;
    const next = () => {
      try {
        steps[at]();
      } catch {
        // Only preparation: the work is done again when it is needed, and fails there.
      }
      runFrom(at + 1);
    };
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(next);
      cancel = () => cancelIdleCallback(handle);
    } else {
      const handle = setTimeout(next, 100);
      cancel = () => clearTimeout(handle);
    }
  };
  // The browser may find an idle moment between a change and the frame that shows it, and a
  // step taken there would hold that frame back; so idle moments are looked for only once the
  // next frame has begun.
  if (typeof requestAnimationFrame === 'function') {
    const frame = requestAnimationFrame(() => runFrom(0));
    cancel = () => cancelAnimationFrame(frame);
  } else {
    runFrom(0);
  }
  return () => {
    cancelled = true;
    cancel();
  };
}
