/*
 * Checks that a payment repeated with the same Idempotency-Key is recorded once and answered
 * alike. Each test signs in to its own demo and sends payments through real requests, then counts
 * the stored movements. Time is a variable handed to the server, so a key can age without waiting.
 */
import { createDemoApp } from '../app';
import { KEY_LIFETIME_MS } from '../idempotency';

async function setUp() {
  // The server reads this variable through the now callback, so moving it forward with later()
  // takes effect on the next request.
  let clock = Date.parse('2026-12-22T12:00:00.000Z');
  const d = createDemoApp({ username: 'kasa', password: 'gizli', now: () => clock });
  const send = (path: string, init: RequestInit) =>
    d.app.fetch(new Request(`http://demo.test/api${path}`, init));
  const login = await send('/auth/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'kasa', password: 'gizli' }),
  });
  const { token } = (await login.json()) as { token: string };
  const pay = async (amount: number, key?: string) => {
    const headers: Record<string, string> = {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
    };
    // Without a key the header is left out altogether rather than sent empty.
    if (key) headers['Idempotency-Key'] = key;
    const res = await send('/customers/c-2001/payment', {
      method: 'POST',
      headers,
      body: JSON.stringify({ amount, kind: 'PAYMENT', description: 'Mobil tahsilat' }),
    });
    return { status: res.status, body: (await res.json()) as { id?: string; error?: string } };
  };
  // The seed may already hold payments of this customer, so tests compare this count with the one
  // taken before.
  const payments = () =>
    (d.state.seed.customerMovements ?? []).filter(
      (m) => m.customer_id === 'c-2001' && m.kind === 'PAYMENT',
    ).length;
  return { d, pay, payments, later: (ms: number) => (clock += ms) };
}

describe('writes sent with an Idempotency-Key', () => {
  it('records a payment once for a key sent twice, answering the first answer again', async () => {
    const { d, pay, payments } = await setUp();
    const before = payments();
    const balance = d.state.seed.customers.find((c) => c.id === 'c-2001')?.balance ?? 0;
    const first = await pay(100, 'k-1');
    const again = await pay(100, 'k-1');
    expect(first.status).toBe(201);
    // The bodies must match as well as the status, so the repeat carries the same id as the first
    // payment.
    expect(again).toEqual(first);
    expect(payments()).toBe(before + 1);
    expect(d.state.seed.customers.find((c) => c.id === 'c-2001')?.balance).toBe(balance - 100);
  });

  it.each([
    ['another key', 'k-2'],
    ['no key', undefined],
  ])('records a second payment sent with %s', async (_, second) => {
    const { pay, payments } = await setUp();
    const before = payments();
    await pay(100, 'k-1');
    await pay(100, second);
    expect(payments()).toBe(before + 2);
  });

  it('forgets a key after a day', async () => {
    const { pay, payments, later } = await setUp();
    const before = payments();
    await pay(100, 'k-1');
    // Exactly one lifetime later the key has already lapsed, so the second payment is recorded as
    // new.
    later(KEY_LIFETIME_MS);
    await pay(100, 'k-1');
    expect(payments()).toBe(before + 2);
  });
});
