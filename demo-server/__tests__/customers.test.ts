/*
 * Drives the customer endpoints of the demo server through a signed-in client and checks the
 * answers together with the state behind them. Each test builds its own demo from a seed dated by
 * one fixed instant, so a payment or a removal in one test cannot reach another. Writes are
 * checked twice: once through the HTTP answer, and once by reading the customer list in the demo's
 * state or by asking for the history again. The expected numbers are tied to the seed, so a change
 * to the sample balances, sales or movements has to be carried over here.
 */
import { signedInDemo } from '../testing/client';
import { defaultSeed } from '../seed';

/**
 * The seed is built from this instant rather than from the real clock, so its dates are the same
 * in every run.
 */
const NOW = Date.parse('2026-12-22T12:00:00.000Z');

async function setUp() {
  const { d, call } = await signedInDemo({ seed: defaultSeed(NOW) });
  return {
    d,
    call: (method: string, path: string, body?: unknown) => call(method, `/api${path}`, body),
  };
}

/**
 * Reads the balance from the server's state instead of through a route, so a wrong answer from the
 * API cannot hide a wrong stored value. It gives undefined once the customer is gone.
 */
const balanceOf = (d: Awaited<ReturnType<typeof setUp>>['d'], id: string) =>
  d.state.seed.customers.find((c) => c.id === id)?.balance;

describe('customers', () => {
  it('keeps the seed customers first and adds the samples the screens need', async () => {
    const { call } = await setUp();
    const { body } = await call('GET', '/customers');
    const ids = (body as { id: string }[]).map((c) => c.id);
    expect(ids.slice(0, 4)).toEqual(['c-2001', 'c-2002', 'c-2003', 'c-2004']);
    const list = body as { balance: number; risk_limit: number; phone: unknown; kind: string }[];
    // A risk limit of 0 is left out of the count, since any debt would exceed it. At least two
    // customers must be over a real limit.
    expect(list.filter((c) => c.risk_limit > 0 && c.balance > c.risk_limit).length).toBeGreaterThan(
      1,
    );
    expect(list.some((c) => c.balance > 0 && c.phone === null)).toBe(true);
    expect(list.some((c) => c.kind === 'CORPORATE')).toBe(true);
  });

  it('leaves a seed that brings its own movements as it came', async () => {
    // An empty movement list still counts as the seed's own: the test expects no sample customers
    // to be added for it. This test calls the client directly, so its path carries the /api prefix
    // itself.
    const seed = { ...defaultSeed(NOW), customerMovements: [] };
    const { call } = await signedInDemo({ seed });
    const { body } = await call('GET', '/api/customers');
    expect(body).toHaveLength(seed.customers.length);
  });

  it('answers the account history newest first, with the balance after each movement', async () => {
    const { call } = await setUp();
    const { status, body } = await call('GET', '/customers/c-2001/history');
    expect(status).toBe(200);
    // Read from the bottom up, the balances chain: 1394.3 of debt, minus 500 paid is 894.3, plus a
    // 356.2 sale is 1250.5, which is also the customer's current balance.
    expect(body).toEqual([
      expect.objectContaining({ kind: 'SALE', amount: 356.2, balance_after: 1250.5 }),
      expect.objectContaining({ kind: 'PAYMENT', amount: 500, balance_after: 894.3 }),
      expect.objectContaining({ kind: 'DEBT', amount: 1394.3, balance_after: 1394.3 }),
    ]);
    // Sorting works on a copy because sort and reverse change the array in place. Text order
    // equals time order only while the timestamps share one format, such as ISO in UTC.
    const times = (body as { createdAt: string }[]).map((e) => e.createdAt);
    expect([...times].sort().reverse()).toEqual(times);
  });

  it("answers a customer's sales newest first, with their product count", async () => {
    const { call } = await setUp();
    const { body } = await call('GET', '/customers/c-2002/sales');
    expect(body).toEqual([
      expect.objectContaining({ id: 's-3002', payment_method: 'CREDIT_CARD', item_count: 2 }),
      expect.objectContaining({ id: 's-3007', payment_method: 'CASH', item_count: 1 }),
    ]);
  });

  it('takes a payment: the balance falls and the movement comes first in the history', async () => {
    const { d, call } = await setUp();
    const answer = await call('POST', '/customers/c-2001/payment', {
      amount: 625.25,
      kind: 'PAYMENT',
      description: 'Mobil tahsilat',
    });
    expect(answer.status).toBe(201);
    // Half of the opening 1250.5 is paid, so the balance left equals the amount, 625.25.
    expect(balanceOf(d, 'c-2001')).toBe(625.25);
    const { body } = await call('GET', '/customers/c-2001/history');
    expect((body as unknown[])[0]).toMatchObject({
      kind: 'PAYMENT',
      amount: 625.25,
      description: 'Mobil tahsilat',
      balance_after: 625.25,
    });
  });

  it.each([
    ['a missing amount', { kind: 'PAYMENT' }, 'Tutar sıfırdan büyük bir sayı olmalı.'],
    ['a zero amount', { amount: 0 }, 'Tutar sıfırdan büyük bir sayı olmalı.'],
    ['a negative amount', { amount: -5 }, 'Tutar sıfırdan büyük bir sayı olmalı.'],
    ['an amount as text', { amount: '100' }, 'Tutar sıfırdan büyük bir sayı olmalı.'],
    ['an unknown kind', { amount: 5, kind: 'GIFT' }, 'Geçersiz hareket türü.'],
  ])('refuses a payment with %s and leaves the balance', async (_, body, error) => {
    const { d, call } = await setUp();
    const answer = await call('POST', '/customers/c-2001/payment', body);
    expect(answer).toMatchObject({ status: 400, body: { error } });
    expect(balanceOf(d, 'c-2001')).toBe(1250.5);
  });

  it.each([
    ['GET', '/customers/yok/history'],
    ['GET', '/customers/yok/sales'],
    ['POST', '/customers/yok/payment'],
    ['DELETE', '/customers/yok'],
  ])('answers %s %s for an unknown customer with an error text', async (method, path) => {
    const { call } = await setUp();
    // The payment carries a valid amount, so a refusal can only be about the customer and not
    // about the body.
    const answer = await call(method, path, method === 'POST' ? { amount: 1 } : undefined);
    expect(answer).toMatchObject({ status: 404, body: { error: 'Müşteri bulunamadı.' } });
  });

  it('refuses to remove a customer who owes money, and removes one who does not', async () => {
    const { d, call } = await setUp();
    const refused = await call('DELETE', '/customers/c-2001');
    expect(refused.status).toBe(409);
    expect((refused.body as { error: string }).error).toMatch(/^Borcu olan müşteri silinemez/);
    expect(d.state.seed.customers.some((c) => c.id === 'c-2001')).toBe(true);

    // This customer owes nothing, so the same call that answered 409 above now goes through.
    expect((await call('DELETE', '/customers/c-2004')).status).toBe(200);
    expect(d.state.seed.customers.some((c) => c.id === 'c-2004')).toBe(false);
  });
});
