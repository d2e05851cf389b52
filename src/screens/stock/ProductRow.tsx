import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatMoney } from '../../core/format';
import { isLowStock, isOutOfStock, purchasePrice, type Product } from '../../core/records';
import { colors, spacing } from '../../ui/tokens';
import { formatQty } from '../../ui/units';
import { ROW_HEIGHT } from './stockRules';

export function stockColor(product: Product): string {
  if (isOutOfStock(product)) return colors.mutedSoft;
  if (isLowStock(product)) return colors.destructive;
  return colors.warning;
}

/**
 * How far the row's texts follow the system's font size: the list lays its rows out at a fixed
 * height, and a name on two lines over its barcode still fits it at 1.1 times the size.
 */
const ROW_FONT_SCALE = 1.1;

/** One product of the stock list, in a row of fixed height; redrawn only when its props change. */
export const ProductRow = memo(function ProductRow({
  product,
  onOpen,
}: {
  product: Product;
  onOpen: (product: Product) => void;
}) {
  return (
    <Pressable
      onPress={() => onOpen(product)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.nameCell}>
        <Text style={styles.name} numberOfLines={2} maxFontSizeMultiplier={ROW_FONT_SCALE}>
          {product.name}
        </Text>
        <Text style={styles.barcode} numberOfLines={1} maxFontSizeMultiplier={ROW_FONT_SCALE}>
          {product.barcode || 'Barkodsuz'}
        </Text>
      </View>
      <Text
        style={[styles.num, { color: stockColor(product) }]}
        numberOfLines={1}
        maxFontSizeMultiplier={ROW_FONT_SCALE}
      >
        {formatQty(product.stock_quantity, product.unit)}
      </Text>
      <Text
        style={[styles.num, { color: colors.success }]}
        numberOfLines={1}
        maxFontSizeMultiplier={ROW_FONT_SCALE}
      >
        {formatMoney(purchasePrice(product), 0)}
      </Text>
      <Text
        style={[styles.num, { color: colors.primary }]}
        numberOfLines={1}
        maxFontSizeMultiplier={ROW_FONT_SCALE}
      >
        {formatMoney(product.sale_price, 0)}
      </Text>
    </Pressable>
  );
});

export const rowStyles = StyleSheet.create({
  nameCell: { flex: 1, paddingRight: spacing.sm },
  num: { width: 64, textAlign: 'right', fontSize: 13, fontWeight: '700' },
});

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  pressed: { backgroundColor: colors.secondary },
  ...rowStyles,
  name: { fontSize: 14, fontWeight: '600', color: colors.foreground },
  barcode: { fontSize: 11, color: colors.mutedSoft, marginTop: 2 },
});
