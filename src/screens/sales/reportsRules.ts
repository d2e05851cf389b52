import type { DailySummary, RangeSummary, SaleHistoryEntry } from '../../core/api/reports';
import { formatDayMonthTime, formatMoney, formatPercent, NO_VALUE } from '../../core/format';
import { daysBack, localDay, type DayRange } from './salesRules';

export type { DailySummary, TopProduct } from '../../core/api/reports';
export { dayStart, pickEnd, pickStart, showDay, type DayRange } from './salesRules';

/** Index of a preset, or CUSTOM_RANGE for days picked by hand. */
export const CUSTOM_RANGE = -1;

export const REPORT_PRESETS: { label: string; daysBack: number }[] = [
  { label: 'Bugün', daysBack: 0 },
  { label: 'Son 7 Gün', daysBack: 6 },
  // The 30 days that end today, not the calendar month.
  { label: 'Bu Ay', daysBack: 29 },
];

/** Under a part of the screen whose request failed. */
export const LOAD_FAILED_LINE = 'Yüklenemedi.';

export const RECEIPT_LIMIT = 50;
export const TOP_PRODUCT_LIMIT = 5;

export function presetRange(index: number, now: Date): DayRange {
  return { start: daysBack(REPORT_PRESETS[index].daysBack, now), end: localDay(now) };
}

export function todayRange(now: Date): DayRange {
  return presetRange(0, now);
}

/** Whole lira, halves away from zero, no grouping: ₺12346, ₺-250. */
export function reportMoney(amount: number): string {
  return formatMoney(amount, 0);
}

/** Today's three tiles: an absent figure as 0, every one as "—" when none could be loaded. */
export function dayTiles(daily: DailySummary | null, failed: boolean) {
  if (!daily && failed) return { revenue: NO_VALUE, count: NO_VALUE, average: NO_VALUE };
  return {
    revenue: reportMoney(daily?.total_revenue ?? 0),
    count: String(daily?.transaction_count ?? 0),
    average: reportMoney(daily?.average_ticket ?? 0),
  };
}

/** The range card when no figures could be loaded for it. */
export const NO_RANGE_CARD: RangeCard = {
  first: [{ value: NO_VALUE, label: 'CİRO', tone: undefined }],
  second: null,
  footer: '',
};

/** A sold quantity as a plain number with a point, whatever the unit: 2.5. */
export function soldQuantity(quantity: number): string {
  return `${String(quantity)} adet satıldı`;
}

export type Tone = 'positive' | 'negative' | undefined;

export interface RangeStat {
  value: string;
  /** In capitals, written out in Turkish. */
  label: string;
  tone: Tone;
}

export interface RangeCard {
  first: RangeStat[];
  /** Expenses and net profit; null when they may not or cannot be shown. */
  second: RangeStat[] | null;
  /** "Net Kar Oranı: %12.5 · 42 satış" */
  footer: string;
}

const bySign = (value: number): Tone => (value >= 0 ? 'positive' : 'negative');

/** The range card's figures: profits only where the user may see them and the server sent them. */
export function rangeCard(summary: RangeSummary, canViewProfit: boolean): RangeCard {
  const first: RangeStat[] = [
    { value: reportMoney(summary.total_revenue), label: 'CİRO', tone: undefined },
  ];
  if (canViewProfit && summary.total_profit !== null) {
    first.push({
      value: reportMoney(summary.total_profit),
      label: 'KAR',
      tone: bySign(summary.total_profit),
    });
  }
  const second =
    canViewProfit && summary.total_expenses !== null && summary.net_profit !== null
      ? [
          { value: reportMoney(summary.total_expenses), label: 'GİDER', tone: 'negative' as const },
          {
            value: reportMoney(summary.net_profit),
            label: 'NET KAR',
            tone: bySign(summary.net_profit),
          },
        ]
      : null;
  const margin =
    canViewProfit && summary.net_margin !== null
      ? `Net Kar Oranı: ${formatPercent(summary.net_margin)} · `
      : '';
  return { first, second, footer: `${margin}${summary.total_sales} satış` };
}

/** "10.05 14:30 · demo": when and by whom a receipt was made. */
export function receiptLine(entry: SaleHistoryEntry): string {
  const time = formatDayMonthTime(entry.created_at);
  return entry.user_name ? `${time} · ${entry.user_name}` : time;
}
