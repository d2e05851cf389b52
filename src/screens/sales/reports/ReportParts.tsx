import Ionicons from '../../../core/icons/Ionicons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatMoney } from '../../../core/format';
import type { RangeSummary, SaleHistoryEntry } from '../../../core/api/reports';
import { cardRow } from '../../../ui/surfaces';
import { colors, radius, shadows, spacing, tint } from '../../../ui/tokens';
import {
  rangeCard,
  receiptLine,
  reportMoney,
  soldQuantity,
  type RangeStat,
  type TopProduct,
} from '../reportsRules';

export function SectionTitle({ text }: { text: string }) {
  return <Text style={styles.title}>{text}</Text>;
}

function Stat({ stat }: { stat: RangeStat }) {
  const color =
    stat.tone === 'positive'
      ? colors.successText
      : stat.tone === 'negative'
        ? colors.destructiveText
        : colors.foreground;
  return (
    <View style={styles.stat}>
      <Text style={[styles.statValue, { color }]} numberOfLines={1} adjustsFontSizeToFit>
        {stat.value}
      </Text>
      <Text style={styles.statLabel}>{stat.label}</Text>
    </View>
  );
}

/** The range's figures; a spinner while they load or before any have come. */
export function RangeCardView({
  figures,
  loading,
  canViewProfit,
}: {
  figures: RangeSummary | null;
  loading: boolean;
  canViewProfit: boolean;
}) {
  if (loading || !figures) {
    return (
      <View style={[styles.card, styles.cardLoading]} accessibilityLabel="Yükleniyor">
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  }
  const card = rangeCard(figures, canViewProfit);
  return (
    <View style={styles.card}>
      <View style={styles.statRow}>
        {card.first.map((stat) => (
          <Stat key={stat.label} stat={stat} />
        ))}
      </View>
      {card.second ? (
        <View style={[styles.statRow, styles.secondRow]}>
          {card.second.map((stat) => (
            <Stat key={stat.label} stat={stat} />
          ))}
        </View>
      ) : null}
      <Text style={styles.footer}>{card.footer}</Text>
    </View>
  );
}

export function TopProducts({ products }: { products: TopProduct[] }) {
  if (products.length === 0) return null;
  return (
    <>
      <SectionTitle text="EN ÇOK SATANLAR" />
      {products.map((product, index) => (
        <View key={String(product.id)} style={styles.row}>
          <View style={styles.badge}>
            <Text style={styles.place}>{index + 1}</Text>
          </View>
          <View style={styles.grow}>
            <Text style={styles.name} numberOfLines={1}>
              {product.name}
            </Text>
            <Text style={styles.sub}>{soldQuantity(product.quantity)}</Text>
          </View>
          <Text style={styles.amount}>{reportMoney(product.revenue)}</Text>
        </View>
      ))}
    </>
  );
}

/** One receipt of the range; a cancelled one is dimmed and tagged. */
export function ReceiptRow({ entry, onOpen }: { entry: SaleHistoryEntry; onOpen: () => void }) {
  const cancelled = entry.status === 'CANCELLED';
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      style={[styles.row, cancelled && styles.dimmed]}
    >
      <View style={styles.badge}>
        <Ionicons aria-hidden name="receipt-outline" size={18} color={colors.primary} />
      </View>
      <View style={styles.grow}>
        <View style={styles.titleLine}>
          <Text style={[styles.name, styles.shrink]} numberOfLines={1}>
            {entry.customer_name ?? ''}
          </Text>
          {cancelled ? <Text style={styles.cancelTag}>İPTAL</Text> : null}
        </View>
        <Text style={styles.sub}>{receiptLine(entry)}</Text>
      </View>
      <Text style={styles.amount}>{formatMoney(entry.total_amount)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 1,
    color: colors.mutedText,
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
  },
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.md,
    padding: spacing.lg,
    ...shadows.card,
  },
  cardLoading: { minHeight: 110, alignItems: 'center', justifyContent: 'center' },
  statRow: { flexDirection: 'row', gap: spacing.md },
  secondRow: { marginTop: spacing.md },
  stat: { flex: 1, alignItems: 'center' },
  statValue: { fontSize: 20, fontWeight: '800' },
  statLabel: {
    fontSize: 10,
    fontWeight: '700',
    letterSpacing: 0.5,
    color: colors.mutedSoftText,
    marginTop: 2,
  },
  footer: {
    textAlign: 'center',
    fontSize: 12,
    fontWeight: '600',
    color: colors.mutedText,
    marginTop: spacing.md,
  },
  row: { ...cardRow, marginBottom: spacing.sm, ...shadows.card },
  dimmed: { opacity: 0.5 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: tint(colors.primary),
    alignItems: 'center',
    justifyContent: 'center',
  },
  place: { fontSize: 14, fontWeight: '800', color: colors.primaryText },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { fontSize: 15, fontWeight: '700', color: colors.foreground },
  sub: { fontSize: 12, color: colors.mutedText, marginTop: 2 },
  amount: { fontSize: 15, fontWeight: '800', color: colors.foreground },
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
});
