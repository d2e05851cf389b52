import { act, fireEvent, screen } from '@testing-library/react-native';

import { API_HOST_KEY, TOKEN_KEY } from '../core/serverAddress';
import { USER_KEY } from '../core/storedUser';
import { navigationRef } from '../navigation/navigationRef';
import { renderApp } from './renderApp';
import { secureStoreMemory } from './secureStoreMemory';

export const TEST_HOST = '192.168.1.10:5000';
export const TEST_ORIGIN = `http://${TEST_HOST}`;

/** Starts the app signed in against TEST_HOST, on the Dashboard. */
export async function renderSignedIn() {
  secureStoreMemory.fill({
    [API_HOST_KEY]: TEST_HOST,
    [TOKEN_KEY]: 'test-token',
    [USER_KEY]: JSON.stringify({ username: 'ayse', tenantName: 'Yıldız Market', role: 'ADMIN' }),
  });
  return renderApp();
}

/**
 * Presses a tab's button as the user does. A press that leaves its tab unselected fails here,
 * with the navigation state, rather than as a later wait for the tab's screen.
 */
export async function pressTab(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name: label }));
  });
  const tab = screen.queryByRole('tab', { name: label });
  if (tab !== null && tab.props.accessibilityState?.selected !== true) {
    const state = JSON.stringify(navigationRef.getRootState());
    throw new Error(`The press on the "${label}" tab left it unselected; navigation: ${state}`);
  }
}

/** Presses what shows a text, and lets the work it starts settle. */
export async function pressText(text: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}
