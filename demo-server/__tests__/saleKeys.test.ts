/*
 * Checks that a sale repeated with the same Idempotency-Key is recorded only once, for a day.
 * setUp builds the app directly, with a clock the test can move, and logs in first because the
 * sales route needs a token. postSale then sends a sale with or without a key, and the tests
 * compare the answers and count the sales in the app's state.
 */
import { createDemoApp } from '../app';
import { defaultSeed } from '../seed';

const NOW = Date.parse('2026-12-22T12:00:00.000Z');

const SALE = {
  items: [
    { id: 'p-1001', name: 'Rize Çayı 1 kg', quantity: 1, price: 189.9, priceOverridden: false },
  ],
  paymentMethod: 'CASH',
  customerId: null,
  totalAmount: 189.9,
  discountAmount: 0,
};

async function setUp() {
  let clock = NOW;
  // The app reads the variable at each call, so later() moves time for an app that is already
  // running.
  const d = createDemoApp({ seed: defaultSeed(NOW), now: () => clock });
  const login = await d.app.fetch(
    new Request('http://demo.test/api/auth/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: d.username, password: d.password }),
    }),
  );
  const { token } = await login.json();
  const postSale = async (key: string | null, body: unknown = SALE) => {
    const headers: Record<string, string> = {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
    };
    // With a null key the header is left out entirely, not sent empty.
    if (key) headers['Idempotency-Key'] = key;
    const res = await d.app.fetch(
      new Request('http://demo.test/api/sales', {
        method: 'POST',
        headers,
        body: JSON.stringify(body),
      }),
    );
    return { status: res.status, body: await res.json() };
  };
  return { d, postSale, later: (ms: number) => (clock += ms) };
}

describe('a sale sent again with its Idempotency-Key', () => {
  it('is recorded once and answered as the first time, within a day', async () => {
    const { d, postSale, later } = await setUp();
    const before = d.state.seed.sales.length;
    const first = await postSale('k-1');
    const again = await postSale('k-1');
    expect(first.status).toBe(201);
    expect(again).toEqual(first);
    expect(d.state.seed.sales).toHaveLength(before + 1);
    // One unit off the seeded 42, although the sale was sent twice.
    expect(d.state.seed.products.find((p) => p.id === 'p-1001')?.stock_quantity).toBe(41);

    // The clock stands still between requests, so this is exactly 24 hours after the first sale:
    // at that point the key no longer counts.
    later(24 * 60 * 60_000);
    expect((await postSale('k-1')).body.id).not.toBe(first.body.id);
    expect(d.state.seed.sales).toHaveLength(before + 2);
  });

  it.each([
    ['another key', 'k-2'],
    ['no key', null],
  ])('with %s is a sale of its own', async (_, key) => {
    const { d, postSale } = await setUp();
    const before = d.state.seed.sales.length;
    await postSale('k-1');
    await postSale(key);
    await postSale(key);
    // k-1 adds one sale. Two posts with k-2 add one more, while two without a key add one each,
    // giving 2 and 3.
    expect(d.state.seed.sales).toHaveLength(before + (key === null ? 3 : 2));
  });

  // A refusal is not remembered under its key. Otherwise the corrected sale would get the old 400
  // back and never be recorded.
  it('tries a refused sale again as it comes', async () => {
    const { d, postSale } = await setUp();
    const before = d.state.seed.sales.length;
    const refused = await postSale('k-3', { ...SALE, items: [] });
    expect(refused.status).toBe(400);
    expect((await postSale('k-3')).status).toBe(201);
    expect(d.state.seed.sales).toHaveLength(before + 1);
  });
});
