/**
 * What the app knows of the business's server from the answers it got: whether the last
 * request got any answer at all, and whether the server refused the signed-in session.
 * Screens show a bar for either; nothing here acts on them.
 */
export interface ServerState {
  /** False from a request that got no answer at all until the next answer of any kind. */
  reachable: boolean;
  /** True from a 401 to a request that carried the token until a request succeeds again. */
  sessionRefused: boolean;
}

type Listener = (state: ServerState) => void;

let state: ServerState = { reachable: true, sessionRefused: false };
const listeners = new Set<Listener>();

function set(next: ServerState): void {
  if (next.reachable === state.reachable && next.sessionRefused === state.sessionRefused) return;
  state = next;
  for (const listener of [...listeners]) listener(state);
}

export function serverState(): ServerState {
  return state;
}

export function subscribeServerState(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** An answer came, with this status; `withToken` when the request carried the bearer token. */
export function noteAnswer(status: number, withToken: boolean): void {
  let { sessionRefused } = state;
  if (withToken && status === 401) sessionRefused = true;
  else if (withToken && status >= 200 && status <= 299) sessionRefused = false;
  set({ reachable: true, sessionRefused });
}

/** A request got no answer at all: refused, unreachable, or no network. */
export function noteNoAnswer(): void {
  set({ ...state, reachable: false });
}

/** Forgets what was known, as at sign-out. */
export function resetServerState(): void {
  set({ reachable: true, sessionRefused: false });
}
