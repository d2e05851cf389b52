/** The sample business the demo server starts with: a small Turkish grocery and hardware shop. */

import { extraSeeds } from './seeds';

export interface DemoProduct {
  id: string;
  name: string;
  barcode: string | null;
  category_id: string | null;
  /**
   * Null when no cost is recorded; a sample sale of such a product takes its cost as 0.
   */
  purchase_price: number | null;
  sale_price: number;
  /**
   * Counted in `unit`, so goods sold by weight or length can have fractions, such as 37.5 Kg of
   * rice.
   */
  stock_quantity: number;
  min_stock_level: number;
  unit: string;
  is_favorite: boolean;
  created_at: string;
  image_url: string | null;
}

export interface DemoCategory {
  id: string;
  name: string;
}

export interface DemoCustomer {
  id: string;
  name: string;
  phone: string | null;
  address: string | null;
  /**
   * What the customer owes. Below zero the customer is in credit, as after an advance payment.
   */
  balance: number;
  kind: 'IND' | 'CORPORATE';
  risk_limit: number;
}

export interface DemoUser {
  id: string;
  username: string;
  tenantName: string;
  role: 'SUPER_ADMIN' | 'ADMIN' | 'USER';
}

/**
 * One line of a sale. Name, price and cost are copied in at the time of sale, so later changes to
 * the product do not alter it.
 */
export interface DemoSaleItem {
  product_id: string;
  name: string;
  quantity: number;
  /**
   * The unit price charged, which differs from the product's `sale_price` when it was overridden.
   */
  price: number;
  price_overridden: boolean;
  /** Purchase cost of one unit when sold, for the profit figures. */
  cost: number;
}

export interface DemoSale {
  id: string;
  created_at: string;
  customer_id: string | null;
  /**
   * Stored beside the id, so a sale can be shown without looking the customer up; both are null
   * for a sale to nobody in particular.
   */
  customer_name: string | null;
  payment_method: 'CASH' | 'CREDIT_CARD' | 'ACCOUNT';
  status: 'COMPLETED' | 'CANCELLED';
  /**
   * In the sample sales this is the sum of the charged prices, with the discount already out of
   * it. Taking `discount_amount` off again would count it twice.
   */
  total_amount: number;
  discount_amount: number;
  user_name: string;
  items: DemoSaleItem[];
}

/**
 * Area first, then the name of the right, as in `invoice.can_edit_price`. Values are unknown, so
 * code that reads one has to check its type.
 */
export type DemoPermissions = Record<string, Record<string, unknown>>;

/**
 * The core of the store. The modules in the seeds folder add their own lists to this interface by
 * declaration merging, which is why `defaultSeed` must spread in `extraSeeds` to satisfy the type.
 */
export interface DemoSeed {
  user: DemoUser;
  permissions: DemoPermissions;
  categories: DemoCategory[];
  products: DemoProduct[];
  customers: DemoCustomer[];
  sales: DemoSale[];
}

function product(
  id: string,
  name: string,
  category_id: string | null,
  unit: string,
  purchase_price: number | null,
  sale_price: number,
  stock_quantity: number,
  min_stock_level: number,
  extra: Partial<DemoProduct> = {},
): DemoProduct {
  // `extra` is spread last so that it can replace any default above it, such as the null barcode
  // or the fixed creation date.
  return {
    id,
    name,
    barcode: null,
    category_id,
    purchase_price,
    sale_price,
    stock_quantity,
    min_stock_level,
    unit,
    is_favorite: false,
    created_at: '2026-11-01T09:00:00.000Z',
    image_url: null,
    ...extra,
  };
}

/**
 * In milliseconds, the unit of `Date.now()`.
 */
const HOUR = 3_600_000;

/** A recorded sale `hoursAgo` before `now`, its lines given as product, quantity, price. */
function pastSale(
  products: DemoProduct[],
  now: number,
  n: number,
  hoursAgo: number,
  customer: DemoCustomer | null,
  payment: DemoSale['payment_method'],
  lines: [string, number, number?][],
  status: DemoSale['status'] = 'COMPLETED',
): DemoSale {
  const items = lines.map(([id, quantity, price]) => {
    // The assertion holds only while each line names a product in the list; a mistyped id throws
    // on the next line, when the seed is built.
    const p = products.find((x) => x.id === id)!;
    // `??` keeps a given price of 0 as a free item; only a left-out price falls back to the
    // product's own.
    const charged = price ?? p.sale_price;
    return {
      product_id: id,
      name: p.name,
      quantity,
      price: charged,
      price_overridden: price !== undefined,
      cost: p.purchase_price ?? 0,
    };
  });
  // Only reads the products and the customer: stock and balances are written by hand in the
  // records and do not move when a sale is added here.
  return {
    id: `s-${3000 + n}`,
    created_at: new Date(now - hoursAgo * HOUR).toISOString(),
    customer_id: customer?.id ?? null,
    customer_name: customer?.name ?? null,
    payment_method: payment,
    status,
    total_amount: items.reduce((sum, i) => sum + i.price * i.quantity, 0),
    discount_amount: lines.reduce((sum, [id, q, price]) => {
      const p = products.find((x) => x.id === id)!;
      // A price above the normal one counts as no discount instead of a negative one. In sale 2,
      // detergent at 75 instead of 79.9 gives about 4.9 off, and the total is 2 × 319.9 + 75 =
      // 714.8.
      return sum + Math.max(0, p.sale_price - (price ?? p.sale_price)) * q;
    }, 0),
    user_name: 'demo',
    items,
  };
}

/** The records made here; those of the other resources come from the seeds folder. */
type CoreRecords = Omit<DemoSeed, 'sales' | keyof ReturnType<typeof extraSeeds>>;

/** Sample sales of the last weeks, dated from `now` so that they fall in the lists' ranges. */
function pastSales(seed: CoreRecords, now: number): DemoSale[] {
  // Taken by position, so these must stay the first three customers, in this order.
  const [ahmet, elif, ozturk] = seed.customers;
  const p = seed.products;
  // Listed newest first, from 2 to 520 hours back. The ACCOUNT sales are part of the balances:
  // sale 3 is 3.2 × 84.75 + 2 × 42.5 = 356.2, which with Ahmet's debt of 1394.3 less his payment
  // of 500 makes his 1250.5. Changing these lines or prices means changing the balance or the
  // movements too.
  return [
    pastSale(p, now, 1, 2, null, 'CASH', [
      ['p-1001', 1],
      ['p-1007', 1.5],
    ]),
    pastSale(p, now, 2, 5, elif, 'CREDIT_CARD', [
      ['p-1004', 2],
      ['p-1009', 1, 75],
    ]),
    pastSale(p, now, 3, 26, ahmet, 'ACCOUNT', [
      ['p-1005', 3.2],
      ['p-1006', 2],
    ]),
    pastSale(p, now, 4, 50, null, 'CASH', [['p-1002', 2]], 'CANCELLED'),
    pastSale(p, now, 5, 120, ozturk, 'ACCOUNT', [
      ['p-1011', 40],
      ['p-1012', 5],
    ]),
    pastSale(p, now, 6, 300, null, 'CREDIT_CARD', [
      ['p-1013', 10],
      ['p-1001', 2],
    ]),
    pastSale(p, now, 7, 520, elif, 'CASH', [['p-1010', 2.5]]),
  ];
}

/**
 * The records come first because the sales are built from their products and customers. One `now`
 * dates the sales and the extra seeds alike, so passing a fixed value keeps their times in step.
 */
export function defaultSeed(now = Date.now()): DemoSeed {
  const seed = defaultRecords();
  return { ...seed, sales: pastSales(seed, now), ...extraSeeds(now) };
}

/**
 * Builds new objects on each call, so changes made to one seed's records do not show up in the
 * next.
 */
function defaultRecords(): CoreRecords {
  return {
    user: { id: 'u-1', username: 'demo', tenantName: 'Yıldız Market', role: 'ADMIN' },
    permissions: {
      invoice: { can_edit_price: true },
      reports: { can_view_profit: true },
      finance: { can_view_income: true },
    },
    categories: [
      { id: 'cat-icecek', name: 'İçecek' },
      { id: 'cat-temel', name: 'Temel Gıda' },
      { id: 'cat-manav', name: 'Manav' },
      { id: 'cat-temizlik', name: 'Temizlik' },
      { id: 'cat-hirdavat', name: 'Hırdavat' },
    ],
    products: [
      product('p-1001', 'Rize Çayı 1 kg', 'cat-icecek', 'Paket', 145, 189.9, 42, 10, {
        barcode: '8690000000011',
        is_favorite: true,
        created_at: '2026-10-02T08:15:00.000Z',
      }),
      product('p-1002', 'Türk Kahvesi 100 g', 'cat-icecek', 'Adet', 38.5, 54.9, 4, 8, {
        barcode: '8690000000028',
      }),
      product('p-1003', 'Maden Suyu 6lı', 'cat-icecek', 'Koli', 48, 69.5, 0, 5, {
        barcode: '8690000000035',
      }),
      product('p-1004', 'Ayçiçek Yağı 5 L', 'cat-temel', 'Adet', 265, 319.9, 15, 6, {
        barcode: '8690000000042',
        created_at: '2026-12-01T10:00:00.000Z',
      }),
      product('p-1005', 'Baldo Pirinç', 'cat-temel', 'Kg', 62.4, 84.75, 37.5, 20, {
        barcode: '8690000000059',
      }),
      product('p-1006', 'Toz Şeker', 'cat-temel', 'Kg', 31.2, 42.5, 12.25, 15),
      product('p-1007', 'Domates', 'cat-manav', 'Kg', 18, 29.9, 23.4, 10, {
        is_favorite: true,
      }),
      product('p-1008', 'Salkım Üzüm', 'cat-manav', 'Kg', 35, 54, 0, 5),
      product('p-1009', 'Bulaşık Deterjanı 1,5 L', 'cat-temizlik', 'Adet', 56, 79.9, 9, 4, {
        barcode: '8690000000066',
      }),
      product('p-1010', 'Çamaşır Suyu', 'cat-temizlik', 'Litre', 12.5, 19.75, 1.5, 3),
      product('p-1011', 'Bahçe Hortumu', 'cat-hirdavat', 'Metre', 14, 22.5, 120, 25),
      product('p-1012', 'Ahşap Vida 4x40', 'cat-hirdavat', 'Kutu', 44, 65, 7, 2),
      product('p-1013', 'Kampanya Poşeti', null, 'Adet', null, 1, 500, 50),
    ],
    customers: [
      {
        id: 'c-2001',
        name: 'Ahmet Kaya',
        phone: '0532 111 22 33',
        address: 'Cumhuriyet Mah. 12. Sok. No: 4, Kadıköy',
        balance: 1250.5,
        kind: 'IND',
        risk_limit: 1000,
      },
      {
        id: 'c-2002',
        name: 'Elif Şahin',
        phone: '0505 444 55 66',
        address: null,
        balance: 320,
        kind: 'IND',
        risk_limit: 0,
      },
      {
        id: 'c-2003',
        name: 'Öztürk İnşaat Ltd. Şti.',
        phone: '0216 333 44 55',
        address: 'Organize Sanayi Bölgesi 3. Cad. No: 18, Tuzla',
        balance: 18450,
        kind: 'CORPORATE',
        risk_limit: 25000,
      },
      {
        id: 'c-2004',
        name: 'İsmail Çelik',
        phone: null,
        address: null,
        balance: 0,
        kind: 'IND',
        risk_limit: 0,
      },
    ],
  };
}
