/*
 * Renders the app's screens against in-memory stores and checks what the user finds at start-up
 * and after signing out. The start-up cases run twice, with storage.readNow undefined and with a
 * reader that answers at once, and both ways must end on the same screen. Being signed in needs a
 * non-empty token and a readable user; otherwise the sign-in screen shows. The sign-out case
 * follows one session from the dashboard through logout to a new sign-in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '../../navigation/navigationRef';
import { RootNavigator } from '../../navigation/RootNavigator';
import { fakeServer } from '../../test/fakeServer';
import { renderApp } from '../../test/renderApp';
import { secureStoreMemory } from '../../test/secureStoreMemory';
import { fetchProducts } from '../api/products';
import { AuthProvider, useAuth } from '../AuthProvider';
import { API_HOST_KEY, TOKEN_KEY } from '../serverAddress';
import { storage } from '../storage';
import { USER_KEY } from '../storedUser';

const USER = JSON.stringify({ username: 'ayse', tenantName: 'Yıldız Market', role: 'ADMIN' });

// The phone's secure store is read asynchronously, behind a splash; the browser's store is read
// at once, and the first screen drawn is the right one. Both ways start the same.
describe.each([
  ['read asynchronously', undefined],
  ['read at once', (key: string) => secureStoreMemory.read(key)],
])('start-up restore, the store %s', (_way, readNow) => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    storage.readNow = readNow;
  });
  afterEach(() => {
    // storage is a shared object, so a reader left on it would also serve the tests that follow.
    storage.readNow = undefined;
  });

  it('starts signed in, without asking the server, when token and user are stored', async () => {
    // This fetch returns undefined, so no request can bring back a usable answer: the user's name
    // on the dashboard has to come from the store.
    global.fetch = jest.fn();
    secureStoreMemory.fill({ [TOKEN_KEY]: 'tok', [USER_KEY]: USER });
    // Clears the calls recorded so far, so that the count below covers this start only.
    jest.mocked(SecureStore.getItemAsync).mockClear();
    await renderApp();
    // Read at once, the user is never read again asynchronously.
    const userReads = jest
      .mocked(SecureStore.getItemAsync)
      .mock.calls.filter(([key]) => key === USER_KEY);
    expect(userReads).toHaveLength(readNow ? 0 : 1);
    // The dashboard's header shows once its first load has ended.
    expect(await screen.findByText('Yıldız Market')).toBeTruthy();
    expect(screen.getByText(/^Merhaba,$/i)).toBeTruthy();
    // The dashboard loads its figures; no sign-in request is sent.
    const asked = jest.mocked(global.fetch).mock.calls.map(([url]) => String(url));
    expect(asked.filter((url) => /\/(mobile\/link|auth\/login)$/.test(url))).toEqual([]);
  });

  it.each([
    ['a token without a user', { [TOKEN_KEY]: 'tok' }],
    ['a user without a token', { [USER_KEY]: USER }],
    ['an empty token', { [TOKEN_KEY]: '', [USER_KEY]: USER }],
    ['the stored user text "null"', { [TOKEN_KEY]: 'tok', [USER_KEY]: 'null' }],
    ['a stored user that is not JSON', { [TOKEN_KEY]: 'tok', [USER_KEY]: '{"username":' }],
  ])('starts signed out with %s and removes nothing', async (_, stored) => {
    secureStoreMemory.fill(stored);
    await renderApp();
    expect(screen.getByText('BAĞLAN')).toBeTruthy();
    // Half a session counts as none, yet it is not tidied away: the whole store is compared, so a
    // removed or rewritten entry would fail here.
    expect(secureStoreMemory.snapshot()).toEqual(stored);
  });

  it('starts signed out when the secure store cannot be read', async () => {
    secureStoreMemory.fill({ [TOKEN_KEY]: 'tok', [USER_KEY]: USER });
    // Only the user's key fails. The token can still be read, but a token alone does not sign
    // anyone in.
    secureStoreMemory.failWhen('read', (key) => key === USER_KEY);
    await renderApp();
    expect(screen.getByText('BAĞLAN')).toBeTruthy();
  });
});

describe('sign-out', () => {
  // Sits beside RootNavigator under the same AuthProvider, so the test can call the real logout
  // from whatever screen is open. It renders nothing once the session has ended.
  function SignOutButton() {
    const { logout, isAuthenticated } = useAuth();
    return isAuthenticated ? <Text onPress={logout}>Test: çıkış</Text> : null;
  }

  it('removes token, user and kept answers, keeps the address, and a new sign-in starts at the Dashboard', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    fakeServer({
      'POST /auth/login': { body: { token: 't2', user: { username: 'ayse' } } },
      'GET /products': { body: [{ id: 'p1', name: 'Çay', sale_price: 10 }] },
    });
    secureStoreMemory.fill({ [TOKEN_KEY]: 'tok', [USER_KEY]: USER, [API_HOST_KEY]: '10.0.0.5' });
    render(
      <SafeAreaProvider>
        <AuthProvider>
          <RootNavigator />
          <SignOutButton />
        </AuthProvider>
      </SafeAreaProvider>,
    );
    await screen.findByText('Yıldız Market');
    // Holds the array itself, because the check after sign-out compares identity: the server's
    // answer stays the same, so only a forgotten answer gives a new array.
    const kept = await fetchProducts();
    // Moves away from the dashboard first. Otherwise the last check could not tell a fresh start
    // at the dashboard from a return to the screen that was open at sign-out.
    await act(async () => navigationRef.navigate('More', { screen: 'Settings' }));
    await act(async () => fireEvent.press(screen.getByText('Test: çıkış')));

    await screen.findByText('BAĞLAN');
    // The same answer is read anew: the last account's records were let go.
    expect(await fetchProducts()).not.toBe(kept);
    // Comparing the whole store shows that the token and user entries are gone, not just emptied.
    expect(secureStoreMemory.snapshot()).toEqual({ [API_HOST_KEY]: '10.0.0.5' });
    expect(screen.getByPlaceholderText('kullanici_adi').props.value).toBe('');
    expect(screen.queryByText(/kontrol edin/)).toBeNull();
    fireEvent.press(screen.getByText('Sunucu adresini değiştir'));
    expect(screen.getByDisplayValue('10.0.0.5')).toBeTruthy();

    fireEvent.press(screen.getByText('Giriş Bilgileri İle'));
    fireEvent.changeText(screen.getByPlaceholderText('kullanici_adi'), 'ayse');
    fireEvent.changeText(screen.getByPlaceholderText('••••••••'), 'sifre');
    await act(async () => fireEvent.press(screen.getByText('GİRİŞ YAP')));
    await screen.findByText(/^Merhaba,$/i);
    expect(navigationRef.getCurrentRoute()?.name).toBe('DashboardHome');
  });
});
