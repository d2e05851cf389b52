/**
 * A generated shop catalogue with realistic Turkish names, barcodes, units and categories, the
 * same on every run: for benchmarks over large lists.
 */
import type { DemoCategory, DemoProduct } from '../demo-server/seed';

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

export function catalogueCategories(): DemoCategory[] {
  return CATEGORY_NAMES.map((name, i) => ({ id: `cat-${i}`, name }));
}

/** `size` products; names repeat their goods, so a typed word matches many of them. */
export function catalogueProducts(size: number): DemoProduct[] {
  let seed = 7;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  return Array.from({ length: size }, (_, i) => {
    const goods = pick(GOODS);
    const name = [pick(BRANDS), goods.name, pick(SIZES), `#${i + 1}`].filter(Boolean).join(' ');
    const sale = Math.round((5 + next() * 900) * 100) / 100;
    return {
      id: `g-${i + 1}`,
      name,
      barcode: next() < 0.8 ? String(8690000000000 + i * 7) : null,
      category_id: `cat-${goods.category}`,
      purchase_price: next() < 0.9 ? Math.round(sale * (0.55 + next() * 0.3) * 100) / 100 : null,
      sale_price: sale,
      stock_quantity: Math.round((next() * 150 - 10) * (goods.unit === 'Kg' ? 10 : 1)) / 10,
      min_stock_level: Math.floor(next() * 15),
      unit: goods.unit,
      is_favorite: next() < 0.05,
      created_at: new Date(Date.UTC(2026, 0, 1) + Math.floor(next() * 3.0e10)).toISOString(),
      image_url: null,
    };
  });
}
