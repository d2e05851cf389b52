import { normalizeSearch, searchKey } from '../../core/format';
import { PREFERENCE_KEYS, type PreferenceCodec } from '../../core/preferences';
import {
  createdTime,
  isLowStock,
  isOutOfStock,
  type Category,
  type Id,
  type Product,
} from '../../core/records';
import { buildTextIndex, markMatches, type TextIndex } from '../../core/textIndex';
import { firstInOrder } from './firstInOrder';
import { collatedOrder } from './nameOrder';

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

/** Whether the product at a position of the loaded list is to be listed. */
type Keep = (position: number) => boolean;

/**
 * A loaded product list made ready for fast filtering: lower-cased names and barcodes joined
 * for searching, the sort keys of each order, the name order, and whole orders prepared at a
 * quiet moment, each worked out on first need and kept with the list. A list that comes again
 * unchanged is the same array, and keeps its catalog.
 */
export interface Catalog {
  products: readonly Product[];
  /** The first `limit` positions that `keep` lets through, in the order of the sort mode. */
  first(mode: string, keep: Keep, limit: number): number[];
  /** Which products' lower-cased name or barcode holds the (normalised, non-empty) query. */
  matches(query: string): Uint8Array;
  /** Builds the search texts ahead of the first search, at a quiet moment. */
  prepareSearch(): void;
  /**
   * Works the whole order of a sort mode out at a quiet moment, so that later searches walk it
   * instead of picking their first rows from the whole list.
   */
  prepareOrder(mode: string): void;
}

const catalogs = new WeakMap<readonly Product[], Catalog>();

/** The sort key of each numeric order: the smaller first, equal keys in list order. */
const NUMERIC_KEYS: Record<string, (p: Product) => number> = {
  newest: (p) => {
    const t = createdTime(p);
    return Number.isNaN(t) ? Infinity : -t;
  },
  price_asc: (p) => p.sale_price,
  price_desc: (p) => -p.sale_price,
  stock_asc: (p) => p.stock_quantity,
  stock_desc: (p) => -p.stock_quantity,
};

export function prepareCatalog(products: readonly Product[]): Catalog {
  const cached = catalogs.get(products);
  if (cached) return cached;

  let texts: TextIndex[] | null = null;
  const searchTexts = () =>
    (texts ??= [
      buildTextIndex(products.map((p) => searchKey(p.name ?? ''))),
      buildTextIndex(products.map((p) => p.barcode ?? '')),
    ]);
  // The Turkish collation is costly, so the name order is worked out only when asked for.
  let names: readonly number[] | null = null;
  const nameOrder = () => (names ??= collatedOrder(products.map((p) => p.name ?? '')));
  const keys = new Map<string, Float64Array>();
  const keysOf = (mode: string, key: (p: Product) => number) => {
    let found = keys.get(mode);
    if (!found) {
      // A plain loop: filling from the list through a mapping function is many times slower.
      found = new Float64Array(products.length);
      for (let i = 0; i < products.length; i++) found[i] = key(products[i]);
      keys.set(mode, found);
    }
    return found;
  };

  const numericKey = (mode: string) =>
    Object.prototype.hasOwnProperty.call(NUMERIC_KEYS, mode) ? NUMERIC_KEYS[mode] : null;
  const wholeOrders = new Map<string, ArrayLike<number>>();
  const walk = (order: ArrayLike<number>, descending: boolean, keep: Keep, limit: number) => {
    const found: number[] = [];
    for (let n = 0; n < order.length && found.length < limit; n++) {
      const i = order[descending ? order.length - 1 - n : n];
      if (keep(i)) found.push(i);
    }
    return found;
  };

  const catalog: Catalog = {
    products,
    first(mode, keep, limit) {
      const whole = wholeOrders.get(mode);
      if (whole) return walk(whole, false, keep, limit);
      const key = numericKey(mode);
      if (key) {
        // Only the first rows are shown: picked in one pass, the rest never sorted.
        const k = keysOf(mode, key);
        const before = (a: number, b: number) => (k[a] - k[b] || a - b) < 0;
        return firstInOrder(products.length, keep, before, limit);
      }
      return walk(nameOrder(), mode === 'name_desc', keep, limit);
    },
    matches(query) {
      const mask = new Uint8Array(products.length);
      for (const index of searchTexts()) markMatches(index, query, mask);
      return mask;
    },
    prepareSearch() {
      searchTexts();
    },
    prepareOrder(mode) {
      const key = numericKey(mode);
      if (!key) {
        nameOrder();
        return;
      }
      if (wholeOrders.has(mode)) return;
      const k = keysOf(mode, key);
      const order = new Int32Array(products.length);
      for (let i = 0; i < order.length; i++) order[i] = i;
      wholeOrders.set(
        mode,
        order.sort((a, b) => k[a] - k[b] || a - b),
      );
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
  const keep = (i: number) => {
    if (matched && !matched[i]) return false;
    const p = products[i];
    if (filters.activeCategory !== 'all' && p.category_id !== filters.activeCategory) return false;
    if (!passesStockFilter(p, filters.stockFilter)) return false;
    return !filters.favoritesOnly || Boolean(p.is_favorite);
  };
  return catalog.first(filters.sortMode, keep, limit).map((i) => products[i]);
}
