/*
 * Signs a user in by device code or by name and password, passing either answer through
 * `decodeSignInAnswer` so that callers get a checked token and user together or null.
 */
import { api } from './client';
import { isRecord } from './decode';
import { decodeUser, type SignedInUser } from '../storedUser';

export interface SignInAnswer {
  token: string;
  user: SignedInUser;
}

/** Null when the answer lacks a non-empty token text or a user object. */
export function decodeSignInAnswer(raw: unknown): SignInAnswer | null {
  if (!isRecord(raw)) return null;
  const user = decodeUser(raw.user);
  if (typeof raw.token !== 'string' || raw.token === '' || !user) return null;
  return { token: raw.token, user };
}

export async function linkDevice(body: {
  code: string;
  username: string;
  password: string;
  deviceName: string;
}): Promise<SignInAnswer | null> {
  // Null means an answer came but was unusable; a failed request rejects instead, so callers
  // handle both.
  return decodeSignInAnswer(await api.post('/mobile/link', body));
}

export async function login(username: string, password: string): Promise<SignInAnswer | null> {
  return decodeSignInAnswer(await api.post('/auth/login', { username, password }));
}
