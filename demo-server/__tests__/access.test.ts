/*
 * Tries the demo server's rules on access and on repeated writes: what a cashier may do, how long
 * tokens live, how wrong passwords are held back, and how a write with an Idempotency-Key is
 * answered again. Requests go straight to the app's fetch, without a network, and where a write
 * matters the tests look into d.state.seed for what was recorded. Tests about time use
 * clockedDemo, whose clock moves only by tick, so limits are tried to the millisecond. Each test
 * makes its own server and shares no records with the others.
 */
import crypto from 'node:crypto';

import { createDemoApp } from '../app';
import { SIGN_IN_LIMIT } from '../guards';
import { KEY_LIFETIME_MS } from '../idempotency';
import { TOKEN_LIFETIME_MS } from '../sessions';
import { signedInDemo } from '../testing/client';

type Demo = ReturnType<typeof createDemoApp>;

const JSON_TYPE = { 'Content-Type': 'application/json' };
const ADMIN_ONLY = 'Bu işlem için yönetici yetkisi gerekiyor.';
const PASSWORD = 'Kasa-2026!';

/**
 * Passes an env whose incoming socket holds the caller's address, so `from` lets a test pose as
 * several devices. Without it the request comes from 192.168.1.50.
 */
function send(
  d: Demo,
  method: string,
  path: string,
  token?: string,
  body?: unknown,
  from?: string,
) {
  // A copy, because a token may be added to it: writing into JSON_TYPE itself would leave that
  // token in the headers of later requests.
  const headers: Record<string, string> = { ...JSON_TYPE };
  if (token) headers.Authorization = `Bearer ${token}`;
  const request = new Request(`http://demo.test/api${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const env = { incoming: { socket: { remoteAddress: from ?? '192.168.1.50' } } };
  return d.app.fetch(request, env);
}

async function login(d: Demo, username: string, password: string, from?: string) {
  const answer = await send(d, 'POST', '/auth/login', undefined, { username, password }, from);
  const body = await answer.json();
  return { status: answer.status, token: body.token as string | undefined, body };
}

/** A demo server on a clock of its own, with the owner "kasa" signed in. */
async function clockedDemo() {
  // The server gets a function, not a time, so a tick is seen the next time it asks. Everything
  // between two ticks happens at the same millisecond, and the owner's token is issued at exactly
  // 09:00.
  let t = Date.parse('2026-12-22T09:00:00.000Z');
  const d = createDemoApp({ username: 'kasa', password: 'gizli', now: () => t });
  const owner = (await login(d, 'kasa', 'gizli')).token!;
  return { d, owner, tick: (ms: number) => (t += ms) };
}

/** Gives Burak, a cashier, a login account, and signs him in. */
async function withCashier(d: Demo, owner: string) {
  const saved = await send(d, 'POST', '/personnel', owner, {
    full_name: 'Burak Aydın',
    role: 'Kasiyer',
    phone: null,
    salary: 26000,
    username: 'burak',
    password: PASSWORD,
  });
  const id = ((await saved.json()) as { id: string }).id;
  return { id, token: (await login(d, 'burak', PASSWORD)).token! };
}

describe("a cashier's session", () => {
  it.each([
    ['make itself an administrator', 'POST', '/personnel', { role: 'Yönetici' }],
    ['raise its own salary', 'POST', '/personnel', { salary: 99_000 }],
    [
      "set another person's password",
      'POST',
      '/personnel',
      { id: 'per-8001', full_name: 'Mehmet Yıldız', username: 'mehmet', password: 'ele-gecir' },
    ],
    [
      'open a login account',
      'POST',
      '/personnel',
      {
        id: undefined,
        full_name: 'Sahte Yönetici',
        role: 'Yönetici',
        username: 'x',
        password: 'y',
      },
    ],
    ['record a payment', 'POST', '/personnel/per-8002/payments', { amount: 5000, kind: 'BONUS' }],
    ['remove a person', 'DELETE', '/personnel/per-8001', undefined],
  ])('cannot %s', async (_, method, path, change) => {
    const { d, owner } = await clockedDemo();
    const cashier = await withCashier(d, owner);
    const before = structuredClone(d.state.seed);
    // The change is spread last and wins over the cashier's own fields: the second row becomes
    // Burak's record with salary 99000, and the third names another person by id. In the fourth
    // the id is undefined, which JSON.stringify leaves out, so the server receives a person
    // without an id. Other paths send the change as it stands.
    const body =
      change && path === '/personnel'
        ? { id: cashier.id, full_name: 'Burak Aydın', role: 'Kasiyer', ...change }
        : change;

    const answer = await send(d, method, path, cashier.token, body);
    expect(answer.status).toBe(403);
    expect(await answer.json()).toEqual({ error: ADMIN_ONLY });
    // A 403 alone would not show that nothing was written first, so the whole seed is compared
    // with the earlier copy. The sign-ins below check the accounts in the same way.
    expect(d.state.seed).toEqual(before);
    expect((await login(d, 'mehmet', 'ele-gecir')).status).toBe(401);
    expect((await login(d, 'burak', PASSWORD)).body.user.role).toBe('USER');
  });

  it('reads only its own staff record and payments; an administrator of the staff reads all', async () => {
    const { d, owner } = await clockedDemo();
    const cashier = await withCashier(d, owner);
    const list = await send(d, 'GET', '/personnel', cashier.token);
    expect((await list.json()).map((p: { id: string }) => p.id)).toEqual([cashier.id]);
    expect((await send(d, 'GET', `/personnel/${cashier.id}/payments`, cashier.token)).status).toBe(
      200,
    );
    const others = await send(d, 'GET', '/personnel/per-8001/payments', cashier.token);
    expect(others.status).toBe(403);
    expect((await others.json()).error).toBe('Bu personelin bilgilerini görüntüleme yetkiniz yok.');

    // A member of staff with the role "Yönetici" is an administrator.
    await send(d, 'POST', '/personnel', owner, {
      id: 'per-8001',
      full_name: 'Mehmet Yıldız',
      username: 'mehmet',
      password: PASSWORD,
    });
    const mehmet = (await login(d, 'mehmet', PASSWORD)).token!;
    // Burak and the four seeded people make five: saving per-8001 changed a person and added none.
    // That save left the role out, so Mehmet's rights come from the role he already had.
    expect(await (await send(d, 'GET', '/personnel', mehmet)).json()).toHaveLength(5);
    const paid = await send(d, 'POST', `/personnel/${cashier.id}/payments`, mehmet, {
      amount: 26000,
      kind: 'SALARY',
    });
    expect(paid.status).toBe(201);
  });
});

describe('tokens', () => {
  it('end 30 days after their sign-in', async () => {
    const { d, owner, tick } = await clockedDemo();
    // One millisecond short of the lifetime the token still works; at the full lifetime it does
    // not. The successful request in between also shows that using a token does not prolong it.
    tick(TOKEN_LIFETIME_MS - 1);
    expect((await send(d, 'GET', '/products', owner)).status).toBe(200);
    tick(1);
    const ended = await send(d, 'GET', '/products', owner);
    expect(ended.status).toBe(401);
    expect((await login(d, 'kasa', 'gizli')).status).toBe(200);
  });

  it("of one user all end when that user's password changes, and only then", async () => {
    const { d, owner } = await clockedDemo();
    const cashier = await withCashier(d, owner);
    const phone = (await login(d, 'burak', PASSWORD)).token!;
    const save = (more: object) =>
      send(d, 'POST', '/personnel', owner, { id: cashier.id, full_name: 'Burak Aydın', ...more });

    // A save without a password must leave both sessions open, or a mere change of role would sign
    // the person out everywhere.
    await save({ role: 'Depocu', username: 'burak' });
    for (const token of [cashier.token, phone]) {
      expect((await send(d, 'GET', '/products', token)).status).toBe(200);
    }
    await save({ username: 'burak', password: 'Yeni-Sifre-1' });
    for (const token of [cashier.token, phone]) {
      expect((await send(d, 'GET', '/products', token)).status).toBe(401);
    }
    expect((await send(d, 'GET', '/products', owner)).status).toBe(200);
    expect((await login(d, 'burak', PASSWORD)).status).toBe(401);
    expect((await login(d, 'burak', 'Yeni-Sifre-1')).status).toBe(200);
  });
});

describe('guessing at one user name', () => {
  it('refuses every address after 5 failures within a minute', async () => {
    const { d, tick } = await clockedDemo();
    const statuses: number[] = [];
    for (let i = 1; i <= 20; i++) {
      statuses.push((await login(d, 'kasa', `tahmin-${i}`, `10.0.0.${i}`)).status);
    }
    expect(statuses).toEqual([...Array(5).fill(401), ...Array(15).fill(429)]);

    // Refused although the password is right and the address is new; otherwise the answer would
    // tell which guess was correct.
    const right = await login(d, 'kasa', 'gizli', '10.0.1.1');
    expect(right).toMatchObject({
      status: 429,
      body: { error: 'Çok fazla hatalı deneme. Bir dakika sonra tekrar deneyin.' },
    });
    // Other user names are not held back by it.
    expect((await login(d, 'zeynep', 'x', '10.0.0.1')).status).toBe(401);
    tick(SIGN_IN_LIMIT.lockMs);
    expect((await login(d, 'kasa', 'gizli', '10.0.0.21')).status).toBe(200);
  });

  // No account, no password and a wrong password must each cost one scrypt run. Skipping it where
  // there is nothing to compare would make that answer come sooner and give away which names
  // exist.
  it.each([
    ['a user name nobody has', 'kimse'],
    ['an account given no password yet', 'mehmet'],
    ['the owner, with a wrong password', 'kasa'],
  ])('works a password hash out for %s', async (_, name) => {
    const d = createDemoApp({ username: 'kasa', password: 'gizli' });
    // The owner's hash and the stand-in one are made on first use; made here, they are not
    // counted below.
    await login(d, 'kasa', 'gizli');
    await login(d, 'ilk', 'deneme');
    // The spy counts the calls and still runs the real function. It is taken off in finally, so a
    // failed expectation does not leave it on crypto for later tests.
    const scrypt = jest.spyOn(crypto, 'scryptSync');
    try {
      expect((await login(d, name, 'yanlis')).status).toBe(401);
      expect(scrypt).toHaveBeenCalledTimes(1);
    } finally {
      scrypt.mockRestore();
    }
  });
});

describe('writes sent with an Idempotency-Key', () => {
  const keyed = (key: string, token: string) => ({
    Authorization: `Bearer ${token}`,
    'Idempotency-Key': key,
    ...JSON_TYPE,
  });
  const post = (d: Demo, path: string, headers: Record<string, string>, body: unknown) =>
    d.app.fetch(
      new Request(`http://demo.test/api${path}`, {
        method: 'POST',
        headers,
        body: JSON.stringify(body),
      }),
    );
  const SALE = {
    items: [{ id: 'p-1001', name: 'Rize Çayı 1 kg', quantity: 1, price: 189.9 }],
    paymentMethod: 'CASH',
    customerId: null,
    totalAmount: 189.9,
    discountAmount: 0,
  };

  // The last item of each row measures what the write leaves behind: a count of records or, for a
  // customer's payment, the balance itself.
  it.each([
    ['a sale', '/sales', SALE, (d: Demo) => d.state.seed.sales.length],
    [
      "a customer's payment",
      '/customers/c-2001/payment',
      { amount: 250, description: '' },
      (d: Demo) => d.state.seed.customers[0].balance,
    ],
    [
      'a supplier ledger entry',
      '/suppliers/sup-4001/ledger',
      { kind: 'PAYMENT', amount: 400, notes: null },
      (d: Demo) => d.state.seed.supplierLedger.length,
    ],
    [
      'a staff payment',
      '/personnel/per-8002/payments',
      { amount: 1000, kind: 'ADVANCE' },
      (d: Demo) => d.state.seed.personnelPayments.length,
    ],
  ])('records %s once and answers the first answer again', async (_, path, body, recorded) => {
    const { d } = await signedInDemo();
    const token = [...d.state.tokens.keys()][0];
    const before = recorded(d);
    const first = await post(d, path, keyed('k-1', token), body);
    const afterFirst = recorded(d);
    expect(afterFirst).not.toBe(before);
    const again = await post(d, path, keyed('k-1', token), body);
    expect(recorded(d)).toBe(afterFirst);
    expect(again.status).toBe(first.status);
    expect(again.headers.get('content-type')).toBe(first.headers.get('content-type'));
    expect(await again.text()).toBe(await first.text());

    // Without the header, or with a new key, the write is done again.
    await post(d, path, { Authorization: `Bearer ${token}`, ...JSON_TYPE }, body);
    await post(d, path, keyed('k-2', token), body);
    // The sign-in of signedInDemo and the four writes here; the repeated one is listed too, though
    // it recorded nothing.
    expect(d.requests).toHaveLength(5);
    // Two more writes move the number by twice what the first did: a count that went from 10 to 11
    // must now be 13. Balances are decimal amounts, so the comparison allows for rounding.
    expect(recorded(d) - afterFirst).toBeCloseTo(2 * (afterFirst - before));
  });

  it('keeps keys per user, for 24 hours, and refuses a key sent again with another request', async () => {
    const { d, owner, tick } = await clockedDemo();
    const cashier = await withCashier(d, owner);
    const sales = () => d.state.seed.sales.length;
    const start = sales();

    await post(d, '/sales', keyed('k-1', owner), SALE);
    await post(d, '/sales', keyed('k-1', cashier.token), SALE);
    expect(sales()).toBe(start + 2);

    const other = await post(d, '/sales', keyed('k-1', owner), { ...SALE, totalAmount: 1 });
    expect(other.status).toBe(422);
    expect(await other.json()).toEqual({
      error: 'Bu Idempotency-Key başka bir istekle kullanılmış.',
    });
    // The lifetime runs from the first use. The repeat one millisecond before its end records
    // nothing and does not renew the key, so a millisecond later the same request makes a new
    // sale.
    tick(KEY_LIFETIME_MS - 1);
    await post(d, '/sales', keyed('k-1', owner), SALE);
    expect(sales()).toBe(start + 2);
    tick(1);
    await post(d, '/sales', keyed('k-1', owner), SALE);
    expect(sales()).toBe(start + 3);

    // A refused write recorded nothing: its key is free for the write put right.
    const refused = await post(d, '/sales', keyed('k-2', owner), { ...SALE, items: [] });
    expect(refused.status).toBe(400);
    expect((await post(d, '/sales', keyed('k-2', owner), SALE)).status).toBe(201);
    expect(sales()).toBe(start + 4);
  });

  it('keeps the newest 10,000 keys of a user', async () => {
    const { d } = await signedInDemo();
    const token = [...d.state.tokens.keys()][0];
    const events = () => d.state.seed.calendarEvents.length;
    const event = {
      title: 'Tedarikçi ziyareti',
      kind: 'MEETING',
      start_time: '2026-12-22T09:00:00.000Z',
      end_time: '2026-12-22T10:00:00.000Z',
    };
    const start = events();
    // Keys k-0 to k-10000 are 10,001 in number, one more than is kept, so the last write pushes
    // out k-0 and leaves k-1 the oldest.
    for (let i = 0; i <= 10_000; i++) {
      await post(d, '/calendar-events', keyed(`k-${i}`, token), event);
    }
    expect(events()).toBe(start + 10_001);
    // k-1 has to be tried before k-0: sending k-0 again stores it anew, which pushes k-1 out.
    await post(d, '/calendar-events', keyed('k-1', token), event);
    expect(events()).toBe(start + 10_001);
    await post(d, '/calendar-events', keyed('k-0', token), event);
    expect(events()).toBe(start + 10_002);
  });

  it('may be sent from a page of another origin', async () => {
    const d = createDemoApp();
    // The preflight a browser sends before such a cross-origin write. It carries no token and must
    // still be answered; without idempotency-key among the allowed headers the browser would not
    // send the write itself.
    const answer = await d.app.fetch(
      new Request('http://demo.test/api/customers/c-2001/payment', {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,content-type,idempotency-key',
        },
      }),
    );
    expect(answer.status).toBe(204);
    expect(answer.headers.get('Access-Control-Allow-Headers')?.toLowerCase()).toContain(
      'idempotency-key',
    );
    expect(answer.headers.get('Access-Control-Allow-Methods')).toContain('POST');
  });
});
