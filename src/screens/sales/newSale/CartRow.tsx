/*
 * Draws one cart line and turns each touch on it into a CartAction for dispatch. It holds no state
 * of its own: a keystroke goes out as an action and comes back as the new typedPrice or
 * typedQuantity. The price takes one of three forms: plain text where editing is not allowed, a
 * field while typedPrice is set, and otherwise a tappable text that opens the field.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { formatMoney } from '../../../core/format';
import { cardRow } from '../../../ui/surfaces';
import { colors, spacing } from '../../../ui/tokens';
import { DEFAULT_UNIT } from '../../../ui/units';
import { lineAmount, lineProfit, type CartLine } from '../cart';
import { QuantityControl } from '../QuantityControl';
import type { CartAction } from './cartState';

/**
 * One line of the cart: its price (tappable to type one where allowed), its quantity (stepped
 * or typed), and its amount with, where profits may be seen, the line's profit.
 */
export function CartRow({
  line,
  canEditPrice,
  canViewProfit,
  typedPrice,
  typedQuantity,
  refusal,
  dispatch,
}: {
  line: CartLine;
  /**
   * Tested before typedPrice, so without it the price stays plain text even if a typed text is
   * passed in.
   */
  canEditPrice: boolean;
  /**
   * Not enough alone: profit also needs a cost above 0, since addProduct stores a missing purchase
   * price as 0 and the whole amount would pass for profit.
   */
  canViewProfit: boolean;
  /** The text of this line's price field while it is being typed; null otherwise. */
  typedPrice: string | null;
  /** The text of this line's quantity field while it is being typed; null otherwise. */
  typedQuantity: string | null;
  /** Why the quantity last typed into this line was refused, if it was. */
  refusal: string | null;
  /**
   * The typePrice and typeQuantity actions carry no line id, so whoever handles them must know the
   * open field from the earlier openPrice or openQuantity.
   */
  dispatch: (action: CartAction) => void;
}) {
  // The default serves the price texts here; QuantityControl gets line.unit as it is, possibly
  // undefined.
  const unit = line.unit ?? DEFAULT_UNIT;
  const priceLine = `${formatMoney(line.price)} / ${unit}`;
  // Runs on both submit and blur, and submitting usually blurs the field as well, so the handler
  // has to bear a second closePrice for the same line.
  const close = () => dispatch({ type: 'closePrice', id: line.id });
  // Amount and profit follow the price charged, not the list price: at price 10, cost 12 and
  // quantity 2 the amount is 20 and the profit -4, in the destructive color. A price equal to the
  // cost shows 0 in the success color.
  return (
    <View style={styles.row}>
      <View style={styles.grow}>
        <Text style={styles.name} numberOfLines={1}>
          {line.name}
        </Text>
        {!canEditPrice ? (
          <Text style={styles.priceLine}>{priceLine}</Text>
        ) : typedPrice !== null ? (
          <View style={styles.priceEdit}>
            <TextInput
              value={typedPrice}
              onChangeText={(text) => dispatch({ type: 'typePrice', text })}
              onBlur={close}
              onSubmitEditing={close}
              keyboardType="decimal-pad"
              autoFocus
              selectTextOnFocus
              accessibilityLabel={`${line.name} birim fiyatı`}
              style={styles.priceInput}
            />
            <Text style={styles.priceLine}>/ {unit}</Text>
          </View>
        ) : (
          <Pressable
            onPress={() => dispatch({ type: 'openPrice', id: line.id })}
            accessibilityRole="button"
            hitSlop={6}
          >
            <Text style={[styles.priceLine, styles.priceEditable]}>{`${priceLine}  ✎`}</Text>
          </Pressable>
        )}
      </View>
      <QuantityControl
        name={line.name}
        quantity={line.quantity}
        unit={line.unit}
        typed={typedQuantity}
        refusal={refusal}
        onStep={(direction) => dispatch({ type: 'step', id: line.id, direction })}
        onOpen={() => dispatch({ type: 'openQuantity', id: line.id })}
        onType={(text) => dispatch({ type: 'typeQuantity', text })}
        onClose={() => dispatch({ type: 'closeQuantity', id: line.id })}
      />
      <View style={styles.amountCell}>
        <Text style={styles.amount}>{formatMoney(lineAmount(line))}</Text>
        {canViewProfit && line.cost > 0 ? (
          <Text
            style={[
              styles.lineProfit,
              { color: line.price < line.cost ? colors.destructiveText : colors.successText },
            ]}
          >
            kâr {formatMoney(lineProfit(line))}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...cardRow, marginBottom: spacing.sm },
  grow: { flex: 1 },
  name: { fontSize: 14, fontWeight: '600', color: colors.foreground },
  priceLine: { fontSize: 12, color: colors.mutedText, marginTop: 2 },
  priceEditable: { color: colors.primaryText },
  priceEdit: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  priceInput: {
    minWidth: 72,
    backgroundColor: colors.secondary,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    fontSize: 14,
    color: colors.foreground,
  },
  amountCell: { alignItems: 'flex-end', minWidth: 76 },
  amount: { fontSize: 14, fontWeight: '800', color: colors.foreground },
  lineProfit: { fontSize: 11, fontWeight: '600', marginTop: 2 },
});
