/*
 * Draws the lines below the account cards: money movements, past sales, and the spinner or empty
 * text that stands in for them. Wording, signs and the payment test come from accountRules, so
 * these components decide layout and colour but not meaning. Nothing is loaded or stored here; the
 * owner passes in finished records, and a pressed sale is handed back to it.
 */
import Ionicons from '../../core/icons/Ionicons';
import React, { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CustomerHistoryEntry, CustomerSaleSummary } from '../../core/api/customers';
import { formatDayMonthTime, formatMoney } from '../../core/format';
import { cardRow } from '../../ui/surfaces';
import { colors, radius, spacing } from '../../ui/tokens';
import {
  isPaymentMovement,
  movementAmountText,
  movementLabel,
  paymentMethodLabel,
} from './accountRules';

/** DD.MM HH:MM, or nothing when the answer held no readable time. */
function when(text: string): string {
  return text ? formatDayMonthTime(text) : '';
}

/**
 * The label sits on the wrapping view so that assistive technology has words for a wait that is
 * otherwise just a turning circle.
 */
export function SectionSpinner() {
  return (
    <View style={styles.spinner} accessibilityLabel="Yükleniyor">
      <ActivityIndicator color={colors.primary} />
    </View>
  );
}

export function EmptyLine({ text }: { text: string }) {
  return <Text style={styles.empty}>{text}</Text>;
}

export function MovementRow({ entry }: { entry: CustomerHistoryEntry }) {
  // Picks the colour alone: green for a payment, red for any other movement. The amount text is
  // built separately from the same entry, so a change to one rule in accountRules has to keep the
  // other in step.
  const payment = isPaymentMovement(entry);
  return (
    <View style={styles.row}>
      <View style={styles.grow}>
        <Text style={styles.title}>{movementLabel(entry.kind)}</Text>
        {entry.description ? (
          <Text style={styles.description} numberOfLines={1}>
            {entry.description}
          </Text>
        ) : null}
        <Text style={styles.time}>{when(entry.createdAt)}</Text>
      </View>
      <Text
        style={[styles.amount, { color: payment ? colors.successText : colors.destructiveText }]}
      >
        {movementAmountText(entry)}
      </Text>
    </View>
  );
}

/**
 * memo skips a row whose sale and onOpen are the same references as before. An onOpen created
 * inline by the owner would defeat that and redraw each row with every change of the screen.
 */
export const SaleRow = memo(function SaleRow({
  sale,
  onOpen,
}: {
  sale: CustomerSaleSummary;
  /**
   * Receives the sale, so one shared callback can serve all rows instead of a closure per row in
   * the owner.
   */
  onOpen: (sale: CustomerSaleSummary) => void;
}) {
  // A cancelled sale stays in the list and can still be opened; it gains a tag, and its total is
  // greyed and struck through.
  const cancelled = sale.status === 'CANCELLED';
  return (
    <Pressable onPress={() => onOpen(sale)} accessibilityRole="button" style={styles.row}>
      <View style={styles.grow}>
        <View style={styles.titleLine}>
          <Text style={styles.title}>{paymentMethodLabel(sale.payment_method)}</Text>
          {cancelled ? <Text style={styles.cancelTag}>İPTAL</Text> : null}
        </View>
        <Text style={styles.description}>{sale.item_count} ürün</Text>
        <Text style={styles.time}>{when(sale.created_at)}</Text>
      </View>
      <Text style={[styles.amount, cancelled && styles.cancelledAmount]}>
        {formatMoney(sale.total_amount)}
      </Text>
      <Ionicons aria-hidden name="chevron-forward" size={18} color={colors.mutedSoft} />
    </Pressable>
  );
});

/**
 * Where styles are given as an array the later entry wins, which is how cancelledAmount replaces
 * the colour of amount. The tag needs overflow hidden because on iOS a Text may otherwise paint
 * its background past the rounded corners.
 */
const styles = StyleSheet.create({
  spinner: { paddingVertical: spacing.xl, alignItems: 'center' },
  empty: { textAlign: 'center', color: colors.mutedText, paddingVertical: spacing.lg },
  row: { ...cardRow, marginBottom: spacing.sm },
  grow: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { fontSize: 14, fontWeight: '700', color: colors.foreground },
  description: { fontSize: 12, color: colors.mutedText, marginTop: 2 },
  time: { fontSize: 11, color: colors.mutedSoftText, marginTop: 2 },
  amount: { fontSize: 15, fontWeight: '800', color: colors.foreground },
  cancelledAmount: { color: colors.mutedText, textDecorationLine: 'line-through' },
  cancelTag: {
    fontSize: 10,
    fontWeight: '800',
    color: colors.destructiveText,
    backgroundColor: colors.destructiveSoft,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: radius.sm - 4,
    overflow: 'hidden',
  },
});
