/*
 * Checks reading, cancelling and changing seeded sales, and the figures of the reports screen.
 * setUp builds a seed dated at NOW, lets a test edit it, signs in and returns lookups into the
 * running state, so a test can compare an answer with what happened to stock, balance and sale.
 * The expected numbers are written as sums over the seed's quantities, prices and costs.
 */
import { signedInDemo } from '../testing/client';
import { defaultSeed, type DemoSeed } from '../seed';

/**
 * 15:00 in Istanbul. The seed and the faked clock below share this instant, which keeps "today" in
 * the reports in step with the seeded sales.
 */
const NOW = Date.parse('2026-12-22T12:00:00.000Z');

async function setUp(change?: (seed: DemoSeed) => void) {
  const seed = defaultSeed(NOW);
  // Has to run before the app is made: createDemoApp clones its seed, so later edits to this
  // object would not reach it.
  change?.(seed);
  const { d, call } = await signedInDemo({ seed });
  return {
    d,
    call: (method: string, path: string, body?: unknown) => call(method, `/api${path}`, body),
    // Looks the product up in the app's own state at each call, so it shows the stock after the
    // latest request. The local seed would still hold the old figures.
    product: (id: string) => d.state.seed.products.find((p) => p.id === id)!,
    customer: (id: string) => d.state.seed.customers.find((c) => c.id === id)!,
    sale: (id: string) => d.state.seed.sales.find((s) => s.id === id)!,
  };
}

// s-3003: Ahmet Kaya on account, 3.2 Kg rice at 84.75 and 2 Kg sugar at 42.5.
const ACCOUNT_SALE_TOTAL = 3.2 * 84.75 + 2 * 42.5;

/**
 * The name "x" is deliberately wrong: a product name in an answer or a stored sale must then come
 * from the server's data. The extra fields come last and can override any default.
 */
const line = (id: string, quantity: number, price: number, fields: object = {}) => ({
  id,
  name: 'x',
  quantity,
  price,
  priceOverridden: false,
  is_custom: false,
  ...fields,
});

describe('a sale report', () => {
  it('gives cost, profit and margin for the sale and each line', async () => {
    const { call } = await setUp();
    const { status, body } = await call('GET', '/reports/sales/s-3003');
    expect(status).toBe(200);
    // The cost is 3.2 × 62.4 = 199.68 plus 2 × 31.2 = 62.4, together 262.08.
    expect(body.sale).toMatchObject({
      id: 's-3003',
      status: 'COMPLETED',
      payment_method: 'ACCOUNT',
      has_unknown_cost: false,
      total_cost: 3.2 * 62.4 + 2 * 31.2,
    });
    // 356.2 − 262.08 = 94.12.
    expect(body.sale.total_profit).toBeCloseTo(ACCOUNT_SALE_TOTAL - 3.2 * 62.4 - 2 * 31.2, 2);
    expect(body.items[0]).toMatchObject({
      id: 's-3003-1',
      product_id: 'p-1005',
      product: { name: 'Baldo Pirinç', unit: 'Kg' },
      quantity: 3.2,
      unit_price: 84.75,
      total_price: 271.2,
    });
    // The margin is a fraction of the sale price, not a percentage: 22.35 / 84.75 is about 0.264.
    expect(body.items[0].line_margin).toBeCloseTo((84.75 - 62.4) / 84.75, 6);
  });

  it('gives a deleted product as null and flags a product without a purchase price', async () => {
    const { call } = await setUp();
    const { body } = await call('GET', '/reports/sales/s-3008');
    expect(body.sale.has_unknown_cost).toBe(true);
    expect(body.items.map((i: { product: unknown }) => i.product)).toEqual([
      null,
      { id: 'p-1013', name: 'Kampanya Poşeti', unit: 'Adet' },
    ]);
    // The line keeps its product id and its own cost after the product is gone: 349.9 − 240 =
    // 109.9.
    expect(body.items[0]).toMatchObject({ product_id: 'p-0907', line_profit: 109.9 });
  });

  it('leaves every profit figure out for an account that may not see profits', async () => {
    // The owner account reads its permissions from the seed, so this replaces what the signed-in
    // user may see.
    const { call } = await setUp((seed) => {
      seed.permissions.reports = { can_view_profit: false };
    });
    const { body } = await call('GET', '/reports/sales/s-3003');
    // The keys must be absent altogether; a null or a 0 would fail here.
    expect(body.sale).not.toHaveProperty('total_profit');
    expect(body.sale).not.toHaveProperty('total_cost');
    expect(body.items[0]).not.toHaveProperty('line_profit');
  });

  it('answers an unknown sale with an error text', async () => {
    const { call } = await setUp();
    expect(await call('GET', '/reports/sales/s-9')).toMatchObject({
      status: 404,
      body: { error: 'Satış bulunamadı.' },
    });
  });
});

describe('cancelling a sale', () => {
  it('puts the stock back and takes an account sale off the balance, once', async () => {
    const { call, product, customer, sale } = await setUp();
    expect((await call('POST', '/sales/s-3003/cancel')).status).toBe(200);
    expect(sale('s-3003').status).toBe('CANCELLED');
    // The seeded stock already has this sale taken off, so cancelling raises it from 37.5 to 40.7.
    expect(product('p-1005').stock_quantity).toBeCloseTo(37.5 + 3.2, 6);
    expect(product('p-1006').stock_quantity).toBeCloseTo(12.25 + 2, 6);
    // 1250.5 − 356.2 = 894.3.
    expect(customer('c-2001').balance).toBeCloseTo(1250.5 - ACCOUNT_SALE_TOTAL, 6);

    expect(await call('POST', '/sales/s-3003/cancel')).toMatchObject({
      status: 409,
      body: { error: 'Bu satış zaten iptal edilmiş.' },
    });
    // A second cancel that took the total off again would leave 538.1.
    expect(customer('c-2001').balance).toBeCloseTo(1250.5 - ACCOUNT_SALE_TOTAL, 6);
  });

  // One line of s-3008 has no product left to return stock to. It must not stop the other line
  // from being returned.
  it('cancels a sale of a product deleted since, returning the rest to stock', async () => {
    const { call, product } = await setUp();
    expect((await call('POST', '/sales/s-3008/cancel')).status).toBe(200);
    expect(product('p-1013').stock_quantity).toBe(502);
  });
});

describe('changing a sale', () => {
  it('recomputes the sale, moves stock by the difference and the balance by the change', async () => {
    const { call, product, customer, sale } = await setUp();
    const answer = await call('PUT', '/sales/s-3003', {
      items: [line('p-1005', 3.1, 84.75), line('p-1006', 2, 42.5), line('p-1001', 1, 189.9)],
      discountAmount: 10,
    });
    expect(answer.status).toBe(200);
    // 262.725 + 85 + 189.9 − 10 = 527.625.
    const total = 3.1 * 84.75 + 2 * 42.5 + 189.9 - 10;
    expect(sale('s-3003').total_amount).toBeCloseTo(total, 6);
    expect(sale('s-3003').discount_amount).toBeCloseTo(10, 6);
    // The line drops from 3.2 to 3.1 Kg, so only the difference of 0.1 goes back. The unchanged
    // sugar line moves nothing, and the added tea takes 1 from 42.
    expect(product('p-1005').stock_quantity).toBeCloseTo(37.5 + 0.1, 6);
    expect(product('p-1006').stock_quantity).toBe(12.25);
    expect(product('p-1001').stock_quantity).toBe(41);
    // The old total is replaced by the new one: 1250.5 + 527.625 − 356.2 = 1421.925.
    expect(customer('c-2001').balance).toBeCloseTo(1250.5 + total - ACCOUNT_SALE_TOTAL, 6);
  });

  // The id is accepted because this sale already had the product, and name and cost are carried
  // over from the old line. The discount of 500 is cut to the 349.9 of the only line sent, which
  // leaves a total of 0 and not a negative one.
  it('keeps a deleted product sent back as a custom line, and caps the discount at the lines', async () => {
    const { call, sale } = await setUp();
    const answer = await call('PUT', '/sales/s-3008', {
      items: [line('p-0907', 1, 349.9, { is_custom: true })],
      discountAmount: 500,
    });
    expect(answer.status).toBe(200);
    expect(sale('s-3008')).toMatchObject({ total_amount: 0, discount_amount: 349.9 });
    expect(sale('s-3008').items[0]).toMatchObject({ name: 'Çelik Termos 1 L', cost: 240 });
  });

  // The cancelled sale gets a valid line, so only its status can cause the refusal. The id p-0907,
  // accepted for s-3008 above, is refused for s-3003, which never contained it.
  it.each([
    [
      'a cancelled sale',
      's-3004',
      [line('p-1002', 1, 54.9)],
      'İptal edilmiş satış değiştirilemez.',
    ],
    ['an unknown product', 's-3003', [line('yok', 1, 5)], 'Ürün bulunamadı: yok'],
    [
      'a custom line of a product the sale never had',
      's-3003',
      [line('p-0907', 1, 5, { is_custom: true })],
      'Ürün bulunamadı: p-0907',
    ],
    [
      'a quantity that is not positive',
      's-3003',
      [line('p-1005', 0, 84.75)],
      'Miktar sıfırdan büyük olmalı: Baldo Pirinç',
    ],
    ['no lines', 's-3003', [], 'Satışta en az bir ürün olmalı.'],
  ])('refuses %s and changes nothing', async (_, id, items, error) => {
    const { d, call } = await setUp();
    // A deep copy is needed, as the state is changed in place and a plain reference would equal
    // itself whatever happened.
    const before = structuredClone(d.state.seed);
    const answer = await call('PUT', `/sales/${id}`, { items, discountAmount: 0 });
    expect(answer.body).toEqual({ error });
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(d.state.seed).toEqual(before);
  });
});

describe('the reports screen figures', () => {
  beforeEach(() => {
    // Fixes the date at NOW but leaves these timers and queues real, so that asynchronous work
    // inside a request can still finish.
    jest.useFakeTimers({
      now: NOW,
      doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'queueMicrotask'],
    });
  });
  afterEach(() => jest.useRealTimers());

  it("sums today's sales in force", async () => {
    const { call } = await setUp();
    const { body } = await call('GET', '/reports/daily-summary');
    // 189.9 + 44.85 + 639.8 + 75 = 949.55, which over two sales gives an average of 474.775.
    const revenue = 189.9 + 1.5 * 29.9 + 2 * 319.9 + 75;
    expect(body.transaction_count).toBe(2);
    expect(body.total_revenue).toBeCloseTo(revenue, 2);
    expect(body.average_ticket).toBeCloseTo(revenue / 2, 2);
  });

  it('ranks the best sellers of the last 30 days by turnover, a deleted product by its old name', async () => {
    const { call } = await setUp();
    const { body } = await call('GET', '/reports/top-products');
    // Turnover decides, not quantity: two bottles of oil at 639.8 stand above three packs of tea
    // at 569.7.
    expect(body.slice(0, 4)).toEqual([
      { id: 'p-1011', name: 'Bahçe Hortumu', quantity: 40, revenue: 900 },
      { id: 'p-1004', name: 'Ayçiçek Yağı 5 L', quantity: 2, revenue: 639.8 },
      { id: 'p-1001', name: 'Rize Çayı 1 kg', quantity: 3, revenue: 569.7 },
      { id: 'p-0907', name: 'Çelik Termos 1 L', quantity: 1, revenue: 349.9 },
    ]);
  });

  it('takes the booked expenses off the net profit of a range', async () => {
    const { call } = await setUp((seed) => {
      Object.assign(seed, {
        expenses: [
          { amount: 150, date: '2026-12-21T09:00:00.000Z' },
          { amount: 999, date: '2026-11-01T09:00:00.000Z' },
        ],
      });
    });
    const { body } = await call(
      'GET',
      '/reports/range-summary?startDate=2026-12-20&endDate=2026-12-22',
    );
    expect(body.total_expenses).toBe(150);
    expect(body.net_profit).toBeCloseTo(body.total_profit - 150, 2);
  });
});
