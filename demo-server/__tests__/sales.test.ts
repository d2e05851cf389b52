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
    expect(products.find((p) => p.id === 'p-1001')?.stock_quantity).toBe(40);
    expect(products.find((p) => p.id === 'p-1005')?.stock_quantity).toBe(36);
    expect(d.state.seed.customers.find((c) => c.id === 'c-2002')?.balance).toBe(807.125);
  });

  it('leaves the balance alone for a cash sale without a customer', async () => {
    const { d, call } = await setUp();
    await call('POST', '/sales', sale({ paymentMethod: 'CASH', customerId: null }));
    expect(d.state.seed.customers.find((c) => c.id === 'c-2002')?.balance).toBe(320);
  });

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
    const before = structuredClone(d.state.seed);
    const answer = await call('POST', '/sales', sale(fields));
    expect(answer.body).toEqual({ error });
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(d.state.seed).toEqual(before);
  });
});

describe('sales reports', () => {
  it('lists the sales of a range newest first, from instants or from days', async () => {
    const { call } = await setUp();
    const byInstant = await call(
      'GET',
      '/reports/sales-history?startDate=2026-12-21T00:00:00.000Z&endDate=2026-12-22T20:59:59.999Z',
    );
    expect(byInstant.body.map((s: { id: string }) => s.id)).toEqual(['s-3001', 's-3002', 's-3003']);
    expect(byInstant.body[0]).toMatchObject({ customer_name: null, payment_method: 'CASH' });

    const byDay = await call(
      'GET',
      '/reports/sales-history?startDate=2026-12-20&endDate=2026-12-20',
    );
    expect(byDay.body.map((s: { id: string }) => s.id)).toEqual(['s-3004']);
    expect(byDay.body[0].status).toBe('CANCELLED');
  });

  it('sums a range without cancelled sales', async () => {
    const { call } = await setUp();
    const summary = await call(
      'GET',
      '/reports/range-summary?startDate=2026-12-20&endDate=2026-12-22',
    );
    expect(summary.body).toMatchObject({ total_sales: 3 });
    expect(summary.body.total_revenue).toBeCloseTo(
      189.9 + 1.5 * 29.9 + 2 * 319.9 + 75 + 3.2 * 84.75 + 2 * 42.5,
      2,
    );
  });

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
