import type { DemoSeed, DemoSale } from '../seed';

const HOUR = 3_600_000;

/**
 * A retail sale of a thermos the shop has since stopped selling (its product is gone), with
 * carrier bags whose purchase price was never recorded. It is dated from the newest sample
 * sale, so that it falls in the last month of whatever day the sample data was made for.
 * Added only to the sample business, once.
 */
export function addDeletedProductSale(seed: DemoSeed): void {
  const bag = seed.products.find((p) => p.id === 'p-1013');
  if (!bag || seed.sales.length === 0 || seed.sales.some((s) => s.id === 's-3008')) return;
  const newest = Math.max(...seed.sales.map((s) => Date.parse(s.created_at)));
  const sale: DemoSale = {
    id: 's-3008',
    created_at: new Date(newest - 190 * HOUR).toISOString(),
    customer_id: null,
    customer_name: null,
    payment_method: 'CASH',
    status: 'COMPLETED',
    total_amount: 349.9 + 2 * bag.sale_price,
    discount_amount: 0,
    user_name: seed.user.username,
    items: [
      {
        product_id: 'p-0907',
        name: 'Çelik Termos 1 L',
        quantity: 1,
        price: 349.9,
        price_overridden: false,
        cost: 240,
      },
      {
        product_id: bag.id,
        name: bag.name,
        quantity: 2,
        price: bag.sale_price,
        price_overridden: false,
        cost: bag.purchase_price ?? 0,
      },
    ],
  };
  seed.sales.push(sale);
}
