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
  const parsed: unknown = JSON.parse(text);
  return isUserRecord(parsed) ? parsed : null;
}

export function clearStoredUser(): Promise<void> {
  return storage.removeItem(USER_KEY);
}

export function isUserRecord(value: unknown): value is SignedInUser {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
