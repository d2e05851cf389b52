/*
 * Drives the reports screen through real navigation against a fake server and checks what it draws
 * and what it requests. A test first calls serve, which supplies working replies and lets the test
 * replace single routes, and then openReports, because the screen starts loading as soon as it
 * opens. Expectations are then read from the rendered texts and from the requests the server
 * recorded. The fixed clock ties the fixtures together: "today" is 15 May 2026, and the ranges,
 * chips and chart days count back from it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { navigationRef } from '../../../navigation/navigationRef';
import { inTab } from '../../../navigation/tabRules';
import { fixClockAt } from '../../../test/clock';
import { choose, lastPicker, openedPickers } from '../../../test/datePicker';
import { fakeServer, networkDown, type Reply, type Route } from '../../../test/fakeServer';
import { pressText, renderSignedIn } from '../../../test/signedIn';

// 12:00 in Istanbul on 15 May.
const NOW = new Date('2026-05-15T09:00:00.000Z');
const TODAY = '2026-05-15';

/**
 * The tiles show whole lira, so 1234.5 is expected as ₺1235 and 176.36 as ₺176.
 */
const DAILY = { total_revenue: 1234.5, transaction_count: 7, average_ticket: 176.36 };
/**
 * Six products, one more than the screen lists, so the last one proves the cut. Only the first has
 * a fractional quantity, which must keep its decimal: "2.5 adet satıldı".
 */
const TOP = ['Domates', 'Rize Çayı', 'Toz Şeker', 'Vida', 'Hortum', 'Altıncı Ürün'].map(
  (name, i) => ({ id: `t${i}`, name, quantity: i === 0 ? 2.5 : 10 - i, revenue: 900 - i * 100 }),
);
/**
 * net_profit is deliberately not total_profit less total_expenses (1200 - 300 = 900), so finding
 * ₺950 shows that the server's own figure is displayed. A net_margin of 0.18 becomes %18.0.
 */
const RANGE = {
  total_revenue: 5000,
  total_sales: 60,
  total_profit: 1200,
  total_expenses: 300,
  net_profit: 950,
  net_margin: 0.18,
};
/**
 * Sixty receipts, ten more than the list holds, with amounts from 100 to 159. Receipt r0 has a
 * distinct name to press, and r1 is the only cancelled one. They share one instant, 12:00 local
 * time on 15 May.
 */
const HISTORY = Array.from({ length: 60 }, (_, i) => ({
  id: `r${i}`,
  customer_name: i === 0 ? 'Elif Şahin' : `Müşteri ${i}`,
  status: i === 1 ? 'CANCELLED' : 'COMPLETED',
  created_at: '2026-05-15T09:00:00.000Z',
  total_amount: 100 + i,
  payment_method: 'CASH',
  user_name: 'demo',
}));

/**
 * The given routes are spread last, so one with the same key replaces the default. A route may be
 * a fixed reply or a function of the request, which lets the answer depend on the query or on a
 * flag in the test.
 */
function serve(routes: Record<string, Route> = {}) {
  return fakeServer({
    'GET /reports/daily-summary': { body: DAILY },
    'GET /reports/top-products': { body: TOP },
    'GET /reports/range-summary': { body: RANGE },
    'GET /reports/sales-history': { body: HISTORY },
    'GET /permissions/mine': { body: {} },
    ...routes,
  });
}

/** The ranges asked for, as "start..end" of each range-summary request. */
const ranges = (server: ReturnType<typeof serve>) =>
  server.sent('GET /reports/range-summary').map((r) => `${r.query.startDate}..${r.query.endDate}`);

/**
 * Waits only for the section heading, which appears even when a report fails to load. A test must
 * therefore still wait for the figure or message it needs.
 */
async function openReports() {
  await renderSignedIn();
  // The start's own work settles first, so the navigation is ready on a busy machine too.
  await act(async () => {});
  const navigate = navigationRef.navigate as (name: string, params?: object) => void;
  await act(async () => navigate('More', inTab('Reports')));
  await screen.findByText('TARİH ARALIĞI ANALİZİ');
}

fixClockAt(NOW);

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('reports', () => {
  it("shows today's tiles, today's range, the best five and the first 50 receipts", async () => {
    const server = serve();
    await openReports();
    await screen.findByText('CİRO');
    // Opening sends exactly one summary request. A single day is asked for with the same date as
    // start and end.
    expect(ranges(server)).toEqual([`${TODAY}..${TODAY}`]);
    expect(server.sent('GET /reports/sales-history')[0].query).toEqual({
      startDate: TODAY,
      endDate: TODAY,
    });
    for (const text of [
      '₺1235',
      '₺176',
      'BUGÜNKÜ CİRO',
      '₺5000',
      '₺1200',
      '₺300',
      '₺950',
      'Net Kar Oranı: %18.0 · 60 satış',
      '2.5 adet satıldı',
      'Hortum',
      '₺100.00',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByText('15.05 12:00 · demo').length).toBeGreaterThan(0);
    expect(screen.queryByText('Altıncı Ürün')).toBeNull();
    // The word boundary keeps "Müşteri 1" from also matching "Müşteri 10" to "Müşteri 19", which
    // would make the query throw for several matches.
    expect(screen.getByRole('button', { name: /Müşteri 1\b/ })).toHaveStyle({ opacity: 0.5 });
    expect(
      within(screen.getByRole('button', { name: /Müşteri 1\b/ })).getByText('İPTAL'),
    ).toBeTruthy();
    // Counts the list's data and not its drawn rows, since a FlatList renders only part of a long
    // list at first.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(50);
  });

  it('loads the 30 days that end today for "Bu Ay", leaving the day tiles as they were', async () => {
    // The revenue depends on the requested start, so ₺88000 can only come from the new range.
    const server = serve({
      'GET /reports/range-summary': ({ query }) => ({
        body: { ...RANGE, total_revenue: query.startDate === TODAY ? 5000 : 88000 },
      }),
    });
    await openReports();
    await screen.findByText('₺5000');
    await pressText('Bu Ay');
    expect(await screen.findByText('₺88000')).toBeTruthy();
    // Both ends count: 16 to 30 April is 15 days and 1 to 15 May another 15, which makes 30.
    expect(ranges(server).at(-1)).toBe(`2026-04-16..${TODAY}`);
    expect(screen.getByText('₺1235')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bu Ay' })).toBeSelected();
    expect(screen.getByText('16.04.2026 — 15.05.2026')).toBeTruthy();
  });

  it('never lets a slow answer for the old range overwrite the newer one', async () => {
    // Today's reply stays pending until release is called. The variable starts as an empty
    // function and gets its real body when the request for today reaches the route.
    let release: () => void = () => {};
    serve({
      'GET /reports/range-summary': ({ query }) =>
        query.startDate === TODAY
          ? new Promise<Reply>((resolve) => {
              release = () => resolve({ body: { ...RANGE, total_revenue: 111 } });
            })
          : { body: { ...RANGE, total_revenue: 777 } },
    });
    await openReports();
    await pressText('Son 7 Gün');
    expect(await screen.findByText('₺777')).toBeTruthy();
    // The old answer arrives after the newer figure is on screen. Awaiting act lets the screen
    // react to it before the check that ₺111 is absent; without that the check could pass too
    // early.
    await act(async () => release());
    expect(screen.queryByText('₺111')).toBeNull();
    expect(screen.getByText('₺777')).toBeTruthy();
  });

  // Only an explicit false hides the profits. When the permissions request fails they stay
  // visible, as they do with the empty permissions that serve returns by default.
  it.each<[string, Reply, boolean]>([
    ['denied', { body: { reports: { can_view_profit: false } } }, false],
    ['unreadable', { status: 500, body: {} }, true],
  ])('with the profit right %s shows profits: %p', async (_, permissions, shown) => {
    serve({ 'GET /permissions/mine': permissions });
    await openReports();
    await screen.findByText('CİRO');
    for (const label of ['KAR', 'GİDER', 'NET KAR']) {
      expect(screen.queryByText(label) !== null).toBe(shown);
    }
    // The margin goes together with the profit labels, while the sale count stays for everyone.
    expect(screen.getByText(shown ? 'Net Kar Oranı: %18.0 · 60 satış' : '60 satış')).toBeTruthy();
  });

  it('picks a start, then an end before it, which moves the start and chooses the calendar chip', async () => {
    const server = serve();
    await openReports();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tarih seç' })));
    // The pickers open on today's local midnight.
    expect(lastPicker().value).toEqual(new Date(2026, 4, 15));
    // UTC midnight is 03:00 in Istanbul, so the chosen day is still 10 May locally. Choosing the
    // start is what opens the second picker, hence the wait for two.
    await act(async () => choose(new Date('2026-05-10T00:00:00.000Z')));
    await waitFor(() => expect(openedPickers).toHaveLength(2));
    expect(lastPicker().value).toEqual(new Date(2026, 4, 15));
    // The end, 1 May, lies before the start just chosen, 10 May. The start is pulled back to it,
    // giving a range of one day and not a reversed one.
    await act(async () => choose(new Date('2026-05-01T00:00:00.000Z')));

    expect(screen.getByText('01.05.2026 — 01.05.2026')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tarih seç' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Bugün' })).not.toBeSelected();
    await waitFor(() => expect(ranges(server).at(-1)).toBe('2026-05-01..2026-05-01'));
  });

  // Columns: the failing part, its route, its reply, texts that must remain, and texts that must
  // be missing. The summary and the receipts of a range stand or fall together: when only the
  // receipts fail, ₺5000 is missing too and a dash takes its place.
  it.each<[string, string, Route, string[], string[]]>([
    [
      'the daily summary',
      'GET /reports/daily-summary',
      { status: 500, body: {} },
      ['—', '₺5000', 'Hortum'],
      ['₺1235'],
    ],
    [
      'the top products',
      'GET /reports/top-products',
      { status: 401, body: { error: 'Oturum geçersiz.' } },
      ['₺1235', '₺5000', 'EN ÇOK SATANLAR'],
      ['Hortum'],
    ],
    [
      'the range summary',
      'GET /reports/range-summary',
      { raw: '<html>' },
      ['—', '₺1235', 'Hortum'],
      ['₺5000'],
    ],
    [
      'the receipts',
      'GET /reports/sales-history',
      networkDown,
      ['—', '₺1235', 'Hortum'],
      ['₺5000'],
    ],
  ])(
    'when %s fails, ends its wait and says so, and the other parts show',
    async (_, path, reply, shown, missing) => {
      const server = serve({ [path]: reply });
      await openReports();
      // findByText rejects several matches, so this also proves that one failed part gives a
      // single message.
      await screen.findByText('Yüklenemedi.');
      expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
      // Still one range request, so a failure does not trigger a retry by itself.
      expect(ranges(server)).toEqual([`${TODAY}..${TODAY}`]);
      for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
      for (const text of missing) expect(screen.queryByText(text)).toBeNull();
      // A figure that could not be loaded is a dash, never a zero that passes for one.
      expect(screen.queryByText('₺0')).toBeNull();
    },
  );

  it('keeps the figures of the last range after a failed one, saying so, until one loads', async () => {
    // The route reads this flag at every request, so changing it before a press decides how the
    // next load ends.
    let fail = false;
    serve({
      'GET /reports/range-summary': () => (fail ? { status: 500, body: {} } : { body: RANGE }),
    });
    await openReports();
    await screen.findByText('₺5000');
    fail = true;
    await pressText('Son 7 Gün');
    expect(await screen.findByText('Yüklenemedi.')).toBeTruthy();
    expect(screen.getByText('₺5000')).toBeTruthy();
    fail = false;
    await pressText('Bugün');
    await waitFor(() => expect(screen.queryByText('Yüklenemedi.')).toBeNull());
    expect(screen.getByText('₺5000')).toBeTruthy();
  });

  it('opens a receipt in the sales tab', async () => {
    // The detail request may fail here, because the test looks only at the screen's title, the
    // request for r0 and the route parameters.
    const server = serve({
      'GET /reports/sales/r0': { status: 500, body: {} },
      'GET /reports/range-summary': { body: RANGE },
    });
    await openReports();
    await pressText('Elif Şahin');
    expect(await screen.findByText('Satış Detayı')).toBeTruthy();
    expect(server.sent('GET /reports/sales/r0')).toHaveLength(1);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      saleId: 'r0',
      customerName: 'Elif Şahin',
    });
  });
});

describe('the turnover chart', () => {
  // Reads the bars' labels in display order. The date followed by a colon sets them apart from the
  // other buttons.
  const dayBars = () =>
    screen
      .getAllByRole('button', { name: /^\d\d\.\d\d\.2026: / })
      .map((bar) => bar.props.accessibilityLabel);

  it('sums every sale of the range per local day, beyond the receipts shown, and shows a pressed day', async () => {
    // Entry y2 copies the cancelled receipt, so its 500 lira must not count and 12 May stays at
    // ₺0. Entry y1 adds 40.5 to the 14th, shown rounded as ₺41.
    const server = serve({
      'GET /reports/sales-history': {
        body: [
          ...HISTORY,
          // 00:30 on the 14th in Istanbul.
          { ...HISTORY[2], id: 'y1', created_at: '2026-05-13T21:30:00.000Z', total_amount: 40.5 },
          { ...HISTORY[1], id: 'y2', created_at: '2026-05-12T10:00:00.000Z', total_amount: 500 },
        ],
      },
    });
    await openReports();
    await pressText('Son 7 Gün');
    await screen.findByText('GÜNLÜK CİRO');
    // Seven days ending today, oldest first; days without a sale keep a zero bar. The sum for the
    // 15th is 60 × 129.5 = 7770, less 101, which is 7669. It includes the ten receipts the list
    // leaves out.
    expect(dayBars()).toEqual([
      '09.05.2026: ₺0 · 0 satış',
      '10.05.2026: ₺0 · 0 satış',
      '11.05.2026: ₺0 · 0 satış',
      '12.05.2026: ₺0 · 0 satış',
      '13.05.2026: ₺0 · 0 satış',
      '14.05.2026: ₺41 · 1 satış',
      // 60 sales of 100 to 159 lira, less the cancelled one of 101.
      '15.05.2026: ₺7669 · 59 satış',
    ]);
    expect(screen.getByText('15.05.2026 (Bugün)')).toBeTruthy();
    expect(screen.getByText('₺7669 · 59 satış')).toBeTruthy();

    // The request count is taken before the press and compared afterwards, proving that a day's
    // figures come from data already loaded.
    const sent = server.requests.length;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^14\.05\.2026/ })));
    expect(screen.getByText('14.05.2026')).toBeTruthy();
    expect(screen.getByText('₺41 · 1 satış')).toBeTruthy();
    expect(server.requests).toHaveLength(sent);
  });

  it('is hidden when the range holds no sale', async () => {
    serve({ 'GET /reports/sales-history': { body: [] } });
    await openReports();
    await screen.findByText('Bu aralıkta satış yok.');
    expect(screen.queryByText('GÜNLÜK CİRO')).toBeNull();
  });
});
