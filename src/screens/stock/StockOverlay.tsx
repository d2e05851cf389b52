import React, { memo, useCallback, useMemo, useState } from 'react';

import type { Category, Id, Product } from '../../core/records';
import { CategoryMenu } from '../../ui/CategoryMenu';
import { FloatingAddButton } from '../../ui/kit';
import { CategorySheet, FilterSheet } from './StockSheets';
import { countByCategory, type StockFilters } from './stockRules';

/** The sheet the stock list has open, if any. */
export type StockSheet = 'categories' | 'filters' | null;

const NO_COUNTS: ReadonlyMap<Id | null | undefined, number> = new Map();

/**
 * What lies over the stock list: the add button, the category and filter sheets, and the menu
 * of a category held down in its sheet. Drawn again only when what it shows changes, not on
 * every keystroke.
 */
export const StockOverlay = memo(function StockOverlay({
  sheet,
  onSheet,
  products,
  categories,
  hidden,
  filters,
  onChange,
  onReset,
  onToggleHidden,
  onAdd,
}: {
  sheet: StockSheet;
  onSheet: (sheet: StockSheet) => void;
  products: readonly Product[];
  categories: readonly Category[];
  hidden: readonly Id[];
  filters: StockFilters;
  onChange: (change: Partial<StockFilters>) => void;
  onReset: () => void;
  onToggleHidden: (id: Id) => void;
  onAdd: () => void;
}) {
  const [menuCategory, setMenuCategory] = useState<Category | null>(null);
  // Counted from the first time the category sheet opens: most visits never open it.
  const [counting, setCounting] = useState(false);
  if (sheet === 'categories' && !counting) setCounting(true);
  const counts = useMemo(
    () => (counting ? countByCategory(products) : NO_COUNTS),
    [counting, products],
  );
  // Stable, so that the sheets and the menu are drawn again only when what they show changes.
  const close = useCallback(() => onSheet(null), [onSheet]);
  const select = useCallback(
    (id: Id | 'all') => {
      onChange({ activeCategory: id });
      onSheet(null);
    },
    [onChange, onSheet],
  );
  const openMenu = useCallback(
    (category: Category) => {
      onSheet(null);
      setMenuCategory(category);
    },
    [onSheet],
  );
  const closeMenu = useCallback(() => setMenuCategory(null), []);
  const hide = useCallback(
    (category: Category) => {
      onToggleHidden(category.id);
      setMenuCategory(null);
    },
    [onToggleHidden],
  );

  return (
    <>
      <FloatingAddButton label="Yeni ürün" onPress={onAdd} />
      <CategorySheet
        visible={sheet === 'categories'}
        onClose={close}
        categories={categories}
        hidden={hidden}
        counts={counts}
        total={products.length}
        activeCategory={filters.activeCategory}
        onSelect={select}
        onMenu={openMenu}
      />
      <CategoryMenu
        category={menuCategory}
        hint="Kategori silinmez, sadece senin görünümünden kalkar. Filtre ekranından geri alabilirsin."
        onClose={closeMenu}
        onHide={hide}
      />
      <FilterSheet
        visible={sheet === 'filters'}
        onClose={close}
        filters={filters}
        onChange={onChange}
        categories={categories}
        hidden={hidden}
        onToggleHidden={onToggleHidden}
        onReset={onReset}
      />
    </>
  );
});
