/*
 * Two sheets of the stock list: one to pick a category, one to set stock state, sort order,
 * category and favourites and to bring hidden categories back. Neither keeps a choice of its own;
 * each tap is reported to the caller, and the new values return as props. Filter changes are sent
 * as partial objects holding just the field that changed. The chip groups are memoised, so the
 * callbacks given to them have to stay stable.
 */
import React, { memo, useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { hiddenOnes, shownCategories } from '../../core/hiddenCategories';
import type { Category, Id } from '../../core/records';
import { Chip } from '../../ui/Chip';
import { ChoiceRow } from '../../ui/ChoiceRow';
import { Sheet } from '../../ui/Sheet';
import { colors, radius, spacing } from '../../ui/tokens';
import { SORT_ORDERS, STOCK_FILTERS, type StockFilters } from './stockRules';

/** Drawn again only when what it shows changes: a new sort order leaves it as it is. */
export const CategorySheet = memo(function CategorySheet({
  visible,
  onClose,
  categories,
  hidden,
  counts,
  total,
  activeCategory,
  onSelect,
  onMenu,
}: {
  visible: boolean;
  onClose: () => void;
  categories: readonly Category[];
  hidden: readonly Id[];
  /**
   * The key may also be null or undefined, for products without a category. The rows below look up
   * category ids only, and an id missing from the map shows as 0.
   */
  counts: ReadonlyMap<Id | null | undefined, number>;
  /**
   * Counts every product, including those with no category or a hidden one, so it can be larger
   * than the sum of the rows below it.
   */
  total: number;
  /**
   * Compared with `===`, so the id must have the same type as those in the category list: '5'
   * would not highlight category 5.
   */
  activeCategory: Id | 'all';
  onSelect: (id: Id | 'all') => void;
  /**
   * Called on a long press, with the whole category and not just its id, because the menu that
   * opens needs it.
   */
  onMenu: (category: Category) => void;
}) {
  return (
    <Sheet label="Kategori seç" visible={visible} onClose={onClose}>
      <Text style={styles.title}>KATEGORİ SEÇ</Text>
      <Text style={styles.hint}>Bir kategoriyi listeden kaldırmak için basılı tutun.</Text>
      <ScrollView style={{ maxHeight: 420 }}>
        <ChoiceRow
          label="Tüm Kategoriler"
          count={total}
          selected={activeCategory === 'all'}
          onPress={() => onSelect('all')}
        />
        {shownCategories(categories, hidden).map((c) => (
          <ChoiceRow
            key={String(c.id)}
            label={c.name}
            count={counts.get(c.id) ?? 0}
            selected={activeCategory === c.id}
            onPress={() => onSelect(c.id)}
            onLongPress={() => onMenu(c)}
          />
        ))}
      </ScrollView>
    </Sheet>
  );
});

/**
 * One group of choices as chips, the chosen one highlighted. Drawn again only when its choice
 * or its options change, so a tap on one group leaves the others as they are.
 */
interface ChoiceChipsProps<T extends string> {
  /**
   * Compared by reference in the memo. The callers pass module constants; an array built while
   * drawing would make the group draw every time.
   */
  options: readonly { value: T; label: string }[];
  /**
   * A plain string and not `T`, so a value that matches no option is allowed and simply leaves
   * every chip unselected.
   */
  chosen: string;
  onChoose: (value: T) => void;
}

/**
 * `memo` loses the type parameter of the function it wraps. The cast at the end puts it back, so
 * `T` is inferred from the options at each use and `onChoose` is checked against it.
 */
const ChoiceChips = memo(function ChoiceChips<T extends string>({
  options,
  chosen,
  onChoose,
}: ChoiceChipsProps<T>) {
  return (
    <View style={styles.chips}>
      {options.map((o) => (
        <Chip
          key={o.value}
          label={o.label}
          selected={chosen === o.value}
          onPress={() => onChoose(o.value)}
        />
      ))}
    </View>
  );
}) as <T extends string>(props: ChoiceChipsProps<T>) => React.ReactElement;

/**
 * Its props hold the active category and not the whole filters object. A new sort order or stock
 * filter therefore leaves them equal, and the chips are not drawn again.
 */
const CategoryChips = memo(function CategoryChips({
  categories,
  hidden,
  activeCategory,
  onChange,
}: {
  categories: readonly Category[];
  hidden: readonly Id[];
  activeCategory: Id | 'all';
  onChange: (change: Partial<StockFilters>) => void;
}) {
  // Each tap sends `activeCategory` alone, so the other filters stay as they are. Choosing a
  // category here leaves the sheet open, whereas the stock list closes the category sheet after a
  // choice.
  return (
    <View style={styles.chips}>
      <Chip
        label="Tümü"
        selected={activeCategory === 'all'}
        onPress={() => onChange({ activeCategory: 'all' })}
      />
      {shownCategories(categories, hidden).map((c) => (
        <Chip
          key={String(c.id)}
          label={c.name}
          selected={activeCategory === c.id}
          onPress={() => onChange({ activeCategory: c.id })}
        />
      ))}
    </View>
  );
});

/**
 * Choices take effect as they are tapped, and the list behind follows them. The apply button
 * therefore only closes the sheet, and closing it in another way loses nothing. The reset button
 * leaves it open, so the chips show the defaults at once.
 */
export function FilterSheet({
  visible,
  onClose,
  filters,
  onChange,
  categories,
  hidden,
  onToggleHidden,
  onReset,
}: {
  visible: boolean;
  onClose: () => void;
  filters: StockFilters;
  onChange: (change: Partial<StockFilters>) => void;
  categories: readonly Category[];
  hidden: readonly Id[];
  /**
   * The sheet calls this for categories that are already hidden, so here the toggle brings one
   * back.
   */
  onToggleHidden: (id: Id) => void;
  /**
   * Hidden categories are not part of the filters: the stock screen's reset leaves them hidden.
   */
  onReset: () => void;
}) {
  // These two wrappers are kept between draws because `ChoiceChips` compares them: with new
  // functions each time, a tap on a sort order would draw the stock group again too.
  const chooseStock = useCallback((stockFilter: string) => onChange({ stockFilter }), [onChange]);
  const chooseSort = useCallback((sortMode: string) => onChange({ sortMode }), [onChange]);
  // The favourites chip is a switch: each tap sends the opposite of the current value. If
  // `favoritesOnly` is unset it counts as off, and the first tap sends true.
  return (
    <Sheet label="Filtrele ve sırala" visible={visible} onClose={onClose}>
      <Text style={styles.title}>FİLTRELE VE SIRALA</Text>
      <ScrollView style={{ maxHeight: 460 }}>
        <Text style={styles.caption}>STOK DURUMU</Text>
        <ChoiceChips options={STOCK_FILTERS} chosen={filters.stockFilter} onChoose={chooseStock} />
        <Text style={styles.caption}>SIRALAMA</Text>
        <ChoiceChips options={SORT_ORDERS} chosen={filters.sortMode} onChoose={chooseSort} />
        <Text style={styles.caption}>KATEGORİ</Text>
        <CategoryChips
          categories={categories}
          hidden={hidden}
          activeCategory={filters.activeCategory}
          onChange={onChange}
        />
        <View style={[styles.chips, { marginTop: spacing.md }]}>
          <Chip
            label="★ Sadece Favoriler"
            selected={Boolean(filters.favoritesOnly)}
            onPress={() => onChange({ favoritesOnly: !filters.favoritesOnly })}
          />
        </View>
        {hidden.length > 0 ? (
          <>
            <Text style={styles.caption}>GİZLENEN KATEGORİLER (geri almak için dokun)</Text>
            <View style={styles.chips}>
              {hiddenOnes(categories, hidden).map((c) => (
                <Chip
                  key={String(c.id)}
                  label={c.name}
                  icon="eye-off"
                  tone="danger"
                  onPress={() => onToggleHidden(c.id)}
                />
              ))}
            </View>
          </>
        ) : null}
      </ScrollView>
      <View style={styles.sheetButtons}>
        <Pressable onPress={onReset} accessibilityRole="button" style={styles.resetButton}>
          <Text style={styles.resetText}>SIFIRLA</Text>
        </Pressable>
        <Pressable onPress={onClose} accessibilityRole="button" style={styles.applyButton}>
          <Text style={styles.applyText}>UYGULA</Text>
        </Pressable>
      </View>
    </Sheet>
  );
}

/**
 * `chips` wraps, so long category lists run on to further lines instead of leaving the sheet. The
 * two buttons share the width left after their gap as 1 to 2: of 300, reset gets 100 and apply
 * 200.
 */
const styles = StyleSheet.create({
  title: { fontSize: 14, fontWeight: '800', letterSpacing: 1, color: colors.foreground },
  hint: { fontSize: 12, color: colors.mutedText, marginTop: spacing.xs, marginBottom: spacing.md },
  caption: {
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 1,
    color: colors.mutedSoftText,
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  sheetButtons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg },
  resetButton: {
    flex: 1,
    paddingVertical: 14,
    borderRadius: radius.md,
    backgroundColor: colors.secondary,
    alignItems: 'center',
  },
  resetText: { fontWeight: '800', color: colors.foreground, letterSpacing: 1 },
  applyButton: {
    flex: 2,
    paddingVertical: 14,
    borderRadius: radius.md,
    backgroundColor: colors.primarySolid,
    alignItems: 'center',
  },
  applyText: { fontWeight: '800', color: colors.primaryForeground, letterSpacing: 1 },
});
