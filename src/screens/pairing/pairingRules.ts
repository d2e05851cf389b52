export type PairingMode = 'pair' | 'login';

export type SignInRequest =
  | { kind: 'link'; code: string; username: string; password: string }
  | { kind: 'login'; username: string; password: string };

/**
 * What pressing the main button sends, or null for incomplete input, which is refused
 * silently. The code and user name go trimmed; the password goes exactly as typed.
 */
export function signInRequest(
  mode: PairingMode,
  code: string,
  username: string,
  password: string,
): SignInRequest | null {
  const name = username.trim();
  if (name === '' || password.trim() === '') return null;
  if (mode === 'login') return { kind: 'login', username: name, password };
  const trimmedCode = code.trim();
  if (trimmedCode === '') return null;
  return { kind: 'link', code: trimmedCode, username: name, password };
}

export const CODE_LENGTH = 6;
