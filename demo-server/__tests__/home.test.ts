/*
 * Checks the figures of the home screen and the handling of branches against a demo server built
 * from a fixed seed. The dashboard tests also freeze the clock, because the server decides what
 * belongs to today from the current time; the branch tests run on the real clock. One dashboard
 * test replaces parts of the seed in the server's state to get figures that can be worked out by
 * hand, while the other compares the figures before and after a sale made through the API.
 */
import type { DemoSale } from '../seed';
import { defaultSeed } from '../seed';
import { signedInDemo } from '../testing/client';

// 15:00 in Istanbul (UTC+3), where the tests run.
const NOW = Date.parse('2026-12-22T12:00:00.000Z');

/**
 * Callers pass paths without /api, which is added here. The demo itself is returned as well, so
 * that tests can replace or inspect its stored state.
 */
async function setUp() {
  const { d, call } = await signedInDemo({ seed: defaultSeed(NOW) });
  return {
    d,
    call: (method: string, path: string, body?: unknown) => call(method, `/api${path}`, body),
  };
}

/**
 * Gives a completed cash sale of 100 whose single line costs 60, so it brings a profit of 40. The
 * fields are spread last and replace the defaults whole: passing items: [] leaves a sale with a
 * total but no lines.
 */
function sale(id: string, created_at: string, fields: Partial<DemoSale> = {}): DemoSale {
  return {
    id,
    created_at,
    customer_id: null,
    customer_name: null,
    payment_method: 'CASH',
    status: 'COMPLETED',
    total_amount: 100,
    discount_amount: 0,
    user_name: 'demo',
    items: [
      {
        product_id: 'p-1001',
        name: 'Rize Çayı 1 kg',
        quantity: 1,
        price: 100,
        price_overridden: false,
        cost: 60,
      },
    ],
    ...fields,
  };
}

describe('dashboard figures', () => {
  beforeEach(() => {
    // Only the clock stands still; the server's own timers keep running.
    jest.useFakeTimers({
      now: NOW,
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
  });
  // Gives the real clock back, so the frozen date does not leak into the branch tests below.
  afterEach(() => jest.useRealTimers());

  it("counts the server's local day, leaves cancelled sales out and nets today's expenses", async () => {
    const { d, call } = await setUp();
    // The four customers of the base sample, without those the accounts' routes add.
    d.state.seed.customers = d.state.seed.customers.filter((c) =>
      ['c-2001', 'c-2002', 'c-2003', 'c-2004'].includes(c.id),
    );
    // Only the second and third sales count: 40 + 100 = 140 in revenue from two sales. The first
    // two lie 31 minutes apart but on different local days, although both fall on 21 December in
    // UTC, so counting by UTC day would give another result.
    d.state.seed.sales = [
      // 23:59 yesterday and 00:30 today, local time.
      sale('s-yesterday', '2026-12-21T20:59:00.000Z'),
      sale('s-early', '2026-12-21T21:30:00.000Z', { total_amount: 40, items: [] }),
      sale('s-noon', '2026-12-22T09:00:00.000Z'),
      sale('s-cancelled', '2026-12-22T10:00:00.000Z', { status: 'CANCELLED' }),
    ];
    // The cast gets round the seed's type, so the records can be cut down to what the figures
    // need, such as service orders holding nothing but a status.
    const recorded = d.state.seed as unknown as { expenses: unknown[]; serviceOrders: unknown[] };
    recorded.serviceOrders = [
      { status: 'PENDING' },
      { status: 'COMPLETED' },
      { status: 'PENDING' },
    ];
    // The second expense is dated 23:00 local time on the day before, so its 999 must stay out and
    // only 25 counts.
    recorded.expenses = [
      { id: 'e1', category: 'Kira', amount: 25, description: '', date: '2026-12-22T08:00:00.000Z' },
      {
        id: 'e2',
        category: 'Kira',
        amount: 999,
        description: '',
        date: '2026-12-21T20:00:00.000Z',
      },
    ];

    const { status, body } = await call('GET', '/reports/dashboard-stats');
    expect(status).toBe(200);
    // The profit comes from the lines and not from the totals: the noon sale gives 100 − 60 = 40,
    // the early one has no lines and adds nothing, and 40 − 25 leaves 15.
    expect(body).toEqual({
      today_revenue: 140,
      today_sales_count: 2,
      // Ahmet Kaya, Elif Şahin and Öztürk İnşaat owe; İsmail Çelik owes nothing.
      total_receivables: 1250.5 + 320 + 18450,
      today_expenses: 25,
      today_net_profit: 40 - 25,
      pending_services_count: 2,
      // Türk Kahvesi, Maden Suyu, Toz Şeker, Salkım Üzüm and Çamaşır Suyu.
      low_stock_count: 5,
    });
  });

  it('shows a sale made in the app at the top of the recent sales and in the day figures', async () => {
    const { call } = await setUp();
    // The seed already has figures of its own, so the test looks at the difference the sale makes
    // and not at fixed totals.
    const before = (await call('GET', '/reports/dashboard-stats')).body;
    const made = await call('POST', '/sales', {
      items: [{ id: 'p-1007', name: 'Domates', quantity: 2, price: 29.9, priceOverridden: false }],
      paymentMethod: 'CASH',
      customerId: null,
      totalAmount: 59.8,
      discountAmount: 0,
    });

    const after = (await call('GET', '/reports/dashboard-stats')).body;
    // Adding decimals such as 59.8 can leave a tiny binary remainder, so the sum is compared to
    // two places instead of exactly.
    expect(after.today_revenue).toBeCloseTo(before.today_revenue + 59.8, 2);
    expect(after.today_sales_count).toBe(before.today_sales_count + 1);
    const recent = (await call('GET', '/reports/recent-sales')).body;
    // The exact creation time can be expected only because the clock is frozen at NOW.
    expect(recent[0]).toEqual({
      id: made.body.id,
      customer_name: null,
      created_at: new Date(NOW).toISOString(),
      total_amount: 59.8,
      payment_method: 'CASH',
    });
    expect(recent.map((s: { id: string }) => s.id)).not.toContain('s-3004');
  });
});

describe('branches', () => {
  it('creates with id null, changes by id and removes, keeping the stored order', async () => {
    const { call } = await setUp();
    const created = await call('POST', '/organization/branches', {
      id: null,
      name: '  Kartal Şube ',
      address: '   ',
      phone: null,
    });
    expect(created.status).toBe(201);
    // The name is trimmed, and an address of nothing but spaces is stored as null.
    expect(created.body).toMatchObject({ name: 'Kartal Şube', address: null, phone: null });

    // With an id the same route changes the existing branch instead of adding one.
    await call('POST', '/organization/branches', {
      id: 'br-2',
      name: 'Ataşehir',
      address: 'Atatürk Mah.',
      phone: null,
    });
    expect((await call('DELETE', '/organization/branches/br-1')).status).toBe(200);

    const { body } = await call('GET', '/organization/branches');
    // The changed branch keeps its place ahead of br-3, and the new one stays at the end.
    expect(body).toEqual([
      { id: 'br-2', name: 'Ataşehir', address: 'Atatürk Mah.', phone: null },
      { id: 'br-3', name: 'Tuzla Depo', address: null, phone: null },
      { id: created.body.id, name: 'Kartal Şube', address: null, phone: null },
    ]);
  });

  it.each([
    [
      'a missing name',
      'POST',
      '/organization/branches',
      { id: null, name: '  ' },
      400,
      'Şube adı zorunlu.',
    ],
    [
      'an unknown id',
      'POST',
      '/organization/branches',
      { id: 'br-9', name: 'X' },
      404,
      'Şube bulunamadı.',
    ],
    [
      'removing an unknown id',
      'DELETE',
      '/organization/branches/br-9',
      undefined,
      404,
      'Şube bulunamadı.',
    ],
  ])('refuses %s with a text and changes nothing', async (_, method, path, body, status, error) => {
    const { d, call } = await setUp();
    const answer = await call(method, path, body);
    expect(answer).toMatchObject({ status, body: { error } });
    // The seed brings three branches, so a refused call may neither add nor remove one.
    expect(d.state.seed.branches).toHaveLength(3);
  });
});
