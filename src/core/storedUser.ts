import { decodeUser } from './api/auth';
import { storage } from './storage';

export const USER_KEY = 'kovanix_mobile_user';

/** The user record the server returned at sign-in, kept whole. */
export interface SignedInUser {
  username?: string;
  tenantName?: string;
  role?: string;
  [field: string]: unknown;
}

export function saveUser(user: SignedInUser): Promise<void> {
  return storage.setItem(USER_KEY, JSON.stringify(user));
}

/** The stored user, or null when none is stored. Throws when the stored text is not JSON. */
export async function getStoredUser(): Promise<SignedInUser | null> {
  const text = await storage.getItem(USER_KEY);
  if (!text) return null;
  // The fields screens read are made texts here, so a damaged record cannot break a screen.
  return decodeUser(JSON.parse(text));
}

export function clearStoredUser(): Promise<void> {
  return storage.removeItem(USER_KEY);
}
