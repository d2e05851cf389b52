/*
 * Lays the found products out as a scrolling, wrapping grid and hands the tapped product to
 * `onAdd`; the caller does the filtering and decides the number of columns.
 */
import React, { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatMoney } from '../../../core/format';
import type { Product } from '../../../core/records';
import { colors, radius, shadows, spacing } from '../../../ui/tokens';
import { DEFAULT_UNIT, formatQty } from '../../../ui/units';

/**
 * The products found as a grid of tiles filling the finder's pane, `columns` a row: each its
 * name, price and stock; a tap adds one to the cart.
 */
export const ProductTiles = memo(function ProductTiles({
  results,
  columns,
  onAdd,
}: {
  results: readonly Product[];
  columns: number;
  onAdd: (product: Product) => void;
}) {
  // Each cell takes an equal share of the row: 4 columns give "25%", and a fifth product wraps to
  // the next row. `columns` must be at least 1, as 0 would give no usable width. `as const` keeps
  // the percentage type that the style's `width` expects.
  const tile = { width: `${100 / columns}%` as const };
  return (
    <ScrollView
      style={styles.pane}
      contentContainerStyle={styles.grid}
      keyboardShouldPersistTaps="handled"
    >
      {results.map((p) => (
        <View key={String(p.id)} style={[styles.cell, tile]}>
          <ProductTile product={p} onAdd={onAdd} />
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * Drawn again only when its product object or `onAdd` changes, so a new function on each render of
 * the parent would redraw every tile.
 */
const ProductTile = memo(function ProductTile({
  product,
  onAdd,
}: {
  product: Product;
  onAdd: (product: Product) => void;
}) {
  return (
    <Pressable onPress={() => onAdd(product)} accessibilityRole="button" style={styles.tile}>
      <Text style={styles.name} numberOfLines={2}>
        {product.name}
      </Text>
      <Text style={styles.price}>{formatMoney(product.sale_price)}</Text>
      <Text style={styles.stock} numberOfLines={1}>
        {formatQty(product.stock_quantity, product.unit)} {product.unit ?? DEFAULT_UNIT} stok
      </Text>
    </Pressable>
  );
});

/**
 * The grid's negative margin cancels the outer cells' side padding, so the tiles line up with the
 * pane's edges. The minimum height of `name` reserves room for a second line, keeping prices level
 * across a row.
 */
const styles = StyleSheet.create({
  pane: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -spacing.xs },
  cell: { padding: spacing.xs },
  tile: {
    minHeight: 96,
    padding: spacing.md,
    gap: 4,
    borderRadius: radius.md,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
    ...shadows.card,
  },
  name: { fontSize: 14, fontWeight: '700', color: colors.foreground, minHeight: 36 },
  price: { fontSize: 15, fontWeight: '800', color: colors.primaryText },
  stock: { fontSize: 12, color: colors.mutedText },
});
