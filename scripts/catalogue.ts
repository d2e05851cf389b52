/**
 * A generated shop catalogue with realistic Turkish names, barcodes, units and categories, and
 * its customers, the same on every run: for benchmarks over large lists.
 */
import type { DemoCategory, DemoCustomer, DemoProduct } from '../demo-server/seed';

const BRANDS = ['Yıldız', 'Anadolu', 'Ege', 'Karadeniz', 'Toros', 'Uludağ', 'Kapadokya', 'Marmara'];
const GOODS: { name: string; unit: string; category: number }[] = [
  { name: 'Çay', unit: 'Paket', category: 0 },
  { name: 'Türk Kahvesi', unit: 'Adet', category: 0 },
  { name: 'Ayran', unit: 'Adet', category: 0 },
  { name: 'Maden Suyu', unit: 'Koli', category: 0 },
  { name: 'Toz Şeker', unit: 'Kg', category: 1 },
  { name: 'Pirinç', unit: 'Kg', category: 1 },
  { name: 'Bulgur', unit: 'Kg', category: 1 },
  { name: 'Kırmızı Mercimek', unit: 'Kg', category: 1 },
  { name: 'Ayçiçek Yağı', unit: 'Litre', category: 1 },
  { name: 'Domates', unit: 'Kg', category: 2 },
  { name: 'Salatalık', unit: 'Kg', category: 2 },
  { name: 'İncir', unit: 'Kg', category: 2 },
  { name: 'Üzüm', unit: 'Kg', category: 2 },
  { name: 'Beyaz Peynir', unit: 'Kg', category: 3 },
  { name: 'Kaşar Peyniri', unit: 'Paket', category: 3 },
  { name: 'Siyah Zeytin', unit: 'Kg', category: 3 },
  { name: 'Çamaşır Suyu', unit: 'Adet', category: 4 },
  { name: 'Bulaşık Deterjanı', unit: 'Adet', category: 4 },
  { name: 'Sıvı Sabun', unit: 'Adet', category: 4 },
  { name: 'Vida', unit: 'Paket', category: 5 },
  { name: 'Bahçe Hortumu', unit: 'Metre', category: 5 },
  { name: 'Elektrik Kablosu', unit: 'Metre', category: 5 },
  { name: 'Ampul', unit: 'Adet', category: 5 },
];
const SIZES = ['100 g', '250 g', '500 g', '1 kg', '1 L', '1,5 L', '5 L', '10 lu', ''];
const CATEGORY_NAMES = ['İçecek', 'Temel Gıda', 'Manav', 'Şarküteri', 'Temizlik', 'Hırdavat'];

/**
 * A small deterministic generator (mulberry32): numbers from 0 up to 1, the same for a seed.
 * Its arithmetic stays within 32 bits, so no product of two large numbers loses digits and
 * shortens the cycle, as a plain multiplication of doubles would.
 */
export function randomFrom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function catalogueCategories(): DemoCategory[] {
  return CATEGORY_NAMES.map((name, i) => ({ id: `cat-${i}`, name }));
}

/** `size` products; names repeat their goods, so a typed word matches many of them. */
export function catalogueProducts(size: number): DemoProduct[] {
  const next = randomFrom(7);
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  return Array.from({ length: size }, (_, i) => {
    const goods = pick(GOODS);
    const name = [pick(BRANDS), goods.name, pick(SIZES), `#${i + 1}`].filter(Boolean).join(' ');
    const sale = Math.round((5 + next() * 900) * 100) / 100;
    // Goods by weight are counted to a tenth, the rest whole.
    const stock = next() * 150 - 10;
    return {
      id: `g-${i + 1}`,
      name,
      barcode: next() < 0.8 ? String(8690000000000 + i * 7) : null,
      category_id: `cat-${goods.category}`,
      purchase_price: next() < 0.9 ? Math.round(sale * (0.55 + next() * 0.3) * 100) / 100 : null,
      sale_price: sale,
      stock_quantity: goods.unit === 'Kg' ? Math.round(stock * 10) / 10 : Math.round(stock),
      min_stock_level: Math.floor(next() * 15),
      unit: goods.unit,
      is_favorite: next() < 0.05,
      created_at: new Date(Date.UTC(2026, 0, 1) + Math.floor(next() * 3.0e10)).toISOString(),
      image_url: null,
    };
  });
}

const FIRST_NAMES = [
  'Ahmet',
  'Mehmet',
  'Mustafa',
  'Ayşe',
  'Fatma',
  'Emine',
  'Hatice',
  'Zeynep',
  'Elif',
  'Ali',
  'Hüseyin',
  'Hasan',
  'İbrahim',
  'İsmail',
  'Osman',
  'Yusuf',
  'Murat',
  'Ömer',
  'Ramazan',
  'Halil',
  'Süleyman',
  'Kemal',
  'Şükrü',
  'Gülşen',
  'Özlem',
  'Çiğdem',
  'Ümran',
  'Işıl',
  'Derya',
  'Serkan',
];
const LAST_NAMES = [
  'Yılmaz',
  'Kaya',
  'Demir',
  'Çelik',
  'Şahin',
  'Yıldız',
  'Yıldırım',
  'Öztürk',
  'Aydın',
  'Özdemir',
  'Arslan',
  'Doğan',
  'Kılıç',
  'Aslan',
  'Çetin',
  'Kara',
  'Koç',
  'Kurt',
  'Özkan',
  'Şimşek',
  'Polat',
  'Korkmaz',
  'Erdem',
  'Güneş',
  'Akın',
  'Ünal',
  'Işık',
  'Bulut',
  'Turan',
];
const TRADES = ['İnşaat', 'Gıda', 'Ticaret', 'Tekstil', 'Otomotiv', 'Yapı Market', 'Lokanta'];
const FORMS = ['Ltd. Şti.', 'A.Ş.', 've Ortakları'];
const QUARTERS = ['Cumhuriyet', 'Atatürk', 'Fatih', 'Yenimahalle', 'Çarşı', 'İstasyon', 'Gülbahçe'];
const TOWNS = ['Kadıköy', 'Çankaya', 'Bornova', 'Nilüfer', 'Muratpaşa', 'Selçuklu', 'Tepebaşı'];
const RISK_LIMITS = [1000, 2500, 5000, 10000, 20000];

/**
 * `size` customers of a shop that sells on account: about half owe money, a few are in credit,
 * some are firms, most have a phone, some a credit limit. Names repeat, as they do.
 */
export function catalogueCustomers(size: number): DemoCustomer[] {
  const next = randomFrom(11);
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  const digits = (n: number) => Array.from({ length: n }, () => Math.floor(next() * 10)).join('');
  return Array.from({ length: size }, (_, i) => {
    const corporate = next() < 0.1;
    const name = corporate
      ? `${pick(LAST_NAMES)} ${pick(TRADES)} ${pick(FORMS)}`
      : `${pick(FIRST_NAMES)} ${pick(LAST_NAMES)}`;
    const owes = next();
    const balance =
      owes < 0.55
        ? Math.round((20 + next() ** 2 * 25000) * 100) / 100
        : owes < 0.65
          ? -Math.round(next() * 50000) / 100
          : 0;
    return {
      id: `gc-${i + 1}`,
      name,
      phone:
        next() < 0.85
          ? `05${3 + Math.floor(next() * 3)}${digits(1)} ${digits(3)} ${digits(2)} ${digits(2)}`
          : null,
      address:
        next() < 0.6
          ? `${pick(QUARTERS)} Mah. No:${1 + Math.floor(next() * 120)}, ${pick(TOWNS)}`
          : null,
      balance,
      kind: corporate ? 'CORPORATE' : 'IND',
      risk_limit: next() < 0.4 ? pick(RISK_LIMITS) : 0,
    };
  });
}
