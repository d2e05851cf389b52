/*
 * Loads products and categories when the screen gains focus and turns them into the rows, the
 * summary and the sheets of the stock list. Products become a prepared catalog, and search text
 * and filters pick the visible rows from it. The field and the sheets use the newest values, while
 * the list uses the rows that follow them. Callbacks and the list element are memoised, because
 * the memoised children skip drawing only while their props stay the same.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { fetchCategories } from '../../core/api/categories';
import { fetchProducts } from '../../core/api/products';
import { logger } from '../../core/logger';
import { useHiddenCategories } from '../../core/hiddenCategories';
import type { Category, Id, Product } from '../../core/records';
import { whenIdle } from '../../core/whenIdle';
import type { StockScreenProps } from '../../navigation/routes';
import { List, positionKey, Screen, usePreference, useScreenLoad } from '../../ui/kit';
import { productByBarcode } from '../../ui/scanner';
import { radius } from '../../ui/tokens';
import { useFollowingRows } from '../../ui/useFollowingRows';
import { ProductRow } from './ProductRow';
import { StockOverlay, type StockSheet } from './StockOverlay';
import { StockControls, StockOverview } from './StockOverview';
import {
  activeFilterCount,
  categoryLabel,
  DEFAULT_FILTERS,
  prepareCatalog,
  ROW_HEIGHT,
  STOCK_FILTERS_CODEC,
  STOCK_FILTERS_KEY,
  stockSummary,
  visibleRows,
  type StockFilters,
} from './stockRules';

export function StockScreen({ navigation }: StockScreenProps<'StockHome'>) {
  const [products, setProducts] = useState<readonly Product[]>([]);
  const [categories, setCategories] = useState<Category[]>([]);
  // The filters live in a stored preference, unlike the search text and the open sheet, which are
  // plain state of this screen.
  const [filters, setFilters] = usePreference(STOCK_FILTERS_KEY, STOCK_FILTERS_CODEC, {
    writeOnRead: true,
  });
  const { hidden, toggle } = useHiddenCategories();
  const [search, setSearch] = useState('');
  const [sheet, setSheet] = useState<StockSheet>(null);

  const { loading, refreshing, refresh } = useScreenLoad({
    name: 'stock',
    on: 'focus',
    // Both requests run side by side, and the state changes are returned as one function instead
    // of being made here. If the products fail, the whole load rejects before that function
    // exists, so the lists on screen stay as they were.
    load: async () => {
      const [nextProducts, nextCategories] = await Promise.all([
        fetchProducts(),
        // The categories only feed the chips and the sheets: a failure keeps those it had,
        // and never costs the product list.
        fetchCategories().catch((failure: unknown) => {
          logger.error('stock.categories', failure);
          // Null stands for a failed request, which keeps it apart from an empty answer.
          return null;
        }),
      ]);
      return () => {
        setProducts(nextProducts);
        // An empty array is truthy, so a server without categories does clear the list; only null
        // leaves the old one in place.
        if (nextCategories) setCategories(nextCategories);
      };
    },
  });

  // Depends on the products alone, so typing or changing a filter reuses the work already prepared
  // in it.
  const catalog = useMemo(() => prepareCatalog(products), [products]);
  // Searching, the name order and the order shown are ready before the user asks for them.
  useEffect(
    () =>
      whenIdle(
        () => catalog.prepareSearch(),
        () => catalog.prepareOrder('name_asc'),
      ),
    [catalog],
  );
  // Apart from the effect above, so that a new sort order prepares just that order and does not
  // ask for the search again.
  useEffect(
    () => whenIdle(() => catalog.prepareOrder(filters.sortMode)),
    [catalog, filters.sortMode],
  );
  const latestRows = useMemo(
    () => visibleRows(catalog, search, filters),
    [catalog, search, filters],
  );
  // The field and the sheet show a change at once; rows that must be drawn anew follow.
  const { rows, input: query } = useFollowingRows(latestRows, search, filters);
  // Follows the active category only: searching, or filtering by stock state, changes the rows but
  // not these figures.
  const summary = useMemo(
    () => stockSummary(products, filters.activeCategory),
    [products, filters.activeCategory],
  );
  const label = categoryLabel(filters.activeCategory, categories);

  // Merges into the current filters, so a caller names only what changes, and two changes made in
  // a row are both kept.
  const changeFilters = useCallback(
    (change: Partial<StockFilters>) => setFilters((current) => ({ ...current, ...change })),
    [setFilters],
  );

  const toggleCategoryHidden = useCallback(
    (id: Id) => {
      // Hiding the category being shown moves the list back to all. With 7 active, toggling 7
      // gives 'all'; toggling 3 returns the filters unchanged.
      toggle(id);
      setFilters((current) =>
        current.activeCategory === id ? { ...current, activeCategory: 'all' } : current,
      );
    },
    [toggle, setFilters],
  );
  // A copy, so the shared defaults never become the state object itself.
  const resetFilters = useCallback(() => setFilters({ ...DEFAULT_FILTERS }), [setFilters]);
  const addProduct = useCallback(() => navigation.navigate('ProductDetail'), [navigation]);

  const openProduct = useCallback(
    (product: Product) => navigation.navigate('ProductDetail', { product }),
    [navigation],
  );
  // A scanner types the code and Enter: the one product with that barcode opens, and the
  // search is emptied for the next code.
  const openScanned = useCallback(() => {
    // Looks through all products, so a scanned item opens even when the filters hide it. It reads
    // `search` and not `query`, which may still be behind when Enter follows the last character.
    // Without a match the text stays, and Enter changes nothing.
    const product = productByBarcode(products, { code: search });
    if (!product) return;
    setSearch('');
    openProduct(product);
  }, [products, search, openProduct]);
  const openFilters = useCallback(() => setSheet('filters'), []);
  const openCategories = useCallback(() => setSheet('categories'), []);
  // A wide window shows each product's details in a column of their own.
  const wide = useWindowDimensions().width >= WIDE_LIST_MIN_WIDTH;
  // Null on a narrow window, which is how the rows know to leave out the details: 799 gives null,
  // 800 gives the map.
  const categoryNames = useMemo(
    () => (wide ? new Map(categories.map((c) => [c.id, c.name])) : null),
    [wide, categories],
  );
  // A product gets the fallback name when it has no category, when its id is not in the map, or
  // when the name is empty. The test against null, rather than for truth, still lets an id of 0 be
  // looked up.
  const renderRow = useCallback(
    ({ item }: { item: Product }) => (
      <ProductRow
        product={item}
        onOpen={openProduct}
        category={
          categoryNames
            ? (item.category_id != null && categoryNames.get(item.category_id)) || 'Kategorisiz'
            : undefined
        }
      />
    ),
    [openProduct, categoryNames],
  );

  // Uses the text that belongs to the rows shown, so the message does not change ahead of them.
  const emptyText = query !== '' ? 'Sonuç bulunamadı.' : 'Ürün bulunmuyor.';
  // Drawn again only when its rows or its refresh change, not on every keystroke.
  const list = useMemo(
    () => (
      <List
        data={rows}
        renderItem={renderRow}
        keyExtractor={positionKey}
        rowHeight={ROW_HEIGHT}
        refreshing={refreshing}
        onRefresh={refresh}
        emptyText={emptyText}
        style={styles.list}
      />
    ),
    [rows, renderRow, refreshing, refresh, emptyText],
  );

  // Gets the newest filters, not the delayed ones, so a tapped chip is highlighted at once.
  const overlay = (
    <StockOverlay
      sheet={sheet}
      onSheet={setSheet}
      products={products}
      categories={categories}
      hidden={hidden}
      filters={filters}
      onChange={changeFilters}
      onReset={resetFilters}
      onToggleHidden={toggleCategoryHidden}
      onAdd={addProduct}
    />
  );

  return (
    <Screen
      title="Stok"
      loading={loading}
      body="fixed"
      overlay={overlay}
      contentStyle={wide ? styles.wide : undefined}
    >
      <StockOverview label={label} summary={summary} />
      <StockControls
        search={search}
        onSearch={setSearch}
        onSubmitSearch={openScanned}
        filterCount={activeFilterCount(filters)}
        onFilters={openFilters}
        label={label}
        onCategories={openCategories}
        details={wide}
      />
      {list}
    </Screen>
  );
}

/** From this window width the list takes more room and shows a column of details. */
const WIDE_LIST_MIN_WIDTH = 800;

const styles = StyleSheet.create({
  list: { borderRadius: radius.md, overflow: 'hidden' },
  wide: { maxWidth: 1000 },
});
