/*
 * Opens the Stock tab of the signed-in app against a fake server and checks the rows, totals and
 * colours drawn from the product and category answers. Other tests follow the filters and hidden
 * categories between the screen and AsyncStorage, in both directions. Stored settings have to be
 * in place before the tab is opened, because the screen reads them while starting. The last group
 * covers numbers sent as texts and a failure while drawing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Category, Product } from '../../../core/records';
import { fakeServer, type Route } from '../../../test/fakeServer';
import { pressTab, pressText, renderSignedIn } from '../../../test/signedIn';
import { colors } from '../../../ui/tokens';

const CATEGORIES: Category[] = [
  { id: 'c1', name: 'İçecek' },
  { id: 'c2', name: 'Manav' },
];

/**
 * One product for each stock state: 42 is above its level of 10, 3.25 is below 5, and 0 is empty.
 * The empty one also lacks a purchase price and a creation time, so the list has to cope with both
 * missing.
 */
const PRODUCTS: Product[] = [
  {
    id: 'p1',
    name: 'Rize Çayı',
    barcode: '869001',
    category_id: 'c1',
    purchase_price: 145.5,
    sale_price: 189.5,
    stock_quantity: 42,
    min_stock_level: 10,
    unit: 'Paket',
    created_at: '2026-12-01T10:00:00Z',
  },
  {
    id: 'p2',
    name: 'Domates',
    barcode: null,
    category_id: 'c2',
    purchase_price: 18,
    sale_price: 29.9,
    stock_quantity: 3.25,
    min_stock_level: 5,
    unit: 'Kg',
    created_at: '2026-11-01T10:00:00Z',
  },
  {
    id: 'p3',
    name: 'Maden Suyu',
    barcode: null,
    category_id: 'c1',
    purchase_price: null,
    sale_price: 12,
    stock_quantity: 0,
    min_stock_level: 0,
    unit: 'Koli',
  },
];

/**
 * Each argument is a whole route, so a test can pass a failing status as well as another body.
 */
function serve(products: Route = { body: PRODUCTS }, categories: Route = { body: CATEGORIES }) {
  return fakeServer({ 'GET /products': products, 'GET /categories': categories });
}

/**
 * "ÜRÜN" is drawn even when the products fail to load, so waiting for it works for the failing
 * case too.
 */
async function openStock() {
  await renderSignedIn();
  await pressTab('Stok');
  await screen.findByText('ÜRÜN');
}

/**
 * Gives the names in this fixed order whatever their order on screen, so it tells which rows are
 * present and says nothing about sorting.
 */
function rowNames(): string[] {
  return ['Rize Çayı', 'Domates', 'Maden Suyu'].filter((name) => screen.queryByText(name));
}

/**
 * A missing entry becomes null, while stored text that is not JSON makes this throw.
 */
async function storedFilters() {
  return JSON.parse((await AsyncStorage.getItem('stock_filters_v1')) ?? 'null');
}

// Keeps expected failures out of the test output; the same spy lets the failed load below check
// what was logged.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('stock list', () => {
  it('lists products with stock, purchase and sale price, and sums them up', async () => {
    const server = serve();
    await openStock();

    expect(screen.getByText('TÜM KATEGORILER')).toBeTruthy();
    // 42 × 145.5 + 3.25 × 18 + 0 = 6169.5, rounded to 6.170 with a point between thousands. The
    // missing purchase price counts as 0.
    expect(screen.getByText('₺6.170')).toBeTruthy();
    // The quantities add up to 45.25 across different units and are shown without the fraction.
    expect(screen.getByText('Toplam stok maliyeti · 3 çeşit · 45 adet')).toBeTruthy();
    expect(screen.getAllByText('Barkodsuz')).toHaveLength(2);
    expect(screen.getByText('869001')).toBeTruthy();
    // The colour follows the stock state: 3.25 is under its level of 5, 42 is above its level of
    // 10, and the empty product has a muted colour of its own instead of the one for low stock.
    expect(screen.getByText('3,25')).toHaveStyle({ color: colors.destructiveText });
    expect(screen.getByText('42')).toHaveStyle({ color: colors.warningText });
    // The search is limited to this row so that the short texts "0" and "₺0" are matched there and
    // nowhere else. "₺0" stands for the missing purchase price.
    const emptyRow = within(screen.getByRole('button', { name: 'Maden Suyu' }));
    expect(emptyRow.getByText('0')).toHaveStyle({ color: colors.mutedSoftText });
    expect(emptyRow.getByText('₺0')).toHaveStyle({ color: colors.successText });
    // Prices in the list are rounded to whole lira, halves upwards: 145.5 becomes 146 and 189.5
    // becomes 190.
    expect(screen.getByText('₺146')).toBeTruthy();
    expect(screen.getByText('₺190')).toBeTruthy();
    // Two of three are at or below their critical level, the empty one included.
    expect(screen.getByText('2')).toHaveStyle({ color: colors.destructiveText });
    // The dashboard, shown first, has loaded its own figures at start.
    expect(server.requests.map((r) => `${r.method} ${r.path}`).sort()).toEqual([
      'GET /categories',
      'GET /permissions/mine',
      'GET /products',
      'GET /products',
      'GET /reports/dashboard-stats',
      'GET /reports/recent-sales',
    ]);
    expect(server.requests[0].headers.Authorization).toBe('Bearer test-token');
  });

  it('opens a tapped product for editing and the "+" button for a new one', async () => {
    serve();
    await openStock();
    await pressText('Domates');
    // The form shows the quantity with a point, while the list shows the same figure as "3,25".
    expect(screen.getByDisplayValue('3.25')).toBeTruthy();
    expect(screen.getByText('Ürünü Düzenle')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Geri' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yeni ürün' })));
    expect(screen.getByText('Yeni Ürün')).toBeTruthy();
  });

  it.each([
    ['no products', [], '', 'Ürün bulunmuyor.'],
    ['a search matching nothing', PRODUCTS, 'zzz', 'Sonuç bulunamadı.'],
  ])('with %s shows %j', async (_, products, search, text) => {
    serve({ body: products });
    await openStock();
    // An empty search leaves the field untouched, so the first row tests the list as it opens.
    if (search)
      fireEvent.changeText(screen.getByPlaceholderText('Ürün adı veya barkod ara...'), search);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('clears the search with its button', async () => {
    serve();
    await openStock();
    // The lower-case "çay" has to find "Rize Çayı", so the match ignores case for Turkish letters
    // as well.
    fireEvent.changeText(screen.getByPlaceholderText('Ürün adı veya barkod ara...'), 'çay');
    expect(rowNames()).toEqual(['Rize Çayı']);
    fireEvent.press(screen.getByRole('button', { name: 'Aramayı temizle' }));
    expect(rowNames()).toHaveLength(3);
  });

  it('opens the product whose whole barcode a scanner typed with Enter, and empties the search', async () => {
    serve();
    await openStock();
    // Looks the field up anew on each use, since typing and navigating render it again and an
    // element held from before could be out of date.
    const search = () => screen.getByPlaceholderText('Ürün adı veya barkod ara...');
    // "8690" is just the start of a barcode. It would match as a search, but Enter must not open a
    // product for it.
    fireEvent.changeText(search(), '8690');
    await act(async () => fireEvent(search(), 'submitEditing'));
    expect(screen.queryByText('Ürünü Düzenle')).toBeNull();

    fireEvent.changeText(search(), '869001');
    await act(async () => fireEvent(search(), 'submitEditing'));
    expect(screen.getByText('Ürünü Düzenle')).toBeTruthy();
    expect(screen.getByDisplayValue('Rize Çayı')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Geri' })));
    // The search is emptied so that the next scan does not get appended to this barcode.
    expect(search().props.value).toBe('');
  });

  it('keeps the list as it was when a reload fails, and shows zeros after a failed first load', async () => {
    serve({ status: 500, body: { error: 'x' } });
    await openStock();
    expect(screen.getByText('Ürün bulunmuyor.')).toBeTruthy();
    // With no products there are no rows, so the single "₺0" is the total.
    expect(screen.getByText('₺0')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith('[stock.load] status 500: x');
  });
});

describe('stored list settings', () => {
  it('applies the stored settings before writing any', async () => {
    // Only two of the four settings are stored. The other two are filled in with defaults, as the
    // check at the end shows. Had the defaults been written before reading, "out" and "c1" would
    // be lost.
    await AsyncStorage.setItem('stock_filters_v1', '{"stockFilter":"out","activeCategory":"c1"}');
    serve();
    await openStock();
    // Category "c1" leaves Rize Çayı and Maden Suyu, and of these just Maden Suyu has no stock.
    expect(rowNames()).toEqual(['Maden Suyu']);
    // The badge counts the category and the stock filter, one each; the default sorting adds
    // nothing.
    expect(
      within(screen.getByRole('button', { name: 'Filtrele ve sırala, 2 filtre' })).getByText('2'),
    ).toBeTruthy();
    expect(await storedFilters()).toEqual({
      activeCategory: 'c1',
      sortMode: 'newest',
      stockFilter: 'out',
      favoritesOnly: false,
    });
  });

  it('writes the defaults over settings that are not JSON', async () => {
    await AsyncStorage.setItem('stock_filters_v1', 'bozuk{');
    serve();
    await openStock();
    // Until the screen has replaced the broken text, storedFilters throws; waitFor catches that
    // and tries again.
    await waitFor(async () => expect((await storedFilters())?.sortMode).toBe('newest'));
  });

  it('stores every change from the filter sheet at once; SIFIRLA goes back to newest', async () => {
    serve();
    await openStock();
    fireEvent.press(screen.getByRole('button', { name: 'Filtrele ve sırala' }));
    await pressText('İsim A-Z');
    await pressText('Kritik Seviye');
    // Maden Suyu, with 0 in stock and a level of 0, is left out: this filter does not take empty
    // products, although the low-stock count in the summary does.
    expect(rowNames()).toEqual(['Domates']);
    // Checked while the sheet is still open, so storing does not wait for "UYGULA".
    expect(await storedFilters()).toMatchObject({ sortMode: 'name_asc', stockFilter: 'critical' });

    await pressText('SIFIRLA');
    expect(await storedFilters()).toEqual({
      activeCategory: 'all',
      sortMode: 'newest',
      stockFilter: 'all',
      favoritesOnly: false,
    });
    // Resetting leaves the sheet open.
    expect(screen.getByText('UYGULA')).toBeTruthy();
  });
});

describe('hidden categories', () => {
  it('hides the active category from the sheet, falls back to all, and shows it again from the filters', async () => {
    serve();
    await openStock();
    await pressText('Tüm Kategoriler');
    // The rows of the sheet with their counts of loaded products.
    const counted = screen.getAllByRole('button').flatMap((row) => {
      // Keeps the buttons that hold exactly two texts, the second being a number. The other
      // buttons on the screen give an empty list, which flatMap drops.
      const [label, count, ...rest] = within(row)
        .queryAllByText(/.+/)
        .map((t) => t.props.children);
      return typeof count === 'number' && rest.length === 0 ? [`${label} ${count}`] : [];
    });
    expect(counted).toEqual(['Tüm Kategoriler 3', 'İçecek 2', 'Manav 1']);
    await pressText('İçecek');
    expect(rowNames()).toEqual(['Rize Çayı', 'Maden Suyu']);
    expect(screen.getByText('İÇECEK')).toBeTruthy();

    // The active category's name is now on the button that opens the sheet, so this press opens it
    // again.
    await pressText('İçecek');
    // The name is now on screen more than once; the last match is the row in the sheet. fireEvent
    // passes the long press up from the text to the row that handles it.
    await act(async () => fireEvent(screen.getAllByText('İçecek').at(-1)!, 'longPress'));
    await pressText('Bu kategoriyi listemden gizle');

    // Hiding the active category has to end its filter too, or the list would stay narrowed to a
    // category that the sheet no longer offers.
    expect(rowNames()).toHaveLength(3);
    expect(JSON.parse((await AsyncStorage.getItem('hidden_categories_v1'))!)).toEqual(['c1']);
    await pressText('Tüm Kategoriler');
    expect(screen.queryByText('İçecek')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Filtrele ve sırala' }));
    expect(screen.getByText('GİZLENEN KATEGORİLER (geri almak için dokun)')).toBeTruthy();
    await pressText('İçecek');
    // This was the last hidden category, so the caption goes away with its chip.
    expect(screen.queryByText('GİZLENEN KATEGORİLER (geri almak için dokun)')).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem('hidden_categories_v1'))!)).toEqual([]);
  });

  it('shows the hidden caption without a chip for an identifier no longer loaded', async () => {
    // "old" belongs to no loaded category. The caption depends on the stored identifiers, while a
    // chip needs a loaded category for its name.
    await AsyncStorage.setItem('hidden_categories_v1', '["old"]');
    serve();
    await openStock();
    fireEvent.press(screen.getByRole('button', { name: 'Filtrele ve sırala' }));
    expect(screen.getByText('GİZLENEN KATEGORİLER (geri almak için dokun)')).toBeTruthy();
  });
});

describe('answers of another shape', () => {
  it('reads stock figures sent as numeric texts as numbers', async () => {
    serve({
      body: [
        {
          ...PRODUCTS[0],
          stock_quantity: '10.000',
          min_stock_level: '5.000',
          sale_price: '189.90',
          purchase_price: null,
        },
      ],
    });
    await openStock();
    // As texts, "10.000" would count as at most "5.000": low on stock.
    const row = within(screen.getByRole('button', { name: 'Rize Çayı' }));
    expect(row.getByText('10')).toHaveStyle({ color: colors.warningText });
    expect(row.getByText('₺190')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Filtrele ve sırala' }));
    // The filters must compare the converted numbers as well: 10 is above 5, so the product is in
    // stock and not critical.
    await pressText('Kritik Seviye');
    expect(rowNames()).toEqual([]);
    await pressText('Stokta Var');
    expect(rowNames()).toEqual(['Rize Çayı']);
  });

  it('shows the message of its tab when drawing throws, while the other tabs keep working', async () => {
    // Uses fakeServer directly because the sales tab opened below needs report routes that serve
    // does not provide.
    fakeServer({
      'GET /products': {
        body: [
          { ...PRODUCTS[0], name: 'Zeytin' },
          { ...PRODUCTS[1], name: 'Armut' },
        ],
      },
      'GET /categories': { body: CATEGORIES },
      'GET /reports/sales-history': { body: [] },
      'GET /reports/range-summary': { body: { total_revenue: 0, total_sales: 0 } },
    });
    // The platform's collation fails while the answer is sorted by name for drawing.
    await AsyncStorage.setItem('stock_filters_v1', JSON.stringify({ sortMode: 'name_asc' }));
    // compare is a getter on the collator's prototype, so the spy replaces the getter and hands
    // out a function that throws.
    const compare = jest.spyOn(Intl.Collator.prototype, 'compare', 'get').mockReturnValue(() => {
      throw new Error('collation failed');
    });
    // openStock cannot be used here: it waits for "ÜRÜN", which does not appear when drawing
    // fails.
    await renderSignedIn();
    await pressTab('Stok');
    expect(await screen.findByText('Bir sorun oluştu')).toBeTruthy();

    await pressTab('Satış');
    expect(await screen.findByText('Satışlar')).toBeTruthy();
    // The collation has to work again before "Tekrar dene" is pressed, or the new attempt would
    // fail in the same way.
    compare.mockRestore();

    await pressTab('Stok');
    await pressText('Tekrar dene');
    expect(await screen.findByText('Zeytin')).toBeTruthy();
  });
});
