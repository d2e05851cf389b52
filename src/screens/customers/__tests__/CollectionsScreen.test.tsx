/*
 * Tests the collections tab in the signed-in app against a fake server: which customers count as
 * debtors, their order, the three summary tiles, the search and the way to an account and back.
 * The tests share one customer list whose balances and limits sit on the edges of those rules. A
 * test may swap the answer of the fake server while the screen is open to see what a reload
 * brings.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Customer } from '../../../core/records';
import { fakeServer, type Route } from '../../../test/fakeServer';
import { pressTab, renderSignedIn } from '../../../test/signedIn';
import { colors } from '../../../ui/tokens';

/**
 * Covers the edges: a limit of 0, a balance above its limit, a zero balance without a limit, a
 * balance equal to its limit, and a negative balance. Elif and Kardeşler owe the same 320, which
 * makes the tie for the order test.
 */
const CUSTOMERS: Customer[] = [
  { id: 'c1', name: 'Elif Şahin', phone: '0505 444 55 66', balance: 320, risk_limit: 0 },
  { id: 'c2', name: 'Ahmet Kaya', phone: '0532 111 22 33', balance: 1250.5, risk_limit: 1000 },
  { id: 'c3', name: 'İsmail Çelik', phone: null, balance: 0 },
  { id: 'c4', name: 'Kardeşler Nalbur', phone: '', balance: 320, risk_limit: 320 },
  { id: 'c5', name: 'Zehra Aydın', balance: -150 },
];

function serve(customers: Route = { body: CUSTOMERS }) {
  return fakeServer({
    'GET /customers': customers,
    'GET /customers/c2/history': { body: [] },
    'GET /customers/c2/sales': { body: [] },
  });
}

async function openCollections() {
  await renderSignedIn();
  await pressTab('Tahsilat');
  await screen.findByText('TOPLAM ALACAK');
}

/**
 * The pattern also names İsmail and Zehra, who owe nothing, so a row shown for them by mistake
 * would fail the comparison.
 */
const rowNames = () =>
  screen
    .getAllByText(/^(Elif|Ahmet|İsmail|Kardeşler|Zehra)/)
    .map((node) => node.props.children as string);

/**
 * Climbs two parents from the caption to the element that also holds the value. It depends on how
 * deep the tile is nested, so a new wrapper in the tile breaks it.
 */
const tile = (caption: string) => screen.getByText(caption).parent!.parent!;

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('collections list', () => {
  it('lists the debtors largest first, server order on ties, and sums them up', async () => {
    serve();
    await openCollections();

    expect(rowNames()).toEqual(['Ahmet Kaya', 'Elif Şahin', 'Kardeşler Nalbur']);
    // 1250.5 + 320 + 320 = 1890.5, shown in whole lira as 1891; the credit of 150 is not
    // subtracted.
    expect(within(tile('TOPLAM ALACAK')).getByText('₺1891')).toBeTruthy();
    expect(within(tile('BORÇLU MÜŞTERİ')).getByText('3')).toBeTruthy();
    // Only Ahmet is over his limit; a balance equal to the limit is not.
    expect(within(tile('RİSK LİMİTİ AŞAN')).getByText('1')).toHaveStyle({
      color: colors.destructiveText,
    });
    expect(screen.getByText('₺1250.50')).toHaveStyle({ color: colors.destructiveText });
    // Index 1 is the second of the two rows with 320, Kardeşler, whose limit is also 320. Elif
    // comes first, and her limit of 0 does not count as exceeded either.
    expect(screen.getAllByText('₺320.00')[1]).toHaveStyle({ color: colors.foreground });
    expect(screen.getByText('0532 111 22 33')).toBeTruthy();
    expect(screen.getAllByText('TAHSİLAT AL')).toHaveLength(3);
  });

  // The columns are the case name, the typed text, the expected names, the total and the number
  // over their limit. For one match the total is 1250.5, rounded to 1251.
  it.each([
    ['a name', 'ahmet', ['Ahmet Kaya'], '₺1251', '1'],
    ['no debtor', 'zehra', [], '₺0', '0'],
    ['a phone number, which is not searched', '0505', [], '₺0', '0'],
  ])('searches %s and the totals follow', async (_, text, names, total, over) => {
    serve();
    await openCollections();
    fireEvent.changeText(screen.getByPlaceholderText('Müşteri ara...'), text);

    expect(
      screen.queryAllByText(/^(Elif|Ahmet|Kardeşler|Zehra)/).map((n) => n.props.children),
    ).toEqual(names);
    expect(within(tile('TOPLAM ALACAK')).getByText(total)).toBeTruthy();
    expect(within(tile('BORÇLU MÜŞTERİ')).getByText(String(names.length))).toBeTruthy();
    expect(within(tile('RİSK LİMİTİ AŞAN')).getByText(over)).toBeTruthy();
    if (names.length === 0) expect(screen.getByText('Tahsilat bekleyen müşteri yok.')).toBeTruthy();
  });

  it('shows the empty list after a failed first load', async () => {
    serve({ status: 500, body: { error: 'Sunucu hatası.' } });
    await openCollections();
    expect(screen.getByText('Tahsilat bekleyen müşteri yok.')).toBeTruthy();
    expect(within(tile('TOPLAM ALACAK')).getByText('₺0')).toBeTruthy();
  });

  it('opens the account with the whole record and reloads on coming back', async () => {
    const server = serve();
    await openCollections();
    await act(async () => fireEvent.press(screen.getByText('Ahmet Kaya')));

    expect(await screen.findByText('GÜNCEL BAKİYE')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Ahmet Kaya' })).toBeTruthy();
    expect(screen.getByText('Risk limitini (₺1000.00) aşıyor')).toBeTruthy();

    // Replaces the answer before going back, so 900 can only come from a second request and not
    // from the list loaded at first.
    server.on({ 'GET /customers': { body: [{ ...CUSTOMERS[1], balance: 900 }] } });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Geri' })));
    expect(await screen.findByText('₺900.00')).toBeTruthy();
    expect(server.sent('GET /customers')).toHaveLength(2);
  });
});
