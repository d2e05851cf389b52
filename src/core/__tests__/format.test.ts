/*
 * Pins down the exact texts that the formatters put on screen, on the wire and into input fields,
 * along with the Turkish rules for search and capitals. Tables pair an input with its text, and
 * the boundary rows matter most: halves, tiny negatives, overflow and the four forms of the letter
 * i. Later blocks check that no formatter throws on a value of the wrong type, and that label
 * lookups ignore inherited names.
 */
import { formatQty } from '../../ui/units';
import {
  caps,
  fieldNumberText,
  formatDate,
  formatDateTime,
  formatDayMonthTime,
  formatLira,
  formatMoney,
  formatNumberTr,
  formatPercent,
  formatTime,
  formatWholeTr,
  nameMatches,
  neutralCaps,
  normalizeSearch,
  ownEntry,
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
    [-0.5, 2, '₺-0.50'],
    [-0.4, 0, '₺0'],
    [0, 0, '₺0'],
  ] as const)('fixed decimals: %p with %p decimals is %j', (amount, decimals, shown) => {
    // Rounding acts on the stored double: 0.125 is exact and goes up to 0.13, while 1.005 is
    // stored slightly below its written value and gives 1.00. A result that rounds to zero loses
    // its minus sign, but -0.5 keeps it.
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
    // Halves go upwards here, so 2.5 gives 3 and -2.5 gives -2. formatMoney rounds them away from
    // zero, taking -12.5 to -13, so the two are not interchangeable.
    expect(formatLira(amount)).toBe(shown);
  });
});

describe('dates and times', () => {
  // Months count from 0, so 4 is May. The moment is built from local parts, because the formatters
  // below show local time.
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
    // The day text is the local day, while toWireInstant gives the UTC instant.
    expect(toDayText(moment)).toBe('2026-05-09');
  });
});

describe('search', () => {
  it.each([
    ['  Çay ', 'çay'],
    ['IŞIK', 'işik'],
    // The four forms of i are one, and the dot that lower-casing İ leaves is dropped.
    ['İNCİR', 'incir'],
    ['ılık', 'ilik'],
    [undefined, ''],
  ])('normalises %j to %j', (typed, normalised) => {
    // Folding stops at the i forms: ş and ç stay as they are. An absent text becomes the empty
    // text.
    expect(normalizeSearch(typed)).toBe(normalised);
  });

  it.each([
    ['Rize Çayı 500 g', 'çay', true],
    ['Işık Ampul', 'Işık', true],
    ['Işık Ampul', 'ışık', true],
    ['Ali Veli', 'ALİ', true],
    ['Ali Veli', 'ALI', true],
    ['İncir', 'incir', true],
    ['İncir', 'INCIR', true],
    ['ılık süt', 'ILIK', true],
    ['Süt', '', true],
    ['Süt', 'şüt', false],
    [null, 'a', false],
  ])('%j holds %j: %p', (name, typed, found) => {
    // nameMatches takes a search text that is already normalised, and a name as it is stored. An
    // empty search matches the name, and a null name does not hold 'a'.
    expect(nameMatches(name, normalizeSearch(typed))).toBe(found);
  });
});

describe('numbers written into a field', () => {
  it.each([
    [104.4 - 100, 2, '4.4'],
    [250.5, 2, '250.5'],
    [100, 2, '100'],
    [1250000, 2, '1250000'],
    [-40.125, 2, '-40.13'],
    [-0.001, 2, '0'],
    [0.1 * 3, 3, '0.3'],
    [2.5 / 3, 3, '0.833'],
    [Infinity, 2, ''],
    [NaN, 2, ''],
    [undefined, 2, ''],
  ])('%p with at most %p decimals is %j', (value, decimals, text) => {
    // The decimals are a maximum, with no padding and no grouping. 104.4 - 100 is
    // 4.400000000000006 as a double and is written 4.4. A value that is not finite leaves the
    // field empty.
    expect(fieldNumberText(value, decimals)).toBe(text);
  });
});

describe('capitals', () => {
  it.each([
    ['Şifre', 'ŞİFRE', 'ŞIFRE'],
    ['Eşleştirme Kodu', 'EŞLEŞTİRME KODU', 'EŞLEŞTIRME KODU'],
    ['Kritik Stok', 'KRİTİK STOK', 'KRITIK STOK'],
    ['Işık ılık', 'IŞIK ILIK', 'IŞIK ILIK'],
    ['İade', 'İADE', 'İADE'],
    ['Bugünkü Net Kâr', 'BUGÜNKÜ NET KÂR', 'BUGÜNKÜ NET KÂR'],
    ['Yönetim & Raporlama', 'YÖNETİM & RAPORLAMA', 'YÖNETIM & RAPORLAMA'],
    ['Tüm Kategoriler', 'TÜM KATEGORİLER', 'TÜM KATEGORILER'],
    ['a1b2c3d4', 'A1B2C3D4', 'A1B2C3D4'],
    ['', '', ''],
  ])('%j reads %j in Turkish and %j by the general mapping', (text, turkish, neutral) => {
    // The Turkish mapping turns i into İ, the general one into I. They agree only where the text
    // holds no small dotted i, as in 'Işık ılık'.
    expect(caps(text)).toBe(turkish);
    expect(neutralCaps(text)).toBe(neutral);
  });
});

describe('formatters never throw', () => {
  // Each value goes to every formatter below, whatever type it expects. An exception would fail
  // the test before its type check.
  const odd = [NaN, Infinity, -Infinity, undefined, null, '12,5', 'abc', {}, [], true, 1e300];
  const formatters: [string, (value: unknown) => string][] = [
    ['formatMoney', (v) => formatMoney(v)],
    ['formatLira', formatLira],
    ['formatNumberTr', (v) => formatNumberTr(v, 3)],
    ['formatWholeTr', formatWholeTr],
    ['formatPercent', (v) => formatPercent(v)],
    ['formatDate', formatDate],
    ['formatTime', formatTime],
    ['formatDayMonthTime', formatDayMonthTime],
    ['formatDateTime', formatDateTime],
    ['formatQty', (v) => formatQty(v, v)],
    ['caps', caps],
    ['neutralCaps', neutralCaps],
  ];

  it.each(formatters)('%s answers a text for any value', (_, format) => {
    for (const value of odd) expect(typeof format(value)).toBe('string');
  });

  // Absent and broken amounts differ: undefined shows as ₺0.00, NaN and infinities as a dash. The
  // text '189.90' also shows ₺0.00, so numeric texts have to be decoded before formatting.
  // Percents take a ratio, so 0.125 is %12.5, and 1e308 overflows once it is multiplied by 100.
  // The date and time row expects 05:05 UTC to show as 08:05, so it holds only at three hours
  // ahead of UTC.
  it.each([
    ['an amount that is not a number', formatMoney(NaN), '—'],
    ['capitals of no text', caps(null) + neutralCaps(undefined), ''],
    ['an amount that overflowed', formatMoney(1e308 * 3), '—'],
    ['no amount at all', formatMoney(undefined), '₺0.00'],
    ['whole lira of infinity', formatLira(Infinity), '—'],
    ['a grouped number below all bounds', formatNumberTr(-Infinity, 2), '—'],
    ['a whole count of NaN', formatWholeTr(NaN), '—'],
    ['a quantity that overflowed', formatQty(Infinity, 'Kg'), '—'],
    ['a percent that overflows', formatPercent(1e308), '—'],
    ['a number text as money', formatMoney('189.90'), '₺0.00'],
    ['a percent of nothing', formatPercent(undefined), '—'],
    ['a percent', formatPercent(0.125), '%12.5'],
    ['a small negative percent', formatPercent(-0.0001), '%0.0'],
    ['a negative percent below one', formatPercent(-0.005), '%-0.5'],
    ['a small negative percent, whole', formatPercent(-0.001, 0), '%0'],
    ['a small negative percent to two decimals', formatPercent(-0.000001, 2), '%0.00'],
    ['a number to one decimal', formatNumberTr(1234.56, 1), '1.234,6'],
    ['a date and time', formatDateTime('2026-05-09T05:05:00.000Z'), '09.05.2026 08:05'],
    ['a date given as epoch milliseconds', formatDate(Date.UTC(2026, 4, 9, 5, 5)), '09.05.2026'],
    ['a label in capitals, the same on every phone', caps('Mobil ürün'), 'MOBİL ÜRÜN'],
    ['capitals of what is not a text', caps(42), ''],
    ['an empty date text', formatDate(''), '—'],
    ['a date text that is no date', formatDateTime('dün'), '—'],
    ['an invalid Date', formatTime(new Date(NaN)), '—'],
    ['a day and time of nothing', formatDayMonthTime(null), '—'],
    ['a date text', formatDate('2026-05-09T05:05:00.000Z'), '09.05.2026'],
  ])('%s draws as %j', (_, shown, expected) => {
    expect(shown).toBe(expected);
  });
});

describe('label tables', () => {
  const labels = { CASH: 'NAKİT' };

  it.each([
    ['CASH', 'NAKİT'],
    ['__proto__', undefined],
    ['constructor', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('%j finds %j', (code, label) => {
    // A plain lookup would find 'constructor' and 'toString' on the prototype of the table and
    // return something that is no label.
    expect(ownEntry(labels, code)).toBe(label);
  });
});
