/**
 * Runs work once the app is idle, after the frames at hand are drawn and while no input waits:
 * for preparing what a later action would otherwise have to wait for. Each step runs in an idle
 * moment of its own, in order, so that no one of them holds the thread for long. Answers a
 * function that calls off the steps not yet run.
 */
export function whenIdle(...steps: (() => void)[]): () => void {
  let cancel = () => {};
  const runFrom = (at: number) => {
    if (at >= steps.length) return;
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
  runFrom(0);
  return () => cancel();
}
