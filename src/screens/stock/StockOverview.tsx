/*
 * Draws what stands above the stock list: the value card with its summary tiles, then the search
 * field, the scan and filter buttons, the category bar and the column heads. It holds no stock
 * data: figures, texts and callbacks come in as props, and the only state here is whether the
 * camera is open. The controls are split into memoised pieces, so typing draws the field again but
 * not the buttons or the heads, as long as the caller passes stable callbacks.
 */
import Ionicons from '../../core/icons/Ionicons';
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatLira, formatWholeTr, neutralCaps } from '../../core/format';
import { BarcodeScanner, ScanButton } from '../../ui/scanner';
import { SearchField } from '../../ui/SearchField';
import { StatTile, statRow } from '../../ui/StatTile';
import { colors, radius, shadows, spacing } from '../../ui/tokens';
import { rowStyles } from './ProductRow';
import type { StockSummary } from './stockRules';

/** The value card over the active category and the three summary cards. */
export const StockOverview = memo(function StockOverview({
  label,
  summary,
}: {
  label: string;
  summary: StockSummary;
}) {
  // Formatted once and shown twice, in the line of the value card and in its own tile, so the two
  // cannot differ.
  const units = formatWholeTr(summary.unitCount);
  return (
    <>
      <View style={styles.valueCard}>
        <Text style={styles.valueLabel} numberOfLines={1}>
          {neutralCaps(label)}
        </Text>
        <Text style={styles.valueAmount} numberOfLines={1}>
          {formatLira(summary.inventoryValue)}
        </Text>
        <Text style={styles.valueLine}>
          Toplam stok maliyeti · {summary.count} çeşit · {units} adet
        </Text>
      </View>
      <View style={styles.summaryRow}>
        <StatTile value={String(summary.count)} caption="Ürün Çeşidi" />
        <StatTile value={units} caption="Toplam Adet" />
        <StatTile
          value={String(summary.lowStockCount)}
          caption="Kritik Stok"
          color={summary.lowStockCount > 0 ? colors.destructiveText : undefined}
        />
      </View>
    </>
  );
});

/**
 * The search field with the camera scan and the filter button, the category bar and the column
 * heads. A code read by the camera fills the search; Enter goes to `onSubmitSearch`. A keystroke
 * draws the field again, and nothing else of these.
 */
export const StockControls = memo(function StockControls({
  search,
  onSearch,
  onSubmitSearch,
  filterCount,
  onFilters,
  label,
  onCategories,
  details = false,
}: {
  /**
   * The text exactly as typed, not the delayed one the rows may still be following; the field
   * would lag behind the keys otherwise.
   */
  search: string;
  onSearch: (text: string) => void;
  /**
   * Takes no text: the caller reads its own search state when Enter is pressed.
   */
  onSubmitSearch: () => void;
  filterCount: number;
  onFilters: () => void;
  label: string;
  onCategories: () => void;
  /** The list shows its column of details. */
  details?: boolean;
}) {
  // Neither `SearchTools` nor `CategoryHeads` is given `search`. Passing it to either would draw
  // that piece again with every keystroke.
  return (
    <>
      <View style={styles.searchRow}>
        <SearchField
          value={search}
          onChangeText={onSearch}
          placeholder="Ürün adı veya barkod ara..."
          returnKeyType="search"
          onSubmitEditing={onSubmitSearch}
          clearable
          style={styles.grow}
        />
        <SearchTools onSearch={onSearch} filterCount={filterCount} onFilters={onFilters} />
      </View>
      <CategoryHeads label={label} onCategories={onCategories} details={details} />
    </>
  );
});

/** The camera scan and the filter button beside the search field. */
const SearchTools = memo(function SearchTools({
  onSearch,
  filterCount,
  onFilters,
}: {
  /**
   * Also receives scanned codes, so a scan narrows the list in the same way as typing does.
   */
  onSearch: (text: string) => void;
  filterCount: number;
  onFilters: () => void;
}) {
  // One flag drives the colours, the number and the spoken label together. With 0 filters the
  // button is plain and shows no number; with 2 it is filled, shows 2 and says so to a screen
  // reader.
  const active = filterCount > 0;
  // Kept here and not in the screen, so opening or closing the camera draws only these tools
  // again.
  const [scanning, setScanning] = useState(false);
  return (
    <>
      <ScanButton onPress={() => setScanning(true)} />
      <Pressable
        onPress={onFilters}
        accessibilityRole="button"
        accessibilityLabel={
          active ? `Filtrele ve sırala, ${filterCount} filtre` : 'Filtrele ve sırala'
        }
        style={[styles.filterButton, active && styles.filterButtonActive]}
      >
        <Ionicons
          aria-hidden
          name="options"
          size={20}
          color={active ? colors.primaryForeground : colors.primaryDark}
        />
        {active ? <Text style={styles.filterCount}>{filterCount}</Text> : null}
      </Pressable>
      <BarcodeScanner
        visible={scanning}
        onClose={() => setScanning(false)}
        onScan={(scan) => {
          // The code replaces whatever was in the field, and the camera closes after this one
          // scan. Nothing is submitted: the product does not open until Enter is pressed in the
          // field.
          onSearch(scan.code);
          setScanning(false);
        }}
      />
    </>
  );
});

/** The bar that opens the category sheet, and the heads of the list's columns. */
const CategoryHeads = memo(function CategoryHeads({
  label,
  onCategories,
  details,
}: {
  label: string;
  onCategories: () => void;
  /**
   * Has to agree with the rows, which show their details column when they are given a category.
   * The stock screen derives both from the same window width, so head and column come and go
   * together.
   */
  details: boolean;
}) {
  // The heads take their widths from `rowStyles` and use the same horizontal padding as a row,
  // which keeps them over their columns. `styles.head` stands second in each array so that its
  // font size of 11 wins over the 13 that the number cells bring along.
  return (
    <>
      <Pressable onPress={onCategories} accessibilityRole="button" style={styles.categoryBar}>
        <Text style={styles.categoryBarText} numberOfLines={1}>
          {label}
        </Text>
        <Ionicons aria-hidden name="chevron-down" size={16} color={colors.muted} />
      </Pressable>

      <View style={styles.heads}>
        <Text style={[rowStyles.nameCell, styles.head]}>ÜRÜN</Text>
        <Text style={[rowStyles.num, styles.head]}>STOK</Text>
        <Text style={[rowStyles.num, styles.head]}>ALIŞ</Text>
        <Text style={[rowStyles.num, styles.head]}>SATIŞ</Text>
        {details ? <Text style={[rowStyles.details, styles.head]}>DETAY</Text> : null}
      </View>
    </>
  );
});

/**
 * `head` sets only text looks. A width, flex or side padding added to it would override the shared
 * cell styles and move the heads away from their columns.
 */
const styles = StyleSheet.create({
  valueCard: {
    backgroundColor: colors.primarySolid,
    borderRadius: radius.lg,
    padding: spacing.xl,
    ...shadows.fab,
  },
  valueLabel: {
    color: colors.primaryForeground,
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
  valueLine: { color: colors.primaryForeground, fontSize: 12 },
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
  filterButtonActive: { backgroundColor: colors.primarySolid },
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
  head: { fontSize: 11, fontWeight: '800', letterSpacing: 1, color: colors.mutedSoftText },
});
