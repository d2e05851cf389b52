import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** A password kept as a salted scrypt hash only. */
export interface Secret {
  salt: Buffer;
  hash: Buffer;
}

const KEY_LENGTH = 32;

export function hashPassword(password: string): Secret {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH) };
}

let dummy: Secret | undefined;

/**
 * Whether the typed password is the one behind `secret`. Without a secret (an unknown user
 * name, or an account given no password yet) a dummy hash is worked out all the same, so the
 * answer takes as long and a user name cannot be told to exist by timing it.
 */
export function passwordMatches(secret: Secret | null | undefined, typed: string): boolean {
  if (!secret) {
    dummy ??= hashPassword(randomBytes(16).toString('hex'));
    scryptSync(typed, dummy.salt, KEY_LENGTH);
    return false;
  }
  return timingSafeEqual(scryptSync(typed, secret.salt, KEY_LENGTH), secret.hash);
}
