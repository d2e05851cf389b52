import { isRecord, optStr } from './api/decode';
import { TOKEN_KEY } from './serverAddress';
import { storage } from './storage';

export const USER_KEY = 'kovanix_mobile_user';

/** The user record the server returned at sign-in, kept whole. */
export interface SignedInUser {
  username?: string;
  tenantName?: string;
  role?: string;
  [field: string]: unknown;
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

/** Reads a stored text at once, or answers undefined where the store cannot be read so. */
export type ReadNow = ((key: string) => string | null) | undefined;

/**
 * The signed-in user kept on the device, read at once where the store allows it (the browser's):
 * null when no one is signed in, undefined when the store must be read asynchronously. As when
 * it is read asynchronously, a user counts only with a token beside it, and a record that is
 * not JSON throws.
 */
export function storedSignInNow(read: ReadNow = storage.readNow): SignedInUser | null | undefined {
  if (read === undefined) return undefined;
  const token = read(TOKEN_KEY);
  const text = read(USER_KEY);
  if (!token || !text) return null;
  return decodeUser(JSON.parse(text));
}

export function clearStoredUser(): Promise<void> {
  return storage.removeItem(USER_KEY);
}
