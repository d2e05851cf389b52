/*
 * Checks the texts of the sale detail screen: sold lines, time, payment, discount and the profit
 * card. The functions are called directly with small records, in which missing, zero and huge
 * values stand beside ordinary ones.
 */
import {
  discountLine,
  lineView,
  longDateTime,
  profitFigures,
  salePaymentLabel,
  type SaleItemRecord,
  type SaleRecord,
} from '../saleDetailRules';

/**
 * The total fits the defaults, 2.5 × 12.5 = 31.25, and the profit is null until a case sets it.
 */
const item = (fields: Partial<SaleItemRecord>): SaleItemRecord => ({
  id: 'l1',
  product_id: 'p1',
  product: { name: 'Baldo Pirinç', unit: 'Kg' },
  quantity: 2.5,
  unit_price: 12.5,
  total_price: 31.25,
  line_profit: null,
  line_margin: null,
  ...fields,
});

describe('a sold line', () => {
  // Without a unit the line reads as Adet and 2.5 is shown as 3. That affects the text alone: the
  // amount stays ₺31.25.
  it.each([
    ['a product in Kg', {}, 'Baldo Pirinç', '2,5 Kg × ₺12.50'],
    ['a deleted product', { product: null }, 'Silinmiş Ürün', '3 Adet × ₺12.50'],
    ['a product without a unit', { product: { name: 'Vida' } }, 'Vida', '3 Adet × ₺12.50'],
  ])('%s reads its name and quantity', (_, fields, name, quantity) => {
    expect(lineView(item(fields))).toMatchObject({ name, quantity, amount: '₺31.25' });
  });

  // The margin is a fraction shown in whole percent, so -0.064 reads %-6. 1e307 times 100 is
  // beyond the number range and shows a dash. Negative follows the profit, and zero is not
  // negative.
  it.each([
    ['no profit', {}, null, false],
    ['a profit alone', { line_profit: 4.5 }, 'kâr ₺4.50', false],
    ['a profit and margin', { line_profit: 4.5, line_margin: 0.3 }, 'kâr ₺4.50 (%30)', false],
    ['a loss', { line_profit: -2, line_margin: -0.064 }, 'kâr ₺-2.00 (%-6)', true],
    ['a margin beyond reason', { line_profit: 1, line_margin: 1e307 }, 'kâr ₺1.00 (—)', false],
    ['a profit of zero', { line_profit: 0, line_margin: 0 }, 'kâr ₺0.00 (%0)', false],
  ])('with %s shows %j', (_, fields, profit, negative) => {
    expect(lineView(item(fields))).toMatchObject({ profit, negative });
  });
});

describe('the sale', () => {
  const sale: SaleRecord = {
    id: 's1',
    status: 'COMPLETED',
    total_amount: 100,
    payment_method: 'ACCOUNT',
    created_at: '2024-05-05T11:30:00.000Z',
    discount_amount: 0,
    total_profit: null,
    has_unknown_cost: false,
  };

  // An empty or unreadable time gives an empty text, not an error.
  it.each([
    [sale.created_at, '05 Mayıs 2024 14:30'],
    ['', ''],
    ['dün', ''],
  ])('writes the time %j with the full month, locally: %j', (iso, shown) => {
    expect(longDateTime(iso)).toBe(shown);
  });

  it.each([
    ['CASH', 'NAKİT'],
    ['ACCOUNT', 'CARİ (Açık Hesap)'],
    ['GIFT', 'GIFT'],
  ])('labels %s as %j', (code, label) => {
    expect(salePaymentLabel(code)).toBe(label);
  });

  // The sign is U+2212, not a hyphen, so a search for "-" would miss it.
  it.each([
    [0, null],
    [12.5, 'İndirim: \u2212₺12.50'],
  ])('a discount of %p reads %j', (amount, text) => {
    expect(discountLine(amount)).toBe(text);
  });

  // Null means there is no profit to show, while zero still gives a card. The margin has one
  // decimal here, unlike on a line.
  it('has no profit card without a profit, and one with zeros for missing cost and margin', () => {
    expect(profitFigures(sale)).toBeNull();
    expect(profitFigures({ ...sale, total_profit: -5, has_unknown_cost: true })).toEqual({
      cost: '₺0.00',
      profit: '₺-5.00',
      negative: true,
      margin: 'KÂR ORANI %0.0',
      unknownCost: true,
    });
    expect(profitFigures({ ...sale, total_profit: 25, profit_margin: 0.25 })?.margin).toBe(
      'KÂR ORANI %25.0',
    );
    expect(profitFigures({ ...sale, total_profit: 25, profit_margin: 1e307 })?.margin).toBe(
      'KÂR ORANI —',
    );
    expect(profitFigures({ ...sale, total_profit: 0 })).toMatchObject({
      profit: '₺0.00',
      negative: false,
    });
  });
});
