import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { errorText } from './api/apiError';
import type { SignInAnswer } from './api/auth';
import { logger } from './logger';
import { clearToken, getToken, saveToken } from './serverAddress';
import {
  clearStoredUser,
  getStoredUser,
  saveUser,
  storedSignInNow,
  type SignedInUser,
} from './storedUser';

export const DEVICE_NAME = 'Android Cihaz';
export const LINK_FALLBACK = 'Bağlantı kurulamadı. Sunucu adresini kontrol edin.';
export const LOGIN_FALLBACK = 'Giriş başarısız. Sunucu adresini kontrol edin.';

export interface AuthState {
  isLoading: boolean;
  user: SignedInUser | null;
  isAuthenticated: boolean;
  error: string | null;
  link(code: string, username: string, password: string): Promise<boolean>;
  loginDirect(username: string, password: string): Promise<boolean>;
  logout(): Promise<void>;
}

/** An answer without a usable token or user counts as a failed sign-in. */
class IncompleteSignInAnswer extends Error {
  constructor() {
    super('sign-in answer lacks token or user');
    this.name = 'IncompleteSignInAnswer';
  }
}

const AuthContext = createContext<AuthState | null>(null);

/**
 * The request client and what it reads answers with load with the first sign-in or sign-out,
 * not with the first screen: a first start draws the pairing screen without them.
 */
const signInRequests = () => import('./api/auth');

/**
 * The stored sign-in where it can be read at once: then the first screen drawn is the pairing
 * screen or the tabs, with no splash and no frame spent before the restore begins.
 */
function restoredAtOnce(): SignedInUser | null | undefined {
  try {
    return storedSignInNow();
  } catch (failure) {
    // A damaged user record: start signed out, as the asynchronous restore does.
    logger.error('auth.restore', failure);
    return null;
  }
}

export function AuthProvider({ children }: { children: React.ReactNode }) {
  const [restored] = useState(restoredAtOnce);
  const [isLoading, setIsLoading] = useState(restored === undefined);
  const [user, setUser] = useState<SignedInUser | null>(restored ?? null);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    if (restored !== undefined) return;
    let active = true;
    (async () => {
      try {
        const token = await getToken();
        const stored = await getStoredUser();
        if (active && token && stored) setUser(stored);
      } catch (failure) {
        // An unreadable store or a damaged user record: start signed out, never on the splash.
        logger.error('auth.restore', failure);
      } finally {
        if (active) setIsLoading(false);
      }
    })();
    return () => {
      active = false;
    };
  }, [restored]);

  // Sales made without the server are sent while their cashier is signed in.
  const cashier = user ? (user.username ?? '') : null;
  // The queue's code is loaded with the first sign-in, not at a first start.
  useEffect(() => {
    if (cashier === null) return;
    let left = false;
    let stop: (() => void) | undefined;
    import('./device/saleQueue')
      .then((queue) => {
        if (left) return;
        queue.startSaleQueue(cashier);
        stop = queue.stopSaleQueue;
      })
      .catch((failure) => logger.error('auth.saleQueue', failure));
    return () => {
      left = true;
      stop?.();
    };
  }, [cashier]);

  const signIn = useCallback(
    async (send: () => Promise<SignInAnswer | null>, where: string, fallback: string) => {
      setError(null);
      try {
        const answer = await send();
        if (!answer) throw new IncompleteSignInAnswer();
        await saveToken(answer.token);
        await saveUser(answer.user);
        setUser(answer.user);
        return true;
      } catch (failure) {
        logger.error(where, failure);
        setError(errorText(failure, fallback));
        return false;
      }
    },
    [],
  );

  const link = useCallback(
    (code: string, username: string, password: string) =>
      signIn(
        () =>
          signInRequests().then((requests) =>
            requests.linkDevice({
              code,
              username,
              password,
              deviceName: DEVICE_NAME,
            }),
          ),
        'auth.link',
        LINK_FALLBACK,
      ),
    [signIn],
  );

  const loginDirect = useCallback(
    (username: string, password: string) =>
      signIn(
        () => signInRequests().then((requests) => requests.login(username, password)),
        'auth.login',
        LOGIN_FALLBACK,
      ),
    [signIn],
  );

  const logout = useCallback(async () => {
    const [answers, serverState, queue, kept] = await Promise.all([
      import('./api/unchangedAnswer'),
      import('./api/serverState'),
      import('./device/saleQueue'),
      import('./device/keptCatalogue'),
    ]);
    answers.forgetAnswers();
    queue.stopSaleQueue();
    await kept.forgetKeptCatalogue();
    await clearToken();
    await clearStoredUser();
    // A refused session belongs to the one signed out: the next one starts afresh.
    serverState.resetServerState();
    setUser(null);
  }, []);

  const value = useMemo<AuthState>(
    () => ({
      isLoading,
      user,
      isAuthenticated: user !== null,
      error,
      link,
      loginDirect,
      logout,
    }),
    [isLoading, user, error, link, loginDirect, logout],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/** The sign-in state, or null outside `AuthProvider` (a piece of the kit drawn on its own). */
export function useAuthIfAny(): AuthState | null {
  return useContext(AuthContext);
}

export function useAuth(): AuthState {
  const state = useContext(AuthContext);
  if (!state) throw new Error('useAuth is used outside AuthProvider');
  return state;
}
