/*
 * Pins the rules that turn stored finance entries and form text into what the finance screen shows
 * and sends. Range starts are checked first, then the tab texts and totals, then the look of a
 * row, and last the expense form's body. The calls take their inputs as arguments, the current
 * instant included, so no clock is mocked. Expected dates still depend on the process running in
 * the Istanbul time zone, because the rules read local calendar fields.
 */
import { colors } from '../../../ui/tokens';
import {
  entryRow,
  expenseBody,
  financeRange,
  financeTitle,
  financeTotals,
  isoStart,
  netColor,
  RANGE_PRESETS,
  sectionCaption,
  tabEntries,
  visibleTabs,
  type FinanceEntry,
  type FinanceTab,
} from '../financeRules';

// The tests run in Istanbul, three hours ahead of UTC all year since 2016; until then it kept
// summer time, which the last cases cross.
describe('isoStart', () => {
  // Local midnight is 21:00 UTC of the day before while the offset is three hours. So 21:30Z on 21
  // December is already 00:30 on the 22nd and starts at 21:00Z that evening, while 20:59Z is still
  // 23:59 on the 21st and starts a day earlier. The spring row expects 22:00Z because 26 March
  // 2015 was still at two hours.
  it.each([
    ['Bugün at noon', 0, '2026-12-22T09:00:00.000Z', '2026-12-21T21:00:00.000Z'],
    ['Bugün just after local midnight', 0, '2026-12-21T21:30:00.000Z', '2026-12-21T21:00:00.000Z'],
    ['Bugün just before local midnight', 0, '2026-12-21T20:59:00.000Z', '2026-12-20T21:00:00.000Z'],
    ['7 Gün', 6, '2026-12-22T09:00:00.000Z', '2026-12-15T21:00:00.000Z'],
    ['30 Gün', 29, '2026-12-22T09:00:00.000Z', '2026-11-22T21:00:00.000Z'],
    ['1 Yıl', 364, '2026-12-22T09:00:00.000Z', '2025-12-22T21:00:00.000Z'],
    // 00:30 on 1 April 2015, after the spring change: from 26 March, not 25 March.
    ['7 Gün after a spring change', 6, '2015-03-31T21:30:00.000Z', '2015-03-25T22:00:00.000Z'],
    // 23:30 on 8 November 2015, after the autumn change: from 2 November, not 3 November.
    ['7 Gün after an autumn change', 6, '2015-11-08T21:30:00.000Z', '2015-11-01T21:00:00.000Z'],
  ])('%s starts at local midnight of its first day', (label, days, now, start) => {
    expect(isoStart(days, new Date(now))).toBe(start);
    // The chip of that name reaches as many days back.
    const chip = label.replace(/ (at|just|after) .*/, '');
    // A preset that is missing or renamed gives undefined here, which fails against the number of
    // days.
    expect(RANGE_PRESETS.find((preset) => preset.label === chip)?.days).toBe(days);
  });
});

describe('tabs and totals', () => {
  // The date stays empty because these cases read ids and amounts alone.
  const entry = (id: number, amount: number): FinanceEntry => ({ id, date: '', amount });
  // Ids differ across the three lists, so an id tells which list a tab returned. The transaction
  // of 1 would shift a total if it were counted.
  const lists = {
    expenses: [entry(1, 120.5), entry(2, 79.5)],
    income: [entry(3, 150)],
    transactions: [entry(4, 1)],
  };

  // The cast keeps the first column typed as FinanceTab; without it the literals would widen to
  // string.
  it.each([
    ['expense', 'Giderler', 'GİDER HAREKETLERİ', [1, 2]],
    ['income', 'Gelirler', 'GELİR HAREKETLERİ', [3]],
    ['all', 'Kasa', 'TÜM HAREKETLER', [4]],
  ] as [FinanceTab, string, string, number[]][])(
    'the %s tab is titled %j over %j and lists %j',
    (tab, title, caption, ids) => {
      expect(financeTitle(tab)).toBe(title);
      expect(sectionCaption(tab)).toBe(caption);
      expect(tabEntries(tab, lists).map((e) => e.id)).toEqual(ids);
    },
  );

  // Joining id and label lets one comparison check the order of the tabs as well.
  it.each([
    [true, ['expense:Giderler', 'income:Gelirler', 'all:Tümü']],
    [false, ['expense:Giderler']],
  ])('with income allowed %p shows the tabs %j', (allowed, tabs) => {
    expect(visibleTabs(allowed).map((t) => `${t.id}:${t.label}`)).toEqual(tabs);
  });

  it('totals income and expenses whatever the tab, the net being their difference', () => {
    expect(financeTotals(lists)).toEqual({ income: 150, expense: 200, net: -50 });
    // Empty lists must sum to 0, which the reduce gets from its starting value.
    expect(financeTotals({ expenses: [], income: [], transactions: [] })).toEqual({
      income: 0,
      expense: 0,
      net: 0,
    });
  });

  it('asks from the start of the range to this instant', () => {
    // Six days back plus today makes seven local days, 16 to 22 December.
    expect(financeRange(6, new Date('2026-12-22T09:00:00.000Z'))).toEqual({
      startDate: '2026-12-15T21:00:00.000Z',
      endDate: '2026-12-22T09:00:00.000Z',
    });
  });
});

describe('rows', () => {
  // 22:30Z on 21 December is 01:30 on the 22nd in Istanbul, so rows built from this default show
  // 22.12.
  const entry = (over: Partial<FinanceEntry>): FinanceEntry => ({
    id: 1,
    date: '2026-12-21T22:30:00.000Z',
    amount: 12.5,
    ...over,
  });

  // The sign comes from the kind, not from the amount, which is positive in these rows.
  it.each([
    ['SALE', 'Satış', colors.primary, 'cart', '+ ₺12.50'],
    ['PAYMENT_IN', 'Tahsilat', colors.success, 'arrow-down-circle', '+ ₺12.50'],
    ['EXPENSE', 'Gider', colors.destructive, 'arrow-up-circle', '- ₺12.50'],
    [undefined, 'Gider', colors.destructive, 'arrow-up-circle', '- ₺12.50'],
    ['REFUND', 'Gider', colors.destructive, 'arrow-up-circle', '- ₺12.50'],
  ])('kind %j looks like "%s"', (kind, title, color, glyph, amount) => {
    // An empty description must fall back to the label of the kind, just as a missing one does.
    const row = entryRow(entry({ kind, description: '' }));
    expect(row).toMatchObject({ title, amount, look: { color, glyph } });
  });

  // The separator stays when the category or the date is absent. The January row checks the zero
  // padding along with the step to the next local day.
  it.each([
    [{ description: 'Elektrik', category: 'Fatura' }, 'Elektrik', 'Fatura · 22.12'],
    [{ category: undefined }, 'Gider', ' · 22.12'],
    [{ date: '' }, 'Gider', ' · '],
    [{ date: '2026-01-04T22:30:00.000Z', category: 'Kira' }, 'Gider', 'Kira · 05.01'],
  ])('%j has the title %j and the line %j', (over, title, subtitle) => {
    expect(entryRow(entry(over))).toMatchObject({ title, subtitle });
  });

  // Break-even counts as success; the colour turns at the first amount below zero.
  it.each([
    [0, colors.successText],
    [1, colors.successText],
    [-0.01, colors.destructiveText],
  ])('a net of %p is drawn in %s', (net, color) => {
    expect(netColor(net)).toBe(color);
  });
});

describe('expenseBody', () => {
  // Text is trimmed before it is judged, so a category of spaces is refused and a description of
  // spaces becomes null. In "1.250,75" the dot groups thousands and the comma marks decimals.
  it.each([
    [
      { category: ' Kira ', amount: '1.250,75', description: '  ' },
      { body: { category: 'Kira', amount: 1250.75, description: null } },
    ],
    [
      { category: 'Kira', amount: '12,5', description: ' Aralık ' },
      { body: { category: 'Kira', amount: 12.5, description: 'Aralık' } },
    ],
    [{ category: '  ', amount: '10', description: '' }, { error: 'Kategori seçin veya girin.' }],
    [{ category: 'Kira', amount: '0', description: '' }, { error: 'Geçerli bir tutar girin.' }],
    [{ category: 'Kira', amount: '-3', description: '' }, { error: 'Geçerli bir tutar girin.' }],
    [{ category: 'Kira', amount: 'on', description: '' }, { error: 'Geçerli bir tutar girin.' }],
  ])('%j gives %j', (form, result) => {
    expect(expenseBody(form)).toEqual(result);
  });
});
