/*
 * Draws one sale as a pressable card and hands the whole sale back through onOpen. It holds no
 * state: the texts come from the sale through formatMoney and the salesRules helpers, and memo
 * skips a redraw while both props stay the same.
 */
import Ionicons from '../../../core/icons/Ionicons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatMoney } from '../../../core/format';
import { cardRow } from '../../../ui/surfaces';
import { colors, shadows, spacing } from '../../../ui/tokens';
import { paymentLabel, saleRowTime, type SaleHistoryEntry } from '../salesRules';

/** One sale of the list: customer, time and lines, amount and payment; a cancelled one dimmed. */
export const SaleRow = memo(function SaleRow({
  sale,
  onOpen,
}: {
  /**
   * Compared by identity, so a sale changed in place would not redraw its row; a change has to
   * arrive as a new object.
   */
  sale: SaleHistoryEntry;
  /**
   * Needs a stable function from the parent: one made anew on each of its draws would defeat memo.
   */
  onOpen: (sale: SaleHistoryEntry) => void;
}) {
  // Only dims the row and adds the tag; a cancelled sale can still be opened.
  const cancelled = sale.status === 'CANCELLED';
  // With || an empty name gets the fallback too, not just null or a missing one.
  const title = sale.customer_name || 'Perakende Müşteri';
  return (
    <Pressable
      onPress={() => onOpen(sale)}
      accessibilityRole="button"
      style={[styles.row, cancelled && styles.rowCancelled]}
    >
      <View style={styles.grow}>
        <View style={styles.titleLine}>
          <Text style={styles.rowTitle} numberOfLines={1}>
            {title}
          </Text>
          {cancelled ? <Text style={styles.cancelTag}>İPTAL</Text> : null}
        </View>
        <Text style={styles.rowTime}>{saleRowTime(sale)}</Text>
      </View>
      <View style={styles.amountCell}>
        <Text style={styles.amount}>{formatMoney(sale.total_amount)}</Text>
        <Text style={styles.payment}>{paymentLabel(sale.payment_method)}</Text>
      </View>
      <Ionicons aria-hidden name="chevron-forward" size={18} color={colors.mutedSoft} />
    </Pressable>
  );
});

/**
 * flexShrink on the title lets a long name be cut short instead of pushing the cancel tag out of
 * the row.
 */
const styles = StyleSheet.create({
  row: { ...cardRow, marginBottom: spacing.sm, ...shadows.card },
  rowCancelled: { opacity: 0.5 },
  grow: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  rowTitle: { fontSize: 15, fontWeight: '700', color: colors.foreground, flexShrink: 1 },
  cancelTag: {
    fontSize: 10,
    fontWeight: '800',
    color: colors.destructiveText,
    backgroundColor: colors.destructiveSoft,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    overflow: 'hidden',
  },
  rowTime: { fontSize: 12, color: colors.mutedText, marginTop: 2 },
  amountCell: { alignItems: 'flex-end' },
  amount: { fontSize: 15, fontWeight: '800', color: colors.foreground },
  payment: { fontSize: 11, color: colors.mutedSoftText, marginTop: 2, fontWeight: '700' },
});
