import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { hiddenOnes, shownCategories } from '../../core/hiddenCategories';
import type { Category, Id } from '../../core/records';
import { Chip } from '../../ui/Chip';
import { ChoiceRow } from '../../ui/ChoiceRow';
import { Sheet } from '../../ui/Sheet';
import { colors, radius, spacing } from '../../ui/tokens';
import { SORT_ORDERS, STOCK_FILTERS, type StockFilters } from './stockRules';

export function CategorySheet({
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
  counts: ReadonlyMap<Id | null | undefined, number>;
  total: number;
  activeCategory: Id | 'all';
  onSelect: (id: Id | 'all') => void;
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
}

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
  onToggleHidden: (id: Id) => void;
  onReset: () => void;
}) {
  return (
    <Sheet label="Filtrele ve sırala" visible={visible} onClose={onClose}>
      <Text style={styles.title}>FİLTRELE VE SIRALA</Text>
      <ScrollView style={{ maxHeight: 460 }}>
        <Text style={styles.caption}>STOK DURUMU</Text>
        <View style={styles.chips}>
          {STOCK_FILTERS.map((f) => (
            <Chip
              key={f.value}
              label={f.label}
              selected={filters.stockFilter === f.value}
              onPress={() => onChange({ stockFilter: f.value })}
            />
          ))}
        </View>
        <Text style={styles.caption}>SIRALAMA</Text>
        <View style={styles.chips}>
          {SORT_ORDERS.map((s) => (
            <Chip
              key={s.value}
              label={s.label}
              selected={filters.sortMode === s.value}
              onPress={() => onChange({ sortMode: s.value })}
            />
          ))}
        </View>
        <Text style={styles.caption}>KATEGORİ</Text>
        <View style={styles.chips}>
          <Chip
            label="Tümü"
            selected={filters.activeCategory === 'all'}
            onPress={() => onChange({ activeCategory: 'all' })}
          />
          {shownCategories(categories, hidden).map((c) => (
            <Chip
              key={String(c.id)}
              label={c.name}
              selected={filters.activeCategory === c.id}
              onPress={() => onChange({ activeCategory: c.id })}
            />
          ))}
        </View>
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
