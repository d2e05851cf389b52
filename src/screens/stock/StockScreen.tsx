import Ionicons from '@expo/vector-icons/Ionicons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { formatLira, formatNumberTr } from '../../core/format';
import {
  loadHiddenCategories,
  saveHiddenCategories,
  toggleHidden,
} from '../../core/hiddenCategories';
import { logger } from '../../core/logger';
import type { Category, Id, Product } from '../../core/records';
import { fetchCategories } from '../../core/api/categories';
import { fetchProducts } from '../../core/api/products';
import type { StockScreenProps } from '../../navigation/routes';
import { useOnFocus } from '../../ui/useOnFocus';
import { FloatingAddButton } from '../../ui/buttons';
import { CategoryMenu } from '../../ui/CategoryMenu';
import { KeyboardSafeView } from '../../ui/KeyboardSafeView';
import { LoadingScreen } from '../../ui/LoadingScreen';
import { contentArea } from '../../ui/responsive';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { SearchField } from '../../ui/SearchField';
import { StatTile, statRow } from '../../ui/StatTile';
import { colors, radius, shadows, spacing } from '../../ui/tokens';
import { ProductRow, rowStyles } from './ProductRow';
import { CategorySheet, FilterSheet } from './StockSheets';
import {
  activeFilterCount,
  categoryLabel,
  countByCategory,
  DEFAULT_FILTERS,
  prepareCatalog,
  readStoredFilters,
  ROW_HEIGHT,
  STOCK_FILTERS_KEY,
  stockSummary,
  storedFiltersText,
  visibleRows,
  type StockFilters,
} from './stockRules';

const rowLayout = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

const rowKey = (p: Product) => String(p.id);

export function StockScreen({ navigation }: StockScreenProps<'StockHome'>) {
  const [products, setProducts] = useState<Product[]>([]);
  const [categories, setCategories] = useState<Category[]>([]);
  const [filters, setFilters] = useState<StockFilters>(DEFAULT_FILTERS);
  const [search, setSearch] = useState('');
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [settingsRead, setSettingsRead] = useState(false);
  const [filterSheetShown, setFilterSheetShown] = useState(false);
  const [categorySheetShown, setCategorySheetShown] = useState(false);
  const [hidden, setHidden] = useState<Id[]>([]);
  const [menuCategory, setMenuCategory] = useState<Category | null>(null);

  // Once per screen: the hidden categories and the stored list settings.
  useEffect(() => {
    loadHiddenCategories().then(setHidden);
    AsyncStorage.getItem(STOCK_FILTERS_KEY).then(
      (text) => {
        const stored = readStoredFilters(text);
        if (stored) setFilters(stored);
        setSettingsRead(true);
      },
      // Unreadable store: keep the defaults and never write over what may be stored.
      (failure) => logger.error('stock.readFilters', failure),
    );
  }, []);

  useEffect(() => {
    if (!settingsRead) return;
    AsyncStorage.setItem(STOCK_FILTERS_KEY, storedFiltersText(filters)).catch((failure) =>
      logger.error('stock.saveFilters', failure),
    );
  }, [settingsRead, filters]);

  const reload = useCallback(async () => {
    try {
      const [nextProducts, nextCategories] = await Promise.all([
        fetchProducts(),
        fetchCategories(),
      ]);
      setProducts(nextProducts);
      setCategories(nextCategories);
    } catch (failure) {
      logger.error('stock.load', failure);
    } finally {
      setLoading(false);
      setRefreshing(false);
    }
  }, []);

  useOnFocus(reload);

  const catalog = useMemo(() => prepareCatalog(products), [products]);
  const rows = useMemo(() => visibleRows(catalog, search, filters), [catalog, search, filters]);
  const summary = useMemo(
    () => stockSummary(products, filters.activeCategory),
    [products, filters.activeCategory],
  );
  const counts = useMemo(() => countByCategory(products), [products]);
  const label = categoryLabel(filters.activeCategory, categories);
  const filterCount = activeFilterCount(filters);

  const changeFilters = useCallback((change: Partial<StockFilters>) => {
    setFilters((current) => ({ ...current, ...change }));
  }, []);

  const toggleCategoryHidden = useCallback((id: Id) => {
    setHidden((current) => {
      const next = toggleHidden(current, id);
      saveHiddenCategories(next).catch((failure) => logger.error('stock.saveHidden', failure));
      return next;
    });
    setFilters((current) =>
      current.activeCategory === id ? { ...current, activeCategory: 'all' } : current,
    );
    setMenuCategory(null);
  }, []);

  const openProduct = useCallback(
    (product: Product) => navigation.navigate('ProductDetail', { product }),
    [navigation],
  );

  const renderRow = useCallback(
    ({ item }: { item: Product }) => <ProductRow product={item} onOpen={openProduct} />,
    [openProduct],
  );

  if (loading) return <LoadingScreen />;

  return (
    <KeyboardSafeView style={styles.screen}>
      <ScreenHeader title="Stok" />
      <View style={[contentArea, styles.content]}>
        <View style={styles.valueCard}>
          {/* Language-neutral upper case, as the label is a name, not Turkish prose. */}
          <Text style={styles.valueLabel}>{label.toUpperCase()}</Text>
          <Text style={styles.valueAmount}>{formatLira(summary.inventoryValue)}</Text>
          <Text style={styles.valueLine}>
            Toplam stok maliyeti · {summary.count} çeşit ·{' '}
            {formatNumberTr(Math.round(summary.unitCount), 0)} adet
          </Text>
        </View>

        <View style={styles.summaryRow}>
          <StatTile value={String(summary.count)} caption="Ürün Çeşidi" />
          <StatTile
            value={formatNumberTr(Math.round(summary.unitCount), 0)}
            caption="Toplam Adet"
          />
          <StatTile
            value={String(summary.lowStockCount)}
            caption="Kritik Stok"
            color={summary.lowStockCount > 0 ? colors.destructive : undefined}
          />
        </View>

        <View style={styles.searchRow}>
          <SearchField
            value={search}
            onChangeText={setSearch}
            placeholder="Ürün adı veya barkod ara..."
            returnKeyType="search"
            clearable
            style={styles.grow}
          />
          <Pressable
            onPress={() => setFilterSheetShown(true)}
            accessibilityRole="button"
            accessibilityLabel="Filtrele ve sırala"
            style={[styles.filterButton, filterCount > 0 && styles.filterButtonActive]}
          >
            <Ionicons
              name="options"
              size={20}
              color={filterCount > 0 ? colors.primaryForeground : colors.primaryDark}
            />
            {filterCount > 0 ? <Text style={styles.filterCount}>{filterCount}</Text> : null}
          </Pressable>
        </View>

        <Pressable
          onPress={() => setCategorySheetShown(true)}
          accessibilityRole="button"
          style={styles.categoryBar}
        >
          <Text style={styles.categoryBarText} numberOfLines={1}>
            {label}
          </Text>
          <Ionicons name="chevron-down" size={16} color={colors.muted} />
        </Pressable>

        <View style={styles.heads}>
          <Text style={[rowStyles.nameCell, styles.head]}>ÜRÜN</Text>
          <Text style={[rowStyles.num, styles.head]}>STOK</Text>
          <Text style={[rowStyles.num, styles.head]}>ALIŞ</Text>
          <Text style={[rowStyles.num, styles.head]}>SATIŞ</Text>
        </View>

        <FlatList
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
          getItemLayout={rowLayout}
          initialNumToRender={12}
          maxToRenderPerBatch={10}
          updateCellsBatchingPeriod={50}
          windowSize={7}
          removeClippedSubviews
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => {
                setRefreshing(true);
                reload();
              }}
              colors={[colors.primary]}
            />
          }
          ListEmptyComponent={
            <Text style={styles.empty}>
              {search !== '' ? 'Sonuç bulunamadı.' : 'Ürün bulunmuyor.'}
            </Text>
          }
        />
      </View>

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
    </KeyboardSafeView>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.surface },
  content: { paddingHorizontal: spacing.xl },
  valueCard: {
    backgroundColor: colors.primary,
    borderRadius: radius.lg,
    padding: spacing.xl,
    ...shadows.fab,
  },
  valueLabel: {
    color: colors.primaryForeground,
    opacity: 0.8,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1,
  },
  valueAmount: {
    color: colors.primaryForeground,
    fontSize: 30,
    fontWeight: '800',
    marginVertical: spacing.xs,
  },
  valueLine: { color: colors.primaryForeground, opacity: 0.85, fontSize: 12 },
  summaryRow: { ...statRow, marginTop: spacing.md },
  grow: { flex: 1 },
  searchRow: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.md },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 14,
    borderRadius: radius.md,
    backgroundColor: colors.primarySoft,
  },
  filterButtonActive: { backgroundColor: colors.primary },
  filterCount: { color: colors.primaryForeground, fontWeight: '800', fontSize: 13 },
  categoryBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginTop: spacing.md,
    paddingVertical: spacing.sm,
  },
  categoryBarText: { fontSize: 15, fontWeight: '700', color: colors.foreground, flexShrink: 1 },
  heads: {
    flexDirection: 'row',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  head: { fontSize: 11, fontWeight: '800', letterSpacing: 1, color: colors.mutedSoft },
  list: { flex: 1, borderRadius: radius.md, overflow: 'hidden' },
  listContent: { paddingBottom: 96 },
  empty: { textAlign: 'center', color: colors.muted, paddingVertical: spacing.xxl },
});
