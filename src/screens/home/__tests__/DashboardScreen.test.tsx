/*
 * Runs the signed-in app against a fake server and checks the dashboard's figures, its behaviour
 * on failures and reloads, and where its elements lead. The fixtures at the top feed the default
 * routes of serve(), and a case overrides single routes or changes them later through server.on.
 * Card and shortcut choices are written to AsyncStorage before the app is rendered. The second
 * group presses one element per case and compares the route reached.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { Product } from '../../../core/records';
import { navigationRef } from '../../../navigation/navigationRef';
import { fakeServer, type Route } from '../../../test/fakeServer';
import { pressTab, renderSignedIn } from '../../../test/signedIn';
import { colors } from '../../../ui/tokens';

/**
 * The fractions make the two formats visible: 1234.5 is expected as ₺1234.50 in full, 20020.5 as
 * ₺20021 and -12.5 as ₺-13 when rounded. The low stock count of 9 differs from the number of
 * critical entries in PRODUCTS, so the card's figure can be told from one counted on the device.
 */
const STATS = {
  today_revenue: 1234.5,
  today_sales_count: 7,
  total_receivables: 20020.5,
  today_expenses: 80,
  today_net_profit: -12.5,
  pending_services_count: 3,
  low_stock_count: 9,
};

/**
 * A cash sale with its own customer name; fields are spread last and so replace these defaults.
 * The time 11:07 UTC is expected on screen as 14:07, three hours ahead.
 */
const recent = (id: string, fields: object = {}) => ({
  id,
  customer_name: `Müşteri ${id}`,
  created_at: '2026-03-05T11:07:00.000Z',
  total_amount: 10,
  payment_method: 'CASH',
  ...fields,
});

/**
 * Six sales, one more than the dashboard lists. Among them are a null and an empty customer name,
 * and a payment method without a label of its own.
 */
const RECENT = [
  recent('s1', { customer_name: null, total_amount: 189.9 }),
  recent('s2', { customer_name: 'Elif Şahin', payment_method: 'CREDIT_CARD' }),
  recent('s3', { customer_name: '', payment_method: 'ACCOUNT' }),
  recent('s4', { payment_method: 'GIFT_CARD' }),
  recent('s5'),
  recent('s6', { customer_name: 'Altıncı Satış' }),
];

/**
 * A product counts as critical when its stock is at or below the minimum. The unit may be left
 * out.
 */
const product = (id: string, name: string, stock: number, min: number, unit?: string): Product => ({
  id,
  name,
  sale_price: 1,
  stock_quantity: stock,
  min_stock_level: min,
  unit,
});

/**
 * 42 against 10 is not critical; 3.5 against 15 and 1 against 4 are; 0 against 0 is too, which
 * pins down the equal case. Kibrit has no unit and is expected to read "1 Adet".
 */
const PRODUCTS = [
  product('p1', 'Rize Çayı', 42, 10, 'Paket'),
  product('p2', 'Toz Şeker', 3.5, 15, 'Kg'),
  product('p3', 'Maden Suyu', 0, 0, 'Koli'),
  product('p4', 'Kibrit', 1, 4),
];

/**
 * The given routes are spread last, so a case names just the answer it wants to differ.
 */
function serve(routes: Record<string, Route> = {}) {
  return fakeServer({
    'GET /reports/dashboard-stats': { body: STATS },
    'GET /reports/recent-sales': { body: RECENT },
    'GET /products': { body: PRODUCTS },
    'GET /permissions/mine': { body: {} },
    ...routes,
  });
}

/**
 * Waits for the revenue caption, which is also there after a failed load, so error cases can use
 * this helper too.
 */
async function openDashboard() {
  await renderSignedIn();
  await screen.findByText('BUGÜNKÜ CİRO');
}

/** The figure card with this caption, checked to show this figure. */
function card(caption: string, figure: string) {
  // Looks for the figure inside the card found by its caption, because the same amount may stand
  // elsewhere on the screen.
  const found = screen.getByRole('button', { name: caption });
  expect(within(found).getByText(figure)).toBeTruthy();
  return found;
}

/**
 * Reads the innermost route from the navigation container, which also works when the press led
 * into another tab.
 */
function shownRoute() {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

// Silences console.error, since several cases make requests fail on purpose.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('the dashboard', () => {
  it('shows the day, the stored cards and shortcuts, five recent sales and the critical stock', async () => {
    const server = serve();
    await openDashboard();

    expect(screen.getByText(/^Merhaba,$/i)).toBeTruthy();
    expect(screen.getByText('Yıldız Market')).toBeTruthy();
    expect(screen.getByText('₺1234.50')).toBeTruthy();
    expect(screen.getByText('7 işlem bugün · detaylar için dokun')).toBeTruthy();
    expect(screen.getByText('Bekleyen Alacak ₺20021')).toBeTruthy();
    expect(screen.getByText('₺80.00')).toBeTruthy();
    // The expense row shows the loss with two decimals, while the card further down shows the same
    // figure rounded to ₺-13.
    expect(screen.getByText('₺-12.50')).toHaveStyle({ color: colors.destructiveText });
    // The default cards, with the server's own count of critical products.
    card('BEKLEYEN SERVİS', '3');
    card('KRİTİK STOK', '9');
    card('BUGÜNKÜ NET KÂR', '₺-13');
    for (const name of ['Yeni Satış', 'Yeni Ürün', 'Müşteriler', 'Tedarikçiler']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }

    expect(screen.getAllByText('Perakende Müşteri')).toHaveLength(2);
    expect(screen.getAllByText('05.03 14:07')).toHaveLength(5);
    expect(screen.getByText('₺189.90')).toBeTruthy();
    // GIFT_CARD appears as the raw code, so an unknown payment method is shown and not hidden.
    for (const label of ['KREDİ KARTI', 'CARİ', 'GIFT_CARD']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // Cash is paid in s1, s5 and s6, but s6 is the sixth sale and is cut off, leaving two.
    expect(screen.getAllByText('NAKİT')).toHaveLength(2);
    expect(screen.queryByText('Altıncı Satış')).toBeNull();

    const critical = ['Toz Şeker', 'Kibrit', 'Maden Suyu'].map((name) => screen.getByText(name));
    expect(critical.map((t) => t.props.children)).toEqual(['Toz Şeker', 'Kibrit', 'Maden Suyu']);
    expect(screen.getByText('3.5 Kg')).toHaveStyle({ color: colors.destructiveText });
    expect(screen.getByText('1 Adet')).toBeTruthy();
    expect(screen.queryByText('Rize Çayı')).toBeNull();

    // Sorted because the order of requests is not part of the expectation. The exact list also
    // proves that each request was sent once.
    expect(server.requests.map((r) => `${r.method} ${r.path}`).sort()).toEqual([
      'GET /permissions/mine',
      'GET /products',
      'GET /reports/dashboard-stats',
      'GET /reports/recent-sales',
    ]);
  });

  // Only an explicit false hides the profit. A null flag and a failed permission request both
  // leave it visible.
  it.each([
    ['a denied profit flag', { body: { reports: { can_view_profit: false } } }, false],
    ['a null profit flag', { body: { reports: { can_view_profit: null } } }, true],
    ['a failed permission request', { status: 500, body: {} }, true],
  ])('with %s shows the expense row and the net profit: %p', async (_, permissions, shown) => {
    await AsyncStorage.setItem('dashboard_stat_cards_v1', '["expenses","net_profit"]');
    serve({ 'GET /permissions/mine': permissions });
    await openDashboard();

    const profit = shown ? '₺-13' : '—';
    // Waits for the final text, since the permission's answer may arrive after the first figures
    // are drawn.
    await screen.findByText(profit);
    card('BUGÜNKÜ NET KÂR', profit);
    // A string query matches the whole text, so this finds the expense row's "NET KÂR" and not the
    // card captioned "BUGÜNKÜ NET KÂR".
    expect(screen.queryByText('NET KÂR') !== null).toBe(shown);
    card('BUGÜNKÜ GİDER', '₺80');
  });

  it('hides the expense row on a day without expenses', async () => {
    // With expenses of 0 the row is left out, net profit included, although the profit itself is
    // still -12.5.
    serve({ 'GET /reports/dashboard-stats': { body: { ...STATS, today_expenses: 0 } } });
    await openDashboard();
    expect(screen.queryByText('NET KÂR')).toBeNull();
  });

  it('shows zeros and empty texts after a failed first load, and keeps the figures after a later one', async () => {
    // Just the recent sales fail, yet the revenue is expected as ₺0.00 although its own request
    // succeeds: the figures are applied together or not at all.
    const server = serve({ 'GET /reports/recent-sales': { status: 500, body: {} } });
    await openDashboard();
    expect(screen.getByText('₺0.00')).toBeTruthy();
    expect(screen.getByText('Henüz satış yok.')).toBeTruthy();
    expect(screen.getByText('Kritik seviyede ürün yok.')).toBeTruthy();
    card('BUGÜNKÜ NET KÂR', '₺0');

    server.on({ 'GET /reports/recent-sales': { body: RECENT } });
    // Leaving the tab and coming back makes the dashboard load again.
    await pressTab('Stok');
    await pressTab('Panel');
    expect(await screen.findByText('₺1234.50')).toBeTruthy();

    server.on({ 'GET /reports/dashboard-stats': { status: 500, body: {} } });
    await pressTab('Stok');
    await pressTab('Panel');
    // Three requests: the first load, the good one and the failed one. The count proves that the
    // last reload did take place, so the figures below were kept and not merely left unrequested.
    expect(server.sent('GET /reports/dashboard-stats')).toHaveLength(3);
    expect(screen.getByText('₺1234.50')).toBeTruthy();
    expect(screen.getByText('Toz Şeker')).toBeTruthy();
  });

  it('reloads only the figures on a pull, not the permission', async () => {
    const server = serve();
    await openDashboard();
    server.on({ 'GET /reports/dashboard-stats': { body: { ...STATS, today_revenue: 2000 } } });
    // Calls the refresh handler directly, as the test renderer has no pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('₺2000.00')).toBeTruthy();
    expect(server.sent('GET /permissions/mine')).toHaveLength(1);
  });

  it('shows the stored shortcuts in stored order, skipping unknown ids', async () => {
    // The id kasa is not in the catalogue; it has to be skipped without disturbing its neighbours.
    await AsyncStorage.setItem('dashboard_shortcuts_v1', '["settings","kasa","sales"]');
    serve();
    await openDashboard();
    expect(screen.queryByRole('button', { name: 'Yeni Satış' })).toBeNull();
    const labels = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((name) => name === 'Ayarlar' || name === 'Satışlar');
    expect(labels).toEqual(['Ayarlar', 'Satışlar']);
  });
});

describe('where the dashboard leads', () => {
  async function press(name: string) {
    // The revenue card is found by its caption text and not by role; fireEvent climbs from the
    // text to the nearest ancestor with a press handler.
    const target =
      name === 'BUGÜNKÜ CİRO' ? screen.getByText(name) : screen.getByRole('button', { name });
    await act(async () => fireEvent.press(target));
  }

  // The columns are the shortcut's id, its label, the expected route and its params. Expenses and
  // income share the Finance route and differ only in the tab they ask for.
  it.each([
    ['new_sale', 'Yeni Satış', 'NewSale', undefined],
    ['new_product', 'Yeni Ürün', 'ProductDetail', undefined],
    ['products', 'Ürünler', 'StockHome', undefined],
    ['customers', 'Müşteriler', 'Customers', undefined],
    ['suppliers', 'Tedarikçiler', 'Suppliers', undefined],
    ['new_service', 'Servis Ekle', 'ServiceOrders', undefined],
    ['collections', 'Tahsilat', 'CollectionsHome', undefined],
    ['sales', 'Satışlar', 'SalesHome', undefined],
    ['expenses', 'Giderler', 'Finance', { tab: 'expense' }],
    ['income', 'Gelirler', 'Finance', { tab: 'income' }],
    ['calendar', 'Ajanda', 'Calendar', undefined],
    ['campaigns', 'Kampanyalar', 'Campaigns', undefined],
    ['reports', 'Raporlar', 'Reports', undefined],
    ['settings', 'Ayarlar', 'Settings', undefined],
  ])('the %s shortcut "%s" opens %s %j', async (id, label, route, params) => {
    // Stores this one shortcut, so entries outside the defaults appear on the dashboard as well.
    await AsyncStorage.setItem('dashboard_shortcuts_v1', JSON.stringify([id]));
    serve();
    await openDashboard();
    await press(label);
    expect(shownRoute()).toEqual({ name: route, params });
  });

  // A null id marks an element that needs no stored card. The expenses card opens Finance without
  // params, unlike the shortcut of the same id, which names a tab.
  it.each([
    ['receivables', 'TOPLAM ALACAK', 'CollectionsHome', undefined],
    ['pending_services', 'BEKLEYEN SERVİS', 'ServiceOrders', undefined],
    ['low_stock', 'KRİTİK STOK', 'StockHome', undefined],
    ['expenses', 'BUGÜNKÜ GİDER', 'Finance', undefined],
    ['net_profit', 'BUGÜNKÜ NET KÂR', 'Reports', undefined],
    [null, 'BUGÜNKÜ CİRO', 'Reports', undefined],
    [null, 'Son Satışlar', 'SalesHome', undefined],
    [null, 'Kritik Stok', 'StockHome', undefined],
    [null, 'Paneli düzenle', 'CustomizeShortcuts', undefined],
    [null, 'Elif Şahin', 'SaleDetail', { saleId: 's2', customerName: 'Elif Şahin' }],
    [null, '₺189.90', 'SaleDetail', { saleId: 's1' }],
  ])('the %s card or the element "%s" opens %s %j', async (card, name, route, params) => {
    // Skipped for null, which leaves the default cards in place.
    if (card) await AsyncStorage.setItem('dashboard_stat_cards_v1', JSON.stringify([card]));
    serve();
    await openDashboard();
    await press(name);
    // toEqual treats an undefined property like a missing one, so sale s1, whose customer name is
    // null, may pass customerName as undefined but not as null.
    expect(shownRoute()).toEqual({ name: route, params });
  });

  // Going back from the new product leads to StockHome and not to the dashboard, so the stock tab
  // must have its first screen beneath the one that was opened.
  it("opens a screen of another tab over that tab's first screen", async () => {
    serve();
    await openDashboard();
    await press('Yeni Ürün');
    await press('Geri');
    expect(shownRoute().name).toBe('StockHome');
  });
});
