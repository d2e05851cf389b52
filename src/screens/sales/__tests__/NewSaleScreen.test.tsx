/*
 * Drives the new sale screen inside the signed-in app against a fake server, and checks both what
 * the user sees and what is sent. serve sets up the default answers and lets a test replace single
 * routes; it comes before openNewSale, which signs in and opens the screen. Small helpers then
 * search, add and submit as a user would. A sale's confirmation is held outside the screens, so it
 * is dismissed after each test. Tests about remembered choices write to AsyncStorage before
 * signing in or read it afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Print from 'expo-print';

import { htmlText } from '../../../core/__tests__/htmlText';

import type { Customer, Product } from '../../../core/records';
import { navigationRef } from '../../../navigation/navigationRef';
import { inTab } from '../../../navigation/tabRules';
import { fakeServer, type Reply, type Route } from '../../../test/fakeServer';
import { pressTab, pressText, renderSignedIn } from '../../../test/signedIn';
import { colors } from '../../../ui/tokens';
import { announceSale, dismissSale, sentSale } from '../newSale/sentSale';

/**
 * The three products differ where the screen does. The tea has a barcode and a cost of 6 against a
 * price of 10, so ₺4.00 profit a packet. The tomatoes are sold by weight and have a cost of 0. The
 * glass has no stock, and shares both a category and the letters "çay" with the tea.
 */
const PRODUCTS: Product[] = [
  {
    id: 'p1',
    name: 'Rize Çayı',
    barcode: '869001',
    category_id: 'c1',
    purchase_price: 6,
    sale_price: 10,
    stock_quantity: 40,
    min_stock_level: 5,
    unit: 'Paket',
  },
  {
    id: 'p2',
    name: 'Domates',
    barcode: null,
    category_id: 'c2',
    purchase_price: 0,
    sale_price: 5,
    stock_quantity: 20,
    min_stock_level: 5,
    unit: 'Kg',
  },
  {
    id: 'p3',
    name: 'Çay Bardağı',
    barcode: null,
    category_id: 'c1',
    purchase_price: 2,
    sale_price: 4,
    stock_quantity: 0,
    min_stock_level: 1,
    unit: 'Adet',
  },
];
/**
 * Serves both as the customer preset through navigation and as the one the picker finds.
 */
const CUSTOMERS: Customer[] = [
  { id: 'c-1', name: 'Elif Şahin', phone: '0505 444 55 66', balance: 320 },
];
const CATEGORIES = [
  { id: 'c1', name: 'İçecek' },
  { id: 'c2', name: 'Manav' },
];

/**
 * The given routes are spread last, so they replace the default of the same name and leave the
 * others in place.
 */
function serve(routes: Record<string, Route> = {}) {
  return fakeServer({
    'GET /products': { body: PRODUCTS },
    'GET /customers': { body: CUSTOMERS },
    'GET /categories': { body: CATEGORIES },
    'GET /permissions/mine': { body: {} },
    'GET /reports/sales-history': { body: [] },
    'GET /reports/range-summary': { body: { total_revenue: 0, total_sales: 0 } },
    'POST /sales': { status: 201, body: { id: 's1' } },
    ...routes,
  });
}

/**
 * A preset customer can only come in as a route parameter, so that path navigates directly;
 * without one the screen is opened by tab and button. Both wait for the search heading, so a test
 * may query the screen right after.
 */
async function openNewSale(customer?: Customer) {
  await renderSignedIn();
  if (customer) {
    const navigate = navigationRef.navigate as (name: string, params?: object) => void;
    await act(async () => navigate('Sales', inTab('NewSale', { presetCustomer: customer })));
  } else {
    await pressTab('Satış');
    await act(async () =>
      fireEvent.press(await screen.findByRole('button', { name: 'Yeni satış' })),
    );
  }
  await screen.findByText('ÜRÜN ARA VE EKLE');
}

/**
 * Only types. Nothing is submitted, so the scanner's Enter has to be sent separately.
 */
const searchProducts = (text: string) =>
  fireEvent.changeText(
    screen.getByPlaceholderText('Ürün adı veya barkod (en az 2 karakter)...'),
    text,
  );

/**
 * The result is queried at once, without waiting: products are filtered on the device as the text
 * changes. A product that is not among the results makes this throw.
 */
async function addByName(text: string, name: string) {
  searchProducts(text);
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
}

/**
 * Matched by its beginning, because the total follows in the same label and changes with the cart.
 */
const submitButton = () => screen.getByRole('button', { name: /^SATIŞI TAMAMLA/ });

// Silences the console for the failures served on purpose. It also hides React's own warnings, so
// lift it when looking into a test that behaves oddly.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// A confirmation left open is the device's, not the next test's.
afterEach(() => act(() => dismissSale()));

describe('ringing up a sale', () => {
  // One run through the whole path. The tea goes from 10 to 8.5 and the tomatoes from 1 to 1.1 kg
  // at 5, so the total is 8.5 + 5.5 = 14 and the discount is the 1.5 taken off the tea.
  it('finds, adds, steps, prices and records the sale with the exact body', async () => {
    const server = serve({
      'POST /customers': ({ body }) => ({
        body: { id: 'c-9', name: (body as { name: string }).name, balance: 0 },
      }),
    });
    await openNewSale();
    // Capitals find the tea despite its small letters. The glass would match as well but is out of
    // stock, and the field must be empty again for the next search.
    await addByName('ÇAY', 'Rize Çayı');
    expect(
      screen.getByPlaceholderText('Ürün adı veya barkod (en az 2 karakter)...').props.value,
    ).toBe('');
    // The tomatoes are reached through their category, with no text typed. One step on a line sold
    // by the kilo adds 0.1, shown with a decimal comma.
    await pressText('Manav');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Domates' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Domates artır' })));
    expect(screen.getByText('1,1')).toBeTruthy();

    // Pressing the price turns it into a field, and the blur takes over what was typed. The comma
    // in "8,5" is read as a decimal sign.
    await pressText('₺10.00 / Paket  ✎');
    fireEvent.changeText(screen.getByLabelText('Rize Çayı birim fiyatı'), '8,5');
    await act(async () => fireEvent(screen.getByLabelText('Rize Çayı birim fiyatı'), 'blur'));
    expect(screen.getByText('₺8.50 / Paket  ✎')).toBeTruthy();

    // The spaces around the typed name are gone both from the offer to create the customer and
    // from the body sent. The created customer is then chosen without another press.
    await pressText('Perakende Müşteri (değiştirmek için dokunun)');
    fireEvent.changeText(screen.getByPlaceholderText('Müşteri ara...'), '  Zeynep Arslan ');
    await pressText('"Zeynep Arslan" adıyla yeni müşteri oluştur');
    expect(server.sent('POST /customers')[0].body).toEqual({ name: 'Zeynep Arslan' });
    expect(screen.getByText('Zeynep Arslan')).toBeTruthy();

    await pressText('Cari');
    expect(submitButton()).toHaveAccessibleName('SATIŞI TAMAMLA · ₺14.00');
    await act(async () => fireEvent.press(submitButton()));

    // Comparing the JSON text also pins the order of the keys, which toEqual would ignore. The
    // customer id is the one the server gave to the customer just created.
    expect(JSON.stringify(server.sent('POST /sales')[0].body)).toBe(
      JSON.stringify({
        items: [
          { id: 'p1', name: 'Rize Çayı', quantity: 1, price: 8.5, priceOverridden: true },
          { id: 'p2', name: 'Domates', quantity: 1.1, price: 5, priceOverridden: false },
        ],
        paymentMethod: 'ACCOUNT',
        customerId: 'c-9',
        totalAmount: 8.5 + 5 * 1.1,
        discountAmount: 1.5,
      }),
    );
    // A recorded sale closes the screen and leads back to the list.
    expect(await screen.findByText('Satışlar')).toBeTruthy();
  });

  // Both presses share one act, so there is no redraw between them. A button disabled only through
  // state would still take the second press and record the sale twice.
  it('records one sale for two presses that land before the screen redraws', async () => {
    const server = serve();
    await openNewSale();
    await addByName('rize', 'Rize Çayı');
    await act(async () => {
      fireEvent.press(submitButton());
      fireEvent.press(submitButton());
    });
    expect(server.sent('POST /sales')).toHaveLength(1);
  });

  // No blur comes before the press, so the 9 has to be taken from the open field. The discount of
  // 1 is what was taken off the 10.
  it('records a price still being typed when the sale is completed', async () => {
    const server = serve();
    await openNewSale();
    await addByName('rize', 'Rize Çayı');
    await pressText('₺10.00 / Paket  ✎');
    fireEvent.changeText(screen.getByLabelText('Rize Çayı birim fiyatı'), '9');
    await act(async () => fireEvent.press(submitButton()));
    expect(server.sent('POST /sales')[0].body).toMatchObject({
      items: [{ id: 'p1', price: 9, priceOverridden: true }],
      totalAmount: 9,
      discountAmount: 1,
    });
  });

  // Each row gives a name, the searches that fill the cart, the payment to choose and the message
  // expected.
  it.each([
    ['an empty cart', [], 'CASH', 'Sepete en az bir ürün ekleyin.'],
    [
      'an account sale without a customer',
      ['rize'],
      'Cari',
      'Cari satış için müşteri seçmelisiniz.',
    ],
  ])('refuses %s and sends nothing', async (_, adds, payment, message) => {
    const server = serve();
    await openNewSale();
    for (const text of adds) await addByName(text, 'Rize Çayı');
    // 'CASH' marks the row that leaves the payment as it stands when the screen opens; other
    // values are labels to press.
    if (payment !== 'CASH') await pressText(payment);
    await act(async () => fireEvent.press(submitButton()));
    expect(screen.getByText(message)).toBeTruthy();
    expect(server.sent('POST /sales')).toHaveLength(0);
  });

  // A single 1e308 still fits in a number, but the two steps make the quantity 3, and 3e308 passes
  // the largest double of about 1.8e308 and becomes Infinity. JSON would write that as null, so
  // the sale has to be refused before it is sent.
  it('refuses a cart whose amounts overflow, shows them as "—" and sends nothing', async () => {
    const server = serve();
    await openNewSale();
    await addByName('rize', 'Rize Çayı');
    await pressText('₺10.00 / Paket  ✎');
    fireEvent.changeText(screen.getByLabelText('Rize Çayı birim fiyatı'), '1e308');
    await act(async () => fireEvent(screen.getByLabelText('Rize Çayı birim fiyatı'), 'blur'));
    for (let i = 0; i < 2; i++) {
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: 'Rize Çayı artır' })),
      );
    }
    expect(submitButton()).toHaveAccessibleName('SATIŞI TAMAMLA · —');
    await act(async () => fireEvent.press(submitButton()));
    expect(
      screen.getByText('Tutar hesaplanamayacak kadar büyük. Fiyatları ve miktarları kontrol edin.'),
    ).toBeTruthy();
    expect(server.sent('POST /sales')).toHaveLength(0);
  });

  // The server's own reason must not reach the screen. The cart, the customer and the payment must
  // all survive, so that the sale can be tried again without entering it anew.
  it('keeps cart, customer and payment after a failed sale, showing its own text only', async () => {
    const server = serve({ 'POST /sales': { status: 400, body: { error: 'Stok yetersiz.' } } });
    await openNewSale(CUSTOMERS[0]);
    expect(screen.getByText('Elif Şahin')).toBeTruthy();
    await addByName('rize', 'Rize Çayı');
    await pressText('Cari');
    await act(async () => fireEvent.press(submitButton()));

    expect(screen.getByText('Satış kaydedilemedi. Tekrar deneyin.')).toBeTruthy();
    expect(screen.queryByText('Stok yetersiz.')).toBeNull();
    expect(server.sent('POST /sales')[0].body).toMatchObject({
      customerId: 'c-1',
      paymentMethod: 'ACCOUNT',
    });
    expect(screen.getByText('Rize Çayı')).toBeTruthy();
    expect(screen.getByText('Elif Şahin')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Cari' })).toBeChecked();
  });

  // No blur is sent to the first field: opening the second price must itself take over the 7.
  it('keeps a price typed in one line when the price of another is opened', async () => {
    const server = serve();
    await openNewSale();
    await addByName('rize', 'Rize Çayı');
    await addByName('dom', 'Domates');
    await pressText('₺10.00 / Paket  ✎');
    fireEvent.changeText(screen.getByLabelText('Rize Çayı birim fiyatı'), '7');
    await pressText('₺5.00 / Kg  ✎');
    expect(screen.getByText('₺7.00 / Paket  ✎')).toBeTruthy();
    await act(async () => fireEvent.press(submitButton()));
    // The tomatoes' price was opened and left at 5, yet it counts as overridden: completing the
    // sale takes over the open field even when its value is unchanged.
    expect(server.sent('POST /sales')[0].body).toMatchObject({
      items: [
        { id: 'p1', price: 7, priceOverridden: true },
        { id: 'p2', price: 5, priceOverridden: true },
      ],
    });
  });

  // An unanswered request may still have been recorded, so the text sends the user to the sales
  // list and must not say that the sale failed.
  it('says the outcome is unknown when the sale gets no answer in time, keeping the cart', async () => {
    const server = serve({ 'POST /sales': () => new Promise<Reply>(() => {}) });
    await openNewSale();
    await addByName('rize', 'Rize Çayı');
    // Switched on only after the setup, because signing in and the findBy queries wait in real
    // time. The finally block restores real timers even when a step throws, so later tests do not
    // hang.
    jest.useFakeTimers();
    try {
      await act(async () => fireEvent.press(submitButton()));
      // Moves the clock past the time the request is given, without the test waiting for it.
      await act(async () => {
        jest.advanceTimersByTime(45_000);
      });
    } finally {
      jest.useRealTimers();
    }
    expect(screen.getByText('Yanıt alınamadı. Satışlar listesinden kontrol edin.')).toBeTruthy();
    expect(screen.queryByText('Satış kaydedilemedi. Tekrar deneyin.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Rize Çayı azalt' })).toBeTruthy();
    // The sale is not sent again by itself after running out of time, since that could record it
    // twice.
    expect(server.sent('POST /sales')).toHaveLength(1);
  });

  it('never lets a sale answering late close the new sale opened since', async () => {
    // Replaced by the request's own resolve once the sale is sent, which lets the test choose the
    // moment of the answer.
    let answer: (reply: Reply) => void = () => {};
    serve({ 'POST /sales': () => new Promise<Reply>((resolve) => (answer = resolve)) });
    await openNewSale();
    await addByName('rize', 'Rize Çayı');
    await act(async () => fireEvent.press(submitButton()));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Geri' })));
    await act(async () =>
      fireEvent.press(await screen.findByRole('button', { name: 'Yeni satış' })),
    );
    await screen.findByText('ÜRÜN ARA VE EKLE');
    await addByName('dom', 'Domates');

    // The first sale succeeds only now, with a second cart already begun. Its success must not
    // navigate back, or the tomatoes would be lost.
    await act(async () => answer({ status: 201, body: { id: 's1' } }));
    expect(screen.getByText('ÜRÜN ARA VE EKLE')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Domates azalt' })).toBeTruthy();
  });

  // Both attempts must carry the same idempotency key. The first may have reached the server
  // despite its failure, and a new key would make the second look like another customer.
  it('shows nothing when a quick add fails, keeps the typed name, and tries it again as the same one', async () => {
    const server = serve({ 'POST /customers': { status: 500, body: { error: 'x' } } });
    await openNewSale();
    await pressText('Perakende Müşteri (değiştirmek için dokunun)');
    fireEvent.changeText(screen.getByPlaceholderText('Müşteri ara...'), 'Yeni Kişi');
    await pressText('"Yeni Kişi" adıyla yeni müşteri oluştur');
    // After the failure the picker is still open with the name in it, and the sale still belongs
    // to a retail customer.
    expect(screen.getByDisplayValue('Yeni Kişi')).toBeTruthy();
    expect(screen.getByText('Perakende Müşteri (değiştirmek için dokunun)')).toBeTruthy();
    await pressText('"Yeni Kişi" adıyla yeni müşteri oluştur');
    const keys = server.requests
      .filter((r) => r.method === 'POST' && r.path === '/customers')
      .map((r) => r.headers['Idempotency-Key']);
    expect(keys).toHaveLength(2);
    // Checks the shape as well, 36 characters of hex digits and dashes, since two absent keys
    // would also be equal to each other.
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[1]).toBe(keys[0]);
  });

  // Three letters are enough to find the customer, and choosing closes the picker. Removing the
  // customer returns the sale to retail.
  it('chooses a found customer and clears it again', async () => {
    serve();
    await openNewSale();
    await pressText('Perakende Müşteri (değiştirmek için dokunun)');
    fireEvent.changeText(screen.getByPlaceholderText('Müşteri ara...'), 'eli');
    expect(screen.getByText('0505 444 55 66')).toBeTruthy();
    await pressText('Elif Şahin');
    expect(screen.queryByPlaceholderText('Müşteri ara...')).toBeNull();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Müşteriyi kaldır' })),
    );
    expect(screen.getByText('Perakende Müşteri (değiştirmek için dokunun)')).toBeTruthy();
  });
});

describe('a barcode scanner that types the code and Enter', () => {
  // The full barcode adds the tea and empties the field. "86900" is only the beginning of it and
  // the last code belongs to no product, so both stay in the field.
  it('adds the product with that whole barcode, once a scan, and leaves other codes typed', async () => {
    const server = serve();
    await openNewSale();
    // Looked up again at each use, so the value read is that of the latest render.
    const search = () => screen.getByPlaceholderText('Ürün adı veya barkod (en az 2 karakter)...');
    for (const [code, left] of [
      ['869001', ''],
      ['869001', ''],
      ['86900', '86900'],
      ['4006381333931', '4006381333931'],
    ]) {
      fireEvent.changeText(search(), code);
      await act(async () => fireEvent(search(), 'submitEditing'));
      expect(search().props.value).toBe(left);
    }
    await act(async () => fireEvent.press(submitButton()));
    // Two scans of one code end up as a single line with quantity 2, not as two lines.
    expect(server.sent('POST /sales')[0].body).toMatchObject({
      items: [{ id: 'p1', quantity: 2 }],
    });
  });
});

describe('permissions', () => {
  // Each row gives the reply, whether it arrives, and whether prices can be edited and profits
  // seen. Without an answer, or after a failed one, prices are editable and profits hidden. The
  // last row shows profits although its answer does not mention them: once an answer is in, a flag
  // left out counts as granted.
  it.each([
    ['before the answer', { status: 200, body: {} }, false, true, false],
    ['on a failed answer', { status: 500, body: {} }, true, true, false],
    ['when granted', { body: { reports: { can_view_profit: true } } }, true, true, true],
    ['when prices are locked', { body: { invoice: { can_edit_price: false } } }, true, false, true],
  ])(
    '%s: editable prices and profits follow the flags',
    async (_, reply, answered, editable, profits) => {
      // Every request held is answered at the end: the dashboard's too, started at sign-in.
      const held: ((r: { status?: number; body: unknown }) => void)[] = [];
      const answer = (r: { body: unknown }) => held.forEach((resolve) => resolve(r));
      // In the first row the request stays open, so the checks below run before any permission is
      // known.
      serve({
        'GET /permissions/mine': answered
          ? reply
          : () => new Promise((resolve) => held.push(resolve)),
      });
      await openNewSale();
      await addByName('rize', 'Rize Çayı');
      // The pencil marks a price that can be edited. Each text is matched whole, so the two
      // queries cannot both find the same price.
      expect(screen.queryByText('₺10.00 / Paket  ✎') !== null).toBe(editable);
      expect(screen.queryByText('₺10.00 / Paket') !== null).toBe(!editable);
      expect(screen.queryByText('TOPLAM KÂR') !== null).toBe(profits);
      // The tea's price of 10 less its cost of 6.
      expect(screen.queryByText('kâr ₺4.00') !== null).toBe(profits);
      // Lets go of requests still held, so none is left open when the test ends. In rows answered
      // at once the list is empty and this does nothing.
      answer({ body: {} });
    },
  );

  // The 7 is still in the open field when the answer locks prices. It must be dropped there and
  // then, or completing the sale would take it over as an overridden price.
  it('drops a price typed before the answer when prices turn out to be locked', async () => {
    const held: ((reply: Reply) => void)[] = [];
    const answer = (reply: Reply) => held.forEach((resolve) => resolve(reply));
    const server = serve({
      'GET /permissions/mine': () => new Promise<Reply>((resolve) => held.push(resolve)),
    });
    await openNewSale();
    await addByName('rize', 'Rize Çayı');
    await pressText('₺10.00 / Paket  ✎');
    fireEvent.changeText(screen.getByLabelText('Rize Çayı birim fiyatı'), '7');
    await act(async () => answer({ body: { invoice: { can_edit_price: false } } }));

    expect(screen.getByText('₺10.00 / Paket')).toBeTruthy();
    await act(async () => fireEvent.press(submitButton()));
    expect(server.sent('POST /sales')[0].body).toMatchObject({
      items: [{ id: 'p1', price: 10, priceOverridden: false }],
      totalAmount: 10,
    });
  });

  it('colours a line sold below cost, and counts every line at its sold price in the total profit', async () => {
    serve({ 'GET /permissions/mine': { body: { reports: { can_view_profit: true } } } });
    await openNewSale();
    await addByName('rize', 'Rize Çayı');
    await addByName('dom', 'Domates');
    await pressText('₺10.00 / Paket  ✎');
    fireEvent.changeText(screen.getByLabelText('Rize Çayı birim fiyatı'), '5');
    await act(async () => fireEvent(screen.getByLabelText('Rize Çayı birim fiyatı'), 'blur'));
    // Sold at 5 with a cost of 6, the line loses 1, and the loss takes the destructive colour.
    expect(screen.getByText('kâr ₺-1.00')).toHaveStyle({ color: colors.destructiveText });
    // Only the tea shows a profit of its own: the tomatoes have a cost of 0 and get no such text,
    // though they still count in the total.
    expect(screen.getAllByText(/^kâr/)).toHaveLength(1);
    // (5 − 6) × 1 for the tea priced down, (5 − 0) × 1 for the cost-free tomatoes.
    expect(screen.getByText('₺4.00')).toHaveStyle({ color: colors.successText });
  });
});

describe('out of stock and categories', () => {
  // The only match for this search has no stock, so the empty result names the hidden products and
  // offers to show them.
  it('hides products not in stock until told otherwise, and remembers the choice', async () => {
    serve();
    await openNewSale();
    searchProducts('bardağı');
    expect(screen.queryByRole('button', { name: 'Çay Bardağı' })).toBeNull();
    await pressText('Sonuç yok — stokta olmayanlar gizli. Hepsini göstermek için dokunun.');
    expect(screen.getByRole('button', { name: 'Çay Bardağı' })).toBeTruthy();
    // The choice is written to storage asynchronously, after the screen has already changed, so
    // the check has to wait for it.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('sale_hide_out_of_stock_v2')).toBe('false'),
    );
  });

  // The choice is stored before signing in. The last check proves that opening the screen did not
  // write the default over it.
  it('reads a stored choice before writing one', async () => {
    await AsyncStorage.setItem('sale_hide_out_of_stock_v2', 'false');
    serve();
    await openNewSale();
    searchProducts('bardağı');
    expect(screen.getByRole('button', { name: 'Çay Bardağı' })).toBeTruthy();
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    expect(await AsyncStorage.getItem('sale_hide_out_of_stock_v2')).toBe('false');
  });

  // Hiding must also undo the selection; otherwise the tea would stay listed under a category that
  // no longer has a chip.
  it('hides a selected category from its menu and brings every category back from "+1 gizli"', async () => {
    serve();
    await openNewSale();
    await pressText('İçecek');
    expect(screen.getByRole('button', { name: 'Rize Çayı' })).toBeTruthy();
    await act(async () => fireEvent(screen.getByText('İçecek'), 'longPress'));
    await pressText('Bu kategoriyi listemden gizle');

    expect(screen.queryByText('İçecek')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Rize Çayı' })).toBeNull();
    // Storage holds the ids of hidden categories, not their names. Bringing them back leaves an
    // empty list in its place.
    expect(JSON.parse((await AsyncStorage.getItem('hidden_categories_v1'))!)).toEqual(['c1']);
    await pressText('+1 gizli');
    expect(screen.getByText('İçecek')).toBeTruthy();
    expect(JSON.parse((await AsyncStorage.getItem('hidden_categories_v1'))!)).toEqual([]);
  });

  // One stored id matches a category and the other matches none, yet the button counts both,
  // giving 2.
  it('counts stored ids of categories that no longer exist', async () => {
    await AsyncStorage.setItem('hidden_categories_v1', '["gone","c2"]');
    serve();
    await openNewSale();
    expect(screen.getByText('+2 gizli')).toBeTruthy();
    expect(screen.queryByText('Manav')).toBeNull();
    // A hidden category's products can still be found by text.
    await addByName('domat', 'Domates');
    expect(screen.getByRole('button', { name: 'Domates azalt' })).toBeTruthy();
  });

  // Categories are only a shortcut to the products: when they fail to load, their chips are absent
  // and the text search goes on working.
  it('still finds and sells products when the categories fail to load', async () => {
    serve({ 'GET /categories': { status: 500, body: { error: 'x' } } });
    await openNewSale();
    expect(screen.queryByText('Manav')).toBeNull();
    await addByName('domat', 'Domates');
    expect(screen.getByRole('button', { name: 'Domates azalt' })).toBeTruthy();
  });
});

describe('after a recorded sale', () => {
  const printed = jest.mocked(Print.printToFileAsync);
  // Clears earlier calls, so the count and the first call read below belong to the current test.
  beforeEach(() => printed.mockClear());

  // Sells 5 of tomatoes and 10 of tea to the preset customer, paid in cash as the screen opens. It
  // returns once the confirmation is shown.
  async function sellTwoLines() {
    const server = serve();
    await openNewSale(CUSTOMERS[0]);
    await addByName('dom', 'Domates');
    await addByName('rize', 'Rize Çayı');
    await act(async () => fireEvent.press(submitButton()));
    await screen.findByText('Satış kaydedildi');
    return server;
  }

  // The fake server has no route for a single sale, so the receipt's lines can only come from what
  // was sent. Its number is the id that the server answered with.
  it('confirms it over the sales list and shares its receipt from what was sent', async () => {
    await sellTwoLines();
    expect(screen.getByText('Satışlar')).toBeTruthy();
    expect(screen.getByText('₺15.00')).toBeTruthy();
    expect(screen.getByText('Nakit · Elif Şahin')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fişi Paylaş' })));
    expect(printed).toHaveBeenCalledTimes(1);
    // Reduced to plain text, so the checks depend on the receipt's words and their order and not
    // on its markup.
    const text = htmlText(printed.mock.calls[0][0]!.html!);
    for (const part of [
      'SATIŞ FİŞİ',
      'Elif Şahin',
      'Domates 1 Kg × ₺5.00 ₺5.00',
      'Rize Çayı 1 Paket × ₺10.00 ₺10.00',
      'TOPLAM ₺15.00 Ödeme NAKİT',
      'Fiş No: s1',
    ]) {
      expect(text).toContain(part);
    }
    // Sharing leaves the confirmation open, so the receipt can be shared again.
    expect(screen.getByText('Satış kaydedildi')).toBeTruthy();
  });

  // A sale without a customer is named as retail, and the text about waiting replaces the one
  // about being recorded.
  it('names a sale kept on the device as waiting, in place of recorded', async () => {
    serve();
    const body = {
      items: [{ id: 'p2', name: 'Domates', quantity: 1.5, price: 5, priceOverridden: false }],
      paymentMethod: 'CREDIT_CARD' as const,
      customerId: null,
      totalAmount: 7.5,
      discountAmount: 0,
    };
    // Announced before anything is rendered: the sale is held outside the screens, and the
    // confirmation appears when the sales list comes up.
    announceSale({ ...sentSale(body, [], null, new Date()), pending: true });
    await renderSignedIn();
    await pressTab('Satış');
    expect(
      await screen.findByText('Satış cihazda bekliyor: sunucuya ulaşınca gönderilecek.'),
    ).toBeTruthy();
    expect(screen.queryByText('Satış kaydedildi')).toBeNull();
    expect(screen.getByText('Kart · Perakende Müşteri')).toBeTruthy();
  });

  it('closes at a touch elsewhere, and leads straight to the next sale', async () => {
    await sellTwoLines();
    // The touch lands on the list's empty text beneath. A touchStart is enough to close the
    // confirmation; no full press is needed.
    await act(async () =>
      fireEvent(screen.getByText('Henüz satış yapılmadı.'), 'touchStart', { nativeEvent: {} }),
    );
    expect(screen.queryByText('Satış kaydedildi')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yeni satış' })));
    await screen.findByText('ÜRÜN ARA VE EKLE');
    // The new cart is empty, so this press is refused. The sale that follows must go through all
    // the same.
    await act(async () => fireEvent.press(submitButton()));
    await addByName('rize', 'Rize Çayı');
    await act(async () => fireEvent.press(submitButton()));
    // This is the confirmation's button, which differs from the list's add button only in its
    // capital S.
    await act(async () =>
      fireEvent.press(await screen.findByRole('button', { name: 'Yeni Satış' })),
    );
    expect(await screen.findByText('ÜRÜN ARA VE EKLE')).toBeTruthy();
    expect(screen.queryByText('Satış kaydedildi')).toBeNull();
  });
});

describe('the cash handed over', () => {
  const received = () => screen.getByLabelText('Alınan');

  // Two packets at 10 make 20, so 15 leaves 5 short. The chips offer the exact total and two round
  // notes, giving change of 0, 30 and 80.
  it('shows the change or the shortfall, is never sent, and empties with the cart', async () => {
    const server = serve();
    await openNewSale();
    // With an empty cart there is nothing to pay, so the field is not there yet.
    expect(screen.queryByLabelText('Alınan')).toBeNull();
    await addByName('rize', 'Rize Çayı');
    await addByName('rize', 'Rize Çayı');
    fireEvent.changeText(received(), '15');
    expect(screen.getByText('Eksik: ₺5.00')).toHaveStyle({ color: colors.destructiveText });
    for (const [chip, due] of [
      ['₺20.00', 'Para Üstü: ₺0.00'],
      ['₺50', 'Para Üstü: ₺30.00'],
      ['₺100', 'Para Üstü: ₺80.00'],
    ]) {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: chip })));
      expect(screen.getByText(due)).toBeTruthy();
    }
    // Any other payment than cash takes the field away; this is shown here with a card, and going
    // back to cash brings it back.
    await pressText('Kart');
    expect(screen.queryByLabelText('Alınan')).toBeNull();
    await pressText('Nakit');
    fireEvent.changeText(received(), '100');
    await act(async () => fireEvent.press(submitButton()));
    // Lists all the keys of the body in order, so the amount handed over cannot slip in under any
    // name.
    expect(Object.keys(server.sent('POST /sales')[0].body as object)).toEqual([
      'items',
      'paymentMethod',
      'customerId',
      'totalAmount',
      'discountAmount',
    ]);
    await act(async () =>
      fireEvent.press(await screen.findByRole('button', { name: 'Yeni Satış' })),
    );
    await addByName('rize', 'Rize Çayı');
    // The 100 typed for the last sale must not be carried into the change of the next.
    expect(received().props.value).toBe('');
  });
});

describe('a quantity typed into a line', () => {
  // Matched by its beginning, because more text may follow in the label. The same lookup finds the
  // quantity as a button and, once pressed, as a field.
  const quantity = (name: string) => screen.getByLabelText(new RegExp(`^${name} miktarı`));

  // The unit decides what may be typed: kilos take fractions, packets only whole numbers. The
  // steps share one cart, so the order matters.
  it('sends the typed weight, takes a line out at 0, and refuses half a packet', async () => {
    const server = serve();
    await openNewSale();
    await addByName('dom', 'Domates');
    await addByName('rize', 'Rize Çayı');

    await act(async () => fireEvent.press(quantity('Domates')));
    expect(quantity('Domates').props.value).toBe('1');
    expect(quantity('Domates').props.keyboardType).toBe('decimal-pad');
    // 1.35 kg at 5 makes ₺6.75.
    fireEvent.changeText(quantity('Domates'), '1,35');
    await act(async () => fireEvent(quantity('Domates'), 'submitEditing'));
    expect(screen.getByText('1,35')).toBeTruthy();
    expect(screen.getByText('₺6.75')).toBeTruthy();

    await act(async () => fireEvent.press(quantity('Rize Çayı')));
    expect(quantity('Rize Çayı').props.keyboardType).toBe('number-pad');
    fireEvent.changeText(quantity('Rize Çayı'), '2,5');
    // Pressed with the field still open: the 2.5 packets are refused, and that stops the sale.
    await act(async () => fireEvent.press(submitButton()));
    expect(screen.getByText('Paket için tam sayı girin.')).toBeTruthy();
    expect(server.sent('POST /sales')).toHaveLength(0);
    // In a browser the press takes the focus first: the field closes, then the sale is sent.
    await act(async () => fireEvent.press(quantity('Rize Çayı')));
    fireEvent.changeText(quantity('Rize Çayı'), '1,5');
    await act(async () => fireEvent(quantity('Rize Çayı'), 'blur'));
    // The field closed with a refused quantity, and the sale must still stop. Falling back
    // silently to the old quantity would sell something other than what was typed.
    await act(async () => fireEvent.press(submitButton()));
    expect(screen.getByText('Paket için tam sayı girin.')).toBeTruthy();
    expect(server.sent('POST /sales')).toHaveLength(0);

    // A typed 0 is not refused but removes the line, which also clears the way for the sale below.
    await act(async () => fireEvent.press(quantity('Rize Çayı')));
    fireEvent.changeText(quantity('Rize Çayı'), '0');
    await act(async () => fireEvent(quantity('Rize Çayı'), 'blur'));
    expect(screen.queryByText('Rize Çayı')).toBeNull();

    await act(async () => fireEvent.press(quantity('Domates')));
    fireEvent.changeText(quantity('Domates'), '12,5');
    // Submitted without a blur, so the 12.5 is taken from the open field, and 12.5 × 5 makes 62.5.
    // The list matches only at equal length, which proves that the tea is gone from the body too.
    await act(async () => fireEvent.press(submitButton()));
    expect(server.sent('POST /sales')[0].body).toMatchObject({
      items: [{ id: 'p2', quantity: 12.5, price: 5 }],
      totalAmount: 62.5,
    });
  });
});
