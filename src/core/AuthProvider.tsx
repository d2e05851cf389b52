import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { errorText, resetServerState } from './api';
import { linkDevice, login, type SignInAnswer } from './api/auth';
import { forgetAnswers } from './api/unchangedAnswer';
import { forgetKeptCatalogue } from './device/keptCatalogue';
import { startSaleQueue, stopSaleQueue } from './device/saleQueue';
import { logger } from './logger';
import { clearToken, getToken, saveToken } from './serverAddress';
import { clearStoredUser, getStoredUser, saveUser, type SignedInUser } from './storedUser';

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

export function AuthProvider({ children }: { children: React.ReactNode }) {
  const [isLoading, setIsLoading] = useState(true);
  const [user, setUser] = useState<SignedInUser | null>(null);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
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
  }, []);

  // Sales made without the server are sent while their cashier is signed in.
  const cashier = user ? (user.username ?? '') : null;
  useEffect(() => {
    if (cashier === null) return;
    startSaleQueue(cashier);
    return stopSaleQueue;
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
          linkDevice({
            code,
            username,
            password,
            deviceName: DEVICE_NAME,
          }),
        'auth.link',
        LINK_FALLBACK,
      ),
    [signIn],
  );

  const loginDirect = useCallback(
    (username: string, password: string) =>
      signIn(() => login(username, password), 'auth.login', LOGIN_FALLBACK),
    [signIn],
  );

  const logout = useCallback(async () => {
    forgetAnswers();
    stopSaleQueue();
    await forgetKeptCatalogue();
    await clearToken();
    await clearStoredUser();
    // A refused session belongs to the one signed out: the next one starts afresh.
    resetServerState();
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
