import { useSyncExternalStore } from 'react';

import { pendingSales, subscribePendingSales, type QueuedSale } from './saleQueue';

/** The signed-in cashier's sales waiting on the device, oldest first; follows every change. */
export function usePendingSales(): readonly QueuedSale[] {
  return useSyncExternalStore(subscribePendingSales, pendingSales);
}
