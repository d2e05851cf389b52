import Ionicons from '../../../core/icons/Ionicons';
import React, { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { formatMoney } from '../../../core/format';
import type { Product } from '../../../core/records';
import { RowBox, RowIcon, RowPressable, RowText } from '../../../ui/rowParts';
import { colors, radius, spacing } from '../../../ui/tokens';
import { DEFAULT_UNIT, formatQty } from '../../../ui/units';

/**
 * The products found, in a panel at most 220 high (`maxHeight` on a short screen); a tap adds
 * one to the cart.
 */
export const ProductResults = memo(function ProductResults({
  results,
  onAdd,
  maxHeight,
}: {
  results: readonly Product[];
  onAdd: (product: Product) => void;
  maxHeight?: number;
}) {
  if (results.length === 0) return null;
  return (
    <ScrollView
      style={[styles.panel, maxHeight !== undefined && { maxHeight }]}
      keyboardShouldPersistTaps="handled"
      nestedScrollEnabled
    >
      {/* Keyed by place: the next keystroke draws the rows again in place with their new
          products, rather than removing every row and making new ones. */}
      {results.map((p, place) => (
        <ResultRow key={place} product={p} onAdd={onAdd} />
      ))}
    </ScrollView>
  );
});

/**
 * One product found, drawn again only when its place shows another product. Drawn from the plain
 * row parts, as a list's rows are: a keystroke can bring a whole panel of new rows at once.
 */
const ResultRow = memo(function ResultRow({
  product,
  onAdd,
}: {
  product: Product;
  onAdd: (product: Product) => void;
}) {
  return (
    <RowPressable onPress={() => onAdd(product)} style={styles.row}>
      <RowBox style={styles.grow}>
        <RowText style={styles.name} lines={1}>
          {product.name}
        </RowText>
        <RowText style={styles.stock}>
          {`${formatQty(product.stock_quantity, product.unit)} ${product.unit ?? DEFAULT_UNIT} stok`}
        </RowText>
      </RowBox>
      <RowText style={styles.price}>{formatMoney(product.sale_price)}</RowText>
      <RowIcon name="add-circle" size={24} color={colors.primary} />
    </RowPressable>
  );
});

/** Nothing found while products out of stock are hidden: a tap shows them too. */
export function HiddenStockHint({ onShow }: { onShow: () => void }) {
  return (
    <Pressable onPress={onShow} accessibilityRole="button" style={styles.hint}>
      <Ionicons name="eye-off" size={16} color={colors.muted} aria-hidden />
      <Text style={styles.hintText}>
        Sonuç yok — stokta olmayanlar gizli. Hepsini göstermek için dokunun.
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    maxHeight: 220,
    flexGrow: 0,
    backgroundColor: colors.card,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    marginBottom: spacing.sm,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  grow: { flex: 1 },
  name: { fontSize: 14, fontWeight: '600', color: colors.foreground },
  stock: { fontSize: 12, color: colors.mutedSoftText, marginTop: 2 },
  price: { fontSize: 14, fontWeight: '700', color: colors.primaryText },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    backgroundColor: colors.secondary,
    borderRadius: radius.md,
    marginBottom: spacing.sm,
  },
  hintText: { flex: 1, fontSize: 12, color: colors.mutedText },
});
