/*
 * Checks the date ranges, customer search and payment labels of the sales list against fixed
 * inputs. Range ends are local calendar days as YYYY-MM-DD text, worked out from a moment passed
 * in, and startInstant and endInstant turn them into UTC instants.
 */
import {
  chipRange,
  currentRange,
  endInstant,
  initialRange,
  paymentLabel,
  pickEnd,
  pickStart,
  searchSales,
  showDay,
  startInstant,
  type SaleHistoryEntry,
} from '../salesRules';

// Tests run at UTC+3 (Europe/Istanbul).
const NOW = new Date('2026-12-22T09:00:00.000Z');

describe('range days', () => {
  const day = (choice: { start: string; end: string }) => [choice.start, choice.end];

  // Thirty days back from 22 December is 22 November, 31 days with both ends counted;
  // chipRange(29) starts a day later and spans exactly 30.
  it('opens 30 days back, while the chips count the day itself', () => {
    expect(day(initialRange(NOW))).toEqual(['2026-11-22', '2026-12-22']);
    expect(day(chipRange(0, NOW))).toEqual(['2026-12-22', '2026-12-22']);
    expect(day(chipRange(6, NOW))).toEqual(['2026-12-16', '2026-12-22']);
    expect(day(chipRange(29, NOW))).toEqual(['2026-11-23', '2026-12-22']);
  });

  it.each([
    // 01:30 in Istanbul is still the day before in UTC: the night's sales belong to today.
    ['01:30 local', '2026-12-31T22:30:00.000Z', '2027-01-01', '2026-12-31T21:00:00.000Z'],
    ['23:30 local', '2026-12-22T20:30:00.000Z', '2026-12-22', '2026-12-21T21:00:00.000Z'],
  ])('takes today as the local day at %s', (_, now, today, start) => {
    const range = chipRange(0, new Date(now));
    expect(day(range)).toEqual([today, today]);
    expect(startInstant(range.start)).toBe(start);
  });

  it('sends a day from its local midnight to the local end of day', () => {
    // Local midnight at UTC+3 is 21:00 UTC on the day before, and the end is the last millisecond
    // before the next local midnight.
    expect(startInstant('2024-05-10')).toBe('2024-05-09T21:00:00.000Z');
    expect(endInstant('2024-05-10')).toBe('2024-05-10T20:59:59.999Z');
    expect(showDay('2024-05-10')).toBe('10.05.2024');
  });

  // NOW is noon on 22 December local time. 20:00 UTC is 23:00 that same day, but 21:30 UTC is
  // already 00:30 on the 23rd, so both ends move by one.
  it.each([
    ['the same day', '2026-12-22T20:00:00.000Z', ['2026-11-22', '2026-12-22']],
    ['the next morning', '2026-12-23T05:00:00.000Z', ['2026-11-23', '2026-12-23']],
    ['the next night, local', '2026-12-22T21:30:00.000Z', ['2026-11-23', '2026-12-23']],
  ])('moves a counted range on with the day: %s', (_, later, expected) => {
    expect(day(currentRange(initialRange(NOW), new Date(later)))).toEqual(expected);
  });

  it('keeps a picked range as it was picked, on any later day', () => {
    const picked = pickStart(initialRange(NOW), new Date(2026, 11, 1), NOW);
    // toBe asks for the very same object, not just equal days.
    expect(currentRange(picked, new Date('2027-01-05T09:00:00.000Z'))).toBe(picked);
  });

  it.each([
    ['a start after the end moves the end', 'start', '2026-12-25', ['2026-12-25', '2026-12-25']],
    ['a start before the end keeps it', 'start', '2026-12-01', ['2026-12-01', '2026-12-22']],
    ['an end before the start moves the start', 'end', '2026-11-10', ['2026-11-10', '2026-11-10']],
    ['an end after the start keeps it', 'end', '2026-12-20', ['2026-11-22', '2026-12-20']],
  ] as const)('%s', (_, which, chosen, range) => {
    // The picker answers with the local midnight of the chosen day.
    const [y, m, d] = chosen.split('-').map(Number);
    // Date counts months from 0, hence m - 1.
    const picked = new Date(y, m - 1, d);
    // Each case starts from 2026-11-22 to 2026-12-22; a chosen day that crosses the other end
    // pulls that end along, so the start never passes the end.
    expect(day((which === 'start' ? pickStart : pickEnd)(initialRange(NOW), picked, NOW))).toEqual(
      range,
    );
  });
});

describe('searchSales', () => {
  // Sales 2 and 4 have no name, one null and one missing: an empty query still lists them, but
  // "perakende" finds neither.
  const sales = [
    { id: '1', customer_name: 'Elif Şahin' },
    { id: '2', customer_name: null },
    { id: '3', customer_name: 'İsmail Çelik' },
    { id: '4' },
  ] as SaleHistoryEntry[];

  it.each([
    ['', ['1', '2', '3', '4']],
    ['  ', ['1', '2', '3', '4']],
    ['ELIF', ['1']],
    ['çel', ['3']],
    ['ISMAIL', ['3']],
    ['perakende', []],
  ])('%j lists %j', (text, ids) => {
    expect(searchSales(sales, text).map((s) => s.id)).toEqual(ids);
  });
});

describe('paymentLabel', () => {
  it.each([
    ['CASH', 'NAKİT'],
    ['CREDIT_CARD', 'KREDİ KARTI'],
    ['GIFT', 'GIFT'],
    // Codes that name what every object has are codes like any other, not labels.
    ['__proto__', '__proto__'],
    ['constructor', 'constructor'],
    [undefined, ''],
  ])('labels %j as %j', (code, label) => {
    // An unknown code is its own label, and a missing one gives empty text.
    expect(paymentLabel(code)).toBe(label);
  });
});
