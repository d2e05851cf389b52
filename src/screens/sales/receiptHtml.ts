import { formatMoney } from '../../core/format';
import {
  figures,
  paragraph,
  printPage,
  table,
  type PrintableDocument,
} from '../../core/printDocument';
import {
  isCancelled,
  lineView,
  longDateTime,
  RETAIL_CUSTOMER,
  salePaymentLabel,
  type SaleItemRecord,
  type SaleRecord,
} from './saleDetailRules';

export const RECEIPT_TITLE = 'Satış Fişi';

/**
 * The receipt of a recorded sale as a printable page: the business, the time, the lines with
 * their quantities by unit, the discount, the total and the payment, in the texts the sale's
 * detail shows. Costs and profits stay off it: the receipt goes to the customer.
 */
export function receiptHtml({
  business,
  sale,
  items,
  customerName,
}: {
  business?: string | null;
  sale: SaleRecord;
  items: SaleItemRecord[];
  customerName?: string | null;
}): PrintableDocument {
  const lines = items.map((item) => {
    const line = lineView(item);
    return [
      { text: line.name, sub: line.quantity },
      { text: line.amount, className: 'num' },
    ];
  });
  const totals = [
    ...(sale.discount_amount > 0
      ? [{ label: 'İndirim', value: `\u2212${formatMoney(sale.discount_amount)}` }]
      : []),
    { label: 'TOPLAM', value: formatMoney(sale.total_amount), className: 'total' },
    { label: 'Ödeme', value: salePaymentLabel(sale.payment_method) },
  ];
  const cancelled = isCancelled(sale) ? paragraph('İPTAL EDİLDİ', 'alert') : '';
  const html = printPage({
    title: RECEIPT_TITLE,
    business,
    kind: 'SATIŞ FİŞİ',
    lines: [longDateTime(sale.created_at), customerName || RETAIL_CUSTOMER],
    body: cancelled + table(['Ürün', { text: 'Tutar', className: 'num' }], lines) + figures(totals),
    footer: sale.id ? `Fiş No: ${sale.id}` : undefined,
  });
  return { title: RECEIPT_TITLE, html };
}
