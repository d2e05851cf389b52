/*
 * Covers recording sales, stock arithmetic in fractions, the calendar day a sale belongs to, and
 * the range reports. The tests post through the API and then read the app's state, or place data
 * in that state and read it back through the reports. The seed is dated at a fixed NOW, so its
 * sales fall on known days in December 2026.
 */
import { signedInDemo } from '../testing/client';
import { defaultSeed } from '../seed';

const NOW = Date.parse('2026-12-22T12:00:00.000Z');

async function setUp() {
  const { d, call } = await signedInDemo({ seed: defaultSeed(NOW) });
  return {
    d,
    call: (method: string, path: string, body?: unknown) => call(method, `/api${path}`, body),
  };
}

/**
 * A valid account sale that a test spoils one field at a time. The lines give 2 × 180 + 1.5 ×
 * 84.75 = 487.125. The discount of 19.8 equals 2 × (189.9 − 180), the reduction already inside the
 * overridden tea price, so it is not taken off the total again.
 */
const sale = (fields: Record<string, unknown> = {}) => ({
  items: [
    { id: 'p-1001', name: 'Rize Çayı 1 kg', quantity: 2, price: 180, priceOverridden: true },
    { id: 'p-1005', name: 'Baldo Pirinç', quantity: 1.5, price: 84.75, priceOverridden: false },
  ],
  paymentMethod: 'ACCOUNT',
  customerId: 'c-2002',
  totalAmount: 487.125,
  discountAmount: 19.8,
  ...fields,
});

describe('recording a sale', () => {
  it('records it, lowers the stock and adds an account sale to the customer balance', async () => {
    const { d, call } = await setUp();
    const answer = await call('POST', '/sales', sale());
    expect(answer.status).toBe(201);
    expect(answer.body).toMatchObject({ customer_name: 'Elif Şahin', total_amount: 487.125 });

    const products = d.state.seed.products;
    // 42 − 2 = 40, and for the rice below 37.5 − 1.5 = 36.
    expect(products.find((p) => p.id === 'p-1001')?.stock_quantity).toBe(40);
    expect(products.find((p) => p.id === 'p-1005')?.stock_quantity).toBe(36);
    // The seeded balance of 320 plus 487.125.
    expect(d.state.seed.customers.find((c) => c.id === 'c-2002')?.balance).toBe(807.125);
  });

  it('leaves the balance alone for a cash sale without a customer', async () => {
    const { d, call } = await setUp();
    await call('POST', '/sales', sale({ paymentMethod: 'CASH', customerId: null }));
    expect(d.state.seed.customers.find((c) => c.id === 'c-2002')?.balance).toBe(320);
  });

  // The quantity case sends the name "x" but expects the product's real name in the error, so the
  // text is built from the server's product.
  it.each([
    [
      'an account sale without a customer',
      { customerId: null },
      'Cari satış için müşteri gerekli.',
    ],
    [
      'an unknown product',
      { items: [{ id: 'yok', name: 'x', quantity: 1, price: 1 }] },
      'Ürün bulunamadı: yok',
    ],
    [
      'a quantity of 0',
      { items: [{ id: 'p-1001', name: 'x', quantity: 0, price: 1 }] },
      'Miktar sıfırdan büyük olmalı: Rize Çayı 1 kg',
    ],
    ['no lines', { items: [] }, 'Satışta en az bir ürün olmalı.'],
    ['an unknown payment', { paymentMethod: 'BARTER' }, 'Geçersiz ödeme yöntemi.'],
  ])('refuses %s and changes nothing', async (_, fields, error) => {
    const { d, call } = await setUp();
    // Covers stock, balances and sales together, so a refusal that came after a partial write
    // would show up as a difference.
    const before = structuredClone(d.state.seed);
    const answer = await call('POST', '/sales', sale(fields));
    expect(answer.body).toEqual({ error });
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(d.state.seed).toEqual(before);
  });
});

describe('stock in divisible units', () => {
  it('takes and gives back quantities without float remainders', async () => {
    const { d, call } = await setUp();
    const tomatoes = d.state.seed.products.find((p) => p.id === 'p-1007')!;
    // Set directly on the object in the app's state, which the later expectations read again
    // without a new lookup.
    tomatoes.stock_quantity = 1;
    const tenth = sale({
      items: [{ id: 'p-1007', name: 'Domates', quantity: 0.1, price: 29.9 }],
      paymentMethod: 'CASH',
      customerId: null,
    });
    const ids: string[] = [];
    // The sales go one after another, so ten separate subtractions are made. In plain floating
    // point, taking 0.1 from 1 ten times leaves about 1.4e-16, which the exact comparison with 0
    // would reject.
    for (let i = 0; i < 10; i++) ids.push((await call('POST', '/sales', tenth)).body.id);
    expect(tomatoes.stock_quantity).toBe(0);
    await call('POST', `/sales/${ids[0]}/cancel`);
    expect(tomatoes.stock_quantity).toBe(0.1);
    // Going from 0.1 to 0.3 takes another 0.2 out of the 0.1 in stock. The result of −0.1 also
    // shows that stock may fall below zero.
    await call('PUT', `/sales/${ids[1]}`, {
      items: [{ id: 'p-1007', name: 'Domates', quantity: 0.3, price: 29.9 }],
      discountAmount: 0,
    });
    expect(tomatoes.stock_quantity).toBe(-0.1);
  });
});

describe("day texts as calendar days of the server's time zone", () => {
  // 01:30 in Istanbul on 22 December, still the 21st in UTC.
  const NIGHT = '2026-12-21T22:30:00.000Z';

  async function withNightSale(timeZone?: string) {
    const { d, call } = await signedInDemo({ seed: defaultSeed(NOW), timeZone });
    const [first] = d.state.seed.sales;
    // Copies a seeded sale under its own id and instant. The status is set explicitly so that the
    // summaries count the sale whatever the copied one was.
    d.state.seed.sales.push({ ...first, id: 's-night', created_at: NIGHT, status: 'COMPLETED' });
    return (method: string, path: string) => call(method, `/api${path}`);
  }

  // Puts Date.now back even when the test that replaced it fails.
  afterEach(() => jest.restoreAllMocks());

  // The same instant is expected on the 22nd in Istanbul and on the 21st in UTC. Each zone is
  // asked for both days, so a sale that counted twice or not at all would be noticed.
  it.each([
    ['Europe/Istanbul, the default', undefined, '2026-12-22', true],
    ['Europe/Istanbul, the day before', undefined, '2026-12-21', false],
    ['UTC', 'UTC', '2026-12-22', false],
    ['UTC, the day before', 'UTC', '2026-12-21', true],
  ])('in %s a night sale falls on the day it was made there', async (_, zone, day, counted) => {
    const call = await withNightSale(zone);
    const history = await call('GET', `/reports/sales-history?startDate=${day}&endDate=${day}`);
    const ids = history.body.map((s: { id: string }) => s.id);
    expect(ids.includes('s-night')).toBe(counted);
    const summary = await call('GET', `/reports/range-summary?startDate=${day}&endDate=${day}`);
    // The history lists cancelled sales but the summary does not count them, so the cancelled
    // s-3004 is left out before the two are compared.
    expect(summary.body.total_sales).toBe(ids.filter((id: string) => id !== 's-3004').length);
  });

  it("counts today's figures from the local midnight", async () => {
    const call = await withNightSale();
    // 23:30 in Istanbul on the 22nd: the night sale and the two of the day are today's.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-12-22T20:30:00.000Z'));
    const today = await call('GET', '/reports/daily-summary');
    // The local day began at 21:00 UTC on the 21st, before the night sale at 22:30. Counting from
    // midnight UTC would give 2.
    expect(today.body).toMatchObject({ transaction_count: 3 });
  });
});

describe('sales reports', () => {
  it('lists the sales of a range newest first, from instants or from days', async () => {
    const { call } = await setUp();
    // The end is the last millisecond of 22 December in Istanbul, written as a UTC instant.
    const byInstant = await call(
      'GET',
      '/reports/sales-history?startDate=2026-12-21T00:00:00.000Z&endDate=2026-12-22T20:59:59.999Z',
    );
    expect(byInstant.body.map((s: { id: string }) => s.id)).toEqual(['s-3001', 's-3002', 's-3003']);
    expect(byInstant.body[0]).toMatchObject({ customer_name: null, payment_method: 'CASH' });

    // The same day as start and end covers that whole day, not an empty range.
    const byDay = await call(
      'GET',
      '/reports/sales-history?startDate=2026-12-20&endDate=2026-12-20',
    );
    expect(byDay.body.map((s: { id: string }) => s.id)).toEqual(['s-3004']);
    // The history keeps cancelled sales and leaves it to the status to tell them apart.
    expect(byDay.body[0].status).toBe('CANCELLED');
  });

  it('sums a range without cancelled sales', async () => {
    const { call } = await setUp();
    const summary = await call(
      'GET',
      '/reports/range-summary?startDate=2026-12-20&endDate=2026-12-22',
    );
    // The range also contains the cancelled sale of the 20th, which would make it four. The
    // revenue is 949.55 + 356.2 = 1305.75.
    expect(summary.body).toMatchObject({ total_sales: 3 });
    expect(summary.body.total_revenue).toBeCloseTo(
      189.9 + 1.5 * 29.9 + 2 * 319.9 + 75 + 3.2 * 84.75 + 2 * 42.5,
      2,
    );
  });

  // One unreadable date is enough, even though the other end is valid.
  it('refuses a range it cannot read', async () => {
    const { call } = await setUp();
    expect(
      await call('GET', '/reports/range-summary?startDate=dün&endDate=2026-12-22'),
    ).toMatchObject({
      status: 400,
      body: { error: 'Geçersiz tarih aralığı.' },
    });
  });
});
