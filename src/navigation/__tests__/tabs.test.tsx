/*
 * Renders the signed-in app and checks, by the title of the header in front, what a tab's stack
 * shows after moves between tabs. Two kinds of move are set against each other: `pressTab` uses
 * the tab's button, which also brings its stack back to the first screen, while `go` navigates by
 * name and leaves the stack as it stands. A check made after `go` therefore shows what leaving the
 * tab did.
 */
import { act, screen } from '@testing-library/react-native';

import { pressTab, renderSignedIn } from '../../test/signedIn';
import { navigationRef } from '../navigationRef';
import type { TabName } from '../routes';
import { inTab } from '../tabRules';

const CUSTOMER = { id: 'c1', name: 'Mehmet Demir', balance: 250 };

/** Navigates as a screen of another tab would, by tab name and nested route. */
async function go(tab: TabName, nested?: object) {
  // The ref is typed by the tab list, which a tab held in a variable with a loose `nested` object
  // does not satisfy; hence the cast.
  const navigate = navigationRef.navigate as (name: string, params?: object) => void;
  await act(async () => navigate(tab, nested));
}

function shownTitle(): string {
  // Screens beneath can still be in the tree with their own headers; the last one belongs to the
  // screen on top.
  const headers = screen.getAllByRole('header');
  return String(headers[headers.length - 1].props.children);
}

describe('tabs', () => {
  it('shows five labelled tabs with the Dashboard selected', async () => {
    await renderSignedIn();
    for (const label of ['Panel', 'Satış', 'Stok', 'Tahsilat', 'Diğer']) {
      expect(screen.getByRole('tab', { name: label })).toBeTruthy();
    }
    expect(screen.getByRole('tab', { name: 'Panel' })).toBeSelected();
  });

  it('opens a sale from another tab over the Sales list, and the Sales button brings the list back', async () => {
    await renderSignedIn();
    await pressTab('Satış');
    await pressTab('Panel');
    await go('Sales', inTab('SaleDetail', { saleId: 's1', customerName: 'Mehmet Demir' }));
    expect(shownTitle()).toBe('Satış Detayı');
    expect(screen.getByText('MEHMET DEMİR')).toBeTruthy();

    await pressTab('Satış');
    expect(shownTitle()).toBe('Satışlar');
  });

  it('keeps a Sales screen when the tab is left and selected by name, and resets it on a press', async () => {
    await renderSignedIn();
    await go('Sales', inTab('SaleDetail', { saleId: 's1' }));
    await pressTab('Stok');
    // No tab press happens here, and Sales is not in `TABS_RESET_WHEN_LEFT`, so the detail screen
    // is still on top.
    await go('Sales');
    expect(shownTitle()).toBe('Satış Detayı');
    expect(screen.getByText('PERAKENDE MÜŞTERİ')).toBeTruthy();

    await pressTab('Stok');
    await pressTab('Satış');
    expect(shownTitle()).toBe('Satışlar');
  });

  it('keeps the Collections stack while a new sale opens for its customer', async () => {
    await renderSignedIn();
    await pressTab('Tahsilat');
    await go('Collections', inTab('CustomerPayment', { customer: CUSTOMER }));
    await go('Sales', inTab('NewSale', { presetCustomer: CUSTOMER }));
    expect(shownTitle()).toBe('Yeni Satış');

    await go('Collections');
    expect(shownTitle()).toBe('Mehmet Demir');
  });

  it.each([
    ['More', 'Settings', 'Ayarlar', 'Daha Fazla'],
    ['Stock', 'ProductDetail', 'Yeni Ürün', 'Stok'],
    ['Dashboard', 'CustomizeShortcuts', 'Paneli Düzenle', 'Yıldız Market'],
  ] as const)(
    'brings %s back to its first screen when the tab is left',
    async (tab, route, title, home) => {
      await renderSignedIn();
      // The Dashboard is in front at the start; Sales is shown first so that the route is opened
      // from another tab here too.
      if (tab === 'Dashboard') await pressTab('Satış');
      await go(tab, inTab(route));
      expect(shownTitle()).toBe(title);

      await pressTab(tab === 'Dashboard' ? 'Tahsilat' : 'Panel');
      // Selecting by name fires no `tabPress`, so only the `blur` listener can have emptied the
      // stack.
      await go(tab);
      expect(shownTitle()).toBe(home);
    },
  );
});
