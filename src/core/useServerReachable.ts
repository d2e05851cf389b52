import { useSyncExternalStore } from 'react';

import { serverState, subscribeServerState } from './api/serverState';

/** Whether the business's server answered the last request at all; follows every change. */
export function useServerReachable(): boolean {
  return useSyncExternalStore(subscribeServerState, () => serverState().reachable);
}
