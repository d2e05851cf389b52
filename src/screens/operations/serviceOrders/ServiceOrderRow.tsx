/*
 * Turns one service order into a pressable list row. The rule helpers supply the title, device
 * label, amount and status style, and the row only joins and lays them out. It keeps no state: a
 * press hands the whole job back through `onOpen`, so the caller decides what opening it means.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ServiceOrder } from '../../../core/api/serviceOrders';
import { formatMoney } from '../../../core/format';
import { cardRow } from '../../../ui/surfaces';
import { colors, shadows, spacing, textTone, tint } from '../../../ui/tokens';
import {
  customerTitle,
  deviceLabel,
  shownAmount,
  statusStyle,
  type CustomerNames,
} from '../serviceOrderRules';

/** One job of the list: who, which device and fault, its state and its cost. */
export function ServiceOrderRow({
  job,
  names,
  onOpen,
}: {
  job: ServiceOrder;
  names: CustomerNames;
  onOpen: (job: ServiceOrder) => void;
}) {
  // The label and the base colour come from one lookup. The badge derives both its text tone and
  // its background from that single colour, so the two always belong together.
  const status = statusStyle(job.status);
  const title = customerTitle(job, names);
  // A null or undefined fault text becomes an empty string, so the template never prints the word
  // "null"; the device label and the dot still show.
  const line = `${deviceLabel(job)} · ${job.issue_description ?? ''}`;
  const amount = formatMoney(shownAmount(job));
  return (
    <Pressable onPress={() => onOpen(job)} accessibilityRole="button" style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {line}
        </Text>
      </View>
      <View style={styles.end}>
        <Text
          style={[
            styles.badge,
            { color: textTone(status.color), backgroundColor: tint(status.color) },
          ]}
        >
          {status.label}
        </Text>
        <Text style={styles.amount}>{amount}</Text>
      </View>
    </Pressable>
  );
}

/**
 * `texts` takes the free width, which lets a long title end at one line instead of pushing the
 * badge and amount aside.
 */
const styles = StyleSheet.create({
  row: { ...cardRow, marginBottom: spacing.sm, ...shadows.card },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: '700', color: colors.foreground },
  line: { fontSize: 13, color: colors.mutedText, marginTop: 2 },
  end: { alignItems: 'flex-end', gap: 6 },
  badge: {
    fontSize: 10,
    fontWeight: '800',
    letterSpacing: 0.5,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderRadius: 6,
    overflow: 'hidden',
  },
  amount: { fontSize: 14, fontWeight: '800', color: colors.foreground },
});
