/*
 * Renders the app against a fake server and checks the menu behind the "Diğer" tab: the user's
 * card, where the tiles lead and how they are sized. A test signs in first, through renderSignedIn
 * or a filled secure store with renderApp, and then calls openMore, which waits for the menu's
 * heading. The window width is state shared through Dimensions, so it is put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { API_HOST_KEY, TOKEN_KEY } from '../../../core/serverAddress';
import { USER_KEY } from '../../../core/storedUser';
import { navigationRef } from '../../../navigation/navigationRef';
import { fakeServer } from '../../../test/fakeServer';
import { renderApp } from '../../../test/renderApp';
import { secureStoreMemory } from '../../../test/secureStoreMemory';
import { pressTab, renderSignedIn, TEST_HOST } from '../../../test/signedIn';

/**
 * Read when the module loads, before a test changes the width, so afterEach has the original to
 * return to.
 */
const WINDOW = Dimensions.get('window');

/**
 * The act lets mounted components that listen for the change re-render before the next step.
 */
function setWindowWidth(width: number) {
  act(() => {
    Dimensions.set({ window: { ...WINDOW, width }, screen: { ...WINDOW, width } });
  });
}

async function openMore() {
  await pressTab('Diğer');
  await screen.findByText('Daha Fazla');
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  fakeServer();
});

afterEach(() => setWindowWidth(WINDOW.width));

describe('the more menu', () => {
  it('shows who is signed in: the business, the name, its letter and the role label', async () => {
    await renderSignedIn();
    await openMore();
    // The business's name is the header's eyebrow, drawn in capitals.
    expect(screen.getAllByText('YILDIZ MARKET').length).toBeGreaterThan(0);
    expect(screen.getByText('ayse')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('Firma Yöneticisi')).toBeTruthy();
    for (const title of ['İŞ YÖNETİMİ', 'PLANLAMA', 'YÖNETİM & RAPORLAMA']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
  });

  it('upper-cases an "i" to "I" and shows an unknown role as it came', async () => {
    // This user has no business name and a role without a label of its own. The letter must be a
    // plain "I", not the dotted "İ" of Turkish casing.
    secureStoreMemory.fill({
      [API_HOST_KEY]: TEST_HOST,
      [TOKEN_KEY]: 't',
      [USER_KEY]: JSON.stringify({ username: 'ismail', role: 'KASIYER' }),
    });
    await renderApp();
    await openMore();
    expect(screen.getByText('I')).toBeTruthy();
    expect(screen.getByText('KASIYER')).toBeTruthy();
  });

  it.each([
    ['Müşteriler', 'Customers', undefined],
    ['Tedarikçiler', 'Suppliers', undefined],
    ['Servis & İş Emirleri', 'ServiceOrders', undefined],
    ['Giderler', 'Finance', { tab: 'expense' }],
    ['Gelirler', 'Finance', { tab: 'income' }],
    ['Ajanda', 'Calendar', undefined],
    ['Kampanyalar', 'Campaigns', undefined],
    ['Personel', 'Personnel', undefined],
    ['Fişler & Raporlar', 'Reports', undefined],
    ['Organizasyon', 'Organization', undefined],
    ['Ayarlar', 'Settings', undefined],
  ])('opens "%s" at %s %j', async (label, route, params) => {
    await renderSignedIn();
    await openMore();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    const shown = navigationRef.getCurrentRoute();
    // "Giderler" and "Gelirler" share the Finance route, so the tab param alone tells them apart.
    expect({ name: shown?.name, params: shown?.params }).toEqual({ name: route, params });
  });

  it.each([
    [559, false, 115],
    [560, true, 245],
  ])('at %p wide shows roomy tiles: %p, each %p wide', async (width, roomy, tileWidth) => {
    // Set before rendering, so the first layout uses it. The two rows sit on either side of the
    // breakpoint: 559 hides the tile descriptions, 560 shows them.
    setWindowWidth(width);
    await renderSignedIn();
    await openMore();
    expect(screen.queryByText('Şube ve depo yapısı') !== null).toBe(roomy);
    expect(screen.getByRole('button', { name: 'Organizasyon' })).toHaveStyle({ width: tileWidth });
  });
});
