/** The in-memory stand-in of the device's secure store used by every app test. */
const values = new Map<string, string>();
let failing: Partial<Record<'read' | 'write' | 'remove', (key: string) => boolean>> = {};

function check(op: 'read' | 'write' | 'remove', key: string) {
  if (failing[op]?.(key)) throw new Error(`secure store ${op} failed`);
}

export const secureStoreMemory = {
  read(key: string): string | null {
    check('read', key);
    return values.has(key) ? (values.get(key) as string) : null;
  },
  write(key: string, value: string): void {
    check('write', key);
    values.set(key, value);
  },
  remove(key: string): void {
    check('remove', key);
    values.delete(key);
  },
  /** Fills the store before the code under test runs. */
  fill(entries: Record<string, string>): void {
    for (const [key, value] of Object.entries(entries)) values.set(key, value);
  },
  snapshot(): Record<string, string> {
    return Object.fromEntries(values);
  },
  /** Makes an operation throw for the keys the test names. */
  failWhen(op: 'read' | 'write' | 'remove', test: (key: string) => boolean): void {
    failing[op] = test;
  },
  reset(): void {
    values.clear();
    failing = {};
  },
};
