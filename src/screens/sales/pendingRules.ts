import type { QueuedSale, QueuedState } from '../../core/device/saleQueue';
import { formatDayMonthTime, formatMoney } from '../../core/format';
import { paymentLabel } from './salesRules';

const STATE_LABELS: Record<QueuedState, string> = {
  waiting: 'bekliyor',
  sending: 'gönderiliyor',
  refused: 'reddedildi',
};

/** What a row of the pending list shows of a queued sale, read from its kept body. */
export function pendingRow(sale: QueuedSale) {
  const { totalAmount, paymentMethod, items } = sale.body;
  const lines = Array.isArray(items) ? ` · ${items.length} ürün` : '';
  return {
    title: sale.customerName || 'Perakende Müşteri',
    time: `${formatDayMonthTime(sale.madeAt)}${lines}`,
    amount: formatMoney(typeof totalAmount === 'number' ? totalAmount : 0),
    payment: paymentLabel(typeof paymentMethod === 'string' ? paymentMethod : undefined),
    state: STATE_LABELS[sale.state],
  };
}

/** The sales list's way to the pending list, shown while sales wait. */
export function pendingTitle(count: number): string {
  return `Bekleyen Satışlar (${count})`;
}
