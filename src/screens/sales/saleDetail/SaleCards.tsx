/*
 * Draws a sale's detail in three stateless pieces: a summary card, a profit card and a row for a
 * sold line. Each takes one record, passes it to the rule functions of saleDetailRules and lays
 * out the texts and flags that come back, so wording, rounding and fallbacks are decided there. A
 * null from those functions means that a part is left out, while the flags choose colours and
 * extra lines. The pieces share one stylesheet and no other data, so they can be rendered in any
 * order.
 */
import Ionicons from '../../../core/icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatMoney } from '../../../core/format';
import { cardRow } from '../../../ui/surfaces';
import { colors, radius, shadows, spacing } from '../../../ui/tokens';
import {
  discountLine,
  isCancelled,
  lineView,
  longDateTime,
  profitFigures,
  salePaymentLabel,
  UNKNOWN_COST_WARNING,
  type SaleItemRecord,
  type SaleRecord,
} from '../saleDetailRules';

/** The amber of warnings in text, dark enough to read on a card. */
export const AMBER = colors.warningText;

/** The total, the payment and the time of a sale, on the primary colour. */
export function SummaryCard({ sale }: { sale: SaleRecord }) {
  // Null for an amount of 0 or below, so the card then ends at the payment row, without an empty
  // line and its top margin.
  const discount = discountLine(sale.discount_amount);
  // A cancelled sale keeps its full total here; cancelling only adds the badge above it. An
  // unreadable time comes back as an empty text, which leaves the payment chip alone in its row.
  return (
    <View style={styles.summary}>
      {isCancelled(sale) ? (
        <View style={styles.badge}>
          <Ionicons aria-hidden name="ban" size={14} color={colors.primaryForeground} />
          <Text style={styles.badgeText}>İPTAL EDİLDİ</Text>
        </View>
      ) : null}
      <Text style={styles.summaryLabel}>TOPLAM TUTAR</Text>
      <Text style={styles.summaryTotal}>{formatMoney(sale.total_amount)}</Text>
      <View style={styles.summaryMeta}>
        <Text style={styles.paymentChip}>{salePaymentLabel(sale.payment_method)}</Text>
        <Text style={styles.summaryTime}>{longDateTime(sale.created_at)}</Text>
      </View>
      {discount ? <Text style={styles.summaryDiscount}>{discount}</Text> : null}
    </View>
  );
}

/** Cost, profit and margin, shown only when the server sends a profit. */
export function ProfitCard({ sale }: { sale: SaleRecord }) {
  // Only a null total_profit gives null. A profit of exactly 0 still fills the card, in the
  // success colour, and a missing cost or margin is formatted as 0.
  const figures = profitFigures(sale);
  // No hook is called in this component, so leaving early cannot upset the hook order between
  // renders.
  if (!figures) return null;
  // The colour follows the flag taken from the number, not the formatted text. An unknown cost
  // doesn't hide the figures: the warning is added beneath them, because the profit shown may then
  // be too high.
  return (
    <View style={styles.card}>
      <View style={styles.profitRow}>
        <View style={styles.grow}>
          <Text style={styles.caption}>ÜRÜN MALİYETİ</Text>
          <Text style={styles.figure}>{figures.cost}</Text>
        </View>
        <View style={styles.grow}>
          <Text style={styles.caption}>BU SATIŞTAN KÂR</Text>
          <Text
            style={[
              styles.figure,
              { color: figures.negative ? colors.destructiveText : colors.successText },
            ]}
          >
            {figures.profit}
          </Text>
          <Text style={styles.margin}>{figures.margin}</Text>
        </View>
      </View>
      {figures.unknownCost ? <Text style={styles.warning}>{UNKNOWN_COST_WARNING}</Text> : null}
    </View>
  );
}

/** One sold line: product, quantity and price, amount and the line's profit. */
export function SaleLineRow({ item }: { item: SaleItemRecord }) {
  // The margin arrives as a fraction and is rounded to a whole percent: 0.125 becomes 12.5, then
  // 13. Without a line profit the text is null and the negative flag is false.
  const line = lineView(item);
  // Testing the profit for truth doesn't hide a profit of 0, since it is already a text by now.
  // The name takes the width left by the amounts and is cut after two lines.
  return (
    <View style={styles.line}>
      <View style={styles.grow}>
        <Text style={styles.lineName} numberOfLines={2}>
          {line.name}
        </Text>
        <Text style={styles.lineQty}>{line.quantity}</Text>
      </View>
      <View style={styles.lineRight}>
        <Text style={styles.lineAmount}>{line.amount}</Text>
        {line.profit ? (
          <Text
            style={[
              styles.lineProfit,
              { color: line.negative ? colors.destructiveText : colors.successText },
            ]}
          >
            {line.profit}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Must stand before the stylesheet, which reads it as soon as the module loads. The badge's icon
 * uses the same token directly, so icon and text change together.
 */
const white = colors.primaryForeground;

/**
 * The components above read these styles only when they render, by which time the module has
 * finished loading. In the line style the margin comes after the spread of cardRow, so it wins
 * over one set there.
 */
const styles = StyleSheet.create({
  summary: {
    backgroundColor: colors.primarySolid,
    borderRadius: radius.lg,
    padding: spacing.xl,
    marginBottom: spacing.md,
    ...shadows.card,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    backgroundColor: colors.destructiveSolid,
    borderRadius: radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginBottom: spacing.md,
  },
  badgeText: { color: white, fontSize: 12, fontWeight: '800', letterSpacing: 0.5 },
  summaryLabel: { color: white, fontSize: 12, fontWeight: '700', letterSpacing: 1 },
  summaryTotal: { color: white, fontSize: 34, fontWeight: '800', marginTop: 2 },
  summaryMeta: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: spacing.sm,
    marginTop: spacing.md,
  },
  paymentChip: {
    color: white,
    fontSize: 12,
    fontWeight: '800',
    // The darker blue keeps the chip's small white text readable on the card.
    backgroundColor: colors.primaryDark,
    borderRadius: radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 4,
    overflow: 'hidden',
  },
  summaryTime: { color: white, fontSize: 13, fontWeight: '600' },
  summaryDiscount: { color: white, fontSize: 14, fontWeight: '700', marginTop: spacing.md },
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.md,
    padding: spacing.lg,
    marginBottom: spacing.md,
    ...shadows.card,
  },
  profitRow: { flexDirection: 'row', gap: spacing.md },
  grow: { flex: 1 },
  caption: { fontSize: 11, fontWeight: '700', letterSpacing: 0.8, color: colors.mutedSoftText },
  figure: { fontSize: 20, fontWeight: '800', color: colors.foreground, marginTop: 2 },
  margin: { fontSize: 12, fontWeight: '700', color: colors.mutedText, marginTop: 2 },
  warning: { color: AMBER, fontSize: 13, fontWeight: '600', marginTop: spacing.md },
  line: { ...cardRow, marginBottom: spacing.sm, ...shadows.card },
  lineName: { fontSize: 15, fontWeight: '700', color: colors.foreground },
  lineQty: { fontSize: 13, color: colors.mutedText, marginTop: 2 },
  lineRight: { alignItems: 'flex-end' },
  lineAmount: { fontSize: 15, fontWeight: '800', color: colors.foreground },
  lineProfit: { fontSize: 12, fontWeight: '700', marginTop: 2 },
});
