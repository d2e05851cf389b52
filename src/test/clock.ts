/**
 * Sets the device's clock to `now` for each test of the file and puts it back after. Only
 * the date moves: timers, animation frames and microtasks run as usual, so the app's waits
 * and the testing library's polling work unchanged.
 */
export function fixClockAt(now: Date | number) {
  beforeEach(() => {
    jest.useFakeTimers({
      now,
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'hrtime',
        'performance',
      ],
    });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}
