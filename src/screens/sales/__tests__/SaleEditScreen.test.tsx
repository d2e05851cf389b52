/*
 * Drives the sale edit screen inside the signed-in app against a fake server, checking both what
 * the user reads and the PUT body that saves the sale. A test calls serve first, opens the screen
 * through navigation, edits lines, prices, quantities or the discount where it needs to, and
 * saves. The server keeps one report per call of serve, and the default PUT rewrites its total, so
 * the next GET shows the saved amount. Failures, permissions and special sales come from routes
 * passed to serve in place of the defaults.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../navigation/navigationRef';
import { inTab } from '../../../navigation/tabRules';
import { fakeServer, type Reply, type Route } from '../../../test/fakeServer';
import { pressText, renderSignedIn } from '../../../test/signedIn';

const SALE_ID = 'sale-20240505-abc';
const REPORT_PATH = `GET /reports/sales/${SALE_ID}`;
const PUT_PATH = `PUT /sales/${SALE_ID}`;

/**
 * The four lines of REPORT built with this add up to 60 + 50 + 15 + 10 = 135, which is 25 above
 * the recorded total of 110.
 */
const soldLine = (
  id: string,
  productId: string,
  name: string,
  quantity: number,
  price: number,
) => ({
  id,
  product_id: productId,
  product: { name, unit: 'Adet' },
  quantity,
  unit_price: price,
  total_price: quantity * price,
});

// Rize Çayı is sold in two lines; the thermos has been deleted since.
const REPORT = {
  sale: {
    id: SALE_ID,
    status: 'COMPLETED',
    total_amount: 110,
    payment_method: 'ACCOUNT',
    created_at: '2024-05-05T11:30:00.000Z',
  },
  items: [
    soldLine('l1', 'p1', 'Rize Çayı', 2, 30),
    soldLine('l2', 'p1', 'Rize Çayı', 2, 25),
    soldLine('l3', 'gone', 'Termos', 1, 15),
    soldLine('l4', 'p3', 'Çay Bardağı', 1, 10),
  ],
};
/**
 * No entry has the id gone, so the Termos line matches no product and is sent with is_custom true.
 * Domates is not in the sale, which leaves it free to be added as a new line.
 */
const PRODUCTS = [
  {
    id: 'p1',
    name: 'Rize Çayı',
    barcode: '869',
    sale_price: 30,
    stock_quantity: 40,
    unit: 'Paket',
  },
  { id: 'p2', name: 'Domates', barcode: null, sale_price: 5, stock_quantity: 20.5, unit: 'Kg' },
  { id: 'p3', name: 'Çay Bardağı', barcode: null, sale_price: 10, stock_quantity: 6, unit: 'Adet' },
];

/**
 * A passed route wins over the default with the same key because it is spread last. Overriding the
 * report or the PUT also cuts the link between them: the report then no longer follows what was
 * saved.
 */
function serve(routes: Record<string, Route> = {}) {
  let report: object = REPORT;
  return fakeServer({
    'GET /reports/sales-history': { body: [] },
    'GET /reports/range-summary': { body: { total_revenue: 0, total_sales: 0 } },
    // A function, so report is read at each request; a plain object would go on serving the total
    // from before the PUT.
    [REPORT_PATH]: () => ({ body: report }),
    'GET /products': { body: PRODUCTS },
    'GET /permissions/mine': { body: {} },
    [PUT_PATH]: ({ body }) => {
      const sent = body as { items: { quantity: number; price: number }[]; discountAmount: number };
      const total = sent.items.reduce((s, i) => s + i.quantity * i.price, 0) - sent.discountAmount;
      // The items stay those of REPORT, so after a save a test can check the new total but not the
      // new lines.
      report = { ...REPORT, sale: { ...REPORT.sale, total_amount: total } };
      return { body: { id: SALE_ID } };
    },
    ...routes,
  });
}

/**
 * The cast lets a plain name and params through the navigator's typing; act settles the new
 * screen's updates before the test goes on.
 */
const navigate = (name: string, params?: object) =>
  act(async () => (navigationRef.navigate as (n: string, p?: object) => void)(name, params));

/**
 * The total and payment method travel as route params, apart from the report the screen loads, so
 * a test can make the two totals differ. The heading is matched without its count because it also
 * appears, with (0), after a failed load.
 */
async function openEdit(total = 110, paymentMethod = 'ACCOUNT') {
  await renderSignedIn();
  await navigate('Sales', inTab('SaleEdit', { saleId: SALE_ID, paymentMethod, total }));
  await screen.findByText(/SATIŞTAKİ ÜRÜNLER/);
}

const pressButton = (name: string, index = 0) =>
  act(async () => fireEvent.press(screen.getAllByRole('button', { name })[index]));
const save = () => pressButton('DEĞİŞİKLİKLERİ KAYDET');

beforeEach(() => {
  // React's own warnings go through console.error too, so they stay silent here as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('sale editing', () => {
  it('changes lines and discount, sends the exact body and shows the changed sale on return', async () => {
    const server = serve();
    await renderSignedIn();
    await navigate('Sales', inTab('SaleDetail', { saleId: SALE_ID, customerName: 'Ahmet Kaya' }));
    await pressText('ÜRÜN EKLE / ÇIKAR');
    await screen.findByText('SATIŞTAKİ ÜRÜNLER (4)');
    // The last eight characters of SALE_ID, in capitals.
    expect(screen.getByText('#0505-ABC')).toBeTruthy();

    // The quantity goes from 1 to 0 but the line stays on screen, so the count is still 4. It
    // drops out when the body is built.
    await pressButton('Çay Bardağı azalt');
    expect(screen.getByText('SATIŞTAKİ ÜRÜNLER (4)')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Satışa ürün ekle (ad veya barkod)'), 'rize');
    // One press takes both Rize Çayı lines from 2 to 3; they share the product id p1.
    await pressButton('Rize Çayı');
    // Index 1 is the line already priced at 25. Typing the same price still marks it, so the body
    // has priceOverridden true here and false for the line at 30.
    fireEvent.changeText(screen.getAllByLabelText('Rize Çayı birim fiyatı')[1], '25.00');
    fireEvent.changeText(screen.getByPlaceholderText('Satışa ürün ekle (ad veya barkod)'), 'D');
    await pressButton('Domates');
    expect(screen.getByText('SATIŞTAKİ ÜRÜNLER (5)')).toBeTruthy();
    // Replaces the 25 the field starts with, the gap between the lines and the recorded total.
    fireEvent.changeText(screen.getByLabelText('İndirim (₺)'), '10');

    // 3 × 30 + 3 × 25 + 15 + 0 + 5 − 10
    expect(screen.getByText('₺175.00')).toBeTruthy();
    expect(screen.getByText('Eski ₺110.00 · +₺65.00')).toBeTruthy();
    expect(screen.getByText('Cari satış: müşterinin borcu artacak (₺65.00).')).toBeTruthy();

    await save();
    // Comparing the JSON text also pins the order of the keys and rejects extra ones. The ids are
    // those of the products, not of the sale lines.
    expect(JSON.stringify(server.sent(PUT_PATH)[0].body)).toBe(
      JSON.stringify({
        items: [
          {
            id: 'p1',
            name: 'Rize Çayı',
            quantity: 3,
            price: 30,
            priceOverridden: false,
            is_custom: false,
          },
          {
            id: 'p1',
            name: 'Rize Çayı',
            quantity: 3,
            price: 25,
            priceOverridden: true,
            is_custom: false,
          },
          {
            id: 'gone',
            name: 'Termos',
            quantity: 1,
            price: 15,
            priceOverridden: false,
            is_custom: true,
          },
          {
            id: 'p2',
            name: 'Domates',
            quantity: 1,
            price: 5,
            priceOverridden: false,
            is_custom: false,
          },
        ],
        discountAmount: 10,
      }),
    );
    expect(await screen.findByText('₺175.00')).toBeTruthy();
    expect(screen.getByText('Satış Detayı')).toBeTruthy();
    // One load by the detail screen, one by the edit screen, and one more by the detail screen on
    // return, which brings in the 175.
    expect(server.sent(REPORT_PATH)).toHaveLength(3);
  });

  it('keeps the recorded total of a sale made with a typed-down price when nothing changes', async () => {
    // The lines hold the discount already: 104.40 typed down to 100, recorded as 4.40 off.
    const sold = {
      sale: { ...REPORT.sale, total_amount: 392.05, discount_amount: 104.4 - 100 },
      items: [
        soldLine('l1', 'p1', 'Rize Çayı', 1, 292.05),
        soldLine('l4', 'p3', 'Çay Bardağı', 1, 100),
      ],
    };
    // The fixed body replaces the report that follows the PUT.
    const server = serve({ [REPORT_PATH]: { body: sold } });
    await openEdit(392.05);
    // The lines add up to 292.05 + 100 = 392.05, the recorded total, so the starting discount is
    // 0. Taking the recorded 4.40 off again would give 387.65.
    expect(screen.getByLabelText('İndirim (₺)').props.value).toBe('0');
    expect(screen.getAllByText('₺392.05')).toHaveLength(2);
    expect(screen.queryByText(/^Eski/)).toBeNull();
    expect(screen.queryByText(/^Cari satış/)).toBeNull();

    await save();
    const body = server.sent(PUT_PATH)[0].body as { discountAmount: number };
    expect(body.discountAmount).toBe(0);
  });

  it('starts from a discount kept outside the line prices, so an untouched sale shows no change', async () => {
    const server = serve();
    await openEdit(110);
    expect(screen.getByLabelText('İndirim (₺)').props.value).toBe('25');
    expect(screen.getByText('₺110.00')).toBeTruthy();
    expect(screen.queryByText(/^Eski/)).toBeNull();
    await save();
    expect((server.sent(PUT_PATH)[0].body as { discountAmount: number }).discountAmount).toBe(25);
  });

  it('refuses to save a sale whose every line is at 0, and sends nothing', async () => {
    const server = serve({
      [REPORT_PATH]: { body: { ...REPORT, items: [soldLine('l1', 'p3', 'Çay Bardağı', 1, 10)] } },
    });
    await openEdit(10, 'CASH');
    // Takes the single line from 1 to 0: it is still listed, yet does not count as a product left
    // in the sale.
    await pressButton('Çay Bardağı azalt');
    await save();
    expect(
      screen.getByText('Satışta en az bir ürün kalmalı. Tamamen kaldırmak için satışı iptal edin.'),
    ).toBeTruthy();
    expect(server.sent(PUT_PATH)).toHaveLength(0);
  });

  // Only an explicit false removes the price fields. A null right or a failed request leaves one
  // field for each of the four lines.
  it.each<[string, number, Reply]>([
    ['denied', 0, { body: { invoice: { can_edit_price: false } } }],
    ['null', 4, { body: { invoice: { can_edit_price: null } } }],
    ['unreadable', 4, { status: 500, body: {} }],
  ])('with the price right %s offers %p price fields', async (_, fields, permissions) => {
    serve({ 'GET /permissions/mine': permissions });
    await openEdit();
    expect(screen.queryAllByLabelText(/birim fiyatı$/)).toHaveLength(fields);
    // Without a field the price is still shown, as plain text; 25 is the second Rize Çayı line.
    if (fields === 0) expect(screen.getByText('₺25.00')).toBeTruthy();
  });

  // The sale and the products must both load, or no line is shown. The error text of the reply is
  // used when it has one, otherwise the screen's own.
  it.each<[string, string, Reply, string]>([
    ['the sale', REPORT_PATH, { status: 404, body: { error: 'Satış yok.' } }, 'Satış yok.'],
    ['the products', 'GET /products', { status: 500, body: {} }, 'Satış yüklenemedi.'],
  ])(
    'shows why loading %s failed, with an empty sale that cannot be saved',
    async (_, path, reply, text) => {
      const server = serve({ [path]: reply });
      await openEdit();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByText('SATIŞTAKİ ÜRÜNLER (0)')).toBeTruthy();
      expect(screen.getByText('Satışta ürün kalmadı.')).toBeTruthy();
      await save();
      expect(server.sent(PUT_PATH)).toHaveLength(0);
    },
  );

  it.each<[string, Reply, string]>([
    [
      'the server’s text',
      { status: 409, body: { error: 'İptal edilmiş satış.' } },
      'İptal edilmiş satış.',
    ],
    ['its own text', { status: 502, raw: 'Bad Gateway' }, 'Satış güncellenemedi.'],
    [
      'where to check when a page answers in the server’s place',
      { contentType: 'text/html', raw: '<html></html>' },
      'Yanıt alınamadı. Satış detayından kontrol edin.',
    ],
  ])('keeps the changes and shows %s after a failed save', async (_, reply, text) => {
    serve({ [PUT_PATH]: reply });
    // The route says 112 while the report says 110. The discount comes from the report (135 − 110
    // = 25), so dropping the 10 glass gives 100, and the debt falls by 112 − 100 = 12: the old
    // total is the one from the route.
    await openEdit(112);
    await pressButton('Çay Bardağı azalt');
    await save();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Cari satış: müşterinin borcu azalacak (₺12.00).')).toBeTruthy();
    expect(screen.getByText('SATIŞTAKİ ÜRÜNLER (4)')).toBeTruthy();
  });
});

describe('a quantity typed into a line of the sale', () => {
  it('sends the typed weight, keeps a line emptied at 0, and refuses a fraction of a whole unit', async () => {
    const server = serve();
    await openEdit();
    fireEvent.changeText(screen.getByPlaceholderText('Satışa ürün ekle (ad veya barkod)'), 'dom');
    await pressButton('Domates');
    // Queries afresh on each call, since the same label is used to press the quantity and then to
    // type into its field.
    const quantity = (name: string, index = 0) =>
      screen.getAllByLabelText(new RegExp(`^${name} miktarı`))[index];

    await act(async () => fireEvent.press(quantity('Domates')));
    fireEvent.changeText(quantity('Domates'), '1,35');
    // Leaving the field commits the text; the comma is read as the decimal mark, and 1.35 is sent
    // as a number.
    await act(async () => fireEvent(quantity('Domates'), 'blur'));
    expect(screen.getByText('1,35')).toBeTruthy();

    await act(async () => fireEvent.press(quantity('Termos')));
    fireEvent.changeText(quantity('Termos'), '');
    await act(async () => fireEvent(quantity('Termos'), 'submitEditing'));
    expect(screen.getByText('SATIŞTAKİ ÜRÜNLER (5)')).toBeTruthy();

    await act(async () => fireEvent.press(quantity('Çay Bardağı')));
    // The field is still open when save is pressed, so save has to check the typed text itself.
    // Adet takes whole numbers, unlike Kg.
    fireEvent.changeText(quantity('Çay Bardağı'), '1,5');
    await save();
    expect(screen.getByText('Adet için tam sayı girin.')).toBeTruthy();
    expect(server.sent(PUT_PATH)).toHaveLength(0);
    // In a browser the press takes the focus first: the field closes, then the save runs.
    await act(async () => fireEvent.press(quantity('Çay Bardağı')));
    fireEvent.changeText(quantity('Çay Bardağı'), '2,5');
    await act(async () => fireEvent(quantity('Çay Bardağı'), 'blur'));
    await save();
    expect(screen.getByText('Adet için tam sayı girin.')).toBeTruthy();
    expect(server.sent(PUT_PATH)).toHaveLength(0);

    // Typing changes this one line, though both share a product: the other stays at 2. The field
    // is not closed first, so save also takes in a valid open text.
    await act(async () => fireEvent.press(quantity('Rize Çayı', 1)));
    fireEvent.changeText(quantity('Rize Çayı', 1), '3');
    await save();
    // Arrays must match in length, so this also proves that Termos, emptied to 0, is left out. The
    // refused 1,5 and 2,5 leave the glass at 1.
    expect(server.sent(PUT_PATH)[0].body).toMatchObject({
      items: [
        { id: 'p1', quantity: 2 },
        { id: 'p1', quantity: 3 },
        { id: 'p3', quantity: 1 },
        { id: 'p2', quantity: 1.35 },
      ],
    });
  });
});
