import {
  formatDate,
  formatDayMonthTime,
  formatLira,
  formatMoney,
  formatTime,
  nameMatches,
  normalizeSearch,
  toDayText,
  toWireInstant,
} from '../format';

describe('money', () => {
  it.each([
    [12.5, 2, '₺12.50'],
    [0.125, 2, '₺0.13'],
    [1.005, 2, '₺1.00'],
    [1234567.891, 2, '₺1234567.89'],
    [-12.5, 0, '₺-13'],
    [-3.456, 2, '₺-3.46'],
    [-0.001, 2, '₺0.00'],
    [0, 0, '₺0'],
  ] as const)('fixed decimals: %p with %p decimals is %j', (amount, decimals, shown) => {
    expect(formatMoney(amount, decimals)).toBe(shown);
  });

  it.each([
    [12345.6, '₺12.346'],
    [2.5, '₺3'],
    [-2.5, '₺-2'],
    [-1234.4, '₺-1.234'],
    [999, '₺999'],
    [-0.4, '₺0'],
  ])('grouped whole lira: %p is %j', (amount, shown) => {
    expect(formatLira(amount)).toBe(shown);
  });
});

describe('dates and times', () => {
  const moment = new Date(2026, 4, 9, 8, 5, 30);

  it('shows the local day and time in the tr-TR forms', () => {
    expect(formatDate(moment)).toBe('09.05.2026');
    expect(formatTime(moment)).toBe('08:05');
    expect(formatDayMonthTime(moment)).toBe('09.05 08:05');
  });

  it('sends instants in UTC with milliseconds and days as year-month-day', () => {
    expect(toWireInstant(new Date(Date.UTC(2026, 11, 1, 21, 0, 0)))).toBe(
      '2026-12-01T21:00:00.000Z',
    );
    expect(toDayText(moment)).toBe('2026-05-09');
  });
});

describe('search', () => {
  it.each([
    ['  Çay ', 'çay'],
    ['IŞIK', 'işik'],
    ['İNCİR', 'i̇nci̇r'],
  ])('normalises %j to %j', (typed, normalised) => {
    expect(normalizeSearch(typed)).toBe(normalised);
  });

  it.each([
    ['Rize Çayı 500 g', 'çay', true],
    ['Işık Ampul', normalizeSearch('Işık'), true],
    // Lower-casing is locale-independent: the capital I of the name becomes i, not ı.
    ['Işık Ampul', 'ışık', false],
    ['Süt', '', true],
    [null, 'a', false],
  ])('%j holds %j: %p', (name, query, found) => {
    expect(nameMatches(name, query)).toBe(found);
  });
});
