import { act } from '@testing-library/react-native';

import { navigationRef } from '../../../navigation/navigationRef';
import { inTab } from '../../../navigation/tabRules';
import { renderSignedIn } from '../../../test/signedIn';

/**
 * Starts the app signed in and opens a screen of the More tab, with the menu beneath it. The
 * requests of the start (the dashboard's loads) are forgotten, so a test sees only the screen's.
 */
export async function openInMore(route: string, params?: object, server?: { requests: unknown[] }) {
  await renderSignedIn();
  await act(async () => {});
  server?.requests.splice(0);
  const navigate = navigationRef.navigate as (name: string, params?: object) => void;
  await act(async () => navigate('More', inTab(route, params)));
}
