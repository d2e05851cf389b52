/*
 * Checks the detail screen of one sale: what it shows, how a sale is cancelled and how its receipt
 * is shared. The fake server remembers a successful cancel and reports the sale as cancelled from
 * then on, so the screen's reload after cancelling can be observed. Tests call serve, then
 * openDetail, and then press buttons found by their accessible names. Sharing runs through mocked
 * print and share functions, whose recorded calls show the HTML that was printed and the file that
 * was handed on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { htmlText } from '../../../core/__tests__/htmlText';
import { navigationRef } from '../../../navigation/navigationRef';
import { inTab } from '../../../navigation/tabRules';
import { fakeServer, type Reply, type Route } from '../../../test/fakeServer';
import { renderSignedIn } from '../../../test/signedIn';
import { ARMED_TEXT } from '../../../ui/kit';
import { colors } from '../../../ui/tokens';

/**
 * The figures agree with each other: the lines add up to 125 + 62.5 = 187.5, less the cost of 120
 * that leaves 67.5, and 67.5 / 187.5 is the margin of 0.36. The time, 11:30 UTC, is 14:30 in
 * Istanbul.
 */
const SALE = {
  id: 's-1',
  status: 'COMPLETED',
  total_amount: 187.5,
  payment_method: 'ACCOUNT',
  created_at: '2024-05-05T11:30:00.000Z',
  discount_amount: 12.5,
  total_cost: 120,
  total_profit: 67.5,
  profit_margin: 0.36,
  has_unknown_cost: true,
};
/**
 * Both lines have a quantity of 2.5 but print differently: the Kg line keeps "2,5", while the line
 * without a product falls back to "Adet" and rounds to 3. That second line also has a loss and no
 * margin, so its profit text carries no percentage.
 */
const ITEMS = [
  {
    id: 'l1',
    product_id: 'p1',
    product: { name: 'Baldo Pirinç', unit: 'Kg' },
    quantity: 2.5,
    unit_price: 50,
    total_price: 125,
    line_profit: 45,
    line_margin: 0.36,
  },
  {
    id: 'l2',
    product_id: 'gone',
    product: null,
    quantity: 2.5,
    unit_price: 25,
    total_price: 62.5,
    line_profit: -1,
    line_margin: null,
  },
];

/**
 * The cancelled flag belongs to one call of serve, so no test inherits it from another. A test
 * that replaces the cancel route also removes the step that sets the flag, and the sale then stays
 * completed.
 */
function serve(routes: Record<string, Route> = {}, sale: object = SALE, items: object[] = ITEMS) {
  let cancelled = false;
  return fakeServer({
    'GET /reports/sales-history': { body: [] },
    'GET /reports/range-summary': { body: { total_revenue: 0, total_sales: 0 } },
    'GET /reports/sales/s-1': () => ({
      body: { sale: { ...sale, ...(cancelled ? { status: 'CANCELLED' } : {}) }, items },
    }),
    'POST /sales/s-1/cancel': () => {
      cancelled = true;
      return { body: { success: true } };
    },
    ...routes,
  });
}

/**
 * Waits for either outcome, the loaded total or the not-found text, so the helper also serves the
 * failed load. Without a customerName the screen falls back to the retail customer heading.
 */
async function openDetail(customerName?: string) {
  await renderSignedIn();
  const navigate = navigationRef.navigate as (name: string, params?: object) => void;
  await act(async () => navigate('Sales', inTab('SaleDetail', { saleId: 's-1', customerName })));
  await screen.findByText(/TOPLAM TUTAR|Satış bulunamadı\./);
}

/**
 * Matches the label before and after arming, and searches again on each call. It throws once the
 * button is gone, so its absence has to be checked with queryByRole.
 */
const cancelButton = () => screen.getByRole('button', { name: /SATIŞI İPTAL ET|EMİN MİSİNİZ/ });
const press = async () => act(async () => fireEvent.press(cancelButton()));

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('sale detail', () => {
  it('shows the summary, the profit card with its warning, and every line', async () => {
    serve();
    await openDetail();
    // The eyebrow is drawn in capitals.
    expect(screen.getByText('PERAKENDE MÜŞTERİ')).toBeTruthy();
    // The discount is written with the true minus sign, U+2212, placed before the currency sign. A
    // negative line profit uses a plain hyphen after it, as in "₺-1.00", so the two are not
    // interchangeable here.
    for (const text of [
      '₺187.50',
      'CARİ (Açık Hesap)',
      '05 Mayıs 2024 14:30',
      'İndirim: \u2212₺12.50',
      '₺120.00',
      '₺67.50',
      'KÂR ORANI %36.0',
      'Bazı ürünlerin alış fiyatı kayıtlı değil — gerçek kâr bundan düşük olabilir.',
      'ÜRÜNLER (2)',
      '2,5 Kg × ₺50.00',
      'kâr ₺45.00 (%36)',
      'Silinmiş Ürün',
      '3 Adet × ₺25.00',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('kâr ₺-1.00')).toHaveStyle({ color: colors.destructiveText });
    expect(screen.getByText('₺67.50')).toHaveStyle({ color: colors.successText });
  });

  it.each([
    ['absent', {}],
    ['null', { total_profit: null }],
  ])('shows no profit card and no line profit when the profit is %s', async (_, profit) => {
    // Takes the profit out of the sale first, so that the spread of the case's value leaves it
    // either absent or null. The zero discount checks in the same run that no discount line is
    // drawn.
    const { total_profit: _dropped, ...withoutProfit } = SALE;
    serve(
      {},
      { ...withoutProfit, discount_amount: 0, ...profit },
      ITEMS.map((item) => ({ ...item, line_profit: null, line_margin: null })),
    );
    await openDetail('Elif Şahin');
    expect(screen.queryByText('ÜRÜN MALİYETİ')).toBeNull();
    // The unknown-cost flag is still true in this sale, and its warning contains "kâr" as well.
    // The pattern therefore also proves that the warning disappears with the card.
    expect(screen.queryByText(/kâr/)).toBeNull();
    expect(screen.queryByText(/İndirim/)).toBeNull();
    // The dotted İ needs Turkish casing; the default upper-casing would give "ELIF".
    expect(screen.getByText('ELİF ŞAHİN')).toBeTruthy();
  });

  it('cancels on the second press only, then shows the sale cancelled without its controls', async () => {
    const server = serve();
    await openDetail();
    await press();
    expect(server.sent('POST /sales/s-1/cancel')).toHaveLength(0);
    expect(cancelButton()).toHaveAccessibleName(ARMED_TEXT);

    await press();
    expect(server.sent('POST /sales/s-1/cancel')).toHaveLength(1);
    expect(await screen.findByText('İPTAL EDİLDİ')).toBeTruthy();
    // One request is the first load and the other the reload after the cancel. The cancelled
    // status thus comes from the server's answer.
    expect(server.sent('GET /reports/sales/s-1')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: /SATIŞI İPTAL ET|EMİN MİSİNİZ/ })).toBeNull();
    expect(screen.queryByText('ÜRÜN EKLE / ÇIKAR')).toBeNull();
  });

  // The third reply is not an error status but a page that cannot be read as a result. Whether the
  // sale was cancelled is then unknown, so the text asks the user to check instead of saying that
  // it failed.
  it.each<[string, Reply, string]>([
    ['the server’s text', { status: 409, body: { error: 'Kasa kapalı.' } }, 'Kasa kapalı.'],
    ['its own text', { status: 500, raw: 'Internal Server Error' }, 'Satış iptal edilemedi.'],
    [
      'where to check when a page answers in the server’s place',
      { raw: '<html><body>Giriş</body></html>' },
      'Yanıt alınamadı. Satışın durumunu kontrol edin.',
    ],
  ])('shows %s after a failed cancel and stays armed to send again', async (_, reply, text) => {
    const server = serve({ 'POST /sales/s-1/cancel': reply });
    await openDetail();
    await press();
    await press();
    expect(screen.getByText(text)).toBeTruthy();
    expect(cancelButton()).toHaveAccessibleName(ARMED_TEXT);
    expect(screen.getByText('ÜRÜN EKLE / ÇIKAR')).toBeTruthy();
    // The button is still armed after the failure, so this single press sends the second request
    // without another confirmation.
    await press();
    expect(server.sent('POST /sales/s-1/cancel')).toHaveLength(2);
  });

  it('says the sale was not found after a failed first load', async () => {
    serve({ 'GET /reports/sales/s-1': { status: 500, body: {} } });
    await openDetail();
    await waitFor(() => expect(screen.getByText('Satış bulunamadı.')).toBeTruthy());
    expect(screen.queryByText('SATIŞI İPTAL ET')).toBeNull();
  });
});

describe('sharing the receipt', () => {
  const printed = jest.mocked(Print.printToFileAsync);
  const shared = jest.mocked(Sharing.shareAsync);
  const share = async () =>
    act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fişi Paylaş' })));

  // mockClear drops the recorded calls but keeps the mocks' behaviour. Without it the call counts
  // below would include calls from earlier tests.
  beforeEach(() => {
    printed.mockClear();
    shared.mockClear();
  });

  it('prints the shown sale under the business’s name and hands the PDF to the share sheet', async () => {
    serve();
    await openDetail('Elif Şahin');
    await share();
    expect(printed).toHaveBeenCalledTimes(1);
    const text = htmlText(printed.mock.calls[0][0]!.html!);
    for (const part of [
      'Yıldız Market SATIŞ FİŞİ 05 Mayıs 2024 14:30 Elif Şahin',
      'Baldo Pirinç 2,5 Kg × ₺50.00 ₺125.00',
      'İndirim \u2212₺12.50 TOPLAM ₺187.50 Ödeme CARİ (Açık Hesap)',
    ]) {
      expect(text).toContain(part);
    }
    // The path is the one the mocked printer returns. The sharing library uses mimeType on Android
    // and UTI on iOS, so both are needed to mark the file as a PDF.
    expect(shared).toHaveBeenCalledWith('file:///cache/Print/belge.pdf', {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: 'Satış Fişi',
    });
    expect(screen.queryByText('Paylaşılamadı.')).toBeNull();
  });

  // Each failure is set for one call only, so the second press meets working functions again. It
  // is set after the screen has opened, just before the first press.
  it.each([
    ['the printer fails', () => printed.mockRejectedValueOnce(new Error('print'))],
    [
      'the device has no share sheet',
      () => jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false),
    ],
  ])('says so when %s, and shares on the next press', async (_, fail) => {
    serve();
    await openDetail();
    fail();
    await share();
    expect(screen.getByText('Paylaşılamadı.')).toBeTruthy();
    await share();
    // One call after two presses: the failed attempt stopped before reaching the share sheet.
    expect(shared).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Paylaşılamadı.')).toBeNull();
  });
});
