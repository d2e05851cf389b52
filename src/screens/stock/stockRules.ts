import { normalizeSearch, searchKey } from '../../core/format';
import { PREFERENCE_KEYS, type PreferenceCodec } from '../../core/preferences';
import { isLowStock, isOutOfStock, type Category, type Id, type Product } from '../../core/records';
import { buildTextIndex, markMatches } from '../../core/textIndex';

export const STOCK_FILTERS_KEY = PREFERENCE_KEYS.stockFilters;
export const MAX_ROWS = 100;
export const ROW_HEIGHT = 58;

export type StockFilterValue = 'all' | 'in_stock' | 'critical' | 'out';
export type SortMode =
  'newest' | 'name_asc' | 'name_desc' | 'price_asc' | 'price_desc' | 'stock_asc' | 'stock_desc';

/** The list settings kept on the device. Stored values are used as they stand. */
export interface StockFilters {
  activeCategory: Id | 'all';
  sortMode: SortMode | string;
  stockFilter: StockFilterValue | string;
  favoritesOnly: boolean;
}

export const DEFAULT_FILTERS: StockFilters = {
  activeCategory: 'all',
  sortMode: 'newest',
  stockFilter: 'all',
  favoritesOnly: false,
};

export const STOCK_FILTERS: { value: StockFilterValue; label: string }[] = [
  { value: 'all', label: 'Tüm Stoklar' },
  { value: 'in_stock', label: 'Stokta Var' },
  { value: 'critical', label: 'Kritik Seviye' },
  { value: 'out', label: 'Tükenmiş' },
];

export const SORT_ORDERS: { value: SortMode; label: string }[] = [
  { value: 'newest', label: 'En Yeni' },
  { value: 'name_asc', label: 'İsim A-Z' },
  { value: 'name_desc', label: 'İsim Z-A' },
  { value: 'price_asc', label: 'Fiyat ↑' },
  { value: 'price_desc', label: 'Fiyat ↓' },
  { value: 'stock_asc', label: 'Stok ↑' },
  { value: 'stock_desc', label: 'Stok ↓' },
];

/**
 * The settings after reading the stored text: each stored member, or its default when absent
 * or null. Null when the text is not JSON, so the current settings stay.
 */
export function readStoredFilters(text: string | null): StockFilters | null {
  if (text === null) return { ...DEFAULT_FILTERS };
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return null;
  }
  const s = (stored && typeof stored === 'object' ? stored : {}) as Partial<StockFilters>;
  return {
    activeCategory: s.activeCategory ?? DEFAULT_FILTERS.activeCategory,
    sortMode: s.sortMode ?? DEFAULT_FILTERS.sortMode,
    stockFilter: s.stockFilter ?? DEFAULT_FILTERS.stockFilter,
    favoritesOnly: s.favoritesOnly ?? DEFAULT_FILTERS.favoritesOnly,
  };
}

/** The stored form: exactly the four members, in this order. */
export function storedFiltersText(f: StockFilters): string {
  return JSON.stringify({
    activeCategory: f.activeCategory,
    sortMode: f.sortMode,
    stockFilter: f.stockFilter,
    favoritesOnly: f.favoritesOnly,
  });
}

/**
 * The settings as kept on the device: the stored members over the defaults; a text that is
 * not JSON reads as the defaults, which are then written over it.
 */
export const STOCK_FILTERS_CODEC: PreferenceCodec<StockFilters> = {
  read: (text) => readStoredFilters(text) ?? { ...DEFAULT_FILTERS },
  write: storedFiltersText,
};

/** Tested in the order all, out, critical; any other value acts as in_stock. */
export function passesStockFilter(product: Product, filter: string): boolean {
  if (filter === 'all') return true;
  if (filter === 'out') return isOutOfStock(product);
  if (filter === 'critical') return !isOutOfStock(product) && isLowStock(product);
  return !isLowStock(product);
}

/** How many filters narrow the list: stock filter, favourites and category; never the sort. */
export function activeFilterCount(f: StockFilters): number {
  return (
    (f.stockFilter !== 'all' ? 1 : 0) +
    (f.favoritesOnly ? 1 : 0) +
    (f.activeCategory !== 'all' ? 1 : 0)
  );
}

export function categoryLabel(activeCategory: Id | 'all', categories: readonly Category[]): string {
  if (activeCategory === 'all') return 'Tüm Kategoriler';
  return categories.find((c) => c.id === activeCategory)?.name ?? 'Kategori';
}

export interface StockSummary {
  count: number;
  lowStockCount: number;
  inventoryValue: number;
  unitCount: number;
}

/** Figures over the active category, whatever the search, stock filter and favourites. */
export function stockSummary(
  products: readonly Product[],
  activeCategory: Id | 'all',
): StockSummary {
  const summary: StockSummary = { count: 0, lowStockCount: 0, inventoryValue: 0, unitCount: 0 };
  for (const p of products) {
    if (activeCategory !== 'all' && p.category_id !== activeCategory) continue;
    summary.count += 1;
    if (isLowStock(p)) summary.lowStockCount += 1;
    summary.inventoryValue += p.stock_quantity * (p.purchase_price ?? 0);
    summary.unitCount += p.stock_quantity;
  }
  return summary;
}

/** How many loaded products belong to each category. */
export function countByCategory(products: readonly Product[]): Map<Id | null | undefined, number> {
  const counts = new Map<Id | null | undefined, number>();
  for (const p of products) counts.set(p.category_id, (counts.get(p.category_id) ?? 0) + 1);
  return counts;
}

/**
 * A loaded product list made ready for fast filtering: lower-cased names, and one order per
 * sort mode, worked out once per list.
 */
export interface Catalog {
  products: readonly Product[];
  order(mode: string): readonly number[];
  /** Which products' lower-cased name or barcode holds the (normalised, non-empty) query. */
  matches(query: string): Uint8Array;
}

const collator = new Intl.Collator('tr');
const catalogs = new WeakMap<readonly Product[], Catalog>();

// The Turkish collation is costly per comparison, so the name order is worked out when a list
// arrives, never on a keystroke or a change of sort order, and kept for the next load: the
// list comes again each time the screen is shown, mostly with the same names.
let lastNames: string[] = [];
let lastNameOrder: number[] = [];

function nameOrderOf(names: string[]): number[] {
  const same = names.length === lastNames.length && names.every((n, i) => n === lastNames[i]);
  if (!same) {
    lastNameOrder = Array.from({ length: names.length }, (_, i) => i).sort(
      (a, b) => collator.compare(names[a], names[b]) || a - b,
    );
    lastNames = names;
  }
  return lastNameOrder;
}

function createdTime(p: Product): number {
  const t = p.created_at ? Date.parse(p.created_at) : NaN;
  return Number.isNaN(t) ? -Infinity : t;
}

function ascending(keys: Float64Array): number[] {
  const idx = Array.from({ length: keys.length }, (_, i) => i);
  return idx.sort((a, b) => keys[a] - keys[b] || a - b);
}

export function prepareCatalog(products: readonly Product[]): Catalog {
  const cached = catalogs.get(products);
  if (cached) return cached;

  const names = products.map((p) => p.name ?? '');
  const texts = [
    buildTextIndex(names.map(searchKey)),
    buildTextIndex(products.map((p) => p.barcode ?? '')),
  ];
  const nameOrder = nameOrderOf(names);
  const orders = new Map<string, readonly number[]>([['name_asc', nameOrder]]);
  const key = (f: (p: Product) => number) => Float64Array.from(products, f);

  const build = (mode: string): readonly number[] => {
    switch (mode) {
      case 'newest':
        return ascending(key((p) => -createdTime(p)));
      case 'name_desc':
        return [...nameOrder].reverse();
      case 'price_asc':
        return ascending(key((p) => p.sale_price));
      case 'price_desc':
        return ascending(key((p) => -p.sale_price));
      case 'stock_asc':
        return ascending(key((p) => p.stock_quantity));
      case 'stock_desc':
        return ascending(key((p) => -p.stock_quantity));
      default:
        return nameOrder;
    }
  };

  const catalog: Catalog = {
    products,
    matches(query) {
      const mask = new Uint8Array(products.length);
      for (const index of texts) markMatches(index, query, mask);
      return mask;
    },
    order(mode) {
      let order = orders.get(mode);
      if (!order) {
        order = build(mode);
        orders.set(mode, order);
      }
      return order;
    },
  };
  catalogs.set(products, catalog);
  return catalog;
}

/**
 * The rows to list: products matching the search (name as a search key, or barcode as stored),
 * the category, the stock filter and favourites, in the sort order, at most MAX_ROWS.
 * Hidden categories play no part here.
 */
export function visibleRows(
  catalog: Catalog,
  searchText: string,
  filters: StockFilters,
  limit = MAX_ROWS,
): Product[] {
  const query = normalizeSearch(searchText);
  const matched = query ? catalog.matches(query) : null;
  const { products } = catalog;
  const rows: Product[] = [];
  for (const i of catalog.order(filters.sortMode)) {
    if (matched && !matched[i]) continue;
    const p = products[i];
    if (filters.activeCategory !== 'all' && p.category_id !== filters.activeCategory) continue;
    if (!passesStockFilter(p, filters.stockFilter)) continue;
    if (filters.favoritesOnly && !p.is_favorite) continue;
    rows.push(p);
    if (rows.length >= limit) break;
  }
  return rows;
}
