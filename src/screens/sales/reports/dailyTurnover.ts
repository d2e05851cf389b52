import type { SaleHistoryEntry } from '../../../core/api/reports';
import { toDayText } from '../../../core/format';
import type { Day, DayRange } from '../salesRules';

/** One bar of the turnover chart: a local calendar day, its sales in force and their sum. */
export interface DayTurnover {
  day: Day;
  /** The sum of the day's totals, in lira to the kuruş. */
  total: number;
  count: number;
  today: boolean;
}

const DAY_MS = 86_400_000;

/** The calendar day after a day text, counted on the calendar alone. */
function nextDay(day: Day): Day {
  return new Date(Date.parse(`${day}T00:00:00.000Z`) + DAY_MS).toISOString().slice(0, 10);
}

/**
 * The turnover of each day of a range, from the range's sales as loaded. A sale counts on the
 * device's own calendar day of its time; a cancelled sale, or one without a readable time,
 * adds nothing. The days run over the whole range, days without a sale included, and stretch
 * to a day outside it only when a sale of the answer falls there (a server may bound the
 * range's days by a clock of its own). Empty when the range holds no sale in force.
 */
export function dailyTurnover(
  sales: readonly SaleHistoryEntry[],
  range: DayRange,
  now: Date,
): DayTurnover[] {
  const sums = new Map<Day, { total: number; count: number }>();
  for (const sale of sales) {
    if (sale.status === 'CANCELLED') continue;
    const at = new Date(sale.created_at);
    if (Number.isNaN(at.getTime())) continue;
    const day = toDayText(at);
    const sum = sums.get(day) ?? { total: 0, count: 0 };
    sum.total += sale.total_amount;
    sum.count += 1;
    sums.set(day, sum);
  }
  if (sums.size === 0) return [];

  const saleDays = [...sums.keys()].sort();
  const first = saleDays[0] < range.start ? saleDays[0] : range.start;
  const last =
    saleDays[saleDays.length - 1] > range.end ? saleDays[saleDays.length - 1] : range.end;
  const today = toDayText(now);
  const days: DayTurnover[] = [];
  for (let day = first; day <= last; day = nextDay(day)) {
    const sum = sums.get(day);
    days.push({
      day,
      // Rounded to the kuruş, so that 0.1 + 0.2 makes 0.3.
      total: sum ? Math.round(sum.total * 100) / 100 : 0,
      count: sum?.count ?? 0,
      today: day === today,
    });
  }
  return days;
}
