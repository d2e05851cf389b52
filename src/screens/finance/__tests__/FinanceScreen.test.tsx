/*
 * Drives the finance screen through the app's navigation against a fake server, with the clock
 * held at NOW so that the requested ranges can be compared exactly. Each test first calls serve to
 * set the replies and then open, which hands that server to the shared opening helper and waits
 * for the list caption. The first group covers ranges, tabs, totals, permissions and the handling
 * of failed or late replies; the second covers the form for a new expense.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FinanceEntry } from '../../../core/api/finance';
import { fixClockAt } from '../../../test/clock';
import { fakeServer, type Reply, type Route } from '../../../test/fakeServer';
import { pressText } from '../../../test/signedIn';
import { colors } from '../../../ui/tokens';
import { openInMore } from '../../suppliers/__tests__/openInMore';

// Only the clock is faked: 12:00 in Istanbul.
const NOW = new Date('2026-12-22T09:00:00.000Z');
/**
 * The start is local midnight 29 days before today, which makes today the thirtieth day; the end
 * is the current moment, not the end of the day.
 */
const THIRTY_DAYS = { startDate: '2026-11-22T21:00:00.000Z', endDate: '2026-12-22T09:00:00.000Z' };
/**
 * Istanbul is at UTC+3, so its midnight is 21:00 UTC on the evening before.
 */
const TODAY_START = '2026-12-21T21:00:00.000Z';

/**
 * These add up to 2234.4. The totals drop the fraction while each row keeps two decimals, so both
 * formats can be told apart.
 */
const EXPENSES: FinanceEntry[] = [
  {
    id: 'e1',
    category: 'Kira',
    amount: 2000,
    description: 'Aralık kirası',
    date: '2026-12-21T07:00:00.000Z',
  },
  { id: 'e2', category: 'Fatura', amount: 234.4, description: '', date: '2026-12-20T07:00:00Z' },
];
/**
 * The second row has neither a kind nor a description; the income tab test depends on that. The
 * sum is 1500.
 */
const INCOME: FinanceEntry[] = [
  {
    id: 'i1',
    kind: 'SALE',
    category: 'Nakit',
    amount: 1000,
    description: 'Perakende satış',
    date: '2026-12-22T08:00:00.000Z',
  },
  { id: 'i2', category: 'Tahsilat', amount: 500, date: '2026-12-19T08:00:00.000Z' },
];
const TRANSACTIONS: FinanceEntry[] = [
  {
    id: 't1',
    kind: 'PAYMENT_IN',
    amount: 500,
    description: 'Ahmet Kaya tahsilat',
    date: '2026-12-19T08:00:00.000Z',
  },
];

/**
 * A one-row list whose description is also its id, dated at the current moment so that it lies
 * within each range asked for.
 */
const entries = (description: string): Reply => ({
  body: [{ id: description, amount: 10, description, date: NOW.toISOString() }],
});

/**
 * Set by serve and read by open, so serve has to run first. It outlives a test: one that skipped
 * serve would open with the server of the test before it.
 */
let served: ReturnType<typeof fakeServer> | undefined;

/**
 * The given routes are spread last, so a test replaces just the replies it cares about and keeps
 * the defaults for the rest.
 */
function serve(routes: Record<string, Route> = {}) {
  return (served = fakeServer({
    'GET /permissions/mine': { body: {} },
    'GET /finance/expenses': { body: EXPENSES },
    'GET /finance/income': { body: INCOME },
    'GET /finance/transactions': { body: TRANSACTIONS },
    'GET /finance/expense-categories': {
      body: [
        { id: 1, name: 'Kira' },
        { id: 2, name: 'Fatura' },
      ],
    },
    'POST /finance/expenses': { status: 201, body: {} },
    ...routes,
  }));
}

/**
 * The pattern matches the caption above the rows on whichever tab is open, so assertions start
 * after the screen has drawn its list part.
 */
async function open(tab?: string) {
  await openInMore('Finance', tab ? { tab } : undefined, served);
  await screen.findByText(/HAREKETLER/);
}

const heading = (name: string) => screen.getByRole('header', { name });
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

fixClockAt(NOW);

// Error replies are part of these tests, so what is logged about them is kept out of the test
// output.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('finance', () => {
  it('opens on expenses over 30 days, loading the three lists to now and the categories', async () => {
    const server = serve();
    await open();
    expect(heading('Giderler')).toBeTruthy();
    expect(screen.getByRole('button', { name: '30 Gün' })).toBeSelected();
    // Comparing the whole array of queries checks two things at once: the range, and that each
    // list was asked for exactly once.
    for (const path of ['expenses', 'income', 'transactions']) {
      expect(server.sent(`GET /finance/${path}`).map((r) => r.query)).toEqual([THIRTY_DAYS]);
    }
    expect(server.sent('GET /finance/expense-categories')).toHaveLength(1);
    expect(server.sent('GET /permissions/mine')).toHaveLength(1);

    expect(screen.getByText('GİDER HAREKETLERİ')).toBeTruthy();
    expect(screen.getByText('Aralık kirası')).toBeTruthy();
    expect(screen.getByText('Kira · 21.12')).toBeTruthy();
    expect(screen.getByText('- ₺2000.00')).toHaveStyle({ color: colors.destructiveText });
    // An expense without a description is titled by its look.
    expect(screen.getByText('Gider')).toBeTruthy();
    // Income is 1000 + 500 = 1500, expenses are 2000 + 234.4 = 2234.4, and the net is 1500 -
    // 2234.4 = -734.4, shown as -734 in the colour used for expenses.
    expect(screen.getByText('₺1.500')).toHaveStyle({ color: colors.successText });
    expect(screen.getByText('₺2.234')).toHaveStyle({ color: colors.destructiveText });
    expect(screen.getByText('₺-734')).toHaveStyle({ color: colors.destructiveText });
  });

  // Columns: title, requested tab, permissions reply, expected heading, whether income is visible,
  // and a row that must show. Only an explicit false hides income; null, an absent flag and a
  // failed permissions request all leave it visible. A user without it who asks for "income" lands
  // on the expenses.
  it.each([
    ['no tab, all allowed', undefined, { body: {} }, 'Giderler', true, 'Aralık kirası'],
    [
      '"income" for a user who may not see income',
      'income',
      { body: { finance: { can_view_income: false } } },
      'Giderler',
      false,
      'Aralık kirası',
    ],
    [
      '"income" with the flag null',
      'income',
      { body: { finance: { can_view_income: null } } },
      'Gelirler',
      true,
      'Perakende satış',
    ],
    [
      '"all" when the permissions fail',
      'all',
      { status: 500 },
      'Kasa',
      true,
      'Ahmet Kaya tahsilat',
    ],
  ])('opened with %s', async (_, tab, permissions, title, income, row) => {
    serve({ 'GET /permissions/mine': permissions });
    await open(tab);
    expect(heading(title)).toBeTruthy();
    expect(screen.getByText(row)).toBeTruthy();
    // The "Tümü" tab, the income total and the net go together. The expense total stays visible,
    // so a net beside it would be enough to work out the income.
    expect(screen.queryByRole('tab', { name: 'Tümü' }) !== null).toBe(income);
    expect(screen.queryByText('GELİR') !== null).toBe(income);
    expect(screen.queryByText('NET') !== null).toBe(income);
    expect(screen.getByText('GİDER')).toBeTruthy();
  });

  it('shows the chosen tab; an income row without a kind looks like an expense', async () => {
    serve();
    await open();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Gelirler' })));
    expect(heading('Gelirler')).toBeTruthy();
    expect(screen.getByText('GELİR HAREKETLERİ')).toBeTruthy();
    expect(screen.getByText('+ ₺1000.00')).toHaveStyle({ color: colors.primaryText });
    // Of the two income rows only the one without a kind can give this title, since the other has
    // its own description. The sign and the colour below follow the same fallback.
    expect(screen.getByText('Gider')).toBeTruthy();
    expect(screen.getByText('- ₺500.00')).toHaveStyle({ color: colors.destructiveText });
  });

  it('"Bugün" asks from local midnight, and loads the categories again', async () => {
    const server = serve();
    await open();
    await pressText('Bugün');
    await waitFor(() => expect(server.sent('GET /finance/expenses')).toHaveLength(2));
    // Index 0 is the load made on opening, so index 1 is the one caused by the tap.
    expect(server.sent('GET /finance/income')[1].query).toEqual({
      startDate: TODAY_START,
      endDate: NOW.toISOString(),
    });
    // Changing the range repeats the whole load, categories included. Saving an expense, tested
    // below, does not ask for them again.
    expect(server.sent('GET /finance/expense-categories')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Bugün' })).toBeSelected();
  });

  it('a refused income list counts as empty while the expenses still show', async () => {
    serve({ 'GET /finance/income': { status: 403, body: { error: 'Yetkiniz yok.' } } });
    await open();
    expect(screen.getByText('Aralık kirası')).toBeTruthy();
    // The refused income counts as 0, so the net is 0 - 2234.4, shown as -2.234. A failed expenses
    // request is handled differently, as the next test shows.
    expect(screen.getByText('₺0')).toBeTruthy();
    expect(screen.getByText('₺-2.234')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Gelirler' })));
    expect(screen.getByText('Bu tarih aralığında hareket yok.')).toBeTruthy();
  });

  it('a failed expenses request leaves all three lists as they were', async () => {
    const server = serve();
    await open();
    // The replies are swapped only after the first load, so there are old rows to keep. Income and
    // transactions succeed with new rows here, and those must be dropped too: showing them beside
    // old expenses would mix two ranges.
    server.on({
      'GET /finance/expenses': { status: 500 },
      'GET /finance/income': entries('Yeni gelir'),
      'GET /finance/transactions': entries('Yeni hareket'),
    });
    await pressText('7 Gün');
    // Waiting for the second transactions request makes sure the new range was really asked for
    // before the old rows are checked.
    await waitFor(() => expect(server.sent('GET /finance/transactions')).toHaveLength(2));
    expect(screen.getByText('Aralık kirası')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Gelirler' })));
    expect(screen.getByText('Perakende satış')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Tümü' })));
    expect(screen.getByText('Ahmet Kaya tahsilat')).toBeTruthy();
    expect(screen.queryByText(/Yeni (gelir|hareket)/)).toBeNull();
  });

  it('an older range answering last is never shown over the newer one', async () => {
    let answerToday: (reply: Reply) => void = () => {};
    // Only the request starting at today's midnight is left hanging, with its resolve function
    // kept in answerToday. The 30-day and 7-day requests answer at once, both with the same row.
    const server = serve({
      'GET /finance/expenses': (r) =>
        r.query.startDate === TODAY_START
          ? new Promise<Reply>((resolve) => (answerToday = resolve))
          : entries('Yedi günün gideri'),
    });
    await open();
    await pressText('Bugün');
    await pressText('7 Gün');
    await screen.findByText('Yedi günün gideri');
    // The reply for "Bugün" arrives after the later range has been chosen. If it were applied, the
    // rows would belong to a range other than the selected button.
    await act(async () => answerToday(entries('Bugünün gideri')));
    // Three requests: the opening 30 days, today, and 7 days.
    expect(server.sent('GET /finance/expenses')).toHaveLength(3);
    expect(screen.getByText('Yedi günün gideri')).toBeTruthy();
    expect(screen.queryByText('Bugünün gideri')).toBeNull();
    expect(screen.getByRole('button', { name: '7 Gün' })).toBeSelected();
  });
});

describe('a new expense', () => {
  it('sends the chosen category, the amount read and no description, then keeps the category', async () => {
    const server = serve();
    await open();
    await pressText('Yeni Gider Ekle');
    await pressText('Kira');
    // Tapping a category chip fills the text field, so chips and typing share one value.
    expect(screen.getByLabelText('Kategori adı').props.value).toBe('Kira');
    expect(screen.getByRole('button', { name: 'Kira' })).toBeSelected();
    type('Tutar (₺)', '1.250,75');
    type('Açıklama (opsiyonel)', '   ');
    await pressText('KAYDET');

    // The dot is read as a thousands separator and the comma as the decimal mark, giving 1250.75;
    // a description of only spaces becomes null. Comparing the JSON texts also pins the order of
    // the members.
    expect(JSON.stringify(server.sent('POST /finance/expenses')[0].body)).toBe(
      JSON.stringify({ category: 'Kira', amount: 1250.75, description: null }),
    );
    // An exact match, so the "Yeni Gider Ekle" button does not count; what must be gone is the
    // form's title.
    expect(screen.queryByText('Yeni Gider')).toBeNull();
    await waitFor(() => expect(server.sent('GET /finance/expenses')).toHaveLength(2));
    expect(server.sent('GET /finance/expense-categories')).toHaveLength(1);

    // A successful save clears the amount but not the category, ready for another expense of the
    // same kind.
    await pressText('Yeni Gider Ekle');
    expect(screen.getByLabelText('Kategori adı').props.value).toBe('Kira');
    expect(screen.getByLabelText('Tutar (₺)').props.value).toBe('');
  });

  // The first row has a valid amount and the others a valid category, so each message can come
  // from one rule only. Zero, negative and unreadable amounts share a message.
  it.each([
    ['  ', '10', 'Kategori seçin veya girin.'],
    ['Kira', '0', 'Geçerli bir tutar girin.'],
    ['Kira', '-5', 'Geçerli bir tutar girin.'],
    ['Kira', 'tutar', 'Geçerli bir tutar girin.'],
  ])(
    'refuses the category %j with the amount %j, sending nothing',
    async (category, amount, message) => {
      const server = serve();
      await open();
      await pressText('Yeni Gider Ekle');
      type('Kategori adı', category);
      type('Tutar (₺)', amount);
      await pressText('KAYDET');
      expect(screen.getByText(message)).toBeTruthy();
      expect(server.sent('POST /finance/expenses')).toHaveLength(0);
    },
  );

  // The server's own error text is shown when the reply has one; a bare 502 gets the general line.
  it.each([
    [{ status: 400, body: { error: 'Kasa kapalı.' } }, 'Kasa kapalı.'],
    [{ status: 502 }, 'Kaydedilemedi.'],
  ])('a failed save shows one line; the texts survive it and "VAZGEÇ"', async (reply, message) => {
    serve({ 'POST /finance/expenses': reply });
    await open();
    await pressText('Yeni Gider Ekle');
    type('Kategori adı', 'Kırtasiye');
    type('Tutar (₺)', '45');
    type('Açıklama (opsiyonel)', 'Fatura rulosu');
    await pressText('KAYDET');
    expect(screen.getByText(message)).toBeTruthy();
    // Cancelling closes the form without discarding what was typed, so reopening it shows the same
    // category and description.
    await pressText('VAZGEÇ');
    expect(screen.queryByLabelText('Kategori adı')).toBeNull();
    await pressText('Yeni Gider Ekle');
    expect(screen.getByLabelText('Kategori adı').props.value).toBe('Kırtasiye');
    expect(screen.getByLabelText('Açıklama (opsiyonel)').props.value).toBe('Fatura rulosu');
  });
});
