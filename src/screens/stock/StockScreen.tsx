import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { fetchCategories } from '../../core/api/categories';
import { fetchProducts } from '../../core/api/products';
import { useHiddenCategories } from '../../core/hiddenCategories';
import type { Category, Id, Product } from '../../core/records';
import { whenIdle } from '../../core/whenIdle';
import type { StockScreenProps } from '../../navigation/routes';
import { CategoryMenu } from '../../ui/CategoryMenu';
import { FloatingAddButton, List, Screen, usePreference, useScreenLoad } from '../../ui/kit';
import { productByBarcode } from '../../ui/scanner';
import { radius } from '../../ui/tokens';
import { useFollowingRows } from '../../ui/useFollowingRows';
import { ProductRow } from './ProductRow';
import { CategorySheet, FilterSheet } from './StockSheets';
import { StockControls, StockOverview } from './StockOverview';
import {
  activeFilterCount,
  categoryLabel,
  countByCategory,
  DEFAULT_FILTERS,
  prepareCatalog,
  ROW_HEIGHT,
  STOCK_FILTERS_CODEC,
  STOCK_FILTERS_KEY,
  stockSummary,
  visibleRows,
  type StockFilters,
} from './stockRules';

const rowKey = (p: Product) => String(p.id);
const NO_COUNTS: ReadonlyMap<Id | null | undefined, number> = new Map();

export function StockScreen({ navigation }: StockScreenProps<'StockHome'>) {
  const [products, setProducts] = useState<readonly Product[]>([]);
  const [categories, setCategories] = useState<Category[]>([]);
  const [filters, setFilters] = usePreference(STOCK_FILTERS_KEY, STOCK_FILTERS_CODEC, {
    writeOnRead: true,
  });
  const { hidden, toggle } = useHiddenCategories();
  const [search, setSearch] = useState('');
  const [filterSheetShown, setFilterSheetShown] = useState(false);
  const [categorySheetShown, setCategorySheetShown] = useState(false);
  const [categoriesOpened, setCategoriesOpened] = useState(false);
  const [menuCategory, setMenuCategory] = useState<Category | null>(null);

  const { loading, refreshing, refresh } = useScreenLoad({
    name: 'stock',
    on: 'focus',
    load: async () => {
      const [nextProducts, nextCategories] = await Promise.all([fetchProducts(), fetchCategories()]);
      return () => {
        setProducts(nextProducts);
        setCategories(nextCategories);
      };
    },
  });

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
  const summary = useMemo(
    () => stockSummary(products, filters.activeCategory),
    [products, filters.activeCategory],
  );
  // Counted from the first time the category sheet opens: most visits never open it.
  const counts = useMemo(
    () => (categoriesOpened ? countByCategory(products) : NO_COUNTS),
    [categoriesOpened, products],
  );
  const label = categoryLabel(filters.activeCategory, categories);

  const changeFilters = useCallback(
    (change: Partial<StockFilters>) => setFilters((current) => ({ ...current, ...change })),
    [setFilters],
  );

  const toggleCategoryHidden = useCallback(
    (id: Id) => {
      toggle(id);
      setFilters((current) =>
        current.activeCategory === id ? { ...current, activeCategory: 'all' } : current,
      );
      setMenuCategory(null);
    },
    [toggle, setFilters],
  );

  const openProduct = useCallback(
    (product: Product) => navigation.navigate('ProductDetail', { product }),
    [navigation],
  );
  // A scanner types the code and Enter: the one product with that barcode opens, and the
  // search is emptied for the next code.
  const openScanned = useCallback(() => {
    const product = productByBarcode(products, { code: search });
    if (!product) return;
    setSearch('');
    openProduct(product);
  }, [products, search, openProduct]);
  const openFilters = useCallback(() => setFilterSheetShown(true), []);
  const openCategories = useCallback(() => {
    setCategoriesOpened(true);
    setCategorySheetShown(true);
  }, []);
  const renderRow = useCallback(
    ({ item }: { item: Product }) => <ProductRow product={item} onOpen={openProduct} />,
    [openProduct],
  );

  const emptyText = query !== '' ? 'Sonuç bulunamadı.' : 'Ürün bulunmuyor.';
  // Drawn again only when its rows or its refresh change, not on every keystroke.
  const list = useMemo(
    () => (
      <List
        data={rows}
        renderItem={renderRow}
        keyExtractor={rowKey}
        rowHeight={ROW_HEIGHT}
        refreshing={refreshing}
        onRefresh={refresh}
        emptyText={emptyText}
        style={styles.list}
      />
    ),
    [rows, renderRow, refreshing, refresh, emptyText],
  );

  // The sheets and the menu are drawn again only when what they show changes.
  const overlay = useMemo(
    () => (
      <>
        <FloatingAddButton label="Yeni ürün" onPress={() => navigation.navigate('ProductDetail')} />
        <CategorySheet
          visible={categorySheetShown}
          onClose={() => setCategorySheetShown(false)}
          categories={categories}
          hidden={hidden}
          counts={counts}
          total={products.length}
          activeCategory={filters.activeCategory}
          onSelect={(id) => {
            changeFilters({ activeCategory: id });
            setCategorySheetShown(false);
          }}
          onMenu={(category) => {
            setCategorySheetShown(false);
            setMenuCategory(category);
          }}
        />
        <CategoryMenu
          category={menuCategory}
          hint="Kategori silinmez, sadece senin görünümünden kalkar. Filtre ekranından geri alabilirsin."
          onClose={() => setMenuCategory(null)}
          onHide={(category) => toggleCategoryHidden(category.id)}
        />
        <FilterSheet
          visible={filterSheetShown}
          onClose={() => setFilterSheetShown(false)}
          filters={filters}
          onChange={changeFilters}
          categories={categories}
          hidden={hidden}
          onToggleHidden={toggleCategoryHidden}
          onReset={() => setFilters({ ...DEFAULT_FILTERS })}
        />
      </>
    ),
    [
      navigation,
      categorySheetShown,
      categories,
      hidden,
      counts,
      products.length,
      filters,
      changeFilters,
      menuCategory,
      toggleCategoryHidden,
      filterSheetShown,
      setFilters,
    ],
  );

  return (
    <Screen title="Stok" loading={loading} body="fixed" overlay={overlay}>
      <StockOverview label={label} summary={summary} />
      <StockControls
        search={search}
        onSearch={setSearch}
        onSubmitSearch={openScanned}
        filterCount={activeFilterCount(filters)}
        onFilters={openFilters}
        label={label}
        onCategories={openCategories}
      />
      {list}
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { borderRadius: radius.md, overflow: 'hidden' },
});
