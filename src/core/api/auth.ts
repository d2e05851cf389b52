import { api } from './client';
import { isRecord, optStr } from './decode';
import type { SignedInUser } from '../storedUser';

export interface SignInAnswer {
  token: string;
  user: SignedInUser;
}

/**
 * The user record kept whole, with the three fields the screens read made texts or left out,
 * so a server that sends a number or an object there cannot break a screen. Null when the
 * value is not an object.
 */
export function decodeUser(raw: unknown): SignedInUser | null {
  if (!isRecord(raw)) return null;
  return {
    ...raw,
    username: optStr(raw.username),
    tenantName: optStr(raw.tenantName),
    role: optStr(raw.role),
  };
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
  return decodeSignInAnswer(await api.post('/mobile/link', body));
}

export async function login(username: string, password: string): Promise<SignInAnswer | null> {
  return decodeSignInAnswer(await api.post('/auth/login', { username, password }));
}
