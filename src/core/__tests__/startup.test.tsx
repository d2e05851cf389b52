import { screen } from '@testing-library/react-native';

import { renderApp } from '../../test/renderApp';
import { secureStoreMemory } from '../../test/secureStoreMemory';
import { TOKEN_KEY } from '../serverAddress';
import { USER_KEY } from '../storedUser';

const USER = JSON.stringify({ username: 'ayse', tenantName: 'Yıldız Market', role: 'ADMIN' });

describe('start-up restore', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('starts signed in, without asking the server, when token and user are stored', async () => {
    global.fetch = jest.fn();
    secureStoreMemory.fill({ [TOKEN_KEY]: 'tok', [USER_KEY]: USER });
    await renderApp();
    expect(screen.getByText('Yıldız Market')).toBeTruthy();
    expect(screen.getByText('Merhaba,')).toBeTruthy();
    expect(global.fetch).not.toHaveBeenCalled();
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
    expect(secureStoreMemory.snapshot()).toEqual(stored);
  });

  it('starts signed out when the secure store cannot be read', async () => {
    secureStoreMemory.fill({ [TOKEN_KEY]: 'tok', [USER_KEY]: USER });
    secureStoreMemory.failWhen('read', (key) => key === USER_KEY);
    await renderApp();
    expect(screen.getByText('BAĞLAN')).toBeTruthy();
  });
});
