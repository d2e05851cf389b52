import { randomBytes, randomInt } from 'node:crypto';

import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';

import {
  defaultSeed,
  type DemoCustomer,
  type DemoProduct,
  type DemoSale,
  type DemoSeed,
} from './seed';

/** One request as the demo server received it, for tests to read. */
export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export interface DemoOptions {
  seed?: DemoSeed;
  username?: string;
  password?: string;
  pairingCode?: string;
}

export interface StoredImage {
  type: string;
  bytes: Uint8Array<ArrayBuffer>;
}

export interface DemoState {
  seed: DemoSeed;
  tokens: Set<string>;
  nextId: number;
  /** Product pictures by file name, served under /uploads/products/. */
  images: Map<string, StoredImage>;
}

type Env = { Variables: { body: unknown } };

const NOT_SIGNED_IN = 'Oturum geçersiz. Lütfen yeniden giriş yapın.';

export function freshPairingCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

function fail(c: Context, status: 400 | 401 | 404 | 413 | 415 | 500, error: string) {
  return c.json({ error }, status);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The picture formats the server keeps, told by their first bytes, not by what the client says. */
function imageKind(bytes: Uint8Array): { ext: string; type: string } | null {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return { ext: 'png', type: 'image/png' };
  if (starts(0xff, 0xd8, 0xff)) return { ext: 'jpg', type: 'image/jpeg' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { ext: 'gif', type: 'image/gif' };
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.slice(8, 12)) === 'WEBP') {
    return { ext: 'webp', type: 'image/webp' };
  }
  return null;
}

const MAX_IMAGE_BYTES = 8 * 1024 * 1024;

const PAYMENT_METHODS = ['CASH', 'CREDIT_CARD', 'ACCOUNT'] as const;

/**
 * A range bound as the lists send it: an instant, or a plain day, which stands for its first
 * or (at the end) its last millisecond in UTC. NaN when it is neither.
 */
function rangeBound(text: string | undefined, end: boolean): number {
  if (!text) return NaN;
  if (/^\d{4}-\d{2}-\d{2}$/.test(text)) {
    return Date.parse(`${text}T${end ? '23:59:59.999' : '00:00:00.000'}Z`);
  }
  return /^\d{4}-\d{2}-\d{2}T/.test(text) ? Date.parse(text) : NaN;
}

function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

/** The business's server in miniature: stateful while it runs, answering under "/api". */
export function createDemoApp(options: DemoOptions = {}) {
  const username = options.username ?? 'demo';
  const password = options.password ?? 'demo1234';
  const pairingCode = options.pairingCode ?? freshPairingCode();
  const state: DemoState = {
    seed: structuredClone(options.seed ?? defaultSeed()),
    tokens: new Set(),
    nextId: 1,
    images: new Map(),
  };
  const requests: ReceivedRequest[] = [];

  const newId = (prefix: string) => `${prefix}-${Date.now().toString(36)}${state.nextId++}`;

  const api = new Hono<Env>();

  // Records every request, with its JSON body parsed, before anything else looks at it.
  api.use('*', async (c, next) => {
    let body: unknown;
    const type = c.req.header('content-type') ?? '';
    if (type.includes('application/json')) {
      const raw = await c.req.raw.clone().text();
      try {
        body = raw === '' ? undefined : JSON.parse(raw);
      } catch {
        return fail(c, 400, 'İstek gövdesi okunamadı.');
      }
    } else if (type.includes('multipart/form-data')) {
      body = { multipart: true };
    }
    c.set('body', body);
    requests.push({
      method: c.req.method,
      path: new URL(c.req.url).pathname,
      query: Object.fromEntries(new URL(c.req.url).searchParams.entries()),
      headers: Object.fromEntries(c.req.raw.headers.entries()),
      body,
    });
    await next();
  });

  const signIn = (c: Context<Env>, ok: boolean) => {
    if (!ok) return fail(c, 401, 'Kullanıcı adı veya şifre hatalı.');
    const token = randomBytes(24).toString('base64url');
    state.tokens.add(token);
    return c.json({ token, user: state.seed.user });
  };

  api.post('/mobile/link', (c) => {
    const body = c.get('body');
    if (!isObject(body)) return fail(c, 400, 'Eksik bilgi.');
    if (text(body.code) !== pairingCode) {
      return fail(c, 400, 'Eşleştirme kodu geçersiz veya süresi dolmuş.');
    }
    return signIn(c, text(body.username) === username && text(body.password) === password);
  });

  api.post('/auth/login', (c) => {
    const body = c.get('body');
    if (!isObject(body)) return fail(c, 400, 'Eksik bilgi.');
    return signIn(c, text(body.username) === username && text(body.password) === password);
  });

  // Everything but the two sign-in requests needs a token from one of them.
  api.use('*', async (c, next) => {
    const header = c.req.header('authorization') ?? '';
    const token = header.startsWith('Bearer ') ? header.slice(7) : '';
    if (!token || !state.tokens.has(token)) return fail(c, 401, NOT_SIGNED_IN);
    await next();
  });

  api.get('/products', (c) => c.json(state.seed.products));
  api.get('/categories', (c) => c.json(state.seed.categories));
  api.get('/customers', (c) => c.json(state.seed.customers));
  api.get('/permissions/mine', (c) => c.json(state.seed.permissions));

  api.post('/customers', (c) => {
    const body = c.get('body');
    if (!isObject(body)) return fail(c, 400, 'Eksik bilgi.');
    const name = text(body.name).trim();
    if (!name) return fail(c, 400, 'Müşteri adı zorunlu.');
    const fields: Partial<DemoCustomer> = { name };
    if ('phone' in body) fields.phone = typeof body.phone === 'string' ? body.phone : null;
    if ('address' in body) fields.address = typeof body.address === 'string' ? body.address : null;
    if (typeof body.balance === 'number' && Number.isFinite(body.balance)) {
      fields.balance = body.balance;
    }
    if (body.kind === 'IND' || body.kind === 'CORPORATE') fields.kind = body.kind;

    if ('id' in body) {
      const existing = state.seed.customers.find((x) => x.id === String(body.id));
      if (!existing) return fail(c, 404, 'Müşteri bulunamadı.');
      Object.assign(existing, fields);
      return c.json(existing);
    }
    const created: DemoCustomer = {
      id: newId('c'),
      phone: null,
      address: null,
      balance: 0,
      kind: 'IND',
      risk_limit: 0,
      ...fields,
      name,
    };
    state.seed.customers.push(created);
    return c.json(created, 201);
  });

  const findProduct = (id: string) => state.seed.products.find((p) => p.id === id);

  api.post('/products', (c) => {
    const body = c.get('body');
    if (!isObject(body)) return fail(c, 400, 'Eksik bilgi.');
    const name = text(body.name).trim();
    if (!name) return fail(c, 400, 'Ürün adı zorunlu.');
    const existing = 'id' in body ? findProduct(String(body.id)) : undefined;
    if ('id' in body && !existing) return fail(c, 404, 'Ürün bulunamadı.');
    const fields = {
      name,
      barcode: typeof body.barcode === 'string' && body.barcode.trim() ? body.barcode.trim() : null,
      purchase_price: numberOr(body.purchase_price, 0),
      sale_price: numberOr(body.sale_price, 0),
      stock_quantity: numberOr(body.stock_quantity, 0),
      min_stock_level: numberOr(body.min_stock_level, 0),
      unit: text(body.unit).trim() || 'Adet',
      category_id:
        body.category_id === null || body.category_id === undefined
          ? null
          : String(body.category_id),
    };
    if (existing) {
      Object.assign(existing, fields);
      return c.json(existing);
    }
    const created: DemoProduct = {
      id: newId('p'),
      ...fields,
      is_favorite: false,
      created_at: new Date().toISOString(),
      image_url: null,
    };
    state.seed.products.unshift(created);
    return c.json(created, 201);
  });

  api.delete('/products/:id', (c) => {
    const index = state.seed.products.findIndex((p) => p.id === c.req.param('id'));
    if (index < 0) return fail(c, 404, 'Ürün bulunamadı.');
    state.seed.products.splice(index, 1);
    return c.json({ success: true });
  });

  const dropImage = (product: DemoProduct) => {
    const name = product.image_url?.split('/').pop();
    if (name) state.images.delete(name);
    product.image_url = null;
  };

  api.post(
    '/uploads/products/:id/image',
    bodyLimit({ maxSize: MAX_IMAGE_BYTES, onError: (c) => fail(c, 413, 'Görsel çok büyük.') }),
    async (c) => {
      const product = findProduct(c.req.param('id'));
      if (!product) return fail(c, 404, 'Ürün bulunamadı.');
      let form: Record<string, unknown>;
      try {
        form = await c.req.parseBody();
      } catch {
        return fail(c, 400, 'Görsel okunamadı.');
      }
      const file = form.image;
      if (!(file instanceof File)) return fail(c, 400, 'Görsel eksik ("image" alanı).');
      const bytes = new Uint8Array(await file.arrayBuffer());
      const kind = imageKind(bytes);
      if (!kind) return fail(c, 415, 'Yüklenen dosya bir görsel değil.');
      dropImage(product);
      const name = `${product.id}-${state.nextId++}.${kind.ext}`;
      state.images.set(name, { type: kind.type, bytes });
      product.image_url = `/uploads/products/${name}`;
      return c.json(product);
    },
  );

  api.delete('/uploads/products/:id/image', (c) => {
    const product = findProduct(c.req.param('id'));
    if (!product) return fail(c, 404, 'Ürün bulunamadı.');
    dropImage(product);
    return c.json(product);
  });

  api.post('/sales', (c) => {
    const body = c.get('body');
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

  const salesInRange = (c: Context<Env>) => {
    const start = rangeBound(c.req.query('startDate'), false);
    const end = rangeBound(c.req.query('endDate'), true);
    if (Number.isNaN(start) || Number.isNaN(end)) return null;
    return state.seed.sales.filter((s) => {
      const t = Date.parse(s.created_at);
      return t >= start && t <= end;
    });
  };

  api.get('/reports/sales-history', (c) => {
    const sales = salesInRange(c);
    if (!sales) return fail(c, 400, 'Geçersiz tarih aralığı.');
    const newestFirst = [...sales].sort((a, b) => b.created_at.localeCompare(a.created_at));
    return c.json(
      newestFirst.map((s) => ({
        id: s.id,
        customer_name: s.customer_name,
        status: s.status,
        created_at: s.created_at,
        items: s.items,
        total_amount: s.total_amount,
        payment_method: s.payment_method,
        user_name: s.user_name,
      })),
    );
  });

  api.get('/reports/range-summary', (c) => {
    const sales = salesInRange(c);
    if (!sales) return fail(c, 400, 'Geçersiz tarih aralığı.');
    const valid = sales.filter((s) => s.status !== 'CANCELLED');
    const revenue = valid.reduce((sum, s) => sum + s.total_amount, 0);
    const profit = valid.reduce(
      (sum, s) => sum + s.items.reduce((t, i) => t + (i.price - i.cost) * i.quantity, 0),
      0,
    );
    return c.json({
      total_revenue: round2(revenue),
      total_sales: valid.length,
      total_profit: round2(profit),
      total_expenses: 0,
      net_profit: round2(profit),
      net_margin: revenue > 0 ? profit / revenue : 0,
    });
  });

  api.all('*', (c) => fail(c, 404, 'İstenen adres bulunamadı.'));

  api.onError((err, c) => {
    console.error(`[demo-server] ${c.req.method} ${c.req.path}: ${err.message}`);
    return fail(c, 500, 'Sunucu hatası.');
  });

  const app = new Hono();
  app.route('/api', api);

  // Stored pictures are public files below the server origin, as image elements fetch them.
  app.get('/uploads/products/:name', (c) => {
    const image = state.images.get(c.req.param('name'));
    if (!image) return c.text('Bulunamadı.', 404);
    return c.body(image.bytes, 200, {
      'Content-Type': image.type,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'no-store',
    });
  });

  return { app, api, state, requests, pairingCode, username, password, newId };
}
