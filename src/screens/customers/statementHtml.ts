import type { CustomerHistoryEntry } from '../../core/api/customers';
import { formatDateTime, formatMoney } from '../../core/format';
import {
  figures,
  paragraph,
  printPage,
  table,
  type PrintableDocument,
} from '../../core/printDocument';
import { isOverRiskLimit, type Customer } from '../../core/records';
import { isPaymentMovement, movementAmountText, movementLabel } from './accountRules';

export const STATEMENT_TITLE = 'Hesap Ekstresi';

/**
 * A customer's statement as a printable page: the balance the account shows, the credit
 * limit, and the latest movements with the signs and amounts of the account's rows. The
 * movements carry the year, as a statement is read long after it was made.
 */
export function statementHtml({
  business,
  customer,
  balance,
  history,
  now,
}: {
  business?: string | null;
  customer: Pick<Customer, 'name' | 'phone' | 'risk_limit'>;
  balance: number;
  history: CustomerHistoryEntry[];
  now: Date;
}): PrintableDocument {
  const limit = customer.risk_limit ?? 0;
  const over = isOverRiskLimit({ balance, risk_limit: limit });
  const summary =
    figures([
      { label: 'Güncel Bakiye', value: formatMoney(balance), className: 'strong' },
      { label: 'Risk Limiti', value: limit > 0 ? formatMoney(limit) : 'Yok' },
    ]) + (over ? paragraph(`Risk limitini (${formatMoney(limit)}) aşıyor`, 'alert') : '');
  const movements =
    history.length === 0
      ? paragraph('Henüz hareket yok.', 'empty')
      : table(
          ['Tarih', 'Hareket', { text: 'Tutar', className: 'num' }],
          history.map((entry) => [
            { text: entry.createdAt ? formatDateTime(entry.createdAt) : '', className: 'when' },
            { text: movementLabel(entry.kind), sub: entry.description || undefined },
            {
              text: movementAmountText(entry),
              className: isPaymentMovement(entry) ? 'num paid' : 'num',
            },
          ]),
        );
  const html = printPage({
    title: STATEMENT_TITLE,
    business,
    kind: 'HESAP EKSTRESİ',
    lines: [customer.name, customer.phone ?? '', formatDateTime(now)],
    body: `${summary}<h2>SON HAREKETLER</h2>${movements}`,
  });
  return { title: STATEMENT_TITLE, html };
}
