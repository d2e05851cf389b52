/*
 * Runs the customising screen inside the signed-in app and checks what it shows, what reaches
 * AsyncStorage and what the dashboard then displays. Each case signs in, opens the screen from the
 * dashboard and presses the checkboxes by their labels. Choices are seeded before signing in,
 * because the test means them to be there when the preferences are read. Stored values are polled
 * with waitFor, as the write finishes some time after the press.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeServer } from '../../../test/fakeServer';
import { renderSignedIn } from '../../../test/signedIn';
import { colors } from '../../../ui/tokens';

/**
 * The ending of a hint at the limit. Below the limit the same lead is followed by a count instead,
 * such as ", 2/3 seçili.", so the leads carry no final stop.
 */
const FULL = ' — limit doldu, yenisini eklemek için birini kaldırın.';
const CARDS_LEAD = 'Ciro kartının altındaki kartları seçin. En fazla 3 tane';
const SHORTCUTS_LEAD =
  'Panel ekranındaki hızlı erişim butonlarını seçin. En fazla 4 tane seçebilirsiniz';

/**
 * Expects the dashboard to be showing, and waits for its shortcuts before pressing and for the new
 * screen's first caption afterwards. It works again after going back.
 */
async function openCustomize() {
  await screen.findByText('HIZLI ERİŞİM');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Paneli düzenle' })));
  await screen.findByText('ÖZET KARTLARI');
}

const box = (name: string) => screen.getByRole('checkbox', { name });
/**
 * The async act lets promises and state updates started by the press finish before the next
 * assertion.
 */
const toggle = (name: string) => act(async () => fireEvent.press(box(name)));
/**
 * A key that was never written gives null, which differs from a stored empty list.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

/** The dashboard's shortcut labels in the order shown. */
function dashboardShortcuts(): string[] {
  // The dashboard has other buttons as well, such as the one that opens the customising screen;
  // filtering by these labels drops them and keeps the order on screen.
  const known = ['Yeni Satış', 'Yeni Ürün', 'Müşteriler', 'Tedarikçiler', 'Satışlar'];
  return screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((name) => known.includes(name));
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  fakeServer({ 'GET /reports/dashboard-stats': { body: {} } });
});

describe('customising the dashboard', () => {
  it('disables the unchosen cards at the limit and enables them again when one is removed', async () => {
    await renderSignedIn();
    await openCustomize();
    expect(screen.getByText(CARDS_LEAD + FULL)).toBeTruthy();
    expect(box('Toplam Alacak')).toBeDisabled();
    expect(box('Bugünkü Gider')).toBeDisabled();
    expect(screen.getByText('Toplam Alacak')).toHaveStyle({ color: colors.mutedSoftText });
    expect(box('Kritik Stok')).toBeChecked();

    // The line is disabled, so this press must change nothing.
    await toggle('Toplam Alacak');
    expect(box('Toplam Alacak')).not.toBeChecked();
    // Dropping one of the three cards frees a place: the count falls to 2/3 and the refused card
    // becomes available. The two remaining ids keep their order in storage.
    await toggle('Kritik Stok');
    expect(screen.getByText(`${CARDS_LEAD}, 2/3 seçili.`)).toBeTruthy();
    expect(box('Toplam Alacak')).toBeEnabled();
    await waitFor(async () =>
      expect(await stored('dashboard_stat_cards_v1')).toEqual(['pending_services', 'net_profit']),
    );
  });

  it('appends a new shortcut after the kept ones, and the dashboard shows them so at once', async () => {
    await renderSignedIn();
    await openCustomize();
    expect(screen.getByText(SHORTCUTS_LEAD + FULL)).toBeTruthy();
    // The four defaults lose their second and fourth entries, leaving new_sale and customers; only
    // then is there room for sales, which goes to the end. Pressing Satışlar first would do
    // nothing, as the list is full.
    await toggle('Yeni Ürün');
    await toggle('Tedarikçiler');
    await toggle('Satışlar');
    expect(screen.getByText(`${SHORTCUTS_LEAD}, 3/4 seçili.`)).toBeTruthy();
    await waitFor(async () =>
      expect(await stored('dashboard_shortcuts_v1')).toEqual(['new_sale', 'customers', 'sales']),
    );

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Geri' })));
    await waitFor(() =>
      expect(dashboardShortcuts()).toEqual(['Yeni Satış', 'Müşteriler', 'Satışlar']),
    );
  });

  it('stores an empty list when every shortcut is removed, which reads back as the defaults', async () => {
    await renderSignedIn();
    await openCustomize();
    for (const name of ['Yeni Satış', 'Yeni Ürün', 'Müşteriler', 'Tedarikçiler'])
      await toggle(name);
    expect(screen.getByText(`${SHORTCUTS_LEAD}, 0/4 seçili.`)).toBeTruthy();
    await waitFor(async () => expect(await stored('dashboard_shortcuts_v1')).toEqual([]));

    // The stored list is empty, yet the dashboard shows the four defaults, so a user cannot end up
    // with no shortcuts.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Geri' })));
    await waitFor(() =>
      expect(dashboardShortcuts()).toEqual([
        'Yeni Satış',
        'Yeni Ürün',
        'Müşteriler',
        'Tedarikçiler',
      ]),
    );
    // Opened again, the screen reads as full with 4 of 4, not as the 0/4 it showed before leaving.
    await openCustomize();
    expect(screen.getByText(SHORTCUTS_LEAD + FULL)).toBeTruthy();
  });

  it('starts from the stored choices', async () => {
    await AsyncStorage.setItem('dashboard_stat_cards_v1', '["receivables"]');
    await AsyncStorage.setItem('dashboard_shortcuts_v1', '["reports","settings"]');
    await renderSignedIn();
    await openCustomize();
    expect(box('Toplam Alacak')).toBeChecked();
    // Kritik Stok belongs to the defaults, so its empty box shows that stored choices replace the
    // defaults and are not added to them.
    expect(box('Kritik Stok')).not.toBeChecked();
    expect(box('Raporlar')).toBeChecked();
    expect(screen.getByText(`${SHORTCUTS_LEAD}, 2/4 seçili.`)).toBeTruthy();
  });
});
