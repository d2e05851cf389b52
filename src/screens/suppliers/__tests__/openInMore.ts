import { act } from '@testing-library/react-native';

import { navigationRef } from '../../../navigation/navigationRef';
import { inTab } from '../../../navigation/tabRules';
import { renderSignedIn } from '../../../test/signedIn';

/** Starts the app signed in and opens a screen of the More tab, with the menu beneath it. */
export async function openInMore(route: string, params?: object) {
  await renderSignedIn();
  const navigate = navigationRef.navigate as (name: string, params?: object) => void;
  await act(async () => navigate('More', inTab(route, params)));
}
