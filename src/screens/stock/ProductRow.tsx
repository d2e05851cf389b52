/*
 * Draws one product of the stock list as a row: name over barcode, stock, purchase price, sale
 * price and, when a category is passed, a column of details. The formatted texts and the stock
 * style come from a cache keyed by the product object, so drawing a row again skips that
 * formatting. The column widths are exported as well, so that the heads above the list can use the
 * same ones.
 */
import React, { memo } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { formatLira, formatMoney } from '../../core/format';
import { isLowStock, isOutOfStock, purchasePrice, type Product } from '../../core/records';
import { RowBox, RowPressable, RowText } from '../../ui/rowParts';
import { colors, spacing } from '../../ui/tokens';
import { formatQty } from '../../ui/units';
import { ROW_HEIGHT } from './stockRules';

/**
 * The out-of-stock test comes first, so a product that passes both tests gets the muted colour and
 * not the low-stock one. `rowLook` picks its styles in the same order with the same three colours;
 * a change here has to be made there too.
 */
export function stockColor(product: Product): string {
  if (isOutOfStock(product)) return colors.mutedSoftText;
  if (isLowStock(product)) return colors.destructiveText;
  return colors.warningText;
}

/**
 * How far the row's texts follow the system's font size: the list lays its rows out at a fixed
 * height, and a name on two lines over its barcode still fits it at 1.1 times the size.
 */
const ROW_FONT_SCALE = 1.1;

/** What a row shows of a product, worked out once for each loaded product. */
interface RowLook {
  stock: string;
  stockStyle: TextStyle;
  purchase: string;
  sale: string;
}

/**
 * Keyed by the product object, not its id: a reload that brings new objects gets new texts, and
 * the old entries can go once nothing else holds their products. A product changed in place would
 * keep showing its old texts.
 */
const looks = new WeakMap<Product, RowLook>();

function rowLook(product: Product): RowLook {
  let look = looks.get(product);
  if (!look) {
    // `styles` is declared further down the module. That works because this runs only while a row
    // is drawn, after the whole module has been evaluated.
    look = {
      stock: formatQty(product.stock_quantity, product.unit),
      stockStyle: isOutOfStock(product)
        ? styles.stockOut
        : isLowStock(product)
          ? styles.stockLow
          : styles.stockOk,
      purchase: formatMoney(purchasePrice(product), 0),
      sale: formatMoney(product.sale_price, 0),
    };
    looks.set(product, look);
  }
  return look;
}

/** One product of the stock list, in a row of fixed height; redrawn only when its props change. */
export const ProductRow = memo(function ProductRow({
  product,
  onOpen,
  category,
}: {
  product: Product;
  /**
   * Gets the product back, so one stable function can serve all rows. A new function on each draw
   * of the list would defeat the memo.
   */
  onOpen: (product: Product) => void;
  /** On a wide list: the product's category name, for its column of details. */
  category?: string;
}) {
  const look = rowLook(product);
  return (
    <RowPressable onPress={() => onOpen(product)} style={styles.row} pressedStyle={pressedRow}>
      <RowBox style={styles.nameCell}>
        <RowText style={styles.name} lines={2} maxFontSizeMultiplier={ROW_FONT_SCALE}>
          {product.name}
        </RowText>
        <RowText style={styles.barcode} lines={1} maxFontSizeMultiplier={ROW_FONT_SCALE}>
          {product.barcode || 'Barkodsuz'}
        </RowText>
      </RowBox>
      <RowText style={look.stockStyle} lines={1} maxFontSizeMultiplier={ROW_FONT_SCALE}>
        {look.stock}
      </RowText>
      <RowText style={styles.purchase} lines={1} maxFontSizeMultiplier={ROW_FONT_SCALE}>
        {look.purchase}
      </RowText>
      <RowText style={styles.sale} lines={1} maxFontSizeMultiplier={ROW_FONT_SCALE}>
        {look.sale}
      </RowText>
      {category !== undefined ? (
        <RowBox style={styles.details}>
          <RowText style={styles.detail} lines={1} maxFontSizeMultiplier={ROW_FONT_SCALE}>
            {`${category} · ${product.barcode || 'Barkodsuz'}`}
          </RowText>
          <RowText style={styles.detail} lines={1} maxFontSizeMultiplier={ROW_FONT_SCALE}>
            {`Stok maliyeti ${formatLira(product.stock_quantity * purchasePrice(product))}`}
          </RowText>
        </RowBox>
      ) : null}
    </RowPressable>
  );
});

/**
 * The stock and price cells share this fixed width and right alignment, so numbers line up from
 * row to row: three cells take 3 × 64 = 192, and the name takes what is left.
 */
const numCell = { width: 64, textAlign: 'right', fontSize: 13, fontWeight: '700' } as const;

export const rowStyles = StyleSheet.create({
  nameCell: { flex: 1, paddingRight: spacing.sm },
  num: numCell,
  details: { width: 240, paddingLeft: spacing.xl },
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
  nameCell: rowStyles.nameCell,
  name: { fontSize: 14, fontWeight: '600', color: colors.foreground },
  barcode: { fontSize: 11, color: colors.mutedSoftText, marginTop: 2 },
  stockOut: { ...numCell, color: colors.mutedSoftText },
  stockLow: { ...numCell, color: colors.destructiveText },
  stockOk: { ...numCell, color: colors.warningText },
  purchase: { ...numCell, color: colors.successText },
  sale: { ...numCell, color: colors.primaryText },
  details: rowStyles.details,
  detail: { fontSize: 12, color: colors.mutedText },
});

/**
 * Built once, so each row gets the same array. The pressed style stands last because the later
 * background wins over the card colour of the row.
 */
const pressedRow = [styles.row, styles.pressed];
