import type { DemoProduct, DemoSale, DemoSeed } from '../seed';
import { round2 } from './context';

/** Whether the signed-in account may see profit figures: only an explicit false denies. */
export function mayViewProfit(permissions: DemoSeed['permissions']): boolean {
  return permissions.reports?.can_view_profit !== false;
}

/**
 * A sale as GET /reports/sales/{id} answers it: the sale with its cost, profit and margin, and
 * each line with its product (null once deleted) and its own profit. Profits are left out for
 * an account that may not see them. A line sold at no recorded purchase cost counts as of
 * unknown cost, and its profit is counted as if it cost nothing.
 */
export function saleReport(sale: DemoSale, products: DemoProduct[], withProfit: boolean) {
  const items = sale.items.map((item, index) => {
    const product = products.find((p) => p.id === item.product_id);
    const amount = item.price * item.quantity;
    const profit = (item.price - item.cost) * item.quantity;
    return {
      id: `${sale.id}-${index + 1}`,
      product_id: item.product_id,
      product: product ? { id: product.id, name: product.name, unit: product.unit } : null,
      quantity: item.quantity,
      unit_price: item.price,
      total_price: round2(amount),
      ...(withProfit
        ? { line_profit: round2(profit), line_margin: amount > 0 ? profit / amount : null }
        : {}),
    };
  });
  const cost = sale.items.reduce((sum, i) => sum + i.cost * i.quantity, 0);
  const profit = sale.total_amount - cost;
  return {
    sale: {
      id: sale.id,
      status: sale.status,
      total_amount: sale.total_amount,
      payment_method: sale.payment_method,
      created_at: sale.created_at,
      discount_amount: sale.discount_amount,
      customer_id: sale.customer_id,
      customer_name: sale.customer_name,
      user_name: sale.user_name,
      has_unknown_cost: sale.items.some((i) => i.cost <= 0),
      ...(withProfit
        ? {
            total_cost: round2(cost),
            total_profit: round2(profit),
            profit_margin: sale.total_amount > 0 ? profit / sale.total_amount : 0,
          }
        : {}),
    },
    items,
  };
}
