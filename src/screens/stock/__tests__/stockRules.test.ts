/*
 * Pins what the stock list shows: which products pass the filters and the search, in which order,
 * and what the summary, labels and stored settings say. Most list tests go through rows, which
 * prepares a new catalogue and asks it for visible rows under the default filters plus a change.
 * The sorting tests also run the catalogue's preparation steps, fully or in part, and require the
 * same rows as without them. Products come from one factory with a running id.
 */
import type { Category, Product } from '../../../core/records';
import { runWhole } from '../../../core/whenIdle';
import {
  activeFilterCount,
  categoryLabel,
  DEFAULT_FILTERS,
  passesStockFilter,
  prepareCatalog,
  readStoredFilters,
  stockSummary,
  storedFiltersText,
  visibleRows,
  type StockFilters,
} from '../stockRules';

/**
 * Shared by the whole file, so an id depends on how many products were made before it. Tests
 * therefore compare names, or ids within one list, not fixed ids.
 */
let nextId = 1;
function product(fields: Partial<Product>): Product {
  // The given fields are spread last and win over the defaults. Barcode, purchase price, creation
  // time and favourite mark stay absent unless a test sets them.
  return {
    id: `p${nextId++}`,
    name: 'Ürün',
    sale_price: 10,
    stock_quantity: 10,
    min_stock_level: 2,
    category_id: null,
    ...fields,
  };
}

function rows(products: Product[], search: string, change: Partial<StockFilters> = {}) {
  // A new catalogue per call means no order or search has been prepared through these calls.
  return visibleRows(prepareCatalog(products), search, { ...DEFAULT_FILTERS, ...change });
}

const names = (list: Product[]) => list.map((p) => p.name);

describe('stock filters', () => {
  const empty = product({ stock_quantity: 0, min_stock_level: 0 });
  const negative = product({ stock_quantity: -1, min_stock_level: 0 });
  const low = product({ stock_quantity: 3, min_stock_level: 5 });
  // The boundary case: stock equal to the minimum, 5 of 5, is still critical, and 6 is the first
  // amount that counts as in stock.
  const atLevel = product({ stock_quantity: 5, min_stock_level: 5 });
  const plenty = product({ stock_quantity: 6, min_stock_level: 5 });

  // The groups do not overlap: zero or negative stock is out and not critical, even with a minimum
  // of 0. An unknown filter name acts like in_stock.
  it.each([
    ['all', [true, true, true, true, true]],
    ['out', [true, true, false, false, false]],
    ['critical', [false, false, true, true, false]],
    ['in_stock', [false, false, false, false, true]],
    ['something else', [false, false, false, false, true]],
  ])('%s lets through empty, negative, low, at level, plenty: %j', (filter, passes) => {
    expect(
      [empty, negative, low, atLevel, plenty].map((p) => passesStockFilter(p, filter)),
    ).toEqual(passes);
  });
});

describe('sort orders', () => {
  // The names tell Turkish collation from code unit order, which would put İ (U+0130) before ı
  // (U+0131). One product has no creation time and must come last under newest.
  const list = [
    product({
      name: 'Çilek',
      sale_price: 30,
      stock_quantity: 1,
      created_at: '2026-01-02T00:00:00Z',
    }),
    product({ name: 'ıhlamur', sale_price: 5, stock_quantity: 9 }),
    product({
      name: 'Cevız',
      sale_price: 20,
      stock_quantity: 5,
      created_at: '2026-03-01T00:00:00Z',
    }),
    product({
      name: 'İncir',
      sale_price: 10,
      stock_quantity: 3,
      created_at: '2025-12-31T00:00:00Z',
    }),
  ];

  // An unknown sort mode falls back to the ascending name order.
  it.each([
    ['newest', ['Cevız', 'Çilek', 'İncir', 'ıhlamur']],
    ['name_asc', ['Cevız', 'Çilek', 'ıhlamur', 'İncir']],
    ['name_desc', ['İncir', 'ıhlamur', 'Çilek', 'Cevız']],
    ['price_asc', ['ıhlamur', 'İncir', 'Cevız', 'Çilek']],
    ['price_desc', ['Çilek', 'Cevız', 'İncir', 'ıhlamur']],
    ['stock_asc', ['Çilek', 'İncir', 'Cevız', 'ıhlamur']],
    ['stock_desc', ['ıhlamur', 'Cevız', 'İncir', 'Çilek']],
    ['unknown', ['Cevız', 'Çilek', 'ıhlamur', 'İncir']],
  ])('%s lists %j, whether its whole order was worked out ahead or not', (sortMode, expected) => {
    expect(names(rows(list, '', { sortMode }))).toEqual(expected);
    const prepared = prepareCatalog([...list]);
    runWhole(prepared.prepareOrder(sortMode));
    const filters = { ...DEFAULT_FILTERS, sortMode };
    expect(names(visibleRows(prepared, '', filters))).toEqual(expected);
    // A limit must cut the full order, giving its first two rows rather than two rows picked some
    // other way.
    expect(names(visibleRows(prepared, '', filters, 2))).toEqual(expected.slice(0, 2));
  });

  it('lists the same rows before, while and after a long list is prepared', () => {
    const words = ['Çay', 'çay', 'Şeker', 'İncir', 'ılık', 'Işık', 'Ağda', 'Öz', 'Üzüm', 'Ceviz'];
    // Names repeat every 50 products, so 9000 products share 50 names, and prices and stock
    // amounts repeat too. The many ties expose any path that breaks them differently. Every fifth
    // product lacks a creation time.
    const long = Array.from({ length: 9000 }, (_, i) =>
      product({
        name: `${words[(i * 7) % words.length]} ${words[(i * 3) % words.length]} ${i % 50}`,
        barcode: i % 3 === 0 ? `869${i}` : null,
        sale_price: (i * 37) % 101,
        stock_quantity: (i * 11) % 23,
        created_at:
          i % 5 === 0 ? undefined : new Date(1.7e12 + ((i * 7919) % 9000) * 1e6).toISOString(),
      }),
    );
    const asked = ['newest', 'name_asc', 'name_desc', 'price_asc', 'stock_desc'].flatMap(
      (sortMode) =>
        // Many matches, a few (from the names and the barcodes both), and none.
        ['', 'çay', 'çay ş', '8693', '12', 'zzz'].map((search) => ({
          search,
          filters: { ...DEFAULT_FILTERS, sortMode },
        })),
    );
    const listed = (catalog: ReturnType<typeof prepareCatalog>) =>
      asked.map(({ search, filters }) => visibleRows(catalog, search, filters).map((p) => p.id));
    // The reference answer, from a catalogue on which no preparation has been started.
    const unprepared = listed(prepareCatalog([...long]));

    const catalog = prepareCatalog([...long]);
    // name_desc is asked for above but not prepared here, so it is checked while only other orders
    // are in progress.
    const steps = ['name_asc', 'newest', 'price_asc', 'stock_desc'].map((m) =>
      catalog.prepareOrder(m),
    );
    steps.push(catalog.prepareSearch());
    // Part of each preparation, called off midway, then all of it taken up again.
    for (const work of steps) for (let n = 0; n < 3; n++) work.next();
    // Queries must not rely on half-finished work: every preparation has had at most three steps
    // at this point.
    expect(listed(catalog)).toEqual(unprepared);
    runWhole(catalog.prepareOrder('name_asc'));
    runWhole(catalog.prepareSearch());
    ['newest', 'price_asc', 'stock_desc'].forEach((m) => runWhole(catalog.prepareOrder(m)));
    expect(listed(catalog)).toEqual(unprepared);
    // The positions a search found only spare walking the list: the rows stay the same.
    expect(
      listed({ ...catalog, first: (mode, keep, limit) => catalog.first(mode, keep, limit) }),
    ).toEqual(unprepared);
    // Guards the test itself: without a search that finds nothing, the empty result would go
    // unchecked.
    expect(unprepared.some((ids) => ids.length === 0)).toBe(true);
  });

  it('keeps the loaded list in the server order', () => {
    // The result is ignored on purpose. Only the side effect matters: sorting by price must not
    // reorder the caller's array.
    rows(list, '', { sortMode: 'price_asc' });
    expect(names(list)).toEqual(['Çilek', 'ıhlamur', 'Cevız', 'İncir']);
  });
});

describe('visible rows', () => {
  it('matches the lower-cased name, or the barcode as stored', () => {
    const list = [
      product({ name: 'ISPANAK', barcode: null }),
      product({ name: 'Kalem', barcode: 'AB-123' }),
      product({ name: 'Silgi', barcode: '' }),
    ];
    expect(names(rows(list, '  ispa '))).toEqual(['ISPANAK']);
    // The search text is lower-cased but the barcode is not, so 'AB' misses 'AB-123', while '-12'
    // has no letters to change and finds it.
    expect(names(rows(list, 'AB'))).toEqual([]);
    expect(names(rows(list, '-12'))).toEqual(['Kalem']);
    expect(names(rows(list, '   '))).toHaveLength(3);
    // A search never matches across two neighbouring products' texts.
    expect(names(rows(list, 'kkalem'))).toEqual([]);
    // Joined directly, the first two names would read 'ispanakkalem', which holds both this text
    // and the one before.
    expect(names(rows(list, 'nakk'))).toEqual([]);
  });

  // İ, I, ı and i count as one letter on both sides, so 'ilik' finds 'ılık' and a single 'i' finds
  // all four names.
  it.each([
    ['incir', ['İncir']],
    ['INCIR', ['İncir']],
    ['ışık', ['Işık Ampul']],
    ['ALİ', ['Ali Veli']],
    ['ilik', ['ılık süt']],
    ['i', ['İncir', 'Işık Ampul', 'Ali Veli', 'ılık süt']],
  ])('finds Turkish capitals and small letters of i alike: %j lists %j', (text, expected) => {
    const list = ['İncir', 'Işık Ampul', 'Ali Veli', 'ılık süt'].map((name) => product({ name }));
    // Without creation times, "newest" keeps the list order.
    expect(names(rows(list, text, { sortMode: 'newest' }))).toEqual(expected);
  });

  it('narrows by category, stock filter and favourites together', () => {
    const list = [
      product({ name: 'a', category_id: 'c1', is_favorite: true }),
      product({ name: 'b', category_id: 'c1', is_favorite: false }),
      product({ name: 'c', category_id: 'c2', is_favorite: true, stock_quantity: 0 }),
    ];
    expect(names(rows(list, '', { activeCategory: 'c1', favoritesOnly: true }))).toEqual(['a']);
    // Product a is a favourite too but has the default stock of 10, so only c passes both
    // conditions.
    expect(names(rows(list, '', { favoritesOnly: true, stockFilter: 'out' }))).toEqual(['c']);
  });

  it('shows at most 100 rows while the summary counts every product of the category', () => {
    const list = Array.from({ length: 150 }, (_, i) =>
      product({ name: `Ürün ${i}`, category_id: 'c1', stock_quantity: 2, purchase_price: 1.5 }),
    );
    // A product outside c1 with large stock: if the category were ignored, the unit count would be
    // 400 instead of 300.
    list.push(product({ category_id: 'c2', stock_quantity: 100, purchase_price: 1 }));
    expect(rows(list, '', { activeCategory: 'c1' })).toHaveLength(100);
    // 150 products of 2 units at 1.5 make 300 units worth 450. All are low because 2 equals the
    // default minimum.
    expect(stockSummary(list, 'c1')).toEqual({
      count: 150,
      lowStockCount: 150,
      inventoryValue: 450,
      unitCount: 300,
    });
    expect(stockSummary(list, 'all').count).toBe(151);
  });

  it('sums a missing purchase price as 0', () => {
    // One price is null and the other absent; both must add 0 and not turn the sum into NaN.
    const list = [
      product({ purchase_price: null, stock_quantity: 4 }),
      product({ stock_quantity: 1 }),
    ];
    expect(stockSummary(list, 'all').inventoryValue).toBe(0);
  });
});

describe('stored settings', () => {
  // Unreadable text gives null, which callers can tell apart from nothing stored, where the
  // defaults come back. A missing or null member takes its own default without discarding the
  // others.
  it.each([
    ['nothing stored', null, DEFAULT_FILTERS],
    ['invalid JSON', '{sortMode', null],
    [
      'every member',
      '{"activeCategory":"c2","sortMode":"price_desc","stockFilter":"out","favoritesOnly":true}',
      { activeCategory: 'c2', sortMode: 'price_desc', stockFilter: 'out', favoritesOnly: true },
    ],
    [
      'members missing or null',
      '{"sortMode":"stock_asc","stockFilter":null}',
      { ...DEFAULT_FILTERS, sortMode: 'stock_asc' },
    ],
    ['a JSON value that is no object', '42', DEFAULT_FILTERS],
  ])('%s reads as %j', (_, text, expected) => {
    expect(readStoredFilters(text)).toEqual(expected);
  });

  it('writes exactly the four members in order', () => {
    // The members are passed in reverse, so the text shows a fixed order independent of the
    // object's. The numeric category id stays a number.
    expect(
      storedFiltersText({
        favoritesOnly: true,
        stockFilter: 'out',
        sortMode: 'newest',
        activeCategory: 7,
      }),
    ).toBe('{"activeCategory":7,"sortMode":"newest","stockFilter":"out","favoritesOnly":true}');
  });
});

describe('labels and counts', () => {
  const categories: Category[] = [{ id: 'c1', name: 'İçecek' }];

  // An id that is not in the list gets a general label instead of failing.
  it.each([
    ['all', 'Tüm Kategoriler'],
    ['c1', 'İçecek'],
    ['gone', 'Kategori'],
  ])('category %j is labelled %j', (id, label) => {
    expect(categoryLabel(id, categories)).toBe(label);
  });

  // The sort mode does not count as a filter, while a chosen category counts even if its id is
  // unknown.
  it.each([
    [{}, 0],
    [{ sortMode: 'price_asc' }, 0],
    [{ stockFilter: 'critical' }, 1],
    [{ stockFilter: 'out', favoritesOnly: true }, 2],
    [{ stockFilter: 'out', favoritesOnly: true, activeCategory: 'gone' }, 3],
  ])('%j counts %p active filters', (change, count) => {
    expect(activeFilterCount({ ...DEFAULT_FILTERS, ...change })).toBe(count);
  });
});
