/*
 * Checks the rules behind the sales report: the dates a preset covers, how amounts and quantities
 * are written, and which figures the range card shows. The card depends on the right to see
 * profits and on which values the server sent.
 */
import type { RangeSummary } from '../../../core/api/reports';
import { presetRange, rangeCard, reportMoney, soldQuantity } from '../reportsRules';

describe('report ranges', () => {
  // Both ends count, so the presets cover 1, 7 and 30 days: 16 April to 15 May is 15 days in each
  // month.
  it.each([
    [0, '2024-05-15', '2024-05-15'],
    [1, '2024-05-09', '2024-05-15'],
    [2, '2024-04-16', '2024-05-15'],
  ])('preset %p on 15 May covers %s to %s', (index, start, end) => {
    // 01:30 in Istanbul is still the 14th in UTC, an hour later it is the 15th.
    expect(presetRange(index, new Date('2024-05-15T01:00:00.000Z'))).toEqual({ start, end });
  });
});

describe('report figures', () => {
  // Amounts are written in whole lira, and a half rounds away from zero: -2.5 becomes -3.
  it.each([
    [12345.5, '₺12346'],
    [-250, '₺-250'],
    [-2.5, '₺-3'],
  ])('%p is written %j', (amount, text) => {
    expect(reportMoney(amount)).toBe(text);
  });

  it('writes a quantity sold in Kg as a plain number', () => {
    expect(soldQuantity(2.5)).toBe('2.5 adet satıldı');
  });

  const full: RangeSummary = {
    total_revenue: 1000,
    total_sales: 42,
    total_profit: 300,
    total_expenses: 175,
    net_profit: -25,
    net_margin: 0.125,
  };
  // Flattens each figure to label, value and tone; trim removes the space left when there is no
  // tone.
  const labels = (card: ReturnType<typeof rangeCard>) => [
    card.first.map((s) => `${s.label} ${s.value} ${s.tone ?? ''}`.trim()),
    card.second?.map((s) => `${s.label} ${s.value} ${s.tone ?? ''}`.trim()) ?? null,
    card.footer,
  ];

  // Null and zero differ: a null profit hides its figure, a zero stays and is positive. Without
  // expenses the second row goes, although a net profit was sent.
  it.each([
    [
      'every figure, when profits may be seen',
      full,
      true,
      [
        ['CİRO ₺1000', 'KAR ₺300 positive'],
        ['GİDER ₺175 negative', 'NET KAR ₺-25 negative'],
        'Net Kar Oranı: %12.5 · 42 satış',
      ],
    ],
    [
      'a profit and a net profit of zero as positive',
      { ...full, total_profit: 0, net_profit: 0 },
      true,
      [
        ['CİRO ₺1000', 'KAR ₺0 positive'],
        ['GİDER ₺175 negative', 'NET KAR ₺0 positive'],
        'Net Kar Oranı: %12.5 · 42 satış',
      ],
    ],
    ['only turnover and count without the right', full, false, [['CİRO ₺1000'], null, '42 satış']],
    [
      'no second row without expenses',
      { ...full, total_expenses: null, net_margin: null },
      true,
      [['CİRO ₺1000', 'KAR ₺300 positive'], null, '42 satış'],
    ],
    [
      'no profit when the server sent none',
      { ...full, total_profit: null, total_expenses: null },
      true,
      [['CİRO ₺1000'], null, 'Net Kar Oranı: %12.5 · 42 satış'],
    ],
  ])('shows %s', (_, summary, canViewProfit, expected) => {
    expect(labels(rangeCard(summary, canViewProfit))).toEqual(expected);
  });
});
