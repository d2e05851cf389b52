/*
 * Records, changes and cancels sales while keeping product stock and customer balances in step
 * with them. A sale takes its quantities from stock and, when paid by ACCOUNT, adds its total to
 * the customer's balance. A change applies only the difference between old and new, and a
 * cancellation gives both back. The routes check the whole request before they write, since
 * nothing here rolls back a half-made change.
 */
import type { DemoProduct, DemoSale, DemoSaleItem } from '../seed';
import { addDeletedProductSale } from '../seeds/pastSales';
import { fail, isObject, jsonBody, numberOr, roundQty, type RouteModule } from './context';

const PAYMENT_METHODS = ['CASH', 'CREDIT_CARD', 'ACCOUNT'] as const;

/** Quantities per product id over a sale's lines. */
function quantities(items: DemoSaleItem[]): Map<string, number> {
  // Lines of the same product are added up, so lines of 2 and 3 give 5.
  const out = new Map<string, number>();
  for (const i of items) out.set(i.product_id, (out.get(i.product_id) ?? 0) + i.quantity);
  return out;
}

/** Recording, changing and cancelling sales. */
export const saleRoutes: RouteModule = (api, { state, newId }) => {
  // Runs once, when the routes are registered, and not per request.
  addDeletedProductSale(state.seed);

  const findProduct = (id: string) => state.seed.products.find((p) => p.id === id);
  const findSale = (id: string) => state.seed.sales.find((s) => s.id === id);
  // Undefined both for a sale without a customer and for one whose customer is no longer found;
  // callers then leave balances alone.
  const customerOf = (sale: DemoSale) =>
    sale.customer_id === null
      ? undefined
      : state.seed.customers.find((x) => x.id === sale.customer_id);

  api.post('/sales', (c) => {
    const body = jsonBody(c);
    if (!isObject(body) || !Array.isArray(body.items) || body.items.length === 0) {
      return fail(c, 400, 'Satışta en az bir ürün olmalı.');
    }
    const payment = body.paymentMethod;
    if (!PAYMENT_METHODS.includes(payment as (typeof PAYMENT_METHODS)[number])) {
      return fail(c, 400, 'Geçersiz ödeme yöntemi.');
    }
    const customerId = body.customerId;
    // Null means no customer was named, undefined that the named one does not exist. The next
    // check depends on telling them apart.
    const customer =
      customerId === null || customerId === undefined
        ? null
        : state.seed.customers.find((x) => x.id === String(customerId));
    if (customer === undefined) return fail(c, 404, 'Müşteri bulunamadı.');
    if (payment === 'ACCOUNT' && !customer) {
      return fail(c, 400, 'Cari satış için müşteri gerekli.');
    }
    // Lines are gathered here with their products and stock is touched only after the loop, so a
    // bad third line does not leave the first two already taken.
    const lines: { product: DemoProduct; item: DemoSale['items'][number] }[] = [];
    for (const raw of body.items as unknown[]) {
      if (!isObject(raw)) return fail(c, 400, 'Geçersiz satış satırı.');
      const product = findProduct(String(raw.id));
      if (!product) return fail(c, 404, `Ürün bulunamadı: ${String(raw.id)}`);
      const quantity = raw.quantity;
      if (typeof quantity !== 'number' || !Number.isFinite(quantity) || quantity <= 0) {
        return fail(c, 400, `Miktar sıfırdan büyük olmalı: ${product.name}`);
      }
      const price = raw.price;
      if (typeof price !== 'number' || !Number.isFinite(price) || price < 0) {
        return fail(c, 400, `Geçersiz fiyat: ${product.name}`);
      }
      // The cost is copied from the product's present purchase price, so a later price change does
      // not alter this sale's profit. A product without one counts as 0.
      lines.push({
        product,
        item: {
          product_id: product.id,
          name: typeof raw.name === 'string' ? raw.name : product.name,
          quantity,
          price,
          price_overridden: raw.priceOverridden === true,
          cost: product.purchase_price ?? 0,
        },
      });
    }
    const total = lines.reduce((sum, l) => sum + l.item.price * l.item.quantity, 0);
    const sale: DemoSale = {
      id: newId('s'),
      created_at: new Date().toISOString(),
      customer_id: customer?.id ?? null,
      customer_name: customer?.name ?? null,
      payment_method: payment as DemoSale['payment_method'],
      status: 'COMPLETED',
      total_amount: total,
      discount_amount: numberOr(body.discountAmount, 0),
      user_name: state.seed.user.username,
      items: lines.map((l) => l.item),
    };
    for (const { product, item } of lines) {
      // Two lines of one product share the same product object, so each subtraction builds on the
      // one before.
      product.stock_quantity = roundQty(product.stock_quantity - item.quantity);
    }
    if (payment === 'ACCOUNT' && customer) customer.balance += total;
    state.seed.sales.push(sale);
    return c.json(sale, 201);
  });

  api.post('/sales/:id/cancel', (c) => {
    const sale = findSale(c.req.param('id'));
    if (!sale) return fail(c, 404, 'Satış bulunamadı.');
    // Without this check a second cancellation would return the goods and lower the balance again.
    if (sale.status === 'CANCELLED') return fail(c, 409, 'Bu satış zaten iptal edilmiş.');
    sale.status = 'CANCELLED';
    // The goods go back on the shelf; a product deleted since has no stock to take them.
    for (const item of sale.items) {
      const product = findProduct(item.product_id);
      if (product) product.stock_quantity = roundQty(product.stock_quantity + item.quantity);
    }
    const customer = customerOf(sale);
    // The total is the one the sale has now, so after a change it is the changed amount that comes
    // off the balance.
    if (sale.payment_method === 'ACCOUNT' && customer) customer.balance -= sale.total_amount;
    return c.json({ success: true });
  });

  api.put('/sales/:id', (c) => {
    const sale = findSale(c.req.param('id'));
    if (!sale) return fail(c, 404, 'Satış bulunamadı.');
    if (sale.status === 'CANCELLED') return fail(c, 409, 'İptal edilmiş satış değiştirilemez.');
    const body = jsonBody(c);
    if (!isObject(body) || !Array.isArray(body.items) || body.items.length === 0) {
      return fail(c, 400, 'Satışta en az bir ürün olmalı.');
    }
    // A discount left out or null counts as 0, so a change has to send an earlier discount again
    // to keep it.
    const discount = body.discountAmount ?? 0;
    if (typeof discount !== 'number' || !Number.isFinite(discount) || discount < 0) {
      return fail(c, 400, 'Geçersiz indirim tutarı.');
    }
    const items: DemoSaleItem[] = [];
    for (const raw of body.items as unknown[]) {
      if (!isObject(raw)) return fail(c, 400, 'Geçersiz satış satırı.');
      const id = String(raw.id);
      const product = findProduct(id);
      // A product deleted since may stay in the sale, as a line it already had.
      const before = sale.items.find((i) => i.product_id === id);
      // A line without a product needs both the `is_custom` mark and an earlier line with the same
      // id, so a deleted product cannot be added to a sale that never had it.
      if (!product && !(raw.is_custom === true && before)) {
        return fail(c, 404, `Ürün bulunamadı: ${id}`);
      }
      // The present product name wins, then the name the line had; names sent in the request are
      // not used here.
      const name = product?.name ?? before?.name ?? id;
      const quantity = raw.quantity;
      if (typeof quantity !== 'number' || !Number.isFinite(quantity) || quantity <= 0) {
        return fail(c, 400, `Miktar sıfırdan büyük olmalı: ${name}`);
      }
      const price = raw.price;
      if (typeof price !== 'number' || !Number.isFinite(price) || price < 0) {
        return fail(c, 400, `Geçersiz fiyat: ${name}`);
      }
      items.push({
        product_id: id,
        name,
        quantity,
        price,
        price_overridden: raw.priceOverridden === true,
        // A line the sale had keeps the cost it was sold at.
        cost: before?.cost ?? product?.purchase_price ?? 0,
      });
    }
    const subtotal = items.reduce((sum, i) => sum + i.price * i.quantity, 0);
    // The total stops at 0: a subtotal of 50 with a discount of 60 gives 0, not -10.
    const total = Math.max(0, subtotal - discount);

    // The old quantities must be read before `sale.items` is replaced below, or the difference
    // would come out as zero.
    const oldQty = quantities(sale.items);
    const newQty = quantities(items);
    // Ids from both sides are needed so that a removed product is returned to stock. Going from 5
    // to 3 gives a taken of -2 and stock rises by 2; removing the line gives -5 and returns all 5.
    for (const id of new Set([...oldQty.keys(), ...newQty.keys()])) {
      const product = findProduct(id);
      if (product) {
        const taken = (newQty.get(id) ?? 0) - (oldQty.get(id) ?? 0);
        product.stock_quantity = roundQty(product.stock_quantity - taken);
      }
    }
    const customer = customerOf(sale);
    if (sale.payment_method === 'ACCOUNT' && customer) {
      // Only the difference is booked, because the old total is already in the balance: from 100
      // to 80 adds -20. This has to come before `total_amount` is overwritten.
      customer.balance += total - sale.total_amount;
    }
    sale.items = items;
    sale.total_amount = total;
    // Stores the discount that really came off. With a subtotal of 50 and 60 asked for, that is
    // 50, so total and discount still add up to the subtotal.
    sale.discount_amount = subtotal - total;
    return c.json(sale);
  });
};
