import { randomBytes } from 'node:crypto';

import type { DemoAccount, DemoState } from './routes/context';

/** How long a token is taken after its sign-in. */
export const TOKEN_LIFETIME_MS = 30 * 86_400_000;

/** A new bearer token for the account, taken until TOKEN_LIFETIME_MS from `at`. */
export function openSession(state: DemoState, account: DemoAccount, at: number): string {
  const token = randomBytes(24).toString('base64url');
  state.tokens.set(token, { account, expiresAt: at + TOKEN_LIFETIME_MS });
  return token;
}

/** The account a token signs in, while it lasts; an expired token is forgotten. */
export function sessionAccount(
  state: DemoState,
  token: string,
  at: number,
): DemoAccount | undefined {
  const session = state.tokens.get(token);
  if (!session) return undefined;
  if (at >= session.expiresAt) {
    state.tokens.delete(token);
    return undefined;
  }
  return session.account;
}

/** Ends every token of the account: after its password changed, or when it is closed. */
export function endSessions(state: DemoState, account: DemoAccount): void {
  for (const [token, session] of state.tokens) {
    if (session.account === account) state.tokens.delete(token);
  }
}

/** Whether the account may change staff, their login accounts and their pay. */
export function isAdministrator(account: DemoAccount): boolean {
  return account.user.role === 'ADMIN' || account.user.role === 'SUPER_ADMIN';
}
