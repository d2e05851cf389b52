import type { DashboardStats, RecentSale } from '../../core/api/dashboard';
import { formatDayMonthTime, formatMoney } from '../../core/format';
import type { ShortcutId, StatCardId } from '../../core/homePreferences';
import type { Product } from '../../core/records';
import type { DashboardScreenProps } from '../../navigation/routes';
import { colors } from '../../ui/tokens';

export type { DashboardStats, RecentSale } from '../../core/api/dashboard';

/** Figures shown before the first load has answered, and after it failed. */
export const NO_STATS: DashboardStats = {
  today_revenue: 0,
  today_sales_count: 0,
  total_receivables: 0,
  today_expenses: 0,
  today_net_profit: 0,
  pending_services_count: 0,
  low_stock_count: 0,
};

/** The least weight either part of the headline bar keeps, so that neither ever vanishes. */
const BAR_MIN_WEIGHT = 0.04;

/**
 * The headline bar's two weights: the turnover's share of turnover plus receivables, filled,
 * and the rest, empty. Half and half when both are 0.
 */
export function barWeights(
  revenue: number,
  receivables: number,
): { filled: number; empty: number } {
  const sum = revenue + receivables;
  const share = sum > 0 ? revenue / sum : 0.5;
  return { filled: Math.max(share, BAR_MIN_WEIGHT), empty: Math.max(1 - share, BAR_MIN_WEIGHT) };
}

const CRITICAL_SHOWN = 5;
const RECENT_SHOWN = 5;

/**
 * The products at or below their critical level, furthest below first; equal shortfalls keep
 * the server's order (the sort is stable). The first five.
 */
export function criticalProducts(products: readonly Product[]): Product[] {
  return products
    .filter((p) => p.stock_quantity <= p.min_stock_level)
    .sort((a, b) => a.stock_quantity - a.min_stock_level - (b.stock_quantity - b.min_stock_level))
    .slice(0, CRITICAL_SHOWN);
}

export function recentShown(sales: readonly RecentSale[]): RecentSale[] {
  return sales.slice(0, RECENT_SHOWN);
}

const PAYMENT_LABELS: Record<string, string> = {
  CASH: 'NAKİT',
  CREDIT_CARD: 'KREDİ KARTI',
  ACCOUNT: 'CARİ',
};

/** A payment method as a recent-sale row shows it; an unknown code as it came. */
export function paymentLabel(code: string): string {
  return PAYMENT_LABELS[code] ?? code;
}

/** "05.03 14:07" in local time; nothing when the sale's time was unreadable. */
export function recentSaleTime(sale: RecentSale): string {
  return sale.created_at ? formatDayMonthTime(sale.created_at) : '';
}

/** The expense row stands only for a user who may see profit, on a day with expenses. */
export function showsExpenseRow(stats: DashboardStats, canViewProfit: boolean): boolean {
  return canViewProfit && stats.today_expenses > 0;
}

type Glyph = 'wallet' | 'construct' | 'alert-circle' | 'trending-down' | 'trending-up';

/** How each figure card looks: its glyph and its tint. */
export const STAT_CARD_LOOKS: Record<StatCardId, { glyph: Glyph; tint: string }> = {
  receivables: { glyph: 'wallet', tint: colors.warning },
  pending_services: { glyph: 'construct', tint: colors.success },
  low_stock: { glyph: 'alert-circle', tint: colors.destructive },
  expenses: { glyph: 'trending-down', tint: colors.destructive },
  net_profit: { glyph: 'trending-up', tint: colors.success },
};

/** The figure a card shows; the net profit is "—" for a user who may not see profit. */
export function statCardValue(
  id: StatCardId,
  stats: DashboardStats,
  canViewProfit: boolean,
): string {
  switch (id) {
    case 'receivables':
      return formatMoney(stats.total_receivables, 0);
    case 'pending_services':
      return String(stats.pending_services_count);
    case 'low_stock':
      return String(stats.low_stock_count);
    case 'expenses':
      return formatMoney(stats.today_expenses, 0);
    case 'net_profit':
      return canViewProfit ? formatMoney(stats.today_net_profit, 0) : '—';
  }
}

type Navigation = DashboardScreenProps<'DashboardHome'>['navigation'];
export type Go = (navigation: Navigation) => void;

// A screen of another tab opens over that tab's first screen, so going back from it lands there.
export const GO = {
  reports: (n) => n.navigate('More', { screen: 'Reports', initial: false }),
  sales: (n) => n.navigate('Sales'),
  stock: (n) => n.navigate('Stock'),
  collections: (n) => n.navigate('Collections'),
  serviceOrders: (n) => n.navigate('More', { screen: 'ServiceOrders', initial: false }),
  finance: (n) => n.navigate('More', { screen: 'Finance', initial: false }),
} satisfies Record<string, Go>;

/** Where each figure card leads. */
export const STAT_CARD_OPENS: Record<StatCardId, Go> = {
  receivables: GO.collections,
  pending_services: GO.serviceOrders,
  low_stock: GO.stock,
  expenses: GO.finance,
  net_profit: GO.reports,
};

/** Where each shortcut leads. */
export const SHORTCUT_OPENS: Record<ShortcutId, Go> = {
  new_sale: (n) => n.navigate('Sales', { screen: 'NewSale', initial: false }),
  new_product: (n) => n.navigate('Stock', { screen: 'ProductDetail', initial: false }),
  products: GO.stock,
  customers: (n) => n.navigate('More', { screen: 'Customers', initial: false }),
  suppliers: (n) => n.navigate('More', { screen: 'Suppliers', initial: false }),
  new_service: GO.serviceOrders,
  collections: GO.collections,
  sales: GO.sales,
  expenses: (n) =>
    n.navigate('More', { screen: 'Finance', params: { tab: 'expense' }, initial: false }),
  income: (n) =>
    n.navigate('More', { screen: 'Finance', params: { tab: 'income' }, initial: false }),
  calendar: (n) => n.navigate('More', { screen: 'Calendar', initial: false }),
  campaigns: (n) => n.navigate('More', { screen: 'Campaigns', initial: false }),
  reports: GO.reports,
  settings: (n) => n.navigate('More', { screen: 'Settings', initial: false }),
};

/** A recent sale opens over the Sales tab's list. */
export function openSale(navigation: Navigation, sale: RecentSale): void {
  navigation.navigate('Sales', {
    screen: 'SaleDetail',
    params: { saleId: sale.id, customerName: sale.customer_name ?? undefined },
    initial: false,
  });
}
