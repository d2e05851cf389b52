import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { api, errorText } from './api';
import { logger } from './logger';
import { clearToken, getToken, saveToken } from './serverAddress';
import {
  clearStoredUser,
  getStoredUser,
  isUserRecord,
  saveUser,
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

interface SignInAnswer {
  token?: unknown;
  user?: unknown;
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

  const signIn = useCallback(
    async (send: () => Promise<SignInAnswer>, where: string, fallback: string) => {
      setError(null);
      try {
        const answer = await send();
        const token = answer?.token;
        const received = answer?.user;
        if (typeof token !== 'string' || token === '' || !isUserRecord(received)) {
          throw new IncompleteSignInAnswer();
        }
        await saveToken(token);
        await saveUser(received);
        setUser(received);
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
          api.post<SignInAnswer>('/mobile/link', {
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
      signIn(
        () => api.post<SignInAnswer>('/auth/login', { username, password }),
        'auth.login',
        LOGIN_FALLBACK,
      ),
    [signIn],
  );

  const logout = useCallback(async () => {
    await clearToken();
    await clearStoredUser();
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

export function useAuth(): AuthState {
  const state = useContext(AuthContext);
  if (!state) throw new Error('useAuth is used outside AuthProvider');
  return state;
}
