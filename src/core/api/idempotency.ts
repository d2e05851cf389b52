/**
 * A fresh `Idempotency-Key`: one per user action, sent again unchanged when the same action is
 * retried, so a server that keeps keys records the action once. It needs to be unique, not
 * secret; the platform's random source is used where it has one.
 */
export function newIdempotencyKey(): string {
  const bytes = new Uint8Array(16);
  const source = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => void } }).crypto;
  if (source?.getRandomValues) source.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  // The layout of a version 4 UUID.
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * Keeps one key for a form while the values it would send stay the same: `keyFor` answers the
 * same key for the same values, and a new one once they change. `settled` drops it after a
 * success, so the next action gets its own key.
 */
export function createKeyKeeper(): {
  keyFor(values: unknown): string;
  settled(): void;
} {
  let kept: { values: string; key: string } | null = null;
  return {
    keyFor(values) {
      const text = JSON.stringify(values) ?? '';
      if (!kept || kept.values !== text) kept = { values: text, key: newIdempotencyKey() };
      return kept.key;
    },
    settled() {
      kept = null;
    },
  };
}
