/** The sample business the demo server starts with: a small Turkish grocery and hardware shop. */

export interface DemoProduct {
  id: string;
  name: string;
  barcode: string | null;
  category_id: string | null;
  purchase_price: number | null;
  sale_price: number;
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

export type DemoPermissions = Record<string, Record<string, unknown>>;

export interface DemoSeed {
  user: DemoUser;
  permissions: DemoPermissions;
  categories: DemoCategory[];
  products: DemoProduct[];
  customers: DemoCustomer[];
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

export function defaultSeed(): DemoSeed {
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
