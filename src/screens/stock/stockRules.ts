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
import {
  buildTextIndexSteps,
  markMatches,
  TEXT_SEPARATOR,
  type TextIndex,
} from '../../core/textIndex';
import { firstInOrder } from './firstInOrder';
import { collatedOrderSteps, nameCompare } from './nameOrder';
import { sortInPieces } from './sortInPieces';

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
 * The products a search found: a flag for each position, and, when they are few enough for
 * their rows to be picked from them alone, every position flagged.
 */
export interface Matches {
  mask: Uint8Array;
  found?: readonly number[];
}

/**
 * A loaded product list made ready for fast filtering: lower-cased names and barcodes joined
 * for searching, the sort keys of each order, the name order, and whole orders, worked out a
 * piece at a time at quiet moments and kept with the list. Until a piece of preparation is
 * done, what needs it takes a slower path with the same result. A list that comes again
 * unchanged is the same array, and keeps its catalog.
 */
export interface Catalog {
  products: readonly Product[];
  /**
   * The first `limit` positions that `keep` lets through, in the order of the sort mode. Given
   * `among`, every position that `keep` may let through (each once, in any order), only those
   * are looked at.
   */
  first(mode: string, keep: Keep, limit: number, among?: readonly number[]): number[];
  /**
   * Which products' lower-cased name or barcode holds the (normalised, non-empty) query, for
   * `limit` rows to be shown of them.
   */
  matches(query: string, limit: number): Matches;
  /** Builds the search texts ahead of the first search, a piece per step. */
  prepareSearch(): Iterator<unknown>;
  /**
   * Works the whole order of a sort mode out, a piece per step, so that later searches walk it
   * instead of picking their first rows from the whole list.
   */
  prepareOrder(mode: string): Iterator<unknown>;
}

const catalogs = new WeakMap<readonly Product[], Catalog>();

/** How much cheaper a visit of a found position's place is than a step of a whole walk. */
const FEW = 4;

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

/**
 * Work shared by whoever asks for it: each `steps()` answers an iterator over what is left, so
 * preparation called off midway resumes where it stopped; `result` is set once it is done.
 * Work that failed starts again from the beginning when next asked for.
 */
function shared<T>(start: () => Generator<void, T, void>) {
  let work = start();
  const self = {
    result: undefined as T | undefined,
    done: false,
    *steps(): Generator<void, void, void> {
      while (!self.done) {
        let step: IteratorResult<void, T>;
        try {
          step = work.next();
        } catch (failure) {
          work = start();
          throw failure;
        }
        if (step.done) {
          self.result = step.value;
          self.done = true;
        } else {
          yield;
        }
      }
    },
  };
  return self;
}

/** What a map keeps under a key, made and kept the first time it is asked for. */
function keptIn<K, V>(
  map: { get(key: K): V | undefined; set(key: K, value: V): unknown },
  key: K,
  make: () => V,
): V {
  let found = map.get(key);
  if (found === undefined) {
    found = make();
    map.set(key, found);
  }
  return found;
}

export function prepareCatalog(products: readonly Product[]): Catalog {
  const cached = catalogs.get(products);
  if (cached) return cached;
  const count = products.length;

  // Each product's search key is made once, by the preparation or by a search that came first.
  const nameKeys: (string | undefined)[] = new Array<string | undefined>(count);
  const nameKey = (i: number) => (nameKeys[i] ??= searchKey(products[i].name ?? ''));
  const search = shared(function* () {
    const names = yield* buildTextIndexSteps(count, nameKey);
    const codes = yield* buildTextIndexSteps(count, (i) => products[i].barcode ?? '');
    return [names, codes];
  });
  const names = shared(function* () {
    const all = products.map((p) => p.name ?? '');
    yield;
    return yield* collatedOrderSteps(all);
  });

  const keys = new Map<string, Float64Array>();
  const keysOf = (mode: string, key: (p: Product) => number) =>
    keptIn(keys, mode, () => {
      // A plain loop: filling from the list through a mapping function is many times slower.
      const made = new Float64Array(count);
      for (let i = 0; i < count; i++) made[i] = key(products[i]);
      return made;
    });

  const numericKey = (mode: string) =>
    Object.prototype.hasOwnProperty.call(NUMERIC_KEYS, mode) ? NUMERIC_KEYS[mode] : null;
  const wholeOrders = new Map<string, ReturnType<typeof shared<ArrayLike<number>>>>();
  const wholeOrder = (mode: string) =>
    keptIn(wholeOrders, mode, () => {
      const k = keysOf(mode, numericKey(mode) as (p: Product) => number);
      return shared<ArrayLike<number>>(() => sortInPieces(count, (a, b) => k[a] - k[b] || a - b));
    });
  // Walks an order from its start (from its end when descending) for the first rows `keep` lets
  // through; given `places` (ranks in the order, ascending), only those places are visited.
  const walk = (
    order: ArrayLike<number>,
    descending: boolean,
    keep: Keep,
    limit: number,
    places?: Int32Array,
  ) => {
    const length = places ? places.length : order.length;
    const found: number[] = [];
    for (let n = 0; n < length && found.length < limit; n++) {
      const place = descending ? length - 1 - n : n;
      const i = order[places ? places[place] : place];
      if (keep(i)) found.push(i);
    }
    return found;
  };
  // Where each position stands in a whole order.
  const ranks = new WeakMap<ArrayLike<number>, Int32Array>();
  const rankIn = (order: ArrayLike<number>) =>
    keptIn(ranks, order, () => {
      const made = new Int32Array(count);
      for (let n = 0; n < count; n++) made[order[n]] = n;
      return made;
    });
  // The first rows among the given positions: their places in the order, put in order by a
  // sort of plain numbers, are all that is visited.
  const walkAmong = (
    order: ArrayLike<number>,
    descending: boolean,
    keep: Keep,
    limit: number,
    among: readonly number[] | undefined,
  ) => {
    if (!among) return walk(order, descending, keep, limit);
    const rank = rankIn(order);
    const places = new Int32Array(among.length);
    for (let j = 0; j < among.length; j++) places[j] = rank[among[j]];
    return walk(order, descending, keep, limit, places.sort());
  };
  // Only the first rows are shown: picked in one pass over the positions, the rest never sorted.
  const firstAmong = (
    among: readonly number[],
    keep: Keep,
    before: (a: number, b: number) => boolean,
    limit: number,
  ) =>
    firstInOrder(
      among.length,
      (j) => keep(among[j]),
      (a, b) => before(among[a], among[b]),
      limit,
    ).map((j) => among[j]);

  const catalog: Catalog = {
    products,
    first(mode, keep, limit, among) {
      const pick = (before: (a: number, b: number) => boolean) =>
        among ? firstAmong(among, keep, before, limit) : firstInOrder(count, keep, before, limit);
      const key = numericKey(mode);
      if (key) {
        const whole = wholeOrders.get(mode);
        if (whole?.done) {
          return walkAmong(whole.result as ArrayLike<number>, false, keep, limit, among);
        }
        const k = keysOf(mode, key);
        return pick((a, b) => (k[a] - k[b] || a - b) < 0);
      }
      const descending = mode === 'name_desc';
      if (names.done) return walkAmong(names.result as Int32Array, descending, keep, limit, among);
      // Before the name order is ready, the first rows are picked by the collator itself: the
      // order that walking it would give, equal names in list order (reversed when descending).
      const name = (i: number) => products[i].name ?? '';
      const compareNames = nameCompare();
      return pick(
        descending
          ? (a, b) => (compareNames(name(b), name(a)) || b - a) < 0
          : (a, b) => (compareNames(name(a), name(b)) || a - b) < 0,
      );
    },
    matches(query, limit) {
      // A walk of the whole order may pass most of the list before it finds the rows of a rare
      // search, or of one that found nothing. Spread evenly, m positions of n let a walk stop
      // after about limit × n ÷ m steps, so while m is under about √(FEW × limit × n) it is
      // quicker to visit only their places; past that, they are not gathered at all.
      const most = Math.floor(Math.sqrt(FEW * Math.max(limit, 1) * count)) + 1;
      const mask = new Uint8Array(count);
      const found: number[] = [];
      if (search.done) {
        for (const index of search.result as TextIndex[]) {
          markMatches(index, query, mask, found, most);
        }
      } else if (!query.includes(TEXT_SEPARATOR)) {
        for (let i = 0; i < count; i++) {
          const barcode = products[i].barcode;
          if (nameKey(i).includes(query) || (barcode && barcode.includes(query))) {
            mask[i] = 1;
            if (found.length < most) found.push(i);
          }
        }
      }
      return { mask, found: found.length < most ? found : undefined };
    },
    prepareSearch: () => search.steps(),
    prepareOrder(mode) {
      return numericKey(mode) ? wholeOrder(mode).steps() : names.steps();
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
  const matched = query ? catalog.matches(query, limit) : null;
  const { products } = catalog;
  const keep = (i: number) => {
    if (matched && !matched.mask[i]) return false;
    const p = products[i];
    if (filters.activeCategory !== 'all' && p.category_id !== filters.activeCategory) return false;
    if (!passesStockFilter(p, filters.stockFilter)) return false;
    return !filters.favoritesOnly || Boolean(p.is_favorite);
  };
  return catalog.first(filters.sortMode, keep, limit, matched?.found).map((i) => products[i]);
}
