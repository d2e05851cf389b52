import { useState } from 'react';

import { createKeyKeeper, errorText, isOutcomeUnknown } from '../../core/api';

export type WriteKey = ReturnType<typeof createKeyKeeper>;

/**
 * The `Idempotency-Key` of one form's write, kept while the screen is open: `keyFor(body)`
 * at each press gives the same key while the same body is sent again (a retry after no
 * answer), a new one once the body changes; `settled()` after a success drops it.
 */
export function useWriteKey(): WriteKey {
  const [keeper] = useState(createKeyKeeper);
  return keeper;
}

/**
 * The message of a failed write: `unknown` (which says where to look) when the write may
 * still have been made, else the server's `error` text or `fallback`.
 */
export function writeFailureText(failure: unknown, unknown: string, fallback: string): string {
  return isOutcomeUnknown(failure) ? unknown : errorText(failure, fallback);
}
