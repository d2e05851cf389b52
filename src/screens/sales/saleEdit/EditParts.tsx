/*
 * Draws the parts of a sale's edit form: a search result, an editable line and the totals. Lines,
 * amounts and the texts of the quantity and discount fields come in as props, and each edit leaves
 * through a callback, so the parent has to apply it before the new value shows here. The price
 * field is the exception, as it keeps its own typed text and also reports it. Typed text is handed
 * on raw; nothing here parses or checks it.
 */
import Ionicons from '../../../core/icons/Ionicons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { formatMoney } from '../../../core/format';
import type { Product } from '../../../core/records';
import { cardRow } from '../../../ui/surfaces';
import { colors, PLACEHOLDER_COLOR, radius, shadows, spacing } from '../../../ui/tokens';
import { DEFAULT_UNIT, formatQty } from '../../../ui/units';
import { QuantityControl } from '../QuantityControl';
import { debtWarning, oldTotalLine, type SaleAmounts, type SaleEditLine } from '../saleEditRules';

/** The amber of warnings in text, dark enough to read on a card. */
export const AMBER = colors.warningText;

/** A product found by the search; a tap adds it to the sale. */
export function ResultRow({ product, onAdd }: { product: Product; onAdd: () => void }) {
  // An empty unit falls back too, which ?? would let through. Only the label uses the fallback;
  // formatQty gets the unit as the product has it.
  const unit = product.unit || DEFAULT_UNIT;
  // The whole row is one button and the icon is only a picture. The row can be pressed whatever
  // the stock says, so a stock limit would have to be applied by onAdd.
  return (
    <Pressable onPress={onAdd} accessibilityRole="button" style={styles.result}>
      <View style={styles.grow}>
        <Text style={styles.name} numberOfLines={1}>
          {product.name}
        </Text>
        <Text
          style={styles.muted}
        >{`${formatQty(product.stock_quantity, product.unit)} ${unit} stok`}</Text>
      </View>
      <Text style={styles.amount}>{formatMoney(product.sale_price)}</Text>
      <Ionicons name="add-circle" size={24} color={colors.primary} />
    </Pressable>
  );
}

/** The price of a line as typed; its text is never rewritten while the user types. */
function PriceInput({ line, onPrice }: { line: SaleEditLine; onPrice: (text: string) => void }) {
  // The initialiser runs only on mount: a price of 12.5 starts as "12.50", and later changes of
  // line.price don't reach the field. If the text were derived from the price at each render, a
  // typed "12." would turn into "12.00" under the user's fingers. Showing a price set from
  // elsewhere needs a remount.
  const [text, setText] = useState(() => line.price.toFixed(2));
  return (
    <TextInput
      value={text}
      onChangeText={(typed) => {
        setText(typed);
        // Called at each keystroke, so the parent also gets unfinished texts such as "" or "12,".
        // The field keeps showing them whatever the parent makes of them.
        onPrice(typed);
      }}
      keyboardType="decimal-pad"
      accessibilityLabel={`${line.name} birim fiyatı`}
      placeholderTextColor={PLACEHOLDER_COLOR}
      style={styles.priceInput}
    />
  );
}

/**
 * None of these callbacks says which line it belongs to, so the caller must bind them to the line
 * it renders.
 */
export interface LineActions {
  /**
   * Gives only the direction; the size of a step and its limits are up to the receiver.
   */
  onStep: (direction: 'up' | 'down') => void;
  onRemove: () => void;
  onPrice: (text: string) => void;
  /**
   * Opening, typing and closing only report to the parent. The row keeps no open state: the field
   * follows typedQuantity, which the parent has to set and clear.
   */
  onOpenQuantity: () => void;
  onTypeQuantity: (text: string) => void;
  onCloseQuantity: () => void;
}

/** One line of the sale: name, removal, quantity (stepped or typed), price and amount. */
export function EditLineRow({
  line,
  canEditPrice,
  typedQuantity,
  refusal,
  onStep,
  onRemove,
  onPrice,
  onOpenQuantity,
  onTypeQuantity,
  onCloseQuantity,
}: {
  line: SaleEditLine;
  /**
   * When false the price is plain text and PriceInput is not mounted. Switching back mounts it
   * anew from line.price, so text typed before is gone.
   */
  canEditPrice: boolean;
  /** The text of this line's quantity field while it is open; null otherwise. */
  typedQuantity: string | null;
  refusal: string | null;
} & LineActions) {
  // The amount is worked out at each render from the line, not from the text in the price field:
  // 2.5 at 12.50 gives 31.25. While a typed price has not been taken into the line, the field and
  // the amount can differ.
  return (
    <View style={styles.line}>
      <View style={styles.lineTop}>
        <Text style={[styles.name, styles.grow]} numberOfLines={2}>
          {line.name}
        </Text>
        <Pressable
          onPress={onRemove}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={`${line.name} kaldır`}
        >
          <Ionicons name="trash-outline" size={20} color={colors.destructive} />
        </Pressable>
      </View>
      <View style={styles.lineBottom}>
        <QuantityControl
          name={line.name}
          quantity={line.quantity}
          unit={line.unit}
          typed={typedQuantity}
          refusal={refusal}
          onStep={onStep}
          onOpen={onOpenQuantity}
          onType={onTypeQuantity}
          onClose={onCloseQuantity}
        />
        {canEditPrice ? (
          <View style={styles.price}>
            <Text style={styles.muted}>₺</Text>
            <PriceInput line={line} onPrice={onPrice} />
          </View>
        ) : (
          <Text style={styles.muted}>{formatMoney(line.price)}</Text>
        )}
        <Text style={[styles.amount, styles.lineAmount]}>
          {formatMoney(line.price * line.quantity)}
        </Text>
      </View>
    </View>
  );
}

/** Subtotal, discount, the new total against the old one, and the debt warning. */
export function TotalsCard({
  amounts,
  oldTotal,
  paymentMethod,
  discountText,
  onDiscount,
}: {
  /**
   * Worked out by the caller; the card does no sums, so these must already reflect the current
   * lines and discount.
   */
  amounts: SaleAmounts;
  oldTotal: number;
  paymentMethod: string;
  /**
   * Unlike a line's price, this text is held by the parent. It should come back as typed, since a
   * reformatted value would replace what the user is writing.
   */
  discountText: string;
  onDiscount: (text: string) => void;
}) {
  // Depends on the payment method as well as the amounts, so it has to be worked out again when
  // either changes.
  const warning = debtWarning(paymentMethod, amounts);
  // The changed flag, not a comparison with 0 here, decides whether the old total is mentioned. A
  // change below 0 takes the destructive colour, any other the success colour. The warning is a
  // sibling of the card, so it stands beneath it.
  return (
    <>
      <View style={styles.card}>
        <View style={styles.totalRow}>
          <Text style={styles.totalLabel}>Ara Toplam</Text>
          <Text style={styles.amount}>{formatMoney(amounts.subtotal)}</Text>
        </View>
        <View style={styles.totalRow}>
          <Text style={styles.totalLabel}>İndirim (₺)</Text>
          <TextInput
            value={discountText}
            onChangeText={onDiscount}
            keyboardType="decimal-pad"
            accessibilityLabel="İndirim (₺)"
            style={[styles.priceInput, styles.discountInput]}
          />
        </View>
        <View style={styles.divider} />
        <Text style={styles.newTotalLabel}>YENİ TOPLAM</Text>
        <Text style={styles.newTotal}>{formatMoney(amounts.newTotal)}</Text>
        {amounts.changed ? (
          <Text
            style={[
              styles.change,
              { color: amounts.change < 0 ? colors.destructiveText : colors.successText },
            ]}
          >
            {oldTotalLine(oldTotal, amounts.change)}
          </Text>
        ) : null}
      </View>
      {warning ? <Text style={styles.warning}>{warning}</Text> : null}
    </>
  );
}

/**
 * The discount field lists discountInput after priceInput, so its width of 110 replaces 76;
 * swapping them would undo that. The automatic left margin of lineAmount pushes the amount to the
 * right edge, and its zero shrink keeps it from being squeezed by the controls beside it.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  result: { ...cardRow, marginBottom: spacing.sm, ...shadows.card },
  name: { fontSize: 15, fontWeight: '700', color: colors.foreground },
  muted: { fontSize: 13, color: colors.mutedText },
  amount: { fontSize: 15, fontWeight: '800', color: colors.foreground },
  line: {
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    gap: spacing.sm,
  },
  lineTop: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  lineBottom: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  price: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  priceInput: {
    backgroundColor: colors.secondary,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: 6,
    fontSize: 15,
    color: colors.foreground,
    width: 76,
  },
  lineAmount: { marginLeft: 'auto', flexShrink: 0 },
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.md,
    padding: spacing.lg,
    marginTop: spacing.md,
    ...shadows.card,
  },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.sm,
  },
  totalLabel: { fontSize: 14, fontWeight: '600', color: colors.mutedText },
  discountInput: { textAlign: 'right', width: 110 },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: spacing.sm },
  newTotalLabel: { fontSize: 12, fontWeight: '800', letterSpacing: 1, color: colors.mutedText },
  newTotal: { fontSize: 30, fontWeight: '800', color: colors.primaryText },
  change: { fontSize: 13, fontWeight: '700', marginTop: 2 },
  warning: {
    color: AMBER,
    fontSize: 13,
    fontWeight: '700',
    marginTop: spacing.md,
    textAlign: 'center',
  },
});
