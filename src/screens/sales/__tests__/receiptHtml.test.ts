/*
 * Builds receipts from a fixed sale and checks them mostly as plain text, which htmlText takes out
 * of the HTML. One case compares the full text, others look for parts that must or must not
 * appear, and two inspect the HTML itself for internal figures and for markup coming from names.
 */
import { htmlText } from '../../../core/__tests__/htmlText';
import type { SaleItemRecord, SaleRecord } from '../../../core/api/sales';
import { receiptHtml } from '../receiptHtml';

/**
 * The cost of 120 and the profit of 67.5 are filled in so that a receipt printing them would be
 * caught.
 */
const SALE: SaleRecord = {
  id: 's-1',
  status: 'COMPLETED',
  total_amount: 187.5,
  payment_method: 'ACCOUNT',
  created_at: '2024-05-05T11:30:00.000Z',
  discount_amount: 12.5,
  total_cost: 120,
  total_profit: 67.5,
  profit_margin: 0.36,
  has_unknown_cost: false,
};

/**
 * The overrides come last and win; a field left out keeps the default, so the third item below
 * still has a total of 125.
 */
const line = (over: Partial<SaleItemRecord>): SaleItemRecord => ({
  id: 'l1',
  product_id: 'p1',
  product: { name: 'Baldo Pirinç', unit: 'Kg' },
  quantity: 2.5,
  unit_price: 50,
  total_price: 125,
  line_profit: 45,
  line_margin: 0.36,
  ...over,
});

const ITEMS = [
  line({}),
  line({ id: 'l2', product: null, quantity: 2.5, unit_price: 25, total_price: 62.5 }),
  line({ id: 'l3', product: { name: 'Yumurta', unit: 'Koli' }, quantity: 1.6, unit_price: 0.125 }),
];

describe('receiptHtml', () => {
  it('lists the business, the time, the lines by unit, the discount, the total and the payment', () => {
    const text = htmlText(
      receiptHtml({ business: 'Yıldız Market', sale: SALE, items: ITEMS, customerName: 'Elif' })
        .html,
    );
    // An exact comparison fixes the order too. The deleted product falls back to Adet, so its 2.5
    // prints as 3, while Kg keeps 2,5.
    expect(text).toBe(
      [
        'Yıldız Market SATIŞ FİŞİ 05 Mayıs 2024 14:30 Elif',
        'Ürün Tutar',
        'Baldo Pirinç 2,5 Kg × ₺50.00 ₺125.00',
        'Silinmiş Ürün 3 Adet × ₺25.00 ₺62.50',
        // The sale detail's own texts: a whole unit rounds, a tie of kuruş goes up.
        'Yumurta 2 Koli × ₺0.13 ₺125.00',
        'İndirim \u2212₺12.50 TOPLAM ₺187.50 Ödeme CARİ (Açık Hesap)',
        'Fiş No: s-1',
      ].join(' '),
    );
  });

  // A null customer name prints as the retail customer, and a payment code without a label prints
  // as it stands.
  it.each<[string, Partial<SaleRecord>, string | null, string[], string[]]>([
    [
      'a retail cash sale without a discount',
      { discount_amount: 0, payment_method: 'CASH' },
      null,
      ['Perakende Müşteri', 'Ödeme NAKİT'],
      ['İndirim', 'İPTAL'],
    ],
    [
      'a cancelled sale with an unknown payment code',
      { status: 'CANCELLED', payment_method: 'HAVALE' },
      '',
      ['İPTAL EDİLDİ', 'Ödeme HAVALE'],
      [],
    ],
  ])('writes %s', (_, sale, customerName, present, absent) => {
    const text = htmlText(
      receiptHtml({ sale: { ...SALE, ...sale }, items: ITEMS, customerName }).html,
    );
    for (const part of present) expect(text).toContain(part);
    for (const part of absent) expect(text).not.toContain(part);
  });

  it('keeps costs and profits off the customer’s receipt', () => {
    const { html } = receiptHtml({ sale: SALE, items: ITEMS });
    expect(html).not.toMatch(/kâr|maliyet|₺120\.00|₺67\.50|₺45\.00/i);
  });

  it('escapes every name it prints', () => {
    const { html } = receiptHtml({
      business: 'A&B <Market>',
      sale: { ...SALE, id: '"><script>x</script>' },
      items: [line({ product: { name: '<b>Çay</b> & Şeker', unit: '<i>' } })],
      customerName: "O'Brien <img src=x>",
    });
    // The names must not appear as tags in the HTML, yet the loop below expects them unchanged in
    // the text a reader sees.
    expect(html).not.toMatch(/<(b|i|img|script)[ >]/);
    for (const shown of ['A&B <Market>', '<b>Çay</b> & Şeker', "O'Brien <img src=x>", '<i>']) {
      expect(htmlText(html)).toContain(shown);
    }
  });
});
