import type { DemoProduct, DemoSale } from '../seed';
import { fail, isObject, jsonBody, numberOr, type RouteModule } from './context';

const PAYMENT_METHODS = ['CASH', 'CREDIT_CARD', 'ACCOUNT'] as const;

/** Recording sales. */
export const saleRoutes: RouteModule = (api, { state, newId }) => {
  const findProduct = (id: string) => state.seed.products.find((p) => p.id === id);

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
    const customer =
      customerId === null || customerId === undefined
        ? null
        : state.seed.customers.find((x) => x.id === String(customerId));
    if (customer === undefined) return fail(c, 404, 'Müşteri bulunamadı.');
    if (payment === 'ACCOUNT' && !customer) {
      return fail(c, 400, 'Cari satış için müşteri gerekli.');
    }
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
    for (const { product, item } of lines) product.stock_quantity -= item.quantity;
    if (payment === 'ACCOUNT' && customer) customer.balance += total;
    state.seed.sales.push(sale);
    return c.json(sale, 201);
  });
};
