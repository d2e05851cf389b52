/*
 * Drives `whenIdle` with a fake clock, idle queue and frame list, so that the slicing of work can
 * be checked exactly. A test registers steps, then `runIdle` hands out frames and idle moments and
 * returns what each one added to the shared log. Generator steps built by `pieces` move the clock
 * themselves, which is how work uses up a slice.
 */
import { whenIdle } from '../whenIdle';

/** Idle moments and frames come only when the test gives them; the clock moves by hand. */
let clock = 0;
type IdleRun = (deadline: { timeRemaining(): number }) => void;
let idle: { run: IdleRun; cancelled: boolean }[] = [];
/**
 * Keeps requests after `idle` has shifted them out, so handle n stays at index n - 1. Both arrays
 * hold the same object, so cancelling by handle also marks the queued entry.
 */
let handles: { run: IdleRun; cancelled: boolean }[] = [];
let frames: (() => void)[] = [];
const g = globalThis as Record<string, unknown>;
/**
 * Read before `beforeEach` installs the fakes. They are plain assignments, which `restoreAllMocks`
 * does not undo, so `afterEach` puts these values back.
 */
const saved = ['requestIdleCallback', 'cancelIdleCallback', 'requestAnimationFrame'].map(
  (name) => [name, g[name]] as const,
);

beforeEach(() => {
  clock = 0;
  idle = [];
  handles = [];
  frames = [];
  jest.spyOn(performance, 'now').mockImplementation(() => clock);
  g.requestIdleCallback = (run: IdleRun) => {
    idle.push({ run, cancelled: false });
    handles.push(idle[idle.length - 1]);
    return handles.length;
  };
  g.cancelIdleCallback = (handle: number) => {
    handles[handle - 1].cancelled = true;
  };
  g.requestAnimationFrame = (run: () => void) => frames.push(run);
});
afterEach(() => {
  jest.restoreAllMocks();
  for (const [name, value] of saved) g[name] = value;
});

/**
 * Runs the next frame and then each idle moment asked for, up to `moments`, with `ms` of idle
 * time each; answers what each moment ran.
 */
function runIdle(log: string[], moments = Infinity, ms = 50): string[][] {
  // `splice(0)` empties the list first, so a frame requested by a running frame waits for the next
  // `runIdle`.
  frames.splice(0).forEach((run) => run());
  const slices: string[][] = [];
  while (slices.length < moments && idle.length > 0) {
    const next = idle.shift() as (typeof idle)[number];
    // A cancelled request does not count towards `moments`.
    if (next.cancelled) continue;
    const from = log.length;
    next.run({ timeRemaining: () => ms });
    slices.push(log.slice(from));
  }
  return slices;
}

/** Work of `count` pieces, each taking `ms` of the clock. */
function* pieces(log: string[], name: string, count: number, ms: number) {
  for (let i = 1; i <= count; i++) {
    clock += ms;
    log.push(`${name}${i}`);
    yield;
  }
}

describe('idle work', () => {
  it('runs long work in slices of about 8 ms, steps in order, once the next frame began', () => {
    const log: string[] = [];
    whenIdle(
      () => log.push('quick'),
      () => pieces(log, 'a', 7, 3),
      () => pieces(log, 'b', 2, 1),
    );
    expect(log).toEqual([]);
    // At 3 ms a piece, a3 ends at 9 ms, past the 8. The last slice holds a7, b1 and b2, 5 ms in
    // all, so one slice may span two steps.
    expect(runIdle(log)).toEqual([
      ['quick', 'a1', 'a2', 'a3'],
      ['a4', 'a5', 'a6'],
      ['a7', 'b1', 'b2'],
    ]);
  });

  it('goes on past a failing step, and stops when called off', () => {
    const log: string[] = [];
    whenIdle(
      () => {
        throw new Error('hazırlık başarısız');
      },
      () => pieces(log, 'a', 3, 1),
    );
    expect(runIdle(log)).toEqual([['a1', 'a2', 'a3']]);

    const cancel = whenIdle(() => pieces(log, 'c', 6, 4));
    // c2 ends at exactly 8 ms, which already closes the slice.
    expect(runIdle(log, 1)).toEqual([['c1', 'c2']]);
    cancel();
    expect(runIdle(log)).toEqual([]);
    expect(log.slice(-2)).toEqual(['c1', 'c2']);
  });

  it('takes up shared work where a called-off run left it', () => {
    const log: string[] = [];
    const work = pieces(log, 'a', 5, 5);
    const cancel = whenIdle(() => work);
    expect(runIdle(log, 1)).toEqual([['a1', 'a2']]);
    cancel();
    whenIdle(() => work);
    // Both runs return the same generator, which holds the position; closing it on cancel would
    // leave nothing to resume.
    expect(runIdle(log)).toEqual([['a3', 'a4'], ['a5']]);
  });

  it('waits for an idle moment long enough for a slice, but not for ever', () => {
    const log: string[] = [];
    whenIdle(() => pieces(log, 'a', 6, 2));
    // `flat` drops the empty slices of moments that ran no piece.
    expect(runIdle(log, 10, 3).flat()).toEqual([]);
    // The next moment is just as short, yet work starts: a2 ends at 4 ms, past the 3 offered.
    expect(runIdle(log, 1, 3)).toEqual([['a1', 'a2']]);
    expect(runIdle(log, 1, 20)).toEqual([['a3', 'a4', 'a5', 'a6']]);
  });
});
