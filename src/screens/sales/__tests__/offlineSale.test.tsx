/*
 * Drives the signed-in app through whole sales against a fake server that can be made to stop
 * answering. A first load with the server up leaves lists and permissions in the device's files;
 * later steps cut the connection and sell from those. The cases then follow a sale from the cart
 * into the queue and on to the server, and compare the Idempotency-Key of each request to tell a
 * repeat from a new sale.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Product } from '../../../core/records';
import { fixClockAt } from '../../../test/clock';
import { deviceFilesMemory } from '../../../test/deviceFilesMemory';
import { fakeServer, networkDown, type Route } from '../../../test/fakeServer';
import { pressTab, pressText, renderSignedIn } from '../../../test/signedIn';

/**
 * One of each in the cart comes to 10 + 5 = 15, the total that the queue and the request are
 * checked for.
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
    category_id: null,
    purchase_price: 3,
    sale_price: 5,
    stock_quantity: 20,
    min_stock_level: 5,
    unit: 'Kg',
  },
];

/**
 * The answers of a working server. Tests replace single entries and later put them back from here,
 * so this table must stay unchanged.
 */
const ROUTES: Record<string, Route> = {
  'GET /products': { body: PRODUCTS },
  'GET /customers': { body: [{ id: 'c-1', name: 'Elif Şahin', balance: 0 }] },
  'GET /categories': { body: [{ id: 'c1', name: 'İçecek' }] },
  'GET /permissions/mine': { body: { reports: { can_view_profit: true } } },
  'GET /reports/sales-history': { body: [] },
  'GET /reports/range-summary': { body: { total_revenue: 0, total_sales: 0 } },
  'POST /sales': { status: 201, body: { id: 's1' } },
};

const OFFLINE = 'Sunucuya ulaşılamıyor · çevrimdışı satış';
const QUEUED = 'Satış cihazda bekliyor: sunucuya ulaşınca gönderilecek.';
const UNKNOWN = 'Yanıt alınamadı. Satışlar listesinden kontrol edin.';

// 09:30 UTC is 12:30 in Istanbul, the time expected beside the kept list.
fixClockAt(new Date('2026-12-22T09:30:00.000Z'));

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

/** The server's every route gets no answer at all, or answers again as before. */
function serverDown(server: ReturnType<typeof fakeServer>, down: boolean) {
  // Every route is set again in both directions, so a call with false also brings back the
  // original answer for the sale request.
  server.on(
    Object.fromEntries(Object.entries(ROUTES).map(([key, r]) => [key, down ? networkDown : r])),
  );
}

/**
 * Waiting for the heading makes sure the new sale screen is up before a test looks for its search
 * field.
 */
async function openNewSale() {
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Yeni satış' })));
  await screen.findByText('ÜRÜN ARA VE EKLE');
}

/**
 * The text must find the product, since the button pressed next is the search result with that
 * name.
 */
async function add(text: string, name: string) {
  fireEvent.changeText(
    screen.getByPlaceholderText('Ürün adı veya barkod (en az 2 karakter)...'),
    text,
  );
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
}

/**
 * The pattern fixes just the start of the label, so text after it may change with the cart.
 */
const submit = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: /^SATIŞI TAMAMLA/ })));
const back = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Geri' })));

/** Signed in on the sales list, with the lists of one good load kept on the device. */
async function signedInWithKeptLists() {
  // The order matters: opening a new sale with the server up is what gets the lists loaded, and
  // both files must exist before the caller goes on. A test that cut the connection sooner could
  // find nothing kept to sell from.
  const server = fakeServer(ROUTES);
  await renderSignedIn();
  await pressTab('Satış');
  await openNewSale();
  await waitFor(() => expect(deviceFilesMemory.snapshot()['kept_lists.json']).toBeDefined());
  await waitFor(() => expect(deviceFilesMemory.snapshot()['kept_permissions.json']).toBeDefined());
  await back();
  return server;
}

/**
 * One entry for each request in the order sent, so repeated attempts show up as repeated keys.
 */
const saleKeys = (server: ReturnType<typeof fakeServer>) =>
  server.sent('POST /sales').map((r) => r.headers['Idempotency-Key']);

describe('selling while the server cannot be reached', () => {
  it('opens from the kept lists, queues the sale, and sends it once the server answers', async () => {
    const server = await signedInWithKeptLists();
    serverDown(server, true);
    await openNewSale();
    expect(await screen.findByText(OFFLINE)).toBeTruthy();
    expect(await screen.findByText('Cihazdaki liste: 22.12.2026 12:30')).toBeTruthy();
    await add('rize', 'Rize Çayı');
    await add('dom', 'Domates');
    // The kept permissions still show the profit.
    expect(screen.getByText('TOPLAM KÂR')).toBeTruthy();
    await submit();

    expect(await screen.findByText(QUEUED)).toBeTruthy();
    expect(screen.getByText('Sepet boş — yukarıdan ürün arayıp ekleyin.')).toBeTruthy();
    // Known to be unreachable, the sale is not even tried.
    expect(server.sent('POST /sales')).toHaveLength(0);

    await back();
    expect(await screen.findByText(OFFLINE)).toBeTruthy();
    await pressText('Bekleyen Satışlar (1)');
    expect(screen.getByText('Perakende Müşteri')).toBeTruthy();
    expect(screen.getByText('₺15.00')).toBeTruthy();
    expect(screen.getByText(/2 ürün · bekliyor$/)).toBeTruthy();

    // Restoring the routes sends nothing by itself; the sales list has to load again before the
    // queue moves.
    serverDown(server, false);
    // The list's next load gets an answer: the queue follows at once.
    await back();
    await waitFor(() => expect(screen.queryByText(/^Bekleyen Satışlar/)).toBeNull());
    const recorded = server.sent('POST /sales');
    // The number of attempts is left open, but all of them must carry one key, so that they count
    // as the same sale.
    expect(new Set(saleKeys(server)).size).toBe(1);
    // The pattern asks for the start of a version 4 UUID, with the 4 at the head of the third
    // group.
    expect(saleKeys(server)[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-/);
    // Comparing the JSON text checks the order of the fields as well as their values, which
    // toEqual would not.
    expect(JSON.stringify(recorded.at(-1)?.body)).toBe(
      JSON.stringify({
        items: [
          { id: 'p1', name: 'Rize Çayı', quantity: 1, price: 10, priceOverridden: false },
          { id: 'p2', name: 'Domates', quantity: 1, price: 5, priceOverridden: false },
        ],
        paymentMethod: 'CASH',
        customerId: null,
        totalAmount: 15,
        discountAmount: 0,
      }),
    );
    expect(screen.queryByText(OFFLINE)).toBeNull();
  });

  it('queues a sale whose request gets no answer, with the key it was sent with', async () => {
    const server = await signedInWithKeptLists();
    await openNewSale();
    await add('rize', 'Rize Çayı');
    // Just the sale request loses its answer here, after the screen has loaded from a working
    // server. So the sale is tried once before it is queued, unlike in the case above.
    server.on({ 'POST /sales': networkDown });
    await submit();
    expect(await screen.findByText(QUEUED)).toBeTruthy();
    expect(screen.getByText(OFFLINE)).toBeTruthy();

    server.on({ 'POST /sales': ROUTES['POST /sales'] });
    await back();
    // The first request is the one without an answer, the second comes from the queue. Key and
    // body must match, because the server may have recorded the first although no reply arrived.
    await waitFor(() => expect(saleKeys(server)).toHaveLength(2));
    expect(saleKeys(server)[1]).toBe(saleKeys(server)[0]);
    expect(server.sent('POST /sales')[1].body).toEqual(server.sent('POST /sales')[0].body);
  });

  it('offers no quick add of a customer, saying why', async () => {
    const server = await signedInWithKeptLists();
    serverDown(server, true);
    await openNewSale();
    await pressText('Perakende Müşteri (değiştirmek için dokunun)');
    fireEvent.changeText(screen.getByPlaceholderText('Müşteri ara...'), 'Zeynep');
    expect(screen.getByText('Sunucuya ulaşılamıyor: yeni müşteri şimdi eklenemez.')).toBeTruthy();
    expect(screen.queryByText(/adıyla yeni müşteri oluştur/)).toBeNull();
  });

  it('removes the kept lists at sign-out', async () => {
    await signedInWithKeptLists();
    await pressTab('Diğer');
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Ayarlar' })));
    // Signing out takes two presses, and the button changes its name after the first, so the names
    // must be pressed in this order.
    for (const name of ['OTURUMU KAPAT', 'EMİN MİSİNİZ? TEKRAR DOKUNUN']) {
      await act(async () => fireEvent.press(screen.getByRole('button', { name })));
    }
    expect(await screen.findByText('BAĞLAN')).toBeTruthy();
    expect(Object.keys(deviceFilesMemory.snapshot()).filter((f) => f.startsWith('kept_'))).toEqual(
      [],
    );
  });
});

describe('the Idempotency-Key of a new sale', () => {
  // Each case says what happens between two submits of a sale with an unknown outcome, and whether
  // the last request must reuse the first key. An untouched cart keeps it; a changed cart or a
  // refusal by the server leads to a new one.
  it.each<[string, (server: ReturnType<typeof fakeServer>) => Promise<void>, boolean]>([
    ['sent again after an unknown outcome', async () => {}, true],
    [
      'after a change of the cart',
      async () => {
        await add('dom', 'Domates');
      },
      false,
    ],
    [
      'after the server refused it',
      async (server) => {
        server.on({ 'POST /sales': { status: 400, body: { error: 'Stok yetersiz.' } } });
        await submit();
        expect(screen.getByText('Satış kaydedilemedi. Tekrar deneyin.')).toBeTruthy();
      },
      false,
    ],
  ])('%s', async (_, between, same) => {
    // A status of 200 with a page instead of JSON is no proof that the sale was recorded, so the
    // screen reports an unknown outcome.
    const server = fakeServer({
      ...ROUTES,
      'POST /sales': { status: 200, raw: '<html>Giriş yapın</html>' },
    });
    await renderSignedIn();
    await pressTab('Satış');
    await openNewSale();
    await add('rize', 'Rize Çayı');
    await submit();
    expect(screen.getByText(UNKNOWN)).toBeTruthy();
    await between(server);
    server.on({ 'POST /sales': ROUTES['POST /sales'] });
    await submit();
    const [first, ...rest] = saleKeys(server);
    // The refusal case sends three requests and the others two, so the last key is compared, not
    // the second.
    expect(rest.at(-1) === first).toBe(same);
  });

  it('is a new one for the next sale', async () => {
    const server = fakeServer(ROUTES);
    await renderSignedIn();
    await pressTab('Satış');
    // Each round waits for the sales list to return, which shows that the sale went through before
    // the next one starts.
    for (let sale = 0; sale < 2; sale++) {
      await openNewSale();
      await add('rize', 'Rize Çayı');
      await submit();
      await screen.findByText('Satışlar');
    }
    const [first, second] = saleKeys(server);
    expect(first).toBeTruthy();
    expect(second).not.toBe(first);
  });
});
