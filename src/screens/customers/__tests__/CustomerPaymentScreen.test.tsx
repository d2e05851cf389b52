/*
 * Tests the account screen of one customer: taking payments, the movements and sales below,
 * editing the customer and sharing a statement. The customer reaches the screen as a navigation
 * parameter, so the opening balance comes from the test and later balances are what the screen
 * works out after a payment. The fake server records the requests, which lets a test check the
 * exact body, the number of calls and the idempotency key. Answers can be swapped midway to play a
 * failure followed by a success.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { htmlText } from '../../../core/__tests__/htmlText';
import type { Customer } from '../../../core/records';
import { navigationRef } from '../../../navigation/navigationRef';
import { inTab } from '../../../navigation/tabRules';
import { fakeServer, type Route } from '../../../test/fakeServer';
import { pressText, renderSignedIn } from '../../../test/signedIn';
import { colors } from '../../../ui/tokens';

/**
 * Starts 250.5 above the limit, so the red balance and the limit badge show at first and can be
 * seen to go. There is no kind, which the editing test relies on for the default.
 */
const AHMET: Customer = {
  id: 'c2',
  name: 'Ahmet Kaya',
  phone: '0532 111 22 33',
  address: null,
  balance: 1250.5,
  risk_limit: 1000,
};

/**
 * Movement 1 alone has a description; the others have an empty one. They share one instant, so the
 * number in the id is what tells them apart.
 */
const movement = (n: number, kind = 'SALE', amount = 10) => ({
  id: `m${n}`,
  kind,
  amount,
  description: n === 1 ? 'Mobil tahsilat' : '',
  createdAt: '2026-12-20T09:05:00.000Z',
});

/**
 * One completed sale on account and one cancelled cash sale, so both looks of a row appear in the
 * same list.
 */
const SALES = [
  {
    id: 's9',
    payment_method: 'ACCOUNT',
    status: 'COMPLETED',
    item_count: 3,
    created_at: '2026-12-21T14:30:00.000Z',
    total_amount: 356.2,
  },
  {
    id: 's8',
    payment_method: 'CASH',
    status: 'CANCELLED',
    item_count: 1,
    created_at: '2026-12-01T08:00:00.000Z',
    total_amount: 54.9,
  },
];

/**
 * The given routes are spread last and so replace a default with the same key, which lets a test
 * name only the answer it cares about.
 */
function serve(routes: Record<string, Route> = {}) {
  return fakeServer({
    'GET /customers/c2/history': { body: [movement(1, 'PAYMENT', 500), movement(2)] },
    'GET /customers/c2/sales': { body: SALES },
    'POST /customers/c2/payment': { status: 201, body: {} },
    'POST /customers': { body: {} },
    ...routes,
  });
}

/**
 * Goes straight to the account through the navigation ref, without passing the list, and waits for
 * the balance caption. The lists of movements and sales may still be on their way then, so some
 * tests wait for their texts.
 */
async function openAccount(customer: Customer = AHMET) {
  await renderSignedIn();
  const navigate = navigationRef.navigate as (name: string, params?: object) => void;
  await act(async () => navigate('Collections', inTab('CustomerPayment', { customer })));
  await screen.findByText('GÜNCEL BAKİYE');
}

/**
 * A function and not a stored element, so each use looks the field up afresh and reads its present
 * value after a redraw.
 */
const amountField = () => screen.getByPlaceholderText('0.00');
const submit = () => screen.getByRole('button', { name: 'TAHSİLATI KAYDET' });

beforeEach(() => {
  // Keeps expected failures out of the test output; it replaces console.error with a function that
  // does nothing.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('taking a payment', () => {
  it('takes half the balance with the exact body, lowers the balance and reloads the history', async () => {
    const server = serve();
    await openAccount();
    expect(screen.getByText('₺1250.50')).toHaveStyle({ color: colors.destructiveText });
    expect(screen.getByText('−₺500.00')).toHaveStyle({ color: colors.successText });
    expect(screen.getByText('+₺10.00')).toHaveStyle({ color: colors.destructiveText });
    expect(screen.getByText('Mobil tahsilat')).toBeTruthy();
    // Both movements carry the instant 09:05 UTC, which the screen shows as 12:05, three hours
    // ahead.
    expect(screen.getAllByText('20.12 12:05')).toHaveLength(2);

    // Half of 1250.5 is 625.25. The button shows it in whole lira, but the field must receive the
    // exact amount.
    await pressText('Yarısı (₺625)');
    expect(amountField().props.value).toBe('625.25');
    await act(async () => fireEvent.press(submit()));

    // Compared as text, so the order of the members and any extra member count too, which an
    // object match would let pass.
    expect(JSON.stringify(server.sent('POST /customers/c2/payment')[0].body)).toBe(
      '{"amount":625.25,"kind":"PAYMENT","description":"Mobil tahsilat"}',
    );
    // Now at or below the limit: neither the red value nor the badge.
    expect(screen.getByText('₺625.25')).toHaveStyle({ color: colors.foreground });
    expect(screen.queryByText(/^Risk limitini/)).toBeNull();
    expect(amountField().props.value).toBe('');
    // One request on opening and one after the payment. The sales are not asked for again, since a
    // payment does not change them.
    expect(server.sent('GET /customers/c2/history')).toHaveLength(2);
    expect(server.sent('GET /customers/c2/sales')).toHaveLength(1);
  });

  // Nothing typed, text that is no number, zero and a negative amount: each has to stop before the
  // request, so the message comes from the app and not from the server.
  it.each(['', 'abc', '0', '-5'])('refuses %j and sends nothing', async (typed) => {
    const server = serve();
    await openAccount();
    fireEvent.changeText(amountField(), typed);
    await act(async () => fireEvent.press(submit()));
    expect(screen.getByText('Geçerli bir tutar girin.')).toBeTruthy();
    expect(server.sent('POST /customers/c2/payment')).toHaveLength(0);
  });

  it('accepts a payment above the balance and shows 0, never below', async () => {
    const server = serve();
    await openAccount();
    // Typed with a decimal comma, which has to arrive as 2000.5.
    fireEvent.changeText(amountField(), '2000,5');
    await act(async () => fireEvent.press(submit()));
    expect(server.sent('POST /customers/c2/payment')[0].body).toMatchObject({ amount: 2000.5 });
    // 1250.5 − 2000.5 = −750, yet the screen shows 0. The quick amount for the whole balance
    // follows the shown figure.
    expect(screen.getByText('₺0.00')).toBeTruthy();
    expect(screen.getByText('Tamamı (₺0)')).toBeTruthy();
  });

  it('keeps the typed amount after a refusal and shows its own text, not the server’s', async () => {
    serve({ 'POST /customers/c2/payment': { status: 400, body: { error: 'Kasa kapalı.' } } });
    await openAccount();
    fireEvent.changeText(amountField(), '100');
    await act(async () => fireEvent.press(submit()));
    expect(screen.getByText('Tahsilat kaydedilemedi. Tekrar deneyin.')).toBeTruthy();
    expect(screen.queryByText('Kasa kapalı.')).toBeNull();
    expect(amountField().props.value).toBe('100');
    // The balance is lowered only after a success, so a refusal leaves the full 1250.5.
    expect(screen.getByText('₺1250.50')).toBeTruthy();
  });

  it('sends one payment for two presses that land before the screen redraws', async () => {
    const server = serve();
    await openAccount();
    fireEvent.changeText(amountField(), '50');
    // Both presses sit in one act, so no redraw comes between them and the second meets the button
    // as it was. Disabling the button on the next render would be too late; the guard has to work
    // at once.
    await act(async () => {
      fireEvent.press(submit());
      fireEvent.press(submit());
    });
    expect(server.sent('POST /customers/c2/payment')).toHaveLength(1);
    expect(screen.getByText('₺1200.50')).toBeTruthy();
  });

  // Two answers that do not come from the API itself, as with a Wi-Fi login page. The payment may
  // or may not have been made, so the text must not say that it failed.
  it.each([
    ['is answered by a page', { raw: '<html><body>Wi-Fi giriş</body></html>' }],
    ['is redirected', { body: {}, redirected: true }],
  ])(
    'says where to check when it %s, keeps the amount and the balance, and reloads the history',
    async (_, reply) => {
      const server = serve({ 'POST /customers/c2/payment': reply });
      await openAccount();
      fireEvent.changeText(amountField(), '100');
      await act(async () => fireEvent.press(submit()));
      expect(screen.getByText('Yanıt alınamadı. Hesap hareketlerinden kontrol edin.')).toBeTruthy();
      expect(screen.queryByText('Tahsilat kaydedilemedi. Tekrar deneyin.')).toBeNull();
      expect(amountField().props.value).toBe('100');
      expect(screen.getByText('₺1250.50')).toBeTruthy();
      // The history is fetched again even without a success, because it is where the user can see
      // whether the payment went through.
      expect(server.sent('GET /customers/c2/history')).toHaveLength(2);
    },
  );

  // The key is how the server can tell a repeated request from a new payment, so it has to stay
  // the same as long as the outcome of the same body is open.
  it('sends one key while the same payment is retried, and a new one for another amount or after a success', async () => {
    const server = serve({ 'POST /customers/c2/payment': { raw: '<html></html>' } });
    await openAccount();
    // Types the amount anew each time, because the field is emptied after a success but kept after
    // an unknown outcome.
    const press = async (typed: string) => {
      fireEvent.changeText(amountField(), typed);
      await act(async () => fireEvent.press(submit()));
    };
    // The amounts are 100, 100, 120, then 120 twice more. The first three get a page as their
    // answer and the last two a 201, which gives five keys to compare.
    await press('100');
    await press('100');
    await press('120');
    server.on({ 'POST /customers/c2/payment': { status: 201, body: {} } });
    await press('120');
    await press('120');
    const keys = server.sent('POST /customers/c2/payment').map((r) => r.headers['Idempotency-Key']);
    // The form of a random UUID: the version digit is 4 and the variant digit is one of 8, 9, a or
    // b.
    expect(keys[0]).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
    // The third press succeeded with the second key; the next payment of the same amount is a new one.
    expect(keys[3]).toBe(keys[2]);
    expect(keys[4]).not.toBe(keys[3]);
    // Only the two accepted payments count: 1250.5 − 120 − 120 = 1010.5. The three with an unknown
    // outcome leave the balance alone.
    expect(screen.getByText('₺1010.50')).toBeTruthy();
  });

  it('shows a negative balance with its sign, whose quick amount the payment refuses', async () => {
    const server = serve();
    await openAccount({ ...AHMET, balance: -150 });
    expect(screen.getByText('₺-150.00')).toBeTruthy();
    // The quick button fills in the balance as it is, here −150, and the check for a valid amount
    // then stops it like a typed negative one.
    await pressText('Tamamı (₺-150)');
    await act(async () => fireEvent.press(submit()));
    expect(screen.getByText('Geçerli bir tutar girin.')).toBeTruthy();
    expect(server.sent('POST /customers/c2/payment')).toHaveLength(0);
  });
});

describe('movements and sales', () => {
  it('shows only the first 15 movements that the server sends', async () => {
    // The amounts run from 1 to 20 in the order sent, so 15 is the last one to appear and 16 the
    // first one cut off.
    serve({
      'GET /customers/c2/history': {
        body: Array.from({ length: 20 }, (_, i) => movement(i + 1, 'DEBT', i + 1)),
      },
    });
    await openAccount();
    expect(screen.getAllByText('Borç')).toHaveLength(15);
    expect(screen.getByText('+₺15.00')).toBeTruthy();
    expect(screen.queryByText('+₺16.00')).toBeNull();
  });

  it('shows the empty texts when both lists are empty or fail', async () => {
    // One list is empty and the other fails, and both end in their empty text: a failed load does
    // not take the account away.
    serve({
      'GET /customers/c2/history': { body: [] },
      'GET /customers/c2/sales': { status: 500, body: {} },
    });
    await openAccount();
    expect(await screen.findByText('Henüz hareket yok.')).toBeTruthy();
    expect(screen.getByText('Bu müşteriye ait satış kaydı yok.')).toBeTruthy();
  });

  it('lists the sales and opens one in the Sales tab with the customer’s name', async () => {
    serve();
    await openAccount();
    expect(screen.getByText('CARİ')).toBeTruthy();
    expect(screen.getByText('3 ürün')).toBeTruthy();
    expect(screen.getByText('İPTAL')).toBeTruthy();
    // A cancelled sale stays in the list, but struck through and muted so that it does not read as
    // money owed.
    expect(screen.getByText('₺54.90')).toHaveStyle({
      color: colors.mutedText,
      textDecorationLine: 'line-through',
    });
    await pressText('₺356.20');
    // Checks the route and its parameters: the name travels with the sale id from the account to
    // the sale.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'SaleDetail',
      params: { saleId: 's9', customerName: 'Ahmet Kaya' },
    });
  });
});

describe('editing the customer', () => {
  // A field left out is not touched, while an empty string would be typed; the comparison with
  // undefined keeps the two apart. It opens the card, fills it and saves in one go.
  async function editTo(fields: { name?: string; phone?: string; address?: string }) {
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Müşteriyi düzenle' })),
    );
    if (fields.name !== undefined)
      fireEvent.changeText(screen.getByPlaceholderText('Ad Soyad'), fields.name);
    if (fields.phone !== undefined)
      fireEvent.changeText(screen.getByPlaceholderText('Telefon'), fields.phone);
    if (fields.address !== undefined)
      fireEvent.changeText(screen.getByPlaceholderText('Adres'), fields.address);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'KAYDET' })));
  }

  it('sends all six members, empty texts as null, and shows the new name at once', async () => {
    const server = serve();
    await openAccount();
    await editTo({ name: ' Ahmet Kaya Yılmaz ', phone: '  ', address: ' Moda ' });

    // Shows the clean-up of the typed text: spaces around the name and address are cut, a phone of
    // spaces alone becomes null, and the missing kind is sent as IND. The balance goes along
    // unchanged, since the save carries the whole record.
    expect(JSON.stringify(server.sent('POST /customers')[0].body)).toBe(
      JSON.stringify({
        id: 'c2',
        name: 'Ahmet Kaya Yılmaz',
        phone: null,
        address: 'Moda',
        balance: 1250.5,
        kind: 'IND',
      }),
    );
    // The header and phone change without another request for the customer, so the screen has to
    // take over the saved values itself.
    expect(screen.getByRole('header', { name: 'Ahmet Kaya Yılmaz' })).toBeTruthy();
    expect(screen.queryByText('MÜŞTERİYİ DÜZENLE')).toBeNull();
    expect(screen.queryByText('0532 111 22 33')).toBeNull();
  });

  it('keeps the credit of a payment above the balance when saved afterwards', async () => {
    const server = serve();
    await openAccount({ ...AHMET, kind: 'CORPORATE' });
    fireEvent.changeText(amountField(), '1300');
    await act(async () => fireEvent.press(submit()));
    await editTo({ address: 'Moda' });
    // 1250.5 − 1300 = −49.5 is sent although the screen shows 0 after such a payment. Sending the
    // shown figure would wipe out the credit of 49.5.
    expect(server.sent('POST /customers')[0].body).toMatchObject({
      balance: 1250.5 - 1300,
      kind: 'CORPORATE',
    });
  });

  // The last column is the number of requests: 0 for the blank name, which is stopped on the
  // device, and 1 where the server refuses. Without a reply of its own a case runs on the default
  // routes.
  it.each([
    ['an empty name', { name: '  ' }, undefined, 'Müşteri adı zorunlu.', 0],
    [
      'the server’s text',
      {},
      { status: 409, body: { error: 'Telefon kayıtlı.' } },
      'Telefon kayıtlı.',
      1,
    ],
    ['the fallback', {}, { status: 500, body: {} }, 'Kaydedilemedi.', 1],
  ])('refuses with %s and keeps the card open', async (_, fields, reply, message, sent) => {
    const server = serve(reply ? { 'POST /customers': reply } : {});
    await openAccount();
    await editTo(fields);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('MÜŞTERİYİ DÜZENLE')).toBeTruthy();
    expect(server.sent('POST /customers')).toHaveLength(sent);
    // The old name is still in the header, because it changes only once the server has accepted
    // the save.
    expect(screen.getByRole('header', { name: 'Ahmet Kaya' })).toBeTruthy();
  });

  it('starts a new sale for this customer from the cart button', async () => {
    // The new sale screen is opened for real here, so the lists of products, customers and
    // categories and the permissions are served as well.
    serve({
      'GET /products': { body: [] },
      'GET /customers': { body: [AHMET] },
      'GET /categories': { body: [] },
      'GET /permissions/mine': { body: {} },
    });
    await openAccount();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yeni satış' })));
    expect(await screen.findByText('ÜRÜN ARA VE EKLE')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'NewSale',
      params: { presetCustomer: AHMET },
    });
    expect(screen.getByText('Ahmet Kaya')).toBeTruthy();
  });
});

describe('sharing the statement', () => {
  it('shares the balance shown after a payment and the movements loaded since', async () => {
    const printed = jest.mocked(Print.printToFileAsync);
    // The mock is shared by the tests in this file, so earlier calls are cleared for calls[0]
    // below to be the one made here.
    printed.mockClear();
    const server = serve();
    await openAccount();
    // Swapped after opening, so the new movements arrive with the reload that follows the payment.
    // The statement must hold these and not the ones shown at first.
    server.on({
      'GET /customers/c2/history': {
        body: [movement(3, 'PAYMENT', 250.5), movement(1, 'PAYMENT', 500)],
      },
    });
    fireEvent.changeText(amountField(), '250.5');
    await act(async () => fireEvent.press(submit()));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ekstre Paylaş' })));
    const text = htmlText(printed.mock.calls[0][0]!.html!);
    expect(text).toContain('Yıldız Market HESAP EKSTRESİ Ahmet Kaya 0532 111 22 33');
    // 1250.5 − 250.5 = 1000, exactly the limit, so the statement must not say that it is exceeded.
    expect(text).toContain('Güncel Bakiye ₺1000.00 Risk Limiti ₺1000.00 SON HAREKETLER');
    expect(text).not.toContain('aşıyor');
    // Written as an escape because the sign is the true minus, U+2212, which looks like a hyphen
    // but does not match one.
    expect(text).toContain('\u2212₺250.50');
    expect(jest.mocked(Sharing.shareAsync)).toHaveBeenLastCalledWith(
      'file:///cache/Print/belge.pdf',
      expect.objectContaining({ mimeType: 'application/pdf', dialogTitle: 'Hesap Ekstresi' }),
    );
  });

  it('is not offered while the movements have not come', async () => {
    serve({ 'GET /customers/c2/history': { status: 500, body: {} } });
    await openAccount();
    // The screen shows the same text as for an empty history, so the absent button is what keeps a
    // statement without its movements from being shared.
    expect(await screen.findByText('Henüz hareket yok.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ekstre Paylaş' })).toBeNull();
  });
});
