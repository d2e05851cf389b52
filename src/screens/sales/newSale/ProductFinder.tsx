/*
 * Turns typed text, a selected category and the out-of-stock switch into a list of products, and
 * passes the picked one up to the cart. The search text and the category live here, while the
 * switch and the hidden categories come from hooks that keep them as preferences. The filtered
 * list goes through `useFollowingRows` before it is drawn as tiles or as a panel, so the drawn
 * rows can lag behind the field. Scans take their own path through `FinderSearch`, which looks in
 * the whole product list and not in the filtered one.
 */
import Ionicons from '../../../core/icons/Ionicons';
import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useHiddenCategories } from '../../../core/hiddenCategories';
import { booleanCodec, PREFERENCE_KEYS } from '../../../core/preferences';
import type { Category, Id, Product } from '../../../core/records';
import { CategoryMenu } from '../../../ui/CategoryMenu';
import { usePreference } from '../../../ui/kit';
import { colors, radius, spacing } from '../../../ui/tokens';
import { useFollowingRows } from '../../../ui/useFollowingRows';
import { findProducts, type CartLine } from '../cart';
import type { SaleLayout } from '../saleLayout';
import { CategoryChips } from './CategoryChips';
import { FinderSearch } from './FinderSearch';
import { HiddenStockHint, ProductResults } from './ProductResults';
import { ProductTiles } from './ProductTiles';

/**
 * Created once outside the component, so each render hands the preference hook the same codec
 * object.
 */
const HIDE_OUT_OF_STOCK = booleanCodec(true);
/** On a short screen the results leave room for the cart's first line. */
const SHORT_RESULTS_HEIGHT = 150;

/**
 * Finding products by name, barcode or category chip, with the device's choices of hidden
 * categories and of hiding what is out of stock, or by scanning its barcode. A found product
 * goes to `onAdd`.
 */
export function ProductFinder({
  products,
  categories,
  lines,
  onAdd,
  layout,
}: {
  products: readonly Product[];
  categories: readonly Category[];
  /** The cart, for the confirmation of a scanned product. */
  lines: readonly CartLine[];
  /**
   * Reaches the cart by two ways: directly from a scan, and through `add` below from a tapped
   * result.
   */
  onAdd: (product: Product) => void;
  /** How the results stand: a grid filling a pane of its own, or a panel above the cart. */
  layout: SaleLayout;
}) {
  const [search, setSearch] = useState('');
  const [categoryId, setCategoryId] = useState<Id | null>(null);
  // The category whose chip was held; null keeps the menu closed.
  const [menuCategory, setMenuCategory] = useState<Category | null>(null);
  const [hideOutOfStock, setHideOutOfStock] = usePreference(
    PREFERENCE_KEYS.saleHideOutOfStock,
    HIDE_OUT_OF_STOCK,
    { writeOnRead: true },
  );
  const { hidden, toggle, showAll } = useHiddenCategories();

  // Filtering runs again only when one of its four inputs changes, so opening a category menu, for
  // one, does not search the products again.
  const found = useMemo(
    () => findProducts(products, search, categoryId, hideOutOfStock),
    [products, search, categoryId, hideOutOfStock],
  );
  // The field shows a keystroke at once; results that must be drawn anew follow.
  const { rows: results, input: query } = useFollowingRows(found, search);
  // Offers to show the hidden products only where hiding them may explain the empty result. It
  // tests `query`, the text that belongs to the drawn rows, and not the newer `search`. An empty
  // field with no category gives no hint; a category alone with no rows does.
  const showHint =
    results.length === 0 && hideOutOfStock && (query.trim() !== '' || categoryId !== null);
  // Clears the search after a tapped result, ready for the next product, but keeps the selected
  // category. The callback must keep its identity between renders, or the memoised result lists
  // would be drawn again on every keystroke.
  const add = useCallback(
    (product: Product) => {
      onAdd(product);
      setSearch('');
    },
    [onAdd],
  );

  // A hidden category must not stay selected: its chip would be gone while it still narrowed the
  // results. With category 3 selected, hiding 3 clears the selection and hiding 5 leaves it. The
  // menu opens from a shown chip, so `toggle` here goes from shown to hidden.
  const hideCategory = (id: Id) => {
    toggle(id);
    setCategoryId((current) => (current === id ? null : current));
    setMenuCategory(null);
  };

  return (
    <>
      <Text style={styles.section}>ÜRÜN ARA VE EKLE</Text>
      <FinderSearch
        search={search}
        onSearch={setSearch}
        products={products}
        lines={lines}
        onAdd={onAdd}
      />
      {categories.length > 0 ? (
        <CategoryChips
          categories={categories}
          hidden={hidden}
          selected={categoryId}
          onSelect={setCategoryId}
          onMenu={setMenuCategory}
          onShowAll={showAll}
        />
      ) : null}
      <Pressable
        onPress={() => setHideOutOfStock((on) => !on)}
        accessibilityRole="checkbox"
        aria-checked={hideOutOfStock}
        style={[styles.toggle, hideOutOfStock && styles.toggleOn]}
      >
        <Ionicons
          aria-hidden
          name={hideOutOfStock ? 'checkbox' : 'square-outline'}
          size={16}
          color={hideOutOfStock ? colors.primaryForeground : colors.muted}
        />
        <Text style={[styles.toggleText, hideOutOfStock && styles.toggleTextOn]}>
          Stokta olmayanları gizle
        </Text>
      </Pressable>
      {layout.kind === 'panes' ? (
        <ProductTiles results={results} columns={layout.columns} onAdd={add} />
      ) : (
        <ProductResults
          results={results}
          onAdd={add}
          maxHeight={layout.short ? SHORT_RESULTS_HEIGHT : undefined}
        />
      )}
      {showHint ? <HiddenStockHint onShow={() => setHideOutOfStock(false)} /> : null}
      <CategoryMenu
        category={menuCategory}
        hint="Kategori silinmez, sadece bu ekrandaki listenden kalkar."
        onClose={() => setMenuCategory(null)}
        onHide={(category) => hideCategory(category.id)}
      />
    </>
  );
}

/**
 * The `On` styles are laid over the base ones while the switch is on, changing colours but not
 * sizes, so switching does not move the results below.
 */
const styles = StyleSheet.create({
  section: {
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 1,
    color: colors.mutedText,
    marginBottom: spacing.sm,
  },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radius.pill,
    backgroundColor: colors.secondary,
    marginBottom: spacing.sm,
  },
  toggleOn: { backgroundColor: colors.destructiveSolid },
  toggleText: { fontSize: 12, fontWeight: '700', color: colors.mutedText },
  toggleTextOn: { color: colors.primaryForeground },
});
