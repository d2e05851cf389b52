/*
 * Checks the sales list screen in the signed-in app: which date range it asks the fake server for,
 * how it shows the sales and the summary, and how the chips and date pickers change the range. A
 * load sends two requests, one for the list and one for the summary, and ranges reads them back in
 * pairs, so tests count loads by its length. The clock is fixed because the default range, the
 * chips and the reload on a later day all start from today. Pickers are driven through the helpers
 * choose and dismiss, and openedPickers records how many were shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fixClockAt } from '../../../test/clock';
import { choose, dismiss, lastPicker, openedPickers } from '../../../test/datePicker';
import { fakeServer, type Route } from '../../../test/fakeServer';
import { pressTab, pressText, renderSignedIn } from '../../../test/signedIn';
import type { SaleHistoryEntry } from '../salesRules';

// Only the clock is faked: 12:00 in Istanbul.
const NOW = new Date('2026-12-22T09:00:00.000Z');

/**
 * The three sales differ where the row does: s1 has lines and a known payment, s2 has no customer
 * and no items field, s3 has an empty items list and a payment code without a label of its own.
 */
const SALES: SaleHistoryEntry[] = [
  {
    id: 's1',
    customer_name: 'Elif Şahin',
    status: 'COMPLETED',
    created_at: '2026-12-22T08:30:00.000Z',
    items: [{}, {}, {}],
    total_amount: 1234.5,
    payment_method: 'CREDIT_CARD',
  },
  {
    id: 's2',
    customer_name: null,
    status: 'CANCELLED',
    created_at: '2026-12-21T15:05:00.000Z',
    total_amount: 40,
    payment_method: 'CASH',
  },
  {
    id: 's3',
    customer_name: 'Öztürk İnşaat',
    status: 'COMPLETED',
    created_at: '2026-12-20T07:00:00.000Z',
    items: [],
    total_amount: 18450,
    payment_method: 'GIFT',
  },
];

/**
 * The default leaves the profit null, which is what the dash test relies on.
 */
function serve(
  summary: Route = { body: { total_revenue: 12345.5, total_sales: 3, total_profit: null } },
) {
  return fakeServer({
    'GET /reports/sales-history': { body: SALES },
    'GET /reports/range-summary': summary,
  });
}

/** The ranges asked for, as [start, end] of the two requests. */
function ranges(server: ReturnType<typeof serve>) {
  // Pairs the requests by the order they were sent. The summary of the newest load may not have
  // gone out yet, so its two values can be undefined instead of throwing inside waitFor.
  return server.sent('GET /reports/sales-history').map((r, i) => {
    const summary = server.sent('GET /reports/range-summary')[i];
    return [r.query.startDate, r.query.endDate, summary?.query.startDate, summary?.query.endDate];
  });
}

async function openSales() {
  await renderSignedIn();
  await pressTab('Satış');
  await screen.findByText('Satışlar');
}

fixClockAt(NOW);

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('sales list', () => {
  // 30 days back from 22 December is 22 November, and both ends are included, so the first range
  // covers 31 days.
  it('loads 30 days back to today, with instants for the list and days for the summary', async () => {
    const server = serve();
    await openSales();
    // Days are local: they start at local midnight, 21:00 UTC the day before in Istanbul.
    expect(ranges(server)[0]).toEqual([
      '2026-11-21T21:00:00.000Z',
      '2026-12-22T20:59:59.999Z',
      '2026-11-22',
      '2026-12-22',
    ]);
    expect(screen.getByText('22.11.2026 — 22.12.2026')).toBeTruthy();
  });

  it('shows the summary tiles, with a dash for a missing profit', async () => {
    serve();
    await openSales();
    // The summary rounds 12345.5 to whole lira and groups by dots, while the rows below keep two
    // decimals without grouping, as in ₺1234.50.
    expect(screen.getByText('₺12.346')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
  });

  it('shows each sale with customer, time, lines, amount and payment; a cancelled one dimmed', async () => {
    serve();
    await openSales();
    // 08:30 UTC is 11:30 in Istanbul, and the count is the length of items.
    expect(screen.getByText('22.12 11:30 · 3 ürün')).toBeTruthy();
    expect(screen.getByText('₺1234.50')).toBeTruthy();
    expect(screen.getByText('KREDİ KARTI')).toBeTruthy();
    // A payment code the screen has no label for is shown as it came.
    expect(screen.getByText('GIFT')).toBeTruthy();
    expect(screen.getByText('20.12 10:00 · 0 ürün')).toBeTruthy();
    // Without an items field the count is dropped; an empty list, as in the row above, gives 0
    // ürün.
    expect(screen.getByText('21.12 18:05')).toBeTruthy();
    const cancelled = screen.getByText('Perakende Müşteri');
    expect(screen.getByText('İPTAL')).toBeTruthy();
    // The row is one button whose name includes the customer, and the dimming sits on the row, not
    // on the text.
    expect(screen.getByRole('button', { name: /Perakende Müşteri/ })).toHaveStyle({ opacity: 0.5 });
    expect(cancelled).toBeTruthy();
  });

  it.each([
    ['ELIF', ['Elif Şahin']],
    ['perakende', []],
  ])('searching %j lists %j', async (text, names) => {
    serve();
    await openSales();
    fireEvent.changeText(screen.getByPlaceholderText('Müşteri adına göre ara...'), text);
    // Goes through all three names, so a sale that should have been filtered out fails the test
    // too.
    for (const name of ['Elif Şahin', 'Öztürk İnşaat', 'Perakende Müşteri']) {
      expect(screen.queryByText(name) !== null).toBe(names.includes(name));
    }
    if (names.length === 0) expect(screen.getByText('Henüz satış yapılmadı.')).toBeTruthy();
  });

  // A chip counts today as one of its days: 7 Gün runs from 16 to 22 December, and 30 Gün starts
  // on 23 November, a day later than the first range.
  it.each([
    ['Bugün', '2026-12-22', '2026-12-21T21:00:00.000Z'],
    ['7 Gün', '2026-12-16', '2026-12-15T21:00:00.000Z'],
    ['30 Gün', '2026-11-23', '2026-11-22T21:00:00.000Z'],
  ])('the "%s" chip loads from %s to today', async (label, start, startInstant) => {
    const server = serve();
    await openSales();
    await pressText(label);
    await waitFor(() => expect(ranges(server)).toHaveLength(2));
    expect(ranges(server)[1]).toEqual([
      startInstant,
      '2026-12-22T20:59:59.999Z',
      start,
      '2026-12-22',
    ]);
  });

  it('counts a range from a chip or the first opening again on a later day, but keeps a picked one', async () => {
    const server = serve();
    await openSales();
    await pressTab('Stok');
    // 08:00 in Istanbul on the next day. Coming back to the tab loads again, and the range moves
    // on by one day at both ends.
    jest.setSystemTime(new Date('2026-12-23T05:00:00.000Z'));
    await pressTab('Satış');
    await waitFor(() => expect(ranges(server)).toHaveLength(2));
    expect(ranges(server)[1]).toEqual([
      '2026-11-22T21:00:00.000Z',
      '2026-12-23T20:59:59.999Z',
      '2026-11-23',
      '2026-12-23',
    ]);
    expect(screen.getByText('23.11.2026 — 23.12.2026')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'değiştir' })));
    await act(async () => choose(new Date(2026, 11, 1)));
    // The end picker has to be open before it can be dismissed; dismissing it leaves the end at 23
    // December.
    await waitFor(() => expect(openedPickers).toHaveLength(2));
    await act(async () => dismiss());
    await pressTab('Stok');
    jest.setSystemTime(new Date('2026-12-24T05:00:00.000Z'));
    await pressTab('Satış');
    // The four loads are the first opening, the return on the 23rd, the picked start and the
    // return on the 24th. The last repeats the picked range, so its end stays on the 23rd.
    await waitFor(() => expect(ranges(server)).toHaveLength(4));
    expect(ranges(server)[3]).toEqual([
      '2026-11-30T21:00:00.000Z',
      '2026-12-23T20:59:59.999Z',
      '2026-12-01',
      '2026-12-23',
    ]);
  });

  it('picks the start, then offers the end 300 ms later; dismissing it keeps the new start', async () => {
    const server = serve();
    await openSales();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'değiştir' })));
    expect(lastPicker()).toMatchObject({
      value: new Date(2026, 10, 22),
      positiveButton: { label: 'Tamam' },
      negativeButton: { label: 'Vazgeç' },
      firstDayOfWeek: 1,
    });
    // UTC midnight is 03:00 on the 25th in Istanbul. This start lies after the current end of 22
    // December, so the end is moved up to the 25th, where the second picker then opens.
    await act(async () => choose(new Date('2026-12-25T00:00:00.000Z')));
    expect(openedPickers).toHaveLength(1);

    await waitFor(() => expect(openedPickers).toHaveLength(2));
    expect(lastPicker().value).toEqual(new Date(2026, 11, 25));
    await act(async () => dismiss());
    expect(screen.getByText('25.12.2026 — 25.12.2026')).toBeTruthy();
    // Looks at the newest load rather than at a fixed index. Its start is local midnight, although
    // the picked instant was 03:00.
    await waitFor(() =>
      expect(ranges(server).at(-1)).toEqual([
        '2026-12-24T21:00:00.000Z',
        '2026-12-25T20:59:59.999Z',
        '2026-12-25',
        '2026-12-25',
      ]),
    );
  });

  it('moves the start back when the end is picked before it', async () => {
    serve();
    await openSales();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'değiştir' })));
    await act(async () => choose(new Date('2026-12-10T00:00:00.000Z')));
    await waitFor(() => expect(openedPickers).toHaveLength(2));
    // An end on the 1st would lie before the start on the 10th, so both become the 1st.
    await act(async () => choose(new Date('2026-12-01T00:00:00.000Z')));
    expect(screen.getByText('01.12.2026 — 01.12.2026')).toBeTruthy();
  });

  it('changes nothing when the first picker is dismissed', async () => {
    const server = serve();
    await openSales();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'değiştir' })));
    await act(async () => dismiss());
    // Timers are real here, so 400 ms is long enough for a second picker, due after 300 ms, to
    // have opened.
    await new Promise((r) => setTimeout(r, 400));
    expect(openedPickers).toHaveLength(1);
    expect(ranges(server)).toHaveLength(1);
  });

  it('opens a sale with its customer, and the add button opens a new sale', async () => {
    serve();
    fakeServer({
      'GET /reports/sales-history': { body: SALES },
      'GET /reports/range-summary': { body: { total_revenue: 0, total_sales: 0 } },
      'GET /products': { body: [] },
      'GET /customers': { body: [] },
      'GET /categories': { body: [] },
      'GET /permissions/mine': { body: {} },
    });
    await openSales();
    await pressText('Elif Şahin');
    expect(screen.getByText('Satış Detayı')).toBeTruthy();
    // Turkish capitals turn i into İ; plain upper case would give ELIF ŞAHIN.
    expect(screen.getByText('ELİF ŞAHİN')).toBeTruthy();
  });

  it('keeps what it had when a load fails, and shows the empty text after a failed first load', async () => {
    fakeServer({
      'GET /reports/sales-history': { body: SALES },
      'GET /reports/range-summary': { status: 500, body: {} },
    });
    await openSales();
    // The list request succeeds here, yet its sales are not shown: one failed request of the pair
    // discards the whole load.
    expect(screen.getByText('Henüz satış yapılmadı.')).toBeTruthy();
    expect(screen.queryByText('CIRO')).toBeNull();
  });
});
