/*
 * Checks how dailyTurnover turns a list of sales into one bar per local day, with a sum, a count
 * and a mark for today. Each case builds its sales with a helper, and the bars are flattened to
 * short strings so that a whole range reads as a list.
 */
import type { SaleHistoryEntry } from '../../../core/api/reports';
import { dailyTurnover } from '../reports/dailyTurnover';

// 12:00 on 15 May in Istanbul (UTC+3).
const NOW = new Date('2024-05-15T09:00:00.000Z');

/**
 * The counter gives each sale its own id, also across cases.
 */
let next = 0;
const sale = (
  created_at: string,
  total_amount: number,
  status = 'COMPLETED',
): SaleHistoryEntry => ({
  id: `s${++next}`,
  customer_name: null,
  status,
  created_at,
  total_amount,
});

/** Each day as "day total count", today marked with a star. */
const bars = (sales: SaleHistoryEntry[], start: string, end: string) =>
  dailyTurnover(sales, { start, end }, NOW).map(
    (d) => `${d.day} ${d.total} ${d.count}${d.today ? ' *' : ''}`,
  );

describe('dailyTurnover', () => {
  // Days follow Istanbul time: 21:30 UTC on the 14th is 00:30 on the 15th, and 22:15 UTC on the
  // 13th adds a bar for the 14th although the range ends on the 13th. Sums come out without float
  // noise, so 0.1 and 0.2 give 0.3.
  it.each<[string, SaleHistoryEntry[], string, string, string[]]>([
    [
      'counts a sale on its local day: 23:59 stays, 00:30 moves to the next day',
      [sale('2024-05-14T20:59:00.000Z', 100), sale('2024-05-14T21:30:00.000Z', 40)],
      '2024-05-13',
      '2024-05-15',
      ['2024-05-13 0 0', '2024-05-14 100 1', '2024-05-15 40 1 *'],
    ],
    [
      'leaves cancelled sales out of the sums and counts, keeping their day as an empty bar',
      [
        sale('2024-05-14T08:00:00.000Z', 50, 'CANCELLED'),
        sale('2024-05-15T08:00:00.000Z', 0.1),
        sale('2024-05-15T08:30:00.000Z', 0.2),
        sale('2024-05-15T08:40:00.000Z', 99, 'CANCELLED'),
      ],
      '2024-05-14',
      '2024-05-15',
      ['2024-05-14 0 0', '2024-05-15 0.3 2 *'],
    ],
    [
      'stretches past the range to the local day of a sale late on its last day',
      [sale('2024-05-13T22:15:00.000Z', 75.5), sale('2024-05-13T10:00:00.000Z', -20)],
      '2024-05-13',
      '2024-05-13',
      ['2024-05-13 -20 1', '2024-05-14 75.5 1'],
    ],
    [
      'runs across a month’s end',
      [sale('2024-05-01T09:00:00.000Z', 10)],
      '2024-04-29',
      '2024-05-01',
      ['2024-04-29 0 0', '2024-04-30 0 0', '2024-05-01 10 1'],
    ],
  ])('%s', (_, sales, start, end, expected) => {
    expect(bars(sales, start, end)).toEqual(expected);
  });

  // A cancelled sale keeps a day as an empty bar when some other sale counts, but cancelled sales
  // alone give no bars.
  it.each<[string, SaleHistoryEntry[]]>([
    ['no sale', []],
    ['only cancelled sales', [sale('2024-05-15T08:00:00.000Z', 50, 'CANCELLED')]],
    ['only sales without a readable time', [sale('', 50)]],
  ])('has no bar for a range with %s', (_, sales) => {
    expect(bars(sales, '2024-05-09', '2024-05-15')).toEqual([]);
  });
});
